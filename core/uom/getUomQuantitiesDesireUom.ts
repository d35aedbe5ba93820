import type { LineUom } from './LineUom';
import type { UomQuantities } from './UomQuantities';
import { countOf, presentUoms, rateOf, sortUomsByRate, toDecimal } from './uomArithmetic';

/**
 * Whole units of the wanted unit plus a rest in the smallest unit. Without a wanted unit (or with
 * the smallest one) the whole quantity is given in the smallest unit. Every count is base units
 * divided by its unit's rate, so 0.3 base units read 3 of a unit of rate 0.1.
 */
export function getUomQuantitiesDesireUom(
  quantity: number,
  uoms?: readonly (LineUom | null | undefined)[] | null,
  desiredUomId?: number | string | null,
): UomQuantities {
  const units = presentUoms(uoms);
  if (units.length === 0) return { baseQuantity: quantity, highestQuantity: 0 };
  if (units.length === 1) return { baseQuantity: 0, highestQuantity: countOf(toDecimal(quantity), units[0]), highestUom: units[0] };

  const descending = sortUomsByRate(units, 'descending');
  const smallest = sortUomsByRate(units, 'ascending')[0];
  const negative = quantity < 0;
  let rest = toDecimal(quantity).abs();
  const result: UomQuantities = { baseQuantity: 0, baseUom: smallest, highestQuantity: 0 };

  const noWish = desiredUomId === undefined || desiredUomId === null || desiredUomId === 0 || desiredUomId === '';
  const wantsSmallest = noWish || String(desiredUomId) === String(smallest.id);

  if (!wantsSmallest) {
    // The last unit of the descending order is never the leading one.
    const wanted = descending.slice(0, -1).find((uom) => String(uom.id) === String(desiredUomId));
    if (wanted) {
      const rate = rateOf(wanted);
      result.highestQuantity = rest.div(rate).floor().toNumber();
      result.highestUom = wanted;
      rest = rest.mod(rate);
    }
    if (rest.gt(0)) {
      result.baseUom = descending[descending.length - 1];
      result.baseQuantity = countOf(rest, result.baseUom);
    }
    return result;
  }

  result.highestQuantity = countOf(rest, smallest);
  result.highestUom = smallest;
  if (negative) {
    result.highestQuantity = -Math.abs(result.highestQuantity);
    result.baseQuantity = -Math.abs(result.baseQuantity);
  }
  return result;
}
