import { Decimal } from 'decimal.js';

import type { LineUom } from './LineUom';

// decimal.js reads a number through its shortest round-trip text, so 0.1 is exactly one tenth.
export function toDecimal(value: number | string): Decimal {
  return new Decimal(value);
}

export function rateOf(uom: LineUom): Decimal {
  const rate = uom.uomRate;
  return rate === undefined || rate === null || rate === '' ? new Decimal(1) : new Decimal(rate);
}

/** How many of the unit a quantity in base units makes: 0.3 base units are 3 of rate 0.1. */
export function countOf(baseUnits: Decimal, uom: LineUom): number {
  return baseUnits.div(rateOf(uom)).toNumber();
}

/** Units without the empty entries a list may carry. */
export function presentUoms(uoms: readonly (LineUom | null | undefined)[] | null | undefined): LineUom[] {
  return (uoms ?? []).filter((uom): uom is LineUom => uom !== null && uom !== undefined);
}

/** Stable in both directions: units with equal rates keep their given order. */
export function sortUomsByRate(uoms: readonly LineUom[], direction: 'ascending' | 'descending'): LineUom[] {
  const sign = direction === 'ascending' ? 1 : -1;
  return uoms
    .map((uom, index) => ({ uom, index, rate: rateOf(uom) }))
    .sort((a, b) => sign * a.rate.comparedTo(b.rate) || a.index - b.index)
    .map((entry) => entry.uom);
}

/** Whole number, halves away from zero. */
export function roundWhole(value: number): number {
  return toDecimal(value).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
}
