// The packing store's state and the values it starts from and resets to.
import type { PackingHeader, PackingInvoice } from '../types';
import type { KeptSearchTexts } from './createPackingKeptSearchActions';

export interface PackingStoreState {
  /** Rows of `fetchPackingList`; no screen reads them. */
  packingList: unknown[];
  /** The invoices of the picking code last looked up. */
  packingInvoiceList: PackingInvoice[];
  /** The picking code whose invoices `packingInvoiceList` holds; null while it holds none read. */
  packingInvoiceCode: string | null;
  /** The packing of the detail screen; `id` 0 when none is loaded. */
  packingDetail: PackingHeader;
  /** A read runs. A plain flag: the first read to end clears it. */
  isLoading: boolean;
  /** A write of a packing runs or waits for its turn; write buttons stay disabled meanwhile. */
  isUpdateLoading: boolean;
  /** What the look-up and the invoice list screens were showing in their search bars. */
  keptSearches: KeptSearchTexts;
}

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
  packingInvoiceCode: null,
  packingDetail: initialPackingDetail,
  isLoading: false,
  isUpdateLoading: false,
  keptSearches: {},
};
