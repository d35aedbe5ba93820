/*
 * Runs the picking store's writes and reads against a test server under seven kinds of failure and
 * compares the texts that reach callbacks, alerts and toasts. Each row of the table brings one
 * failure about and names the texts expected for it, and both tests run for every row. A job is
 * opened before the failure is arranged, so the actions start from a loaded job. A null text
 * stands for a session's end, where the actions themselves must stay silent.
 */
import { recordedAlerts, recordedToasts } from '../../test/doubles/reactNativeNode';
import { apiSettings } from '../../core/api/apiSettings';
import { fail, type Answer } from '../../test/server/types';
import { closedLoopbackPort } from '../../test/server/testClients';
import { callbacks, startSignedInServer, type SessionDouble } from '../../test/server/storeTestServer';
import type { WarehouseServer } from '../../test/server/warehouseServer';
import { usePickingStore } from '../usePickingStore';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the other code and lets its factory
 * use outer variables only when they are named so. The object is read when `getState` is called,
 * not when the factory runs.
 */
const mockSession: SessionDouble = { serverApiUrl: '', token: null, reset: jest.fn() };
jest.mock('../../core/session/useAppStore', () => ({ useAppStore: { getState: () => mockSession } }));

let server: WarehouseServer;
const store = () => usePickingStore.getState();
/**
 * A copy of the values, because the shared settings object itself is changed for each test and
 * filled again from this copy afterwards.
 */
const saved = { ...apiSettings };

beforeEach(async () => {
  server = await startSignedInServer(mockSession);
  await store().fetchPickingDetails('PK-0001');
  // 200 ms is what the expected texts show as "0.2 seconds". It is set after the opening read,
  // which still runs under the usual limit.
  apiSettings.readTimeoutMs = 200;
  apiSettings.writeTimeoutMs = 200;
});
afterEach(async () => {
  Object.assign(apiSettings, saved);
  await server.stop();
});

const PATHS: ['GET' | 'POST', string][] = [
  ['GET', 'picking/PK-0001'],
  ['GET', 'picking'],
  ['GET', 'picking/fetchInvoicesByItemAndDateRange'],
  ['POST', 'picking/scan/PK-0001'],
  ['POST', 'picking/complete/PK-0001'],
  ['POST', 'picking/report-items/PK-0001'],
];
const answerEvery = (answer: Answer | (() => Promise<Answer>)) => PATHS.forEach(([method, path]) => server.script(method, path, answer));
/**
 * The promise never settles, so only the client's own time limit can end the request.
 */
const never = () => new Promise<Answer>(() => {});

const NO_CONNECTION = 'No connection to the server. Check the connection and try again.';
const NO_ANSWER = 'No answer from the server: the change may not have been saved. Check the connection and try again.';

// What the job screen draws for a read that failed, the list's alert, the look-up's toast, and
// the text of a scan's dialog, a completion's and a report's alert: null where a session's end
// shows nothing but the client's own alert or prompt.
describe.each<[string, () => Promise<void> | void, { read: string | null; write: string | null; clientAlerts: string[] }]>([
  [
    'no connection',
    async () => void (mockSession.serverApiUrl = `http://127.0.0.1:${await closedLoopbackPort()}/api`),
    { read: NO_CONNECTION, write: NO_ANSWER, clientAlerts: [] },
  ],
  [
    'a time-out',
    () => answerEvery(never),
    {
      read: 'The server did not answer within 0.2 seconds.',
      write: 'The server did not answer within 0.2 seconds. The change may or may not have been saved.',
      clientAlerts: [],
    },
  ],
  ['HTTP 401', () => answerEvery({ status: 401, body: { success: false, message: 'Unauthenticated.', data: null } }), { read: null, write: null, clientAlerts: ['Session ended'] }],
  ['HTTP 403', () => answerEvery({ status: 403, body: { success: false, message: 'Forbidden', data: null } }), { read: null, write: null, clientAlerts: ['Session ended'] }],
  ['HTTP 500 with a message', () => answerEvery({ status: 500, body: { success: false, message: 'Database is down.', data: null } }), { read: 'Database is down.', write: 'Database is down.', clientAlerts: [] }],
  [
    'HTTP 500 without one',
    () => answerEvery({ status: 500, body: '<html>' }),
    { read: 'The server answered with HTTP 500.', write: 'The server answered with HTTP 500.', clientAlerts: [] },
  ],
  ['a message of the server', () => answerEvery(fail('Picking list is locked.')), { read: 'Picking list is locked.', write: 'Picking list is locked.', clientAlerts: [] }],
])('after %s', (outcome, arrange, shown) => {
  it('writes tell the shared text, a session’s end only the one prompt', async () => {
    await arrange();
    const scan = callbacks();
    const complete = callbacks();
    const report = callbacks();
    await store().scanPickedItem('PK-0001', [], 13, 1001, scan.onSuccess, scan.onError);
    await store().completePicking('PK-0001', complete.onError);
    await store().reportPickingItems('PK-0001', { id: 1007, reason: 'Others', remark: '' }, report.onSuccess, report.onError);
    // An empty list demands that the callback is not called at all; a list of one text demands
    // exactly one call with it.
    const texts = shown.write === null ? [] : [shown.write];
    expect(scan.onError.mock.calls.map(([text]) => text)).toEqual(texts);
    expect(complete.onError.mock.calls.map(([text]) => text)).toEqual(texts);
    expect(report.onError.mock.calls.map(([text]) => text)).toEqual(texts);
    // Three writes in a row meet the ended session, yet one title is expected: the prompt must not
    // come up again for each write.
    expect(recordedAlerts.map((alert) => alert.title)).toEqual(shown.clientAlerts);
    expect(recordedToasts).toEqual([]);
  });

  it('reads tell the shared text, a session’s end only the client’s own alert', async () => {
    await arrange();
    const job = await store().fetchPickingDetails('PK-0001');
    await store().fetchPickingList(1);
    await store().fetchPickingInvoicesByItemCodeAndDateRange('ITM-A', new Date(), new Date());
    if (shown.read === null) {
      expect(job.kind).toBe('sessionEnded');
      // A read names the two statuses apart, 401 as expired and 403 as forbidden, while a write
      // shows the same prompt for both. Three reads still give one alert.
      expect(recordedAlerts.map((alert) => alert.title)).toEqual([outcome === 'HTTP 401' ? 'Session expired' : 'Forbidden']);
      expect(recordedToasts).toEqual([]);
      return;
    }
    // The job read only returns its failure for the screen to draw, so it adds nothing to the
    // alert of the list read and the toast of the look-up.
    expect(job).toMatchObject({ text: shown.read });
    expect(recordedAlerts.map((alert) => [alert.title, alert.message])).toEqual([['Fail to fetch picking List', shown.read]]);
    expect(recordedToasts).toEqual([`Failed to fetch invoice list. ${shown.read}`]);
  });
});
