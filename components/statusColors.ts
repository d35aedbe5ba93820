/*
 * Gives document statuses their pill text and colours through two lookup tables keyed by status.
 * Both tables cover the same eight statuses, and any other key yields undefined, which a caller
 * has to handle. Some statuses share a colour, such as Draft and Pending, so only the label tells
 * them apart.
 */
import { GeneralStatusEnum } from '../core/tables/GeneralStatusEnum';

export interface StatusColorStyle {
  backgroundColor: string;
  borderColor: string;
  color: string;
}

const RED = 'hsl(0, 100%, 50%)';
const AMBER = 'hsl(45.6, 100%, 50%)';
const BLUE = 'hsl(206, 61.5%, 59.2%)';
const GREEN = 'hsl(120, 70%, 50%)';
const ORANGE = 'hsl(32, 100%, 60%)';
const WHITE = 'hsl(0, 0%, 100%)';
/**
 * At 100% lightness hue and saturation have no effect, so this draws the same white as `WHITE`.
 */
const WHITE_ON_WARM = 'hsl(206, 5%, 100%)';

/**
 * Uses one colour for both background and border, so a table entry can't set them apart.
 */
const pill = (background: string, color: string): StatusColorStyle => ({
  backgroundColor: background,
  borderColor: background,
  color,
});

/** Pill labels of the statuses that documents show; other statuses have none. */
export const statusColorLabel: Partial<Record<GeneralStatusEnum, string>> = {
  [GeneralStatusEnum.VOID]: 'Void',
  [GeneralStatusEnum.FAILED]: 'Failed',
  [GeneralStatusEnum.DRAFT]: 'Draft',
  [GeneralStatusEnum.PENDING]: 'Pending',
  [GeneralStatusEnum.IN_PROGRESS]: 'In Progress',
  [GeneralStatusEnum.PARTIAL_COMPLETED]: 'Partially Completed',
  [GeneralStatusEnum.COMPLETED]: 'Completed',
  [GeneralStatusEnum.ONHOLD]: 'On Hold',
};

/** Pill colours of the same statuses; the border always equals the background. */
export const statusColorStyle: Partial<Record<GeneralStatusEnum, StatusColorStyle>> = {
  [GeneralStatusEnum.VOID]: pill(RED, WHITE_ON_WARM),
  [GeneralStatusEnum.FAILED]: pill(RED, WHITE_ON_WARM),
  [GeneralStatusEnum.DRAFT]: pill(AMBER, WHITE_ON_WARM),
  [GeneralStatusEnum.PENDING]: pill(AMBER, WHITE_ON_WARM),
  [GeneralStatusEnum.IN_PROGRESS]: pill(BLUE, WHITE),
  [GeneralStatusEnum.PARTIAL_COMPLETED]: pill(GREEN, WHITE),
  [GeneralStatusEnum.COMPLETED]: pill(GREEN, WHITE),
  [GeneralStatusEnum.ONHOLD]: pill(ORANGE, WHITE),
};
