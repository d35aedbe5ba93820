// The store's option-list reads: the lists the header and line forms choose from, the branches
// of a vendor, an item's price, and the tax groups held on the device.
import { db } from '../../core/database/db';
import { taxGroup } from '../../core/database/schema';
import { goodsReceivedAnswers } from '../goodsReceivedAnswers';
import { goodsReceivedEndpoints as endpoints } from '../goodsReceivedEndpoints';
import type { TaxGroupRow } from '../types';
import type { GoodsReceivedStoreContext } from './createGoodsReceivedStoreContext';
import type { GoodsReceivedStoreActions } from './goodsReceivedStoreState';

/**
 * Fields that hold a plain list of options: each is checked against the same `options` answer
 * schema and read under the `isLoading` flag when it goes through `readList`. `itemCostList` stays
 * out because its answer has the `price` schema.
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
 * Picked from the store's own actions, so parameter types come from there and a read missing from
 * the returned object fails to compile.
 */
type GoodsReceivedOptionReads = Pick<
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
 * Server reads go through `readOption`, which raises the flag, stores or alerts, and resolves with
 * the outcome; `set` is taken only for the tax groups, which come from the device.
 */
export function createGoodsReceivedOptionReads({ set, readOption }: GoodsReceivedStoreContext): GoodsReceivedOptionReads {
  /** One master-data list, read into its field. */
  const readList = (field: ListField, path: () => string, failedText: string) => readOption({ field, path, schema: goodsReceivedAnswers.options, failedText });

  return {
    // The endpoint is passed uncalled: `readOption` calls it once and uses the result both as
    // request path and as part of the request's key.
    fetchDivision: () => readList('divisionList', endpoints.fetchDivision, 'Failed to fetch Division list.'),
    fetchPurchaser: () => readList('purchaserList', endpoints.fetchPurchaser, 'Failed to fetch Purchaser list.'),
    fetchProject: () => readList('projectList', endpoints.fetchProject, 'Failed to fetch Project list.'),
    fetchCompany: () => readList('companyList', endpoints.fetchCompany, 'Failed to fetch Company list.'),
    fetchVendor: () => readList('vendorList', endpoints.fetchVendor, 'Failed to fetch Vendor list.'),
    fetchCurrency: () => readList('currencyList', endpoints.fetchCurrency, 'Failed to fetch Currency list.'),
    fetchTerm: () => readList('termList', endpoints.fetchTerm, 'Failed to fetch Term list.'),
    fetchBranch: () => readList('branchList', endpoints.fetchBranch, 'Failed to fetch Branch list.'),
    fetchArea: () => readList('areaList', endpoints.fetchArea, 'Failed to fetch Area list.'),
    fetchItem: () => readList('itemList', endpoints.fetchItem, 'Failed to fetch Item list.'),
    fetchLocation: () => readList('locationList', endpoints.fetchLocation, 'Failed to fetch Location list.'),
    // The closure binds the location. Shelves of locations 3 and 5 share the slot `shelfList`, so
    // when 5 is asked last, a late answer for 3 is not kept.
    fetchShelf: (locationId) => readList('shelfList', () => endpoints.fetchShelf(locationId), 'Failed to fetch Shelf List.'),
    fetchStockRotation: (locationId) =>
      readList('stockRotationList', () => endpoints.fetchStockRotation(locationId), 'Failed to fetch Stock Rotation List.'),
    fetchItemUom: (itemId) => readList('itemUomList', () => endpoints.fetchItemUom(itemId), 'Failed to fetch Item Uom List.'),
    fetchTax: () => readList('serverTaxList', endpoints.fetchTax, 'Failed to fetch Tax list.'),

    // Fills the same field as `fetchBranch`, and so shares its slot: whichever of the two was
    // asked last decides the list. Its own flag keeps `isLoading` untouched. A null vendor is sent
    // as an empty text, while 0 is sent as "0".
    fetchBranchByVendorId: (vendorId) =>
      readOption({
        field: 'branchList',
        flag: 'isBranchLoading',
        path: endpoints.fetchBranchByVendorId,
        query: { vendor_id: String(vendorId ?? '') },
        schema: goodsReceivedAnswers.options,
        failedText: 'Failed to fetch Branch list by Vendor.',
      }),

    // Item and unit both enter the request's key through the query, so item 7 in unit 2 and item 7
    // in unit 3 are different requests for one field.
    fetchItemPrice: (itemId, uomId) =>
      readOption({
        field: 'itemCostList',
        path: endpoints.fetchItemPrice,
        query: { item_id: String(itemId ?? ''), uom_id: String(uomId ?? '') },
        schema: goodsReceivedAnswers.price,
        failedText: 'Failed to fetch Item Cost list.',
      }),

    // No flag, tracker or alert here: a failed database read rejects to the caller and leaves
    // `taxList` as it was.
    async getAllTaxGroups() {
      const rows = (await db.select().from(taxGroup)) as TaxGroupRow[];
      // Kept apart from `serverTaxList`, which `fetchTax` fills from the server.
      set({ taxList: rows });
      return rows;
    },
  };
}
