// Stock count on large counts, each as a ratio to a baseline measured in the same run:
// 1. the upload of 10,000 lines to the stand-in over loopback, against posting the same 100
//    batch bodies straight through the API client (expect close to 1; above 1.5 is a fault);
//    beside it the floor, bare POSTs of the same bodies encoded once beforehand, and the
//    stand-in's share of each. The multipart encoding is Node's here and native on a device, and
//    the server is the stand-in: the figure a user meets needs a device and the real server;
// 2. opening a count of 10,000 lines whose items have three units each, against its floor: three
//    narrow raw reads (the count's lines; the items of those lines; their units with their unit
//    rows) run as prepared statements, value lists only, in one read transaction (target <= 2).
//    The wide joined select the count used to open by (30,000 rows) is printed beside them.
import './syncBenchEnvironment';

import { and, eq } from 'drizzle-orm';
import http from 'http';

import { ApiService } from '../core/api/ApiService';
import { buildRequestBody } from '../core/api/buildRequestBody';
import { db, migrateDatabase, withDatabase, type DatabaseHandle } from '../core/database/db';
import { inReadTransaction, rawStatement } from '../core/database/rawStatements';
import { item, itemUom, stkCountDtl, uom } from '../core/database/schema';
import { initialUser } from '../core/session/initialAppState';
import { normalizeServerUrl } from '../core/session/normalizeServerUrl';
import { useAppStore } from '../core/session/useAppStore';
import { selectJoinedLineRows } from '../stockcount/__tests__/referenceLineRead';
import { stockCountEndpoints } from '../stockcount/stockCountEndpoints';
import { completeStkCountDtlRow, STK_COUNT_DTL_COLUMNS, wireStkCountDtlRow } from '../stockcount/stkCountDtlColumns';
import { useStockCountStore } from '../stockcount/useStockCountStore';
import { createStockCountHoldings } from '../test/server/routes/stockCount';
import { startWarehouseServer } from '../test/server/warehouseServer';

const LINES = 10_000;
const ITEMS = 2_000;
const HDR_ID = 1;
const ROUNDS = 3;
const audit = { created: '2026-01-01 00:00:00', createdby: 1, updated: '2026-01-01 00:00:00', updatedby: 1 };

const LINE_COLUMNS = STK_COUNT_DTL_COLUMNS.map((column) => `"${column}"`).join(', ');
const OF_COUNT = 'select "item_id" from "stk_count_dtl" where "hdr_id" = ? and "server_url" = ?';
const FLOOR_READS = [
  `select ${LINE_COLUMNS} from "stk_count_dtl" where "hdr_id" = ? and "server_url" = ? order by "id"`,
  `select * from "item" where "id" in (${OF_COUNT})`,
  `select "item_uom".*, "uom".* from "item_uom" left join "uom" on "uom"."id" = "item_uom"."uom_id" where "item_uom"."item_id" in (${OF_COUNT}) order by "item_uom"."id"`,
];

/** The floor of opening a count: its three narrow reads as value lists, nothing built. */
function floorReads(database: DatabaseHandle, serverUrl: string): Promise<number> {
  return inReadTransaction(database, async () => {
    let rows = 0;
    for (const text of FLOOR_READS) rows += (await rawStatement(database, text).all([HDR_ID, serverUrl])).length;
    return rows;
  });
}

async function seedLines(serverUrl: string): Promise<void> {
  await db.insert(uom).values([1, 2, 3].map((id) => ({ id, code: `U${id}`, description: `Unit ${id}`, ...audit })));
  const items = Array.from({ length: ITEMS }, (_, index) => ({ id: index + 1, code: `ITM-${index + 1}`, description: `Item ${index + 1}`, ...audit }));
  const units = items.flatMap((row) => [1, 2, 3].map((uomId) => ({ id: row.id * 10 + uomId, item_id: row.id, uom_id: uomId, uom_rate: [1, 12, 24][uomId - 1], ...audit })));
  const now = new Date().toISOString();
  const lines = Array.from({ length: LINES }, (_, index) =>
    completeStkCountDtlRow(
      { hdr_id: HDR_ID, item_id: (index % ITEMS) + 1, location_id: 11, uom_id: 1, qty: index % 97, remark: index % 3 ? null : 'checked', description: `Item ${index}` },
      1,
      index + 1,
      now,
    ),
  ).map((row) => ({ ...row, server_url: serverUrl }));
  const chunks = <T>(rows: T[], size: number) => Array.from({ length: Math.ceil(rows.length / size) }, (_, i) => rows.slice(i * size, (i + 1) * size));
  for (const chunk of chunks(items, 100)) await db.insert(item).values(chunk);
  for (const chunk of chunks(units, 500)) await db.insert(itemUom).values(chunk);
  for (const chunk of chunks(lines, 500)) await db.insert(stkCountDtl).values(chunk);
}

const best = (times: number[]) => Math.min(...times);

/** One POST of ready bytes with the bearer token, its answer read to the end. */
function barePost(url: string, token: string, type: string, bytes: Buffer): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: 'POST', headers: { 'Content-Type': type, 'Content-Length': bytes.length, Authorization: `Bearer ${token}`, Accept: 'application/json' } }, (response) => {
      response.resume();
      response.on('end', () => (response.statusCode === 200 ? resolve() : reject(new Error(`bare post answered ${response.statusCode}`))));
    });
    request.on('error', reject);
    request.end(bytes);
  });
}

async function main() {
  const holdings = createStockCountHoldings();
  const server = await startWarehouseServer({ seed: { stockCount: { holdings } } });
  useAppStore.setState({ token: server.issueToken(), serverApiUrl: server.apiUrl, user: { ...initialUser, id: 1 } });
  await migrateDatabase();
  const serverUrl = normalizeServerUrl(server.apiUrl);
  await seedLines(serverUrl);
  const store = useStockCountStore.getState();

  // The baseline posts the very bodies the sync builds, read once beforehand.
  const rows = await db.select().from(stkCountDtl).where(and(eq(stkCountDtl.hdr_id, HDR_ID), eq(stkCountDtl.server_url, serverUrl))).orderBy(stkCountDtl.id);
  const bodies = Array.from({ length: Math.ceil(rows.length / 100) }, (_, index) => ({
    details: rows.slice(index * 100, (index + 1) * 100).map(wireStkCountDtlRow),
    resync: index === 0,
  }));
  const path = stockCountEndpoints.syncDetails(HDR_ID);

  // The floor: the same multipart bodies, encoded once here, each sent as bare bytes.
  const encoded = await Promise.all(
    bodies.map(async (body) => {
      const form = new Response(buildRequestBody(body, 'multipart/form-data') as FormData);
      return { type: form.headers.get('content-type')!, bytes: Buffer.from(await form.arrayBuffer()) };
    }),
  );
  const url = `${server.apiUrl}/${path}`;
  const token = useAppStore.getState().token!;

  const syncTimes: number[] = [];
  const postTimes: number[] = [];
  const bareTimes: number[] = [];
  const shares = { sync: [] as number[], bare: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    let started = performance.now();
    for (const body of bodies) {
      const answer = await ApiService.postApi(useAppStore.getState(), path, body);
      if (!answer.isSuccess) throw new Error(`baseline batch refused: ${answer.message}`);
    }
    postTimes.push(performance.now() - started);

    let handled = server.handlingMs();
    started = performance.now();
    for (const { type, bytes } of encoded) await barePost(url, token, type, bytes);
    bareTimes.push(performance.now() - started);
    shares.bare.push(server.handlingMs() - handled);

    handled = server.handlingMs();
    started = performance.now();
    await store.syncStockCountDetailsBatch(HDR_ID, 100);
    syncTimes.push(performance.now() - started);
    shares.sync.push(server.handlingMs() - handled);
    if (holdings.lines.get(HDR_ID)?.length !== LINES) throw new Error('the sync did not leave every line on the server');
  }
  const syncMs = best(syncTimes);
  const postMs = best(postTimes);
  const bareMs = best(bareTimes);
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  console.log(`upload of ${LINES} lines in batches of 100 (best of ${ROUNDS}):`);
  console.log(`  sync ${seconds(syncMs)}, straight posts ${seconds(postMs)}, ratio ${(syncMs / postMs).toFixed(2)} (fault above 1.5)`);
  const standInSync = best(shares.sync);
  const standInBare = best(shares.bare);
  const batches = encoded.length;
  console.log(
    `  floor: bare posts of the same bytes, encoded beforehand, ${seconds(bareMs)} (${(bareMs / batches).toFixed(0)} ms a batch); ` +
      `sync ÷ floor ${(syncMs / bareMs).toFixed(2)}`,
  );
  console.log(
    `  the stand-in's share (arrival to answer written): ${seconds(standInSync)} of the sync, ${seconds(standInBare)} of the floor; ` +
      `the rest, ${seconds(syncMs - standInSync)} of the sync, is mostly Node's multipart encoding (${((syncMs - standInSync - (bareMs - standInBare)) / batches).toFixed(0)} ms a batch above the floor)`,
  );
  console.log('  the figure a user meets needs a device: there the platform encodes the body natively, and the server is not this stand-in');

  const loadTimes: number[] = [];
  const floorTimes: number[] = [];
  const joinedTimes: number[] = [];
  let floorRows = 0;
  let joinedRows = 0;
  for (let round = 0; round < ROUNDS; round++) {
    let started = performance.now();
    floorRows = await withDatabase((database) => floorReads(database, serverUrl));
    floorTimes.push(performance.now() - started);

    started = performance.now();
    const joined = await withDatabase((database) => selectJoinedLineRows(database, and(eq(stkCountDtl.hdr_id, HDR_ID), eq(stkCountDtl.server_url, serverUrl))!, false));
    joinedTimes.push(performance.now() - started);
    joinedRows = joined.length;

    started = performance.now();
    await store.loadStockCountDetails(HDR_ID);
    loadTimes.push(performance.now() - started);
    const details = useStockCountStore.getState().details;
    if (details.length !== LINES || details[0].item_uom.length !== 3) throw new Error('the count did not open whole');
  }
  const loadMs = best(loadTimes);
  const floorMs = best(floorTimes);
  const joinedMs = best(joinedTimes);
  console.log(`opening a count of ${LINES} lines of ${ITEMS} items with three units each (best of ${ROUNDS}):`);
  console.log(`  load ${loadMs.toFixed(0)} ms, three narrow raw reads (${floorRows} rows) ${floorMs.toFixed(0)} ms, ratio ${(loadMs / floorMs).toFixed(2)} (target 2)`);
  console.log(`  the wide joined select (${joinedRows} rows, builder records) ${joinedMs.toFixed(0)} ms, for comparison`);
  await server.stop();
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
