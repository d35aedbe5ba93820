// The stock-count store's server reads: the list of a status, the next document code of a
// division and the header of one count.
import { ApiService } from '../../core/api/ApiService';
import { readRecordList } from '../../core/api/readRecordList';
import { showAlert } from '../../core/feedback/showAlert';
import { logger } from '../../core/logging/logger';
import { errorText, toLogJson } from '../../core/logging/toLogJson';
import type { Location } from '../../core/session/AppStoreState';
import { EStockCountListStatusLabel, type EStockCountListStatus } from '../EStockCountListStatus';
import { stockCountEndpoints } from '../stockCountEndpoints';
import type { StockCountHeader, StockCountSummary } from '../types';
import { idNumber, isRecord, session, type StockCountStoreContext } from './createStockCountStoreContext';
import { initialStockCountHeader, type StockCountStoreActions } from './stockCountStoreState';

export type StockCountReads = Pick<StockCountStoreActions, 'fetchStockCountList' | 'fetchDocCodeByDivisionId' | 'fetchStockCountHeaderById'>;

export function createStockCountReads({ set, get, isAsked, askFor, startHeaderRead }: StockCountStoreContext): StockCountReads {
  return {
    async fetchStockCountList(status) {
      set({ isLoading: true });
      try {
        const response = await ApiService.getApi<StockCountSummary[]>(session(), stockCountEndpoints.list(), { status });
        // A success that holds no list of records is told as the failure it is; the list held stays.
        const rows = response.isSuccess ? readRecordList<StockCountSummary>(response.data) : null;
        if (rows) {
          const label = EStockCountListStatusLabel[status as EStockCountListStatus];
          if (label) set((state) => ({ stockCountList: { ...state.stockCountList, [label]: rows } }));
        } else if (response.status !== 401 && response.status !== 403) {
          showAlert('Fail to fetch picking List', 'Please try again.', [{ text: 'Ok', style: 'cancel' }]);
        }
      } finally {
        set({ isLoading: false });
      }
    },

    async fetchDocCodeByDivisionId(divisionId) {
      let response;
      try {
        response = await ApiService.getApi<unknown>(session(), stockCountEndpoints.docCode(divisionId));
      } catch {
        response = undefined;
      }
      const code = response?.data;
      if (response?.isSuccess && (typeof code === 'string' || typeof code === 'number')) return String(code);
      showAlert('Fail to fetch document code', 'Please try again.', [{ text: 'Ok', style: 'cancel' }]);
      return '';
    },

    async fetchStockCountHeaderById(id) {
      const asked = idNumber(id);
      askFor(asked);
      const latest = startHeaderRead();
      const current = () => latest() && isAsked(asked);
      set({ isLoading: true });
      try {
        let path: string;
        try {
          path = stockCountEndpoints.header(id);
        } catch (error) {
          showAlert('Failed to fetch stock count header', errorText(error) || 'Please try again.');
          set({ header: initialStockCountHeader });
          return;
        }
        const response = await ApiService.getApi<StockCountHeader>(session(), path);
        if (!current()) return;
        if (!response.isSuccess) {
          showAlert('Failed to fetch stock count header', response.message || 'Please try again.');
          set({ header: initialStockCountHeader });
          return;
        }
        try {
          if (!isRecord(response.data)) throw new Error('The answer holds no stock count.');
          const header = { ...initialStockCountHeader, ...response.data } as StockCountHeader;
          // Locations that are not records are dropped: the tab draws each one's code.
          const locations = readRecordList<Location>(header.division?.locations) ?? [];
          if (isRecord(header.division)) header.division = { ...header.division, locations };
          set((state) => ({
            header,
            activeLocationId: state.activeLocationId ?? locations[0]?.id ?? null,
          }));
          if (header.showBalanceQty === 1) void get().loadStockCountDetails(asked);
        } catch (error) {
          logger.info(`Error fetch stock count header: ${toLogJson(error)}`);
          showAlert('Error', 'An error occurred while fetching stock count header.');
          set({ header: initialStockCountHeader });
        }
      } finally {
        set({ isLoading: false });
      }
    },
  };
}
