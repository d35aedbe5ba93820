import { create } from 'zustand';

import { registerSignInReset } from '../core/session/signInResets';
import { createPickingInvoiceLookupActions } from './store/createPickingInvoiceLookupActions';
import { createPickingJobActions } from './store/createPickingJobActions';
import { createPickingJobWrites } from './store/createPickingJobWrites';
import { createPickingListActions } from './store/createPickingListActions';
import { createPickingReportActions } from './store/createPickingReportActions';
import { createPickingRequests } from './store/createPickingRequests';
import { emptyPickingList, initialState, type PickingStore } from './store/pickingStoreState';

export { initialPickingDetail, type JobWriteOutcome, type OnError, type OnSuccess, type PickingStore, type PickingStoreActions } from './store/pickingStoreState';

// Writes block: every write of a job waits behind the writes of that job before it, and scans
// decide at their turn; only adding scans (the server adds one unit) overlap one another.

/** The picking workflow's one store, composed of one module per server resource. */
export const usePickingStore = create<PickingStore>()((set, get) => {
  const requests = createPickingRequests(set, get);
  const writes = createPickingJobWrites(requests);

  registerSignInReset(() => {
    requests.reset();
    set({ ...initialState, pickingList: emptyPickingList(), isUpdateLoading: requests.tracker.pendingWrites() > 0 });
  });

  return {
    ...initialState,
    pickingList: emptyPickingList(),
    ...createPickingListActions(set, get, requests),
    ...createPickingJobActions(set, get, requests, writes),
    ...createPickingReportActions(writes),
    ...createPickingInvoiceLookupActions(set, requests),

    setIsLoading(isLoading) {
      set({ isLoading });
    },
  };
});
