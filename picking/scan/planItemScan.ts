/*
 * Turns scanned text into a plan in three steps: parse the payload, resolve it to candidate lines,
 * then choose the one that takes the unit. Either of the last two steps can refuse, and its error
 * is then passed on. The payload goes along in every outcome, so the caller can still tell what
 * was scanned.
 */
import type { PickingDetailLine, PickingJob } from '../types';
import { acceptScannedItem, isAcceptedScan, type AcceptedScan, type RefusedScan } from './acceptScannedItem';
import { parseScanPayload, type ScanPayload } from '../../core/scan/parseScanPayload';
import { isScanRefusal, resolveScannedItem, type ResolveOptions, type ScanRefusalKey } from './resolveScannedItem';

export type ItemScanPlan =
  | ({ kind: 'write'; payload: ScanPayload } & AcceptedScan)
  | { kind: 'refused'; payload: ScanPayload; error: ScanRefusalKey | RefusedScan['error']; detail?: PickingDetailLine[] };

/** An item scan from text to the line it adds a unit to, or the refusal to show. */
export function planItemScan(
  scanned: string,
  job: Pick<PickingJob, 'details' | 'skipBatchChecking' | 'pickingSplit'>,
  options: ResolveOptions,
): ItemScanPlan {
  const payload = parseScanPayload(scanned);
  const resolution = resolveScannedItem(payload, job, options);
  // Stops here so that `acceptScannedItem` is given at least one candidate.
  if (isScanRefusal(resolution)) return { kind: 'refused', payload, ...resolution };
  const result = acceptScannedItem(resolution.candidates, options.legacyScan);
  if (isAcceptedScan(result)) return { kind: 'write', payload, ...result };
  return { kind: 'refused', payload, ...result };
}
