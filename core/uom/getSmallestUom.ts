import type { LineUom, LineWithUoms } from './LineUom';
import { uomRateOf } from './uomRateOf';

// A rate that is no number at all sorts like one base unit.
function rateOf(uom: LineUom): number {
  const rate = uomRateOf(uom);
  return Number.isNaN(rate) ? 1 : rate;
}

/** The line's unit with the smallest rate, the first of equal ones; none without units. */
export function getSmallestUom(line: LineWithUoms): LineUom | undefined {
  if (!Array.isArray(line.uoms)) return undefined;
  let smallest: LineUom | undefined;
  for (const uom of line.uoms) {
    if (uom == null) continue;
    if (smallest === undefined || rateOf(uom) < rateOf(smallest)) smallest = uom;
  }
  return smallest;
}
