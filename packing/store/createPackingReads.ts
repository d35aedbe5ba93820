// The packing store's reads: the invoices of a picking code, the list of a status and one packing,
// with the resets of what they fill.
import { ApiService } from '../../core/api/ApiService';
import { readRecordList } from '../../core/api/readRecordList';
import { showAlert } from '../../core/feedback/showAlert';
import { isPackingHeader } from '../isPackingHeader';
import { packingEndpoints } from '../packingEndpoints';
import { pushPackingRoute } from '../packingNavigation';
import { packingDetailHref, packingInvoiceListHref } from '../packingRoutes';
import { BROKEN_ANSWER_TEXT } from '../readPackingWriteAnswer';
import type { PackingInvoice } from '../types';
import { call, session, type OnError, type PackingRequests, type SetPackingState } from './createPackingRequests';
import { initialPackingDetail } from './packingStoreState';

const LIST_FAILED_TITLE = 'Fail to fetch packing List';
const TRY_AGAIN = 'Please try again.';
const OK_BUTTON = [{ text: 'Ok', style: 'cancel' as const }];

export interface PackingReads {
  fetchPackingInvoicesByCode(code: string, navigate?: boolean): Promise<void>;
  fetchPackingList(status: number | string): Promise<void>;
  /** `onError` hears failed reads (not 401/403, which end the session) and unreadable answers. */
  fetchPackingDetails(id: number, onError?: OnError): Promise<void>;
  setIsLoading(isLoading: boolean): void;
  resetPackingDetails(): void;
  resetPackingList(): void;
  resetPackingInvoiceList(): void;
}

export function createPackingReads(set: SetPackingState, requests: PackingRequests): PackingReads {
  return {
    async fetchPackingInvoicesByCode(typed, navigate = false) {
      // Blanks around a typed or scanned code are no part of it; blanks alone look nothing up.
      const code = typeof typed === 'string' ? typed.trim() : '';
      if (code === '') return;
      const asked = requests.asked();
      // Only the latest look-up may fill the list or navigate: an older code's answer is dropped.
      const lookup = requests.startLookup();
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
        if (!requests.sameUser(asked) || !requests.isLatestLookup(lookup)) return;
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
      const asked = requests.asked();
      set({ isLoading: true });
      try {
        const response = await ApiService.getApi<unknown[]>(session(), packingEndpoints.list(), { status });
        if (!requests.sameUser(asked)) return;
        const rows = response.isSuccess ? readRecordList(response.data) : null;
        if (rows) set({ packingList: rows });
        else if (response.status !== 401 && response.status !== 403) showAlert(LIST_FAILED_TITLE, TRY_AGAIN, OK_BUTTON);
      } finally {
        set({ isLoading: false });
      }
    },

    async fetchPackingDetails(id, onError) {
      const asked = requests.asked();
      let path: string;
      try {
        path = packingEndpoints.detail(id);
      } catch (error) {
        call(onError, error instanceof Error ? error.message : String(error));
        return;
      }
      const seq = requests.sendFor(id);
      set({ isLoading: true });
      try {
        const response = await ApiService.getApi(session(), path);
        const current = requests.isCurrent(asked, id);
        if (!response.isSuccess) {
          if (current && response.status !== 401 && response.status !== 403) call(onError, response.message || TRY_AGAIN);
          return;
        }
        if (isPackingHeader(response.data)) requests.storePacking(id, response.data, seq, 'read', asked);
        else if (current) call(onError, BROKEN_ANSWER_TEXT);
      } finally {
        set({ isLoading: false });
      }
    },

    setIsLoading(isLoading) {
      set({ isLoading });
    },

    resetPackingDetails() {
      requests.forgetPacking();
      set({ packingDetail: initialPackingDetail });
    },

    resetPackingList() {
      set({ packingList: [] });
    },

    resetPackingInvoiceList() {
      set({ packingInvoiceList: [] });
    },
  };
}
