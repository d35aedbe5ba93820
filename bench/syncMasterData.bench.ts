// A full master-data sync of 50,000 items (150,000 stock rows, 100,000 units, 100,000 barcodes)
// from the stand-in server over loopback, as a ratio to a baseline in the same run: the same
// pages fetched with plain fetch and the same rows inserted with one raw prepared statement per
// table in one transaction. Then the barcode look-up and the search on that data, with and
// without the two barcode indexes.
import { databaseDir } from './syncBenchEnvironment';

import Database from 'better-sqlite3';
import { sql } from 'drizzle-orm';
import { drizzle } from 'drizzle-orm/better-sqlite3';
import { migrate } from 'drizzle-orm/expo-sqlite/migrator';
import { getTableConfig } from 'drizzle-orm/sqlite-core';
import path from 'path';

import { db, migrateDatabase } from '../core/database/db';
import { migrationBundle } from '../core/database/migrations/migrationBundle';
import { item } from '../core/database/schema';
import { getItemByBarcode } from '../core/items/getItemByBarcode';
import { getItemsByCodeOrDescription } from '../core/items/getItemsByCodeOrDescription';
import { initialUser } from '../core/session/initialAppState';
import { useAppStore } from '../core/session/useAppStore';
import { SYNC_TABLES } from '../core/sync/syncTables';
import { startWarehouseServer } from '../test/server/warehouseServer';

const SIZES = { items: 50_000, inventory: 150_000, itemUoms: 100_000, barcodes: 100_000, perPage: 1000 };
const ROUNDS = 2;
const LOOKUPS = 2000;
const SEARCHES = 200;

type Row = Record<string, unknown>;

async function main() {
  const server = await startWarehouseServer({ seed: { sync: SIZES } });
  const token = server.issueToken();
  useAppStore.setState({
    token,
    serverApiUrl: server.apiUrl,
    user: { ...initialUser, id: 1, divisions: [{ id: 1, code: 'MAIN' }, { id: 2, code: 'EAST' }] },
  });
  await migrateDatabase();

  // The baseline has its own database file, so its deletes and inserts never touch the tables the
  // app syncs into.
  const baseline = await openBaselineDatabase();
  const syncTimes: number[] = [];
  const baselineTimes: number[] = [];
  let rows = 0;
  // Both sides run once per round, in turn, so a slow spell of the machine is less likely to hit
  // only one of them.
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    rows = await baselineSync(server.apiUrl, token, baseline);
    baselineTimes.push(performance.now() - started);

    // Without this, the date left by round one would let the check below pass even if the second
    // sync failed.
    useAppStore.setState((state) => ({ setting: { ...state.setting, lastSyncDate: undefined } }));
    const syncStarted = performance.now();
    await useAppStore.getState().syncMasterData();
    syncTimes.push(performance.now() - syncStarted);
    if (!useAppStore.getState().setting.lastSyncDate) throw new Error('the sync did not finish');
  }
  // Each minimum is taken on its own, so the two may come from different rounds: syncs of 6 s and
  // 5 s against baselines of 4 s and 4.5 s give 5 / 4 = 1.25.
  const syncMs = Math.min(...syncTimes);
  const baselineMs = Math.min(...baselineTimes);
  console.log(`full sync of ${rows} rows (best of ${ROUNDS}):`);
  console.log(`  syncMasterData  ${ms(syncMs)}  ${Math.round(rows / (syncMs / 1000))} rows/s`);
  console.log(`  baseline        ${ms(baselineMs)}  ${Math.round(rows / (baselineMs / 1000))} rows/s`);
  console.log(`  ratio           ${(syncMs / baselineMs).toFixed(2)} (target: at most 1.50)`);
  await server.stop();

  const itemCount = await db.$count(item);
  const codes = Array.from({ length: LOOKUPS }, (_, i) => barcodeFor(i, itemCount));
  const texts = Array.from({ length: SEARCHES }, (_, i) => searchTextFor(i, itemCount));
  // This pass must come first, because the dropped indexes are not rebuilt. Both passes get the
  // same codes and texts. A renamed index makes its DROP fail, which ends the run.
  const withIndexes = await measureQueries(codes, texts);
  await db.run(sql.raw('DROP INDEX idx_item_barcode'));
  await db.run(sql.raw('DROP INDEX idx_item_barcode_barcode'));
  const withoutIndexes = await measureQueries(codes, texts);

  console.log(`item queries on that data (per call, median / 95th percentile):`);
  console.log(`  getItemByBarcode             with indexes ${stats(withIndexes.lookups)}   without ${stats(withoutIndexes.lookups)}   ratio of medians ${ratio(withIndexes.lookups, withoutIndexes.lookups)}`);
  console.log(`  getItemsByCodeOrDescription  with indexes ${stats(withIndexes.searches)}   without ${stats(withoutIndexes.searches)}   ratio of medians ${ratio(withIndexes.searches, withoutIndexes.searches)}`);
  baseline.close();
}

async function openBaselineDatabase(): Promise<Database.Database> {
  const raw = new Database(path.join(databaseDir, 'baseline.db'));
  // better-sqlite3 enforces foreign keys by default; with that off, the tables can be emptied and
  // filled in the order of `SYNC_TABLES`, whatever refers to what.
  raw.pragma('foreign_keys = OFF');
  await migrate(drizzle(raw) as never, migrationBundle);
  return raw;
}

/** The same pages with plain fetch; each table's rows with one prepared single-row insert. */
async function baselineSync(apiUrl: string, token: string, raw: Database.Database): Promise<number> {
  const headers = { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  // Rows left from the round before would make ON CONFLICT skip the new ones, and the round would
  // time no real inserts.
  for (const { table } of SYNC_TABLES) raw.exec(`DELETE FROM ${getTableConfig(table).name}`);
  let total = 0;
  for (const { endpoint, table } of SYNC_TABLES) {
    const gathered: Row[] = [];
    // Starting at 1 guarantees the first request, whose `last_page` then sets the bound: a value
    // of 3 leads to requests for pages 1, 2 and 3.
    let pages = 1;
    for (let page = 1; page <= pages; page++) {
      const answer = await (await fetch(`${apiUrl}/${endpoint}?page=${page}`, { headers })).json();
      if (page === 1) pages = answer.data.last_page;
      gathered.push(...answer.data.data);
    }
    const { name, columns } = getTableConfig(table);
    const insert = raw.prepare(
      `INSERT INTO ${name} (${columns.map((c) => `"${c.name}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ON CONFLICT (id) DO NOTHING`,
    );
    // A better-sqlite3 transaction is synchronous, so every page is fetched before it starts. One
    // commit per table replaces one per row.
    raw.transaction(() => {
      // Values bind by position, in the same column order as the statement. A key the server left
      // out takes the column's default or null, while an explicit null stays null.
      for (const row of gathered) insert.run(columns.map((c) => (row[c.name] === undefined ? (c.default ?? null) : row[c.name])) as unknown[]);
    })();
    // Counts rows fetched, not inserted, so a repeated id still adds to the total.
    total += gathered.length;
  }
  return total;
}

/**
 * Calls run one after another, so each time covers a single query. The results are ignored.
 */
async function measureQueries(codes: string[], texts: string[]) {
  const lookups: number[] = [];
  for (const code of codes) {
    const started = performance.now();
    await getItemByBarcode(code);
    lookups.push(performance.now() - started);
  }
  const searches: number[] = [];
  for (const text of texts) {
    const started = performance.now();
    await getItemsByCodeOrDescription(text);
    searches.push(performance.now() - started);
  }
  return { lookups, searches };
}

// A deterministic mix of scans: unit barcodes, item barcodes and unknown codes.
function barcodeFor(i: number, items: number): string {
  // With 50,000 items, i = 7 gives 55433 % 50000 + 1 = 5434 and the code "700000005434". 7919
  // shares no factor with 50,000, so the 2,000 look-ups all use different ids.
  const itemId = ((i * 7919) % items) + 1;
  const pad = String(itemId).padStart(11, '0');
  return ['9', '8', '2', '7'][i % 4] + pad;
}

// Searches typed into the item picker: part of a code, a word of the description, a unit barcode.
function searchTextFor(i: number, items: number): string {
  const itemId = ((i * 104729) % items) + 1;
  // The code search leaves off the last of five digits: id 14188 (i = 3) becomes "ITM-01418".
  return [`ITM-0${String(itemId).padStart(5, '0').slice(0, 4)}`, `item ${itemId}`, `9${String(itemId).padStart(11, '0')}`][i % 3];
}

const ms = (value: number) => `${(value / 1000).toFixed(2)} s`;
function percentile(values: number[], p: number): number {
  // Sorts a copy, leaving the caller's array in measured order; the comparator is needed because
  // the default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  // For 200 values the 95th percentile is index 190. The cap keeps p = 100 inside the array; an
  // empty array yields undefined.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}
const stats = (values: number[]) => `${percentile(values, 50).toFixed(3)} / ${percentile(values, 95).toFixed(3)} ms`;
/**
 * Below 1 means the first set is faster: medians of 0.05 ms and 5 ms give 0.0100.
 */
const ratio = (a: number[], b: number[]) => (percentile(a, 50) / percentile(b, 50)).toFixed(4);

// Exiting explicitly ends the process even if the server is still listening, and the exit handler
// still removes the database folder.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
