// What the stock-count store's action modules share: the store's get and set, the one request
// tracker (which count's header and lines are still wanted, the order of a count's server
// writes), the scope of line reads and writes, and the read of the open lines.
import { createRequestTracker, type Ticket } from '../../core/api/createRequestTracker';
import type { ReadOutcome } from '../../core/api/requestOutcome';
import { showAlert } from '../../core/feedback/showAlert';
import { logger } from '../../core/logging/logger';
import { toLogJson } from '../../core/logging/toLogJson';
import { normalizeServerUrl } from '../../core/session/normalizeServerUrl';
import { useAppStore } from '../../core/session/useAppStore';
import { readCountLines, type LineScope } from '../stockCountLines';
import { isSyncUnfinished } from '../syncMarks';
import type { StockCountDetailLine, StockCountHeader } from '../types';
import type { GetStockCountStore, SetStockCountState } from './stockCountStoreState';

/** The server of the session, compared as sign-in compares servers. */
export const sessionServer = (): string => normalizeServerUrl(useAppStore.getState().serverApiUrl);

/** The scope of line reads and writes for this header: the session's server and the header's balances. */
export const lineScopeOf = (header: StockCountHeader): LineScope => ({ serverUrl: sessionServer(), withBalances: header.showBalanceQty === 1 });

/** The count id of a route or answer as a number; NaN when it is none. */
export const idNumber = (id: number | string): number => (typeof id === 'number' ? id : Number(String(id).trim() || NaN));

/** A count as the tracker keys it: its slots and the gate of its server writes. */
export const countKey = (id: number | string): string => String(idNumber(id));

/** The tracker's slots: the open count's header and lines (the lists and the sync have their own). */
export const HEADER_SLOT = 'header';
export const LINES_SLOT = 'lines';

/** A failed read of the lines kept on the device, as the store alerts it and as a screen shows it. */
const LINES_FAILED_TITLE = 'Failed to load stock count details';
export const LINES_UNREAD_TEXT = 'The lines counted on this device could not be read.';

export type StockCountStoreContext = ReturnType<typeof createStockCountStoreContext>;

export function createStockCountStoreContext(set: SetStockCountState, get: GetStockCountStore) {
  // Answers are stored only for the count last asked for: a header or line read of a count the
  // user has left never becomes the open count. Each kind of read keeps its latest request.
  const tracker = createRequestTracker('Stock count');

  /** The lines shown are those of this count. */
  const linesShownFor = (id: number | string) => tracker.askedKey(LINES_SLOT) === countKey(id);

  /** The scope of line reads and writes now: the session's server and the open count's balances. */
  const lineScope = (): LineScope => lineScopeOf(get().header);

  /** Starts a read of the lines of `hdrId`; its answer is stored only while it is the latest. */
  const startLinesRead = (hdrId: number | string): Ticket => tracker.begin(LINES_SLOT, countKey(hdrId), 'read');

  /**
   * Reads the lines of `hdrId` kept on the device; stored only if `read` is still the latest. A
   * failure is told unless the screen tells it (`quiet`).
   */
  const loadLines = async (hdrId: number, read: Ticket, quiet = false): Promise<ReadOutcome<StockCountDetailLine[]>> => {
    try {
      const scope = lineScope();
      const details = await readCountLines(hdrId, scope);
      const lastSyncUnfinished = await isSyncUnfinished(hdrId, scope.serverUrl);
      if (read.latest()) set({ details, lastSyncUnfinished, isLoading: false });
      else set({ isLoading: false });
      return { kind: 'read', data: details };
    } catch (error) {
      logger.info(`Error load stock count details: ${toLogJson(error)}`);
      set({ isLoading: false });
      if (read.latest() && !quiet) showAlert(LINES_FAILED_TITLE, 'Please try again.');
      return { kind: 'failed', text: LINES_UNREAD_TEXT, status: 0 };
    }
  };

  return {
    set,
    get,
    tracker,
    linesShownFor,
    lineScope,
    loadLines,
    startLinesRead,
    /** The open count is left: none of the header and line reads still out is stored. */
    forgetRequests() {
      tracker.forget(HEADER_SLOT);
      tracker.forget(LINES_SLOT);
    },
  };
}
