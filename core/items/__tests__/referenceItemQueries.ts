// The item queries as the query builder ran them, statement by statement: the prepared
// look-ups must give the same records on the same data.
import dayjs from 'dayjs';
import { and, asc, eq, inArray, like, or, sql, type SQL } from 'drizzle-orm';

import { db } from '../../database/db';
import { inventory, item, itemBarcode, itemCost, itemDivision, itemUom, stkCountDtl, uom } from '../../database/schema';
import { defaultDivisionIds } from '../defaultDivisionIds';
import { foldItemUomRows } from '../foldItemUomRows';
import type { BarcodeMatch, ItemQueryOptions, ItemRow, ItemWithUoms } from '../ItemWithUoms';
import { orderInventoryRows } from '../orderInventoryRows';

/** The active filter and the division filter on `item`, as one condition (or none). */
function itemFilters(options: ItemQueryOptions = {}): SQL | undefined {
  const divisionIds = options.division_ids ?? defaultDivisionIds();
  const conditions: SQL[] = [];
  if (options.active !== false) conditions.push(eq(item.status, 'a'));
  if (divisionIds.length > 0) {
    conditions.push(
      sql`exists (select 1 from ${itemDivision} where ${itemDivision.item_id} = ${item.id} and ${inArray(itemDivision.division_id, divisionIds)})`,
    );
  }
  return and(...conditions);
}

/** The item row with its stock rows, its units with their barcodes, and its costs. */
async function referenceEnrichItem(row: ItemRow, options: ItemQueryOptions, barcodeRow: BarcodeMatch | null = null): Promise<ItemWithUoms> {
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

/**
 * The items a scanned code names, through their unit barcodes or their own barcode (exact match,
 * case included). Null when none is left after the filters, the record itself when one is, and
 * the list otherwise, in the order of the barcode matches and then the item matches.
 */
export async function referenceGetItemByBarcode(
  code: string,
  options: ItemQueryOptions = {},
): Promise<ItemWithUoms | ItemWithUoms[] | null> {
  const filters = itemFilters(options);
  const barcodeMatches: BarcodeMatch[] = await db
    .select({ item_id: itemBarcode.item_id, barcode: itemBarcode.barcode, uom_id: itemBarcode.uom_id, uom_rate: itemUom.uom_rate })
    .from(itemBarcode)
    .leftJoin(itemUom, and(eq(itemUom.item_id, itemBarcode.item_id), eq(itemUom.uom_id, itemBarcode.uom_id)))
    .where(eq(itemBarcode.barcode, code));
  const itemMatches = await db
    .select({ id: item.id })
    .from(item)
    .where(and(eq(item.barcode, code), filters));

  const candidates = [...new Set([...barcodeMatches.map((match) => match.item_id), ...itemMatches.map((match) => match.id)])];
  const found: ItemWithUoms[] = [];
  for (const id of candidates) {
    const [row] = await db
      .select()
      .from(item)
      .where(and(eq(item.id, id), filters))
      .limit(1);
    if (!row) continue;
    const barcodeRow = barcodeMatches.find((match) => match.item_id === id) ?? null;
    found.push({ ...(await referenceEnrichItem(row, options, barcodeRow)), scanned_barcode: code });
  }
  if (found.length === 0) return null;
  return found.length === 1 ? found[0] : found;
}

/** One item by id under the active and division filters; null when none passes. */
export async function referenceGetItemById(id: number, options: ItemQueryOptions = {}): Promise<ItemWithUoms | null> {
  const [row] = await db
    .select()
    .from(item)
    .where(and(eq(item.id, id), itemFilters(options)))
    .limit(1);
  return row ? referenceEnrichItem(row, options) : null;
}

/**
 * Items whose code, description or own barcode, or one of whose unit barcodes, contains the
 * text (the database's LIKE: ASCII letters in any case; % and _ in the text are wildcards).
 * Ordered by id, so that consecutive pages neither repeat nor skip items.
 */
export async function referenceGetItemsByCodeOrDescription(text: string, options: ItemQueryOptions = {}): Promise<ItemWithUoms[]> {
  const pattern = `%${text}%`;
  const rows = await db
    .select()
    .from(item)
    .where(
      and(
        itemFilters(options),
        or(
          like(item.code, pattern),
          like(item.description, pattern),
          like(item.barcode, pattern),
          sql`exists (select 1 from ${itemBarcode} where ${itemBarcode.item_id} = ${item.id} and ${like(itemBarcode.barcode, pattern)})`,
        ),
      ),
    )
    .orderBy(asc(item.id))
    .limit(options.limit ?? 20)
    .offset(options.offset ?? 0);

  const found: ItemWithUoms[] = [];
  for (const row of rows) found.push(await referenceEnrichItem(row, options));
  return found;
}

interface StockCountLineKey {
  hdr_id: number;
  location_id: number;
  item_id: number;
  /** Empty for no batch, as lines are stored. */
  batch_no: string;
  /** "1970-01-01 00:00:00" for no expiry, as lines are stored. */
  expiry_date: string;
  server_url: string;
}

/** The id of the first local stock-count line with these six values (exact, case included). */
export async function referenceFindStockCountDetail(key: StockCountLineKey): Promise<{ id: number } | undefined> {
  const lines = await db
    .select({ id: stkCountDtl.id, expiry_date: stkCountDtl.expiry_date })
    .from(stkCountDtl)
    .where(
      and(
        eq(stkCountDtl.hdr_id, key.hdr_id),
        eq(stkCountDtl.location_id, key.location_id),
        eq(stkCountDtl.item_id, key.item_id),
        eq(stkCountDtl.batch_no, key.batch_no),
        eq(stkCountDtl.server_url, key.server_url),
      ),
    )
    .orderBy(stkCountDtl.id);
  const line = lines.find((row) => dayjs(row.expiry_date).isSame(dayjs(key.expiry_date), 'day'));
  return line ? { id: line.id } : undefined;
}
