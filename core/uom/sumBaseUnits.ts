import { Decimal } from 'decimal.js';

import { toDecimal } from './uomArithmetic';

function decimalOf(value: unknown): Decimal {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? toDecimal(number) : new Decimal(0);
}

/**
 * Quantities added exactly: in floating point 0.1 + 0.2 leaves 0.30000000000000004, which a unit
 * of rate 0.1 shows as 3 and a stray 0. A missing or unreadable figure counts as 0.
 */
export function addQuantities(...quantities: unknown[]): number {
  return quantities.reduce<Decimal>((sum, quantity) => sum.plus(decimalOf(quantity)), new Decimal(0)).toNumber();
}

/** Base units in counts per unit (the sum of count x rate), exact in decimals; a missing rate is 1. */
export function baseUnitsOfCounts(counts: readonly { qty: unknown; uomRate: unknown }[]): number {
  return counts.reduce<Decimal>((sum, entry) => sum.plus(decimalOf(entry.qty).times(decimalOf(entry.uomRate ?? 1))), new Decimal(0)).toNumber();
}
