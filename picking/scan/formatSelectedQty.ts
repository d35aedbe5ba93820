import type { PickedSlotDigit, PickingDetailLine, SelectedQtyEntry } from '../types';
import { uomRateOf } from '../../core/uom/uomRateOf';

const SLOT_DIGITS: PickedSlotDigit[] = [1, 2, 3, 4, 5];

/**
 * A line's per-unit quantity list: the picked item's slots 1 to 5 that name a unit (values
 * passed on as the server sent them), or one empty entry per unit when nothing is picked yet.
 */
export function formatSelectedQty(line: Pick<PickingDetailLine, 'pickedItem' | 'uoms'>): SelectedQtyEntry[] {
  const picked = line.pickedItem;
  if (picked != null && typeof picked === 'object') {
    const entries: SelectedQtyEntry[] = [];
    for (const digit of SLOT_DIGITS) {
      if (!(`uomId0${digit}` in picked)) continue;
      entries.push({
        uomId: picked[`uomId0${digit}`] as number,
        uomRate: picked[`uomRate0${digit}`] as number,
        qty: picked[`qty0${digit}`] as number,
        oQty: picked[`oQty0${digit}`] as number,
        oriQty: picked[`oriQty0${digit}`] as number,
      });
    }
    return entries;
  }
  if (!Array.isArray(line.uoms)) return [];
  return line.uoms
    .filter((uom) => uom != null)
    .map((uom) => ({ uomId: uom.id, uomRate: uomRateOf(uom), qty: 0, oQty: 0, oriQty: 0 }));
}
