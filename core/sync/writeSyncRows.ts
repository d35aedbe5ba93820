import { sql } from 'drizzle-orm';
import { getTableConfig, type SQLiteColumn, type SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { DatabaseHandle } from '../database/db';

export const SYNC_BATCH_SIZE = 100;

/** Full syncs keep the first row of an id; incremental ones let the last row replace it. */
export type SyncWriteMode = 'insertNew' | 'upsert';

type Row = Record<string, unknown>;
interface Prepared {
  run(values: unknown): unknown;
}
type Database = DatabaseHandle & { run(query: ReturnType<typeof sql>): unknown };

const cachedStatements = new WeakMap<DatabaseHandle, Map<string, Prepared>>();

/**
 * Writes a table's gathered rows in batches of 100 rows to a statement, all in one transaction:
 * the table is written whole or left as it was. Run it inside `withDatabase`, so that no other
 * statement on the shared connection falls into the transaction. The columns come from the
 * table definition, so keys a row has beyond them are ignored, and a column a row lacks takes
 * its default.
 */
export async function writeSyncRows(
  database: DatabaseHandle,
  table: SQLiteTable,
  rows: readonly Row[],
  mode: SyncWriteMode,
  afterBatch: (written: number) => void,
): Promise<void> {
  if (rows.length === 0) return;
  const columns = getTableConfig(table).columns;
  const defaults = columns.map((column) => (column.default === undefined ? null : column.default));
  const handle = database as Database;
  // Explicit statements rather than drizzle's transaction helper: on the device the driver is
  // synchronous and these awaits return at once; on the web every statement is asynchronous.
  await handle.run(sql`BEGIN`);
  try {
    for (let start = 0; start < rows.length; start += SYNC_BATCH_SIZE) {
      const batch = rows.slice(start, start + SYNC_BATCH_SIZE);
      await statementFor(database, table, columns, mode, batch.length).run(bindRows(batch, columns, defaults));
      afterBatch(start + batch.length);
    }
    await handle.run(sql`COMMIT`);
  } catch (error) {
    try {
      await handle.run(sql`ROLLBACK`);
    } catch {
      // SQLite may have rolled back by itself; the first error is the one to report.
    }
    throw error;
  }
}

function statementFor(database: DatabaseHandle, table: SQLiteTable, columns: SQLiteColumn[], mode: SyncWriteMode, rowCount: number): Prepared {
  // Only full batches are kept: a run has at most one shorter batch per table.
  if (rowCount !== SYNC_BATCH_SIZE) return prepare(database, table, columns, mode, rowCount);
  let statements = cachedStatements.get(database);
  if (!statements) {
    statements = new Map();
    cachedStatements.set(database, statements);
  }
  const key = `${getTableConfig(table).name}:${mode}`;
  let statement = statements.get(key);
  if (!statement) {
    statement = prepare(database, table, columns, mode, rowCount);
    statements.set(key, statement);
  }
  return statement;
}

function prepare(database: DatabaseHandle, table: SQLiteTable, columns: SQLiteColumn[], mode: SyncWriteMode, rowCount: number): Prepared {
  // Placeholders are named by their position, so a flat list of values binds them.
  const values = Array.from({ length: rowCount }, (_, row) =>
    Object.fromEntries(columns.map((column, index) => [column.name, sql.placeholder(String(row * columns.length + index))])),
  );
  const id = columns.find((column) => column.name === 'id') as SQLiteColumn;
  const insert = database.insert(table).values(values as never);
  if (mode === 'insertNew') return insert.onConflictDoNothing({ target: id }).prepare() as Prepared;
  const replaced = Object.fromEntries(
    columns.filter((column) => column !== id).map((column) => [column.name, sql.raw(`excluded."${column.name}"`)]),
  );
  return insert.onConflictDoUpdate({ target: id, set: replaced as never }).prepare() as Prepared;
}

function bindRows(batch: readonly Row[], columns: SQLiteColumn[], defaults: unknown[]): unknown[] {
  const width = columns.length;
  const values = new Array<unknown>(batch.length * width);
  for (let r = 0; r < batch.length; r++) {
    const row = batch[r];
    if (typeof row !== 'object' || row === null) throw new Error(`Row ${r + 1} of a batch is not a record`);
    for (let c = 0; c < width; c++) {
      let value = row[columns[c].name];
      if (value === undefined) value = defaults[c];
      // Flags may arrive as JSON booleans; SQLite keeps them as integers.
      else if (typeof value === 'boolean') value = value ? 1 : 0;
      values[r * width + c] = value;
    }
  }
  return values;
}
