// The packing workflow's rules, read together by its screens: when a packing takes changes, what
// the job screen offers, the item sheet's counts and controls, the quantities a line shows, when
// a row redraws, and the invoice list's filter.
import { getUomQuantities, renderUomQuantitiesDesireUom } from '../core/uom';
import { uomRateOf } from '../core/uom/uomRateOf';
import { NO_DATE } from '../core/tables/dateFormats';
import { toBaseUnits } from './scan/packedQuantity';
import type { PackingDetailLine, PackingHeader, PackingInvoice } from './types';

/**
 * Nothing may be changed on a packing that has not been loaded, that is completed, or whose
 * required station is still missing.
 */
export function isPackingReadOnly(packing: Pick<PackingHeader, 'id' | 'packingCompletedby' | 'packingStationRequired' | 'packingStation'>): boolean {
  if (!packing || !packing.id) return true;
  if (packing.packingCompletedby) return true;
  return packing.packingStationRequired === 1 && packing.packingStation == null;
}

/** Keys of the detail screen's bottom sheets, as `openSheets` holds them. */
export type PackingSheetKey = 'captureCamera' | 'barcodeCamera' | 'packingStationCamera' | 'detailSheet';

export const DETAILS_TAB = 0;

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

export const isLineComplete = (line: Pick<PackingDetailLine, 'packedQty' | 'totalQty'>) => Number(line.packedQty) === Number(line.totalQty);

/** The route's id when it is a positive whole number, else null: nothing is sent for it. */
export function parsePackingId(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || !/^[1-9]\d{0,14}$/.test(text)) return null;
  return Number(text);
}

export interface CompletionInput {
  inProgressCount: number;
  photoCount: number;
  packing: Pick<PackingHeader, 'packingPhotoRequired' | 'packingRemarkRequired' | 'shipmentRemark'>;
}

/** "Mark as Completed" waits for every line, a photo where two are asked, and a remark where one is. */
export function canMarkCompleted({ inProgressCount, photoCount, packing }: CompletionInput): boolean {
  if (inProgressCount > 0) return false;
  if (packing.packingPhotoRequired === 2 && photoCount === 0) return false;
  if (packing.packingRemarkRequired === 1 && !hasText(packing.shipmentRemark)) return false;
  return true;
}

export type ActionRow = 'complete' | 'scanStation' | 'none';

export function decideActionRow(packing: Pick<PackingHeader, 'id' | 'packingCompletedby' | 'packingStationRequired' | 'packingStation'>): ActionRow {
  if (!isPackingReadOnly(packing)) return 'complete';
  if (packing.id && packing.packingStation == null && !packing.packingCompletedby) return 'scanStation';
  return 'none';
}

export const isPackingOpen = (packing: Pick<PackingHeader, 'packingCompleted'>) => packing.packingCompleted === NO_DATE;

/** The pencil beside the station: an open packing that has one, or that needs none. */
export function showsStationEdit(packing: Pick<PackingHeader, 'packingCompleted' | 'packingStation' | 'packingStationRequired'>): boolean {
  return isPackingOpen(packing) && (packing.packingStation != null || packing.packingStationRequired === 0);
}

export type BackStep = 'closeCaptureCamera' | 'closeBarcodeCamera' | 'closeStationCamera' | 'closeItemSheet' | 'closePreview' | 'detailsTab' | 'leave';

/** What one press of the hardware Back button does: the first open thing closes. */
export function decideBackPress(openSheets: readonly PackingSheetKey[], previewing: boolean, tabIndex: number): BackStep {
  if (openSheets.includes('captureCamera')) return 'closeCaptureCamera';
  if (openSheets.includes('barcodeCamera')) return 'closeBarcodeCamera';
  if (openSheets.includes('packingStationCamera')) return 'closeStationCamera';
  if (openSheets.includes('detailSheet')) return 'closeItemSheet';
  if (previewing) return 'closePreview';
  if (tabIndex === 1 || tabIndex === 2) return 'detailsTab';
  return 'leave';
}

/** The invoices whose code holds the search text, ignoring case, split by completion. */
export function filterPackingInvoices(invoices: readonly PackingInvoice[], search: string): { pending: PackingInvoice[]; completed: PackingInvoice[] } {
  const wanted = search.toLowerCase();
  const shown = invoices.filter((invoice) => invoice != null && String(invoice.invCode ?? '').toLowerCase().includes(wanted));
  return {
    pending: shown.filter((invoice) => !invoice.packingCompletedby),
    completed: shown.filter((invoice) => Boolean(invoice.packingCompletedby)),
  };
}

// The item sheet.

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

export interface PackingRowDrawInput {
  item: PackingDetailLine | null | undefined;
  index: number;
  scrollToIndex: number | null | undefined;
}

const DRAWN_FIELDS = ['id', 'packedQty', 'totalQty', 'disabled', 'imageId'] as const;

/**
 * Whether a row keeps its drawing for new properties: only a change of the line's id,
 * quantities, skip state or picture redraws it, or the highlight coming to or leaving it; a new
 * position redraws it too, so a kept row never shows a stale stripe. Other fields, the unit
 * display, the address and the token alone never do.
 */
export function shouldKeepPackingRowDrawing(previous: PackingRowDrawInput, next: PackingRowDrawInput): boolean {
  if (!previous.item || !next.item) return !previous.item && !next.item;
  if (DRAWN_FIELDS.some((field) => previous.item![field] !== next.item![field])) return false;
  if (previous.index !== next.index) return false;
  if (next.scrollToIndex != null && next.scrollToIndex === next.index) return false;
  if (previous.scrollToIndex != null && previous.scrollToIndex === previous.index) return false;
  return true;
}
