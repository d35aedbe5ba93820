// The packing store's reads: the invoices of a picking code, the list of a status and one packing,
// with the resets of what they fill.
import { ApiService } from '../../core/api/ApiService';
import type { ReadOutcome } from '../../core/api/requestOutcome';
import { showAlert } from '../../core/feedback/showAlert';
import { errorText } from '../../core/logging/toLogJson';
import { packingEndpoints } from '../packingEndpoints';
import { packingDetailHref, packingInvoiceListHref, pushPackingRoute } from '../packingRoutes';
import type { PackingHeader, PackingInvoice } from '../types';
import { PACKING_SLOT, session, type PackingRequests, type SetPackingState } from './createPackingRequests';
import { acceptRecordList } from './packingAnswers';
import { initialPackingDetail } from './packingStoreState';

export const LIST_FAILED_TITLE = 'Fail to fetch packing List';
const OK_BUTTON = [{ text: 'Ok', style: 'cancel' as const }];

export interface PackingReads {
  /**
   * The invoices of a picking code. The look-up (`navigate`) tells its failures by alert; the
   * invoice list screen, which reads without navigating, tells its own.
   */
  fetchPackingInvoicesByCode(code: string, navigate?: boolean): Promise<ReadOutcome<PackingInvoice[]>>;
  fetchPackingList(status: number | string): Promise<ReadOutcome<unknown[]>>;
  /** The screen tells a failed read; a session's end is told by the sign-out. */
  fetchPackingDetails(id: number): Promise<ReadOutcome<PackingHeader>>;
  setIsLoading(isLoading: boolean): void;
  resetPackingDetails(): void;
  resetPackingList(): void;
  resetPackingInvoiceList(): void;
}

type ListFailure = Exclude<ReadOutcome<unknown>, { kind: 'read' }>;

/** A failed list read in the words of its outcome; a session's end was told by the sign-out. */
export function showListFailure(outcome: ListFailure) {
  if (outcome.kind !== 'sessionEnded') showAlert(LIST_FAILED_TITLE, outcome.text, OK_BUTTON);
}

const notSent = (text: string): ListFailure => ({ kind: 'failed', text, status: 0 });

export function createPackingReads(set: SetPackingState, { tracker, readPacking }: PackingRequests): PackingReads {
  /** Reads one list into the store, answers of an earlier request of the slot dropped. */
  const readList = async <T extends object>(
    slot: string,
    key: string,
    path: string,
    query: Record<string, string | number>,
    keepRows: (rows: T[]) => void,
    showFailure?: (outcome: ListFailure) => void,
  ): Promise<ReadOutcome<T[]>> => {
    set({ isLoading: true });
    try {
      return await tracker.read<T[]>({
        slot,
        key,
        gate: false,
        request: () => ApiService.getApi(session(), path, query),
        accept: acceptRecordList<T>,
        answer: ({ outcome, latest }) => {
          if (!latest()) return;
          if (outcome.kind === 'read') keepRows(outcome.data);
          else showFailure?.(outcome);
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
      if (code === '') return { kind: 'read', data: [] };
      const showFailure = navigate ? showListFailure : undefined;
      let path: string;
      try {
        path = packingEndpoints.invoicesByCode(code);
      } catch (error) {
        const failure = notSent(errorText(error));
        showFailure?.(failure);
        return failure;
      }
      // Only the latest look-up fills the list and navigates: an earlier code's answer is dropped.
      return readList<PackingInvoice>('lookup', code, path, { code }, (invoices) => {
        set({ packingInvoiceList: invoices, packingInvoiceCode: code });
        if (!navigate) return;
        try {
          if (invoices.length === 1) pushPackingRoute(packingDetailHref(invoices[0]?.id));
          else if (invoices.length > 1) pushPackingRoute(packingInvoiceListHref(code));
        } catch (error) {
          // A navigation that cannot be made (an unusable invoice id) is told, never thrown.
          showAlert(LIST_FAILED_TITLE, errorText(error), OK_BUTTON);
        }
      }, showFailure);
    },

    fetchPackingList(status) {
      return readList<Record<string, unknown>>('list', String(status), packingEndpoints.list(), { status }, (rows) => set({ packingList: rows }), showListFailure);
    },

    fetchPackingDetails(id) {
      return readPacking(id, true);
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
      set({ packingInvoiceList: [], packingInvoiceCode: null });
    },
  };
}
