// A page of a status list, read as both receiving lists (documents and purchase orders) read theirs.
import { acceptSchema } from '../core/api/acceptSchema';
import type { ApiResponse } from '../core/api/ApiResponse';
import type { RequestTracker } from '../core/api/createRequestTracker';
import { BROKEN_ANSWER_TEXT } from '../core/api/failureTexts';
import { isRecord } from '../core/api/isRecord';
import { showAlert } from '../core/feedback/showAlert';
import { goodsReceivedAnswers } from './goodsReceivedAnswers';

/**
 * A list page merged into the rows held: with a page number (non-zero) the page is appended and
 * each `id` keeps its first row (a row already held is not replaced by a later copy); without
 * one the page replaces the rows. Entries that are not records are dropped.
 */
export function mergeListPage<T extends { id?: unknown }>(held: readonly T[], page: readonly unknown[], pageNumber?: number): T[] {
  const rows = page.filter((row): row is T => isRecord(row));
  if (!pageNumber) return rows;
  const seen = new Set<string>();
  const merged: T[] = [];
  for (const row of [...held, ...rows]) {
    const id = row.id;
    if (id !== undefined && id !== null) {
      const key = String(id);
      if (seen.has(key)) continue;
      seen.add(key);
    }
    merged.push(row);
  }
  return merged;
}

export interface ListPageRead<B extends string, T> {
  tracker: RequestTracker;
  status: number;
  page?: number;
  /** The read of one page (numbered from 1) of the status. */
  request: (pageNumber: number) => Promise<ApiResponse<unknown>>;
  /** The bucket each status's rows are held in; a status without one drops its answer. */
  buckets: Partial<Record<number, B>>;
  rowsHeld: (bucket: B) => readonly T[];
  keepRows: (bucket: B, rows: T[]) => void;
  setLoading: (loading: boolean) => void;
  failedTitle: string;
}

/** One page of a status list: each page keeps its own newest answer, merged in the order pages arrive. */
export async function readListPage<B extends string, T extends { id?: unknown }>(read: ListPageRead<B, T>): Promise<void> {
  const { tracker, status, page } = read;
  read.setLoading(true);
  const pageNumber = page || 1;
  await tracker.read({
    slot: `list ${status} page ${pageNumber}`,
    key: String(status),
    gate: false,
    request: () => read.request(pageNumber),
    // A page that is not a list of records is a failed read: the rows held stay.
    accept: acceptSchema(goodsReceivedAnswers.listPage, BROKEN_ANSWER_TEXT),
    answer: ({ outcome, latest, store }) => {
      if (outcome.kind === 'read') {
        const bucket = read.buckets[status];
        if (!bucket) return;
        store(() => read.keepRows(bucket, mergeListPage(read.rowsHeld(bucket), outcome.data as unknown[], page)));
      } else if (outcome.kind !== 'sessionEnded' && latest()) {
        showAlert(read.failedTitle, outcome.text, [{ text: 'Ok', style: 'cancel' }]);
      }
    },
  });
  read.setLoading(false);
}
