// The store's batch numbers: the batch list of an item at a location, and a new batch written to the server.
import { ApiService } from '../../core/api/ApiService';
import { isRecord } from '../../core/api/isRecord';
import { signedInSession as session } from '../../core/session/signedInSession';
import { goodsReceivedAnswers } from '../goodsReceivedAnswers';
import { goodsReceivedEndpoints as endpoints } from '../goodsReceivedEndpoints';
import { NO_DOCUMENT, type GoodsReceivedStoreContext } from './createGoodsReceivedStoreContext';
import type { GoodsReceivedStoreActions, Id } from './goodsReceivedStoreState';

type GoodsReceivedBatchActions = Pick<GoodsReceivedStoreActions, 'fetchBatchNo' | 'createBatchNo'>;

/** The batch actions, and `forget` for a new sign-in. */
export function createGoodsReceivedBatchActions(context: GoodsReceivedStoreContext): { actions: GoodsReceivedBatchActions; forget: () => void } {
  const { tracker, openDocument, readOption, write } = context;
  // The last batch list asked for, read again after a new batch whose write got no answer.
  let lastBatchQuery: [Id, Id, Id] | null = null;

  const fetchBatchNo = (itemId: Id, companyId: Id, locationId: Id) => {
    lastBatchQuery = [itemId, companyId, locationId];
    return readOption({
      field: 'batchNoList',
      path: endpoints.fetchBatchNo,
      query: { item_id: String(itemId ?? ''), company_id: String(companyId ?? ''), location_id: String(locationId ?? '') },
      schema: goodsReceivedAnswers.options,
      failedText: 'Failed to fetch Batch Number List.',
    });
  };

  const actions: GoodsReceivedBatchActions = {
    fetchBatchNo,

    // A batch is made for a line of the open document: it waits for that document's writes.
    createBatchNo: (body, onSuccess, onError) =>
      write({
        document: openDocument() ?? NO_DOCUMENT,
        send: () => ApiService.postApi(session(), endpoints.createBatch(), body),
        toast: 'New Batch created successfully.',
        onSaved: (data) => tracker.call(onSuccess, data),
        onError,
        reread: async () => {
          // Only the batch list of this item at this location shows whether the batch was made.
          const sent = isRecord(body) ? body : {};
          const asked = lastBatchQuery;
          if (asked && String(sent.item_id) === String(asked[0]) && String(sent.location_id) === String(asked[2])) await fetchBatchNo(...asked);
        },
      }),
  };

  return {
    actions,
    forget: () => {
      lastBatchQuery = null;
    },
  };
}
