// Records of the picking endpoints as the server sends them (camelCase for jobs, snake_case for
// the invoice lookup rows). Fields the server may leave out are optional.
import type { BatchExpiry } from '../components/item/BatchExpiry';
import type { LineUom } from '../core/uom';

export type { LineUom };

/** One delivery order of a picking; "-" stands for no code or area. */
export interface DoHeader {
  doCode: string;
  areaCode: string;
  customer: { code: string } | null;
  division: { code: string } | null;
  remark01?: string | null;
  remark02?: string | null;
}

/** One row of a picking-list bucket. */
export interface PickingJobSummary {
  id: number;
  pickingCode: string;
  created: string;
  status: number;
  pickerId: number;
  queueCode: string | null;
  header: DoHeader[];
}

/** Digits of the five quantity slots of a picked item. */
export type PickedSlotDigit = 1 | 2 | 3 | 4 | 5;

/** What has been picked on a line so far; the slots are keyed "uomId01" .. "oriQty05". */
export interface PickedItem {
  pickedTotalQty: number;
  reason?: string | null;
  remark?: string | null;
  [slotKey: string]: number | string | null | undefined;
}

export interface RequiredAmount {
  uomId: number;
  qty: number;
}

export type { BatchExpiry };

/** One line of a picking job. */
export interface PickingDetailLine {
  id: number;
  itemCode: string;
  description: string;
  barcode: string;
  uoms: LineUom[];
  uomId: number;
  uomRate: number;
  totalQty: number;
  requiredAmount: RequiredAmount[];
  balanceQty?: number | null;
  pickedItem?: PickedItem | null;
  code: string;
  locationId: number;
  batchNo: string;
  expiryDate: string;
  batchExpiryGroup: BatchExpiry[];
  dimension: string;
  userfield01: string;
  remark: string;
  imageId: number | null;
}

/** One picking job with its lines. */
export interface PickingJob {
  id: number;
  pickingCode: string;
  pickingDate: string;
  pickerId: number;
  pickerId2: number;
  pickerId3: number;
  picker: { name: string } | null;
  picker2: { name: string } | null;
  picker3: { name: string } | null;
  mobilePickingUsersId?: string;
  mobilePickingUsersName?: string;
  queueCode: string | null;
  startedAt: string | null;
  completedAt: string | null;
  mode: number;
  status: number;
  headerStatus: number;
  enableQueue: number;
  pickingStrictnessLevel: number;
  pickingSplit: number;
  groupLocation: number;
  displayLargestUom: number;
  skipBatchChecking: number;
  header: DoHeader[];
  details: PickingDetailLine[];
}

/** One row of the item invoice lookup. */
export interface InvoiceLookupRow {
  invoice_no: string;
  picking_code: string;
  do_code: string;
  doc_date: string;
  customer_name: string;
  area: string;
  picking_status: number;
  status_label: string;
  picking_completed: string;
  packing_completed: string;
}

/** The report of one line; an empty reason removes an earlier report. */
export interface ReportItemPayload {
  id: number;
  reason: string;
  remark: string;
}

/** One unit of measure of a line with the count picked in it. */
export interface SelectedQtyEntry {
  uomId: number;
  uomRate: number;
  qty: number;
  oQty: number;
  oriQty: number;
}

/** The loose / case chips of a split job, in the order the user switched them on. */
export type PickingSplitValue = 'loose' | 'case';
