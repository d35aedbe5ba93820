
/*
 * Exercises the picking store over HTTP against a test server started anew for each test: the
 * requests it sends, the job and lists it keeps, and what it tells the user. A test calls a store
 * action, the server answers from its seeded data or from a scripted answer, and the test then
 * reads the store, the recorded requests and the recorded alerts and toasts. The tests of late
 * answers depend on order: an answer is held back, something else happens to the store, and only
 * then is it released.
 */
import { recordedAlerts, recordedToasts } from '../../test/doubles/reactNativeNode';
import { apiSettings } from '../../core/api/apiSettings';
import { logger } from '../../core/logging/logger';
import { runSignInResets } from '../../core/session/signInResets';
import { seedPickingJobs } from '../../test/server/routes/picking';
import { ok, type Answer } from '../../test/server/types';
import { closedLoopbackPort } from '../../test/server/testClients';
import { callbacks, expectSent, heldAnswer, startSignedInServer, type SessionDouble } from '../../test/server/storeTestServer';
import type { WarehouseServer } from '../../test/server/warehouseServer';
import { initialPickingDetail, usePickingStore } from '../usePickingStore';

/**
 * One object serves both sides: the server start receives it, and the store reads it through the
 * mocked `getState`. A test can therefore end the session by setting `token` to null, or cut the
 * connection by changing `serverApiUrl`, without rebuilding anything.
 */
const mockSession: SessionDouble = { serverApiUrl: '', token: null, reset: jest.fn() };
jest.mock('../../core/session/useAppStore', () => ({ useAppStore: { getState: () => mockSession } }));

let server: WarehouseServer;
/**
 * Reads the state afresh on each call. Zustand replaces the state object on a change, so a state
 * kept in a variable would go on showing the old values.
 */
const store = () => usePickingStore.getState();
const lastRequest = () => server.requests.at(-1)!;

beforeEach(async () => {
  server = await startSignedInServer(mockSession);
});
afterEach(() => server.stop());

/** A job as the server seeds it, for scripted answers. */
function seededJob(code: string) {
  // The code must be one of the seeded ones; for another, `find` gives undefined in spite of the
  // `!`.
  return seedPickingJobs(server.state.users).find((job) => job.pickingCode === code)!;
}

describe('picking store requests', () => {
  // Months count from 0, so 11 is December: the range runs from the first to the last second of
  // that month in local time.
  const start = new Date(2026, 11, 1, 0, 0, 0);
  const end = new Date(2026, 11, 31, 23, 59, 59);
  // The key order matters, because the expected field is this object's JSON text. The whole-list
  // update below is given the same values in the reverse order and must still send them in this
  // one.
  const entry = { uomId: 11, uomRate: 1, qty: 7, oQty: 0, oriQty: 0 };

  // Writes that carry values go out as ordered form fields, and those without go as an empty JSON
  // object; marking one as seen is the exception, with its id in JSON. An empty list of split
  // chips still sends an empty `filter` field, and two chips are joined by a comma. The dates of
  // the invoice lookup travel as the text of `String(date)`, encoded for the query.
  it.each([
    ['the list of a tab', () => store().fetchPickingList(2), { method: 'GET', path: 'picking', rawQuery: 'status=2' }],
    ['a job', () => store().fetchPickingDetails('PK-0001'), { method: 'GET', path: 'picking/PK-0001', rawQuery: '' }],
    [
      'the invoice lookup',
      () => store().fetchPickingInvoicesByItemCodeAndDateRange('ITM-A', start, end),
      {
        method: 'GET',
        path: 'picking/fetchInvoicesByItemAndDateRange',
        rawQuery: `code=ITM-A&startDate=${encodeURIComponent(String(start))}&endDate=${encodeURIComponent(String(end))}`,
      },
    ],
    [
      'the invoice lookup of a code typed or scanned with blanks around it, without them',
      () => store().fetchPickingInvoicesByItemCodeAndDateRange('  ITM-A \t', start, end),
      { method: 'GET', path: 'picking/fetchInvoicesByItemAndDateRange', rawQuery: `code=ITM-A&startDate=${encodeURIComponent(String(start))}&endDate=${encodeURIComponent(String(end))}` },
    ],
    [
      'a whole-list update',
      () => store().updatePickedItem('PK-0001', [{ oriQty: 0, oQty: 0, qty: 7, uomRate: 1, uomId: 11 }], 1002),
      { method: 'POST', path: 'picking/update/PK-0001', fields: [['selectedQty', JSON.stringify([entry])], ['detailsId', '1002']] },
    ],
    [
      'a save from the item sheet',
      () => store().updateNewPickedItem('PK-0001', [entry], 1002),
      { method: 'POST', path: 'picking/update-new/PK-0001', fields: [['selectedQty', JSON.stringify([entry])], ['detailsId', '1002']] },
    ],
    [
      'a scan with both split chips',
      () => store().scanPickedItem('PK-0001', ['case', 'loose'], 13, 1001),
      { method: 'POST', path: 'picking/scan/PK-0001', fields: [['detailsId', '1001'], ['filter', 'case,loose'], ['uomId', '13']] },
    ],
    [
      'a scan with no split chip',
      () => store().scanPickedItem('PK-0001', [], 13, 1001),
      { method: 'POST', path: 'picking/scan/PK-0001', fields: [['detailsId', '1001'], ['filter', ''], ['uomId', '13']] },
    ],
    [
      'a queue number',
      () => store().updateQueueCode('PK-0002', 'Q-01'),
      { method: 'POST', path: 'picking/update/queue-code/PK-0002', fields: [['queueCode', 'Q-01']] },
    ],
    ['taking the job', () => store().updatePickerToSelf('PK-0004'), { method: 'POST', path: 'picking/update/picker/PK-0004', json: {} }],
    ['completing the job', () => store().completePicking('PK-0001'), { method: 'POST', path: 'picking/complete/PK-0001', json: {} }],
    ['reporting the job', () => store().reportPicking('PK-0001'), { method: 'POST', path: 'picking/report/PK-0001', json: {} }],
    [
      'a line report, keys in order',
      () => store().reportPickingItems('PK-0001', { remark: 'Shelf empty', reason: 'Others', id: 1002 }),
      { method: 'POST', path: 'picking/report-items/PK-0001', fields: [['data', '{"id":1002,"reason":"Others","remark":"Shelf empty"}']] },
    ],
    [
      'putting the job on hold',
      () => store().reportSetToOnHold('PK-0001', {}),
      { method: 'POST', path: 'picking/report-set-onhold/PK-0001', fields: [['data', '{}']] },
    ],
    ['marking all as seen', () => store().markAllAssignedAsSeen(), { method: 'POST', path: 'picking/mark-all-seen', json: {} }],
    ['marking one as seen', () => store().markOneAsSeen(101), { method: 'POST', path: 'picking/mark-one-seen', json: { picking_id: 101 } }],
  ])('sends %s as the server expects', async (_name, run, expected) => {
    await run();
    expectSent(lastRequest(), expected, mockSession.token);
  });

  // Unencoded, everything from `?` on would turn into a query and `#top` would be cut off as a
  // fragment, so the server would look for the job "PK 1".
  it('keeps a picking code inside its path segment', async () => {
    await store().fetchPickingDetails('PK 1?x=1#top');
    expect(lastRequest()).toMatchObject({ path: 'picking/PK 1?x=1#top', rawQuery: '' });
  });

  // Encoding cannot help with these codes: URL resolution removes the segments "." and "..", and
  // an empty one leaves the path of the list. The request would reach another endpoint, so it must
  // be stopped before it is sent.
  it.each(['', '.', '..'])('sends nothing for the code %j and reports the write as failed', async (code) => {
    const { onSuccess, onError } = callbacks();
    await store().fetchPickingDetails(code);
    await store().scanPickedItem(code, [], 13, 1001, onSuccess, onError);
    expect(server.requests).toHaveLength(0);
    expect(onError).toHaveBeenCalledWith(expect.any(String));
    // The refusal must also leave no flag set, or the write buttons would stay disabled with no
    // request running.
    expect(store()).toMatchObject({ pickingDetail: initialPickingDetail, isLoading: false, isUpdateLoading: false });
  });
});

describe('picking store reads', () => {
  // The tabs share one `pickingList` record, so a store that replaced the whole record would lose
  // the first tab's rows on the second read. The untouched `completed` bucket must still be empty.
  it('stores a tab list in its own bucket and leaves the others', async () => {
    await store().fetchPickingList(1);
    await store().fetchPickingList(2);
    const { pickingList } = store();
    expect(pickingList.nonAssigned.map((row) => row.pickingCode)).toEqual(['PK-0004', 'PK-0007']);
    expect(pickingList.assigned.length).toBeGreaterThan(0);
    expect(pickingList.completed).toEqual([]);
  });

  it('asks for a value outside the tabs but stores nothing, and clears the flag', async () => {
    const before = store().pickingList;
    // Not awaited at first, so that the flag can be seen while the request is on its way.
    const running = store().fetchPickingList(7);
    expect(store().isLoading).toBe(true);
    await running;
    // `toBe` compares identity: the record must be the same object, not an equal copy.
    expect(store().pickingList).toBe(before);
    expect(store().isLoading).toBe(false);
  });

  it.each([
    ['HTTP 500', { status: 500, body: { success: false, message: 'boom', data: null } }, ['Fail to fetch picking List']],
    ['a list that is no list', ok({ rows: [] }), ['Fail to fetch picking List']],
    ['HTTP 401', { status: 401, body: { success: false, message: 'Unauthenticated.', data: null } }, ['Session expired']],
  ])('tells a failed list read after %s once', async (_name, answer, titles) => {
    // A good read comes first, so that there are rows which the failed read could wrongly clear.
    await store().fetchPickingList(1);
    const rows = store().pickingList.assigned;
    server.script('GET', 'picking', answer);
    await store().fetchPickingList(1);
    // After HTTP 401 the alert about the session replaces the list's own; the two must not appear
    // together.
    expect(recordedAlerts.map((alert) => alert.title)).toEqual(titles);
    expect(store().pickingList.assigned).toBe(rows);
  });

  // The last shape holds one usable record among other values. It must fail as a whole: keeping
  // just that record would show a shortened list as if it were complete.
  describe.each([
    ['null', null],
    ['a text', 'rows'],
    ['a number', 3],
    ['a record', { rows: [] }],
    ['a list holding entries that are not records', [null, 3, 'x', { pickingCode: 'PK-0001' }]],
  ])('a success whose data is %s', (_shape, data) => {
    it.each<[string, () => Promise<void>, string, () => unknown[], { alerts: string[]; toasts: string[] }]>([
      ['a tab list', () => store().fetchPickingList(1), 'picking', () => store().pickingList.assigned, { alerts: ['Fail to fetch picking List'], toasts: [] }],
      [
        'the invoice lookup',
        () => store().fetchPickingInvoicesByItemCodeAndDateRange('ITM-A', new Date(2026, 11, 1), new Date(2026, 11, 31, 23, 59, 59)),
        'picking/fetchInvoicesByItemAndDateRange',
        () => store().invoiceLookupList,
        { alerts: [], toasts: ['Failed to fetch invoice list. The server sent an answer that could not be read.'] },
      ],
    ])('fails %s with its own text and keeps what was held', async (_read, read, path, held, shown) => {
      await read();
      // Taken after a successful read and checked for rows, since keeping an empty list would
      // prove little. `held` is a function so that the state is looked up again after the failing
      // read.
      const before = held();
      expect(before.length).toBeGreaterThan(0);
      server.script('GET', path, ok(data));
      await read();
      expect(held()).toBe(before);
      expect(recordedAlerts.map((alert) => alert.title)).toEqual(shown.alerts);
      expect(recordedToasts).toEqual(shown.toasts);
      expect(store().isLoading).toBe(false);
    });
  });

  // Without a token neither read may reach the server. The session's end has been shown by then,
  // so two more alerts would only repeat it.
  it('shows nothing more for list reads sent after an earlier read ended the session', async () => {
    mockSession.token = null;
    await Promise.all([store().fetchPickingList(1), store().fetchPickingList(2)]);
    expect(recordedAlerts).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('replaces the job on a read and keeps it when a later read fails', async () => {
    await store().fetchPickingDetails('PK-0001');
    const job = store().pickingDetail;
    expect(job.pickingCode).toBe('PK-0001');
    // The body is not JSON, so the failure has to be recognised without a readable answer.
    server.script('GET', 'picking/PK-0001', { status: 500, body: '<html>' });
    await store().fetchPickingDetails('PK-0001');
    expect(store().pickingDetail).toBe(job);
    // The job read shows nothing itself. It returns its outcome, and the caller decides how to
    // tell it.
    expect(recordedAlerts).toEqual([]);
  });

  it('keeps the open job when the server answers a job that cannot be read, and leaves the telling to the screen', async () => {
    await store().fetchPickingDetails('PK-0001');
    const job = store().pickingDetail;
    // The envelope reports success and the code is right, but `details` is a text where a list is
    // needed. Storing it would break whatever walks the lines, so the result is `broken` and the
    // open job stays.
    server.script('GET', 'picking/PK-0001', ok({ pickingCode: 'PK-0001', details: 'none' }));
    expect(await store().fetchPickingDetails('PK-0001')).toEqual({ kind: 'broken', text: 'The server sent an answer that could not be read.' });
    expect(store().pickingDetail).toBe(job);
    expect(recordedToasts).toEqual([]);
  });

  it('finds invoices and keeps the previous rows when a lookup fails; a session ended shows the client\'s alert alone', async () => {
    await store().fetchPickingInvoicesByItemCodeAndDateRange('ITM-A', new Date(2026, 11, 1), new Date(2026, 11, 31, 23, 59, 59));
    const rows = store().invoiceLookupList;
    expect(rows.map((row) => row.invoice_no)).toEqual(['INV-50001', 'INV-50002', 'INV-50004']);
    // With an empty message there is no server text to show, so the toast falls back to the HTTP
    // status.
    server.script('GET', 'picking/fetchInvoicesByItemAndDateRange', { status: 500, body: { success: false, message: '', data: null } });
    await store().fetchPickingInvoicesByItemCodeAndDateRange('ITM-A', new Date(), new Date());
    expect(store().invoiceLookupList).toBe(rows);
    expect(recordedToasts).toEqual(['Failed to fetch invoice list. The server answered with HTTP 500.']);
    server.script('GET', 'picking/fetchInvoicesByItemAndDateRange', { status: 401, body: { success: false, message: 'x', data: null } });
    await store().fetchPickingInvoicesByItemCodeAndDateRange('ITM-A', new Date(), new Date());
    expect(store().invoiceLookupList).toBe(rows);
    expect(recordedAlerts.map((alert) => alert.title)).toEqual(['Session expired']);
    // Still the one toast of the HTTP 500 before: the ended session adds an alert and no second
    // toast.
    expect(recordedToasts).toHaveLength(1);
    expect(mockSession.reset).toHaveBeenCalledTimes(1);
  });

  it('fills no emptied look-up with the answer of a search sent before it was emptied', async () => {
    // The executor of a promise runs at once, so `answer` is assigned before anything can call it.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Waits for the release and then hands on to the server's normal handling, so the late answer
    // does carry rows that could fill the list.
    server.script('GET', 'picking/fetchInvoicesByItemAndDateRange', async (_request, _params, handOn) => (await held, handOn()));
    const search = store().fetchPickingInvoicesByItemCodeAndDateRange('ITM-A', new Date(2026, 11, 1), new Date(2026, 11, 31, 23, 59, 59));
    // Gives the request time to reach the server, so that the emptying falls between the sending
    // and the answer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    store().resetInvoiceLookupList();
    answer();
    await search;
    expect(store().invoiceLookupList).toEqual([]);
  });

  // The look-up for ITM-A is sent first and held, while ITM-B is answered at once. Storing by time
  // of arrival would leave the rows of ITM-A under a search for ITM-B. Each scripted row carries
  // its code, which shows whose answer was kept.
  it('shows the rows of the latest lookup when an older one answers last', async () => {
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.script('GET', 'picking/fetchInvoicesByItemAndDateRange', async (request) => {
      const code = request.query.get('code');
      if (code === 'ITM-A') await firstHeld;
      return ok([{ invoice_no: `INV-FOR-${code}` }]);
    });
    const older = store().fetchPickingInvoicesByItemCodeAndDateRange('ITM-A', new Date(), new Date());
    await store().fetchPickingInvoicesByItemCodeAndDateRange('ITM-B', new Date(), new Date());
    releaseFirst();
    await older;
    expect(store().invoiceLookupList.map((row) => row.invoice_no)).toEqual(['INV-FOR-ITM-B']);
  });

  it('ends the session on a 401 read but not on a 401 write, which asks to sign in again', async () => {
    // The same answer serves a write and then a read, because the two treat it differently: a
    // write keeps the session and asks to sign in again, while a read resets the session.
    const unauthorised: Answer = { status: 401, body: { success: false, message: 'Unauthenticated.', data: null } };
    server.script('POST', 'picking/scan/PK-0001', unauthorised);
    const { onError } = callbacks();
    await store().scanPickedItem('PK-0001', [], 13, 1001, undefined, onError);
    expect(mockSession.reset).not.toHaveBeenCalled();
    expect(recordedAlerts.map((alert) => alert.title)).toEqual(['Session ended']);

    // The read's sign-out follows the prompt already up without another alert.
    server.script('GET', 'picking/PK-0001', unauthorised);
    await store().fetchPickingDetails('PK-0001');
    expect(mockSession.reset).toHaveBeenCalledTimes(1);
    expect(recordedAlerts.map((alert) => alert.title)).toEqual(['Session ended']);
  });
});

describe('picking store line writes', () => {
  // The flag is raised before the action first waits, so a second press is already blocked in the
  // same turn. It falls only after `onSuccess` has returned, so the callback can still rely on no
  // other write having been let in by it.
  it('stores the accepted job, logs around the call and calls back once the flag is still set', async () => {
    const logged = jest.spyOn(logger, 'info');
    let flagDuringCallback: boolean | undefined;
    // The arrow function stores the flag as it stands at the moment of the call; reading it after
    // `running` has ended would always give false.
    const onSuccess = jest.fn(() => (flagDuringCallback = store().isUpdateLoading));
    const onError = jest.fn();
    const running = store().scanPickedItem('PK-0001', [], 13, 1001, onSuccess, onError);
    expect(store().isUpdateLoading).toBe(true);
    await running;
    const line = store().pickingDetail.details.find((l) => l.id === 1001)!;
    expect(line.pickedItem?.pickedTotalQty).toBe(24);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(flagDuringCallback).toBe(true);
    expect(store().isUpdateLoading).toBe(false);
    // The order is part of the check: one entry before the request, one after the answer and one
    // once the state has been set.
    expect(logged.mock.calls.map(([line]) => line)).toEqual(['API Fetch Trigger', 'API Fetch Completed', 'Set Completed']);
    logged.mockRestore();
  });

  // A refusal brings the current job with it, and that job is stored although the write failed. No
  // job is read beforehand here, so the code found in the store can only come from the refusal.
  it.each([
    ['a read-only status', 'PK-0005', 5001, 11, 'Picking List is in Completed status.'],
    ['voided delivery orders', 'PK-0009', 9001, 41, 'Delivery order for this picking list is in Void status.'],
    ['a unit beyond the total', 'PK-0001', 1005, 21, 'Item Required is already fulfilled'],
  ])('replaces the job and hands the label to onError on a refusal for %s', async (_name, code, lineId, uomId, text) => {
    const { onSuccess, onError } = callbacks();
    await store().scanPickedItem(code, [], uomId, lineId, onSuccess, onError);
    expect(store().pickingDetail.pickingCode).toBe(code);
    expect(onError).toHaveBeenCalledWith(text);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Of the key, only `shelfLocked` reaches the user: the leading path and the trailing `B2` are
  // left out.
  it('hands on a refusal key the table lacks as the text itself', async () => {
    server.script('POST', 'picking/scan/PK-0001', ok(seededJob('PK-0001'), 'response.picking.error.scan.shelfLocked.B2'));
    const { onError } = callbacks();
    await store().scanPickedItem('PK-0001', [], 13, 1001, undefined, onError);
    expect(onError).toHaveBeenCalledWith('shelfLocked');
    expect(store().pickingDetail.pickingCode).toBe('PK-0001');
  });

  // In the middle row the refusal is understood but brings no job, so its label is told and the
  // open job stays. In the last row the server accepted the scan, yet success cannot be claimed
  // without a job to show for it.
  it.each([
    ['no answer', async () => void (mockSession.serverApiUrl = `http://127.0.0.1:${await closedLoopbackPort()}/api`), expect.any(String)],
    ['a refusal without a usable job', async () => server.script('POST', 'picking/scan/PK-0001', ok(null, 'response.picking.error.scan.itemReported')), 'Item Scanned is reported.'],
    ['an accepted answer that is no job', async () => server.script('POST', 'picking/scan/PK-0001', ok('done')), 'The server sent an answer that could not be read.'],
  ])('keeps the open job and tells onError after %s', async (_name, arrange, text) => {
    await store().fetchPickingDetails('PK-0001');
    const job = store().pickingDetail;
    // Must follow the opening read: the first row points the client at a closed port, where that
    // read would fail as well.
    await arrange();
    const { onSuccess, onError } = callbacks();
    await store().scanPickedItem('PK-0001', [], 13, 1001, onSuccess, onError);
    expect(store().pickingDetail).toBe(job);
    expect(onError).toHaveBeenCalledWith(text);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store().isUpdateLoading).toBe(false);
  });
});

describe('picking store queue number', () => {
  it('changes only the queue code when the number is accepted', async () => {
    await store().fetchPickingDetails('PK-0002');
    const before = store().pickingDetail;
    const { onSuccess, onError } = callbacks();
    await store().updateQueueCode('PK-0002', 'Q-01', onSuccess, onError);
    const after = store().pickingDetail;
    expect(after.queueCode).toBe('Q-01');
    // Putting the old queue code back into a copy must give the old job exactly, so a change to
    // any other field shows up here.
    expect({ ...after, queueCode: before.queueCode }).toEqual(before);
    // The same array, not an equal one: the lines are carried over and not rebuilt.
    expect(after.details).toBe(before.details);
    expect(onSuccess).toHaveBeenCalled();
  });

  // Unlike a refused scan, a refused queue number is told twice, in a toast and through `onError`.
  // No job was open, so the stored one came with the refusal.
  it('shows the toast, replaces the job and calls onError on a refusal', async () => {
    const { onSuccess, onError } = callbacks();
    await store().updateQueueCode('PK-0005', 'Q-02', onSuccess, onError);
    expect(recordedToasts).toEqual(['Picking List is in Completed status.']);
    expect(store().pickingDetail.pickingCode).toBe('PK-0005');
    expect(onError).toHaveBeenCalledWith('Picking List is in Completed status.');
  });

  it('says so when the number is accepted with an answer that cannot be read, since the screen shows nothing more', async () => {
    await store().fetchPickingDetails('PK-0002');
    const job = store().pickingDetail;
    // Accepted, but without data to take the number from. The open job keeps its old queue code,
    // and the callback for success must not run.
    server.script('POST', 'picking/update/queue-code/PK-0002', ok(null));
    const { onSuccess, onError } = callbacks();
    await store().updateQueueCode('PK-0002', 'Q-01', onSuccess, onError);
    expect(store().pickingDetail).toBe(job);
    expect(recordedToasts).toEqual(['The server sent an answer that could not be read.']);
    expect(onError).toHaveBeenCalledWith('The server sent an answer that could not be read.');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('hands the server message on unchanged when the number is unknown or taken', async () => {
    const { onError } = callbacks();
    await store().updateQueueCode('PK-0002', 'NOPE', undefined, onError);
    await store().updateQueueCode('PK-0002', 'Q-07', undefined, onError);
    // Only the first sentence is compared: the text is cut at its first full stop, which is then
    // added again, so what follows it may change.
    expect(onError.mock.calls.map(([text]) => text.split('.')[0] + '.')).toEqual([
      'Queue Number not found.',
      'Queue Number is used in another picking list.',
    ]);
    // These messages go to the callback alone; the toast belongs to refusals and to answers that
    // cannot be read or never come.
    expect(recordedToasts).toEqual([]);
  });
});

describe('picking store job writes', () => {
  // PK-0004 belongs to no one at first, being listed under the `nonAssigned` tab. The answer to
  // the write already carries the new picker, so no further read is needed.
  it('takes the job and stores the answer', async () => {
    await store().updatePickerToSelf('PK-0004');
    expect(store().pickingDetail).toMatchObject({ pickingCode: 'PK-0004', mobilePickingUsersId: '1' });
  });

  // Completion runs here without a callback, so the toast is the one way the user learns of the
  // refusal.
  it('shows a refusal of completion in a toast and stores the job that came with it', async () => {
    await store().completePicking('PK-0008');
    expect(recordedToasts).toEqual(['You has been unassigned from this picking job by the admin.']);
    expect(store().pickingDetail.pickingCode).toBe('PK-0008');
  });

  it('leaves the job as it was on a transport failure and tells only the optional callback', async () => {
    await store().fetchPickingDetails('PK-0001');
    const job = store().pickingDetail;
    // Changed only after the job has been read, so that there is an open job which the two failing
    // writes must leave alone.
    mockSession.serverApiUrl = `http://127.0.0.1:${await closedLoopbackPort()}/api`;
    const onError = jest.fn();
    await store().updatePickerToSelf('PK-0001', onError);
    // With no connection and no callback nothing is shown. After a time-out the same call does
    // show a toast, because the change may have been saved then.
    await store().completePicking('PK-0001');
    expect(store().pickingDetail).toBe(job);
    expect(recordedToasts).toEqual([]);
    expect(recordedAlerts).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // A refused report differs from a refused scan: the toast is all the user gets, and neither
  // callback runs. A caller waiting for one of them would wait in vain.
  it('replaces the job and shows the toast without calling back when a report is refused', async () => {
    const { onSuccess, onError } = callbacks();
    await store().reportPickingItems('PK-0005', { id: 5001, reason: 'Others', remark: '' }, onSuccess, onError);
    expect(store().pickingDetail.pickingCode).toBe('PK-0005');
    expect(recordedToasts).toEqual(['Picking List is in Completed status.']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('calls back after an accepted report and an accepted hold', async () => {
    const { onSuccess } = callbacks();
    await store().reportPickingItems('PK-0001', { id: 1007, reason: 'Not enough stock', remark: '' }, onSuccess);
    await store().reportSetToOnHold('PK-0001', {}, onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(2);
    // Status 5 is On Hold, a read-only state, and it comes from the answer to the second write.
    expect(store().pickingDetail.status).toBe(5);
  });

  // Marking as seen is a side matter, so its failure neither shows anything nor rejects. Callers
  // may leave the promise without a handler.
  it('swallows mark-as-seen failures', async () => {
    mockSession.serverApiUrl = `http://127.0.0.1:${await closedLoopbackPort()}/api`;
    await expect(store().markOneAsSeen(101)).resolves.toBeUndefined();
    await expect(store().markAllAssignedAsSeen()).resolves.toBeUndefined();
    expect(recordedAlerts).toEqual([]);
    expect(recordedToasts).toEqual([]);
  });
});

describe('picking store writes that are never answered', () => {
  const saved = { ...apiSettings };
  const TIMED_OUT = 'The server did not answer within 0.2 seconds. The change may or may not have been saved.';
  beforeEach(() => {
    // Only the limit for writes is shortened. The read that follows a timed-out write keeps the
    // usual one and has time to be answered.
    apiSettings.writeTimeoutMs = 200;
  });
  afterEach(() => {
    Object.assign(apiSettings, saved);
  });

  const onErrorOf = (mock: jest.Mock) => mock.mock.calls.map(([text]) => text);
  // `shown` states where the text goes. With a callback it goes there and nowhere else, except for
  // the queue number, which also shows a toast; a completion without a callback falls back to the
  // toast.
  it.each<[string, string, string, (onError: jest.Mock) => Promise<unknown>, { onError: string[]; toasts: string[] }]>([
    ['a scan', 'PK-0001', 'picking/scan/PK-0001', (onError) => store().scanPickedItem('PK-0001', [], 13, 1001, undefined, onError), { onError: [TIMED_OUT], toasts: [] }],
    ['a save from the item sheet', 'PK-0001', 'picking/update-new/PK-0001', (onError) => store().updateNewPickedItem('PK-0001', [], 1001, undefined, onError), { onError: [TIMED_OUT], toasts: [] }],
    ['a queue number', 'PK-0002', 'picking/update/queue-code/PK-0002', (onError) => store().updateQueueCode('PK-0002', 'Q-01', undefined, onError), { onError: [TIMED_OUT], toasts: [TIMED_OUT] }],
    ['taking the job', 'PK-0004', 'picking/update/picker/PK-0004', (onError) => store().updatePickerToSelf('PK-0004', onError), { onError: [TIMED_OUT], toasts: [] }],
    ['a line report', 'PK-0001', 'picking/report-items/PK-0001', (onError) => store().reportPickingItems('PK-0001', { id: 1007, reason: 'Others', remark: '' }, undefined, onError), { onError: [TIMED_OUT], toasts: [] }],
    ['putting the job on hold', 'PK-0001', 'picking/report-set-onhold/PK-0001', (onError) => store().reportSetToOnHold('PK-0001', {}, undefined, onError), { onError: [TIMED_OUT], toasts: [] }],
    ['a completion without a failure callback', 'PK-0001', 'picking/complete/PK-0001', () => store().completePicking('PK-0001'), { onError: [], toasts: [TIMED_OUT] }],
  ])('tells %s as possibly saved once and reads the job again', async (_name, code, path, run, shown) => {
    // The job must be open first, since a timed-out write reads it again only while it is still
    // the one on screen.
    await store().fetchPickingDetails(code);
    // The server applied the write but its answer never comes: the re-read must bring the change.
    const applied = { ...store().pickingDetail, remark: 'applied by the server' };
    // Scripted after the opening read, as is the changed job below, so the added remark can reach
    // the store only through the second read.
    server.script('POST', path, () => new Promise(() => {}));
    server.script('GET', `picking/${code}`, ok(applied));
    const onError = jest.fn();
    const running = run(onError);
    expect(store().isUpdateLoading).toBe(true);
    // The action's promise ends with the telling, before the job has been read again. That is why
    // the flag is still expected to be set a few lines further on.
    await running;
    // Told first; the write's turn lasts until the job has been read again.
    expect(onErrorOf(onError)).toEqual(shown.onError);
    expect(recordedToasts).toEqual(shown.toasts);
    expect(recordedAlerts).toEqual([]);
    expect(store().isUpdateLoading).toBe(true);
    // An empty piece of work joins the queue of this job and gets its turn only when the write has
    // given up its own. Waiting for it is waiting for the second read, without a fixed delay.
    await store().writeGateOf(code).run('read', () => undefined);
    expect(server.requests.slice(-2).map((request) => `${request.method} ${request.path}`)).toEqual([`POST ${path}`, `GET picking/${code}`]);
    expect(store().pickingDetail).toEqual(applied);
    expect(store().isUpdateLoading).toBe(false);
  });

  // Two reasons not to read again. An HTTP 500 is a definite answer, so nothing is in doubt; and
  // for a job no longer open, a second read would bring back the one the user has left.
  it('reads nothing again after a failure that is no time-out, nor for a job the user has left', async () => {
    await store().fetchPickingDetails('PK-0001');
    server.script('POST', 'picking/scan/PK-0001', { status: 500, body: { success: false, message: 'boom', data: null } });
    await store().scanPickedItem('PK-0001', [], 13, 1001);
    server.script('POST', 'picking/scan/PK-0001', () => new Promise(() => {}));
    // Left running while another job is opened, so the time limit passes when PK-0003 is already
    // on screen.
    const left = store().scanPickedItem('PK-0001', [], 13, 1001);
    await store().fetchPickingDetails('PK-0003');
    await left;
    // The complete list in order: after neither scan does another read of PK-0001 follow.
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET picking/PK-0001',
      'POST picking/scan/PK-0001',
      'POST picking/scan/PK-0001',
      'GET picking/PK-0003',
    ]);
    expect(store().pickingDetail.pickingCode).toBe('PK-0003');
  });
});

// Each write resolves with `sessionEnded` instead of rejecting. Status 0 marks that there was no
// HTTP answer, since nothing was sent. The flag must be clear as well, or the next user would find
// the write buttons disabled.
describe('picking store writes after the session has ended', () => {
  it.each<[string, (onError: jest.Mock) => Promise<{ kind: string }>]>([
    ['a scan', (onError) => store().scanPickedItem('PK-0001', [], 13, 1001, undefined, onError)],
    ['a queue number', (onError) => store().updateQueueCode('PK-0002', 'Q-01', undefined, onError)],
    ['taking the job', (onError) => store().updatePickerToSelf('PK-0004', onError)],
    ['a completion without a failure callback', () => store().completePicking('PK-0001')],
    ['a line report', (onError) => store().reportPickingItems('PK-0001', { id: 1007, reason: 'Others', remark: '' }, undefined, onError)],
  ])('sends nothing for %s and tells nothing: the sign-in alert has shown it', async (_name, write) => {
    mockSession.token = null;
    const onError = jest.fn();
    await expect(write(onError)).resolves.toMatchObject({ kind: 'sessionEnded', status: 0 });
    expect(onError).not.toHaveBeenCalled();
    expect([...recordedToasts, ...recordedAlerts]).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(store().isUpdateLoading).toBe(false);
  });

  // The second update waits behind the first, as both belong to the same job. The reset comes
  // while it waits, so on its turn it must be dropped: sent then, it would go out in the next
  // user's session.
  it('does not send a write that waited while its user signed out, nor tell it', async () => {
    const held = heldAnswer(ok(seededJob('PK-0001')));
    server.script('POST', 'picking/update/PK-0001', held.handler);
    const onError = jest.fn();
    const running = store().updatePickedItem('PK-0001', [], 1001);
    const waiting = store().updatePickedItem('PK-0001', [], 1001, undefined, onError);
    runSignInResets();
    held.release();
    await running;
    // The empty text tells the caller that there is nothing to show for this outcome.
    await expect(waiting).resolves.toEqual({ kind: 'sessionEnded', text: '', status: 0 });
    expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('picking store answers that come late', () => {
  // The read of PK-0002 is sent later and answered first. The answer to the older read then
  // arrives for a job that is no longer wanted, and it must neither replace the open one nor leave
  // the loading flag set.
  it('does not store a late answer for a job the user has left', async () => {
    const held = heldAnswer(ok(seededJob('PK-0001')));
    server.script('GET', 'picking/PK-0001', held.handler);
    const first = store().fetchPickingDetails('PK-0001');
    await store().fetchPickingDetails('PK-0002');
    held.release();
    await first;
    expect(store().pickingDetail.pickingCode).toBe('PK-0002');
    expect(store().isLoading).toBe(false);
  });

  // The held answer shows the job as it was before the scan. Storing it on arrival would take the
  // picked quantity back on screen while the server has it saved.
  it('does not let a read sent before an accepted write bring back the older job', async () => {
    const stale = seededJob('PK-0001');
    const held = heldAnswer(ok(stale));
    server.script('GET', 'picking/PK-0001', held.handler);
    const read = store().fetchPickingDetails('PK-0001');
    await store().scanPickedItem('PK-0001', [], 13, 1001);
    held.release();
    await read;
    expect(store().pickingDetail.details.find((line) => line.id === 1001)?.pickedItem?.pickedTotalQty).toBe(24);
  });

  it('keeps the answer to the last scan sent when scan answers arrive out of order', async () => {
    // The stand-in counts each scan as it arrives and holds its answer until the test lets it go.
    const job = seededJob('PK-0001');
    // Holds one release function per scan in order of arrival, so index 0 lets the first scan go.
    // Its length also tells how many scans have reached the server.
    const releases: (() => void)[] = [];
    server.script('POST', 'picking/scan/PK-0001', async () => {
      // Taken before the release function is added, so the first scan counts 1 and the fiftieth
      // 50. The count in the stored job thus names the scan whose answer was kept.
      const count = releases.length + 1;
      await new Promise<void>((resolve) => releases.push(resolve));
      const details = job.details.map((line) => (line.id === 1001 ? { ...line, pickedItem: { ...line.pickedItem, pickedTotalQty: count } } : line));
      return ok({ ...job, details });
    });
    const scans: Promise<unknown>[] = [];
    for (let scan = 0; scan < 50; scan += 1) {
      // Scans are sent at once and do not wait for earlier answers, unlike the updates of a line.
      // If they queued, the second would never arrive and the waiting loop below would not end.
      scans.push(store().scanPickedItem('PK-0001', [], 13, 1001));
      // Sent one after another, as a scanner delivers them, so each reaches the stand-in in turn.
      while (releases.length < scan + 1) await new Promise((resolve) => setTimeout(resolve, 1));
    }
    // Answered in a scrambled order (17 × i mod 50 visits every scan once): the last answer to
    // arrive is an older count, and the answer to the last scan sent comes third from last.
    for (let turn = 0; turn < 50; turn += 1) {
      // Turns 0 to 3 release the scans 0, 17, 34 and 1. Scan 49, with count 50, goes at turn 47
      // (17 × 47 = 799); turn 49 releases scan 33, whose count of 34 would remain if the last
      // arrival won.
      const scan = (17 * turn) % 50;
      releases[scan]();
      // Waits until this answer has been dealt with before the next is released, which makes the
      // order of arrival certain.
      await scans[scan];
    }
    expect(store().pickingDetail.details.find((line) => line.id === 1001)?.pickedItem?.pickedTotalQty).toBe(50);
  });

  // An accepted queue number changes one field and brings no whole job to store, yet it must
  // outdate a running read just as a scan does. The held answer still has the old queue code.
  it('does not let a read sent before an accepted queue number take the number away again', async () => {
    const held = heldAnswer(ok(seededJob('PK-0002')));
    server.script('GET', 'picking/PK-0002', held.handler);
    const read = store().fetchPickingDetails('PK-0002');
    await store().updateQueueCode('PK-0002', 'Q-01');
    held.release();
    await read;
    expect(store().pickingDetail).toMatchObject({ pickingCode: 'PK-0002', queueCode: 'Q-01' });
  });

  // The write did succeed, so its caller is told even though the job has been left. Only the
  // storing is skipped, because it would put PK-0001 back over PK-0003.
  it('runs the callbacks of a write for a job the user has left, without storing its answer', async () => {
    const held = heldAnswer(ok(seededJob('PK-0001')));
    server.script('POST', 'picking/scan/PK-0001', held.handler);
    const { onSuccess } = callbacks();
    const write = store().scanPickedItem('PK-0001', [], 13, 1001, onSuccess);
    await store().fetchPickingDetails('PK-0003');
    held.release();
    await write;
    expect(onSuccess).toHaveBeenCalled();
    expect(store().pickingDetail.pickingCode).toBe('PK-0003');
    expect(store().isUpdateLoading).toBe(false);
  });

  it('drops what was asked for the previous user once another signs in', async () => {
    const held = heldAnswer(ok(seededJob('PK-0001')));
    server.script('GET', 'picking/PK-0001', held.handler);
    const read = store().fetchPickingDetails('PK-0001');
    // The resets run while the answer is held, so it arrives when the store is back at its
    // starting values.
    runSignInResets();
    held.release();
    await read;
    // Identity again: the store must hold the starting object itself, so nothing of the late
    // answer was merged into it.
    expect(store().pickingDetail).toBe(initialPickingDetail);
  });
});

describe('socketUpdatePickingDetails', () => {
  // The promise is returned so that Jest waits for the job to be open; the server has been started
  // by the outer hook before this one runs.
  beforeEach(() => store().fetchPickingDetails('PK-0001'));

  it('replaces only the lines it carries and keeps the order of the job', async () => {
    const before = store().pickingDetail;
    const changed = { ...before.details[2], remark: 'moved to B-02' };
    // Two entries share one line id, and the first of them wins: the remark stays "moved to B-02".
    store().socketUpdatePickingDetails([changed, { ...changed, remark: 'second copy' }]);
    const after = store().pickingDetail;
    expect(after.details.map((line) => line.id)).toEqual(before.details.map((line) => line.id));
    expect(after.details[2].remark).toBe('moved to B-02');
    // Counted by identity, so the other lines must be the same objects as before and not equal
    // copies.
    expect(after.details.filter((line, index) => line !== before.details[index])).toHaveLength(1);
    expect({ ...after, details: before.details }).toEqual(before);
  });

  // An unknown line is not added, and null in place of a list is tolerated; the cast only gets it
  // past the type check. In both cases the job stays the same object, so nothing that watches it
  // sees a change.
  it('leaves the job unchanged for lines it does not hold', () => {
    const before = store().pickingDetail;
    store().socketUpdatePickingDetails([{ ...before.details[0], id: 999999 }]);
    store().socketUpdatePickingDetails(null as never);
    expect(store().pickingDetail).toBe(before);
  });
});
