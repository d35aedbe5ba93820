import type { SyncProgress } from '../session/AppStoreState';

// Each table owns one eighth of the range: fetching climbs through it page by page, and writing
// runs through it again batch by batch.

export function startProgress(totalSteps: number): SyncProgress {
  return { percent: 0, label: 'Starting sync...', step: 0, totalSteps };
}

/** Before the request of `page` of the table at `index` (from 0). */
export function pageProgress(index: number, labelWord: string, page: number, totalPages: number, totalSteps: number): SyncProgress {
  const count = totalPages > 1 ? `/${totalPages}` : '';
  return {
    percent: (index + (page - 1) / totalPages) / totalSteps,
    label: `Syncing ${labelWord} (Page ${page}${count})`,
    step: index + 1,
    totalSteps,
    page,
    totalPages,
  };
}

/** After a written batch: `written` of the table's `gathered` rows are in. */
export function batchProgress(previous: SyncProgress, index: number, labelWord: string, written: number, gathered: number): SyncProgress {
  return {
    ...previous,
    percent: Math.min(1, (index + written / gathered) / previous.totalSteps),
    label: `Inserting ${labelWord} (${written}/${gathered})`,
  };
}
