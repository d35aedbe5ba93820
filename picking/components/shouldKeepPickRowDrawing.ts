import equal from 'fast-deep-equal';

import { isLocationHeader, type PickingListEntry } from '../screens/buildPickingListData';

export interface PickRowDrawInput {
  item: PickingListEntry | null | undefined;
  index: number;
  scrollToIndex: number | null | undefined;
  displayLargestUom?: number;
}

function isLine(entry: PickingListEntry | null | undefined): boolean {
  return entry !== null && entry !== undefined && !isLocationHeader(entry);
}

/**
 * Whether a list row keeps its drawing for new properties: a header redraws when its text
 * changes; a line when any field changes at any depth, when it is the highlighted row, or when
 * the highlight has just left it (for none or for another row). A new position (the stripe) or unit display also redraws, so
 * a kept row never shows a stale stripe or quantity. The handler, address and token never do.
 */
export function shouldKeepPickRowDrawing(previous: PickRowDrawInput, next: PickRowDrawInput): boolean {
  if (isLocationHeader(previous.item) && isLocationHeader(next.item)) return previous.item === next.item;
  if (!isLine(previous.item) || !isLine(next.item)) return previous.item === next.item;
  if (!equal(previous.item, next.item)) return false;
  if (previous.index !== next.index || previous.displayLargestUom !== next.displayLargestUom) return false;
  if (next.scrollToIndex !== null && next.scrollToIndex !== undefined && next.scrollToIndex === next.index) return false;
  // The highlight leaving this row, also straight to another row: otherwise two rows stay yellow.
  if (previous.scrollToIndex === next.index) return false;
  return true;
}
