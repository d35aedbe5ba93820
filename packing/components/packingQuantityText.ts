import { renderUomQuantitiesDesireUom } from '../../core/uom';
import { toBaseUnits } from '../scan/packedQuantity';
import type { PackingDetailLine } from '../types';

/** A figure in the line's own unit, without floating-point noise (a twelfth shows as 0.0833). */
export function plainPackingQuantity(value: unknown): string {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? String(Number(number.toFixed(4))) : '0';
}

/**
 * Packed against total. By unit of measure (`displayLargestUom` 1) both are broken down from base
 * units: the packed quantity in the smallest unit, the total in the line's own unit, and the
 * total in the smallest unit in brackets when the line's unit is not its first. Otherwise the
 * figures in the line's own unit with its code.
 */
export function packedQuantityText(
  packedQty: unknown,
  line: Pick<PackingDetailLine, 'totalQty' | 'uomId' | 'uoms' | 'uomRate' | 'uomCode'>,
  displayLargestUom: number,
): string {
  if (displayLargestUom !== 1) return `${plainPackingQuantity(packedQty)} / ${plainPackingQuantity(line.totalQty)} ${line.uomCode ?? ''}`.trimEnd();
  const uoms = Array.isArray(line.uoms) ? line.uoms : [];
  const packed = toBaseUnits(packedQty, line).toNumber();
  const total = toBaseUnits(line.totalQty, line).toNumber();
  const first = uoms.find((uom) => uom != null);
  const inBrackets = first !== undefined && line.uomId !== first.id ? ` (${renderUomQuantitiesDesireUom(total, uoms)})` : '';
  return `${renderUomQuantitiesDesireUom(packed, uoms)} / ${renderUomQuantitiesDesireUom(total, uoms, line.uomId)}${inBrackets}`;
}
