import type { PickingJob } from '../types';

/**
 * Whether the user is one of the job's three pickers. 0 stands for no picker, so an empty slot
 * never makes anyone a picker.
 */
export function isJobPicker(job: Pick<PickingJob, 'pickerId' | 'pickerId2' | 'pickerId3'>, userId: number | null | undefined): boolean {
  if (userId === null || userId === undefined) return false;
  return [job.pickerId, job.pickerId2, job.pickerId3].some((pickerId) => pickerId !== 0 && pickerId === userId);
}
