import { create } from 'zustand';

import { registerSignInReset } from '../core/session/signInResets';
import { createGoodsReceivedBatchActions } from './store/createGoodsReceivedBatchActions';
import { createGoodsReceivedReads } from './store/createGoodsReceivedReads';
import { createGoodsReceivedStoreContext } from './store/createGoodsReceivedStoreContext';
import { createGoodsReceivedOptionReads } from './store/createGoodsReceivedOptionReads';
import { createGoodsReceivedWrites } from './store/createGoodsReceivedWrites';
import { freshState, type GoodsReceivedStore } from './store/goodsReceivedStoreState';

export { initialState } from './store/goodsReceivedStoreState';

// Writes block: the writes of a document run one at a time, and screens keep their write buttons
// disabled while any runs or waits; the store keeps answers only for the document or line last
// asked for. Each resource's actions live in a module of their own under store/, sharing one
// request tracker.

export const useGoodsReceivedStore = create<GoodsReceivedStore>()((set, get) => {
  const context = createGoodsReceivedStoreContext(set, get);
  const documents = createGoodsReceivedReads(context);
  const batches = createGoodsReceivedBatchActions(context);

  registerSignInReset(() => {
    context.tracker.reset();
    batches.forget();
    set(freshState());
  });

  return {
    ...freshState(),
    ...documents.actions,
    ...createGoodsReceivedOptionReads(context),
    ...batches.actions,
    ...createGoodsReceivedWrites(context, documents.rereads),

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
