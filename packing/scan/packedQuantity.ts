import { Decimal } from 'decimal.js';

import { lineRateOf } from './findItem';
import type { PackingDetailLine } from '../types';

function decimalOf(value: unknown): Decimal {
  const number = Number(value);
  return Number.isFinite(number) ? new Decimal(number) : new Decimal(0);
}

/**
 * A quantity in the line's own unit as base units, rounded to 6 decimals: a figure the server
 * stored as a fraction (one twelfth) comes back as the whole number of pieces it stands for.
 */
export function toBaseUnits(quantity: unknown, line: Pick<PackingDetailLine, 'uomRate'>): Decimal {
  return decimalOf(quantity).times(lineRateOf(line)).toDecimalPlaces(6);
}

/** Base units back in the line's own unit, as the number a write sends. */
export function fromBaseUnits(base: Decimal, line: Pick<PackingDetailLine, 'uomRate'>): number {
  return base.dividedBy(lineRateOf(line)).toNumber();
}

export interface PackedIncrement {
  /** The line's new packed quantity, in its own unit. */
  packedQty: number;
  /** Whether it stays within the line's total. */
  fits: boolean;
  /** Whether it brings the line exactly to its total. */
  completes: boolean;
}

/**
 * One more scanned unit of `rate` base units on a line, worked out in base units: adding
 * rate / uomRate in floating point would leave a line of rate 6 at 0.9999... after six pieces.
 */
export function addScannedUnit(line: Pick<PackingDetailLine, 'uomRate' | 'packedQty' | 'totalQty'>, rate: number): PackedIncrement {
  const base = toBaseUnits(line.packedQty, line).plus(decimalOf(rate));
  const total = toBaseUnits(line.totalQty, line);
  return { packedQty: fromBaseUnits(base, line), fits: Number.isFinite(rate) && rate > 0 && base.lte(total), completes: base.eq(total) };
}

/** The packed quantity of per-unit counts (count x unit rate, in base units) in the line's own unit. */
export function packedQtyOfCounts(counts: readonly { qty: unknown; uomRate: unknown }[], line: Pick<PackingDetailLine, 'uomRate'>): number {
  let base = new Decimal(0);
  for (const entry of counts) base = base.plus(decimalOf(entry.qty).times(decimalOf(entry.uomRate ?? 1)));
  return fromBaseUnits(base.toDecimalPlaces(6), line);
}
