// The stock-count store's state, the actions every module adds to it, and the values it starts
// from and resets to.
import type { StoreApi } from 'zustand';

import type { ReadOutcome, WriteOutcome } from '../../core/api/requestOutcome';
import type { EStockCountListStatus } from '../EStockCountListStatus';
import type {
  PartialStkCountDtlRow,
  StkCountDtlRow,
  StockCountCreatePayload,
  StockCountDetailLine,
  StockCountHeader,
  StockCountSummary,
  StockCountSyncProgress,
} from '../types';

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
  /**
   * The syncs running, each of one count on one server; not part of `clear`, since a sync goes on
   * after the screen and after a sign-in elsewhere.
   */
  runningSyncs: RunningSync[];
  /** The open count's last sync started and did not finish (kept on the device). */
  lastSyncUnfinished: boolean;
}

export type Callback = () => void;

/** A sync under way: counts are numbered per server, so a count id alone names no count. */
export interface RunningSync {
  serverUrl: string;
  hdrId: number;
}

/** Whether a sync of this count of this server runs. */
export function isSyncRunning(runningSyncs: readonly RunningSync[], serverUrl: string, hdrId: number): boolean {
  return runningSyncs.some((sync) => sync.serverUrl === serverUrl && sync.hdrId === hdrId);
}

/** How a read of the open count is asked. */
export interface CountReadAsked {
  /** The screen tells a failure itself, in place of the count it could not read: no alert. */
  quiet?: boolean;
}

export interface StockCountStoreActions {
  fetchStockCountList(status: EStockCountListStatus | number): Promise<void>;
  fetchDocCodeByDivisionId(divisionId: number | string): Promise<string>;
  fetchStockCountHeaderById(id: number | string, asked?: CountReadAsked): Promise<ReadOutcome<StockCountHeader>>;
  /**
   * Calls `onSuccess` once created, `onError` with the text to tell when not (neither when the
   * session ended: the client's prompt tells it), and resolves to the outcome.
   */
  createStockCount(
    payload: StockCountCreatePayload,
    onSuccess?: (header: StockCountHeader) => void,
    onError?: (message: string) => void,
  ): Promise<WriteOutcome<StockCountHeader>>;
  /** Reads the lines kept on the device; a failed local read resolves as `failed`. */
  loadStockCountDetails(hdrId: number | string, asked?: CountReadAsked): Promise<ReadOutcome<StockCountDetailLine[]>>;
  addDetail(row: PartialStkCountDtlRow, onSuccess?: Callback, onError?: Callback): Promise<void>;
  updateDetail(row: Partial<StkCountDtlRow> & { id?: number }, onSuccess?: Callback, onError?: Callback): Promise<void>;
  /** Resolves to whether the line was deleted. */
  removeDetail(id: number): Promise<boolean>;
  clear(): void;
  setActiveLocationId(locationId: number | null): void;
  syncStockCountDetailsBatch(hdrId: number | string, batchSize?: number, onProgress?: (progress: StockCountSyncProgress) => void): Promise<void>;
}

export type StockCountStore = StockCountStoreState & StockCountStoreActions;

export type SetStockCountState = StoreApi<StockCountStore>['setState'];
export type GetStockCountStore = StoreApi<StockCountStore>['getState'];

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

/** What `clear` resets to: everything but the running syncs. */
export const initialState = (): Omit<StockCountStoreState, 'runningSyncs'> => ({
  stockCountList: { draft: [], completed: [] },
  activeJobId: null,
  activeLocationId: null,
  details: [],
  isLoading: false,
  header: initialStockCountHeader,
  lastSyncUnfinished: false,
});
