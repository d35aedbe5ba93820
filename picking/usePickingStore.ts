import { create } from 'zustand';

import type { ApiSession } from '../core/api/ApiSession';
import { ApiService } from '../core/api/ApiService';
import { readRecordList } from '../core/api/readRecordList';
import { showAlert } from '../core/feedback/showAlert';
import { showShortToast } from '../core/feedback/showShortToast';
import { logger } from '../core/logging/logger';
import { registerSignInReset } from '../core/session/signInResets';
import { useAppStore } from '../core/session/useAppStore';
import { pickingListBucketOf, type PickingListBucket } from './EPickingListStatus';
import { isPickingJob } from './isPickingJob';
import { isSessionEndAnswer } from './isSessionEndAnswer';
import { pickingEndpoints } from './pickingEndpoints';
import { BROKEN_ANSWER_TEXT, readPickingWriteAnswer, type PickingWriteOutcome } from './readPickingWriteAnswer';
import type {
  InvoiceLookupRow,
  PickingDetailLine,
  PickingJob,
  PickingJobSummary,
  PickingSplitValue,
  ReportItemPayload,
  SelectedQtyEntry,
} from './types';

// Writes block: the job screen waits for each answer before the next scan of the same job
// (camera path) or relies on the server adding up overlapping scans (scanner path).

export type PickingList = Record<PickingListBucket, PickingJobSummary[]>;

export interface PickingStoreState {
  pickingList: PickingList;
  pickingDetail: PickingJob;
  /** A read runs (lists, job, invoice lookup). A plain flag: the first read to end clears it. */
  isLoading: boolean;
  /** A job write runs. A plain flag, like `isLoading`. */
  isUpdateLoading: boolean;
  invoiceLookupList: InvoiceLookupRow[];
}

export type OnSuccess = () => void;
export type OnError = (message: string) => void;

export interface PickingStoreActions {
  fetchPickingList(status: number): Promise<void>;
  fetchPickingDetails(pickingCode: string): Promise<void>;
  fetchPickingInvoicesByItemCodeAndDateRange(code: string, startDate: Date | string, endDate: Date | string): Promise<void>;
  updatePickedItem(pickingCode: string, selectedQty: SelectedQtyEntry[], detailsId: number, onSuccess?: OnSuccess, onError?: OnError): Promise<void>;
  updateNewPickedItem(pickingCode: string, selectedQty: SelectedQtyEntry[], detailsId: number, onSuccess?: OnSuccess, onError?: OnError): Promise<void>;
  scanPickedItem(
    pickingCode: string,
    filter: readonly PickingSplitValue[],
    uomId: number,
    detailsId: number,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ): Promise<void>;
  updateQueueCode(pickingCode: string, queueCode: string, onSuccess?: OnSuccess, onError?: OnError): Promise<void>;
  /** `onError` hears failures without an answer or with an HTTP failure; refusals show a toast. */
  updatePickerToSelf(pickingCode: string, onError?: OnError): Promise<void>;
  completePicking(pickingCode: string, onError?: OnError): Promise<void>;
  reportPickingItems(pickingCode: string, payload: ReportItemPayload, onSuccess?: OnSuccess, onError?: OnError): Promise<void>;
  reportSetToOnHold(pickingCode: string, payload: Record<string, unknown>, onSuccess?: OnSuccess, onError?: OnError): Promise<void>;
  reportPicking(pickingCode: string, onSuccess?: OnSuccess, onError?: OnError): Promise<void>;
  markAllAssignedAsSeen(): Promise<void>;
  markOneAsSeen(pickingId: number): Promise<void>;
  socketUpdatePickingDetails(lines: PickingDetailLine[]): void;
  resetPickingDetails(): void;
  resetPickingList(): void;
  resetInvoiceLookupList(): void;
  setIsLoading(isLoading: boolean): void;
}

export type PickingStore = PickingStoreState & PickingStoreActions;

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

const emptyPickingList = (): PickingList => ({ assigned: [], nonAssigned: [], completed: [], assignedToOther: [] });

export const initialState: PickingStoreState = {
  pickingList: emptyPickingList(),
  pickingDetail: initialPickingDetail,
  isLoading: false,
  isUpdateLoading: false,
  invoiceLookupList: [],
};

const LIST_FAILED_TITLE = 'Fail to fetch picking List';
const INVOICES_FAILED = 'Failed to fetch invoice list';

const session = (): ApiSession => useAppStore.getState();

function call(callback: ((...args: never[]) => void) | undefined, ...args: unknown[]): void {
  if (!callback) return;
  try {
    (callback as (...values: unknown[]) => void)(...args);
  } catch (error) {
    // A screen's callback must not leave the store's flags set.
    logger.error(`Picking callback failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

const isQueueCode = (data: unknown): data is string | number => typeof data === 'string' || typeof data === 'number';

function multipart(fields: [string, string][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

export const usePickingStore = create<PickingStore>()((set, get) => {
  // Answers are stored only for the job they were asked for: the code last requested by a job
  // read or write. Each request gets a sequence number, and an answer is stored only when no
  // answer to a later-sent request has been stored: writes answered out of order cannot bring
  // back an older count, and a read sent before a stored write cannot bring back the older job.
  let requestedCode: string | null = null;
  let sequence = 0;
  let lastStoredWrite = 0;
  let lastStored = 0;
  // Bumped when a new user signs in: answers to the previous user's requests are dropped.
  let generation = 0;
  let latestInvoiceSearch = 0;
  // An accepted queue number changes only `queueCode`; an answer to a request sent before it
  // carries the older record, so the number is kept on it.
  let acceptedQueueCode: { code: string; seq: number; queueCode: string } | null = null;

  const storeJob = (code: string, job: PickingJob, seq: number, kind: 'read' | 'write', asked: number): boolean => {
    if (asked !== generation || code !== requestedCode) return false;
    if (kind === 'read' && lastStoredWrite > seq) return false;
    if (kind === 'write' && lastStored > seq) return false;
    if (kind === 'write') lastStoredWrite = Math.max(lastStoredWrite, seq);
    lastStored = Math.max(lastStored, seq);
    const patch = acceptedQueueCode;
    const keepsQueueCode = patch !== null && patch.code === code && patch.seq > seq;
    set({ pickingDetail: keepsQueueCode ? { ...job, queueCode: patch.queueCode } : job });
    return true;
  };

  interface SentWrite<T> {
    outcome: PickingWriteOutcome<T>;
    /** Stores a job that came with the answer, if the answer still belongs to the open job. */
    store(job: PickingJob): boolean;
    /** Whether the answer still belongs to the open job. */
    current(): boolean;
    seq: number;
    /** No answer came in time: the server may or may not have applied the write. */
    timedOut: boolean;
  }

  /** Sends one job write and reads its answer; never rejects. */
  const sendWrite = async <T>(
    pickingCode: string,
    pathOf: (code: string) => string,
    body: unknown,
    contentType: string | undefined,
    isData: (data: unknown) => data is T,
    fileLog = false,
  ): Promise<SentWrite<T>> => {
    const asked = generation;
    let path: string;
    try {
      path = pathOf(pickingCode);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      return { outcome: { kind: 'failure', text }, store: () => false, current: () => false, seq: 0, timedOut: false };
    }
    requestedCode = pickingCode;
    sequence += 1;
    const seq = sequence;
    if (fileLog) logger.info('API Fetch Trigger');
    const response = await ApiService.postApi(session(), path, body, {}, contentType);
    if (fileLog) logger.info('API Fetch Completed');
    return {
      outcome: readPickingWriteAnswer(response, isData),
      store: (job) => storeJob(pickingCode, job, seq, 'write', asked),
      current: () => asked === generation && requestedCode === pickingCode,
      seq,
      timedOut: response.isTimedOut === true,
    };
  };

  /**
   * After a write that timed out the job is read again, so the screen shows what the server
   * holds before the user tries once more; the write's flag stays set until that read ends.
   */
  const rereadAfterTimeOut = async (pickingCode: string, write: Pick<SentWrite<unknown>, 'timedOut' | 'current'>) => {
    if (write.timedOut && write.current()) await get().fetchPickingDetails(pickingCode);
  };

  /** The three line writes: refusals replace the job and go to `onError` with their text. */
  const lineWrite = async (
    pickingCode: string,
    pathOf: (code: string) => string,
    fields: [string, string][],
    onSuccess?: OnSuccess,
    onError?: OnError,
  ) => {
    set({ isUpdateLoading: true });
    try {
      const write = await sendWrite(pickingCode, pathOf, multipart(fields), undefined, isPickingJob, true);
      const { outcome, store } = write;
      if (outcome.kind === 'acceptance') {
        store(outcome.data);
        logger.info('Set Completed');
        call(onSuccess);
      } else {
        if (outcome.kind === 'refusal' && outcome.job) store(outcome.job);
        call(onError, outcome.text);
        await rereadAfterTimeOut(pickingCode, write);
      }
    } finally {
      set({ isUpdateLoading: false });
    }
  };

  /** Assignment, completion and reports: refusals are told in a toast, failures to `onError`. */
  const jobWrite = async (
    pickingCode: string,
    pathOf: (code: string) => string,
    body: unknown,
    contentType: string | undefined,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ) => {
    set({ isUpdateLoading: true });
    try {
      const write = await sendWrite(pickingCode, pathOf, body, contentType, isPickingJob);
      const { outcome, store, current } = write;
      if (outcome.kind === 'acceptance') {
        store(outcome.data);
        call(onSuccess);
      } else if (outcome.kind === 'refusal') {
        if (outcome.job) store(outcome.job);
        showShortToast(outcome.text);
      } else if (outcome.kind === 'broken') {
        if (current()) showShortToast(outcome.text);
      } else {
        // A write that may have been applied is always told, also to a caller without a callback.
        if (write.timedOut && !onError) showShortToast(outcome.text);
        call(onError, outcome.text);
        await rereadAfterTimeOut(pickingCode, write);
      }
    } finally {
      set({ isUpdateLoading: false });
    }
  };

  const resetAll = () => {
    generation += 1;
    requestedCode = null;
    acceptedQueueCode = null;
    set({ ...initialState, pickingList: emptyPickingList() });
  };
  registerSignInReset(resetAll);

  return {
    ...initialState,
    pickingList: emptyPickingList(),

    async fetchPickingList(status) {
      const asked = generation;
      set({ isLoading: true });
      try {
        const response = await ApiService.getApi<PickingJobSummary[]>(session(), pickingEndpoints.list(), { status });
        if (asked !== generation) return;
        const rows = response.isSuccess ? readRecordList<PickingJobSummary>(response.data) : null;
        if (rows) {
          const bucket = pickingListBucketOf(status);
          if (bucket) set({ pickingList: { ...get().pickingList, [bucket]: rows } });
        } else if (!isSessionEndAnswer(response)) {
          showAlert(LIST_FAILED_TITLE, 'Please try again.', [{ text: 'Ok', style: 'cancel' }]);
        }
      } finally {
        set({ isLoading: false });
      }
    },

    async fetchPickingDetails(pickingCode) {
      const asked = generation;
      let path: string;
      try {
        path = pickingEndpoints.detail(pickingCode);
      } catch {
        return; // nothing to read for an empty or dot code; the open job stays
      }
      requestedCode = pickingCode;
      sequence += 1;
      const seq = sequence;
      set({ isLoading: true });
      try {
        const response = await ApiService.getApi(session(), path);
        if (!response.isSuccess) return;
        if (isPickingJob(response.data)) storeJob(pickingCode, response.data, seq, 'read', asked);
        else if (asked === generation && requestedCode === pickingCode) showShortToast(BROKEN_ANSWER_TEXT);
      } finally {
        set({ isLoading: false });
      }
    },

    async fetchPickingInvoicesByItemCodeAndDateRange(code, startDate, endDate) {
      const asked = generation;
      // Only the latest search may fill the list: an older answer arriving last would show another code's rows.
      const search = ++latestInvoiceSearch;
      set({ isLoading: true });
      try {
        // The dates go out in their default text form, which is what the server parses.
        const query = { code, startDate: String(startDate), endDate: String(endDate) };
        const response = await ApiService.getApi<InvoiceLookupRow[]>(session(), pickingEndpoints.invoicesByItemAndDateRange(), query);
        if (asked !== generation || search !== latestInvoiceSearch) return;
        const rows = response.isSuccess ? readRecordList<InvoiceLookupRow>(response.data) : null;
        if (rows) set({ invoiceLookupList: rows });
        else showShortToast(INVOICES_FAILED);
      } finally {
        set({ isLoading: false });
      }
    },

    updatePickedItem(pickingCode, selectedQty, detailsId, onSuccess, onError) {
      return lineWrite(pickingCode, pickingEndpoints.update, selectedQtyFields(selectedQty, detailsId), onSuccess, onError);
    },

    updateNewPickedItem(pickingCode, selectedQty, detailsId, onSuccess, onError) {
      return lineWrite(pickingCode, pickingEndpoints.updateNew, selectedQtyFields(selectedQty, detailsId), onSuccess, onError);
    },

    scanPickedItem(pickingCode, filter, uomId, detailsId, onSuccess, onError) {
      const fields: [string, string][] = [
        ['detailsId', String(detailsId)],
        ['filter', (filter ?? []).join(',')],
        ['uomId', String(uomId)],
      ];
      return lineWrite(pickingCode, pickingEndpoints.scan, fields, onSuccess, onError);
    },

    async updateQueueCode(pickingCode, queueCode, onSuccess, onError) {
      set({ isUpdateLoading: true });
      try {
        const body = multipart([['queueCode', queueCode]]);
        const write = await sendWrite(pickingCode, pickingEndpoints.queueCode, body, undefined, isQueueCode);
        const { outcome, store, current, seq } = write;
        if (outcome.kind === 'acceptance') {
          if (current()) {
            const queueCode = String(outcome.data);
            acceptedQueueCode = { code: pickingCode, seq, queueCode };
            set({ pickingDetail: { ...get().pickingDetail, queueCode } });
          }
          call(onSuccess);
        } else {
          if (outcome.kind === 'refusal') {
            showShortToast(outcome.text);
            if (outcome.job) store(outcome.job);
          }
          // The screen tells only the two queue-number failures; an unreadable answer and a number
          // that may or may not have been taken need their own word.
          if (outcome.kind === 'broken' && current()) showShortToast(outcome.text);
          if (write.timedOut) showShortToast(outcome.text);
          call(onError, outcome.text);
          await rereadAfterTimeOut(pickingCode, write);
        }
      } finally {
        set({ isUpdateLoading: false });
      }
    },

    updatePickerToSelf(pickingCode, onError) {
      return jobWrite(pickingCode, pickingEndpoints.pickerToSelf, {}, 'application/json', undefined, onError);
    },

    completePicking(pickingCode, onError) {
      return jobWrite(pickingCode, pickingEndpoints.complete, {}, 'application/json', undefined, onError);
    },

    reportPickingItems(pickingCode, payload, onSuccess, onError) {
      // Keys in this order: id, reason, remark.
      const data = JSON.stringify(payload, ['id', 'reason', 'remark']);
      return jobWrite(pickingCode, pickingEndpoints.reportItems, multipart([['data', data]]), undefined, onSuccess, onError);
    },

    reportSetToOnHold(pickingCode, payload, onSuccess, onError) {
      const data = JSON.stringify(payload ?? {});
      return jobWrite(pickingCode, pickingEndpoints.reportSetOnHold, multipart([['data', data]]), undefined, onSuccess, onError);
    },

    reportPicking(pickingCode, onSuccess, onError) {
      return jobWrite(pickingCode, pickingEndpoints.report, {}, 'application/json', onSuccess, onError);
    },

    async markAllAssignedAsSeen() {
      try {
        await ApiService.postApi(session(), pickingEndpoints.markAllSeen(), {}, {}, 'application/json');
      } catch {
        // Marking as seen is a courtesy to the dashboard counters; a failure changes nothing.
      }
    },

    async markOneAsSeen(pickingId) {
      try {
        await ApiService.postApi(session(), pickingEndpoints.markOneSeen(), { picking_id: pickingId }, {}, 'application/json');
      } catch {
        // As above.
      }
    },

    socketUpdatePickingDetails(lines) {
      if (!Array.isArray(lines)) return;
      const byId = new Map<number, PickingDetailLine>();
      for (const line of lines) {
        if (line != null && typeof line === 'object' && !byId.has(line.id)) byId.set(line.id, line);
      }
      const job = get().pickingDetail;
      let changed = false;
      const details = job.details.map((line) => {
        const update = byId.get(line.id);
        if (!update || update === line) return line;
        changed = true;
        return update;
      });
      if (changed) set({ pickingDetail: { ...job, details } });
    },

    resetPickingDetails() {
      requestedCode = null;
      set({ pickingDetail: initialPickingDetail });
    },

    resetPickingList() {
      set({ pickingList: emptyPickingList() });
    },

    resetInvoiceLookupList() {
      set({ invoiceLookupList: [] });
    },

    setIsLoading(isLoading) {
      set({ isLoading });
    },
  };
});

function selectedQtyFields(selectedQty: SelectedQtyEntry[], detailsId: number): [string, string][] {
  // Keys in this order: uomId, uomRate, qty, oQty, oriQty.
  const list = (selectedQty ?? []).map(({ uomId, uomRate, qty, oQty, oriQty }) => ({ uomId, uomRate, qty, oQty, oriQty }));
  return [
    ['selectedQty', JSON.stringify(list)],
    ['detailsId', String(detailsId)],
  ];
}
