import { Decimal } from 'decimal.js';

import type { LineUom } from './LineUom';
import type { UomQuantities, UomQuantityEntry } from './UomQuantities';
import { presentUoms, rateOf, sortUomsByRate, toDecimal } from './uomArithmetic';

/** Splits a base quantity over the units, largest first; a unit of rate 1 always takes the rest. */
export function getUomQuantities(
  quantity: number,
  uoms?: readonly (LineUom | null | undefined)[] | null,
): UomQuantities {
  const units = presentUoms(uoms);
  if (units.length === 0) return { baseQuantity: quantity, highestQuantity: 0 };

  const descending = sortUomsByRate(units, 'descending');
  const smallest = descending[descending.length - 1];
  const negative = quantity < 0;
  let rest = toDecimal(quantity).abs();
  const result: UomQuantities = { baseQuantity: 0, highestQuantity: 0, breakdown: [] };
  const breakdown = result.breakdown as UomQuantityEntry[];

  for (const uom of descending) {
    const rate = rateOf(uom);
    if (rate.eq(1)) {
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
    breakdown.push({ uom: smallest, quantity: rest.toNumber() });
    result.baseQuantity = rest.toNumber();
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
