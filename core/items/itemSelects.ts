/*
 * Holds the SQL behind the item look-ups and the stock-count line look-up. Callers turn their
 * options into an `ItemFilter`, whose shape picks a select, and pass the ids again through
 * `filterValues` when they run it, so both steps must get the same filter. Selects that vary by
 * shape are cached in maps that live as long as the module. A placeholder whose name is missing
 * from the values makes the run throw.
 */
import { and, asc, eq, getTableColumns, inArray, like, or, sql, type SQL } from 'drizzle-orm';

import { inventory, item, itemBarcode, itemCost, itemDivision, itemUom, stkCountDtl, uom } from '../database/schema';
import { defaultDivisionIds } from './defaultDivisionIds';
import type { ItemQueryOptions } from './ItemWithUoms';
import { preparedSelect, type PreparedSelect } from './preparedSelect';

// The selects of the item queries, each written once with the query builder and prepared once
// per connection. Outside values are placeholders; a select whose conditions depend on the
// options (how many divisions, which stock filters) exists once per such shape.

const value = sql.placeholder;

/** The active and division filters of a query, as the placeholder values they bind. */
export interface ItemFilter {
  /**
   * False leaves the status out of the condition; it does not narrow the result to inactive items.
   */
  active: boolean;
  divisionIds: number[];
}

/**
 * Anything but an explicit false keeps the active filter on. An explicit empty division list
 * switches that filter off, while a null or missing one takes the user's divisions.
 */
export function itemFilterOf(options: ItemQueryOptions): ItemFilter {
  return { active: options.active !== false, divisionIds: options.division_ids ?? defaultDivisionIds() };
}

/**
 * Names each id by its position: [7, 9] gives division0 = 7 and division1 = 9. The names must stay
 * equal to the placeholders in `filterCondition`.
 */
export function filterValues({ divisionIds }: ItemFilter): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  divisionIds.forEach((id, index) => (values[`division${index}`] = id));
  return values;
}

/**
 * Uses only the number of ids, not their values, so one select serves all lists of the same
 * length. With both filters off `and` returns undefined, which the outer `and` of a select drops.
 */
function filterCondition({ active, divisionIds }: ItemFilter): SQL | undefined {
  const conditions: SQL[] = [];
  if (active) conditions.push(eq(item.status, 'a'));
  if (divisionIds.length > 0) {
    const ids = divisionIds.map((_, index) => value(`division${index}`));
    // With `exists` instead of a join, an item in several of the divisions still comes back once.
    conditions.push(sql`exists (select 1 from ${itemDivision} where ${itemDivision.item_id} = ${item.id} and ${inArray(itemDivision.division_id, ids)})`);
  }
  return and(...conditions);
}

/**
 * Must cover all that changes the SQL text: active with two divisions gives "active:2", whichever
 * ids they are. A condition left out of the key would let a cached select of another shape run.
 */
const filterKey = ({ active, divisionIds }: ItemFilter) => `${active ? 'active' : 'any'}:${divisionIds.length}`;

/**
 * Creates a select at the first call for a key and returns that same object afterwards, so its
 * compiled text is reused. Entries are not removed, so the map grows with the number of distinct
 * shapes.
 */
function byShape<S, T>(key: (shape: S) => string, create: (shape: S) => PreparedSelect<T>): (shape: S) => PreparedSelect<T> {
  const selects = new Map<string, PreparedSelect<T>>();
  return (shape) => {
    const name = key(shape);
    let select = selects.get(name);
    if (!select) {
      select = create(shape);
      selects.set(name, select);
    }
    return select;
  };
}

const itemColumns = getTableColumns(item);
const itemCostColumns = getTableColumns(itemCost);

/**
 * The left join keeps a barcode whose unit has no `itemUom` row for the item; its rate is then
 * null.
 */
export const barcodeMatchSelect = preparedSelect(
  { item_id: itemBarcode.item_id, barcode: itemBarcode.barcode, uom_id: itemBarcode.uom_id, uom_rate: itemUom.uom_rate },
  (database, fields) =>
    database
      .select(fields)
      .from(itemBarcode)
      .leftJoin(itemUom, and(eq(itemUom.item_id, itemBarcode.item_id), eq(itemUom.uom_id, itemBarcode.uom_id)))
      .where(eq(itemBarcode.barcode, value('code'))),
);

export const itemIdByBarcodeSelect = byShape(filterKey, (filter: ItemFilter) =>
  preparedSelect({ id: item.id }, (database, fields) =>
    database
      .select(fields)
      .from(item)
      .where(and(eq(item.barcode, value('code')), filterCondition(filter))),
  ),
);

export const itemByIdSelect = byShape(filterKey, (filter: ItemFilter) =>
  preparedSelect(
    itemColumns,
    (database, fields) =>
      database
        .select(fields)
        .from(item)
        .where(and(eq(item.id, value('id')), filterCondition(filter))),
    { firstOnly: true },
  ),
);

export const itemSearchSelect = byShape(filterKey, (filter: ItemFilter) =>
  preparedSelect(itemColumns, (database, fields) => {
    // One placeholder stands in all four comparisons, so the caller supplies the pattern once.
    const pattern = value('pattern');
    return database
      .select(fields)
      .from(item)
      .where(
        and(
          filterCondition(filter),
          or(
            like(item.code, pattern),
            like(item.description, pattern),
            like(item.barcode, pattern),
            sql`exists (select 1 from ${itemBarcode} where ${itemBarcode.item_id} = ${item.id} and ${like(itemBarcode.barcode, pattern)})`,
          ),
        ),
      )
      .orderBy(asc(item.id))
      .limit(value('limit'))
      .offset(value('offset'));
  }),
);

export interface StockShape {
  location: boolean;
  company: boolean;
}

/**
 * At most four shapes exist. `and` drops the undefined conditions, and the caller may still pass
 * the unused ids, because only placeholders present in the text are read from the values.
 */
export const stockSelect = byShape(
  ({ location, company }: StockShape) => `${location}:${company}`,
  ({ location, company }: StockShape) =>
    preparedSelect(
      {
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
      },
      (database, fields) =>
        database
          .select(fields)
          .from(inventory)
          .where(
            and(
              eq(inventory.item_id, value('item_id')),
              eq(inventory.useryesno_01, 0),
              location ? eq(inventory.location_id, value('location_id')) : undefined,
              company ? eq(inventory.company_id, value('company_id')) : undefined,
            ),
          ),
    ),
);

/**
 * Gives one row per barcode of a unit: a unit with two barcodes comes twice, one without any comes
 * once with a null barcode. `foldItemUomRows` turns these rows into one entry per unit.
 */
export const unitSelect = preparedSelect(
  {
    id: itemUom.id,
    item_id: itemUom.item_id,
    uom_id: itemUom.uom_id,
    uom_rate: itemUom.uom_rate,
    uom_code: uom.code,
    uom_description: uom.description,
    barcode: itemBarcode.barcode,
  },
  (database, fields) =>
    database
      .select(fields)
      .from(itemUom)
      .leftJoin(uom, eq(uom.id, itemUom.uom_id))
      .leftJoin(itemBarcode, and(eq(itemBarcode.item_id, itemUom.item_id), eq(itemBarcode.uom_id, itemUom.uom_id)))
      .where(eq(itemUom.item_id, value('item_id'))),
);

export const costSelect = preparedSelect(itemCostColumns, (database, fields) =>
  database
    .select(fields)
    .from(itemCost)
    .where(eq(itemCost.item_id, value('item_id'))),
);

/**
 * When several lines match, the order by id together with the limit of one makes the lowest id
 * win. `expiry_day` must be the ten-character day, since it is compared with the first ten
 * characters stored.
 */
export const stockCountLineSelect = preparedSelect(
  { id: stkCountDtl.id },
  (database, fields) =>
    database
      .select(fields)
      .from(stkCountDtl)
      .where(
        and(
          eq(stkCountDtl.hdr_id, value('hdr_id')),
          eq(stkCountDtl.location_id, value('location_id')),
          eq(stkCountDtl.item_id, value('item_id')),
          eq(stkCountDtl.batch_no, value('batch_no')),
          // One batch is one line: an expiry typed as a day (its end) and a stored time of that day meet.
          sql`substr(${stkCountDtl.expiry_date}, 1, 10) = ${value('expiry_day')}`,
          eq(stkCountDtl.server_url, value('server_url')),
        ),
      )
      .orderBy(asc(stkCountDtl.id)),
  { firstOnly: true },
);
