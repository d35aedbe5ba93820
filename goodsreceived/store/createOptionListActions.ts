// The store's option-list reads: the lists the header and line forms choose from, the branches
// of a vendor, an item's price, and the tax groups held on the device.
import type { QueryRecord } from '../../core/api/ApiService';
import { db } from '../../core/database/db';
import { taxGroup } from '../../core/database/schema';
import { logger } from '../../core/logging/logger';
import { goodsReceivedEndpoints as endpoints } from '../goodsReceivedEndpoints';
import type { TaxGroupRow } from '../types';
import { errorAlert, isRecordList, textOf, type GoodsReceivedStoreContext } from './createGoodsReceivedStoreContext';
import type { GoodsReceivedStoreActions, GoodsReceivedStoreState } from './goodsReceivedStoreState';

/**
 * Fields that `readList` may overwrite with a list of records. `branchList` is also filled by
 * `fetchBranchByVendorId`, which goes through `readGuarded` instead.
 */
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
  | 'serverTaxList';

/**
 * Keeps these actions bound to the signatures the store declares; the untyped parameters below get
 * their types from here.
 */
type OptionListActions = Pick<
  GoodsReceivedStoreActions,
  | 'fetchDivision'
  | 'fetchPurchaser'
  | 'fetchProject'
  | 'fetchCompany'
  | 'fetchVendor'
  | 'fetchCurrency'
  | 'fetchTerm'
  | 'fetchBranch'
  | 'fetchArea'
  | 'fetchItem'
  | 'fetchLocation'
  | 'fetchShelf'
  | 'fetchStockRotation'
  | 'fetchItemUom'
  | 'fetchTax'
  | 'fetchBranchByVendorId'
  | 'fetchItemPrice'
  | 'getAllTaxGroups'
>;

/**
 * Two routes lead to the server: `readList` below for lists that need no query, and the context's
 * `readGuarded` for the two reads that send one. The tax groups use neither.
 */
export function createOptionListActions(context: GoodsReceivedStoreContext): OptionListActions {
  const { set, ask, getApi, readGuarded } = context;

  /** One option-list read: a list of records replaces its field; anything else alerts the read's text. */
  const readList = async (field: ListField, pathOf: () => string, failureText: string, query?: QueryRecord) => {
    // Taken before the request is sent, so that the check can be called once the answer is back,
    // when another read of the field may have been started.
    const current = ask(field);
    set({ isLoading: true });
    try {
      // The path is built inside the `try`, so an error thrown while building it is logged and
      // alerted like a failed request.
      const response = await getApi(pathOf(), query);
      // An answer no longer wanted is dropped without an alert; the `finally` still lowers the
      // flag on this way out.
      if (!current()) return;
      // Both conditions must hold before the field is replaced, so a refused or misshapen answer
      // leaves the earlier list in place. The cast is needed because a computed key of a union
      // type loses its exact name.
      if (response.isSuccess && isRecordList(response.data)) set({ [field]: response.data } as Partial<GoodsReceivedStoreState>);
      else errorAlert(failureText);
    } catch (error) {
      // Logged before the check, so a failure of a superseded read still leaves a trace though the
      // user is not told.
      logger.error(`Goods-received list read failed: ${textOf(error)}`);
      if (current()) errorAlert(failureText);
    } finally {
      // Reached after success, failure and the early return alike. The promise resolves with no
      // value in each case, so a caller learns the result from the field, not from the call.
      set({ isLoading: false });
    }
  };

  return {
    // The endpoint function itself is handed over, to be called within `readList`.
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
    // Wrapped in a closure because `readList` calls its path function without arguments; the
    // location has to be bound here.
    fetchShelf: (locationId) =>
      readList('shelfList', () => endpoints.fetchShelf(locationId), 'Failed to fetch Shelf List. Please try again.'),
    fetchStockRotation: (locationId) =>
      readList('stockRotationList', () => endpoints.fetchStockRotation(locationId), 'Failed to fetch Stock Rotation List. Please try again.'),
    fetchItemUom: (itemId) =>
      readList('itemUomList', () => endpoints.fetchItemUom(itemId), 'Failed to fetch Item Uom List. Please try again.'),
    fetchTax: () => readList('serverTaxList', endpoints.fetchTax, 'Failed to fetch Division list. Please try again.'),

    // The path is called here and passed as a string, unlike the functions `readList` takes. Only
    // null or undefined becomes an empty text: vendor 0 goes out as "0".
    fetchBranchByVendorId(vendorId) {
      return readGuarded(
        'branchList',
        'isBranchLoading',
        endpoints.fetchBranchByVendorId(),
        { vendor_id: String(vendorId ?? '') },
        'Failed to fetch Branch list by Vendor. Please try again.',
        'An error occurred while fetching Branch list by Vendor.',
        'list',
      );
    },

    // Asks for a `record` where the branch read asks for a `list`, since the price answer is one
    // object. It raises `isLoading`, the flag `readList` uses too.
    fetchItemPrice(itemId, uomId) {
      return readGuarded(
        'itemCostList',
        'isLoading',
        endpoints.fetchItemPrice(),
        { item_id: String(itemId ?? ''), uom_id: String(uomId ?? '') },
        'Failed to fetch Item Cost list. Please try again.',
        'An error occurred while fetching item price.',
        'record',
      );
    },

    // Reads the whole table on the device, with no filter. Errors are not caught, so the caller
    // has to handle a rejection.
    async getAllTaxGroups() {
      const rows = (await db.select().from(taxGroup)) as TaxGroupRow[];
      // Stored before returning, so the store already holds the rows when the caller's `await`
      // resumes; an empty table gives an empty list.
      set({ taxList: rows });
      return rows;
    },
  };
}
