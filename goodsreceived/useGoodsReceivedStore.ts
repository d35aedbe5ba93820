import { create } from 'zustand';

import { registerSignInReset } from '../core/session/signInResets';
import { createBatchActions } from './store/createBatchActions';
import { createDocumentActions } from './store/createDocumentActions';
import { createGoodsReceivedStoreContext } from './store/createGoodsReceivedStoreContext';
import { createOptionListActions } from './store/createOptionListActions';
import { createWriteActions } from './store/createWriteActions';
import { freshState, type GoodsReceivedStore } from './store/goodsReceivedStoreState';

export { initialState } from './store/goodsReceivedStoreState';

// Writes block: screens keep their write buttons from a second press until the answer, and the
// store keeps answers only for the document or line last asked for. Each resource's actions live
// in a module of their own under store/, sharing one context of requests still wanted.

export const useGoodsReceivedStore = create<GoodsReceivedStore>()((set, get) => {
  const context = createGoodsReceivedStoreContext(set, get);
  const batches = createBatchActions(context);

  registerSignInReset(() => {
    context.forgetRequests();
    batches.forget();
    set(freshState());
  });

  return {
    ...freshState(),
    ...createDocumentActions(context),
    ...createOptionListActions(context),
    ...batches.actions,
    ...createWriteActions(context),

    setIsLoading(isLoading) {
      set({ isLoading });
    },

    setFormData(partial) {
      set({ formData: { ...get().formData, ...partial } });
    },

    setSelectedItem(item) {
      set({ selectedItem: item });
    },
  };
});
