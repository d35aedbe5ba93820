import { Decimal } from 'decimal.js';

import type { LineUom } from './LineUom';
import type { UomQuantities, UomQuantityEntry } from './UomQuantities';
import { countOf, presentUoms, rateOf, sortUomsByRate, toDecimal } from './uomArithmetic';

/**
 * Splits a base quantity over the units, largest first, each count being base units divided by
 * that unit's rate. A unit of rate 1 with none smaller takes the whole rest; otherwise what the
 * whole counts leave goes to the smallest unit as a fraction of it.
 */
export function getUomQuantities(
  quantity: number,
  uoms?: readonly (LineUom | null | undefined)[] | null,
): UomQuantities {
  const units = presentUoms(uoms);
  if (units.length === 0) return { baseQuantity: quantity, highestQuantity: 0 };

  const descending = sortUomsByRate(units, 'descending');
  const smallest = descending[descending.length - 1];
  const smallestRate = rateOf(smallest);
  const negative = quantity < 0;
  let rest = toDecimal(quantity).abs();
  const result: UomQuantities = { baseQuantity: 0, highestQuantity: 0, breakdown: [] };
  const breakdown = result.breakdown as UomQuantityEntry[];

  for (const uom of descending) {
    const rate = rateOf(uom);
    if (rate.eq(1) && smallestRate.eq(1)) {
      const whole = rest.isInteger() ? rest : rest.toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
      breakdown.push({ uom, quantity: whole.toNumber() });
      rest = new Decimal(0);
      continue;
    }
    const whole = rest.div(rate).floor();
    if (whole.gte(1)) {
      breakdown.push({ uom, quantity: whole.toNumber() });
      rest = rest.mod(rate);
    }
  }

  if (rest.gt(0)) {
    const count = countOf(rest, smallest);
    breakdown.push({ uom: smallest, quantity: count });
    result.baseQuantity = count;
    result.baseUom = smallest;
  }

  if (breakdown.length > 0) {
    result.highestQuantity = breakdown[0].quantity;
    result.highestUom = breakdown[0].uom;
  } else {
    breakdown.push({ uom: smallest, quantity: 0 });
    result.baseUom = smallest;
  }

  if (negative) {
    for (const entry of breakdown) entry.quantity = -Math.abs(entry.quantity);
    result.baseQuantity = -Math.abs(result.baseQuantity);
    result.highestQuantity = -Math.abs(result.highestQuantity);
  }
  return result;
}
