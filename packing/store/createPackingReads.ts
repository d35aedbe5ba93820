// The packing store's reads: the invoices of a picking code, the list of a status and one packing,
// with the resets of what they fill.
import { ApiService } from '../../core/api/ApiService';
import type { ReadOutcome } from '../../core/api/requestOutcome';
import { showAlert } from '../../core/feedback/showAlert';
import { errorText } from '../../core/logging/toLogJson';
import { packingEndpoints } from '../packingEndpoints';
import { pushPackingRoute } from '../packingNavigation';
import { packingDetailHref, packingInvoiceListHref } from '../packingRoutes';
import type { PackingInvoice } from '../types';
import { PACKING_SLOT, session, type OnError, type PackingRequests, type SetPackingState } from './createPackingRequests';
import { acceptRecordList } from './packingAnswers';
import { initialPackingDetail } from './packingStoreState';

const LIST_FAILED_TITLE = 'Fail to fetch packing List';
const TRY_AGAIN = 'Please try again.';
const OK_BUTTON = [{ text: 'Ok', style: 'cancel' as const }];

export interface PackingReads {
  fetchPackingInvoicesByCode(code: string, navigate?: boolean): Promise<void>;
  fetchPackingList(status: number | string): Promise<void>;
  /** `onError` hears failed reads (not a session's end, which the sign-out tells) and unreadable answers. */
  fetchPackingDetails(id: number, onError?: OnError): Promise<void>;
  setIsLoading(isLoading: boolean): void;
  resetPackingDetails(): void;
  resetPackingList(): void;
  resetPackingInvoiceList(): void;
}

type ListFailure = Exclude<ReadOutcome<unknown>, { kind: 'read' }>;

/**
 * A failed look-up: the server's own "no" (HTTP 200) with its message, an unreadable list with
 * its text, anything else but a session's end (the sign-out told it) with "Please try again.".
 */
function tellLookupFailure(outcome: ListFailure) {
  if (outcome.kind === 'sessionEnded') return;
  const serverSaidNo = outcome.kind === 'broken' || (outcome.kind === 'failed' && outcome.status === 200);
  showAlert(LIST_FAILED_TITLE, serverSaidNo ? outcome.text : TRY_AGAIN, OK_BUTTON);
}

/** A failed list of a status: "Please try again.", unless the session ended. */
function tellListFailure(outcome: ListFailure) {
  if (outcome.kind !== 'sessionEnded') showAlert(LIST_FAILED_TITLE, TRY_AGAIN, OK_BUTTON);
}

export function createPackingReads(set: SetPackingState, { tracker, call, readPacking }: PackingRequests): PackingReads {
  /** Reads one list into the store, answers of an earlier request of the slot dropped. */
  const readList = async <T extends object>(
    slot: string,
    key: string,
    path: string,
    query: Record<string, string | number>,
    keepRows: (rows: T[]) => void,
    tell: (outcome: ListFailure) => void,
  ) => {
    set({ isLoading: true });
    try {
      await tracker.read<T[]>({
        slot,
        key,
        gate: false,
        request: () => ApiService.getApi(session(), path, query),
        accept: acceptRecordList<T>,
        answer: ({ outcome, latest }) => {
          if (!latest()) return;
          if (outcome.kind === 'read') keepRows(outcome.data);
          else tell(outcome);
        },
      });
    } finally {
      set({ isLoading: false });
    }
  };

  return {
    async fetchPackingInvoicesByCode(typed, navigate = false) {
      // Blanks around a typed or scanned code are no part of it; blanks alone look nothing up.
      const code = typeof typed === 'string' ? typed.trim() : '';
      if (code === '') return;
      let path: string;
      try {
        path = packingEndpoints.invoicesByCode(code);
      } catch (error) {
        showAlert(LIST_FAILED_TITLE, errorText(error), OK_BUTTON);
        return;
      }
      // Only the latest look-up fills the list and navigates: an earlier code's answer is dropped.
      await readList<PackingInvoice>('lookup', code, path, { code }, (invoices) => {
        set({ packingInvoiceList: invoices });
        if (!navigate) return;
        try {
          if (invoices.length === 1) pushPackingRoute(packingDetailHref(invoices[0]?.id));
          else if (invoices.length > 1) pushPackingRoute(packingInvoiceListHref(code));
        } catch (error) {
          // A navigation that cannot be made (an unusable invoice id) is told, never thrown.
          showAlert(LIST_FAILED_TITLE, errorText(error), OK_BUTTON);
        }
      }, tellLookupFailure);
    },

    fetchPackingList(status) {
      return readList<Record<string, unknown>>('list', String(status), packingEndpoints.list(), { status }, (rows) => set({ packingList: rows }), tellListFailure);
    },

    async fetchPackingDetails(id, onError) {
      await readPacking(id, true, (outcome) => {
        if (outcome.kind !== 'sessionEnded') call(onError, outcome.text);
      });
    },

    setIsLoading(isLoading) {
      set({ isLoading });
    },

    resetPackingDetails() {
      tracker.forget(PACKING_SLOT);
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
