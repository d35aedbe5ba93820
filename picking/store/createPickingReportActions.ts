// Reports on a job: reporting or un-reporting a line, putting the job on hold, reporting the job.
import { multipartBody } from '../../core/api/multipartBody';
import { pickingEndpoints } from '../pickingEndpoints';
import type { PickingJobWrites } from './createPickingJobWrites';
import type { PickingStoreActions } from './pickingStoreState';

export type PickingReportActions = Pick<PickingStoreActions, 'reportPickingItems' | 'reportSetToOnHold' | 'reportPicking'>;

/**
 * The reports share `jobWrite`: the job in a successful answer replaces the open one before
 * `onSuccess` runs, and a refusal is told in a toast instead of through `onError`.
 */
export function createPickingReportActions({ jobWrite }: PickingJobWrites): PickingReportActions {
  return {
    // The key array given to `JSON.stringify` both filters and orders: any other key in the
    // payload is dropped.
    reportPickingItems(pickingCode, payload, onSuccess, onError) {
      // Keys in this order: id, reason, remark.
      const data = JSON.stringify(payload, ['id', 'reason', 'remark']);
      return jobWrite({ pickingCode, pathOf: pickingEndpoints.reportItems, body: multipartBody([['data', data]]), onSuccess, onError });
    },

    // Unlike the line report, the payload goes out with its own keys, and a missing one as "{}".
    reportSetToOnHold(pickingCode, payload, onSuccess, onError) {
      const data = JSON.stringify(payload ?? {});
      return jobWrite({ pickingCode, pathOf: pickingEndpoints.reportSetOnHold, body: multipartBody([['data', data]]), onSuccess, onError });
    },

    reportPicking(pickingCode, onSuccess, onError) {
      return jobWrite({ pickingCode, pathOf: pickingEndpoints.report, body: {}, contentType: 'application/json', onSuccess, onError, toastsTimeOut: true });
    },
  };
}
