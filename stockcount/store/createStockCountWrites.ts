// The stock-count store's one server write besides the sync: creating a count.
import { acceptSchema } from '../../core/api/acceptSchema';
import { ApiService } from '../../core/api/ApiService';
import { BROKEN_ANSWER_TEXT } from '../../core/api/failureTexts';
import { signedInSession as session } from '../../core/session/signedInSession';
import { stockCountHeaderAnswer } from '../stockCountAnswers';
import { stockCountEndpoints } from '../stockCountEndpoints';
import { type StockCountStoreContext } from './createStockCountStoreContext';
import type { StockCountStoreActions } from './stockCountStoreState';

export type StockCountWrites = Pick<StockCountStoreActions, 'createStockCount'>;

/** The gate of new counts: a count has no id before its create is answered. */
const NEW_COUNT = 'new count';

export function createStockCountWrites({ set, tracker }: StockCountStoreContext): StockCountWrites {
  return {
    async createStockCount(payload, onSuccess, onError) {
      set({ isLoading: true });
      return tracker.write({
        slot: NEW_COUNT,
        key: NEW_COUNT,
        kind: 'absolute',
        request: () => ApiService.postApi(session(), stockCountEndpoints.create(), { ...payload }),
        accept: acceptSchema(stockCountHeaderAnswer, BROKEN_ANSWER_TEXT),
        answer: ({ outcome }) => {
          // Down before the callbacks: the job screen they open raises it for its own reads.
          set({ isLoading: false });
          if (outcome.kind === 'saved') tracker.call(onSuccess, outcome.data);
          // A session's end is told once, by the client's prompt to sign in again.
          else if (outcome.kind !== 'sessionEnded') tracker.call(onError, outcome.text);
        },
      });
    },
  };
}
