import { index, integer, real, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

import { NO_DATE } from '../../tables/dateFormats';
import { auditColumns, userColumns } from './columnGroups';
import { item } from './item';

/** A counted stock-count line kept on the device; its id is assigned locally. */
export const stkCountDtl = sqliteTable(
  'stk_count_dtl',
  {
    id: integer().primaryKey({ autoIncrement: true }),
    hdr_id: integer().notNull(),
    line_no: integer().notNull(),
    item_id: integer()
      .notNull()
      .references(() => item.id),
    location_id: integer().notNull(),
    uom_id: integer().notNull(),
    uom_rate: real().notNull().default(0),
    description: text({ length: 200 }),
    shelf_id: integer().notNull().default(1),
    serial_no: text({ length: 30 }).notNull().default(''),
    batch_no: text({ length: 30 }).notNull().default(''),
    stock_rotation_id: integer().notNull().default(1),
    expiry_date: text().notNull().default(NO_DATE),
    qty: real().notNull().default(0),
    inventory_qty: real().notNull().default(0),
    remark: text({ length: 200 }),
    ...auditColumns(),
    ...userColumns(),
    /** The server the line was counted for, as sign-in stores its address; never synced. */
    server_url: text().notNull().default(''),
  },
  (t) => [index('stk_count_dtl_hdr_id').on(t.hdr_id)],
);

/**
 * The counts whose last sync started and did not finish, per server: kept on the device, so a
 * sync cut short by the app closing is still known after a restart.
 */
export const stkCountSyncMark = sqliteTable(
  'stk_count_sync_mark',
  {
    id: integer().primaryKey({ autoIncrement: true }),
    hdr_id: integer().notNull(),
    server_url: text().notNull(),
    started: text().notNull(),
  },
  (t) => [uniqueIndex('stk_count_sync_mark_count').on(t.server_url, t.hdr_id)],
);
