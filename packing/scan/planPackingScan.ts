import { parseScanPayload, type ScanPayload } from '../../core/scan/parseScanPayload';
import type { PackingDetailLine } from '../types';
import { findItem, isItemNotFound, type PackingScanErrorKey, type Trace } from './findItem';
import { addScannedUnit } from './packedQuantity';

export type PackingScanPlan =
  | { kind: 'write'; payload: ScanPayload; line: PackingDetailLine; packedQty: number; completesLine: boolean }
  | { kind: 'refused'; payload: ScanPayload; error: PackingScanErrorKey; lines: PackingDetailLine[] };

/**
 * An item scan from text to the line it adds a unit to, or the refusal to show: the first
 * candidate that can take the scanned unit without passing its total gets it.
 */
export function planPackingScan(scanned: unknown, details: unknown, trace?: Trace): PackingScanPlan {
  const payload = parseScanPayload(typeof scanned === 'string' ? scanned : String(scanned ?? ''));
  const found = findItem(details, payload, trace);
  if (isItemNotFound(found)) return { kind: 'refused', payload, error: found.error, lines: found.lines };
  for (const line of found.lines) {
    const next = addScannedUnit(line, found.rate);
    if (next.fits) return { kind: 'write', payload, line, packedQty: next.packedQty, completesLine: next.completes };
  }
  return { kind: 'refused', payload, error: 'itemRequiredFulfilled', lines: found.lines };
}
