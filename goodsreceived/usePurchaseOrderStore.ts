/*
 * Holds the purchase orders read from the server, one array per list bucket, with a loading flag
 * and the order now picked. For a list read, the store gives readListPage the request to send and
 * small callbacks that read and replace one bucket, so the state stays here while the helper runs
 * the read. The reads share one request tracker with the sign-in reset, which resets the tracker
 * before it empties the state.
 */
import { create } from 'zustand';

import { ApiService } from '../core/api/ApiService';
import { createRequestTracker } from '../core/api/createRequestTracker';
import { signedInSession } from '../core/session/signedInSession';
import { registerSignInReset } from '../core/session/signInResets';
import { EPurchaseOrderListStatusLabel, type PurchaseOrderListBucket } from './EPurchaseOrderListStatus';
import { goodsReceivedEndpoints } from './goodsReceivedEndpoints';
import { readListPage } from './readListPage';

/** A purchase order as the server sends it in the list rows. */
export interface PurchaseOrder {
  id: number;
  docCode: string;
  description?: string | null;
  /** Date-time text. */
  created?: string | null;
  refCode?: string | null;
  status: number;
  divisionId?: number | null;
  division?: { code: string } | null;
  vendorId?: number | null;
  vendor?: { companyName?: string | null } | null;
  remark01?: string | null;
  remark02?: string | null;
  userfield02?: string | null;
  userfield03?: string | null;
  [key: string]: unknown;
}

export type PurchaseOrderList = Record<PurchaseOrderListBucket, PurchaseOrder[]>;

export interface PurchaseOrderStoreState {
  purchaseOrderList: PurchaseOrderList;
  /** Declared for callers; nothing writes it. */
  purchaseOrderListByID: PurchaseOrder | null;
  isLoading: boolean;
  /** The order picked in the picker, until the screen that used it unmounts. */
  selectedPurchaseOrder: PurchaseOrder | null;
}

export interface PurchaseOrderStoreActions {
  setIsLoading(isLoading: boolean): void;
  setSelectedPurchaseOrder(order: PurchaseOrder | null): void;
  fetchPurchaseOrderList(status: number, page?: number): Promise<void>;
}

export type PurchaseOrderStore = PurchaseOrderStoreState & PurchaseOrderStoreActions;

/**
 * Builds new arrays on each call, so the starting state and the state after a reset share no
 * bucket array.
 */
const emptyPurchaseOrderList = (): PurchaseOrderList => ({ draft: [], WIP: [], pending: [], completed: [], void: [] });

export const initialState: PurchaseOrderStoreState = {
  purchaseOrderList: emptyPurchaseOrderList(),
  purchaseOrderListByID: null,
  isLoading: false,
  selectedPurchaseOrder: null,
};

const LIST_FAILED_TITLE = 'Fail to fetch purchase order List';

export const usePurchaseOrderStore = create<PurchaseOrderStore>()((set, get) => {
  const tracker = createRequestTracker('Purchase-order');

  // `set` merges into the store, so the actions stay while each state field goes back to its
  // starting value, the picked order included.
  registerSignInReset(() => {
    tracker.reset();
    set({ ...initialState, purchaseOrderList: emptyPurchaseOrderList() });
  });

  return {
    ...initialState,
    purchaseOrderList: emptyPurchaseOrderList(),

    setIsLoading(isLoading) {
      set({ isLoading });
    },

    setSelectedPurchaseOrder(order) {
      set({ selectedPurchaseOrder: order });
    },

    fetchPurchaseOrderList: (status, page) =>
      readListPage({
        tracker,
        status,
        page,
        request: (pageNumber) => ApiService.getApi<unknown>(signedInSession(), goodsReceivedEndpoints.purchaseOrderList(), { status, page: pageNumber }),
        buckets: EPurchaseOrderListStatusLabel,
        // Looks the rows up when the helper asks, not when the read starts, so it gets the bucket
        // as it is at that moment.
        rowsHeld: (bucket: PurchaseOrderListBucket) => get().purchaseOrderList[bucket],
        // Copies the current list and replaces one bucket: new `pending` rows leave the `draft`
        // array as it was, even if it changed while this read ran.
        keepRows: (bucket, rows: PurchaseOrder[]) => set({ purchaseOrderList: { ...get().purchaseOrderList, [bucket]: rows } }),
        setLoading: (isLoading) => set({ isLoading }),
        failedTitle: LIST_FAILED_TITLE,
      }),
  };
});
