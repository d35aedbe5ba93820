import { and, eq, type SQL } from 'drizzle-orm';

import { db } from '../database/db';
import { inventory, itemBarcode, itemCost, itemUom, uom } from '../database/schema';
import { foldItemUomRows } from './foldItemUomRows';
import type { BarcodeMatch, ItemQueryOptions, ItemRow, ItemWithUoms } from './ItemWithUoms';
import { orderInventoryRows } from './orderInventoryRows';

/** The item row with its stock rows, its units with their barcodes, and its costs. */
export async function enrichItem(row: ItemRow, options: ItemQueryOptions, barcodeRow: BarcodeMatch | null = null): Promise<ItemWithUoms> {
  const stockConditions: (SQL | undefined)[] = [eq(inventory.item_id, row.id), eq(inventory.useryesno_01, 0)];
  if (options.location_id !== undefined && options.location_id !== null) stockConditions.push(eq(inventory.location_id, options.location_id));
  if (options.company_id !== undefined && options.company_id !== null) stockConditions.push(eq(inventory.company_id, options.company_id));

  const stock = await db
    .select({
      id: inventory.id,
      item_id: inventory.item_id,
      location_id: inventory.location_id,
      company_id: inventory.company_id,
      expiry_date: inventory.expiry_date,
      batch_no: inventory.batch_no,
      balance_qty: inventory.balance_qty,
      shelf_id: inventory.shelf_id,
      serial_no: inventory.serial_no,
      stock_rotation_id: inventory.stock_rotation_id,
    })
    .from(inventory)
    .where(and(...stockConditions));

  const units = await db
    .select({
      id: itemUom.id,
      item_id: itemUom.item_id,
      uom_id: itemUom.uom_id,
      uom_rate: itemUom.uom_rate,
      uom_code: uom.code,
      uom_description: uom.description,
      barcode: itemBarcode.barcode,
    })
    .from(itemUom)
    .leftJoin(uom, eq(uom.id, itemUom.uom_id))
    .leftJoin(itemBarcode, and(eq(itemBarcode.item_id, itemUom.item_id), eq(itemBarcode.uom_id, itemUom.uom_id)))
    .where(eq(itemUom.item_id, row.id));

  const costs = await db.select().from(itemCost).where(eq(itemCost.item_id, row.id));

  return {
    ...row,
    barcodeRow,
    inventory: orderInventoryRows(stock),
    item_uom: foldItemUomRows(units),
    item_cost: costs,
  };
}
