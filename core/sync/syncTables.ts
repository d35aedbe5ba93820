import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { inventory, item, itemBarcode, itemCost, itemDivision, itemUom, taxGroup, uom } from '../database/schema';

export interface SyncTable {
  key: string;
  /** The key with its first letter in upper case, as the progress labels show it. */
  labelWord: string;
  endpoint: string;
  table: SQLiteTable;
}

const entry = (key: string, endpoint: string, table: SQLiteTable): SyncTable => ({
  key,
  labelWord: key.charAt(0).toUpperCase() + key.slice(1),
  endpoint,
  table,
});

/** The master tables in the order a sync walks them; stock-count lines are never among them. */
export const SYNC_TABLES: readonly SyncTable[] = [
  entry('item', 'sync/item', item),
  entry('inventory', 'sync/inventory', inventory),
  entry('itemUom', 'sync/item-uom', itemUom),
  entry('uom', 'sync/uom', uom),
  entry('itemBarcode', 'sync/item-barcode', itemBarcode),
  entry('itemCost', 'sync/item-cost', itemCost),
  entry('taxGroup', 'sync/tax-group', taxGroup),
  entry('itemDivision', 'sync/item-division', itemDivision),
];
