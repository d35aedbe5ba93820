import { Decimal } from 'decimal.js';

/** One unit's count in a list of counts per unit. */
export interface UnitCount {
  uomId: number;
  uomRate: unknown;
  qty: unknown;
}

function decimalOf(value: unknown): Decimal {
  const number = Number(value);
  return Number.isFinite(number) ? new Decimal(number) : new Decimal(0);
}

/**
 * The largest count of one unit (of `rate` base units) that keeps the total in base units, with
 * the other units' counts and `otherBase` added, within what the device holds as an exact whole
 * number (2^53 - 1). A count above it would be totalled, shown and saved as another number.
 */
export function largestCountWithin(counts: readonly UnitCount[], uomId: number, rate: unknown, otherBase: unknown = 0): number {
  let others = decimalOf(otherBase);
  for (const entry of counts) if (entry.uomId !== uomId) others = others.plus(decimalOf(entry.qty).times(decimalOf(entry.uomRate ?? 1)));
  const unit = decimalOf(rate);
  const room = new Decimal(Number.MAX_SAFE_INTEGER).minus(others);
  if (unit.lte(0)) return Number.MAX_SAFE_INTEGER;
  return Decimal.max(0, room.dividedBy(unit).floor()).toNumber();
}
