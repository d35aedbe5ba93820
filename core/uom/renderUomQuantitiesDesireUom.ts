import { formatUomQuantities } from './formatUomQuantities';
import { getUomQuantitiesDesireUom } from './getUomQuantitiesDesireUom';
import type { LineUom } from './LineUom';
import { plainQuantity } from './renderUomQuantities';
import { presentUoms } from './uomArithmetic';

/** A quantity in the wanted unit plus a rest in the smallest one ("2 CTN 3 PCS", "27 PCS"). */
export function renderUomQuantitiesDesireUom(
  quantity: number,
  uoms?: readonly (LineUom | null | undefined)[] | null,
  desiredUomId?: number | string | null,
): string {
  if (presentUoms(uoms).length === 0) return plainQuantity(quantity);
  return formatUomQuantities(getUomQuantitiesDesireUom(quantity, uoms, desiredUomId));
}
