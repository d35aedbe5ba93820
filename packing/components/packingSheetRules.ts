import { getUomQuantities } from '../../core/uom';
import { uomRateOf } from '../../core/uom/uomRateOf';
import { toBaseUnits } from '../scan/packedQuantity';
import type { PackingDetailLine } from '../types';

/** One unit's count in the item sheet. */
export interface PackingCount {
  uomId: number;
  uomRate: number;
  qty: number;
  oQty: number;
  oriQty: number;
}

/** The counts per unit of a quantity in the line's own unit, broken down from its base units. */
export function countsOf(quantity: unknown, line: Pick<PackingDetailLine, 'uoms' | 'uomRate'> | null | undefined): PackingCount[] {
  if (!line || !Array.isArray(line.uoms) || line.uoms.length === 0) return [];
  const uoms = line.uoms.filter((uom) => uom != null);
  const base = toBaseUnits(quantity, line).toNumber();
  const breakdown = getUomQuantities(base, uoms.map((uom) => ({ id: uom.id, code: uom.code, description: uom.description, uomRate: uomRateOf(uom), barcode: [] }))).breakdown ?? [];
  return uoms.map((uom) => ({
    uomId: uom.id,
    uomRate: uomRateOf(uom),
    qty: breakdown.find((entry) => entry.uom.id === uom.id)?.quantity ?? 0,
    oQty: 0,
    oriQty: 0,
  }));
}

export interface SheetControlsInput {
  packingStrictnessLevel: number;
  readOnly: boolean;
  quantityStarted: boolean;
  /** The working quantity is above the line's total. */
  exceeded: boolean;
  /** A count field shows a text that was not taken: nothing is saved until it is corrected. */
  countMarked: boolean;
  isUpdateLoading: boolean;
  /** This sheet's save is being written. */
  isSaving: boolean;
}

export interface SheetControls {
  countsEditable: boolean;
  /** The counts wait for the save: drawn busy, they take nothing until it has answered. */
  countsBusy: boolean;
  saveOffered: boolean;
}

/**
 * Hand counting by strictness level: 0 always, 1 once the quantity has been above zero, 2
 * never (and no save); never while the sheet's save runs, whose answer starts the counts again.
 * Save shows while no write runs, no count is marked and the quantity stays within the total.
 */
export function packingSheetControls(input: SheetControlsInput): SheetControls {
  const locked = input.packingStrictnessLevel === 2;
  const editable = input.packingStrictnessLevel === 0 || (input.packingStrictnessLevel === 1 && input.quantityStarted);
  return {
    countsEditable: !input.readOnly && editable && !input.isSaving,
    countsBusy: input.isSaving,
    saveOffered: !input.readOnly && !locked && input.quantityStarted && !input.exceeded && !input.countMarked && !input.isUpdateLoading,
  };
}

/** Whether a quantity in the line's unit passes its total, compared in base units. */
export function exceedsTotal(quantity: unknown, line: Pick<PackingDetailLine, 'totalQty' | 'uomRate'>): boolean {
  return toBaseUnits(quantity, line).gt(toBaseUnits(line.totalQty, line));
}
