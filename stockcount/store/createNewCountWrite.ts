// The stock-count store's one server write besides the sync: creating a count.
import { ApiService } from '../../core/api/ApiService';
import { showAlert } from '../../core/feedback/showAlert';
import { logger } from '../../core/logging/logger';
import { toLogJson } from '../../core/logging/toLogJson';
import { stockCountEndpoints } from '../stockCountEndpoints';
import type { StockCountHeader } from '../types';
import { call, isRecord, session, type StockCountStoreContext } from './createStockCountStoreContext';
import type { StockCountStoreActions } from './stockCountStoreState';

export type NewCountWrite = Pick<StockCountStoreActions, 'createStockCount'>;

export function createNewCountWrite({ set }: StockCountStoreContext): NewCountWrite {
  return {
    async createStockCount(payload, onSuccess, onError) {
      set({ isLoading: true });
      try {
        const response = await ApiService.postApi<StockCountHeader>(session(), stockCountEndpoints.create(), { ...payload });
        set({ isLoading: false });
        if (response.isSuccess && isRecord(response.data)) call(onSuccess, response.data as StockCountHeader);
        else call(onError, response.message || 'Failed to create stock count. Please try again.');
      } catch (error) {
        logger.info(`Error create stock count: ${toLogJson(error)}`);
        set({ isLoading: false });
        showAlert('Error', 'An error occurred while creating stock count.');
      }
    },
  };
}
