import { create } from 'zustand';

import { registerSignInReset } from '../core/session/signInResets';
import { createPackingPhotoWrites, type PackingPhotoWrites } from './store/createPackingPhotoWrites';
import { createPackingReads, type PackingReads } from './store/createPackingReads';
import { createPackingRemarkWrites, type PackingRemarkWrites } from './store/createPackingRemarkWrites';
import { createPackingRequests } from './store/createPackingRequests';
import { createPackingWrites, type PackingWrites } from './store/createPackingWrites';
import { createPackingKeptSearchActions, type PackingKeptSearchActions } from './store/createPackingKeptSearchActions';
import { initialState, type PackingStoreState } from './store/packingStoreState';

export type { OnError, OnSuccess } from './store/createPackingRequests';
export { initialPackingDetail } from './store/packingStoreState';

// Writes block: every write of a packing (packed quantities, station, remark, reports, completion,
// photos) waits for the one before it, and the scan road decides each scan at its turn, on the
// record the previous answer brought. A write that got no answer in time may have been applied, so
// the packing is read again before the write ends.

export interface PackingTurns {
  /**
   * Runs `work` at the packing's turn, after every write of it before: a scan decides there and
   * hands its write to an action at once, which joins the turn.
   */
  runPackingTurn<R>(id: number, work: () => R | PromiseLike<R>): Promise<R>;
}

export type PackingStoreActions = PackingReads & PackingWrites & PackingPhotoWrites & PackingRemarkWrites & PackingTurns & PackingKeptSearchActions;

export type PackingStore = PackingStoreState & PackingStoreActions;

/** One store of the packing workflow, its actions composed from one module per resource. */
export const usePackingStore = create<PackingStore>()((set) => {
  const requests = createPackingRequests(set);

  registerSignInReset(() => {
    requests.tracker.reset();
    set({ ...initialState });
  });

  return {
    ...initialState,
    ...createPackingReads(set, requests),
    ...createPackingWrites(requests),
    ...createPackingPhotoWrites(requests),
    ...createPackingRemarkWrites(requests),
    ...createPackingKeptSearchActions(set),
    runPackingTurn: requests.runPackingTurn,
  };
});

/** A write of a packing runs or waits: write buttons are disabled, and a press on one is not queued. */
export const isPackingWriteRunning = () => usePackingStore.getState().isUpdateLoading;
