// The stock-count store's actions on the count lines kept on the device: reading the open
// count's lines and adding, changing and deleting one (each told by a short toast).
import { showShortToast } from '../../core/feedback/showShortToast';
import { logger } from '../../core/logging/logger';
import { toLogJson } from '../../core/logging/toLogJson';
import { useAppStore } from '../../core/session/useAppStore';
import { deleteLineFromDb, saveLineToDb, updateLineInDb } from '../stockCountLines';
import type { StockCountDetailLine } from '../types';
import { idNumber, sessionServer, type StockCountStoreContext } from './createStockCountStoreContext';
import type { StockCountStoreActions } from './stockCountStoreState';

export type StockCountLineActions = Pick<StockCountStoreActions, 'loadStockCountDetails' | 'addDetail' | 'updateDetail' | 'removeDetail'>;

export function createStockCountLineActions({ set, tracker, linesShownFor, lineScope, loadLines, startLinesRead }: StockCountStoreContext): StockCountLineActions {
  const call = tracker.call;

  return {
    loadStockCountDetails(hdrId, asked) {
      const count = idNumber(hdrId);
      const read = startLinesRead(count);
      set({ isLoading: true, activeJobId: count });
      return loadLines(count, read, asked?.quiet);
    },

    async addDetail(row, onSuccess, onError) {
      const userId = useAppStore.getState().user?.id ?? 0;
      let line: StockCountDetailLine | undefined;
      try {
        line = await saveLineToDb(row, userId, lineScope());
      } catch (error) {
        logger.info(`Error create stock count details: ${toLogJson(error)}`);
        showShortToast('Failed to save stock count detail.');
        call(onError);
        return;
      }
      // The row is stored: from here on the save is reported, else the user would count it twice.
      if (linesShownFor(row.hdr_id)) {
        if (line) {
          const added = line;
          set((state) => ({ details: [...state.details.filter((shown) => shown.id !== added.id), added] }));
        } else {
          await loadLines(row.hdr_id, startLinesRead(row.hdr_id));
        }
      }
      showShortToast('Stock count detail saved!');
      call(onSuccess);
    },

    async updateDetail(row, onSuccess, onError) {
      try {
        const { id, ...columns } = row;
        if (id === undefined || id === null) throw new Error('Missing line id for update');
        const line = await updateLineInDb(id, columns, lineScope());
        if (!line) throw new Error(`No stock count line ${id}`);
        set((state) => ({ details: state.details.map((shown) => (shown.id === id ? line : shown)) }));
        showShortToast('Stock count detail updated!');
        call(onSuccess);
      } catch (error) {
        logger.info(`Error update stock count: ${toLogJson(error)}`);
        showShortToast('Failed to update stock count detail.');
        call(onError);
      }
    },

    async removeDetail(id) {
      // The row goes first: a line dropped from the screen but left in the table would be synced.
      try {
        await deleteLineFromDb(id, sessionServer());
      } catch (error) {
        logger.info(`Error delete stock count detail: ${toLogJson(error)}`);
        showShortToast('Failed to delete stock count detail.');
        return false;
      }
      set((state) => ({ details: state.details.filter((line) => line.id !== id) }));
      return true;
    },
  };
}
