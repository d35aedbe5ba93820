// Reports on a job: reporting or un-reporting a line, putting the job on hold, reporting the job.
import { pickingEndpoints } from '../pickingEndpoints';
import type { PickingJobWrites } from './createPickingJobWrites';
import { multipartBody } from '../../core/api/multipartBody';
import type { PickingStoreActions } from './PickingStore';

export type PickingReportActions = Pick<PickingStoreActions, 'reportPickingItems' | 'reportSetToOnHold' | 'reportPicking'>;

export function createPickingReportActions({ jobWrite }: PickingJobWrites): PickingReportActions {
  return {
    reportPickingItems(pickingCode, payload, onSuccess, onError) {
      // Keys in this order: id, reason, remark.
      const data = JSON.stringify(payload, ['id', 'reason', 'remark']);
      return jobWrite(pickingCode, pickingEndpoints.reportItems, multipartBody([['data', data]]), undefined, onSuccess, onError);
    },

    reportSetToOnHold(pickingCode, payload, onSuccess, onError) {
      const data = JSON.stringify(payload ?? {});
      return jobWrite(pickingCode, pickingEndpoints.reportSetOnHold, multipartBody([['data', data]]), undefined, onSuccess, onError);
    },

    reportPicking(pickingCode, onSuccess, onError) {
      return jobWrite(pickingCode, pickingEndpoints.report, {}, 'application/json', onSuccess, onError);
    },
  };
}
