import { index, integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { auditColumns, userFieldColumns, userNumberColumns, userYesNoColumns } from './columnGroups';

/** A tax group with its rate (a percentage); `trans_type` "p" marks purchase groups. */
export const taxGroup = sqliteTable(
  'tax_group',
  {
    id: integer().primaryKey({ autoIncrement: true }),
    code: text({ length: 10 }).notNull(),
    description: text({ length: 255 }),
    inclusive: integer(),
    rate: real().notNull(),
    ...auditColumns(),
    trans_type: text({ length: 3 }).notNull(),
    tax_type_id: integer().notNull().default(0),
    ...userFieldColumns(),
    ...userNumberColumns(),
    ...userYesNoColumns(),
  },
  (t) => [index('tax_group_tax_type_id').on(t.tax_type_id)],
);
