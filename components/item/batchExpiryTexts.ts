import { DEFAULT_DATE_FMT, NO_DATE } from '../../core/tables/dateFormats';
import { formatServerDate } from '../../core/tables/formatServerDate';
import type { BatchExpiry, LineBatchExpiry } from './BatchExpiry';

/** The no-date value of `batchExpiryGroup` entries (the line's own uses `NO_DATE`). */
export const GROUP_NO_DATE = `${NO_DATE}.000000`;

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** "batch date": the batch followed by a blank when set, then the date when it is a real one. */
export function batchExpiryText(batchNo: unknown, expiryDate: unknown, noDate: string): string {
  const batch = hasText(batchNo) ? `${batchNo} ` : '';
  const date = hasText(expiryDate) && expiryDate !== noDate ? formatServerDate(expiryDate, DEFAULT_DATE_FMT, '') : '';
  return batch + date;
}

/** The distinct batch and expiry pairs of a group (by their joined texts), in first-seen order. */
export function distinctBatchExpiries(group: readonly BatchExpiry[] | null | undefined): BatchExpiry[] {
  const seen = new Set<string>();
  const pairs: BatchExpiry[] = [];
  for (const entry of Array.isArray(group) ? group : []) {
    if (entry == null) continue;
    const key = `${entry.batchNo}${entry.expiryDate}`;
    if (seen.has(key)) continue;
    seen.add(key);
    pairs.push(entry);
  }
  return pairs;
}

function lineOwnText(line: Pick<LineBatchExpiry, 'batchNo' | 'expiryDate'>): string[] {
  const hasDate = hasText(line.expiryDate) && line.expiryDate !== NO_DATE;
  return hasText(line.batchNo) || hasDate ? [batchExpiryText(line.batchNo, line.expiryDate, NO_DATE)] : [];
}

/** Batch and expiry lines of a list row: the group's distinct pairs, else the line's own. */
export function rowBatchExpiryTexts(line: LineBatchExpiry): string[] {
  const pairs = distinctBatchExpiries(line.batchExpiryGroup);
  if (pairs.length === 0) return lineOwnText(line);
  return pairs.map((pair) => batchExpiryText(pair.batchNo, pair.expiryDate, GROUP_NO_DATE));
}

export type SheetBatchExpiry = { kind: 'none' } | { kind: 'single'; text: string } | { kind: 'foldable'; texts: string[] };

/** Batch and expiry of the item sheet: a foldable list for a line of several batches. */
export function sheetBatchExpiry(line: LineBatchExpiry): SheetBatchExpiry {
  const group = Array.isArray(line.batchExpiryGroup) ? line.batchExpiryGroup.filter((entry) => entry != null) : [];
  if (group.length > 1) {
    return { kind: 'foldable', texts: distinctBatchExpiries(group).map((pair) => batchExpiryText(pair.batchNo, pair.expiryDate, GROUP_NO_DATE)) };
  }
  if (group.length === 1) return { kind: 'single', text: batchExpiryText(group[0].batchNo, group[0].expiryDate, GROUP_NO_DATE) };
  const own = lineOwnText(line);
  return own.length === 0 ? { kind: 'none' } : { kind: 'single', text: own[0] };
}
