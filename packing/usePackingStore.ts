import { create } from 'zustand';

import type { ApiSession } from '../core/api/ApiSession';
import { ApiService } from '../core/api/ApiService';
import { readRecordList } from '../core/api/readRecordList';
import { showAlert } from '../core/feedback/showAlert';
import { showShortToast } from '../core/feedback/showShortToast';
import { logger } from '../core/logging/logger';
import { registerSignInReset } from '../core/session/signInResets';
import { useAppStore } from '../core/session/useAppStore';
import { isPackingHeader, isPackingPhoto } from './isPackingHeader';
import { packingEndpoints } from './packingEndpoints';
import { pushPackingRoute } from './packingNavigation';
import { packingDetailHref, packingInvoiceListHref } from './packingRoutes';
import { photoFileName } from './photoFileName';
import { photoFilePart } from './photoFilePart';
import { BROKEN_ANSWER_TEXT, readPackingWriteAnswer, type PackingWriteOutcome } from './readPackingWriteAnswer';
import type { CapturedPhoto, PackingHeader, PackingInvoice, PackingPhoto } from './types';

// Writes block: the detail screen sends packed quantities of one packing one at a time, each
// computed from the record the previous answer brought. A write that got no answer in time may
// have been applied, so the packing is read again before the write ends and is told.

export interface PackingStoreState {
  /** Rows of `fetchPackingList`; no screen reads them. */
  packingList: unknown[];
  /** The invoices of the picking code last looked up. */
  packingInvoiceList: PackingInvoice[];
  /** The packing of the detail screen; `id` 0 when none is loaded. */
  packingDetail: PackingHeader;
  /** A read runs. A plain flag: the first read to end clears it. */
  isLoading: boolean;
  /** A write runs. A plain flag, like `isLoading`. */
  isUpdateLoading: boolean;
}

export type OnSuccess = () => void;
export type OnError = (message: string) => void;

export interface PackingStoreActions {
  fetchPackingInvoicesByCode(code: string, navigate?: boolean): Promise<void>;
  fetchPackingList(status: number | string): Promise<void>;
  /** `onError` hears failed reads (not 401/403, which end the session) and unreadable answers. */
  fetchPackingDetails(id: number, onError?: OnError): Promise<void>;
  updatePackedItem(id: number, packedQty: number, detailsId: number, dtlIds: unknown, onSuccess?: OnSuccess, onError?: OnError): Promise<void>;
  completePacking(id: number, onError?: OnError): Promise<void>;
  updatePackingStation(id: number, station: string, onSuccess?: OnSuccess, onError?: OnError): Promise<void>;
  uploadPackingPhoto(id: number, photo: CapturedPhoto, onSuccess?: (photo: PackingPhoto) => void, onError?: OnError): Promise<void>;
  removePackingPhoto(id: number, photoId: number, onSuccess?: OnSuccess, onError?: OnError): Promise<void>;
  addPackingRemark(id: number, remark: string, onSuccess?: OnSuccess, onError?: OnError): Promise<void>;
  reportPacking(id: number, onSuccess?: OnSuccess): Promise<void>;
  reportPackingItems(id: number, items: unknown, onSuccess?: OnSuccess): Promise<void>;
  setIsLoading(isLoading: boolean): void;
  resetPackingDetails(): void;
  resetPackingList(): void;
  resetPackingInvoiceList(): void;
}

export type PackingStore = PackingStoreState & PackingStoreActions;

/** The packing held before any is read, and after `resetPackingDetails`. */
export const initialPackingDetail: PackingHeader = {
  id: 0,
  status: 0,
  pickingCode: '',
  invCode: '',
  doCode: '',
  docDate: '',
  areaCode: '',
  pickingList: {
    id: 0,
    pickingCode: '',
    pickerId: 0,
    picker: { id: 0, name: '', username: '', email: '', status: 0, divisions: [], created_at: '', updated_at: '' },
    completedAt: '',
    queueCode: '',
  },
  packingPhotoRequired: 0,
  displayLargestUom: 0,
  packingStationRequired: 0,
  packingStation: null,
  details: [],
  packingCompleted: '',
  packingCompletedby: 0,
  customer: { id: 0, code: '', companyName: '' },
  packingStrictnessLevel: 0,
  shipmentRemark: '',
  remark02: '',
  packingRemarkRequired: 0,
};

export const initialState: PackingStoreState = {
  packingList: [],
  packingInvoiceList: [],
  packingDetail: initialPackingDetail,
  isLoading: false,
  isUpdateLoading: false,
};

export const LIST_FAILED_TITLE = 'Fail to fetch packing List';
const TRY_AGAIN = 'Please try again.';
const OK_BUTTON = [{ text: 'Ok', style: 'cancel' as const }];

const session = (): ApiSession => useAppStore.getState();

function call(callback: ((...args: never[]) => void) | undefined, ...args: unknown[]): void {
  if (!callback) return;
  try {
    (callback as (...values: unknown[]) => void)(...args);
  } catch (error) {
    // A screen's callback must not leave the store's flags set.
    logger.error(`Packing callback failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function multipart(fields: [string, unknown][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value as string);
  return form;
}

/** `dtlIds` goes back as the server sent it: a text as it is, anything else as its JSON text. */
function dtlIdsText(dtlIds: unknown): string {
  if (typeof dtlIds === 'string') return dtlIds;
  if (dtlIds === undefined) return '';
  return JSON.stringify(dtlIds);
}

const isAnything = (_data: unknown): _data is unknown => true;

export const usePackingStore = create<PackingStore>()((set, get) => {
  // Answers are stored only for the packing they were asked for: the id last requested by a
  // read or write. Each request gets a sequence number, and an answer is stored only when no
  // answer to a later-sent request has been stored: a remark answered after a scan cannot bring
  // back the older packed quantity, and a read sent before a stored write cannot either.
  let requestedId: number | null = null;
  let sequence = 0;
  let lastStoredWrite = 0;
  let lastStored = 0;
  // Bumped when a new user signs in: answers to the previous user's requests are dropped.
  let generation = 0;
  let latestLookup = 0;

  const storePacking = (id: number, packing: PackingHeader, seq: number, kind: 'read' | 'write', asked: number): boolean => {
    if (asked !== generation || id !== requestedId) return false;
    if (kind === 'read' && lastStoredWrite > seq) return false;
    if (kind === 'write' && lastStored > seq) return false;
    if (kind === 'write') lastStoredWrite = Math.max(lastStoredWrite, seq);
    lastStored = Math.max(lastStored, seq);
    set({ packingDetail: packing });
    return true;
  };

  interface SentWrite<T> {
    outcome: PackingWriteOutcome<T>;
    /** Stores a packing that came with the answer, if the answer still belongs to the open one. */
    store(packing: PackingHeader): boolean;
    current(): boolean;
  }

  /** Sends one packing write and reads its answer; never rejects. */
  const sendWrite = async <T>(
    id: number,
    pathOf: () => string,
    body: () => unknown | Promise<unknown>,
    contentType: string,
    isData: (data: unknown) => data is T,
    fileLog = false,
  ): Promise<SentWrite<T>> => {
    const asked = generation;
    const notSent = (text: string): SentWrite<T> => ({ outcome: { kind: 'failure', text }, store: () => false, current: () => false });
    let path: string;
    let payload: unknown;
    try {
      path = pathOf();
      payload = await body();
    } catch (error) {
      return notSent(error instanceof Error ? error.message : String(error));
    }
    requestedId = id;
    sequence += 1;
    const seq = sequence;
    if (fileLog) logger.info('API Fetch Trigger');
    const response = await ApiService.postApi(session(), path, payload, {}, contentType);
    if (fileLog) logger.info('API Fetch Completed');
    // Read before the write ends, so work waiting behind it decides on what the server holds.
    if (response.isTimedOut && asked === generation && requestedId === id) await get().fetchPackingDetails(id);
    return {
      outcome: readPackingWriteAnswer(response, isData),
      store: (packing) => storePacking(id, packing, seq, 'write', asked),
      current: () => asked === generation && requestedId === id,
    };
  };

  /** Runs a write with the write flag up; callbacks run before it drops. */
  const writing = async (work: () => Promise<void>) => {
    set({ isUpdateLoading: true });
    try {
      await work();
    } finally {
      set({ isUpdateLoading: false });
    }
  };

  const tellBroken = (current: () => boolean, onError?: OnError) => {
    if (!current()) return;
    if (onError) call(onError, BROKEN_ANSWER_TEXT);
    else showShortToast(BROKEN_ANSWER_TEXT);
  };

  /** A write not accepted: a broken answer is told; a refusal's packing is kept and its text, like a failure's, goes to onError. */
  const tellNotAccepted = (
    outcome: Exclude<PackingWriteOutcome<unknown>, { kind: 'acceptance' }>,
    store: SentWrite<unknown>['store'],
    current: () => boolean,
    onError?: OnError,
  ) => {
    if (outcome.kind === 'broken') {
      tellBroken(current, onError);
      return;
    }
    if (outcome.kind === 'refusal' && outcome.packing) store(outcome.packing);
    call(onError, outcome.text);
  };

  /**
   * A write without a body that answers with the packing: kept when accepted; a refusal is
   * toasted and the packing it carries kept; other failures go to onError when given.
   */
  const sendPackingAction = (id: number, pathOf: () => string, onSuccess?: OnSuccess, onError?: OnError) =>
    writing(async () => {
      const { outcome, store, current } = await sendWrite(id, pathOf, () => ({}), 'application/json', isPackingHeader);
      if (outcome.kind === 'acceptance') {
        store(outcome.data);
        call(onSuccess);
      } else if (outcome.kind === 'refusal') {
        showShortToast(outcome.text);
        if (outcome.packing) store(outcome.packing);
      } else if (outcome.kind === 'broken') {
        tellBroken(current, onError);
      } else {
        call(onError, outcome.text);
      }
    });

  const resetAll = () => {
    generation += 1;
    requestedId = null;
    latestLookup += 1;
    set({ ...initialState });
  };
  registerSignInReset(resetAll);

  return {
    ...initialState,

    async fetchPackingInvoicesByCode(typed, navigate = false) {
      // Blanks around a typed or scanned code are no part of it; blanks alone look nothing up.
      const code = typeof typed === 'string' ? typed.trim() : '';
      if (code === '') return;
      const asked = generation;
      // Only the latest look-up may fill the list or navigate: an older code's answer is dropped.
      const lookup = ++latestLookup;
      let path: string;
      try {
        path = packingEndpoints.invoicesByCode(code);
      } catch (error) {
        showAlert(LIST_FAILED_TITLE, error instanceof Error ? error.message : String(error), OK_BUTTON);
        return;
      }
      set({ isLoading: true });
      try {
        const response = await ApiService.getApi<PackingInvoice[]>(session(), path, { code });
        if (asked !== generation || lookup !== latestLookup) return;
        const invoices = response.isSuccess ? readRecordList<PackingInvoice>(response.data) : null;
        if (invoices) {
          set({ packingInvoiceList: invoices });
          if (!navigate) return;
          if (invoices.length === 1) pushPackingRoute(packingDetailHref(invoices[0]?.id));
          else if (invoices.length > 1) pushPackingRoute(packingInvoiceListHref(code));
        } else if (response.isSuccess) {
          showAlert(LIST_FAILED_TITLE, BROKEN_ANSWER_TEXT, OK_BUTTON);
        } else if (response.status === 200) {
          showAlert(LIST_FAILED_TITLE, response.message ?? '', OK_BUTTON);
        } else if (response.status !== 401 && response.status !== 403) {
          showAlert(LIST_FAILED_TITLE, TRY_AGAIN, OK_BUTTON);
        }
      } catch (error) {
        // A navigation that cannot be made (an unusable invoice id) is told, never thrown.
        showAlert(LIST_FAILED_TITLE, error instanceof Error ? error.message : String(error), OK_BUTTON);
      } finally {
        set({ isLoading: false });
      }
    },

    async fetchPackingList(status) {
      const asked = generation;
      set({ isLoading: true });
      try {
        const response = await ApiService.getApi<unknown[]>(session(), packingEndpoints.list(), { status });
        if (asked !== generation) return;
        const rows = response.isSuccess ? readRecordList(response.data) : null;
        if (rows) set({ packingList: rows });
        else if (response.status !== 401 && response.status !== 403) showAlert(LIST_FAILED_TITLE, TRY_AGAIN, OK_BUTTON);
      } finally {
        set({ isLoading: false });
      }
    },

    async fetchPackingDetails(id, onError) {
      const asked = generation;
      let path: string;
      try {
        path = packingEndpoints.detail(id);
      } catch (error) {
        call(onError, error instanceof Error ? error.message : String(error));
        return;
      }
      requestedId = id;
      sequence += 1;
      const seq = sequence;
      set({ isLoading: true });
      try {
        const response = await ApiService.getApi(session(), path);
        const current = asked === generation && requestedId === id;
        if (!response.isSuccess) {
          if (current && response.status !== 401 && response.status !== 403) call(onError, response.message || TRY_AGAIN);
          return;
        }
        if (isPackingHeader(response.data)) storePacking(id, response.data, seq, 'read', asked);
        else if (current) call(onError, BROKEN_ANSWER_TEXT);
      } finally {
        set({ isLoading: false });
      }
    },

    updatePackedItem(id, packedQty, detailsId, dtlIds, onSuccess, onError) {
      return writing(async () => {
        const fields = (): FormData =>
          multipart([
            // The shortest text that reads back as the same number.
            ['packedQty', String(packedQty)],
            ['detailsId', String(detailsId)],
            ['dtlIds', dtlIdsText(dtlIds)],
          ]);
        const { outcome, store, current } = await sendWrite(
          id,
          () => packingEndpoints.update(id, detailsId),
          fields,
          'multipart/form-data',
          isPackingHeader,
          true,
        );
        if (outcome.kind === 'acceptance') {
          store(outcome.data);
          logger.info('Set Completed');
          call(onSuccess);
        } else {
          tellNotAccepted(outcome, store, current, onError);
        }
      });
    },

    completePacking(id, onError) {
      return sendPackingAction(id, () => packingEndpoints.complete(id), undefined, onError);
    },

    updatePackingStation(id, station, onSuccess, onError) {
      return writing(async () => {
        const body = () => ({ packingStation: station });
        const { outcome, store, current } = await sendWrite(id, () => packingEndpoints.packingStation(id), body, 'application/json', isPackingHeader);
        if (outcome.kind === 'acceptance') {
          store(outcome.data);
          showShortToast('Packing Station updated successfully.');
          call(onSuccess);
        } else if (outcome.kind === 'refusal') {
          showShortToast(outcome.text);
          if (outcome.packing) store(outcome.packing);
          call(onError, outcome.text);
        } else if (outcome.kind === 'broken') {
          tellBroken(current, onError);
        } else {
          call(onError, outcome.text);
        }
      });
    },

    uploadPackingPhoto(id, photo, onSuccess, onError) {
      return writing(async () => {
        const body = async () => {
          const file = await photoFilePart(photo, photoFileName(photo?.uri));
          return multipart([
            ['photo', file],
            ['height', String(photo?.height)],
            ['width', String(photo?.width)],
          ]);
        };
        const { outcome, current } = await sendWrite(id, () => packingEndpoints.uploadPhoto(id), body, 'multipart/form-data', isPackingPhoto);
        if (outcome.kind === 'acceptance') {
          showShortToast('Packing photo updated successfully.');
          call(onSuccess, outcome.data);
        } else if (outcome.kind === 'broken') {
          tellBroken(current, onError);
        } else {
          call(onError, outcome.text);
        }
      });
    },

    removePackingPhoto(id, photoId, onSuccess, onError) {
      return writing(async () => {
        const body = () => multipart([['photoId', String(photoId)]]);
        const { outcome } = await sendWrite(id, () => packingEndpoints.removePhoto(id), body, 'multipart/form-data', isAnything);
        if (outcome.kind === 'acceptance') {
          showShortToast('Photo removed successfully.');
          call(onSuccess);
        } else if (outcome.kind !== 'broken') {
          call(onError, outcome.text);
        }
      });
    },

    addPackingRemark(id, remark, onSuccess, onError) {
      return writing(async () => {
        const body = () => ({ shipment_remark: remark });
        const { outcome, store, current } = await sendWrite(id, () => packingEndpoints.addRemark(id), body, 'application/json', isPackingHeader);
        if (outcome.kind === 'acceptance') {
          showShortToast('Remark added successfully.');
          store(outcome.data);
          call(onSuccess);
        } else {
          tellNotAccepted(outcome, store, current, onError);
        }
      });
    },

    reportPacking(id, onSuccess) {
      return sendPackingAction(id, () => packingEndpoints.report(id), onSuccess);
    },

    reportPackingItems(id, items, onSuccess) {
      return writing(async () => {
        const body = () => multipart([['data', JSON.stringify(items ?? null)]]);
        const { outcome } = await sendWrite(id, () => packingEndpoints.reportItems(id), body, 'multipart/form-data', isAnything);
        if (outcome.kind === 'acceptance') call(onSuccess);
        else if (outcome.kind === 'refusal') showShortToast(outcome.text);
      });
    },

    setIsLoading(isLoading) {
      set({ isLoading });
    },

    resetPackingDetails() {
      requestedId = null;
      set({ packingDetail: initialPackingDetail });
    },

    resetPackingList() {
      set({ packingList: [] });
    },

    resetPackingInvoiceList() {
      set({ packingInvoiceList: [] });
    },
  };
});
