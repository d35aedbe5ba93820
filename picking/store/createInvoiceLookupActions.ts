// The invoice look-up: invoices of one item code over a date range.
import { ApiService } from '../../core/api/ApiService';
import { readRecordList } from '../../core/api/readRecordList';
import { showShortToast } from '../../core/feedback/showShortToast';
import { pickingEndpoints } from '../pickingEndpoints';
import type { InvoiceLookupRow } from '../types';
import type { PickingRequests } from './createPickingRequests';
import type { PickingStoreActions, SetPickingStore } from './PickingStore';
import { signedInSession } from '../../core/session/signedInSession';

const INVOICES_FAILED = 'Failed to fetch invoice list';

export type InvoiceLookupActions = Pick<PickingStoreActions, 'fetchPickingInvoicesByItemCodeAndDateRange' | 'resetInvoiceLookupList'>;

export function createInvoiceLookupActions(set: SetPickingStore, requests: PickingRequests): InvoiceLookupActions {
  let latestInvoiceSearch = 0;

  return {
    async fetchPickingInvoicesByItemCodeAndDateRange(code, startDate, endDate) {
      const asked = requests.generation();
      // Only the latest search may fill the list: an older answer arriving last would show another code's rows.
      const search = ++latestInvoiceSearch;
      set({ isLoading: true });
      try {
        // The dates go out in their default text form, which is what the server parses.
        const query = { code, startDate: String(startDate), endDate: String(endDate) };
        const response = await ApiService.getApi<InvoiceLookupRow[]>(signedInSession(), pickingEndpoints.invoicesByItemAndDateRange(), query);
        if (!requests.isGeneration(asked) || search !== latestInvoiceSearch) return;
        const rows = response.isSuccess ? readRecordList<InvoiceLookupRow>(response.data) : null;
        if (rows) set({ invoiceLookupList: rows });
        else showShortToast(INVOICES_FAILED);
      } finally {
        set({ isLoading: false });
      }
    },

    resetInvoiceLookupList() {
      set({ invoiceLookupList: [] });
    },
  };
}
