// The goods-received store's shape: what it holds, the actions it offers, and the state it starts from.
import type { ReadOutcome, WriteOutcome } from '../../core/api/requestOutcome';
import type { GoodsReceivedListBucket } from '../EGoodsReceivedListStatus';
import { emptyGoodsReceivedHeader, initialGoodsReceivedLineFormData } from '../initialGoodsReceivedState';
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
} from '../types';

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
  /** A write runs or waits behind another: write buttons stay disabled. */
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

export type Id = string | number;

/** How a read of a screen's document is asked. */
export interface DocumentReadAsked {
  /** The screen tells a failure itself, in place of the document it could not read: no alert. */
  quiet?: boolean;
}

export interface GoodsReceivedStoreActions {
  fetchGoodsReceivedList(status: number, page?: number): Promise<void>;
  fetchGoodsReceivedByID(id: Id, asked?: DocumentReadAsked): Promise<ReadOutcome<unknown>>;
  fetchGoodsReceivedDetails(id: Id, asked?: DocumentReadAsked): Promise<ReadOutcome<unknown>>;
  fetchGoodsReceivedDetailsItem(lineId: Id, asked?: DocumentReadAsked): Promise<ReadOutcome<unknown>>;
  fetchDivision(): Promise<ReadOutcome<unknown>>;
  fetchPurchaser(): Promise<ReadOutcome<unknown>>;
  fetchProject(): Promise<ReadOutcome<unknown>>;
  fetchCompany(): Promise<ReadOutcome<unknown>>;
  fetchVendor(): Promise<ReadOutcome<unknown>>;
  fetchCurrency(): Promise<ReadOutcome<unknown>>;
  fetchTerm(): Promise<ReadOutcome<unknown>>;
  fetchBranch(): Promise<ReadOutcome<unknown>>;
  fetchArea(): Promise<ReadOutcome<unknown>>;
  fetchItem(): Promise<ReadOutcome<unknown>>;
  fetchLocation(): Promise<ReadOutcome<unknown>>;
  fetchShelf(locationId: Id): Promise<ReadOutcome<unknown>>;
  fetchStockRotation(locationId: Id): Promise<ReadOutcome<unknown>>;
  fetchItemUom(itemId: Id): Promise<ReadOutcome<unknown>>;
  fetchTax(): Promise<ReadOutcome<unknown>>;
  fetchBranchByVendorId(vendorId: Id): Promise<ReadOutcome<unknown>>;
  fetchItemPrice(itemId: Id, uomId: Id): Promise<ReadOutcome<unknown>>;
  fetchBatchNo(itemId: Id, companyId: Id, locationId: Id): Promise<ReadOutcome<unknown>>;
  // Each write calls onSuccess once saved, onError with the text to tell when not (neither when
  // the session ended: the client's prompt tells it), and resolves to the outcome.
  createGoodsReceived(body: Record<string, unknown>, onSuccess?: OnWriteSuccess, onError?: OnWriteError): Promise<WriteOutcome<unknown>>;
  createGoodsReceivedDetail(body: Record<string, unknown>, onSuccess?: OnWriteSuccess, onError?: OnWriteError): Promise<WriteOutcome<unknown>>;
  updateGoodsReceivedDetail(lineId: Id, body: Record<string, unknown>, onSuccess?: OnWriteSuccess, onError?: OnWriteError): Promise<WriteOutcome<unknown>>;
  updateGoodsReceived(id: Id, body: Record<string, unknown>, onSuccess?: OnWriteSuccess, onError?: OnWriteError): Promise<WriteOutcome<unknown>>;
  createBatchNo(body: CreateBatchPayload | Record<string, unknown>, onSuccess?: OnWriteSuccess, onError?: OnWriteError): Promise<WriteOutcome<unknown>>;
  deleteGoodsReceivedDetail(lineId: Id, onSuccess?: () => void, onError?: OnWriteError): Promise<WriteOutcome<unknown>>;
  deleteGoodsReceived(id: Id, onSuccess?: OnWriteSuccess, onError?: OnWriteError): void;
  setIsLoading(isLoading: boolean): void;
  setFormData(partial: Partial<GoodsReceivedLineFormData>): void;
  setSelectedItem(item: SelectedItem | null): void;
  resetGoodsReceivedDetails(): void;
  resetGoodsReceivedList(): void;
  getAllTaxGroups(): Promise<TaxGroupRow[]>;
}

export type GoodsReceivedStore = GoodsReceivedStoreState & GoodsReceivedStoreActions;

export const emptyGoodsReceivedList = (): GoodsReceivedList => ({ draft: [], inProgress: [], pending: [], completed: [], void: [] });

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

export const freshState = (): GoodsReceivedStoreState => ({
  ...initialState,
  goodsReceivedList: emptyGoodsReceivedList(),
  formData: { ...initialGoodsReceivedLineFormData, discount: [...initialGoodsReceivedLineFormData.discount] },
});
