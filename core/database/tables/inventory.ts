import { index, integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { NO_DATE } from '../../tables/dateFormats';
import { auditColumns, userColumns } from './columnGroups';
import { item } from './item';

/** Stock of one item at one location, shelf, batch and expiry. */
export const inventory = sqliteTable(
  'inventory',
  {
    id: integer().primaryKey({ autoIncrement: true }),
    item_id: integer()
      .notNull()
      .references(() => item.id),
    location_id: integer().notNull(),
    shelf_id: integer().notNull().default(1),
    serial_no: text({ length: 30 }).notNull().default(''),
    batch_no: text({ length: 30 }).notNull().default(''),
    stock_rotation_id: integer().notNull().default(1),
    expiry_date: text().notNull().default(NO_DATE),
    ob_qty: real().notNull().default(0),
    ob_currency_id: integer().notNull(),
    ob_cost: real().notNull().default(0),
    balance_qty: real().notNull().default(0),
    reserved_qty: real().notNull().default(0),
    company_id: integer().notNull(),
    ...auditColumns(),
    ...userColumns(),
  },
  (t) => [
    index('item_location').on(t.item_id, t.location_id),
    index('inventory_item_id').on(t.item_id),
    index('inventory_shelf_id').on(t.shelf_id),
    index('inventory_stock_rotation_id').on(t.stock_rotation_id),
    index('inventory_company_id').on(t.company_id),
  ],
);
