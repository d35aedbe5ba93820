import type { PickingDetailLine } from './types';

/** A line is open (in progress) until its picked total equals its total. */
export function isPickingLineOpen(line: Pick<PickingDetailLine, 'totalQty' | 'pickedItem'>): boolean {
  return line.pickedItem == null || line.pickedItem.pickedTotalQty !== line.totalQty;
}
