import type { LineUom, PickingDetailLine } from '../types';

// A unit without a usable rate counts as one base unit.
function rateOf(uom: LineUom): number {
  const rate = Number(uom.uomRate);
  return uom.uomRate == null || Number.isNaN(rate) ? 1 : rate;
}

/** The line's unit with the smallest rate, the first of equal ones; none without units. */
export function getSmallestUom(line: Pick<PickingDetailLine, 'uoms'>): LineUom | undefined {
  if (!Array.isArray(line.uoms)) return undefined;
  let smallest: LineUom | undefined;
  for (const uom of line.uoms) {
    if (uom == null) continue;
    if (smallest === undefined || rateOf(uom) < rateOf(smallest)) smallest = uom;
  }
  return smallest;
}
