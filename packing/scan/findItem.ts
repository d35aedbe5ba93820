import { toLogJson } from '../../core/logging/toLogJson';
import { holdsCode, isMatchableCode, lineBarcodeIs } from '../../core/scan/barcodeContainsCode';
import { findUomByCode } from '../../core/uom/getSelectedUom';
import { getSmallestUom as smallestUnitOf } from '../../core/uom/getSmallestUom';
import type { ScanPayload } from '../../core/scan/parseScanPayload';
import { normaliseScanCode, scanCodeText } from '../../core/scan/scanCodeText';
import { uomRateOf } from '../../core/uom/uomRateOf';
import type { LineUom, PackingDetailLine } from '../types';

export type PackingScanErrorKey = 'itemNotFound' | 'itemRequiredFulfilled';

/** The lines a scan may add a unit to, in the order they are offered it, and the unit's rate. */
export interface FoundItem {
  lines: PackingDetailLine[];
  rate: number;
}

export interface ItemNotFound {
  error: PackingScanErrorKey;
  /** The lines found so far (none for `itemNotFound`). */
  lines: PackingDetailLine[];
}

export type FindItemResult = FoundItem | ItemNotFound;

export function isItemNotFound(result: FindItemResult): result is ItemNotFound {
  return 'error' in result;
}

/** Receives the running-log lines of the resolution steps. */
export type Trace = (line: string) => void;

const noTrace: Trace = () => {};

function linesOf(details: unknown): PackingDetailLine[] {
  return Array.isArray(details) ? details.filter((line): line is PackingDetailLine => line != null && typeof line === 'object') : [];
}

/**
 * The lines whose own barcode is the code, or one of whose units' barcodes holds it as a whole
 * code (an element of a list, or a code bounded by separators inside one text). A part of a
 * longer code never matches, so a short code cannot land on another item's line.
 */
export function getItems(details: unknown, barcode: unknown, trace: Trace = noTrace): PackingDetailLine[] {
  trace(`Get Item Barcode: ${toLogJson(barcode)}`);
  const code = normaliseScanCode(barcode);
  if (!isMatchableCode(code)) return [];
  return linesOf(details).filter(
    (line) => lineBarcodeIs(line.barcode, code) || (Array.isArray(line.uoms) && line.uoms.some((uom) => uom != null && holdsCode(uom.barcode, code))),
  );
}

/** Packing does not narrow by batch: the lines of the scanned batch are only logged. */
export function getItemsWithBatch(lines: PackingDetailLine[], batchNo: unknown, trace: Trace = noTrace): PackingDetailLine[] {
  const batch = scanCodeText(batchNo);
  trace(`getItemsWithBatch NO: ${batch}`);
  trace(`getItemsWithBatch: ${toLogJson(lines.filter((line) => scanCodeText(line.batchNo) === batch))}`);
  return lines;
}

/** The lines not packed exactly to their total (an over-packed line counts). */
export function getUnfulfilledItems(lines: PackingDetailLine[], trace: Trace = noTrace): PackingDetailLine[] {
  const open = lines.filter((line) => Number(line.totalQty) !== Number(line.packedQty));
  trace(`getUnfulfilledItems: ${toLogJson(open)}`);
  return open;
}

/** The line's first unit whose barcode holds the code. */
export function getSelectedUom(line: PackingDetailLine, barcode: unknown, trace: Trace = noTrace): LineUom | undefined {
  const uom = findUomByCode(line, normaliseScanCode(barcode));
  trace(`getSelectedUom: ${toLogJson(uom)}`);
  trace(`getSelectedUom Barcode: ${scanCodeText(barcode)}`);
  return uom;
}

/** The lines in the scanned unit first, the order otherwise kept. */
export function getItemWithMatchRequiredUOM(lines: PackingDetailLine[], uomId: number, trace: Trace = noTrace): PackingDetailLine[] {
  trace(`getSelectedUom Barcode: ${String(uomId)}`);
  return [...lines.filter((line) => line.uomId === uomId), ...lines.filter((line) => line.uomId !== uomId)];
}

/** The line's unit of the smallest rate, the earlier one on ties; none without units. */
export function getSmallestUom(line: PackingDetailLine): LineUom | undefined {
  return smallestUnitOf(line);
}

/** Base units in one of the line's own unit; a line without a usable rate counts 1. */
export function lineRateOf(line: Pick<PackingDetailLine, 'uomRate'>): number {
  const rate = uomRateOf(line as Pick<LineUom, 'uomRate'>);
  return Number.isFinite(rate) && rate > 0 ? rate : 1;
}

/**
 * Resolves a scan against the packing's lines: by barcode, then (logged only) by batch, then
 * the lines not yet complete, with the rate of the scanned unit. A code that matches only a
 * line's own barcode takes the line's smallest unit, or the line's own rate when it has none.
 */
export function findItem(details: unknown, payload: ScanPayload | null | undefined, trace: Trace = noTrace): FindItemResult {
  const byBarcode = getItems(details, payload?.barcode, trace);
  if (byBarcode.length === 0) return { error: 'itemNotFound', lines: [] };
  const lines = getItemsWithBatch(byBarcode, payload?.batchNo, trace);
  const open = getUnfulfilledItems(lines, trace);
  if (open.length === 0) return { error: 'itemRequiredFulfilled', lines };
  const unit = getSelectedUom(open[0], payload?.barcode, trace);
  if (unit) return { lines: getItemWithMatchRequiredUOM(open, unit.id, trace), rate: uomRateOf(unit) };
  const smallest = getSmallestUom(open[0]);
  return { lines: open, rate: smallest ? uomRateOf(smallest) : lineRateOf(open[0]) };
}
