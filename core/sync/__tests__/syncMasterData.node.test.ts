/*
 * Runs the master-data sync end to end: the session store's action sends real requests to a local
 * warehouse server and writes to the database, and the tests then inspect both sides. One server
 * serves the whole file, while scripts, the request log, alerts, token, address and last-sync date
 * are reset before each test. The stored date steers a run: without it the tables are replaced,
 * with it only changes are asked for. A store subscription gathers progress records. Later groups
 * cover failures, ended sessions and calls that overlap.
 */
import { asc, eq } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';

import { recordedAlerts } from '../../../test/doubles/reactNativeNode';
import { syncData } from '../../../test/server/routes/sync';
import { ok } from '../../../test/server/types';
import { startWarehouseServer, type WarehouseServer } from '../../../test/server/warehouseServer';
import { apiSettings } from '../../api/apiSettings';
import { db } from '../../database/db';
import { inventory, item, itemBarcode, itemCost, itemDivision, itemUom, stkCountDtl, taxGroup, uom } from '../../database/schema';
import type { SyncProgress } from '../../session/AppStoreState';
import { useAppStore } from '../../session/useAppStore';

/**
 * Audit columns shared by the hand-written rows, spread into each so that a test spells out only
 * the values it cares about.
 */
const audit = { created: '2026-01-01 00:00:00', createdby: 1, updated: '2026-01-01 00:00:00', updatedby: 1 };
/**
 * The least a table must offer for `ids` to read it, so one helper serves all the master tables.
 */
type TableWithId = SQLiteTable & { id: SQLiteColumn };
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
/**
 * Pairs the name under which the test server keeps its rows with the local table that must end up
 * holding them.
 */
const MASTER_TABLES: [string, TableWithId][] = [
  ['item', item],
  ['inventory', inventory],
  ['item_uom', itemUom],
  ['uom', uom],
  ['item_barcode', itemBarcode],
  ['item_cost', itemCost],
  ['tax_group', taxGroup],
  ['item_division', itemDivision],
];

let server: WarehouseServer;
let progress: SyncProgress[];
let unsubscribe: () => void;

beforeAll(async () => {
  // 250 items in pages of 100: three pages, written as batches of 100, 100 and 50.
  server = await startWarehouseServer({ seed: { sync: { items: 250, inventory: 300, uoms: 3, perPage: 100 } } });
});
afterAll(() => server.stop());

// Database rows are not cleared by this hook, so a test that depends on table contents prepares
// them itself, mostly through `fullSync`.
beforeEach(() => {
  server.clearScripts();
  server.requests.length = 0;
  recordedAlerts.length = 0;
  useAppStore.setState((state) => ({
    token: server.issueToken(),
    serverApiUrl: server.apiUrl,
    setting: { ...state.setting, lastSyncDate: undefined },
  }));
  progress = [];
  // The subscriber runs on every store change, so a record is kept only when its object differs
  // from the last one seen. An unrelated change during a sync therefore adds no duplicate.
  let last: SyncProgress | undefined;
  unsubscribe = useAppStore.subscribe((state) => {
    if (state.syncProgress && state.syncProgress !== last) progress.push(state.syncProgress);
    last = state.syncProgress;
  });
});
afterEach(() => unsubscribe());

// Runs are started as the app starts them, through the session store's action.
const syncMasterData = () => useAppStore.getState().syncMasterData();
const syncRequests = () => server.requests.filter((request) => request.path.startsWith('sync/'));
/**
 * Uses the raw query, so assertions see the percent-encoding exactly as it was sent.
 */
const requested = () => syncRequests().map((request) => `${request.path}?${request.rawQuery}`);
const lastSyncDate = () => useAppStore.getState().setting.lastSyncDate;
/**
 * Sorted by id, because a select without an order promises none and the lists are compared element
 * by element.
 */
const ids = async (table: TableWithId) => (await db.select({ id: table.id }).from(table).orderBy(asc(table.id))).map((row) => row.id);
const codeOf = async (id: number) => (await db.select({ code: uom.code }).from(uom).where(eq(uom.id, id)))[0]?.code;

/**
 * Dropping the date forces a run without `last_sync`. Afterwards the tables are filled and a new
 * date is stored, which is the starting point an incremental run needs.
 */
async function fullSync() {
  useAppStore.setState((state) => ({ setting: { ...state.setting, lastSyncDate: undefined } }));
  await syncMasterData();
  expect(recordedAlerts).toEqual([]);
}

describe('a full sync', () => {
  it('replaces the eight master tables with the server rows and keeps the stock-count lines', async () => {
    // Ids 9999 and 77 exist only on the device, so they must vanish. The stock-count line points
    // at item 9999 to show that it survives even when its item is replaced away.
    await db.insert(item).values({ id: 9999, code: 'STALE', ...audit });
    await db.insert(uom).values({ id: 77, code: 'OLD', ...audit });
    await db.insert(stkCountDtl).values({ hdr_id: 3, line_no: 1, item_id: 9999, location_id: 1, uom_id: 1, qty: 4, ...audit });

    const before = Date.now();
    // Zero means not seen yet; the subscriber stores only the first moment at which an Inventory
    // label appears.
    let inventoryStartedAt = 0;
    const stop = useAppStore.subscribe((state) => {
      if (!inventoryStartedAt && state.syncProgress?.label.startsWith('Syncing Inventory')) inventoryStartedAt = Date.now();
    });
    await syncMasterData();
    stop();

    expect(recordedAlerts).toEqual([]);
    for (const [name, table] of MASTER_TABLES) {
      const serverIds = syncData(server.state)
        .rows(name as never)
        .map((row) => row.id);
      // The name sits in both objects so that a failing comparison tells which table differs.
      expect({ name, ids: await ids(table) }).toEqual({ name, ids: serverIds });
    }
    expect(await db.select({ item_id: stkCountDtl.item_id, qty: stkCountDtl.qty }).from(stkCountDtl)).toEqual([{ item_id: 9999, qty: 4 }]);
    expect(requested().every((path) => !path.includes('last_sync'))).toBe(true);

    // The recorded date is the start of the run, in ISO form.
    expect(lastSyncDate()).toMatch(ISO_UTC);
    expect(Date.parse(lastSyncDate()!)).toBeGreaterThanOrEqual(before);
    // Inventory is the second table, so a date taken at the end of the run would fall after this
    // moment and fail here.
    expect(Date.parse(lastSyncDate()!)).toBeLessThanOrEqual(inventoryStartedAt);
    expect(useAppStore.getState()).toMatchObject({ isSyncing: false, syncProgress: undefined });
  });

  it('walks the tables in order, page by page, and reports its progress', async () => {
    await fullSync();

    expect(requested().slice(0, 4)).toEqual(['sync/item?page=1', 'sync/item?page=2', 'sync/item?page=3', 'sync/inventory?page=1']);
    expect([...new Set(syncRequests().map((request) => request.path))]).toEqual([
      'sync/item', 'sync/inventory', 'sync/item-uom', 'sync/uom', 'sync/item-barcode', 'sync/item-cost', 'sync/tax-group', 'sync/item-division',
    ]);
    expect(progress[0]).toEqual({ percent: 0, label: 'Starting sync...', step: 0, totalSteps: 8 });
    // The percent is (step - 1 + share of the table) / 8. Before page 2 of 3 the share is 1/3;
    // after 100 of 250 rows are inserted it is 0.4. Inserting starts its own count, so the value
    // drops from 2/3/8 to 0.4/8 within the same table. Page 1 shows a total of 1 because the real
    // page count arrives with its answer.
    expect(progress.slice(1, 7)).toEqual([
      { percent: 0, label: 'Syncing Item (Page 1)', step: 1, totalSteps: 8, page: 1, totalPages: 1 },
      { percent: 1 / 3 / 8, label: 'Syncing Item (Page 2/3)', step: 1, totalSteps: 8, page: 2, totalPages: 3 },
      { percent: 2 / 3 / 8, label: 'Syncing Item (Page 3/3)', step: 1, totalSteps: 8, page: 3, totalPages: 3 },
      { percent: 0.4 / 8, label: 'Inserting Item (100/250)', step: 1, totalSteps: 8, page: 3, totalPages: 3 },
      { percent: 0.8 / 8, label: 'Inserting Item (200/250)', step: 1, totalSteps: 8, page: 3, totalPages: 3 },
      { percent: 1 / 8, label: 'Inserting Item (250/250)', step: 1, totalSteps: 8, page: 3, totalPages: 3 },
    ]);
    expect(progress.map((entry) => entry.label)).toContain('Syncing Uom (Page 1)');
    // The last table ends at (7 + 250/250) / 8, which is exactly 1.
    expect(progress.at(-1)).toMatchObject({ label: 'Inserting ItemDivision (250/250)', percent: 1, step: 8 });
  });

  it('keeps the first row of an id that comes twice, and reads the page count from page 1 only', async () => {
    // Page 1 announces two pages and page 2 claims nine. If the later count were used, requests
    // for pages 3 to 9 would follow.
    server.script('GET', 'sync/uom', (request) => {
      const page = request.query.get('page');
      if (page === '1') return ok({ data: [{ id: 1, code: 'FIRST', ...audit }], last_page: 2 });
      return ok({ data: [{ id: 1, code: 'SECOND', ...audit }], last_page: 9 });
    });
    await fullSync();
    expect(requested().filter((path) => path.startsWith('sync/uom'))).toEqual(['sync/uom?page=1', 'sync/uom?page=2']);
    expect(await db.select({ id: uom.id, code: uom.code }).from(uom)).toEqual([{ id: 1, code: 'FIRST' }]);
  });
});

describe('an incremental sync', () => {
  it('asks only for changes of tables that hold rows, and upserts them', async () => {
    await fullSync();
    const since = lastSyncDate()!;
    const data = syncData(server.state);
    // Index 4 holds item 5. The far-future `updated` value makes it newer than the date of the run
    // just finished.
    data.put('item', { ...data.rows('item')[4], description: 'Renamed on the server', updated: '2099-01-01 00:00:00' });
    data.remove('item', 6);
    // An emptied table has nothing to update, so it must be fetched whole, without `last_sync`,
    // although a date is stored.
    await db.delete(uom);
    server.requests.length = 0;

    await syncMasterData();

    expect(recordedAlerts).toEqual([]);
    const encoded = encodeURIComponent(since);
    // Makes sure the date really contains a character that needs encoding; otherwise the next two
    // checks would also pass with an unencoded query.
    expect(encoded).toContain('%3A');
    expect(requested()).toContain(`sync/item?page=1&last_sync=${encoded}`);
    expect(requested()).toContain(`sync/inventory?page=1&last_sync=${encoded}`);
    expect(requested().filter((path) => path.startsWith('sync/uom'))).toEqual(['sync/uom?page=1']);
    // All three seeded units are back after the table was emptied.
    expect(await db.$count(uom)).toBe(3);
    expect((await db.select().from(item)).find((row) => row.id === 5)?.description).toBe('Renamed on the server');
    // Deletions on the server reach the device only with a full sync.
    expect(await db.$count(item)).toBe(250);
    expect(Date.parse(lastSyncDate()!)).toBeGreaterThan(Date.parse(since));
    // Puts item 5 back, since later tests use the same server data.
    data.put('item', { ...data.rows('item')[4], description: 'Stock item 5', updated: '2026-01-05 06:00:00' });
  });

  it('lets the last row of an id that comes twice win', async () => {
    await fullSync();
    // Here the second write of id 1 updates the first, whereas a full sync keeps the row that came
    // first. Page 2 may leave out `last_page` because only page 1's count is read.
    server.script('GET', 'sync/uom', (request) =>
      request.query.get('page') === '1'
        ? ok({ data: [{ id: 1, code: 'FIRST', ...audit }], last_page: 2 })
        : ok({ data: [{ id: 1, code: 'SECOND', ...audit }] }),
    );
    await syncMasterData();
    expect(await codeOf(1)).toBe('SECOND');
  });

  it('copes with pages without last_page, empty pages and rows with unknown keys', async () => {
    await fullSync();
    const previous = lastSyncDate();
    // Without `last_page` the table counts as a single page. The `colour` key has no effect, and
    // the missing description ends up as null.
    server.script('GET', 'sync/tax-group', ok({ data: [{ id: 1, code: 'SR', rate: 8, trans_type: 'p', colour: 'green', ...audit }] }));
    server.script('GET', 'sync/item-cost', ok({ data: [] }));
    server.script('GET', 'sync/item-division', ok({ data: [], last_page: 0 }));
    server.requests.length = 0;
    await syncMasterData();

    expect(recordedAlerts).toEqual([]);
    expect(requested().filter((path) => path.startsWith('sync/tax-group'))).toHaveLength(1);
    // The two tax groups that the answer did not mention stay as they were.
    expect(await db.select({ rate: taxGroup.rate, description: taxGroup.description }).from(taxGroup).orderBy(asc(taxGroup.id))).toEqual([
      { rate: 8, description: null },
      { rate: 0, description: 'Zero rated purchase' },
      { rate: 10, description: 'Sales and service tax' },
    ]);
    // Empty answers still count as success, so the date moves on.
    expect(lastSyncDate()).not.toBe(previous);
  });
});

describe('a sync that cannot finish', () => {
  // A fixed date, so that a run which wrongly recorded its own start would show.
  const previousDate = '2026-06-01T08:00:00.000Z';
  const readTimeoutMs = apiSettings.readTimeoutMs;
  // The settings object is shared by the module, so the short timeout of one case must not reach
  // the next.
  afterEach(() => {
    apiSettings.readTimeoutMs = readTimeoutMs;
  });
  const startIncremental = () => useAppStore.setState((state) => ({ setting: { ...state.setting, lastSyncDate: previousDate } }));

  // Each case breaks item-cost, the sixth of eight tables, so there are finished tables before it
  // and unvisited ones after it to check.
  it.each([
    ['an HTTP error status', () => server.script('GET', 'sync/item-cost', { status: 500, body: { success: false, message: 'boom', data: null } })],
    ['a refusal', () => server.script('GET', 'sync/item-cost', { body: { success: false, message: 'no', data: null } })],
    ['a row the database refuses', () => server.script('GET', 'sync/item-cost', ok({ data: [{ id: 1, item_id: 1, division_id: 1, uom_id: 1 }], last_page: 1 }))],
    ['a page that is accepted and never answered', () => {
      // The scripted answer never settles, so only the read timeout can end the wait; 200 ms keeps
      // the test quick.
      apiSettings.readTimeoutMs = 200;
      server.script('GET', 'sync/item-cost', () => new Promise(() => {}));
    }],
    ['a page whose row list is null', () => server.script('GET', 'sync/item-cost', ok({ data: null, last_page: 1 }))],
    ['a page whose row list is a text', () => server.script('GET', 'sync/item-cost', ok({ data: 'rows', last_page: 1 }))],
    ['a page without a page record', () => server.script('GET', 'sync/item-cost', ok(null))],
    ['a second page whose row list is null', () => server.script('GET', 'sync/item-cost', (request) =>
      request.query.get('page') === '1'
        ? ok({ data: [{ id: 1, item_id: 1, division_id: 1, uom_id: 1, currency_id: 1, valid_from: 'a', valid_to: 'b', ...audit }], last_page: 2 })
        : ok({ data: null }),
    )],
  ])('alerts and keeps the last-sync date on %s', async (_case, arrange) => {
    // Must come before `arrange`, or the scripted failure would hit this preparing run.
    await fullSync();
    await db.delete(itemCost);
    // Row 500 is a local marker: if the failing table were cleared or partly written, the list of
    // ids would no longer be exactly [500].
    await db.insert(itemCost).values({ id: 500, item_id: 1, division_id: 1, uom_id: 1, currency_id: 1, valid_from: 'a', valid_to: 'b', ...audit });
    startIncremental();
    arrange();
    server.requests.length = 0;

    await syncMasterData();

    expect(recordedAlerts).toEqual([{ title: 'Sync Failed', message: 'Could not sync master data.', buttons: undefined }]);
    expect(lastSyncDate()).toBe(previousDate);
    expect(useAppStore.getState()).toMatchObject({ isSyncing: false, syncProgress: undefined });
    // The first failing table ends the run, so the seventh is never requested.
    expect(requested().some((path) => path.startsWith('sync/tax-group'))).toBe(false);
    // The tables written before stay written; the failing table is left as it was.
    expect(requested().some((path) => path.startsWith('sync/item-barcode'))).toBe(true);
    // In the case where page 2 is broken, page 1 did deliver a valid row with id 1. It must not
    // appear either: no row of a table is written until all its pages have arrived.
    expect(await ids(itemCost)).toEqual([500]);

    // Nothing is left waiting: the next run starts and completes.
    server.clearScripts();
    // A run that had left the queue blocked or a busy flag set would keep this one from finishing.
    await syncMasterData();
    expect(lastSyncDate()).not.toBe(previousDate);
  });

  it('alerts when no answer comes', async () => {
    startIncremental();
    // No answer comes from this address; the hook before each test puts the real one back.
    useAppStore.setState({ serverApiUrl: 'http://127.0.0.1:9/api' });
    await syncMasterData();
    expect(recordedAlerts.map((alert) => alert.title)).toEqual(['Sync Failed']);
    expect(lastSyncDate()).toBe(previousDate);
  });

  it('stops without its own alert when the session has ended', async () => {
    startIncremental();
    // The server did not issue this token, so the first request is turned down. The session alert
    // must be the only one, with no "Sync Failed" beside it.
    useAppStore.setState({ token: 'revoked' });
    await syncMasterData();
    expect(recordedAlerts.map((alert) => alert.title)).toEqual(['Session expired']);
    expect(requested()).toEqual(['sync/item?page=1&last_sync=2026-06-01T08%3A00%3A00.000Z']);
    expect(lastSyncDate()).toBe(previousDate);

    recordedAlerts.length = 0;
    // With no token at all, the run ends silently and keeps the stored date.
    useAppStore.setState({ token: null });
    await syncMasterData();
    expect(recordedAlerts).toEqual([]);
    expect(useAppStore.getState()).toMatchObject({ isSyncing: false, syncProgress: undefined, setting: { lastSyncDate: previousDate } });
  });

  it('stops when the user signs in to another server while it runs', async () => {
    await fullSync();
    // Taken before the delete and checked at the end, so that the later count of 0 is known to
    // come from a table that had been filled.
    const before = await db.$count(inventory);
    await db.delete(inventory);
    startIncremental();
    server.requests.length = 0;
    // The address changes while the request is being answered, and the answer itself is valid. The
    // row must still be dropped, because it belongs to a server the session has left.
    server.script('GET', 'sync/inventory', () => {
      useAppStore.setState({ serverApiUrl: 'http://127.0.0.1:9/api' });
      return ok({ data: [{ id: 1, item_id: 1, location_id: 1, ob_currency_id: 1, company_id: 1, ...audit }], last_page: 1 });
    });
    await syncMasterData();

    expect(recordedAlerts).toEqual([]);
    expect(await db.$count(inventory)).toBe(0);
    expect(requested().some((path) => path.startsWith('sync/item-uom'))).toBe(false);
    expect(lastSyncDate()).toBe(previousDate);
    expect(before).toBe(300);
  });
});

it('leaves the master tables alone when a queued run starts after a sign-out', async () => {
  // The user signs out while the first run reads its second table; another run waits behind it.
  server.script('GET', 'sync/inventory', () => {
    useAppStore.setState({ token: null });
    return ok({ data: [], last_page: 1 });
  });
  // Both calls are made before either is awaited, so the second has to wait behind the first.
  const running = syncMasterData();
  const queued = syncMasterData();
  await running;
  // Counted between the two runs. No date is stored at this point, so the queued run would be a
  // full one, the kind that replaces tables.
  const itemsKept = await db.$count(item);
  const requestsBefore = requested().length;
  await queued;
  // Guards against an empty table, for which the next comparison would prove nothing.
  expect(itemsKept).toBeGreaterThan(0);
  expect(await db.$count(item)).toBe(itemsKept);
  expect(requested().length).toBe(requestsBefore);
  expect(useAppStore.getState().isSyncing).toBe(false);
});

it('runs a second call after the first instead of interleaving them', async () => {
  const first = syncMasterData();
  const second = syncMasterData();
  await Promise.all([first, second]);

  const paths = requested();
  // The first run starts without a date and the second uses the one it stored, so the first
  // request carrying `last_sync` marks where the second run begins.
  const secondStart = paths.findIndex((path) => path.includes('last_sync'));
  expect(secondStart).toBeGreaterThan(0);
  expect(paths.slice(0, secondStart).every((path) => !path.includes('last_sync'))).toBe(true);
  // The request just before that point is for the last table of the first run, and the one at it
  // is page 1 of the first table, so the two runs did not mix.
  expect(paths[secondStart - 1]).toMatch(/^sync\/item-division/);
  expect(paths[secondStart]).toMatch(/^sync\/item\?page=1&last_sync=/);
  expect(recordedAlerts).toEqual([]);
});
