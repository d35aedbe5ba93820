import type { inventory, item, itemCost } from '../database/schema';

export type ItemRow = typeof item.$inferSelect;
export type ItemCostRow = typeof itemCost.$inferSelect;
type InventoryRow = typeof inventory.$inferSelect;

/** Options of the item queries; every one may be left out. */
export interface ItemQueryOptions {
  /** Only items in one of these divisions; default: the signed-in user's; empty: no filter. */
  division_ids?: number[];
  /** Unless false, only items whose `status` is "a". */
  active?: boolean;
  /** When given, only stock rows of this location. */
  location_id?: number | null;
  /** When given, only stock rows of this company. */
  company_id?: number | null;
  /** Search only: at most this many items (20). */
  limit?: number;
  /** Search only: skip this many items first (0). */
  offset?: number;
}

/** The `item_barcode` row that matched a scanned code, with its unit's rate. */
export interface BarcodeMatch {
  item_id: number;
  barcode: string;
  uom_id: number;
  /** Rate of the item's `item_uom` row of that unit; null when it has none. */
  uom_rate: number | null;
}

export type ItemInventoryEntry = Pick<
  InventoryRow,
  'id' | 'item_id' | 'location_id' | 'company_id' | 'expiry_date' | 'batch_no' | 'balance_qty' | 'shelf_id' | 'serial_no' | 'stock_rotation_id'
>;

/** One unit of measure of an item, with its code, name and barcodes. */
export interface ItemUomEntry {
  id: number;
  item_id: number;
  uom_id: number;
  uom_rate: number;
  uom_code: string | null;
  uom_description: string | null;
  barcodes: string[];
  /** `barcodes` joined with ","; empty text when there are none. */
  barcode: string;
}

/** One item as the item queries return it: its row, enriched. */
export type ItemWithUoms = ItemRow & {
  /** Barcode look-up only: the code looked up. */
  scanned_barcode?: string;
  /** Barcode look-up: the first `item_barcode` row that matched; null otherwise. */
  barcodeRow: BarcodeMatch | null;
  /** Stock rows: no batch first, then by expiry date, latest first. */
  inventory: ItemInventoryEntry[];
  /** Units of measure, smallest rate first. */
  item_uom: ItemUomEntry[];
  item_cost: ItemCostRow[];
};
