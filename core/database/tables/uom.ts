import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { auditColumns } from './columnGroups';

/** A unit of measure. */
export const uom = sqliteTable('uom', {
  id: integer().primaryKey({ autoIncrement: true }),
  code: text({ length: 10 }).notNull(),
  description: text({ length: 60 }).notNull().default(''),
  ...auditColumns(),
});
