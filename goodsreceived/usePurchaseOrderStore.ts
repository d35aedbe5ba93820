import { create } from 'zustand';

import { acceptSchema } from '../core/api/acceptSchema';
import { ApiService } from '../core/api/ApiService';
import { createRequestTracker } from '../core/api/createRequestTracker';
import { BROKEN_ANSWER_TEXT } from '../core/api/failureTexts';
import { showAlert } from '../core/feedback/showAlert';
import { signedInSession } from '../core/session/signedInSession';
import { registerSignInReset } from '../core/session/signInResets';
import { EPurchaseOrderListStatusLabel, type PurchaseOrderListBucket } from './EPurchaseOrderListStatus';
import { goodsReceivedAnswers } from './goodsReceivedAnswers';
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

export const usePurchaseOrderStore = create<PurchaseOrderStore>()((set, get) => {
  const tracker = createRequestTracker('Purchase-order');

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

    async fetchPurchaseOrderList(status, page) {
      set({ isLoading: true });
      const pageNumber = page || 1;
      // Each page of a status keeps its own newest answer; pages are merged in the order they arrive.
      await tracker.read({
        slot: `list ${status} page ${pageNumber}`,
        key: String(status),
        gate: false,
        request: () => ApiService.getApi<unknown>(signedInSession(), goodsReceivedEndpoints.purchaseOrderList(), { status, page: pageNumber }),
        // A page that is not a list of records is a failed read: the rows held stay.
        accept: acceptSchema(goodsReceivedAnswers.listPage, BROKEN_ANSWER_TEXT),
        answer: ({ outcome, latest, store }) => {
          if (outcome.kind === 'read') {
            const bucket = (EPurchaseOrderListStatusLabel as Record<number, PurchaseOrderListBucket | undefined>)[status];
            if (!bucket) return;
            store(() => {
              const held = get().purchaseOrderList;
              set({ purchaseOrderList: { ...held, [bucket]: mergeListPage(held[bucket], outcome.data as PurchaseOrder[], page) } });
            });
          } else if (outcome.kind !== 'sessionEnded' && latest()) {
            showAlert(LIST_FAILED_TITLE, outcome.text, [{ text: 'Ok', style: 'cancel' }]);
          }
        },
      });
      set({ isLoading: false });
    },
  };
});
