import { index, integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { auditColumns, userColumns } from './columnGroups';
import { item } from './item';

/** One unit of measure of an item; `uom_rate` base units make one such unit. */
export const itemUom = sqliteTable(
  'item_uom',
  {
    id: integer().primaryKey({ autoIncrement: true }),
    item_id: integer()
      .notNull()
      .references(() => item.id),
    uom_id: integer().notNull(),
    uom_rate: real().notNull().default(1),
    uptodate_cost: real().default(0),
    average_cost: real().default(0),
    normal_level: real().default(0),
    reorder_level: real().default(0),
    reorder_qty: real().default(0),
    min_order_qty: real().default(0),
    gl_account_sales: text({ length: 20 }).notNull().default(''),
    gl_account_salesreturn: text({ length: 20 }).notNull().default(''),
    gl_account_cashsales: text({ length: 20 }).notNull().default(''),
    gl_account_purchase: text({ length: 20 }).notNull().default(''),
    gl_account_cashpurchase: text({ length: 20 }).notNull().default(''),
    gl_account_purchasereturn: text({ length: 20 }).notNull().default(''),
    ...auditColumns(),
    ...userColumns(),
  },
  (t) => [index('item_uom_index').on(t.item_id, t.uom_id)],
);
