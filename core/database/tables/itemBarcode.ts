import { index, integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { auditColumns, userFieldColumns, userNumberColumns, userYesNoColumns } from './columnGroups';
import { item } from './item';

/** One barcode of an item in one unit of measure. */
export const itemBarcode = sqliteTable(
  'item_barcode',
  {
    id: integer().primaryKey({ autoIncrement: true }),
    item_id: integer()
      .notNull()
      .references(() => item.id),
    uom_id: integer().notNull(),
    barcode: text({ length: 255 }).notNull().default(''),
    ...userFieldColumns(),
    ...userNumberColumns(),
    ...userYesNoColumns(),
    ...auditColumns(),
  },
  (t) => [index('item_barcode_item_id').on(t.item_id), index('idx_item_barcode_barcode').on(t.barcode)],
);
