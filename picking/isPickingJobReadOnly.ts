import { readOnlyByDoHeaderStatus } from './doHeaderStatus';
import { readOnlyByPickingStatus } from './pickingStatus';
import type { PickingJob } from './types';

/** The job and report screens take no changes while this holds; assignment does not enter it. */
export function isPickingJobReadOnly(job: Pick<PickingJob, 'status' | 'headerStatus'>): boolean {
  return readOnlyByPickingStatus(job.status) || readOnlyByDoHeaderStatus(job.headerStatus);
}
