// The stock-count store's sync: every line of a count sent to the server again in batches, with
// the mark kept on the device while a sync has started and not finished.
import { ApiService } from '../../core/api/ApiService';
import { keepServerMessage } from '../../core/api/keepServerMessage';
import { showAlert } from '../../core/feedback/showAlert';
import { showShortToast } from '../../core/feedback/showShortToast';
import { logger } from '../../core/logging/logger';
import { errorText } from '../../core/logging/toLogJson';
import { normalizeServerUrl } from '../../core/session/normalizeServerUrl';
import { stockCountEndpoints } from '../stockCountEndpoints';
import { readCountRows } from '../stockCountLines';
import { clearSyncMark, markSyncStarted } from '../syncMarks';
import { wireStkCountDtlRow } from '../stkCountDtlColumns';
import { countKey, idNumber, session, type StockCountStoreContext } from './createStockCountStoreContext';
import type { StockCountStoreActions } from './stockCountStoreState';

export const SYNC_BATCH_SIZE = 100;

export const UNFINISHED_SYNC_TEXT = 'The last sync of this count did not finish; the server may hold only part of it. Sync again.';

export type StockCountSync = Pick<StockCountStoreActions, 'syncStockCountDetailsBatch'>;

/** A batch the server took: its answer carries nothing the sync reads. */
const acceptBatch = () => ({ kind: 'accepted' as const, data: null });

export function createStockCountSync({ set, tracker, linesShownFor }: StockCountStoreContext): StockCountSync {
  const running = new Set<number>();
  const setSyncing = () => set({ syncingHdrIds: [...running] });

  return {
    async syncStockCountDetailsBatch(hdrId, batchSize = SYNC_BATCH_SIZE, onProgress) {
      const count = idNumber(hdrId);
      // Each sync starts with a batch that replaces what the server holds: two at once would
      // interleave and leave lines twice on the server.
      if (running.has(count)) return;
      running.add(count);
      setSyncing();
      set({ isLoading: true });
      // Every batch goes to the server the lines were read for, even if the user signs in
      // elsewhere while the sync runs.
      const target = session();
      const serverUrl = normalizeServerUrl(target.serverApiUrl);
      const setUnfinished = (unfinished: boolean) => {
        if (linesShownFor(count)) set({ lastSyncUnfinished: unfinished });
      };
      const key = countKey(count);
      // The whole sync is one turn of the count's writes; each batch is sent within it.
      const sync = async () => {
        const path = stockCountEndpoints.syncDetails(hdrId);
        const rows = await readCountRows(count, serverUrl);
        if (rows.length === 0) {
          showAlert('No details to sync for this job.');
          return;
        }
        // Set before the first batch replaces what the server holds; kept until the last is taken.
        await markSyncStarted(count, serverUrl);
        setUnfinished(true);
        const size = Math.max(1, Math.floor(batchSize) || SYNC_BATCH_SIZE);
        const total = rows.length;
        let resync = true;
        for (let offset = 0; offset < total; offset += size) {
          const slice = rows.slice(offset, offset + size);
          const current = offset + slice.length;
          onProgress?.({ current, total, percent: current / total, label: `Syncing record ${offset + 1} to ${current} of ${total}` });
          const body = { details: slice.map(wireStkCountDtlRow), resync };
          const sent = keepServerMessage(() => ApiService.postApi(target, path, body));
          const outcome = await tracker.write({ slot: 'sync', key, kind: 'absolute', gate: false, request: sent.request, accept: acceptBatch });
          resync = false;
          // A refusal, a failure or a batch that was never answered ends the run; the next sync
          // starts over with a first batch that replaces what the server holds.
          if (outcome.kind !== 'saved') {
            showAlert('Sync failed', sent.messageOf(outcome) || 'Failed to sync some details. Please try again.');
            return;
          }
        }
        await clearSyncMark(count, serverUrl);
        setUnfinished(false);
        onProgress?.({ current: total, total, percent: 1, label: 'Sync complete!' });
        showShortToast('Stock count details synced!');
      };
      try {
        await tracker.gate(key).run('absolute', sync);
      } catch (error) {
        logger.info(`Error syncing stock count details: ${errorText(error)}`);
        showAlert('Error', 'An error occurred while syncing stock count details.');
      } finally {
        running.delete(count);
        setSyncing();
        set({ isLoading: false });
      }
    },
  };
}
