// The picking store's shape: its state, its actions as screens call them, and the state it
// starts from (and returns to at sign-in).
import type { WriteGate } from '../../core/api/createWriteGate';
import type { ReadOutcome, WriteOutcome } from '../../core/api/requestOutcome';
import type { PickingListBucket } from '../pickingRules';
import type {
  InvoiceLookupRow,
  PickingDetailLine,
  PickingJob,
  PickingJobSummary,
  PickingSplitValue,
  ReportItemPayload,
  SelectedQtyEntry,
} from '../types';

export type PickingList = Record<PickingListBucket, PickingJobSummary[]>;

export interface PickingStoreState {
  pickingList: PickingList;
  pickingDetail: PickingJob;
  /** A read runs (lists, job, invoice lookup). A plain flag: the first read to end clears it. */
  isLoading: boolean;
  /** A job write has started or waits behind another: write buttons stay disabled meanwhile. */
  isUpdateLoading: boolean;
  invoiceLookupList: InvoiceLookupRow[];
}

export type OnSuccess = () => void;
export type OnError = (message: string) => void;

/**
 * A job write's outcome. The action settles once the answer has been kept and told (the callbacks
 * called) and the write's turn has ended; after a time-out it settles once told, while the job's
 * turn (and `isUpdateLoading`) lasts until the job has been read again.
 */
export type JobWriteOutcome = Promise<WriteOutcome<PickingJob>>;

export interface PickingStoreActions {
  fetchPickingList(status: number): Promise<void>;
  /** Reads the job; the outcome tells a screen whether it now holds it. */
  fetchPickingDetails(pickingCode: string): Promise<ReadOutcome<PickingJob>>;
  fetchPickingInvoicesByItemCodeAndDateRange(code: string, startDate: Date | string, endDate: Date | string): Promise<void>;
  updatePickedItem(pickingCode: string, selectedQty: SelectedQtyEntry[], detailsId: number, onSuccess?: OnSuccess, onError?: OnError): JobWriteOutcome;
  updateNewPickedItem(pickingCode: string, selectedQty: SelectedQtyEntry[], detailsId: number, onSuccess?: OnSuccess, onError?: OnError): JobWriteOutcome;
  scanPickedItem(
    pickingCode: string,
    filter: readonly PickingSplitValue[],
    uomId: number,
    detailsId: number,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ): JobWriteOutcome;
  updateQueueCode(pickingCode: string, queueCode: string, onSuccess?: OnSuccess, onError?: OnError): Promise<WriteOutcome<string | number>>;
  /** `onError` hears failures without an answer or with an HTTP failure; refusals show a toast. */
  updatePickerToSelf(pickingCode: string, onError?: OnError): JobWriteOutcome;
  completePicking(pickingCode: string, onError?: OnError): JobWriteOutcome;
  reportPickingItems(pickingCode: string, payload: ReportItemPayload, onSuccess?: OnSuccess, onError?: OnError): JobWriteOutcome;
  reportSetToOnHold(pickingCode: string, payload: Record<string, unknown>, onSuccess?: OnSuccess, onError?: OnError): JobWriteOutcome;
  reportPicking(pickingCode: string, onSuccess?: OnSuccess, onError?: OnError): JobWriteOutcome;
  /**
   * The gate of one job's writes. A scan decides at its turn there and hands its write to one of
   * the actions above within that turn, so it sees the record every write before it brought.
   */
  writeGateOf(pickingCode: string): WriteGate;
  markAllAssignedAsSeen(): Promise<void>;
  markOneAsSeen(pickingId: number): Promise<void>;
  socketUpdatePickingDetails(lines: PickingDetailLine[]): void;
  resetPickingDetails(): void;
  resetPickingList(): void;
  resetInvoiceLookupList(): void;
  setIsLoading(isLoading: boolean): void;
}

export type PickingStore = PickingStoreState & PickingStoreActions;

/** How the action modules change and read the one store. */
export type SetPickingStore = (partial: Partial<PickingStore>) => void;
export type GetPickingStore = () => PickingStore;

/** The job held before any job is read, and after `resetPickingDetails`. */
export const initialPickingDetail: PickingJob = {
  id: 0,
  pickingCode: '',
  pickingDate: '',
  pickerId: 0,
  pickerId2: 0,
  pickerId3: 0,
  queueCode: null,
  startedAt: '',
  completedAt: '',
  mode: 0,
  status: 0,
  header: [],
  details: [],
  headerStatus: 0,
  enableQueue: 1,
  pickingSplit: 0,
  groupLocation: 0,
  displayLargestUom: 0,
  skipBatchChecking: 0,
  picker: null,
  picker2: null,
  picker3: null,
  pickingStrictnessLevel: 0,
};

export const emptyPickingList = (): PickingList => ({ assigned: [], nonAssigned: [], completed: [], assignedToOther: [] });

export const initialState: PickingStoreState = {
  pickingList: emptyPickingList(),
  pickingDetail: initialPickingDetail,
  isLoading: false,
  isUpdateLoading: false,
  invoiceLookupList: [],
};
