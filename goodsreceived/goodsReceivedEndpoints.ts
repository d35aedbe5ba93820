/*
 * Gives the goods-receiving requests their relative paths and sends nothing itself. Fixed paths
 * are returned as literal text, while a path that carries an id is put together by
 * buildEndpointPath from its separate segments. Each entry is a function, even where it takes no
 * argument, so callers use them all alike. Query parameters are not part of the result and have to
 * be added by the caller.
 */
import { buildEndpointPath } from '../core/api/endpointPath';

// Every path of the goods-receiving contract, relative to the server address. Ids are encoded
// as path segments, so a routed or server value can never name another resource.
export const goodsReceivedEndpoints = {
  list: () => 'goods-received',
  // The id goes in as its own segment: byId(12) passes 'goods-received', 'byID' and 12. Joining it
  // into the text by hand would skip the encoding.
  byId: (id: string | number) => buildEndpointPath('goods-received', 'byID', id),
  details: (id: string | number) => buildEndpointPath('goods-received', 'details', id),
  detailsItem: (lineId: string | number) => buildEndpointPath('goods-received', 'detailsItem', lineId),
  fetchDivision: () => 'goods-received/fetchDivision',
  fetchPurchaser: () => 'goods-received/fetchPurchaser',
  fetchProject: () => 'goods-received/fetchProject',
  fetchCompany: () => 'goods-received/fetchCompany',
  fetchVendor: () => 'goods-received/fetchVendor',
  fetchCurrency: () => 'goods-received/fetchCurrency',
  fetchTerm: () => 'goods-received/fetchTerm',
  fetchBranch: () => 'goods-received/fetchBranch',
  fetchArea: () => 'goods-received/fetchArea',
  fetchItem: () => 'goods-received/fetchItem',
  fetchLocation: () => 'goods-received/fetchLocation',
  fetchShelf: (locationId: string | number) => buildEndpointPath('goods-received', 'fetchShelf', locationId),
  fetchStockRotation: (locationId: string | number) => buildEndpointPath('goods-received', 'fetchStockRotation', locationId),
  fetchItemUom: (itemId: string | number) => buildEndpointPath('goods-received', 'fetchItemUom', itemId),
  fetchTax: () => 'goods-received/fetchTax',
  /** Queried with `vendor_id`. */
  fetchBranchByVendorId: () => 'goods-received/fetchBranchByVendorId',
  /** Queried with `item_id`, `uom_id`. */
  fetchItemPrice: () => 'goods-received/fetchItemPrice',
  /** Queried with `item_id`, `company_id`, `location_id`. */
  fetchBatchNo: () => 'goods-received/fetchBatchNo',
  create: () => 'goods-received/create',
  update: (id: string | number) => buildEndpointPath('goods-received', 'update', id),
  createDetail: () => 'goods-received/detail/create',
  // Keyed by the line's id, unlike `update` above, which takes the document's; both are plain
  // strings or numbers, so the types do not catch a mix-up.
  updateDetail: (lineId: string | number) => buildEndpointPath('goods-received', 'detail', 'update', lineId),
  createBatch: () => 'goods-received/detail/create-batch',
  deleteDetail: (lineId: string | number) => buildEndpointPath('goods-received', 'detail', 'delete', lineId),
  // The one path here outside 'goods-received'.
  purchaseOrderList: () => 'purchase-order',
} as const;
