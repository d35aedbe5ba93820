// Records of the packing endpoints as the server sends them (camelCase keys). They are kept as
// sent; fields the server may leave out are optional.
import type { LineUom } from '../core/uom';

export type { LineUom };

/** A user record as a packing's picker carries it. */
export interface PackingUser {
  id: number;
  name: string;
  username: string;
  email: string;
  status: number;
  divisions: unknown[];
  created_at: string;
  updated_at: string;
}

export interface PackingPickingList {
  id: number;
  pickingCode: string;
  pickerId: number;
  picker: PackingUser | null;
  /** Empty or missing: not completed. */
  completedAt?: string | null;
  queueCode?: string | null;
}

export interface PackingCustomer {
  id: number;
  code: string;
  companyName: string;
}

/** A stored packing photo; its picture is at "photo/" followed by the id. */
export interface PackingPhoto {
  id: number;
}

/** One invoice line of a packing. `totalQty` and `packedQty` count the line's own unit. */
export interface PackingDetailLine {
  id: number;
  itemCode: string;
  description: string;
  barcode: string;
  code?: string;
  uoms: LineUom[];
  uomId: number;
  uomCode: string;
  uomRate: number;
  totalQty: number;
  packedQty: number;
  /** Passed back unchanged with each packed-quantity write. */
  dtlIds: unknown;
  batchNo?: string;
  expiryDate?: string;
  dimension?: string;
  remark?: string;
  orderQty?: number;
  orderUomCode?: string;
  /** 0: no picture column; null: the placeholder picture; else the item image id. */
  imageId: number | null;
  /** A skipped line. */
  disabled?: boolean;
}

/** One invoice being packed. */
export interface PackingHeader {
  id: number;
  status: number;
  pickingCode: string;
  invCode: string;
  doCode: string;
  docDate: string;
  areaCode: string;
  pickingList: PackingPickingList;
  customer: PackingCustomer;
  customerBranch?: { code: string; name: string } | null;
  details: PackingDetailLine[];
  /** Null: no station yet. */
  packingStation: string | null;
  /** 1: the packing is read-only until a station is set. */
  packingStationRequired: number;
  /** 0: no photos offered; 1: photos may be taken; 2: at least one before completion. */
  packingPhotoRequired: number;
  /** 1: a remark of more than blanks before completion. */
  packingRemarkRequired: number;
  /** 0, 1 or 2: how far the item sheet lets counts be set by hand. */
  packingStrictnessLevel: number;
  /** 1: quantities broken down by unit of measure. */
  displayLargestUom: number;
  shipmentRemark: string;
  remark02: string;
  /** "1970-01-01 00:00:00" while open. */
  packingCompleted: string;
  /** The user who completed it; 0 while open. */
  packingCompletedby: number;
  packingPhoto?: PackingPhoto[];
}

/** One invoice of a picking code, as the look-up lists it. */
export interface PackingInvoice {
  id: number;
  invCode: string;
  pickingCode: string;
  docDate: string;
  areaCode: string;
  customer: Pick<PackingCustomer, 'code' | 'companyName'>;
  pickingList: { picker: Pick<PackingUser, 'name'> | null; queueCode?: string | null; completedAt?: string | null };
  packingCompleted: string;
  packingCompletedby: number;
}

/** A picture as the photo camera takes it. */
export interface CapturedPhoto {
  uri: string;
  width: number;
  height: number;
}
