/* eslint-disable @typescript-eslint/no-require-imports */
import { eq } from 'drizzle-orm';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { apiSettings } from '../../core/api/apiSettings';
import { db, migrateDatabase } from '../../core/database/db';
import { stkCountDtl } from '../../core/database/schema';
import { findStockCountDetail } from '../../core/items/findStockCountDetail';
import { initialUser } from '../../core/session/initialAppState';
import { normalizeServerUrl } from '../../core/session/normalizeServerUrl';
import { runSignInResets } from '../../core/session/signInResets';
import { useAppStore } from '../../core/session/useAppStore';
import { recordedAlerts, recordedToasts } from '../../test/doubles/reactNativeNode';
import { createStockCountHoldings, SYNCED_LINE_COLUMNS, type StockCountHoldings } from '../../test/server/routes/stockCount';
import { DEMO_USER } from '../../test/server/serverState';
import type { Answer } from '../../test/server/types';
import { heldAnswer, heldRequest } from '../../test/server/storeTestServer';
import { startWarehouseServer, type WarehouseServer } from '../../test/server/warehouseServer';
import * as lineRead from '../readStockCountLines';
import * as lines from '../stockCountLines';
import { completeStkCountDtlRow } from '../stkCountDtlColumns';
import type { StockCountSyncProgress } from '../types';
import { isSyncRunning, useStockCountStore } from '../useStockCountStore';
import { insertCountLines, partialLine, seedCountItems } from './stockCountFixtures';

let server: WarehouseServer;
let holdings: StockCountHoldings;
/**
 * Reads the state anew on each call; a state object kept from before an action would go on showing
 * the old values.
 */
const store = () => useStockCountStore.getState();
/**
 * Refused and unanswered requests count as well, so a sync stopped at batch 2 shows two entries
 * here.
 */
const syncRequests = (hdrId: number) => server.requests.filter((request) => request.path === `stock-count/sync-details/${hdrId}`);
const alertTitles = () => recordedAlerts.map((alert) => alert.title);
/**
 * Reads by count id alone, whatever server the lines belong to. The order by id is what the
 * comparisons with the server's lines rest on.
 */
const storedRows = (hdrId: number) => db.select().from(stkCountDtl).where(eq(stkCountDtl.hdr_id, hdrId)).orderBy(stkCountDtl.id);
/** The ids of the lines the stand-in holds for a count, to tell "once each" from doubles. */
const heldIds = (hdrId: number) => (holdings.lines.get(hdrId) ?? []).map((line) => Number(line.id));

// Items, units and stock are only read by the tests, so one seeding serves them all; the count
// lines are cleared before each test instead.
beforeAll(() => seedCountItems());

beforeEach(async () => {
  holdings = createStockCountHoldings();
  server = await startWarehouseServer({ seed: { stockCount: { holdings } } });
  // The session can be set only once the server runs, as both its token and its address come from
  // it. Lines stored by the fixtures take their server from this state too.
  useAppStore.setState({
    token: server.issueToken(),
    serverApiUrl: server.apiUrl,
    user: { ...initialUser, id: 5, divisions: [{ id: 1, code: 'MAIN' }] },
  });
  await db.delete(stkCountDtl);
  // The arrays are emptied in place, since an imported binding cannot be assigned a new one.
  recordedAlerts.length = 0;
  recordedToasts.length = 0;
  runSignInResets();
});
// A spy whose one-time failure was not used up must not reach the next test, so spies are undone
// even when a test fails.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

describe('sync of a count', () => {
  it('sends 250 lines as 100, 100 and 50 with resync only on the first, telling each step', async () => {
    await insertCountLines(1, 250);
    const progress: StockCountSyncProgress[] = [];
    // The batch size is 100, so 250 lines need three requests, the last with the 50 that remain.
    await store().syncStockCountDetailsBatch(1, 100, (step) => progress.push(step));

    const sent = syncRequests(1);
    // Each line sends one field ending in `[id]`, so counting those fields gives the number of
    // lines in a batch.
    expect(sent.map((request) => request.fields.filter(([name]) => name.endsWith('[id]')).length)).toEqual([100, 100, 50]);
    // Form fields carry text, hence 'true' and 'false'. A resync flag on a later batch would make
    // the server drop the batches it had just taken.
    expect(sent.map((request) => request.body && (request.body as Record<string, string>).resync)).toEqual(['true', 'false', 'false']);
    // `percent` is a fraction of 1: 100 of 250 gives 0.4. The closing step repeats the last
    // numbers and differs only in its label.
    expect(progress).toEqual([
      { current: 100, total: 250, percent: 0.4, label: 'Syncing record 1 to 100 of 250' },
      { current: 200, total: 250, percent: 0.8, label: 'Syncing record 101 to 200 of 250' },
      { current: 250, total: 250, percent: 1, label: 'Syncing record 201 to 250 of 250' },
      { current: 250, total: 250, percent: 1, label: 'Sync complete!' },
    ]);
    expect(recordedToasts).toEqual(['Stock count details synced!']);
    const stored = await storedRows(1);
    // Equal lists, not just equal lengths: the same ids in the stored order, with none missing and
    // none twice.
    expect(heldIds(1)).toEqual(stored.map((row) => row.id));
    // Every column arrives, nulls as empty text, the stored ISO times as they are.
    const first = holdings.lines.get(1)![0];
    expect(Object.keys(first)).toHaveLength(36);
    expect(first).toMatchObject({ remark: 'line 1', description: '', created: stored[0].created, expiry_date: '1970-01-01 00:00:00' });
    expect(store().isLoading).toBe(false);
  });

  const htmlPage: Answer = { status: 502, raw: Buffer.from('<html>Bad gateway</html>'), contentType: 'text/html' };
  // The first column is the batch that fails, so the stop is tried at the first, a middle and the
  // last batch. An answer that cannot be read as an envelope falls back to a message built from
  // the HTTP status.
  it.each([
    [1, 'an HTTP error', { status: 500, body: { success: false, message: 'Disk full', data: null } }, 'Disk full'],
    [2, 'a refusal', { body: { success: false, message: 'Count is locked', data: null } }, 'Count is locked'],
    [3, 'a refusal', { body: { success: false, message: 'Count is locked', data: null } }, 'Count is locked'],
    [2, 'an answer that is no envelope', htmlPage, 'The server answered with HTTP 502.'],
  ])('stops at batch %i on %s, and the next sync leaves the server holding each line once', async (failing, _kind, answer, message) => {
    await insertCountLines(1, 250);
    await store().syncStockCountDetailsBatch(1, 100, (step) => {
      // A step is told before its batch is sent, so the script set here meets exactly that
      // request. For batch 3 the label is built from (3 - 1) * 100 + 1 = 201 and min(300, 250) =
      // 250.
      if (step.label === `Syncing record ${(failing - 1) * 100 + 1} to ${Math.min(failing * 100, 250)} of 250`) {
        server.script('POST', 'stock-count/sync-details/1', answer as Answer);
      }
    });
    // The failing batch is the last one sent; after batch 1 fails, the other two never leave the
    // device.
    expect(syncRequests(1)).toHaveLength(failing);
    expect(recordedToasts).toEqual([]);
    expect(recordedAlerts).toEqual([expect.objectContaining({ title: 'Sync failed', message })]);
    expect(store().isLoading).toBe(false);

    server.clearScripts();
    // The repeat starts from the first line again. After a stop at batch 3 the server already
    // holds 200 lines, so without the resync on the first batch these would be there twice.
    await store().syncStockCountDetailsBatch(1, 100);
    expect(heldIds(1)).toEqual((await storedRows(1)).map((row) => row.id));
  });

  it('runs one sync of a count at a time, while another count may sync', async () => {
    await insertCountLines(1, 150);
    await insertCountLines(2, 20);
    // All three calls start before any has finished. The second call for count 1 must do nothing:
    // 150 lines at the default size make two requests, and a second run would bring them to four.
    await Promise.all([
      store().syncStockCountDetailsBatch(1),
      store().syncStockCountDetailsBatch(1),
      store().syncStockCountDetailsBatch(2),
    ]);
    expect(syncRequests(1)).toHaveLength(2);
    expect(heldIds(1)).toEqual((await storedRows(1)).map((row) => row.id));
    expect(heldIds(2)).toHaveLength(20);
    // Both counts must leave the list once they end; an entry left over would block every later
    // sync of that count.
    expect(store().runningSyncs).toEqual([]);
  });

  it('reports a running sync until its last answer', async () => {
    await insertCountLines(1, 5);
    const held = heldAnswer({ body: { success: true, message: '', data: null } });
    server.script('POST', 'stock-count/sync-details/1', held.handler);
    const running = store().syncStockCountDetailsBatch(1);
    // Gives the request time to reach the server, where the held answer keeps the run open for the
    // checks that follow.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store().runningSyncs).toEqual([{ serverUrl: server.apiUrl, hdrId: 1 }]);
    // Leaving the screen clears the store but does not stop the upload. If the entry went with it,
    // a second sync of the same count could start beside the first.
    store().clear();
    expect(store().runningSyncs).toEqual([{ serverUrl: server.apiUrl, hdrId: 1 }]);
    held.release();
    await running;
    expect(store().runningSyncs).toEqual([]);
  });

  // Nothing was synced before, so there is nothing on the server to take back; compare the emptied
  // count below, which does send a request.
  it('tells a count without lines and sends nothing', async () => {
    await store().syncStockCountDetailsBatch(1);
    expect(syncRequests(1)).toHaveLength(0);
    expect(alertTitles()).toEqual(['No details to sync for this job.']);
  });
});

describe('a count whose lines were all deleted after a sync that did not finish', () => {
  /** Two lines, a sync refused at its second batch (the server holds one), then both lines deleted. */
  async function partSyncedThenEmptied() {
    await insertCountLines(1, 2);
    await store().loadStockCountDetails(1);
    // A batch size of 1 turns two lines into two requests, so the refusal of the second leaves
    // exactly one line on the server.
    await store().syncStockCountDetailsBatch(1, 1, (step) => {
      // The script stays in force after this helper returns. A test that wants the next sync to
      // succeed must clear it; the one about the refused empty batch relies on it.
      if (step.label.startsWith('Syncing record 2')) server.script('POST', 'stock-count/sync-details/1', { status: 423, body: { success: false, message: 'Count is locked', data: null } });
    });
    expect(heldIds(1)).toHaveLength(1);
    for (const line of store().details) await store().removeDetail(line.id);
    // Deleting the lines must not remove the mark, for the server still holds a line that no
    // longer exists here.
    expect(store().lastSyncUnfinished).toBe(true);
    // Drops the alert of the refused sync, so that each test sees only what its own sync tells.
    recordedAlerts.length = 0;
  }
  /** What the last sync request carried besides `resync`. */
  const lastBatchFields = () => syncRequests(1).at(-1)!.fields;

  it('sends one empty first batch: the server holds no line of the count, and the notice clears', async () => {
    await partSyncedThenEmptied();
    server.clearScripts();
    const progress: StockCountSyncProgress[] = [];
    await store().syncStockCountDetailsBatch(1, 100, (step) => progress.push(step));
    // Two requests come from the unfinished sync, the third is the empty batch.
    expect(syncRequests(1)).toHaveLength(3);
    // The resync flag is the only field: it makes the server drop what it holds, and no line
    // follows to replace it.
    expect(lastBatchFields()).toEqual([['resync', 'true']]);
    // An empty list, not undefined: the server knows the count and has let go of its one line.
    expect(holdings.lines.get(1)).toEqual([]);
    expect(store().lastSyncUnfinished).toBe(false);
    expect(recordedToasts).toEqual(['Stock count details synced!']);
    // With no lines there is no range to name, so only the closing step is told.
    expect(progress.map((step) => step.label)).toEqual(['Sync complete!']);

    // With the mark gone, an empty count has nothing to send again.
    await store().syncStockCountDetailsBatch(1);
    expect(syncRequests(1)).toHaveLength(3);
    expect(alertTitles()).toEqual(['No details to sync for this job.']);
  });

  it('keeps the notice when the empty batch is refused, and tells the server’s message', async () => {
    await partSyncedThenEmptied();
    // The refusal set by the helper is still in force and meets the empty batch.
    await store().syncStockCountDetailsBatch(1);
    expect(lastBatchFields()).toEqual([['resync', 'true']]);
    expect(recordedAlerts).toEqual([expect.objectContaining({ title: 'Sync failed', message: 'Count is locked' })]);
    expect(store().lastSyncUnfinished).toBe(true);
    // Clearing empties the store, so the notice seen after loading must come from what was kept
    // outside it.
    store().clear();
    await store().loadStockCountDetails(1);
    expect(store().lastSyncUnfinished).toBe(true);
  });
});

describe('saving lines', () => {
  it('gives two saves in one tick two lines with their own ids and numbers', async () => {
    await store().loadStockCountDetails(1);
    // Both saves start before either has stored its line. Unless one waits for the other, both
    // could find the same highest number and take line number 1.
    await Promise.all([store().addDetail(partialLine(1, { qty: 3 })), store().addDetail(partialLine(1, { qty: 4 }))]);
    const stored = await storedRows(1);
    expect(stored.map((row) => [row.line_no, row.qty])).toEqual([
      [1, 3],
      [2, 4],
    ]);
    expect(store().details.map((line) => line.id)).toEqual(stored.map((row) => row.id));
    expect(recordedToasts).toEqual(['Stock count detail saved!', 'Stock count detail saved!']);
  });

  it('numbers a line after the highest number of the count, also after a deletion', async () => {
    await insertCountLines(1, 3);
    await store().loadStockCountDetails(1);
    const second = store().details[1];
    expect(await store().removeDetail(second.id)).toBe(true);
    await store().addDetail(partialLine(1));
    // The next number is the highest plus one, not the count plus one: with 1 and 3 left, counting
    // the lines would give 3 a second time.
    expect(store().details.map((line) => line.line_no)).toEqual([1, 3, 4]);
    expect((await storedRows(1)).map((row) => row.line_no)).toEqual([1, 3, 4]);
  });

  it('keeps a line whose delete fails, and tells it', async () => {
    await insertCountLines(1, 2);
    await store().loadStockCountDetails(1);
    // The store calls this function through the module's export, so replacing the export is
    // enough. Only the first call fails.
    jest.spyOn(lines, 'deleteLineFromDb').mockRejectedValueOnce(new Error('disk I/O error'));
    expect(await store().removeDetail(store().details[0].id)).toBe(false);
    // The line may leave the list only after its row is gone; otherwise it would vanish from view
    // and return at the next load.
    expect(store().details).toHaveLength(2);
    expect(await storedRows(1)).toHaveLength(2);
    expect(recordedToasts).toEqual(['Failed to delete stock count detail.']);
  });

  it('reports a stored line whose read-back fails, and a restart finds it again', async () => {
    await store().loadStockCountDetails(1);
    // Set after the first load, so the single failure falls on the read that follows the insert
    // and not on that load.
    jest.spyOn(lineRead, 'readStockCountLines').mockRejectedValueOnce(new Error('read failed'));
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store().addDetail(partialLine(1, { batch_no: 'LOT-7', expiry_date: '2027-05-31 00:00:00', qty: 6 }), onSuccess, onError);

    // The row is stored by then, so the save counts as a success. Reporting an error would invite
    // a second attempt and with it a second line.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(recordedToasts).toEqual(['Stock count detail saved!']);
    expect(await storedRows(1)).toHaveLength(1);
    // The list shows the new line even though it could not be read back.
    expect(store().details.map((line) => line.qty)).toEqual([6]);

    // A restart: nothing in the store, the table still holds the line, and the same key finds it.
    store().clear();
    await store().loadStockCountDetails(1);
    expect(store().details).toHaveLength(1);
    const key = { hdr_id: 1, location_id: 11, item_id: 2, batch_no: 'LOT-7', expiry_date: '2027-05-31 00:00:00', server_url: server.apiUrl };
    // The key has to match the stored line in all its parts, batch, expiry and server included, or
    // the same goods would be entered as a new line.
    expect(await findStockCountDetail(key)).toEqual({ id: store().details[0].id });
  });

  it('tells a save that stored nothing', async () => {
    const onError = jest.fn();
    // The cast lets a null item id past the type check, so that the failure arises in the save
    // itself.
    await store().addDetail({ ...partialLine(1), item_id: null } as never, undefined, onError);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(recordedToasts).toEqual(['Failed to save stock count detail.']);
    expect(await storedRows(1)).toHaveLength(0);
  });

  it('writes only the given columns of an update and refuses one without a stored line', async () => {
    await store().loadStockCountDetails(1);
    await store().addDetail(partialLine(1, { qty: 30 }));
    const [saved] = await storedRows(1);
    await store().updateDetail({ id: saved.id, qty: 18, remark: 'recount' });
    const [updated] = await storedRows(1);
    // Everything else must equal the row as first saved. That includes `updated` and `updatedby`,
    // which an update does not touch unless they are given.
    expect(updated).toEqual({ ...saved, qty: 18, remark: 'recount' });
    expect(store().details[0]).toMatchObject({ qty: 18, remark: 'recount' });

    const onError = jest.fn();
    // The first call names no line at all, the second an id that no row has. An SQL update that
    // matches no row is not an error by itself, so the second case has to be noticed separately.
    await store().updateDetail({ qty: 1 }, undefined, onError);
    await store().updateDetail({ id: 999, qty: 1 }, undefined, onError);
    expect(onError).toHaveBeenCalledTimes(2);
    // Only the last two messages are compared, because the save and the update before them left
    // theirs in the same list.
    expect(recordedToasts.slice(-2)).toEqual(['Failed to update stock count detail.', 'Failed to update stock count detail.']);
  });
});

it('writes 1000 sample lines for a count', async () => {
  // The arguments are the count id, the user id and the server the lines belong to.
  await lines.createDummyStockCountDetails(3, 5, server.apiUrl);
  const stored = await storedRows(3);
  expect(stored.map((row) => row.line_no)).toEqual(Array.from({ length: 1000 }, (_, index) => index + 1));
  // Index 41 is line number 42; its description carries that number, while its item id is one
  // higher, 43.
  expect(stored[41]).toMatchObject({ item_id: 43, description: 'Dummy item 42', expiry_date: '2099-12-31 00:00:00', createdby: 5, updatedby: 5 });
  // Quantities are checked by range only, as whole numbers from 0 to 99.
  expect(stored.every((row) => row.qty >= 0 && row.qty <= 99 && Number.isInteger(row.qty))).toBe(true);
});

describe('reading counts', () => {
  it('keeps only the answers of the count last asked for', async () => {
    const held = heldAnswer({ body: { success: true, message: '', data: { id: 1, docCode: 'SC-0001' } } });
    server.script('GET', 'stock-count/1', held.handler);
    // The read of count 1 is started first and its answer held, so it arrives after count 2 has
    // been asked for and shown.
    const late = store().fetchStockCountHeaderById('1');
    await new Promise((resolve) => setTimeout(resolve, 30));
    await Promise.all([store().fetchStockCountHeaderById('2'), store().loadStockCountDetails('2')]);
    // Released only now: the late answer for count 1 must be dropped, or the screen of count 2
    // would show the header of another count.
    held.release();
    await late;
    expect(store().header).toMatchObject({ id: 2, docCode: 'SC-0002' });

    // Left behind: a read that answers after `clear` is not stored either.
    const again = heldAnswer({ body: { success: true, message: '', data: { id: 1, docCode: 'SC-0001' } } });
    server.script('GET', 'stock-count/1', again.handler);
    const afterLeaving = store().fetchStockCountHeaderById(1);
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Cleared while the answer is still out. An id of 0 afterwards is the empty header, so the
    // late answer has not filled it again.
    store().clear();
    again.release();
    await afterLeaving;
    expect(store().header.id).toBe(0);
  });

  it.each([
    ['takes the first location of the division', '1', null, 1],
    ['keeps a location already chosen', '1', 2, 2],
    ['stays without location for a division that has none', '7', null, null],
  ])('%s', async (_case, id, chosen, expected) => {
    // Set before the read, as the header fills in a location only when none is chosen. Passing
    // null also removes a choice left by an earlier case.
    store().setActiveLocationId(chosen);
    await store().fetchStockCountHeaderById(id);
    expect(store().header.id).toBe(Number(id));
    expect(store().activeLocationId).toBe(expected);
    expect(recordedAlerts).toEqual([]);
  });

  it.each([
    ['an unknown count', () => store().fetchStockCountHeaderById('404'), 'Failed to fetch stock count header', 'Stock count not found.'],
    ['an id that is no path segment', () => store().fetchStockCountHeaderById('..'), 'Failed to fetch stock count header', '".." is not a valid code.'],
  ])('tells %s and keeps no header', async (_case, read, title, message) => {
    await read();
    expect(recordedAlerts).toEqual([expect.objectContaining({ title, message })]);
    expect(store().header.id).toBe(0);
    expect(store().isLoading).toBe(false);
  });

  it('reads the lines again with their balance when the count shows balances', async () => {
    const now = new Date().toISOString();
    // The first line has stock at location 11. The second names item 99, which has no item row, to
    // show that such a line is still listed.
    await db.insert(stkCountDtl).values([
      { ...completeStkCountDtlRow(partialLine(2, { item_id: 1 }), 1, 1, now), server_url: server.apiUrl },
      { ...completeStkCountDtlRow(partialLine(2, { item_id: 99, location_id: 12 }), 1, 2, now), server_url: server.apiUrl },
    ]);
    // Header and lines load side by side, so the lines may be read before it is known that the
    // count shows balances.
    await Promise.all([store().fetchStockCountHeaderById(2), store().loadStockCountDetails(2)]);
    // Awaiting the two calls does not cover the second read of the lines that the header sets off,
    // hence the short wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const [withStock, missing] = store().details;
    // Stock rows 1 and 2 share this line's key; the lower id wins, so the balance is 40 and not 5
    // or the sum 45.
    expect(withStock.inventory).toMatchObject({ id: 1, balance_qty: 40 });
    expect(withStock.item_uom.map((unit) => [unit.uom_rate, unit.uom?.code])).toEqual([
      [1, 'PCS'],
      [12, 'CTN'],
      [24, 'BOX'],
    ]);
    expect(missing).toMatchObject({ item: null, item_uom: [], inventory: null });
  });

  it('tells a failed local read and keeps the lines shown', async () => {
    await insertCountLines(1, 2);
    await store().loadStockCountDetails(1);
    jest.spyOn(lineRead, 'readStockCountLines').mockRejectedValueOnce(new Error('database is locked'));
    await store().loadStockCountDetails(1);
    // The failed read must not empty the list: both lines from the first load stay, and loading
    // still ends.
    expect(store().details).toHaveLength(2);
    expect(store().isLoading).toBe(false);
    expect(alertTitles()).toEqual(['Failed to load stock count details']);
  });

  // Status 2 has no list in the store: its request goes out, but its answer changes neither list.
  it.each([
    [0, 'draft', 3],
    [4, 'completed', 2],
    [2, null, 0],
  ])('stores the list of status %i under its tab', async (status, tab, rows) => {
    await store().fetchStockCountList(status);
    expect(server.requests.at(-1)).toMatchObject({ path: 'stock-count', rawQuery: `status=${status}` });
    const lists = store().stockCountList;
    if (tab) expect(lists[tab as 'draft' | 'completed']).toHaveLength(rows);
    else expect(lists).toEqual({ draft: [], completed: [] });
  });

  it.each([
    [500, ['Fail to fetch picking List']],
    [401, ['Session expired']],
  ])('tells a failed list read of HTTP %i once and keeps the rows', async (status, titles) => {
    // A first good read fills the list, so that keeping the rows is told apart from never having
    // had any.
    await store().fetchStockCountList(0);
    server.script('GET', 'stock-count', { status, body: { success: false, message: 'No', data: null } });
    await store().fetchStockCountList(0);
    // An ended session brings its own alert, and the general one must not follow it, so each
    // status expects exactly one title.
    expect(alertTitles()).toEqual(titles);
    expect(store().stockCountList.draft).toHaveLength(3);
    expect(store().isLoading).toBe(false);
  });

  it('keeps quiet on a list read sent after the session has ended, and keeps the rows', async () => {
    await store().fetchStockCountList(0);
    // Without a token the read cannot succeed, yet nothing is told: the user has already left the
    // session, and loading must still end.
    useAppStore.setState({ token: null });
    await store().fetchStockCountList(0);
    expect(recordedAlerts).toEqual([]);
    expect(store().stockCountList.draft).toHaveLength(3);
    expect(store().isLoading).toBe(false);
  });

  // The envelope reports success in all these cases, so the data itself has to be checked. One
  // entry that is no record fails the whole list, even with a usable record beside it.
  it.each([
    ['null', null],
    ['a text', 'rows'],
    ['a number', 3],
    ['a record', { data: [] }],
    ['entries that are not records', [null, 3, 'x', { id: 9, docCode: 'SC-0009' }]],
  ])('tells a list answer whose data is %s as a failure and keeps the rows', async (_case, data) => {
    await store().fetchStockCountList(0);
    server.script('GET', 'stock-count', { body: { success: true, message: '', data } });
    await store().fetchStockCountList(0);
    expect(alertTitles()).toEqual(['Fail to fetch picking List']);
    // The ids are those of the first read; the record with id 9 from the mixed answer must not
    // slip in.
    expect(store().stockCountList.draft.map((row) => row.id)).toEqual([1, 2, 7]);
    expect(store().isLoading).toBe(false);
  });

  it('drops the locations of a header that are not records', async () => {
    server.script('GET', 'stock-count/1', {
      body: { success: true, message: '', data: { id: 1, status: 0, division: { id: 1, code: 'MAIN', locations: [null, 'x', { id: 11, code: 'MAIN-A' }] } } },
    });
    await store().fetchStockCountHeaderById(1);
    expect(store().header.division?.locations).toEqual([]);
    // With no location in the list there is no first one to take, so none becomes active, and no
    // alert is raised.
    expect(store().activeLocationId).toBeNull();
    expect(recordedAlerts).toEqual([]);
  });

  it('creates a count and hands the new header over, or the refusal', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const payload = { doc_code: 'SC-MAIN-0009', division_id: '1', doc_type: 'm', doc_date: '2026-12-31', ref_code: 'MAIN 2026-12-31', description: 'STOCK COUNT 2026-12-31', remark_01: '', remark_02: '' };
    await store().createStockCount(payload, onSuccess, onError);
    // Every field is sent in the order of the payload, the two empty remarks included, rather than
    // being left out.
    expect(server.requests.at(-1)!.fields).toEqual(Object.entries(payload));
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 9, docCode: 'SC-MAIN-0009', division: expect.objectContaining({ code: 'MAIN' }) }));

    // The server turns down the empty description, and its message reaches `onError` as plain
    // text.
    await store().createStockCount({ ...payload, description: '' }, onSuccess, onError);
    expect(onError).toHaveBeenCalledWith('The description field is required.');
    expect(store().isLoading).toBe(false);
  });

  it.each([
    ['1', 'SC-MAIN-0006'],
    ['9', ''],
  ])('answers the next document code of division %s', async (division, code) => {
    // A failure does not reject: the caller gets an empty code, and the alert tells the cause.
    expect(await store().fetchDocCodeByDivisionId(division)).toBe(code);
    expect(alertTitles()).toEqual(code ? [] : ['Fail to fetch document code']);
  });
});

describe('a sync that does not finish', () => {
  it('ends a run whose batch is never answered as failed, frees the count, and the next sync sends again', async () => {
    await insertCountLines(1, 150);
    const held = heldAnswer({ body: { success: true, message: '', data: null } });
    server.script('POST', 'stock-count/sync-details/1', held.handler);
    const before = apiSettings.writeTimeoutMs;
    // Shortens the wait for an answer to 300 ms, which the alert states as 0.3 seconds. The
    // setting is shared by all tests, so it is put back in `finally` even when the sync throws.
    apiSettings.writeTimeoutMs = 300;
    try {
      await store().syncStockCountDetailsBatch(1);
    } finally {
      apiSettings.writeTimeoutMs = before;
      // The request left open at the server is let go, so that it is not still waiting when the
      // server stops.
      held.release();
    }
    expect(recordedAlerts).toEqual([expect.objectContaining({ title: 'Sync failed', message: expect.stringContaining('did not answer within 0.3 seconds') })]);
    // A run that gave up must free its count; the sync further down would otherwise be skipped as
    // already running.
    expect(store().runningSyncs).toEqual([]);
    expect(store().isLoading).toBe(false);

    server.clearScripts();
    await store().syncStockCountDetailsBatch(1);
    // One request that got no answer and two for the 150 lines of the repeat.
    expect(syncRequests(1)).toHaveLength(3);
    expect(heldIds(1)).toEqual((await storedRows(1)).map((row) => row.id));
    expect(recordedToasts).toEqual(['Stock count details synced!']);
  });

  it('says so for a count whose batch was refused, also after a restart, until a sync completes', async () => {
    // 249 lines make batches of 100, 100 and 49. The refusal meets the third, so the server is
    // left with 200.
    await insertCountLines(1, 249);
    await store().loadStockCountDetails(1);
    expect(store().lastSyncUnfinished).toBe(false);
    await store().syncStockCountDetailsBatch(1, 100, (step) => {
      if (step.label.startsWith('Syncing record 201')) server.script('POST', 'stock-count/sync-details/1', { body: { success: false, message: 'Count is locked', data: null } });
    });
    expect(heldIds(1)).toHaveLength(200);
    expect(store().lastSyncUnfinished).toBe(true);

    // Clearing and loading again mimics a restart within one run: the notice must come back from
    // what was stored.
    store().clear();
    await store().loadStockCountDetails(1);
    expect(store().lastSyncUnfinished).toBe(true);

    server.clearScripts();
    await store().syncStockCountDetailsBatch(1);
    expect(store().lastSyncUnfinished).toBe(false);
    // The same round trip after a complete sync shows that the stored mark is gone too, not only
    // the value in the store.
    store().clear();
    await store().loadStockCountDetails(1);
    expect(store().lastSyncUnfinished).toBe(false);
  });

  it('says so after the app closed between batches', async () => {
    // Two runs of the app on one database file: the first ends while its second batch is out.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'count-sync-'));
    // Has to be set before `startApp` loads the modules, so that both runs open their database in
    // this directory.
    process.env.TEST_SQLITE_DIR = dir;
    const cut = heldAnswer({ status: 500, body: { success: false, message: 'gone', data: null } });
    try {
      const startApp = () => {
        let app!: { stock: typeof import('../useStockCountStore'); fixtures: typeof import('./stockCountFixtures') };
        // Modules loaded in here get a registry of their own, so each call yields new stores with
        // empty memory. What the second run knows of the first can only come from the database
        // file or the server.
        jest.isolateModules(() => {
          // The isolated session store is not the one `beforeEach` has set, so each run needs its
          // own sign-in. All modules are required within one callback so that they share that
          // session.
          const session: typeof import('../../core/session/useAppStore') = require('../../core/session/useAppStore');
          session.useAppStore.setState({ token: server.issueToken(), serverApiUrl: server.apiUrl, user: { ...initialUser, id: 5 } });
          app = { stock: require('../useStockCountStore'), fixtures: require('./stockCountFixtures') };
        });
        return app;
      };

      const first = startApp();
      await first.fixtures.insertCountLines(1, 249);
      const running = first.stock.useStockCountStore.getState().syncStockCountDetailsBatch(1, 100, (step) => {
        if (step.label.startsWith('Syncing record 101')) server.script('POST', 'stock-count/sync-details/1', cut.handler);
      });
      // Waits until the second batch has reached the server, where its answer is held: the first
      // batch is complete, the second is not.
      while (syncRequests(1).length < 2) await new Promise((resolve) => setTimeout(resolve, 10));
      // Not awaited on purpose: the run stays stuck at its second batch, as it would be when the
      // app closes.
      void running;

      const second = startApp();
      const restarted = () => second.stock.useStockCountStore.getState();
      await restarted().loadStockCountDetails(1);
      expect(restarted().details).toHaveLength(249);
      // The mark must have been written before the sync ended, since this sync had not ended when
      // the second run read it.
      expect(restarted().lastSyncUnfinished).toBe(true);
      // Only the first batch is held; the second met the held answer and stored nothing.
      expect(heldIds(1)).toHaveLength(100);

      server.clearScripts();
      await restarted().syncStockCountDetailsBatch(1);
      expect(restarted().lastSyncUnfinished).toBe(false);
      // Compared with the lines of the restarted store, because `storedRows` reads the database of
      // this test's own modules and not the one in the directory.
      expect(heldIds(1)).toEqual(restarted().details.map((line) => line.id));
    } finally {
      // Later tests must not pick up the directory, and the held answer has to be released so that
      // the first run can end. The directory goes last.
      delete process.env.TEST_SQLITE_DIR;
      cut.release();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('lines of two servers', () => {
  it('shows and uploads a count only with the lines counted for its own server', async () => {
    const otherHoldings = createStockCountHoldings();
    const other = await startWarehouseServer({ seed: { stockCount: { holdings: otherHoldings } } });
    try {
      const signIn = async (to: WarehouseServer) => {
        // The address is given with a trailing slash and must be kept without it. Lines are
        // matched by server address, so two spellings of one server would split its lines.
        await useAppStore.getState().login(`${to.apiUrl}/`, DEMO_USER.username, DEMO_USER.password);
        expect(useAppStore.getState().serverApiUrl).toBe(to.apiUrl);
      };
      await signIn(server);
      await store().loadStockCountDetails(1);
      await store().addDetail(partialLine(1, { qty: 4 }));
      await store().addDetail(partialLine(1, { qty: 5, batch_no: 'LOT-7' }));

      await signIn(other);
      await store().loadStockCountDetails(1);
      // Both servers have a count 1, so the id alone does not tell the lines apart; those entered
      // for the first server must not show here.
      expect(store().details).toEqual([]);
      await store().syncStockCountDetailsBatch(1);
      expect(alertTitles()).toEqual(['No details to sync for this job.']);
      expect(other.requests.filter((request) => request.path === 'stock-count/sync-details/1')).toHaveLength(0);
      // A line counted here stays with this server.
      await store().addDetail(partialLine(1, { qty: 9 }));

      await signIn(server);
      await store().loadStockCountDetails(1);
      // The line with quantity 9 is missing because it was entered while signed in to the other
      // server.
      expect(store().details.map((line) => line.qty)).toEqual([4, 5]);
      await store().syncStockCountDetailsBatch(1);
      expect(syncRequests(1)).toHaveLength(1);
      // Quantities arrive as text, since the lines travel as form fields.
      expect(holdings.lines.get(1)!.map((line) => line.qty)).toEqual(['4', '5']);
      expect(Object.keys(holdings.lines.get(1)![0])).toEqual([...SYNCED_LINE_COLUMNS]);
      // Undefined, not an empty list: the other server never received a batch for this count.
      expect(otherHoldings.lines.get(1)).toBeUndefined();
    } finally {
      await other.stop();
    }
  });

  it('keeps a sync’s running state, notice and end to its own server’s count', async () => {
    const otherHoldings = createStockCountHoldings();
    const other = await startWarehouseServer({ seed: { stockCount: { holdings: otherHoldings } } });
    // Asks by server and count together, as a running sync is known by both.
    const onOther = () => isSyncRunning(store().runningSyncs, normalizeServerUrl(other.apiUrl), 1);
    try {
      const signIn = (to: WarehouseServer) => useAppStore.getState().login(`${to.apiUrl}/`, DEMO_USER.username, DEMO_USER.password);
      // On B a sync of count 1 does not finish: its count shows the notice.
      await signIn(other);
      await store().loadStockCountDetails(1);
      await store().addDetail(partialLine(1, { qty: 2 }));
      // Every sync request to this server is refused until the scripts are cleared, so its count 1
      // keeps the mark of an unfinished sync.
      other.script('POST', 'stock-count/sync-details/1', { status: 500, body: { success: false, message: 'Disk full', data: null } });
      await store().syncStockCountDetailsBatch(1);
      other.clearScripts();
      expect(store().lastSyncUnfinished).toBe(true);

      // On A a sync of its count 1 is held at the server.
      await signIn(server);
      // The lines are stored for the server of the session, so signing in to the first server has
      // to come before this.
      await insertCountLines(1, 3);
      // This holds the request itself, not a ready-made answer: once released it is still carried
      // out, which is why three lines are on the server at the end.
      const held = heldRequest();
      server.script('POST', 'stock-count/sync-details/1', held.handler);
      const running = store().syncStockCountDetailsBatch(1);
      while (held.arrived() < 1) await new Promise((resolve) => setTimeout(resolve, 10));

      // Back on B, count 1 is B's: not running, its notice shown, and its own sync not held behind A's.
      await signIn(other);
      await store().loadStockCountDetails(1);
      expect(onOther()).toBe(false);
      expect(store().lastSyncUnfinished).toBe(true);
      recordedAlerts.length = 0;
      recordedToasts.length = 0;
      other.script('POST', 'stock-count/sync-details/1', { status: 500, body: { success: false, message: 'Disk full', data: null } });
      await store().syncStockCountDetailsBatch(1);
      // The failure proves that the sync was really sent. Had the other server's running sync
      // blocked it, there would be no alert at all.
      expect(alertTitles()).toEqual(['Sync failed']);
      recordedAlerts.length = 0;

      // A's sync ends while the session is on B: nothing of it shows there.
      held.release();
      await running;
      // Neither a success nor a failure message may appear, as the user is looking at another
      // server's count of the same number.
      expect(recordedToasts).toEqual([]);
      expect(recordedAlerts).toEqual([]);
      // The successful end of the first server's sync must not clear the notice that belongs to
      // this one.
      expect(store().lastSyncUnfinished).toBe(true);
      expect(otherHoldings.lines.get(1)).toBeUndefined();

      // Back on A, its count tells the sync's end by its mark: gone.
      await signIn(server);
      await store().loadStockCountDetails(1);
      expect(store().lastSyncUnfinished).toBe(false);
      expect(heldIds(1)).toHaveLength(3);
    } finally {
      await other.stop();
    }
  });

  it('sends every batch of a sync to the server it started on, also after a sign-in elsewhere meanwhile', async () => {
    const other = await startWarehouseServer({ seed: { stockCount: { holdings: createStockCountHoldings() } } });
    try {
      await insertCountLines(1, 250);
      const held = heldAnswer({ body: { success: true, message: '', data: null } });
      const running = store().syncStockCountDetailsBatch(1, 100, (step) => {
        // Holds the second of three batches, so the session changes while one batch is out and
        // another has yet to be sent.
        if (step.label.startsWith('Syncing record 101')) server.script('POST', 'stock-count/sync-details/1', held.handler);
      });
      while (syncRequests(1).length < 2) await new Promise((resolve) => setTimeout(resolve, 10));
      // Both token and address change. A sync that read them anew for each batch would send the
      // third to the wrong server.
      useAppStore.setState({ token: other.issueToken(), serverApiUrl: other.apiUrl });
      // Lets the third batch be answered normally; the second stays held until its own release.
      server.clearScripts();
      held.release();
      await running;
      // All three batches went to the first server, although the last left after the session had
      // moved.
      expect(syncRequests(1)).toHaveLength(3);
      expect(other.requests.filter((request) => request.path === 'stock-count/sync-details/1')).toHaveLength(0);
    } finally {
      await other.stop();
    }
  });

  it('gives the lines stored before the change the server of the session held at the migration', async () => {
    const now = new Date().toISOString();
    // The row is written without a server address, so a read limited to one server has nothing to
    // match it by until the migration fills it in.
    await db.insert(stkCountDtl).values(completeStkCountDtlRow(partialLine(1, { qty: 3 }), 1, 1, now));
    // The signed-in dashboard runs the migrations with the session's server.
    await migrateDatabase(normalizeServerUrl(`${server.apiUrl}/`));
    await store().loadStockCountDetails(1);
    // The line shows only if the migration gave it the very address by which the session looks for
    // lines; the trailing slash passed above must therefore be normalized away.
    expect(store().details.map((line) => line.qty)).toEqual([3]);
  });
});
