import type { LineUom } from './LineUom';

/** Base units in one unit as a number; a missing rate counts as one base unit. */
export function uomRateOf(uom: Pick<LineUom, 'uomRate'>): number {
  const rate = uom.uomRate;
  return rate === undefined || rate === null || rate === '' ? 1 : Number(rate);
}
