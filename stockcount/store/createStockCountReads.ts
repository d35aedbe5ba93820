// The stock-count store's server reads: the list of a status, the next document code of a
// division and the header of one count.
import { acceptSchema } from '../../core/api/acceptSchema';
import { ApiService } from '../../core/api/ApiService';
import { BROKEN_ANSWER_TEXT } from '../../core/api/failureTexts';
import { showAlert } from '../../core/feedback/showAlert';
import { logger } from '../../core/logging/logger';
import { signedInSession as session } from '../../core/session/signedInSession';
import { EStockCountListStatusLabel, type EStockCountListStatus } from '../EStockCountListStatus';
import { docCodeAnswer, stockCountHeaderAnswer, stockCountListAnswer } from '../stockCountAnswers';
import { stockCountEndpoints } from '../stockCountEndpoints';
import type { StockCountHeader } from '../types';
import { countKey, HEADER_SLOT, idNumber, type StockCountStoreContext } from './createStockCountStoreContext';
import { initialStockCountHeader, type StockCountStoreActions } from './stockCountStoreState';

export type StockCountReads = Pick<StockCountStoreActions, 'fetchStockCountList' | 'fetchDocCodeByDivisionId' | 'fetchStockCountHeaderById'>;

const OK_BUTTON = [{ text: 'Ok', style: 'cancel' as const }];

// None of these reads waits for a sync: it writes a count's lines, which none of them reads.
export function createStockCountReads({ set, get, tracker }: StockCountStoreContext): StockCountReads {
  return {
    async fetchStockCountList(status) {
      set({ isLoading: true });
      await tracker.read({
        slot: `list ${status}`,
        key: String(status),
        gate: false,
        request: () => ApiService.getApi(session(), stockCountEndpoints.list(), { status }),
        // A success that holds no list of records is told as the failure it is; the list held stays.
        accept: acceptSchema(stockCountListAnswer, BROKEN_ANSWER_TEXT),
        answer: ({ outcome, latest, store }) => {
          if (outcome.kind === 'read') {
            const label = EStockCountListStatusLabel[status as EStockCountListStatus];
            if (label) store(() => set((state) => ({ stockCountList: { ...state.stockCountList, [label]: outcome.data } })));
          } else if (outcome.kind !== 'sessionEnded' && latest()) {
            showAlert('Fail to fetch picking List', outcome.text, OK_BUTTON);
          }
        },
      });
      set({ isLoading: false });
    },

    async fetchDocCodeByDivisionId(divisionId) {
      const outcome = await tracker.read({
        slot: 'doc code',
        key: String(divisionId),
        gate: false,
        request: () => ApiService.getApi(session(), stockCountEndpoints.docCode(divisionId)),
        accept: acceptSchema(docCodeAnswer, BROKEN_ANSWER_TEXT),
      });
      if (outcome.kind === 'read') return outcome.data;
      if (outcome.kind !== 'sessionEnded') showAlert('Fail to fetch document code', outcome.text, OK_BUTTON);
      return '';
    },

    async fetchStockCountHeaderById(id, asked) {
      const count = idNumber(id);
      set({ isLoading: true });
      const outcome = await tracker.read<StockCountHeader>({
        slot: HEADER_SLOT,
        key: countKey(id),
        gate: false,
        request: () => ApiService.getApi(session(), stockCountEndpoints.header(id)),
        accept: acceptSchema(stockCountHeaderAnswer, BROKEN_ANSWER_TEXT),
        answer: ({ outcome: answered, latest, store }) => {
          if (answered.kind === 'read') {
            const header = answered.data;
            const locations = header.division?.locations ?? [];
            const stored = store(() =>
              set((state) => ({
                header,
                activeLocationId: state.activeLocationId ?? locations[0]?.id ?? null,
              })),
            );
            if (stored && header.showBalanceQty === 1) void get().loadStockCountDetails(count, asked);
            return;
          }
          if (!latest()) return;
          // Another count's header never stays; this count's, read before, stays on a failed refresh.
          if (get().header.id !== count) set({ header: initialStockCountHeader });
          // The session's end is told by the client; a screen that shows the failure tells it there.
          if (answered.kind === 'sessionEnded' || asked?.quiet) return;
          if (answered.kind === 'broken') {
            logger.info(`Error fetch stock count header: ${answered.text}`);
            showAlert('Error', 'An error occurred while fetching stock count header.');
          } else {
            showAlert('Failed to fetch stock count header', answered.text);
          }
        },
      });
      set({ isLoading: false });
      return outcome;
    },
  };
}
