import { create } from 'zustand';

import type { ApiSession } from '../core/api/ApiSession';
import { ApiService } from '../core/api/ApiService';
import { readRecordList } from '../core/api/readRecordList';
import { showAlert } from '../core/feedback/showAlert';
import { showShortToast } from '../core/feedback/showShortToast';
import { logger } from '../core/logging/logger';
import { errorText, toLogJson } from '../core/logging/toLogJson';
import { normalizeServerUrl } from '../core/session/normalizeServerUrl';
import { registerSignInReset } from '../core/session/signInResets';
import type { Location } from '../core/session/AppStoreState';
import { useAppStore } from '../core/session/useAppStore';
import { EStockCountListStatusLabel, type EStockCountListStatus } from './EStockCountListStatus';
import { stockCountEndpoints } from './stockCountEndpoints';
import {
  deleteLineFromDb,
  readCountLines,
  readCountRows,
  saveLineToDb,
  updateLineInDb,
  type LineScope,
} from './stockCountLines';
import { clearSyncMark, isSyncUnfinished, markSyncStarted } from './syncMarks';
import { wireStkCountDtlRow } from './stkCountDtlColumns';
import type {
  PartialStkCountDtlRow,
  StkCountDtlRow,
  StockCountCreatePayload,
  StockCountDetailLine,
  StockCountHeader,
  StockCountSummary,
  StockCountSyncProgress,
} from './types';

// Count lines are written to the device first (blocking, told by short toasts); the server sees
// them only when the user syncs the count, which sends every line again in batches.

export type StockCountList = Record<'draft' | 'completed', StockCountSummary[]>;

export interface StockCountStoreState {
  stockCountList: StockCountList;
  /** The header id whose lines were last asked for. */
  activeJobId: number | null;
  /** The location new lines take and item look-ups filter their batches by. */
  activeLocationId: number | null;
  details: StockCountDetailLine[];
  /** A list, header, create or sync call runs, or the lines are read. A plain flag. */
  isLoading: boolean;
  header: StockCountHeader;
  /** Counts whose sync is running; not part of `clear`, since the sync goes on after the screen. */
  syncingHdrIds: number[];
  /** The open count's last sync started and did not finish (kept on the device). */
  lastSyncUnfinished: boolean;
}

type Callback = () => void;

export interface StockCountStoreActions {
  fetchStockCountList(status: EStockCountListStatus | number): Promise<void>;
  fetchDocCodeByDivisionId(divisionId: number | string): Promise<string>;
  fetchStockCountHeaderById(id: number | string): Promise<void>;
  createStockCount(
    payload: StockCountCreatePayload,
    onSuccess?: (header: StockCountHeader) => void,
    onError?: (message: string) => void,
  ): Promise<void>;
  loadStockCountDetails(hdrId: number | string): Promise<void>;
  addDetail(row: PartialStkCountDtlRow, onSuccess?: Callback, onError?: Callback): Promise<void>;
  updateDetail(row: Partial<StkCountDtlRow> & { id?: number }, onSuccess?: Callback, onError?: Callback): Promise<void>;
  /** Resolves to whether the line was deleted. */
  removeDetail(id: number): Promise<boolean>;
  clear(): void;
  setActiveLocationId(locationId: number | null): void;
  syncStockCountDetailsBatch(hdrId: number | string, batchSize?: number, onProgress?: (progress: StockCountSyncProgress) => void): Promise<void>;
}

export type StockCountStore = StockCountStoreState & StockCountStoreActions;

export const initialStockCountHeader: StockCountHeader = {
  id: 0,
  companyId: 0,
  divisionId: 0,
  storekeeperId: 0,
  prevHdrId: 0,
  voidReasonId: 0,
  docCode: '',
  docType: '',
  refCode: '',
  description: '',
  remark01: '',
  remark02: '',
  voidRemark: '',
  docDate: '',
  status: 0,
  isExported: 0,
  isPrinted: 0,
  recount: 0,
  created: '',
  updated: '',
  voided: '',
  createdby: 0,
  updatedby: 0,
  voidedby: 0,
  userfield01: '',
  userfield02: '',
  userfield03: '',
  userfield04: '',
  usernumber01: '',
  usernumber02: '',
  usernumber03: '',
  usernumber04: '',
  useryesno01: 0,
  useryesno02: 0,
  useryesno03: 0,
  useryesno04: 0,
  userdate01: '',
  userdate02: '',
  userdate03: '',
  userdate04: '',
  showBalanceQty: 0,
  onlyActiveItems: 0,
};

const initialState = (): Omit<StockCountStoreState, 'syncingHdrIds'> => ({
  stockCountList: { draft: [], completed: [] },
  activeJobId: null,
  activeLocationId: null,
  details: [],
  isLoading: false,
  header: initialStockCountHeader,
  lastSyncUnfinished: false,
});

export const SYNC_BATCH_SIZE = 100;

const session = (): ApiSession => useAppStore.getState();

/** The server of the session, compared as sign-in compares servers. */
const sessionServer = (): string => normalizeServerUrl(useAppStore.getState().serverApiUrl);

export const UNFINISHED_SYNC_TEXT = 'The last sync of this count did not finish; the server may hold only part of it. Sync again.';

function call<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch (error) {
    // A screen's callback must not turn a stored line into a reported failure.
    logger.error(`Stock count callback failed: ${errorText(error)}`);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The count id of a route or answer as a number; NaN when it is none. */
const idNumber = (id: number | string): number => (typeof id === 'number' ? id : Number(String(id).trim() || NaN));

export const useStockCountStore = create<StockCountStore>()((set, get) => {
  // Answers are stored only for the count last asked for: a header or line read of a count the
  // user has left never becomes the open count. Each kind of read keeps its latest request.
  let askedCount: number | null = null;
  let headerRead = 0;
  let linesRead = 0;
  const running = new Set<number>();

  const isAsked = (id: number) => askedCount !== null && askedCount === id;
  const setSyncing = () => set({ syncingHdrIds: [...running] });

  const loadLines = async (hdrId: number, seq: number): Promise<void> => {
    try {
      const scope = currentLineScope();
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
    ...initialState(),
    syncingHdrIds: [],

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
      askedCount = asked;
      headerRead += 1;
      const seq = headerRead;
      const current = () => seq === headerRead && isAsked(asked);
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

    async loadStockCountDetails(hdrId) {
      const asked = idNumber(hdrId);
      askedCount = asked;
      linesRead += 1;
      set({ isLoading: true, activeJobId: asked });
      await loadLines(asked, linesRead);
    },

    async addDetail(row, onSuccess, onError) {
      const userId = useAppStore.getState().user?.id ?? 0;
      let line: StockCountDetailLine | undefined;
      try {
        line = await saveLineToDb(row, userId, currentLineScope());
      } catch (error) {
        logger.info(`Error create stock count details: ${toLogJson(error)}`);
        showShortToast('Failed to save stock count detail.');
        call(onError);
        return;
      }
      // The row is stored: from here on the save is reported, else the user would count it twice.
      if (isAsked(row.hdr_id)) {
        if (line) {
          const added = line;
          set((state) => ({ details: [...state.details.filter((shown) => shown.id !== added.id), added] }));
        } else {
          linesRead += 1;
          await loadLines(row.hdr_id, linesRead);
        }
      }
      showShortToast('Stock count detail saved!');
      call(onSuccess);
    },

    async updateDetail(row, onSuccess, onError) {
      try {
        const { id, ...columns } = row;
        if (id === undefined || id === null) throw new Error('Missing line id for update');
        const line = await updateLineInDb(id, columns, currentLineScope());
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

    clear() {
      askedCount = null;
      headerRead += 1;
      linesRead += 1;
      set(initialState());
    },

    setActiveLocationId(locationId) {
      set({ activeLocationId: locationId });
    },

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
        if (isAsked(count)) set({ lastSyncUnfinished: unfinished });
      };
      try {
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
          const response = await ApiService.postApi(target, path, { details: slice.map(wireStkCountDtlRow), resync });
          resync = false;
          // A refusal, a failure or a batch that was never answered ends the run; the next sync
          // starts over with a first batch that replaces what the server holds.
          if (!response.isSuccess) {
            showAlert('Sync failed', response.message || 'Failed to sync some details. Please try again.');
            return;
          }
        }
        await clearSyncMark(count, serverUrl);
        setUnfinished(false);
        onProgress?.({ current: total, total, percent: 1, label: 'Sync complete!' });
        showShortToast('Stock count details synced!');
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
});

/** The scope of line reads and writes now: the session's server and the open count's balances. */
export function currentLineScope(): LineScope {
  return { serverUrl: sessionServer(), withBalances: useStockCountStore.getState().header.showBalanceQty === 1 };
}

registerSignInReset(() => useStockCountStore.getState().clear());
