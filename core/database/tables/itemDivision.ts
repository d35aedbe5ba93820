import { index, integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { auditColumns } from './columnGroups';

/** Membership of an item in a division; an item without rows here belongs to none. */
export const itemDivision = sqliteTable(
  'item_division',
  {
    id: integer().primaryKey({ autoIncrement: true }),
    item_id: integer().notNull(),
    division_id: integer().notNull(),
    gl_account_sales: text({ length: 255 }).notNull().default(''),
    gl_account_salesreturn: text({ length: 255 }).notNull().default(''),
    gl_account_cashsales: text({ length: 255 }).notNull().default(''),
    gl_account_purchase: text({ length: 255 }).notNull().default(''),
    gl_account_cashpurchase: text({ length: 255 }).notNull().default(''),
    gl_account_purchasereturn: text({ length: 255 }).notNull().default(''),
    userfield_01: text({ length: 255 }).notNull().default(''),
    userfield_02: text({ length: 255 }).notNull().default(''),
    usernumber_01: real().notNull().default(0),
    usernumber_02: real().notNull().default(0),
    useryesno_01: integer().notNull().default(0),
    useryesno_02: integer().notNull().default(0),
    ...auditColumns(),
  },
  (t) => [index('idx_item_division_item_id').on(t.item_id), index('idx_item_division_division_id').on(t.division_id)],
);
