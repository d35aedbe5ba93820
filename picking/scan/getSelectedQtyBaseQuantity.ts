import { Decimal } from 'decimal.js';

import type { SelectedQtyEntry } from '../types';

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
