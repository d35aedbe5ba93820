import { create } from 'zustand';

import { registerSignInReset } from '../core/session/signInResets';
import type { LineScope } from './stockCountLines';
import { createStockCountLineActions } from './store/createStockCountLineActions';
import { createStockCountWrites } from './store/createStockCountWrites';
import { createStockCountReads } from './store/createStockCountReads';
import { createStockCountStoreContext, lineScopeOf } from './store/createStockCountStoreContext';
import { createStockCountSync } from './store/createStockCountSync';
import { initialState, type StockCountStore } from './store/stockCountStoreState';

export { SYNC_BATCH_SIZE, UNFINISHED_SYNC_TEXT } from './store/createStockCountSync';
export {
  initialStockCountHeader,
  isSyncRunning,
  type RunningSync,
  type StockCountList,
  type StockCountStore,
  type StockCountStoreActions,
  type StockCountStoreState,
} from './store/stockCountStoreState';

// Count lines are written to the device first (blocking, told by short toasts); the server sees
// them only when the user syncs the count, which sends every line again in batches. Each
// resource's actions live in a module of their own under store/, sharing one context.

export const useStockCountStore = create<StockCountStore>()((set, get) => {
  const context = createStockCountStoreContext(set, get);

  registerSignInReset(() => {
    context.tracker.reset();
    get().clear();
  });

  return {
    ...initialState(),
    runningSyncs: [],
    ...createStockCountReads(context),
    ...createStockCountWrites(context),
    ...createStockCountLineActions(context),
    ...createStockCountSync(context),

    clear() {
      context.forgetRequests();
      set(initialState());
    },

    setActiveLocationId(locationId) {
      set({ activeLocationId: locationId });
    },
  };
});

/** The scope of line reads and writes now: the session's server and the open count's balances. */
export function currentLineScope(): LineScope {
  return lineScopeOf(useStockCountStore.getState().header);
}
