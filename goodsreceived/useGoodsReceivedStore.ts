import { create } from 'zustand';

import type { ApiResponse } from '../core/api/ApiResponse';
import { ApiService, type QueryRecord } from '../core/api/ApiService';
import type { ApiSession } from '../core/api/ApiSession';
import { readRecordList } from '../core/api/readRecordList';
import { db } from '../core/database/db';
import { taxGroup } from '../core/database/schema';
import { showAlert } from '../core/feedback/showAlert';
import { showShortToast } from '../core/feedback/showShortToast';
import { logger } from '../core/logging/logger';
import { registerSignInReset } from '../core/session/signInResets';
import { useAppStore } from '../core/session/useAppStore';
import { EGoodsReceivedListStatusLabel, type GoodsReceivedListBucket } from './EGoodsReceivedListStatus';
import { goodsReceivedEndpoints as endpoints } from './goodsReceivedEndpoints';
import { emptyGoodsReceivedHeader, initialGoodsReceivedLineFormData } from './initialGoodsReceivedState';
import { mergeListPage } from './mergeListPage';
import type {
  Area,
  BatchNoOption,
  Branch,
  Company,
  CreateBatchPayload,
  Currency,
  Division,
  GoodsReceivedDetailLine,
  GoodsReceivedDetailsItemData,
  GoodsReceivedHeader,
  GoodsReceivedLineFormData,
  ItemOption,
  ItemPrice,
  ItemUomOption,
  LocationOption,
  OnWriteError,
  OnWriteSuccess,
  Project,
  Purchaser,
  SelectedItem,
  ShelfOption,
  StockRotationOption,
  TaxGroupRow,
  TaxOption,
  Term,
  Vendor,
  WriteFailure,
} from './types';

// Writes block: screens keep their write buttons from a second press until the answer, and the
// store keeps answers only for the document or line last asked for.

export type GoodsReceivedList = Record<GoodsReceivedListBucket, GoodsReceivedHeader[]>;

export interface GoodsReceivedStoreState {
  goodsReceivedList: GoodsReceivedList;
  goodsReceivedListByID: GoodsReceivedHeader;
  goodsReceivedDetail: GoodsReceivedDetailLine[] | null;
  goodsReceivedDetailsItem: GoodsReceivedDetailsItemData | null;
  divisionList: Division[];
  purchaserList: Purchaser[];
  projectList: Project[];
  companyList: Company[];
  vendorList: Vendor[];
  currencyList: Currency[];
  termList: Term[];
  branchList: Branch[];
  areaList: Area[];
  itemList: ItemOption[];
  locationList: LocationOption[];
  shelfList: ShelfOption[];
  stockRotationList: StockRotationOption[];
  itemUomList: ItemUomOption[];
  /** Declared for callers; nothing writes it. */
  itemPriceList: unknown[];
  /** One price record, not a list. */
  itemCostList: ItemPrice | null;
  /** The local tax-group rows (`getAllTaxGroups`), read by the details screen's line sheets. */
  taxList: TaxGroupRow[];
  /** The server's tax options (`fetchTax`), read by the line screens. Kept apart from `taxList` so neither screen takes the other's taxes away. */
  serverTaxList: TaxOption[];
  batchNoList: BatchNoOption[];
  /** A read runs. A plain flag: the first read to end clears it. */
  isLoading: boolean;
  isBranchLoading: boolean;
  /** A write runs. */
  isUpdateLoading: boolean;
  formData: GoodsReceivedLineFormData;
  selectedItem: SelectedItem | null;
  /** The document id (as text) whose header `goodsReceivedListByID` holds; null before any. */
  headerDocumentId: string | null;
  /** The document id (as text) whose lines `goodsReceivedDetail` holds; null before any. */
  detailDocumentId: string | null;
  /** The line id (as text) of the record `goodsReceivedDetailsItem` holds; null before any. */
  detailsItemLineId: string | null;
}

type Id = string | number;

export interface GoodsReceivedStoreActions {
  fetchGoodsReceivedList(status: number, page?: number): Promise<void>;
  fetchGoodsReceivedByID(id: Id): Promise<void>;
  fetchGoodsReceivedDetails(id: Id): Promise<void>;
  fetchGoodsReceivedDetailsItem(lineId: Id): Promise<void>;
  fetchDivision(): Promise<void>;
  fetchPurchaser(): Promise<void>;
  fetchProject(): Promise<void>;
  fetchCompany(): Promise<void>;
  fetchVendor(): Promise<void>;
  fetchCurrency(): Promise<void>;
  fetchTerm(): Promise<void>;
  fetchBranch(): Promise<void>;
  fetchArea(): Promise<void>;
  fetchItem(): Promise<void>;
  fetchLocation(): Promise<void>;
  fetchShelf(locationId: Id): Promise<void>;
  fetchStockRotation(locationId: Id): Promise<void>;
  fetchItemUom(itemId: Id): Promise<void>;
  fetchTax(): Promise<void>;
  fetchBranchByVendorId(vendorId: Id): Promise<void>;
  fetchItemPrice(itemId: Id, uomId: Id): Promise<void>;
  fetchBatchNo(itemId: Id, companyId: Id, locationId: Id): Promise<void>;
  createGoodsReceived(body: Record<string, unknown>, onSuccess?: OnWriteSuccess, onError?: OnWriteError): Promise<void>;
  createGoodsReceivedDetail(body: Record<string, unknown>, onSuccess?: OnWriteSuccess, onError?: OnWriteError): Promise<void>;
  updateGoodsReceivedDetail(lineId: Id, body: Record<string, unknown>, onSuccess?: OnWriteSuccess, onError?: OnWriteError): Promise<void>;
  updateGoodsReceived(id: Id, body: Record<string, unknown>, onSuccess?: OnWriteSuccess, onError?: OnWriteError): Promise<void>;
  createBatchNo(body: CreateBatchPayload | Record<string, unknown>, onSuccess?: OnWriteSuccess, onError?: OnWriteError): Promise<void>;
  deleteGoodsReceivedDetail(lineId: Id, onSuccess?: () => void, onError?: OnWriteError): Promise<void>;
  deleteGoodsReceived(id: Id, onSuccess?: OnWriteSuccess, onError?: OnWriteError): void;
  setIsLoading(isLoading: boolean): void;
  setFormData(partial: Partial<GoodsReceivedLineFormData>): void;
  setSelectedItem(item: SelectedItem | null): void;
  resetGoodsReceivedDetails(): void;
  resetGoodsReceivedList(): void;
  getAllTaxGroups(): Promise<TaxGroupRow[]>;
}

export type GoodsReceivedStore = GoodsReceivedStoreState & GoodsReceivedStoreActions;

const emptyGoodsReceivedList = (): GoodsReceivedList => ({ draft: [], inProgress: [], pending: [], completed: [], void: [] });

export const initialState: GoodsReceivedStoreState = {
  goodsReceivedList: emptyGoodsReceivedList(),
  goodsReceivedListByID: emptyGoodsReceivedHeader,
  goodsReceivedDetail: [],
  goodsReceivedDetailsItem: null,
  divisionList: [],
  purchaserList: [],
  projectList: [],
  companyList: [],
  vendorList: [],
  currencyList: [],
  termList: [],
  branchList: [],
  areaList: [],
  itemList: [],
  locationList: [],
  shelfList: [],
  stockRotationList: [],
  itemUomList: [],
  itemPriceList: [],
  itemCostList: null,
  taxList: [],
  serverTaxList: [],
  batchNoList: [],
  isLoading: false,
  isBranchLoading: false,
  isUpdateLoading: false,
  formData: initialGoodsReceivedLineFormData,
  selectedItem: null,
  headerDocumentId: null,
  detailDocumentId: null,
  detailsItemLineId: null,
};

const freshState = (): GoodsReceivedStoreState => ({
  ...initialState,
  goodsReceivedList: emptyGoodsReceivedList(),
  formData: { ...initialGoodsReceivedLineFormData, discount: [...initialGoodsReceivedLineFormData.discount] },
});

const LIST_FAILED_TITLE = 'Fail to fetch picking List';
const BY_ID_FAILED = 'Failed to fetch Goods Received list by ID. Please try again.';
const DETAILS_FAILED = 'Failed to fetch Goods Received details. Please try again.';
const DELETE_FAILED = 'Failed to delete item.';
const TIMED_OUT: WriteFailure = { timedOut: true };

const session = (): ApiSession => useAppStore.getState();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRecordList = (data: unknown) => readRecordList(data) !== null;

/** A document id as a path takes it, or null for none. */
const documentIdOf = (value: unknown): string | null =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value) && value !== 0) ? String(value) : null;

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function call(callback: ((...args: never[]) => void) | undefined, ...args: unknown[]): void {
  if (typeof callback !== 'function') return;
  try {
    (callback as (...values: unknown[]) => void)(...args);
  } catch (error) {
    // A screen's callback must not leave the store's flags set.
    logger.error(`Goods-received callback failed: ${textOf(error)}`);
  }
}

const errorAlert = (text: string) => showAlert('Error', text);

type ListField =
  | 'divisionList'
  | 'purchaserList'
  | 'projectList'
  | 'companyList'
  | 'vendorList'
  | 'currencyList'
  | 'termList'
  | 'branchList'
  | 'areaList'
  | 'itemList'
  | 'locationList'
  | 'shelfList'
  | 'stockRotationList'
  | 'itemUomList'
  | 'serverTaxList'
  | 'batchNoList';

type DocumentField = 'header' | 'details' | 'detailsItem';

export const useGoodsReceivedStore = create<GoodsReceivedStore>()((set, get) => {
  // Bumped when a new user signs in: answers to the previous user's requests are dropped.
  let generation = 0;
  // The id last asked for each document read, as text: routes give "5" where screens pass 5.
  const askedIds: Record<DocumentField, string | null> = { header: null, details: null, detailsItem: null };
  // Reads that take an argument keep only the answer to the request sent last.
  const latestRequest = new Map<string, number>();
  let sequence = 0;

  const ask = (field: string) => {
    sequence += 1;
    latestRequest.set(field, sequence);
    const asked = { generation, seq: sequence };
    return () => asked.generation === generation && latestRequest.get(field) === asked.seq;
  };

  const get_ = (path: string, query?: QueryRecord) => ApiService.getApi<unknown>(session(), path, query);

  /** One document read: the answer is stored (with the id it belongs to) only while that id is the one last asked. */
  const readDocument = async (
    field: DocumentField,
    id: Id,
    pathOf: (id: Id) => string,
    failureText: string,
    accept: (data: unknown) => boolean,
    store: (data: unknown, idText: string) => void,
  ) => {
    const idText = String(id ?? '');
    const asked = generation;
    askedIds[field] = idText;
    const current = () => asked === generation && askedIds[field] === idText;
    set({ isLoading: true });
    try {
      const response = await get_(pathOf(id));
      if (!current()) return;
      if (response.isSuccess && accept(response.data)) store(response.data, idText);
      else errorAlert(failureText);
    } catch (error) {
      logger.error(`Goods-received read failed: ${textOf(error)}`);
      if (current()) errorAlert(failureText);
    } finally {
      set({ isLoading: false });
    }
  };

  /** One option-list read: a list of records replaces its field; anything else alerts the read's text. */
  const readList = async (field: ListField, pathOf: () => string, failureText: string, query?: QueryRecord) => {
    const current = ask(field);
    set({ isLoading: true });
    try {
      const response = await get_(pathOf(), query);
      if (!current()) return;
      if (response.isSuccess && isRecordList(response.data)) set({ [field]: response.data } as Partial<GoodsReceivedStoreState>);
      else errorAlert(failureText);
    } catch (error) {
      logger.error(`Goods-received list read failed: ${textOf(error)}`);
      if (current()) errorAlert(failureText);
    } finally {
      set({ isLoading: false });
    }
  };

  /** The three guarded reads: a refusal and an error on the way have texts of their own. */
  const readGuarded = async (
    field: 'branchList' | 'itemCostList' | 'batchNoList',
    flag: 'isLoading' | 'isBranchLoading',
    path: string,
    query: QueryRecord,
    failureText: string,
    errorText: string,
    accept: (data: unknown) => boolean,
  ) => {
    const current = ask(field);
    set({ [flag]: true } as Partial<GoodsReceivedStoreState>);
    try {
      const response: ApiResponse = await get_(path, query);
      if (!current()) return;
      if (!response.isSuccess) errorAlert(failureText);
      else if (accept(response.data)) set({ [field]: response.data } as Partial<GoodsReceivedStoreState>);
      // A list of the wrong shape is a failed read, told as one; a record read keeps its own text.
      else errorAlert(field === 'itemCostList' ? errorText : failureText);
    } catch (error) {
      logger.error(`Goods-received read failed: ${textOf(error)}`);
      if (current()) errorAlert(errorText);
    } finally {
      set({ [flag]: false } as Partial<GoodsReceivedStoreState>);
    }
  };

  /**
   * One write: exactly one callback, the toast before the success callback, `isUpdateLoading`
   * around it. A write that got no answer in time may have been applied: `reread` starts reading
   * what it changed before the failure callback tells the user, so a second try starts from what
   * the server holds.
   */
  const write = async (
    pathOf: () => string,
    body: unknown,
    toast: string,
    onSuccess: OnWriteSuccess | undefined,
    onError: OnWriteError | undefined,
    reread: () => void,
  ) => {
    set({ isUpdateLoading: true });
    try {
      const response = await ApiService.postApi<unknown>(session(), pathOf(), body);
      if (response.isSuccess) {
        showShortToast(toast);
        call(onSuccess, response.data);
      } else if (response.isTimedOut) {
        reread();
        call(onError, response.message ?? '', TIMED_OUT);
      } else {
        call(onError, response.message ?? '');
      }
    } catch (error) {
      call(onError, textOf(error));
    } finally {
      set({ isUpdateLoading: false });
    }
  };

  /** Header and lines of a document read again (the one open when no id is given). */
  const rereadDocument = (id?: unknown) => {
    const document = documentIdOf(id) ?? askedIds.details ?? askedIds.header;
    if (document === null) return;
    const { fetchGoodsReceivedByID, fetchGoodsReceivedDetails } = get();
    void fetchGoodsReceivedByID(document);
    void fetchGoodsReceivedDetails(document);
  };

  /** The document a line body belongs to. */
  const documentOfLine = (body: unknown) => (isRecord(body) ? body.hdr_id : undefined);

  // The last batch list asked for, read again after a new batch whose write got no answer.
  let lastBatchQuery: [Id, Id, Id] | null = null;

  registerSignInReset(() => {
    generation += 1;
    askedIds.header = null;
    askedIds.details = null;
    askedIds.detailsItem = null;
    latestRequest.clear();
    lastBatchQuery = null;
    set(freshState());
  });

  return {
    ...freshState(),

    async fetchGoodsReceivedList(status, page) {
      const asked = generation;
      set({ isLoading: true });
      try {
        const response = await get_(endpoints.list(), { status, page: page || 1 });
        if (asked !== generation) return;
        const rows = response.isSuccess ? readRecordList<GoodsReceivedHeader>(response.data) : null;
        if (rows) {
          const bucket = (EGoodsReceivedListStatusLabel as Record<number, GoodsReceivedListBucket | undefined>)[status];
          if (bucket) {
            const held = get().goodsReceivedList;
            set({ goodsReceivedList: { ...held, [bucket]: mergeListPage(held[bucket], rows, page) } });
          }
        } else if (response.status !== 401 && response.status !== 403) {
          showAlert(LIST_FAILED_TITLE, 'Please try again.', [{ text: 'Ok', style: 'cancel' }]);
        }
      } catch (error) {
        logger.error(`Goods-received list failed: ${textOf(error)}`);
        showAlert(LIST_FAILED_TITLE, 'Please try again.', [{ text: 'Ok', style: 'cancel' }]);
      } finally {
        set({ isLoading: false });
      }
    },

    fetchGoodsReceivedByID(id) {
      return readDocument('header', id, endpoints.byId, BY_ID_FAILED, isRecord, (data, idText) =>
        set({ goodsReceivedListByID: data as GoodsReceivedHeader, headerDocumentId: idText }),
      );
    },

    fetchGoodsReceivedDetails(id) {
      return readDocument('details', id, endpoints.details, DETAILS_FAILED, isRecordList, (data, idText) =>
        set({ goodsReceivedDetail: data as GoodsReceivedDetailLine[], detailDocumentId: idText }),
      );
    },

    fetchGoodsReceivedDetailsItem(lineId) {
      return readDocument('detailsItem', lineId, endpoints.detailsItem, DETAILS_FAILED, isRecord, (data, idText) =>
        set({ goodsReceivedDetailsItem: data as GoodsReceivedDetailsItemData, detailsItemLineId: idText }),
      );
    },

    fetchDivision: () => readList('divisionList', endpoints.fetchDivision, 'Failed to fetch Division list. Please try again.'),
    fetchPurchaser: () => readList('purchaserList', endpoints.fetchPurchaser, 'Failed to fetch Purchaser list. Please try again.'),
    fetchProject: () => readList('projectList', endpoints.fetchProject, 'Failed to fetch Project list. Please try again.'),
    fetchCompany: () => readList('companyList', endpoints.fetchCompany, 'Failed to fetch Project list. Please try again.'),
    fetchVendor: () => readList('vendorList', endpoints.fetchVendor, 'Failed to fetch Vendor list. Please try again.'),
    fetchCurrency: () => readList('currencyList', endpoints.fetchCurrency, 'Failed to fetch Currency list. Please try again.'),
    fetchTerm: () => readList('termList', endpoints.fetchTerm, 'Failed to fetch Term list. Please try again.'),
    fetchBranch: () => readList('branchList', endpoints.fetchBranch, 'Failed to fetch Branch list. Please try again.'),
    fetchArea: () => readList('areaList', endpoints.fetchArea, 'Failed to fetch Area list. Please try again.'),
    fetchItem: () => readList('itemList', endpoints.fetchItem, 'Failed to fetch Location list. Please try again.'),
    fetchLocation: () => readList('locationList', endpoints.fetchLocation, 'Failed to fetch Location list. Please try again.'),
    fetchShelf: (locationId) =>
      readList('shelfList', () => endpoints.fetchShelf(locationId), 'Failed to fetch Shelf List. Please try again.'),
    fetchStockRotation: (locationId) =>
      readList('stockRotationList', () => endpoints.fetchStockRotation(locationId), 'Failed to fetch Stock Rotation List. Please try again.'),
    fetchItemUom: (itemId) =>
      readList('itemUomList', () => endpoints.fetchItemUom(itemId), 'Failed to fetch Item Uom List. Please try again.'),
    fetchTax: () => readList('serverTaxList', endpoints.fetchTax, 'Failed to fetch Division list. Please try again.'),

    fetchBranchByVendorId(vendorId) {
      return readGuarded(
        'branchList',
        'isBranchLoading',
        endpoints.fetchBranchByVendorId(),
        { vendor_id: String(vendorId ?? '') },
        'Failed to fetch Branch list by Vendor. Please try again.',
        'An error occurred while fetching Branch list by Vendor.',
        isRecordList,
      );
    },

    fetchItemPrice(itemId, uomId) {
      return readGuarded(
        'itemCostList',
        'isLoading',
        endpoints.fetchItemPrice(),
        { item_id: String(itemId ?? ''), uom_id: String(uomId ?? '') },
        'Failed to fetch Item Cost list. Please try again.',
        'An error occurred while fetching item price.',
        isRecord,
      );
    },

    fetchBatchNo(itemId, companyId, locationId) {
      lastBatchQuery = [itemId, companyId, locationId];
      return readGuarded(
        'batchNoList',
        'isLoading',
        endpoints.fetchBatchNo(),
        { item_id: String(itemId ?? ''), company_id: String(companyId ?? ''), location_id: String(locationId ?? '') },
        'Failed to fetch Batch Number List. Please try again.',
        'An error occurred while fetching Batch Number.',
        isRecordList,
      );
    },

    // A new document that timed out may exist: the draft list shows it once read again.
    createGoodsReceived: (body, onSuccess, onError) =>
      write(endpoints.create, body, 'Goods Received created successfully.', onSuccess, onError, () => void get().fetchGoodsReceivedList(0)),
    createGoodsReceivedDetail: (body, onSuccess, onError) =>
      write(endpoints.createDetail, body, 'Goods Received Details created successfully.', onSuccess, onError, () =>
        rereadDocument(documentOfLine(body)),
      ),
    updateGoodsReceivedDetail: (lineId, body, onSuccess, onError) =>
      write(() => endpoints.updateDetail(lineId), body, 'Goods Received Detail updated successfully.', onSuccess, onError, () => {
        rereadDocument(documentOfLine(body));
        if (askedIds.detailsItem !== null && askedIds.detailsItem === String(lineId)) void get().fetchGoodsReceivedDetailsItem(lineId);
      }),
    updateGoodsReceived: (id, body, onSuccess, onError) =>
      write(() => endpoints.update(id), body, 'Goods Received updated successfully.', onSuccess, onError, () => rereadDocument(id)),
    createBatchNo: (body, onSuccess, onError) =>
      write(endpoints.createBatch, body, 'New Batch created successfully.', onSuccess, onError, () => {
        // Only the batch list of this item at this location shows whether the batch was made.
        const sent = isRecord(body) ? body : {};
        const asked = lastBatchQuery;
        if (asked && String(sent.item_id) === String(asked[0]) && String(sent.location_id) === String(asked[2])) void get().fetchBatchNo(...asked);
      }),

    async deleteGoodsReceivedDetail(lineId, onSuccess, onError) {
      set({ isLoading: true });
      let timedOut = false;
      try {
        const response = await ApiService.postApi(session(), endpoints.deleteDetail(lineId), {}, {}, 'application/json');
        timedOut = !response.isSuccess && response.isTimedOut === true;
        if (response.isSuccess) call(onSuccess);
        else if (timedOut) call(onError, response.message ?? '', TIMED_OUT);
        else call(onError, response.message ?? '');
      } catch (error) {
        logger.error(`Goods-received line delete failed: ${textOf(error)}`);
        call(onError, DELETE_FAILED);
      } finally {
        set({ isLoading: false });
      }
      // After the flag is down: the re-read raises it for itself.
      if (timedOut) rereadDocument();
    },

    deleteGoodsReceived() {
      set({ isUpdateLoading: true });
      set({ isUpdateLoading: false });
    },

    setIsLoading(isLoading) {
      set({ isLoading });
    },

    setFormData(partial) {
      set({ formData: { ...get().formData, ...partial } });
    },

    setSelectedItem(item) {
      set({ selectedItem: item });
    },

    resetGoodsReceivedDetails() {
      askedIds.details = null;
      set({ goodsReceivedDetail: null, detailDocumentId: null });
    },

    resetGoodsReceivedList() {
      set({ goodsReceivedList: emptyGoodsReceivedList() });
    },

    async getAllTaxGroups() {
      const rows = (await db.select().from(taxGroup)) as TaxGroupRow[];
      set({ taxList: rows });
      return rows;
    },
  };
});
