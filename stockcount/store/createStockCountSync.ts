// The stock-count store's sync: every line of a count sent to the server again in batches, with
// the mark kept on the device while a sync has started and not finished.
import { ApiService } from '../../core/api/ApiService';
import { showAlert } from '../../core/feedback/showAlert';
import { showShortToast } from '../../core/feedback/showShortToast';
import { logger } from '../../core/logging/logger';
import { errorText } from '../../core/logging/toLogJson';
import { normalizeServerUrl } from '../../core/session/normalizeServerUrl';
import { signedInSession as session } from '../../core/session/signedInSession';
import { stockCountEndpoints } from '../stockCountEndpoints';
import { readCountRows } from '../stockCountLines';
import { clearSyncMark, isSyncUnfinished, markSyncStarted } from '../syncMarks';
import { wireStkCountDtlRow } from '../stkCountDtlColumns';
import { idNumber, sessionServer, type StockCountStoreContext } from './createStockCountStoreContext';
import type { RunningSync, StockCountStoreActions } from './stockCountStoreState';

export const SYNC_BATCH_SIZE = 100;

export const UNFINISHED_SYNC_TEXT = 'The last sync of this count did not finish; the server may hold only part of it. Sync again.';

export type StockCountSync = Pick<StockCountStoreActions, 'syncStockCountDetailsBatch'>;

/** A batch the server took: its answer carries nothing the sync reads. */
const acceptBatch = () => ({ kind: 'accepted' as const, data: null });

/** One count of one server, as the sync's turn and the running set know it. */
const syncKeyOf = ({ serverUrl, hdrId }: RunningSync) => `${serverUrl} ${hdrId}`;

/**
 * The batches of a sync. A count without lines whose last sync did not finish still has lines on
 * the server: one empty first batch, which replaces what the server holds, takes them away.
 */
function batchesOf<Row>(rows: Row[], batchSize: number): Row[][] {
  if (rows.length === 0) return [[]];
  const size = Math.max(1, Math.floor(batchSize) || SYNC_BATCH_SIZE);
  const batches: Row[][] = [];
  for (let offset = 0; offset < rows.length; offset += size) batches.push(rows.slice(offset, offset + size));
  return batches;
}

export function createStockCountSync({ set, tracker, linesShownFor }: StockCountStoreContext): StockCountSync {
  const running = new Map<string, RunningSync>();
  const setRunning = () => set({ runningSyncs: [...running.values()] });

  return {
    async syncStockCountDetailsBatch(hdrId, batchSize = SYNC_BATCH_SIZE, onProgress) {
      // Every batch goes to the server the lines were read for, even if the user signs in
      // elsewhere while the sync runs.
      const target = session();
      const sync: RunningSync = { serverUrl: normalizeServerUrl(target.serverApiUrl), hdrId: idNumber(hdrId) };
      const { serverUrl, hdrId: count } = sync;
      const key = syncKeyOf(sync);
      // Each sync starts with a batch that replaces what the server holds: two at once would
      // interleave and leave lines twice on the server.
      if (running.has(key)) return;
      running.set(key, sync);
      setRunning();
      set({ isLoading: true });
      // Counts are numbered per server: what the sync shows (its notice, its end) shows only while
      // the session is on its server. One that ends elsewhere shows nothing; its mark shows it there.
      const onItsServer = () => sessionServer() === serverUrl;
      const showOnItsServer = (show: () => void) => {
        if (onItsServer()) show();
      };
      const setUnfinished = (unfinished: boolean) => {
        if (onItsServer() && linesShownFor(count)) set({ lastSyncUnfinished: unfinished });
      };
      // The whole sync is one turn of the count's writes; each batch is sent within it.
      const run = async () => {
        const path = stockCountEndpoints.syncDetails(hdrId);
        const rows = await readCountRows(count, serverUrl);
        if (rows.length === 0 && !(await isSyncUnfinished(count, serverUrl))) {
          showOnItsServer(() => showAlert('No details to sync for this job.'));
          return;
        }
        // Set before the first batch replaces what the server holds; kept until the last is taken.
        await markSyncStarted(count, serverUrl);
        setUnfinished(true);
        const total = rows.length;
        let sent = 0;
        for (const [index, slice] of batchesOf(rows, batchSize).entries()) {
          if (slice.length > 0) {
            const current = sent + slice.length;
            onProgress?.({ current, total, percent: current / total, label: `Syncing record ${sent + 1} to ${current} of ${total}` });
          }
          const body = { details: slice.map(wireStkCountDtlRow), resync: index === 0 };
          const request = () => ApiService.postApi(target, path, body);
          const outcome = await tracker.write({ slot: 'sync', key, kind: 'absolute', gate: false, request, accept: acceptBatch });
          // A refusal, a failure or a batch that was never answered ends the run; the next sync
          // starts over with a first batch that replaces what the server holds. A session's end
          // is told once, by the client's prompt to sign in again.
          if (outcome.kind !== 'saved') {
            if (outcome.kind !== 'sessionEnded') showOnItsServer(() => showAlert('Sync failed', outcome.text));
            return;
          }
          sent += slice.length;
        }
        await clearSyncMark(count, serverUrl);
        setUnfinished(false);
        onProgress?.({ current: total, total, percent: 1, label: 'Sync complete!' });
        showOnItsServer(() => showShortToast('Stock count details synced!'));
      };
      try {
        await tracker.gate(key).run('absolute', run);
      } catch (error) {
        logger.info(`Error syncing stock count details: ${errorText(error)}`);
        showOnItsServer(() => showAlert('Error', 'An error occurred while syncing stock count details.'));
      } finally {
        running.delete(key);
        setRunning();
        set({ isLoading: false });
      }
    },
  };
}
