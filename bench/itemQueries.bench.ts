// Item look-ups and the sync write phase on 50,000 items (150,000 stock rows, 100,000 units,
// 100,000 barcodes), each as a ratio to a baseline measured in the same run on the same data:
// - getItemByBarcode against the same statements run raw: each code's statements, texts and
//   values as the app ran them (recorded once), prepared on better-sqlite3 on the same file and
//   run in one read transaction, rows as value lists with nothing built from them; over a mix of
//   unit-barcode hits, item-barcode hits and misses;
// - writeSyncRows (a full sync's inserts of every table) against raw prepared 100-row insert
//   statements of the same rows in one transaction per table, binding the same values.
import { databaseDir } from './syncBenchEnvironment';

import Database from 'better-sqlite3';
import { drizzle } from 'drizzle-orm/better-sqlite3';
import { migrate } from 'drizzle-orm/expo-sqlite/migrator';
import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import path from 'path';

import { db, migrateDatabase, withDatabase, DATABASE_NAME } from '../core/database/db';
import { migrationBundle } from '../core/database/migrations/migrationBundle';
import { getItemByBarcode } from '../core/items/getItemByBarcode';
import { initialUser } from '../core/session/initialAppState';
import { useAppStore } from '../core/session/useAppStore';
import { SYNC_TABLES } from '../core/sync/syncTables';
import { SYNC_BATCH_SIZE, writeSyncRows } from '../core/sync/writeSyncRows';
import { openedConnections } from '../test/doubles/openSqlite';
import { syncData, type SyncTableName } from '../test/server/routes/sync';
import { startWarehouseServer } from '../test/server/warehouseServer';

const SIZES = { items: 50_000, inventory: 150_000, itemUoms: 100_000, barcodes: 100_000 };
const WRITE_ROUNDS = 3;
const LOOKUPS = 4000;

type Row = Record<string, unknown>;

async function main() {
  const server = await startWarehouseServer({ seed: { sync: SIZES } });
  const data = syncData(server.state);
  const tables = SYNC_TABLES.map(({ table }) => {
    const name = getTableConfig(table).name as SyncTableName;
    return { table, name, rows: data.rows(name) as Row[] };
  });
  await server.stop();
  const rowCount = tables.reduce((sum, { rows }) => sum + rows.length, 0);

  useAppStore.setState({ user: { ...initialUser, id: 1, divisions: [{ id: 1, code: 'MAIN' }, { id: 2, code: 'EAST' }] } });
  await migrateDatabase();
  const recorder = recordStatements();
  const baseline = new Database(path.join(databaseDir, 'baseline.db'));
  baseline.pragma('foreign_keys = OFF');
  await migrate(drizzle(baseline) as never, migrationBundle);

  // ---- write phase ----
  const appTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let round = 0; round < WRITE_ROUNDS; round++) {
    let app = 0;
    for (const { table, rows } of tables) {
      await db.delete(table);
      const started = performance.now();
      await withDatabase((database) => writeSyncRows(database, table, rows, 'insertNew', () => {}));
      app += performance.now() - started;
    }
    appTimes.push(app);
    let raw = 0;
    for (const { table, name, rows } of tables) {
      baseline.exec(`DELETE FROM "${name}"`);
      const started = performance.now();
      rawInsert(baseline, table, rows);
      raw += performance.now() - started;
    }
    rawTimes.push(raw);
  }
  const appMs = Math.min(...appTimes);
  const rawMs = Math.min(...rawTimes);
  console.log(`sync write phase, ${rowCount} rows in batches of ${SYNC_BATCH_SIZE} (best of ${WRITE_ROUNDS}):`);
  console.log(`  writeSyncRows               ${appMs.toFixed(0)} ms`);
  console.log(`  raw 100-row statements      ${rawMs.toFixed(0)} ms`);
  console.log(`  ratio                       ${(appMs / rawMs).toFixed(2)} (target: at most 1.30)`);
  baseline.close();

  // ---- barcode look-up ----
  const items = SIZES.items;
  const codes = Array.from({ length: LOOKUPS }, (_, i) => barcodeFor(i, items));
  // The statements each code's look-up runs, as the app runs them.
  const traces = new Map<string, Ran[]>();
  for (const code of codes) traces.set(code, await recorder.during(() => getItemByBarcode(code)));
  const direct = new Database(path.join(databaseDir, DATABASE_NAME), { readonly: true });
  const replay = rawReplay(direct);
  // Warm both paths before measuring.
  for (const code of codes.slice(0, 200)) {
    await getItemByBarcode(code);
    replay(traces.get(code)!);
  }
  const appLookups: number[] = [];
  const rawLookups: number[] = [];
  let hits = 0;
  for (const code of codes) {
    let started = performance.now();
    const found = await getItemByBarcode(code);
    appLookups.push(performance.now() - started);
    if (found) hits++;
    const trace = traces.get(code)!;
    started = performance.now();
    replay(trace);
    rawLookups.push(performance.now() - started);
  }
  direct.close();
  const statements = [...traces.values()].reduce((sum, trace) => sum + trace.length, 0) / codes.length;
  console.log(`barcode look-up, ${LOOKUPS} codes (${hits} found, ${statements.toFixed(1)} statements each), per call median / 95th percentile:`);
  console.log(`  getItemByBarcode            ${us(percentile(appLookups, 50))} / ${us(percentile(appLookups, 95))}`);
  console.log(`  its statements run raw      ${us(percentile(rawLookups, 50))} / ${us(percentile(rawLookups, 95))}`);
  console.log(
    `  ratio                       ${(percentile(appLookups, 50) / percentile(rawLookups, 50)).toFixed(2)} / ${(percentile(appLookups, 95) / percentile(rawLookups, 95)).toFixed(2)} (target: at most 2)`,
  );
}

interface Ran {
  sql: string;
  params: unknown[];
}

/** Records the selects the app's connection runs (text and values) while `run` runs. */
function recordStatements() {
  const connection = openedConnections.find(({ fileName }) => fileName === DATABASE_NAME);
  if (!connection) throw new Error('the app database is not open');
  const { raw } = connection;
  const prepare = raw.prepare.bind(raw);
  let recording: Ran[] | null = null;
  raw.prepare = ((text: string) => {
    const statement = prepare(text);
    if (statement.reader) {
      const all = statement.all.bind(statement);
      statement.all = ((params: unknown[]) => {
        recording?.push({ sql: text, params: [...params] });
        return all(params);
      }) as typeof statement.all;
    }
    return statement;
  }) as typeof raw.prepare;
  return {
    async during(run: () => Promise<unknown>): Promise<Ran[]> {
      const ran: Ran[] = [];
      recording = ran;
      try {
        await run();
      } finally {
        recording = null;
      }
      return ran;
    },
  };
}

/** Runs recorded statements on a raw connection in one read transaction, rows as value lists. */
function rawReplay(raw: Database.Database): (trace: Ran[]) => void {
  const statements = new Map<string, Database.Statement>();
  const begin = raw.prepare('BEGIN');
  const commit = raw.prepare('COMMIT');
  const statementFor = (text: string) => {
    let statement = statements.get(text);
    if (!statement) {
      statement = raw.prepare(text).raw(true);
      statements.set(text, statement);
    }
    return statement;
  };
  return (trace) => {
    begin.run();
    for (const { sql, params } of trace) statementFor(sql).all(params);
    commit.run();
  };
}

/** The baseline write: one prepared statement per batch size, the same values bound, one transaction. */
function rawInsert(raw: Database.Database, table: SQLiteTable, rows: readonly Row[]) {
  const { name, columns } = getTableConfig(table);
  const defaults = columns.map((column) => (column.default === undefined ? null : column.default));
  const columnList = columns.map((column) => `"${column.name}"`).join(', ');
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  const statements = new Map<number, Database.Statement>();
  const statementFor = (count: number) => {
    let statement = statements.get(count);
    if (!statement) {
      statement = raw.prepare(`INSERT INTO "${name}" (${columnList}) VALUES ${Array(count).fill(tuple).join(', ')} ON CONFLICT ("id") DO NOTHING`);
      statements.set(count, statement);
    }
    return statement;
  };
  raw.exec('BEGIN');
  for (let start = 0; start < rows.length; start += SYNC_BATCH_SIZE) {
    const batch = rows.slice(start, start + SYNC_BATCH_SIZE);
    const values = new Array<unknown>(batch.length * columns.length);
    for (let r = 0; r < batch.length; r++) {
      for (let c = 0; c < columns.length; c++) {
        let value = batch[r][columns[c].name];
        if (value === undefined) value = defaults[c];
        else if (typeof value === 'boolean') value = value ? 1 : 0;
        values[r * columns.length + c] = value;
      }
    }
    statementFor(batch.length).run(values);
  }
  raw.exec('COMMIT');
}

// A deterministic mix of scans: unit barcodes (9 and 8), item barcodes (2) and unknown codes (7).
function barcodeFor(i: number, items: number): string {
  const itemId = ((i * 7919) % items) + 1;
  return ['9', '8', '2', '7'][i % 4] + String(itemId).padStart(11, '0');
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}
const us = (value: number) => `${(value * 1000).toFixed(0)} µs`;

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
