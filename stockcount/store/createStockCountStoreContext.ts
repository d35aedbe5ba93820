// What the stock-count store's action modules share: the store's get and set, which count's
// answers are still wanted, the scope of line reads and writes, and the read of the open lines.
import { createCallbackCaller } from '../../core/feedback/createCallbackCaller';
import { showAlert } from '../../core/feedback/showAlert';
import { logger } from '../../core/logging/logger';
import { toLogJson } from '../../core/logging/toLogJson';
import { normalizeServerUrl } from '../../core/session/normalizeServerUrl';
import { useAppStore } from '../../core/session/useAppStore';
import { readCountLines, type LineScope } from '../stockCountLines';
import { isSyncUnfinished } from '../syncMarks';
import type { StockCountHeader } from '../types';
import type { GetStockCountStore, SetStockCountState } from './stockCountStoreState';

export { signedInSession as session } from '../../core/session/signedInSession';

/** The server of the session, compared as sign-in compares servers. */
export const sessionServer = (): string => normalizeServerUrl(useAppStore.getState().serverApiUrl);

/** The scope of line reads and writes for this header: the session's server and the header's balances. */
export const lineScopeOf = (header: StockCountHeader): LineScope => ({ serverUrl: sessionServer(), withBalances: header.showBalanceQty === 1 });

export const call = createCallbackCaller('Stock count');

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The count id of a route or answer as a number; NaN when it is none. */
export const idNumber = (id: number | string): number => (typeof id === 'number' ? id : Number(String(id).trim() || NaN));

export type StockCountStoreContext = ReturnType<typeof createStockCountStoreContext>;

export function createStockCountStoreContext(set: SetStockCountState, get: GetStockCountStore) {
  // Answers are stored only for the count last asked for: a header or line read of a count the
  // user has left never becomes the open count. Each kind of read keeps its latest request.
  let askedCount: number | null = null;
  let headerRead = 0;
  let linesRead = 0;

  const isAsked = (id: number) => askedCount !== null && askedCount === id;

  /** The scope of line reads and writes now: the session's server and the open count's balances. */
  const lineScope = (): LineScope => lineScopeOf(get().header);

  /** Reads the lines of `hdrId` kept on the device; stored only if `seq` is still the latest read. */
  const loadLines = async (hdrId: number, seq: number): Promise<void> => {
    try {
      const scope = lineScope();
      const details = await readCountLines(hdrId, scope);
      const lastSyncUnfinished = await isSyncUnfinished(hdrId, scope.serverUrl);
      if (seq === linesRead && isAsked(hdrId)) set({ details, lastSyncUnfinished, isLoading: false });
      else set({ isLoading: false });
    } catch (error) {
      logger.info(`Error load stock count details: ${toLogJson(error)}`);
      set({ isLoading: false });
      if (seq === linesRead && isAsked(hdrId)) showAlert('Failed to load stock count details', 'Please try again.');
    }
  };

  return {
    set,
    get,
    isAsked,
    lineScope,
    loadLines,
    /** Makes `id` the count whose answers are wanted. */
    askFor(id: number) {
      askedCount = id;
    },
    /** Starts a header read; the check it returns tells whether it is still the latest. */
    startHeaderRead() {
      headerRead += 1;
      const seq = headerRead;
      return () => seq === headerRead;
    },
    /** Starts a line read and gives its number for `loadLines`. */
    startLinesRead() {
      linesRead += 1;
      return linesRead;
    },
    /** Drops every read still out: none of their answers is stored. */
    forgetRequests() {
      askedCount = null;
      headerRead += 1;
      linesRead += 1;
    },
  };
}
