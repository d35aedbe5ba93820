import type { ItemWithUoms } from '../core/items/ItemWithUoms';

/** A location of a division, as the header forms offer it. */
export interface Location {
  id: number;
  code: string;
}

/** A goods-received document header as the server sends it, in list rows and as the open document. */
export interface GoodsReceivedHeader {
  address01: string;
  address02: string;
  address03: string;
  address04: string;
  areaCode: string;
  areaId: number;
  attention: string;
  branchCode: string;
  branchId: number;
  companyId: number;
  created: string;
  createdby: number;
  currencyId: number;
  /** The line sheets multiply the line amounts by it for the local amounts. */
  currencyRate: number;
  description: string;
  discAmt: string;
  discLocalAmt: string;
  discPercent01: string;
  discPercent02: string;
  discPercent03: string;
  discPercent04: string;
  discPercent05: string;
  discPercent06: string;
  discPercent07: string;
  discPercent08: string;
  division?: { code: string; locations: Location[] };
  divisionId: number;
  docDate: string;
  dueDate: string;
  fax01: string;
  fax02: string;
  /** The document code. */
  grCode: string;
  id: number;
  incoterms: string;
  invoiceCreated: string;
  invoiceCreatedby: number;
  isEinvoiceCreated: number;
  isExported: number;
  isInvoicePrinted: number;
  isReceivePrinted: number;
  k2Date: string;
  k2RefNo01: string;
  k2RefNo02: string;
  netAmt: string;
  netLocalAmt: string;
  orderAmt: string;
  orderLocalAmt: string;
  orderType: string;
  paymentMethodId: number;
  phone01: string;
  phone02: string;
  piCode: string;
  postcode: string;
  projectId: number;
  purchaseType: string;
  purchaserId: number;
  refCode: string;
  remark01: string;
  remark02: string;
  status: number;
  taxAmt: string;
  taxGroupId: number;
  taxId01: number;
  taxId02: number;
  taxId03: number;
  taxId04: number;
  taxLocalAmt: string;
  taxPercent01: string;
  taxPercent02: string;
  taxPercent03: string;
  taxPercent04: string;
  termCode: string;
  termDay: number;
  termId: number;
  updated: string;
  updatedby: number;
  userdate01: string;
  userdate02: string;
  userdate03: string;
  userdate04: string;
  userfield01: string;
  /** The purchase-order code. */
  userfield02: string;
  /** The vendor's delivery-order number. */
  userfield03: string;
  userfield04: string;
  usernumber01: string;
  usernumber02: string;
  usernumber03: string;
  usernumber04: string;
  useryesno01: number;
  useryesno02: number;
  useryesno03: number;
  useryesno04: number;
  vendor?: { code: string; companyName: string };
  vendorId: number;
  voidReasonId: number;
  voidRemark: string;
  voided: string;
  voidedby: number;
}

/** One line of the open document, as the details screen and its sheets read it. */
export interface GoodsReceivedDetailLine {
  id: number;
  lineNo: number;
  itemId: number;
  item: { code: string; barcode: string } | null;
  description: string;
  locationId: number;
  location: { code: string } | null;
  batchNo: string;
  /** "1970-01-01 00:00:00" for none. */
  expiryDate: string;
  qty: number | string;
  uomId: number;
  uom: { description: string } | null;
  price: number | string;
  taxGroupId: number | null;
  discount1: number | string;
  discount2: number | string;
  discount3: number | string;
  discount4: number | string;
  orderAmt: number | string;
  discAmt: number | string;
  taxAmt: number | string;
  netAmt: number | string;
  remark1: string;
  remark2: string;
  remark3: string;
  remark4: string;
}

/** One line as the line screens read it: camelCase and snake_case keys side by side, as the server sends them. */
export interface GoodsReceivedDetailsItemData {
  id: number;
  item?: { id: number; code: string } | null;
  description?: string;
  expiryDate?: string;
  location?: { id: number; code: string } | null;
  batchNo?: string;
  shelf?: { id: number; code: string } | null;
  stockRotation?: { code: string } | null;
  qty?: number | string;
  uom?: { id: number; code: string } | null;
  price?: number | string;
  orderAmt?: number | string;
  disc_percent_01?: number | string;
  disc_percent_02?: number | string;
  disc_percent_03?: number | string;
  disc_percent_04?: number | string;
  net_amt?: number | string;
  remark?: string;
  tax_id_01?: number | string | null;
  header?: { id: number; status: number; companyId?: number } | null;
  [key: string]: unknown;
}

/** The line form record of the line screens; posted whole. */
export interface GoodsReceivedLineFormData {
  line_no: string;
  item_id: string;
  description: string;
  /** A day text such as "Thu Dec 17 2026". */
  etd: string;
  location_id: string;
  shelf_id: string;
  stock_rotation_id: string;
  batch_no: string;
  onHand: string;
  qty: string;
  uom_id: string;
  uom_rate: string | number;
  price: string;
  order_amt: string;
  discount: string[];
  gst: string;
  tax_amt: string;
  net_amt: string;
  remark: string;
  hdr_id: string;
  disc_percent_01: string;
  disc_percent_02: string;
  disc_percent_03: string;
  disc_percent_04: string;
  expiry_date: string;
  batchNoDropDown: number;
  tax_id_01?: string;
  header?: GoodsReceivedHeader | GoodsReceivedDetailsItemData['header'];
  [key: string]: unknown;
}

export interface Division {
  id: number;
  code: string;
  [key: string]: unknown;
}

export interface Vendor {
  id: number;
  code: string;
  companyName: string;
  currencyId: number;
  termId: number;
  areaId: number;
  address01: string;
  address02: string;
  address03: string;
  address04: string;
  attention: string;
  phone01: string;
  fax01: string;
  [key: string]: unknown;
}

export interface Purchaser {
  id: number;
  name: string;
}

export interface Project {
  id: number;
  code: string;
}

export interface Company {
  id: number;
  code: string;
}

export interface Currency {
  id: number;
  code: string;
  currencyRate: { rate: number | string } | null;
}

export interface Term {
  id: number;
  code: string;
}

export interface Branch {
  id: number;
  name: string;
  areaId: number;
  address01: string;
  address02: string;
  address03: string;
  attention: string;
  phone01: string;
  fax01: string;
}

export interface Area {
  id: number;
  code: string;
}

export interface ItemOption {
  /** The item id as text. */
  value: string;
  label: string;
  code: string;
  description: string;
  barcodes?: { barcode: string; uoms?: { id: number; code: string } | null }[] | null;
}

export interface LocationOption {
  id: number;
  value: string;
  label: string;
}

export interface ShelfOption {
  value: string;
  label: string;
}

export interface StockRotationOption {
  value: string;
  label: string;
}

export interface ItemUomOption {
  /** The unit id as text. */
  value: string;
  label: string;
  uomId: number;
  /** Base units in one such unit. */
  uomRate: number | string;
}

export interface BatchNoOption {
  id: number;
  /** The text of `id`. */
  value: string;
  label: string;
  batch_no: string;
  expiry_date: string;
  balance_qty: number | string;
}

export interface TaxOption {
  /** The tax group id as text. */
  value: string;
  label: string;
  /** The factor a base amount is multiplied by to give the tax amount. */
  rate: number | string;
}

export interface ItemPrice {
  unitPrice?: number | string | null;
}

/** A row of the local `tax_group` table. */
export type TaxGroupRow = Record<string, unknown> & { id: number; code: string; rate: number; trans_type: string };

/** The body of a new batch. */
export interface CreateBatchPayload {
  batchNo: string;
  serialNo: string;
  expiryDate: string;
  lastSalesDate?: string;
  item_id: string | number;
  companyId: number;
  location_id: string | number;
  quantity: number;
}

export type SelectedItem = ItemWithUoms;

/** Write callbacks; both may be left out. */
export type OnWriteSuccess<T = unknown> = (data: T) => void;
/**
 * Given with the message when a write got no answer in time: the change may have been applied,
 * the store reads the document again before the write ends (the next write of the document waits
 * for that), and the screen lets the user see it before trying once more.
 */
export interface WriteFailure {
  timedOut: true;
}
export type OnWriteError = (message: string, failure?: WriteFailure) => void;
