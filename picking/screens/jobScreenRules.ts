// The job screen's rules: who picks the job, what its bottom bar offers, when its tabs change and
// what the hardware Back button closes, and which tab lists a line.
import { isPickingLineOpen, splitKeepsLine } from '../pickingRules';
import type { PickingJob, PickingSplitValue } from '../types';

/**
 * Whether the user is one of the job's pickers: `mobilePickingUsersId` is a text of ids joined
 * by ","; blank parts are dropped and each other part is read as a base-10 whole number.
 */
export function isAssignedPicker(mobilePickingUsersId: string | null | undefined, userId: number | null | undefined): boolean {
  if (typeof mobilePickingUsersId !== 'string' || userId === null || userId === undefined) return false;
  return mobilePickingUsersId
    .split(',')
    .filter((part) => part.trim() !== '')
    .some((part) => parseInt(part, 10) === userId);
}

export type BottomBar =
  | { kind: 'none' }
  | { kind: 'assign'; disabled: boolean }
  | { kind: 'complete'; disabled: boolean; completeDisabled: boolean }
  | { kind: 'scan'; disabled: boolean }
  | { kind: 'queue'; disabled: boolean };

export interface BottomBarInput {
  readOnly: boolean;
  assignedPicker: boolean;
  queueCode: string | null | undefined;
  enableQueue: number;
  /** Some line of the job (whatever the split chips) is still open. */
  hasOpenLine: boolean;
  /** The record of the route's job has arrived; until then nothing may be pressed. */
  ready: boolean;
}

export function hasQueueCode(queueCode: string | null | undefined): boolean {
  return queueCode !== null && queueCode !== undefined && queueCode !== '';
}

/** The controls of the job screen's bottom bar: the first row of the table that holds decides. */
export function decideBottomBar({ readOnly, assignedPicker, queueCode, enableQueue, hasOpenLine, ready }: BottomBarInput): BottomBar {
  const disabled = !ready;
  if (readOnly) return { kind: 'none' };
  if (!assignedPicker) return { kind: 'assign', disabled };
  if (hasQueueCode(queueCode) || !(enableQueue > 0)) return { kind: 'complete', disabled, completeDisabled: disabled || hasOpenLine };
  if (enableQueue === 2) return hasOpenLine ? { kind: 'scan', disabled } : { kind: 'queue', disabled };
  if (enableQueue === 1) return { kind: 'queue', disabled };
  return { kind: 'none' };
}

/** Tab presses and swipes move between tabs only for a picker who may start picking. */
export function canChangeJobTab(input: Pick<BottomBarInput, 'assignedPicker' | 'queueCode' | 'enableQueue'>): boolean {
  return (hasQueueCode(input.queueCode) || input.enableQueue !== 1) && input.assignedPicker;
}

export type BackPressAction = 'closeItemCamera' | 'closeQueueCamera' | 'leave' | 'closeItemSheet';

/** The hardware back button on the job screen: the top-most sheet first, then the screen. */
export function decideBackPress(open: { itemCamera: boolean; queueCamera: boolean; itemSheet: boolean }): BackPressAction {
  if (open.itemCamera) return 'closeItemCamera';
  if (open.queueCamera) return 'closeQueueCamera';
  if (!open.itemSheet) return 'leave';
  return 'closeItemSheet';
}

/** The job screen's tabs, in their order. */
export const DETAILS_TAB = 0;
export const IN_PROGRESS_TAB_INDEX = 1;
export const COMPLETED_TAB_INDEX = 2;

/** The line tab that lists the line under the split chips, or null when neither does. */
export function tabListingLine(job: Pick<PickingJob, 'details' | 'pickingSplit'>, lineId: number, filter: readonly PickingSplitValue[]): number | null {
  const line = (Array.isArray(job.details) ? job.details : []).find((entry) => entry.id === lineId);
  if (!line) return null;
  const keeps = splitKeepsLine(job.pickingSplit, filter);
  if (keeps && !keeps(line)) return null;
  return isPickingLineOpen(line) ? IN_PROGRESS_TAB_INDEX : COMPLETED_TAB_INDEX;
}
