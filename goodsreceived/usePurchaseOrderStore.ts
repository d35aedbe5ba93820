import { create } from 'zustand';

import { ApiService } from '../core/api/ApiService';
import { readRecordList } from '../core/api/readRecordList';
import { showAlert } from '../core/feedback/showAlert';
import { logger } from '../core/logging/logger';
import { registerSignInReset } from '../core/session/signInResets';
import { useAppStore } from '../core/session/useAppStore';
import { EPurchaseOrderListStatusLabel, type PurchaseOrderListBucket } from './EPurchaseOrderListStatus';
import { goodsReceivedEndpoints } from './goodsReceivedEndpoints';
import { mergeListPage } from './mergeListPage';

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

const emptyPurchaseOrderList = (): PurchaseOrderList => ({ draft: [], WIP: [], pending: [], completed: [], void: [] });

export const initialState: PurchaseOrderStoreState = {
  purchaseOrderList: emptyPurchaseOrderList(),
  purchaseOrderListByID: null,
  isLoading: false,
  selectedPurchaseOrder: null,
};

const LIST_FAILED_TITLE = 'Fail to fetch purchase order List';

const failedAlert = () => showAlert(LIST_FAILED_TITLE, 'Please try again.', [{ text: 'Ok', style: 'cancel' }]);

export const usePurchaseOrderStore = create<PurchaseOrderStore>()((set, get) => {
  // Bumped when a new user signs in: answers to the previous user's requests are dropped.
  let generation = 0;

  registerSignInReset(() => {
    generation += 1;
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

    async fetchPurchaseOrderList(status, page) {
      const asked = generation;
      set({ isLoading: true });
      try {
        const response = await ApiService.getApi<unknown>(useAppStore.getState(), goodsReceivedEndpoints.purchaseOrderList(), {
          status,
          page: page || 1,
        });
        if (asked !== generation) return;
        // A page that is not a list of records is a failed read: the rows held stay.
        const rows = response.isSuccess ? readRecordList<PurchaseOrder>(response.data) : null;
        if (rows) {
          const bucket = (EPurchaseOrderListStatusLabel as Record<number, PurchaseOrderListBucket | undefined>)[status];
          if (bucket) {
            const held = get().purchaseOrderList;
            set({ purchaseOrderList: { ...held, [bucket]: mergeListPage(held[bucket], rows, page) } });
          }
        } else if (response.status !== 401 && response.status !== 403) {
          failedAlert();
        }
      } catch (error) {
        logger.error(`Purchase-order list failed: ${error instanceof Error ? error.message : String(error)}`);
        failedAlert();
      } finally {
        set({ isLoading: false });
      }
    },
  };
});
