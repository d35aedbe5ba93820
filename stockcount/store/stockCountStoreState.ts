// The stock-count store's state, the actions every module adds to it, and the values it starts
// from and resets to.
import type { StoreApi } from 'zustand';

import type { WriteOutcome } from '../../core/api/requestOutcome';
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
  /** Counts whose sync is running; not part of `clear`, since the sync goes on after the screen. */
  syncingHdrIds: number[];
  /** The open count's last sync started and did not finish (kept on the device). */
  lastSyncUnfinished: boolean;
}

export type Callback = () => void;

export interface StockCountStoreActions {
  fetchStockCountList(status: EStockCountListStatus | number): Promise<void>;
  fetchDocCodeByDivisionId(divisionId: number | string): Promise<string>;
  fetchStockCountHeaderById(id: number | string): Promise<void>;
  /** Calls one of the callbacks, and resolves to the same outcome. */
  createStockCount(
    payload: StockCountCreatePayload,
    onSuccess?: (header: StockCountHeader) => void,
    onError?: (message: string) => void,
  ): Promise<WriteOutcome<StockCountHeader>>;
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
export const initialState = (): Omit<StockCountStoreState, 'syncingHdrIds'> => ({
  stockCountList: { draft: [], completed: [] },
  activeJobId: null,
  activeLocationId: null,
  details: [],
  isLoading: false,
  header: initialStockCountHeader,
  lastSyncUnfinished: false,
});
