// The stock-count store's one server write besides the sync: creating a count.
import { acceptSchema } from '../../core/api/acceptSchema';
import { ApiService } from '../../core/api/ApiService';
import { BROKEN_ANSWER_TEXT } from '../../core/api/failureTexts';
import { keepServerMessage } from '../../core/api/keepServerMessage';
import { stockCountHeaderAnswer } from '../stockCountAnswers';
import { stockCountEndpoints } from '../stockCountEndpoints';
import { session, type StockCountStoreContext } from './createStockCountStoreContext';
import type { StockCountStoreActions } from './stockCountStoreState';

export type NewCountWrite = Pick<StockCountStoreActions, 'createStockCount'>;

/** The gate of new counts: a count has no id before its create is answered. */
const NEW_COUNT = 'new count';

export function createNewCountWrite({ set, tracker }: StockCountStoreContext): NewCountWrite {
  return {
    async createStockCount(payload, onSuccess, onError) {
      set({ isLoading: true });
      const sent = keepServerMessage(() => ApiService.postApi(session(), stockCountEndpoints.create(), { ...payload }));
      return tracker.write({
        slot: NEW_COUNT,
        key: NEW_COUNT,
        kind: 'absolute',
        request: sent.request,
        accept: acceptSchema(stockCountHeaderAnswer, BROKEN_ANSWER_TEXT),
        answer: ({ outcome }) => {
          // Down before the callbacks: the job screen they open raises it for its own reads.
          set({ isLoading: false });
          if (outcome.kind === 'saved') tracker.call(onSuccess, outcome.data);
          else tracker.call(onError, sent.messageOf(outcome) || 'Failed to create stock count. Please try again.');
        },
      });
    },
  };
}
