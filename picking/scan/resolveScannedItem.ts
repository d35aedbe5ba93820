import { toLogJson } from '../../core/logging/toLogJson';
import { splitKeepsLine, isPickingLineOpen } from '../pickingRules';
import type { LineUom, PickingDetailLine, PickingJob, PickingSplitValue } from '../types';
import { holdsCode, isMatchableCode, lineBarcodeIs } from '../../core/scan/barcodeContainsCode';
import { findUomByCode } from '../../core/uom/getSelectedUom';
import { getSmallestUom } from '../../core/uom/getSmallestUom';
import { linesThatMayCarry } from './lineCodeIndex';
import type { ScanPayload } from '../../core/scan/parseScanPayload';
import { normaliseScanCode, scanCodeText } from '../../core/scan/scanCodeText';

/** A line that may take the scanned unit, with the unit it would take. */
export interface ScanCandidate {
  line: PickingDetailLine;
  uom: LineUom;
}

export interface ResolvedScan {
  /** Candidate lines, in the order they are offered the unit. */
  detail: PickingDetailLine[];
  /** Unit of the first candidate (each candidate carries its own in `candidates`). */
  uomId: number;
  candidates: ScanCandidate[];
}

export type ScanRefusalKey = 'itemNotFound' | 'itemBatchNoNotFound' | 'itemRequiredFulfilled' | 'itemRequiredUOMFulfilled';

export interface ScanRefusal {
  error: ScanRefusalKey;
  /** The lines the refusal is about; absent for `itemNotFound`. */
  detail?: PickingDetailLine[];
}

export interface ResolveOptions {
  /** The whole-list write mode: every line is a candidate, whatever the split chips. */
  legacyScan: boolean;
  pickingSplitFilter: readonly PickingSplitValue[];
  /** Receives the running-log lines of the resolution steps, each built when it is called. */
  trace?: (line: () => string) => void;
}

export type ScanResolution = ResolvedScan | ScanRefusal;

export function isScanRefusal(resolution: ScanResolution): resolution is ScanRefusal {
  return 'error' in resolution;
}

type ResolveJob = Pick<PickingJob, 'details' | 'skipBatchChecking' | 'pickingSplit'>;

/** The line carries the code (its own or a unit's) and has a unit to take. */
function carriesCode(line: PickingDetailLine, code: string): boolean {
  const uoms = line.uoms;
  if (!Array.isArray(uoms)) return false;
  let hasUnit = false;
  for (const uom of uoms) {
    if (uom == null) continue;
    if (holdsCode(uom.barcode, code)) return true;
    hasUnit = true;
  }
  // A line without units can take no unit, so it is never a candidate.
  return hasUnit && lineBarcodeIs(line.barcode, code);
}

/**
 * Finds the lines a scan may add a unit to: by barcode (the line's own or one of its units'),
 * then by batch unless the job skips batch checks, then the open ones, and the unit each takes:
 * its own first unit holding the code, else its own smallest unit.
 */
export function resolveScannedItem(payload: ScanPayload, job: ResolveJob, options: ResolveOptions): ScanResolution {
  options.trace?.(() => `Get Item Barcode: ${toLogJson(payload?.barcode)}`);
  options.trace?.(() => `getItemsWithBatch NO: ${String(payload?.batchNo)}`);
  const code = normaliseScanCode(payload?.barcode);
  // Only the lines the job's code index names may carry the code; each is then checked in full.
  const byBarcode: PickingDetailLine[] = [];
  if (Array.isArray(job.details) && isMatchableCode(code)) {
    const keeps = options.legacyScan ? null : splitKeepsLine(job.pickingSplit, options.pickingSplitFilter);
    for (const position of linesThatMayCarry(job.details, code)) {
      const line = job.details[position];
      if (line != null && typeof line === 'object' && (keeps === null || keeps(line)) && carriesCode(line, code)) byBarcode.push(line);
    }
  }
  if (byBarcode.length === 0) return { error: 'itemNotFound' };

  let byBatch = byBarcode;
  if (job.skipBatchChecking !== 1) {
    const batch = scanCodeText(payload?.batchNo);
    byBatch = byBarcode.filter((line) => scanCodeText(line.batchNo) === batch);
    options.trace?.(() => `getItemsWithBatch: ${String(byBatch)}`);
    if (byBatch.length === 0) return { error: 'itemBatchNoNotFound', detail: byBarcode };
  }

  const open = byBatch.filter(isPickingLineOpen);
  options.trace?.(() => `getUnfulfilledItems: ${toLogJson(open)}`);
  if (open.length === 0) return { error: 'itemRequiredFulfilled', detail: byBatch };

  const unitOf = new Map<PickingDetailLine, { uom: LineUom; matched: boolean }>();
  for (const line of open) {
    const matched = findUomByCode(line, code);
    unitOf.set(line, matched ? { uom: matched, matched: true } : { uom: getSmallestUom(line)!, matched: false });
  }

  let candidates = open;
  if (unitOf.get(open[0])!.matched) {
    const wantsUnit = (line: PickingDetailLine) => {
      const uomId = unitOf.get(line)!.uom.id;
      return Array.isArray(line.requiredAmount) && line.requiredAmount.some((entry) => entry?.uomId === uomId);
    };
    candidates = [...open.filter(wantsUnit), ...open.filter((line) => !wantsUnit(line))];
    if (options.pickingSplitFilter.length === 1) {
      candidates = candidates.filter((line) => line.uomId === unitOf.get(line)!.uom.id);
      if (candidates.length === 0) return { error: 'itemRequiredUOMFulfilled', detail: byBatch };
    }
  }

  return {
    detail: candidates,
    uomId: unitOf.get(candidates[0])!.uom.id,
    candidates: candidates.map((line) => ({ line, uom: unitOf.get(line)!.uom })),
  };
}
