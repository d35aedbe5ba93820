import { create } from 'zustand';

import { registerSignInReset } from '../core/session/signInResets';
import { createInvoiceLookupActions } from './store/createInvoiceLookupActions';
import { createPickingJobActions } from './store/createPickingJobActions';
import { createPickingJobWrites } from './store/createPickingJobWrites';
import { createPickingListActions } from './store/createPickingListActions';
import { createPickingReportActions } from './store/createPickingReportActions';
import { createPickingRequests } from './store/createPickingRequests';
import { emptyPickingList, initialState, type PickingStore } from './store/PickingStore';

export { initialPickingDetail, type OnError, type OnSuccess, type PickingStore, type PickingStoreActions } from './store/PickingStore';

// Writes block: the job screen waits for each answer before the next scan of the same job
// (camera path) or relies on the server adding up overlapping scans (scanner path).

/** The picking workflow's one store, composed of one module per server resource. */
export const usePickingStore = create<PickingStore>()((set, get) => {
  const requests = createPickingRequests(set);
  const writes = createPickingJobWrites(set, get, requests);

  registerSignInReset(() => {
    requests.reset();
    set({ ...initialState, pickingList: emptyPickingList() });
  });

  return {
    ...initialState,
    pickingList: emptyPickingList(),
    ...createPickingListActions(set, get, requests),
    ...createPickingJobActions(set, get, requests, writes),
    ...createPickingReportActions(writes),
    ...createInvoiceLookupActions(set, requests),

    setIsLoading(isLoading) {
      set({ isLoading });
    },
  };
});
