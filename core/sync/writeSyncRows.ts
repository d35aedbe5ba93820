import { sql, type Placeholder } from 'drizzle-orm';
import { getTableConfig, type SQLiteColumn, type SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { DatabaseHandle } from '../database/db';
import { rawStatement, runOnce } from '../database/rawStatements';

export const SYNC_BATCH_SIZE = 100;

/** Full syncs keep the first row of an id; incremental ones let the last row replace it. */
export type SyncWriteMode = 'insertNew' | 'upsert';

type Row = Record<string, unknown>;

interface TableShape {
  columns: SQLiteColumn[];
  defaults: unknown[];
}

const shapes = new WeakMap<SQLiteTable, TableShape>();
/** Insert texts by table, mode and row count (full batches only): the same for every connection. */
const insertTexts = new WeakMap<SQLiteTable, Map<string, string>>();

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
  const shape = shapeOf(table);
  // Statements prepared once per connection and run with the values as one flat list: the
  // query builder and its placeholder mapping cost as much as the inserts themselves.
  await rawStatement(database, 'BEGIN').run([]);
  try {
    for (let start = 0; start < rows.length; start += SYNC_BATCH_SIZE) {
      const count = Math.min(SYNC_BATCH_SIZE, rows.length - start);
      const text = insertText(database, table, mode, count);
      const values = bindRows(rows, start, count, shape);
      // Only full batches are kept: a table has at most one shorter batch per run.
      if (count === SYNC_BATCH_SIZE) await rawStatement(database, text).run(values);
      else await runOnce(database, text, values);
      afterBatch(start + count);
    }
    await rawStatement(database, 'COMMIT').run([]);
  } catch (error) {
    try {
      await rawStatement(database, 'ROLLBACK').run([]);
    } catch {
      // SQLite may have rolled back by itself; the first error is the one to report.
    }
    throw error;
  }
}

function shapeOf(table: SQLiteTable): TableShape {
  let shape = shapes.get(table);
  if (!shape) {
    const columns = getTableConfig(table).columns;
    shape = { columns, defaults: columns.map((column) => (column.default === undefined ? null : column.default)) };
    shapes.set(table, shape);
  }
  return shape;
}

/**
 * The insert of `rowCount` rows as drizzle writes it, built once: its placeholders are numbered
 * row by row, column by column, so the flat list of values binds them in order.
 */
function insertText(database: DatabaseHandle, table: SQLiteTable, mode: SyncWriteMode, rowCount: number): string {
  let texts = insertTexts.get(table);
  if (!texts) {
    texts = new Map();
    insertTexts.set(table, texts);
  }
  const key = `${mode}:${rowCount}`;
  let text = texts.get(key);
  if (!text) {
    text = buildInsertText(database, table, mode, rowCount);
    if (rowCount === SYNC_BATCH_SIZE) texts.set(key, text);
  }
  return text;
}

function buildInsertText(database: DatabaseHandle, table: SQLiteTable, mode: SyncWriteMode, rowCount: number): string {
  const { columns } = shapeOf(table);
  const values = Array.from({ length: rowCount }, (_, row) =>
    Object.fromEntries(columns.map((column, index) => [column.name, sql.placeholder(String(row * columns.length + index))])),
  );
  const id = columns.find((column) => column.name === 'id') as SQLiteColumn;
  const insert = database.insert(table).values(values as never);
  const replaced = Object.fromEntries(
    columns.filter((column) => column !== id).map((column) => [column.name, sql.raw(`excluded."${column.name}"`)]),
  );
  const query = (mode === 'insertNew' ? insert.onConflictDoNothing({ target: id }) : insert.onConflictDoUpdate({ target: id, set: replaced as never })).toSQL();
  const inOrder = query.params.every((param, index) => placeholderName(param) === String(index));
  if (!inOrder) throw new Error('The insert does not bind its values in row order');
  return query.sql;
}

/** The name of a placeholder as drizzle lists it among a query's parameters (bare or wrapped). */
function placeholderName(param: unknown): string | undefined {
  const value = (param as { value?: unknown })?.value ?? param;
  return (value as Placeholder | undefined)?.name;
}

function bindRows(rows: readonly Row[], start: number, count: number, { columns, defaults }: TableShape): unknown[] {
  const width = columns.length;
  const values = new Array<unknown>(count * width);
  for (let r = 0; r < count; r++) {
    const row = rows[start + r];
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
