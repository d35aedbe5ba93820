import { isRecord } from '../core/api/isRecord';
import type { PickingJob } from './types';

/**
 * Whether an answer's data can stand as the open job: the screens walk `header` and `details`
 * and key everything by `pickingCode`, so a record without them is a broken answer.
 */
export function isPickingJob(data: unknown): data is PickingJob {
  return (
    isRecord(data) &&
    typeof data.pickingCode === 'string' &&
    Array.isArray(data.header) &&
    Array.isArray(data.details) &&
    data.details.every(isRecord)
  );
}
