// The store's batch numbers: the batch list of an item at a location, and a new batch written to the server.
import { goodsReceivedEndpoints as endpoints } from '../goodsReceivedEndpoints';
import { isRecord, type GoodsReceivedStoreContext } from './createGoodsReceivedStoreContext';
import type { GoodsReceivedStoreActions, Id } from './goodsReceivedStoreState';

type BatchActions = Pick<GoodsReceivedStoreActions, 'fetchBatchNo' | 'createBatchNo'>;

/** The batch actions, and `forget` for a new sign-in. */
export function createBatchActions(context: GoodsReceivedStoreContext): { actions: BatchActions; forget: () => void } {
  const { get, readGuarded, write } = context;
  // The last batch list asked for, read again after a new batch whose write got no answer.
  let lastBatchQuery: [Id, Id, Id] | null = null;

  const actions: BatchActions = {
    fetchBatchNo(itemId, companyId, locationId) {
      lastBatchQuery = [itemId, companyId, locationId];
      return readGuarded(
        'batchNoList',
        'isLoading',
        endpoints.fetchBatchNo(),
        { item_id: String(itemId ?? ''), company_id: String(companyId ?? ''), location_id: String(locationId ?? '') },
        'Failed to fetch Batch Number List. Please try again.',
        'An error occurred while fetching Batch Number.',
        'list',
      );
    },

    createBatchNo: (body, onSuccess, onError) =>
      write(endpoints.createBatch, body, 'New Batch created successfully.', onSuccess, onError, () => {
        // Only the batch list of this item at this location shows whether the batch was made.
        const sent = isRecord(body) ? body : {};
        const asked = lastBatchQuery;
        if (asked && String(sent.item_id) === String(asked[0]) && String(sent.location_id) === String(asked[2])) void get().fetchBatchNo(...asked);
      }),
  };

  return {
    actions,
    forget: () => {
      lastBatchQuery = null;
    },
  };
}
