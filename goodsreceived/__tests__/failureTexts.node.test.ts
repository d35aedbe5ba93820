/*
 * Puts one failure at a time in the way of a goods-received write and two reads, and compares the
 * texts the user would get. Each table row goes through `failEvery`, which takes the server
 * offline or scripts all three paths, and then through three requests, each on a fresh session
 * with an empty alert record. The write reports through its `onError` callback, while the reads
 * show alerts themselves, so the two are checked in different places.
 */
import { apiSettings } from '../../core/api/apiSettings';
import { NO_ANSWER_TO_WRITE_TEXT, NO_CONNECTION_TEXT } from '../../core/api/failureTexts';
import { recordedAlerts } from '../../test/doubles/reactNativeNode';
import { heldAnswer, startSignedInServer, type SessionDouble } from '../../test/server/storeTestServer';
import type { Answer } from '../../test/server/types';
import type { WarehouseServer } from '../../test/server/warehouseServer';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';

// What goods receiving tells for each way a request can end without its answer: a line update
// (its text goes to the screen's "Error" alert), a document read and an option-list read.

const mockSession: SessionDouble = { serverApiUrl: '', token: null, reset: jest.fn() };
// Jest lifts this call above the imports and lets its factory name a variable of this file only if
// it starts with `mock`. The session is read inside `getState`, after the constant has been set.
jest.mock('../../core/session/useAppStore', () => ({ useAppStore: { getState: () => mockSession } }));

let server: WarehouseServer;
const store = () => useGoodsReceivedStore.getState();
const alertsShown = () => recordedAlerts.map(({ title, message }) => [title, message]);

const UPDATE = 'goods-received/detail/update/1';
const DOCUMENT = 'goods-received/byID/1';
const TAXES = 'goods-received/fetchTax';

beforeEach(async () => {
  server = await startSignedInServer(mockSession);
});
afterEach(async () => {
  // The held case shortens both limits to 200 ms, and the settings object is shared by the cases,
  // so they are put back here.
  apiSettings.readTimeoutMs = 30_000;
  apiSettings.writeTimeoutMs = 60_000;
  await server.stop();
});

/** A fresh session on the stand-in, so each request meets its own first refusal. */
function freshSession() {
  mockSession.token = server.issueToken();
  recordedAlerts.length = 0;
}

type Failure = { answer: Answer } | 'offline' | 'held';
/**
 * Leaves the `message` key out altogether when none is given, which is how the HTTP 500 row
 * without a message gets its text from the status.
 */
const answer = (status: number, message?: string): Failure => ({ answer: { status, body: { success: false, ...(message ? { message } : {}), data: null } } });

async function failEvery(failure: Failure) {
  if (failure === 'offline') return server.goOffline();
  const scripted: [method: 'GET' | 'POST', path: string][] = [['POST', UPDATE], ['GET', DOCUMENT], ['GET', TAXES]];
  if (failure === 'held') {
    apiSettings.readTimeoutMs = 200;
    apiSettings.writeTimeoutMs = 200;
    // Nothing releases these answers, so each request runs into the 200 ms limit, told as 0.2
    // seconds.
    for (const [method, path] of scripted) server.script(method, path, heldAnswer({ body: { success: true, message: '', data: null } }).handler);
    return undefined;
  }
  for (const [method, path] of scripted) server.script(method, path, failure.answer);
  return undefined;
}

const signInPrompt = ['Session ended', 'Your session has ended. Sign in again to go on.'];
const READ_TIMED_OUT = 'The server did not answer within 0.2 seconds.';
const WRITE_TIMED_OUT = 'The server did not answer within 0.2 seconds. The change may or may not have been saved.';
const reads = (text: string) => [
  [['Error', `Failed to fetch Goods Received list by ID. ${text}`]],
  [['Error', `Failed to fetch Tax list. ${text}`]],
];

// The reads' alerts are listed document first, tax second. A null text stands for a refusal that
// ends the session for a write: with 401 and 403 alike, the update raises the sign-in prompt and
// leaves `onError` uncalled. The last row is a failure carried by HTTP 200, marked by `success:
// false` alone.
it.each<[string, Failure, string | null, string[][][]]>([
  // case, failure, the update's failure text (null: none), the alerts of the document and tax reads
  ['no connection', 'offline', NO_ANSWER_TO_WRITE_TEXT, reads(NO_CONNECTION_TEXT)],
  ['a time-out', 'held', WRITE_TIMED_OUT, reads(READ_TIMED_OUT)],
  ['HTTP 401', answer(401, 'Unauthenticated.'), null, [[['Session expired', 'Please login again.']], [['Session expired', 'Please login again.']]]],
  ['HTTP 403', answer(403, 'Forbidden.'), null, [[['Forbidden.', 'Kindly reach out to the system administrator for assistance.']], [['Forbidden.', 'Kindly reach out to the system administrator for assistance.']]]],
  ['HTTP 500 with a message', answer(500, 'Disk full'), 'Disk full', reads('Disk full')],
  ['HTTP 500 without one', answer(500), 'The server answered with HTTP 500.', reads('The server answered with HTTP 500.')],
  ['a server message', answer(200, 'Lines can only change while the document is a draft.'), 'Lines can only change while the document is a draft.', reads('Lines can only change while the document is a draft.')],
])('%s: a line update, a document read and an option-list read tell the shared texts', async (_case, failure, updateText, readsShown) => {
  await failEvery(failure);

  freshSession();
  const onError = jest.fn();
  await store().updateGoodsReceivedDetail(1, { hdr_id: '1', qty: '2' }, undefined, onError);
  expect(onError.mock.calls.map(([text]) => text)).toEqual(updateText === null ? [] : [updateText]);
  // A session's end asks once to sign in: the prompt, and no failure for the screen to alert.
  expect(alertsShown()).toEqual(updateText === null ? [signInPrompt] : []);

  freshSession();
  await store().fetchGoodsReceivedByID(1);
  expect(alertsShown()).toEqual(readsShown[0]);

  freshSession();
  await store().fetchTax();
  expect(alertsShown()).toEqual(readsShown[1]);
});
