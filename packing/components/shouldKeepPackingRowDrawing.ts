import type { PackingDetailLine } from '../types';

export interface PackingRowDrawInput {
  item: PackingDetailLine | null | undefined;
  index: number;
  scrollToIndex: number | null | undefined;
}

const DRAWN_FIELDS = ['id', 'packedQty', 'totalQty', 'disabled', 'imageId'] as const;

/**
 * Whether a row keeps its drawing for new properties: only a change of the line's id,
 * quantities, skip state or picture redraws it, or the highlight coming to or leaving it; a new
 * position redraws it too, so a kept row never shows a stale stripe. Other fields, the unit
 * display, the address and the token alone never do.
 */
export function shouldKeepPackingRowDrawing(previous: PackingRowDrawInput, next: PackingRowDrawInput): boolean {
  if (!previous.item || !next.item) return !previous.item && !next.item;
  if (DRAWN_FIELDS.some((field) => previous.item![field] !== next.item![field])) return false;
  if (previous.index !== next.index) return false;
  if (next.scrollToIndex != null && next.scrollToIndex === next.index) return false;
  if (previous.scrollToIndex != null && previous.scrollToIndex === previous.index) return false;
  return true;
}
