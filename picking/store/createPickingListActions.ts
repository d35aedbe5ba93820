// The job lists: reading one list by status, and marking assigned jobs as seen for the dashboard.
import { ApiService } from '../../core/api/ApiService';
import { readRecordList } from '../../core/api/readRecordList';
import { showAlert } from '../../core/feedback/showAlert';
import { pickingListBucketOf } from '../EPickingListStatus';
import { isSessionEndAnswer } from '../../core/api/requestOutcome';
import { pickingEndpoints } from '../pickingEndpoints';
import type { PickingJobSummary } from '../types';
import type { PickingRequests } from './createPickingRequests';
import { emptyPickingList, type GetPickingStore, type PickingStoreActions, type SetPickingStore } from './PickingStore';
import { signedInSession } from '../../core/session/signedInSession';

const LIST_FAILED_TITLE = 'Fail to fetch picking List';

export type PickingListActions = Pick<PickingStoreActions, 'fetchPickingList' | 'markAllAssignedAsSeen' | 'markOneAsSeen' | 'resetPickingList'>;

export function createPickingListActions(set: SetPickingStore, get: GetPickingStore, requests: PickingRequests): PickingListActions {
  return {
    async fetchPickingList(status) {
      const asked = requests.generation();
      set({ isLoading: true });
      try {
        const response = await ApiService.getApi<PickingJobSummary[]>(signedInSession(), pickingEndpoints.list(), { status });
        if (!requests.isGeneration(asked)) return;
        const rows = response.isSuccess ? readRecordList<PickingJobSummary>(response.data) : null;
        if (rows) {
          const bucket = pickingListBucketOf(status);
          if (bucket) set({ pickingList: { ...get().pickingList, [bucket]: rows } });
        } else if (!isSessionEndAnswer(response)) {
          showAlert(LIST_FAILED_TITLE, 'Please try again.', [{ text: 'Ok', style: 'cancel' }]);
        }
      } finally {
        set({ isLoading: false });
      }
    },

    async markAllAssignedAsSeen() {
      try {
        await ApiService.postApi(signedInSession(), pickingEndpoints.markAllSeen(), {}, {}, 'application/json');
      } catch {
        // Marking as seen is a courtesy to the dashboard counters; a failure changes nothing.
      }
    },

    async markOneAsSeen(pickingId) {
      try {
        await ApiService.postApi(signedInSession(), pickingEndpoints.markOneSeen(), { picking_id: pickingId }, {}, 'application/json');
      } catch {
        // As above.
      }
    },

    resetPickingList() {
      set({ pickingList: emptyPickingList() });
    },
  };
}
