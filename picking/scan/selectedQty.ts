// A line's per-unit counts (the item sheet's spinners, a scan's new list) and their sum in base units.
import { Decimal } from 'decimal.js';

import { uomRateOf } from '../../core/uom/uomRateOf';
import type { PickedSlotDigit, PickingDetailLine, SelectedQtyEntry } from '../types';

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

/** A copy of the list with one more unit counted in every entry of that unit. */
export function handleUpdateSelectedQtyAddOne(list: SelectedQtyEntry[], uomId: number): SelectedQtyEntry[] {
  return list.map((entry) => (entry.uomId === uomId ? { ...entry, qty: (Number(entry.qty) || 0) + 1 } : { ...entry }));
}

// Server numbers such as 0.1 enter as the decimals they print as, so 3 x 0.1 is exactly 0.3.
function decimalOf(value: unknown): Decimal {
  const number = Number(value);
  return Number.isFinite(number) ? new Decimal(number) : new Decimal(0);
}

/** Base units in a quantity list (the sum of qty x uomRate), exact in decimals. */
export function getSelectedQtyBaseDecimal(list: readonly SelectedQtyEntry[]): Decimal {
  let total = new Decimal(0);
  for (const entry of list) total = total.plus(decimalOf(entry.qty).times(decimalOf(entry.uomRate)));
  return total;
}

export function getSelectedQtyBaseQuantity(list: readonly SelectedQtyEntry[]): number {
  return getSelectedQtyBaseDecimal(list).toNumber();
}

/** Whether a quantity in base units stays within a line's total. */
export function isWithinTotal(quantity: Decimal, totalQty: unknown): boolean {
  return quantity.lte(decimalOf(totalQty));
}

export function equalsTotal(quantity: Decimal, totalQty: unknown): boolean {
  return quantity.eq(decimalOf(totalQty));
}
