import { EPickingListStatus, type PickingListBucket } from '../pickingRules';
import type { PickingJobSummary } from '../types';

export interface PickingListTab {
  key: 'assigned' | 'notAssigned' | 'completed' | 'assignedToOther';
  title: string;
  status: EPickingListStatus;
  bucket: PickingListBucket;
}

/** The tabs of the picking list, in their order; a tab's position plus one is its status. */
export const pickingListTabs: readonly PickingListTab[] = [
  { key: 'assigned', title: 'Assigned to You', status: EPickingListStatus.ASSIGNED, bucket: 'assigned' },
  { key: 'notAssigned', title: 'Not Assigned', status: EPickingListStatus.NON_ASSIGNED, bucket: 'nonAssigned' },
  { key: 'completed', title: 'Completed', status: EPickingListStatus.COMPLETED, bucket: 'completed' },
  { key: 'assignedToOther', title: 'Assigned to Other', status: EPickingListStatus.ASSIGNED_TO_OTHER, bucket: 'assignedToOther' },
];

function codeContains(row: PickingJobSummary, search: string): boolean {
  return String(row.pickingCode ?? '').toLowerCase().includes(search.toLowerCase());
}

/**
 * The rows a tab shows, in the server's order: those whose code contains the search text (in
 * any case); the "Not Assigned" tab keeps only pending jobs without a picker.
 */
export function filterPickingJobs(rows: readonly PickingJobSummary[] | null | undefined, tab: PickingListTab, search: string): PickingJobSummary[] {
  const list = Array.isArray(rows) ? rows.filter((row) => row != null) : [];
  if (tab.key === 'notAssigned') {
    return list.filter((row) => row.status === 0 && row.pickerId === 0 && codeContains(row, search));
  }
  return list.filter((row) => codeContains(row, search));
}
