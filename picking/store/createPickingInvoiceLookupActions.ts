// The invoice look-up: invoices of one item code over a date range.
import { ApiService } from '../../core/api/ApiService';
import { showShortToast } from '../../core/feedback/showShortToast';
import { signedInSession } from '../../core/session/signedInSession';
import { acceptRows } from './pickingAnswers';
import { pickingEndpoints } from '../pickingEndpoints';
import type { InvoiceLookupRow } from '../types';
import type { PickingRequests } from './createPickingRequests';
import type { PickingStoreActions, SetPickingStore } from './pickingStoreState';

const INVOICES_FAILED = 'Failed to fetch invoice list';
const LOOKUP_SLOT = 'lookup';

export type InvoiceLookupActions = Pick<PickingStoreActions, 'fetchPickingInvoicesByItemCodeAndDateRange' | 'resetInvoiceLookupList'>;

export function createPickingInvoiceLookupActions(set: SetPickingStore, { tracker }: PickingRequests): InvoiceLookupActions {
  return {
    async fetchPickingInvoicesByItemCodeAndDateRange(code, startDate, endDate) {
      // Blanks around a typed or scanned code would find nothing. The dates go out in their
      // default text form, which is what the server parses.
      const query = { code: String(code ?? '').trim(), startDate: String(startDate), endDate: String(endDate) };
      set({ isLoading: true });
      try {
        // One search is one key: an answer to an earlier search never fills the list.
        await tracker.read<InvoiceLookupRow[]>({
          slot: LOOKUP_SLOT,
          key: JSON.stringify(query),
          gate: false,
          request: () => ApiService.getApi<InvoiceLookupRow[]>(signedInSession(), pickingEndpoints.invoicesByItemAndDateRange(), query),
          accept: acceptRows<InvoiceLookupRow>,
          answer({ outcome, current, store }) {
            if (outcome.kind === 'read') store(() => set({ invoiceLookupList: outcome.data }));
            // A session's end has had the client's own alert.
            else if (current() && outcome.kind !== 'sessionEnded') showShortToast(`${INVOICES_FAILED}. ${outcome.text}`);
          },
        });
      } finally {
        set({ isLoading: false });
      }
    },

    resetInvoiceLookupList() {
      // A search still on its way must not fill the emptied list.
      tracker.forget(LOOKUP_SLOT);
      set({ invoiceLookupList: [] });
    },
  };
}
