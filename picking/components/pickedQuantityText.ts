import { renderUomQuantities, renderUomQuantitiesDesireUom } from '../../core/uom';
import { plainQuantity } from '../../core/uom/renderUomQuantities';
import type { PickingDetailLine } from '../types';

export type QuantityTextPlace = 'row' | 'sheet';

function numberOf(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Picked against required, in base units. By unit of measure (`displayLargestUom` 1): the picked
 * quantity in the smallest unit, the total in the line's own unit, and the total in the smallest
 * unit in brackets when the line's unit is not its first. The list row puts two blanks before
 * the bracket, the item sheet one.
 */
export function pickedQuantityText(
  picked: number,
  line: Pick<PickingDetailLine, 'totalQty' | 'uomId' | 'uoms'>,
  displayLargestUom: number,
  place: QuantityTextPlace,
): string {
  const total = numberOf(line.totalQty);
  if (displayLargestUom !== 1) return `${plainQuantity(numberOf(picked))} / ${plainQuantity(total)}`;
  const uoms = Array.isArray(line.uoms) ? line.uoms : [];
  const pickedText = renderUomQuantitiesDesireUom(numberOf(picked), uoms);
  const totalText = renderUomQuantitiesDesireUom(total, uoms, line.uomId);
  const first = uoms.find((uom) => uom != null);
  const inBrackets = first === undefined || line.uomId !== first.id ? ` (${renderUomQuantitiesDesireUom(total, uoms)})` : '';
  return place === 'row' ? `${pickedText} / ${totalText} ${inBrackets}` : `${pickedText} / ${totalText}${inBrackets}`;
}

/** A line's balance: broken down by unit, or the number itself (0 when absent). */
export function balanceText(line: Pick<PickingDetailLine, 'balanceQty' | 'uoms'>, displayLargestUom: number): string {
  const balance = numberOf(line.balanceQty);
  return displayLargestUom === 1 ? renderUomQuantities(balance, line.uoms) : plainQuantity(balance);
}
