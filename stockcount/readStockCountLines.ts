import { and, asc, eq, getTableColumns, inArray, sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';

import type { DatabaseHandle } from '../core/database/db';
import { inReadTransaction } from '../core/database/rawStatements';
import { inventory, item, itemUom, stkCountDtl, uom } from '../core/database/schema';
import { preparedSelect, type SelectBuilder } from '../core/items/preparedSelect';
import { STK_COUNT_DTL_COLUMNS } from './stkCountDtlColumns';
import type { LineItemUom, LocalInventoryRow, LocalItemRow, LocalUomRow, StockCountDetailLine } from './types';

// A count opens by three narrow reads instead of one wide join: its lines, the items of the
// lines, and those items' units with their unit rows. They are folded by item id, so the lines
// of one item share one item record and one record per unit (each line keeps its own list).
// Nothing downstream changes a line's `item` or a unit record.

const value = sql.placeholder;
type Fields = Record<string, SQLiteColumn>;

/**
 * What every line read and write works within, handed over by the store: the server the lines
 * are counted for (its address as sign-in stores it) and whether reads bring the stock balance.
 */
export interface LineScope {
  serverUrl: string;
  withBalances: boolean;
}

/** Which lines a read takes: a whole count, or the one line of an id; both of one server. */
export type LineSelection = { hdrId: number; lineId?: undefined } | { lineId: number; hdrId?: undefined };

type Shape = 'count' | 'line';

const lineCondition = (shape: Shape): SQL =>
  and(shape === 'count' ? eq(stkCountDtl.hdr_id, value('key')) : eq(stkCountDtl.id, value('key')), eq(stkCountDtl.server_url, value('server')))!;

const lineFields: Fields = Object.fromEntries(STK_COUNT_DTL_COLUMNS.map((column) => [column, stkCountDtl[column]]));
const itemFields: Fields = getTableColumns(item);
const UOM_PREFIX = 'uom.';
const uomColumns = getTableColumns(uom);
const unitFields: Fields = {
  ...getTableColumns(itemUom),
  ...Object.fromEntries(Object.entries(uomColumns).map(([key, column]) => [UOM_PREFIX + key, column])),
};
const LINE_OF_STOCK = 'line.id';
const stockFields: Fields = { [LINE_OF_STOCK]: stkCountDtl.id, ...getTableColumns(inventory) };

const lineIds = (database: SelectBuilder, shape: Shape) =>
  database.select({ item_id: stkCountDtl.item_id }).from(stkCountDtl).where(lineCondition(shape));

function selects(shape: Shape) {
  return {
    lines: preparedSelect<StockCountDetailLine>(lineFields, (database, fields) =>
      database.select(fields).from(stkCountDtl).where(lineCondition(shape)).orderBy(asc(stkCountDtl.id)),
    ),
    items: preparedSelect<LocalItemRow>(itemFields, (database, fields) =>
      database.select(fields).from(item).where(inArray(item.id, lineIds(database, shape))),
    ),
    units: preparedSelect<Record<string, unknown>>(unitFields, (database, fields) =>
      database
        .select(fields)
        .from(itemUom)
        .leftJoin(uom, eq(uom.id, itemUom.uom_id))
        .where(inArray(itemUom.item_id, lineIds(database, shape)))
        .orderBy(asc(itemUom.id)),
    ),
    // SQL compares the six key columns itself; the lowest stock-row id of a line comes first.
    stock: preparedSelect<Record<string, unknown>>(stockFields, (database, fields) =>
      database
        .select(fields)
        .from(stkCountDtl)
        .innerJoin(
          inventory,
          and(
            eq(inventory.item_id, stkCountDtl.item_id),
            eq(inventory.location_id, stkCountDtl.location_id),
            eq(inventory.shelf_id, stkCountDtl.shelf_id),
            eq(inventory.expiry_date, stkCountDtl.expiry_date),
            eq(inventory.batch_no, stkCountDtl.batch_no),
            eq(inventory.serial_no, stkCountDtl.serial_no),
          ),
        )
        .where(lineCondition(shape))
        .orderBy(asc(stkCountDtl.id), asc(inventory.id)),
    ),
  };
}

const bySelection: Record<Shape, ReturnType<typeof selects>> = { count: selects('count'), line: selects('line') };

/** The three (with balances four) raw reads of a selection, as the builder's records. */
interface LineReads {
  lines: StockCountDetailLine[];
  items: LocalItemRow[];
  units: Record<string, unknown>[];
  stock?: Record<string, unknown>[];
}

async function readParts(database: DatabaseHandle, selection: LineSelection, { serverUrl, withBalances }: LineScope): Promise<LineReads> {
  const shape: Shape = selection.lineId === undefined ? 'count' : 'line';
  const read = bySelection[shape];
  const values = { key: selection.lineId ?? selection.hdrId, server: serverUrl };
  const lines = await read.lines.all(database, values);
  if (lines.length === 0) return { lines, items: [], units: [] };
  const items = await read.items.all(database, values);
  const units = await read.units.all(database, values);
  const stock = withBalances ? await read.stock.all(database, values) : undefined;
  return { lines, items, units, stock };
}

const uomKeys = Object.keys(uomColumns);
const unitKeys = Object.keys(getTableColumns(itemUom));

function unitRecord(row: Record<string, unknown>): LineItemUom {
  const unit: Record<string, unknown> = {};
  for (const key of unitKeys) unit[key] = row[key];
  if (row[UOM_PREFIX + 'id'] === null || row[UOM_PREFIX + 'id'] === undefined) unit.uom = null;
  else {
    const listed: Record<string, unknown> = {};
    for (const key of uomKeys) listed[key] = row[UOM_PREFIX + key];
    unit.uom = listed as LocalUomRow;
  }
  return unit as LineItemUom;
}

const rateOf = (unit: { uom_rate: number | null }) => unit.uom_rate ?? 0;

/**
 * Folds the reads into one record per line, in line id order: the line's item (null when its
 * row is missing, and then no units: units are reached through the item row), the item's units
 * by rate with ties in unit id order, each with its unit row or null; with balances, the first
 * stock row of the line or null.
 */
function foldLineReads({ lines, items, units, stock }: LineReads): StockCountDetailLine[] {
  const itemById = new Map<number, LocalItemRow>();
  for (const row of items) itemById.set(row.id, row);
  const unitsByItem = new Map<number, LineItemUom[]>();
  for (const row of units) {
    const unit = unitRecord(row);
    const listed = unitsByItem.get(unit.item_id);
    if (listed) listed.push(unit);
    else unitsByItem.set(unit.item_id, [unit]);
  }
  for (const listed of unitsByItem.values()) listed.sort((a, b) => rateOf(a) - rateOf(b));
  let stockByLine: Map<number, LocalInventoryRow> | undefined;
  if (stock) {
    stockByLine = new Map();
    for (const row of stock) {
      const lineId = row[LINE_OF_STOCK] as number;
      if (stockByLine.has(lineId)) continue;
      const { [LINE_OF_STOCK]: _line, ...stockRow } = row;
      stockByLine.set(lineId, stockRow as LocalInventoryRow);
    }
  }
  for (const line of lines) {
    const found = itemById.get(line.item_id) ?? null;
    line.item = found;
    const listed = found ? unitsByItem.get(found.id) : undefined;
    line.item_uom = listed ? listed.slice() : [];
    if (stockByLine) line.inventory = stockByLine.get(line.id) ?? null;
  }
  return lines;
}

/**
 * The lines of a count, or the one line of an id, counted for this server. Run it inside
 * `withDatabase`; with `inTransaction` false it joins the caller's unit of work as it is.
 */
export async function readStockCountLines(
  database: DatabaseHandle,
  selection: LineSelection,
  scope: LineScope,
  inTransaction = true,
): Promise<StockCountDetailLine[]> {
  const read = () => readParts(database, selection, scope);
  return foldLineReads(inTransaction ? await inReadTransaction(database, read) : await read());
}
