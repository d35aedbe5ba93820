/*
 * Opens a connection, creates a table with raw SQL, then inserts and selects through drizzle, so
 * `execute` and the drizzle handle must reach the same database.
 */
import { eq } from 'drizzle-orm';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { openSqlite } from '../openSqlite';

const probe = sqliteTable('seam_probe', {
  id: integer('id').primaryKey(),
  label: text('label').notNull(),
});

/** Writes and reads one row of a throw-away table through the driver seam. */
export async function roundTripThroughSeam(): Promise<string | undefined> {
  const connection = await openSqlite('seam-probe.db');
  // Must agree with `probe` by hand, and fails if the table already exists.
  await connection.execute('CREATE TABLE seam_probe (id INTEGER PRIMARY KEY, label TEXT NOT NULL)');
  await connection.drizzle.insert(probe).values({ id: 7, label: 'through the seam' });
  const [row] = await connection.drizzle.select().from(probe).where(eq(probe.id, 7));
  await connection.close();
  return row?.label;
}
