// The job lists: reading one list by status, and marking assigned jobs as seen for the dashboard.
import { ApiService } from '../../core/api/ApiService';
import { showAlert } from '../../core/feedback/showAlert';
import { signedInSession } from '../../core/session/signedInSession';
import { acceptRows } from './pickingAnswers';
import { pickingListBucketOf } from '../pickingRules';
import { pickingEndpoints } from '../pickingEndpoints';
import type { PickingJobSummary } from '../types';
import type { PickingRequests } from './createPickingRequests';
import { emptyPickingList, type GetPickingStore, type PickingStoreActions, type SetPickingStore } from './pickingStoreState';

const LIST_FAILED_TITLE = 'Fail to fetch picking List';

export type PickingListActions = Pick<PickingStoreActions, 'fetchPickingList' | 'markAllAssignedAsSeen' | 'markOneAsSeen' | 'resetPickingList'>;

export function createPickingListActions(set: SetPickingStore, get: GetPickingStore, { tracker }: PickingRequests): PickingListActions {
  return {
    async fetchPickingList(status) {
      set({ isLoading: true });
      try {
        // Each tab's bucket keeps the answer to its newest read; the four read at once.
        await tracker.read<PickingJobSummary[]>({
          slot: `list-${status}`,
          key: String(status),
          gate: false,
          request: () => ApiService.getApi<PickingJobSummary[]>(signedInSession(), pickingEndpoints.list(), { status }),
          accept: acceptRows<PickingJobSummary>,
          answer({ outcome, current, store }) {
            if (outcome.kind === 'read') {
              const bucket = pickingListBucketOf(status);
              if (bucket) store(() => set({ pickingList: { ...get().pickingList, [bucket]: outcome.data } }));
            } else if (current() && outcome.kind !== 'sessionEnded') {
              // A session's end has had the client's own alert.
              showAlert(LIST_FAILED_TITLE, outcome.text, [{ text: 'Ok', style: 'cancel' }]);
            }
          },
        });
      } finally {
        set({ isLoading: false });
      }
    },

    // Marking as seen is a courtesy to the dashboard counters, not a write of a job: it takes no
    // turn and no busy flag, and a failure changes nothing.
    async markAllAssignedAsSeen() {
      try {
        await ApiService.postApi(signedInSession(), pickingEndpoints.markAllSeen(), {}, {}, 'application/json');
      } catch {
        // As above.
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
