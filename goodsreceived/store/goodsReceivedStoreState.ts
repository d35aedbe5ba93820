// The goods-received store's shape: what it holds, the actions it offers, and the state it starts from.
import type { WriteOutcome } from '../../core/api/requestOutcome';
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
  // Each write calls one of its callbacks and resolves to the same outcome; callers use one of the two.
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
