import { create } from 'zustand';

import { registerSignInReset } from '../core/session/signInResets';
import { createPackingPhotoWrites, type PackingPhotoWrites } from './store/createPackingPhotoWrites';
import { createPackingReads, type PackingReads } from './store/createPackingReads';
import { createPackingRemarkWrites, type PackingRemarkWrites } from './store/createPackingRemarkWrites';
import { createPackingRequests } from './store/createPackingRequests';
import { createPackingWrites, type PackingWrites } from './store/createPackingWrites';
import { initialState, type PackingStoreState } from './store/packingStoreState';

export type { OnError, OnSuccess } from './store/createPackingRequests';
export { initialPackingDetail } from './store/packingStoreState';

// Writes block: the detail screen sends packed quantities of one packing one at a time, each
// computed from the record the previous answer brought. A write that got no answer in time may
// have been applied, so the packing is read again before the write ends and is told.

export type PackingStoreActions = PackingReads & PackingWrites & PackingPhotoWrites & PackingRemarkWrites;

export type PackingStore = PackingStoreState & PackingStoreActions;

/** One store of the packing workflow, its actions composed from one module per resource. */
export const usePackingStore = create<PackingStore>()((set, get) => {
  const requests = createPackingRequests(set, (id) => get().fetchPackingDetails(id));

  registerSignInReset(() => {
    requests.forgetUser();
    set({ ...initialState });
  });

  return {
    ...initialState,
    ...createPackingReads(set, requests),
    ...createPackingWrites(requests),
    ...createPackingPhotoWrites(requests),
    ...createPackingRemarkWrites(requests),
  };
});
