import { index, integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { auditColumns } from './columnGroups';

/** A unit price of an item for a division, vendor, unit and currency over a validity period. */
export const itemCost = sqliteTable(
  'item_cost',
  {
    id: integer().primaryKey({ autoIncrement: true }),
    item_id: integer().notNull(),
    division_id: integer().notNull(),
    vendor_id: integer().notNull().default(0),
    uom_id: integer().notNull(),
    currency_id: integer().notNull(),
    unit_price: real().notNull().default(0),
    valid_from: text().notNull(),
    valid_to: text().notNull(),
    ...auditColumns(),
  },
  (t) => [index('item_cost_item_id').on(t.item_id), index('item_cost_uom_id').on(t.uom_id)],
);
