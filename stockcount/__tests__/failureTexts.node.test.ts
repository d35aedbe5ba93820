/*
 * Checks one table of failures against three actions of the stock-count store. Each case gets its
 * own warehouse server, which failEvery makes fail, and the alerts, toasts and onError calls that
 * follow are compared with the row's texts. signIn has to run before each of the three actions: it
 * issues a new token and empties the recorded alerts and toasts, so an action is judged by its own
 * output alone. The server and the shared time-outs are put back after each case.
 */
import { apiSettings } from '../../core/api/apiSettings';
import { NO_ANSWER_TO_WRITE_TEXT, NO_CONNECTION_TEXT } from '../../core/api/failureTexts';
import { db } from '../../core/database/db';
import { stkCountDtl } from '../../core/database/schema';
import { initialUser } from '../../core/session/initialAppState';
import { runSignInResets } from '../../core/session/signInResets';
import { useAppStore } from '../../core/session/useAppStore';
import { recordedAlerts, recordedToasts } from '../../test/doubles/reactNativeNode';
import { createStockCountHoldings } from '../../test/server/routes/stockCount';
import { heldAnswer } from '../../test/server/storeTestServer';
import type { Answer } from '../../test/server/types';
import { startWarehouseServer, type WarehouseServer } from '../../test/server/warehouseServer';
import { useStockCountStore } from '../useStockCountStore';
import { insertCountLines, seedCountItems } from './stockCountFixtures';

// What the stock-count screens tell for each way a request can end without its answer: the sync
// and the create (writes) and the header read, each under the Part's own title.

let server: WarehouseServer;
const store = () => useStockCountStore.getState();
/**
 * Keeps only title and message, in the order shown, so a row can list its alerts as plain pairs.
 */
const alertsShown = () => recordedAlerts.map(({ title, message }) => [title, message]);

/**
 * The 1 in this path and in HEADER is the count id that the test passes to the store.
 */
const SYNC = 'stock-count/sync-details/1';
const CREATE = 'stock-count/create';
const HEADER = 'stock-count/1';
const payload = { doc_code: 'SC-MAIN-0009', division_id: '1', doc_type: 'm', doc_date: '2026-12-31', ref_code: '', description: 'COUNT', remark_01: '', remark_02: '' };

/** How the stand-in fails every request of the case. */
type Failure = { answer: Answer } | 'offline' | 'held';

/**
 * success is false whatever the HTTP status, so answer(200, 'Count is locked') is a refusal too.
 * Without a message the key is left out of the body, which leads to the text naming the status:
 * answer(500) is told as "The server answered with HTTP 500."
 */
const answer = (status: number, message?: string): Failure => ({ answer: { status, body: { success: false, ...(message ? { message } : {}), data: null } } });
const signInPrompt = ['Session ended', 'Your session has ended. Sign in again to go on.'];

// The items are seeded once for the whole file; only the count lines are cleared between cases.
beforeAll(() => seedCountItems());

// A new server drops the scripted answers of the case before, and emptying the table drops its
// count lines.
beforeEach(async () => {
  server = await startWarehouseServer({ seed: { stockCount: { holdings: createStockCountHoldings() } } });
  await db.delete(stkCountDtl);
  runSignInResets();
});
afterEach(async () => {
  // apiSettings is shared by the whole file, so without this the 200 ms of the held case would
  // also apply to the rows after it.
  apiSettings.readTimeoutMs = 30_000;
  apiSettings.writeTimeoutMs = 60_000;
  await server.stop();
});

/** A fresh session on the stand-in, so each request meets its own first refusal. */
function signIn() {
  // Token and address must come from the same running server, as each case starts another one.
  // Division 1 is the one the create payload names.
  useAppStore.setState({ token: server.issueToken(), serverApiUrl: server.apiUrl, user: { ...initialUser, id: 5, divisions: [{ id: 1, code: 'MAIN' }] } });
  // Emptied in place, because the doubles and this file share the same array; a new array would
  // not receive later alerts.
  recordedAlerts.length = 0;
  recordedToasts.length = 0;
}

/**
 * Makes the given paths fail in the row's way. Going offline cuts off the whole server, so the
 * paths do not matter there.
 */
async function failEvery(failure: Failure, paths: string[]) {
  if (failure === 'offline') return server.goOffline();
  if (failure === 'held') {
    // Short enough to keep the test quick, and the source of the "0.2 seconds" in the expected
    // texts.
    apiSettings.readTimeoutMs = 200;
    apiSettings.writeTimeoutMs = 200;
    // The header is read with GET and the two writes go by POST. The answer held back is a
    // success, so the failure comes from the waiting and not from the body.
    for (const path of paths) server.script(path === HEADER ? 'GET' : 'POST', path, heldAnswer({ body: { success: true, message: '', data: null } }).handler);
    return undefined;
  }
  for (const path of paths) server.script(path === HEADER ? 'GET' : 'POST', path, failure.answer);
  return undefined;
}

/**
 * The two texts differ because a write that timed out may still have reached the server, while a
 * read changes nothing there.
 */
const READ_TIMED_OUT = 'The server did not answer within 0.2 seconds.';
const WRITE_TIMED_OUT = 'The server did not answer within 0.2 seconds. The change may or may not have been saved.';

// A null for the create's text marks the rows where the session ends, HTTP 401 and 403: the create
// then leaves onError uncalled and only the sign-in prompt appears. The header read words these
// two in its own way, and for 403 it uses the server's message as the title.
it.each<[string, Failure, string[][], string | null, string[][]]>([
  // case, failure, sync alerts, create's text, header read alerts
  ['no connection', 'offline', [['Sync failed', NO_ANSWER_TO_WRITE_TEXT]], NO_ANSWER_TO_WRITE_TEXT, [['Failed to fetch stock count header', NO_CONNECTION_TEXT]]],
  ['a time-out', 'held', [['Sync failed', WRITE_TIMED_OUT]], WRITE_TIMED_OUT, [['Failed to fetch stock count header', READ_TIMED_OUT]]],
  ['HTTP 401', answer(401, 'Unauthenticated.'), [signInPrompt], null, [['Session expired', 'Please login again.']]],
  ['HTTP 403', answer(403, 'Forbidden.'), [signInPrompt], null, [['Forbidden.', 'Kindly reach out to the system administrator for assistance.']]],
  ['HTTP 500 with a message', answer(500, 'Disk full'), [['Sync failed', 'Disk full']], 'Disk full', [['Failed to fetch stock count header', 'Disk full']]],
  ['HTTP 500 without one', answer(500), [['Sync failed', 'The server answered with HTTP 500.']], 'The server answered with HTTP 500.', [['Failed to fetch stock count header', 'The server answered with HTTP 500.']]],
  ['a server message', answer(200, 'Count is locked'), [['Sync failed', 'Count is locked']], 'Count is locked', [['Failed to fetch stock count header', 'Count is locked']]],
])('%s: the sync, the create and the header read tell the shared texts', async (_case, failure, syncShown, createText, headerShown) => {
  signIn();
  // Puts count lines back into the table that beforeEach emptied, before the sync runs.
  await insertCountLines(1, 2);
  await failEvery(failure, [SYNC, CREATE, HEADER]);

  await store().syncStockCountDetailsBatch(1);
  expect(alertsShown()).toEqual(syncShown);
  // A failed sync is told by alert alone; a toast beside it would fail the case.
  expect(recordedToasts).toEqual([]);

  signIn();
  const onError = jest.fn();
  await store().createStockCount(payload, undefined, onError);
  // Comparing the whole call list also checks the number of calls: one call with just the text, or
  // none when the session ended.
  expect(onError.mock.calls).toEqual(createText === null ? [] : [[createText]]);
  // A session's end asks once to sign in: the prompt, nothing of the store's own.
  expect(alertsShown()).toEqual(createText === null ? [signInPrompt] : []);

  // Clears the prompt that the create may have left, which would otherwise count as an alert of
  // the header read.
  signIn();
  await store().fetchStockCountHeaderById(1);
  // The header read takes no error callback here, so its failure must show as an alert.
  expect(alertsShown()).toEqual(headerShown);
});
