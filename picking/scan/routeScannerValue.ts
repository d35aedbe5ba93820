import { isPickingJobReadOnly, isPickingLineOpen } from '../pickingRules';
import type { PickingJob } from '../types';

export type ScannerRoute = 'queue' | 'item' | 'drop';

type RouteJob = Pick<PickingJob, 'status' | 'headerStatus' | 'enableQueue' | 'queueCode' | 'details'>;

/**
 * Where a scanner value goes on the job screen: the queue number or the items, by the job's
 * queue setting; dropped on a read-only job, while a scan dialog is shown, or when blank.
 */
export function routeScannerValue(value: string, job: RouteJob, scanDialogShown: boolean): ScannerRoute {
  if (typeof value !== 'string' || value.trim() === '') return 'drop';
  if (scanDialogShown || isPickingJobReadOnly(job)) return 'drop';
  switch (job.enableQueue) {
    case 0:
      return 'item';
    case 1:
      return job.queueCode == null || job.queueCode === '' ? 'queue' : 'item';
    case 2:
      return Array.isArray(job.details) && job.details.some(isPickingLineOpen) ? 'item' : 'queue';
    default:
      return 'drop';
  }
}
