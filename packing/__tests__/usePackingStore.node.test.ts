/*
 * Runs the real packing store against a test server and checks both ends: the requests that arrive
 * and the state, callbacks, alerts, toasts and navigation that follow. The session, the router and
 * the photo part are replaced by doubles, and a fresh server is started for every test. A test
 * usually opens a packing, scripts the answer to one method and path, runs a store action and then
 * compares. Answers that are held back or never come put requests in a chosen order, which is how
 * late answers, queued writes and time-outs are tested.
 */
import { apiSettings, readTimeoutMessage, writeTimeoutMessage } from '../../core/api/apiSettings';
import { recordedAlerts, recordedToasts } from '../../test/doubles/reactNativeNode';
import { runSignInResets } from '../../core/session/signInResets';
import { seedPackings } from '../../test/server/routes/packing';
import { fail, ok, type Answer } from '../../test/server/types';
import { closedLoopbackPort } from '../../test/server/testClients';
import { callbacks, expectSent, heldAnswer, startSignedInServer, type SessionDouble } from '../../test/server/storeTestServer';
import type { WarehouseServer } from '../../test/server/warehouseServer';
import { BROKEN_ANSWER_TEXT, NO_ANSWER_TO_WRITE_TEXT, NO_CONNECTION_TEXT } from '../../core/api/failureTexts';
import { initialPackingDetail, usePackingStore } from '../usePackingStore';

/**
 * One object serves the whole run and tests change its fields in place, such as clearing the
 * token. Jest lifts jest.mock above these lines and lets a factory use outer variables only when
 * their names start with "mock".
 */
const mockSession: SessionDouble = { serverApiUrl: '', token: null, reset: jest.fn() };
jest.mock('../../core/session/useAppStore', () => ({ useAppStore: { getState: () => mockSession } }));

const mockPushed: string[] = [];
jest.mock('expo-router', () => ({ router: { push: (href: string) => mockPushed.push(href) } }));
// The browser and Node form take the bytes of the picture; the name is the store's.
jest.mock('../photoFilePart', () => ({
  // These four bytes are why the upload test expects a size of 4.
  photoFilePart: async (_photo: unknown, name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], name, { type: 'image/jpg' }),
}));

let server: WarehouseServer;
/**
 * Reads the state anew on each call. A state object kept in a variable would still show the old
 * values after the store has set new ones.
 */
const store = () => usePackingStore.getState();
const lastRequest = () => server.requests.at(-1)!;

beforeEach(async () => {
  server = await startSignedInServer(mockSession);
  // Emptied in place because the router double pushes into this very array.
  mockPushed.length = 0;
});
afterEach(() => server.stop());

/**
 * Builds the seed data again, so the result is the packing as it starts out and not as the server
 * holds it after writes. The id has to be one of the seeds.
 */
function seeded(id: number) {
  return seedPackings(server.state.users).find((packing) => packing.id === id)!;
}

/**
 * The upload takes its file name from the last part of the uri and sends width and height as text
 * fields.
 */
const photo = { uri: 'file:///data/cache/Camera/shot-1.jpg', width: 1080, height: 1920 };

describe('packing store requests', () => {
  // The calls are wrapped in functions because the table is built before any server has started.
  // Form fields travel as text: 1/12 keeps its full precision, a list of ids becomes JSON, and ids
  // already given as text go out unchanged.
  it.each([
    ['a look-up', () => store().fetchPackingInvoicesByCode('PK-0202'), { method: 'GET', path: 'packing/PK-0202', rawQuery: 'code=PK-0202' }],
    ['the list of a status', () => store().fetchPackingList(0), { method: 'GET', path: 'packing', rawQuery: 'status=0' }],
    ['a packing', () => store().fetchPackingDetails(301), { method: 'GET', path: 'packing/301/detail', rawQuery: '' }],
    [
      'a packed quantity of a twelfth with a list of ids',
      () => store().updatePackedItem(301, 1 / 12, 3011, [30110, 30111]),
      { method: 'POST', path: 'packing/301/update/3011', fields: [['packedQty', '0.08333333333333333'], ['detailsId', '3011'], ['dtlIds', '[30110,30111]']] },
    ],
    [
      'a packed quantity with ids as text',
      () => store().updatePackedItem(301, 2, 3012, '30120'),
      { method: 'POST', path: 'packing/301/update/3012', fields: [['packedQty', '2'], ['detailsId', '3012'], ['dtlIds', '30120']] },
    ],
    ['completion', () => store().completePacking(301), { method: 'POST', path: 'packing/301/complete', json: {} }],
    ['a station', () => store().updatePackingStation(302, 'ST-09'), { method: 'POST', path: 'packing/302/packing-station', json: { packingStation: 'ST-09' } }],
    ['a removal', () => store().removePackingPhoto(303, 9001), { method: 'POST', path: 'packing/303/remove-photo', fields: [['photoId', '9001']] }],
    ['a remark', () => store().addPackingRemark(301, 'Two boxes'), { method: 'POST', path: 'packing/301/add-remark', json: { shipment_remark: 'Two boxes' } }],
    ['a report', () => store().reportPacking(301), { method: 'POST', path: 'packing/report/301', json: {} }],
    [
      'a line report',
      () => store().reportPackingItems(301, [{ id: 3011, reason: 'Damaged' }]),
      { method: 'POST', path: 'packing/report-items/301', fields: [['data', '[{"id":3011,"reason":"Damaged"}]']] },
    ],
  ])('sends %s as the server expects', async (_name, run, expected) => {
    // The log's length before the call is the index of the first request the call sends, so a read
    // that follows a write is not the one compared.
    const sent = server.requests.length;
    await run();
    expectSent(server.requests[sent], expected, mockSession.token);
  });

  // A uri that ends in a slash has no last part to use as a name, so the file is called photo.jpg.
  it.each([
    [photo.uri, 'shot-1.jpg'],
    ['file:///data/cache/Camera/', 'photo.jpg'],
  ])('uploads the photo at %s as the file %s with its sizes', async (uri, fileName) => {
    const { onSuccess } = callbacks();
    await store().uploadPackingPhoto(301, { ...photo, uri }, onSuccess);
    const received = lastRequest();
    expect(received.path).toBe('packing/301/upload-photo');
    expect(received.contentType).toMatch(/^multipart\/form-data/);
    expect(received.files).toEqual([{ field: 'photo', fileName, mimeType: 'image/jpg', size: 4 }]);
    expect(received.fields).toEqual([['height', '1920'], ['width', '1080']]);
    expect(onSuccess).toHaveBeenCalledWith({ id: expect.any(Number) });
    expect(recordedToasts).toEqual(['Packing photo updated successfully.']);
  });

  it('keeps a code and ids inside their path segments', async () => {
    await store().fetchPackingInvoicesByCode('PK 1/../x?y#z');
    // The code fills one path segment, so its slashes, question mark and hash must be encoded.
    // Left as they are, they would change the path or start a query or a fragment.
    expect(lastRequest().rawPath).toBe('packing/PK%201%2F..%2Fx%3Fy%23z');
    expect(lastRequest().query.get('code')).toBe('PK 1/../x?y#z');
    const before = server.requests.length;
    const { onError } = callbacks();
    // NaN cannot form a path, so the store refuses before sending anything and reports through
    // onError. The undefined before it is the omitted onSuccess.
    await store().updatePackedItem(Number.NaN, 1, 3011, [], undefined, onError);
    expect(server.requests.length).toBe(before);
    expect(onError).toHaveBeenCalledWith('"NaN" is not a valid code.');
  });
});

describe('packing look-up', () => {
  // The second argument of the look-up asks for navigation. One invoice opens its detail by
  // invoice id, several open the list under the picking code, and none stays put without an alert.
  it.each([
    ['no invoice', 'PK-9999', 0, []],
    ['one invoice', 'PK-0201', 1, ['/packing/detail/301']],
    ['three invoices', 'PK-0202', 3, ['/packing/PK-0202']],
  ])('with %s fills the list and navigates by the count', async (_name, code, count, pushed) => {
    await store().fetchPackingInvoicesByCode(code, true);
    expect(store().packingInvoiceList).toHaveLength(count);
    expect(mockPushed).toEqual(pushed);
    expect(recordedAlerts).toEqual([]);
  });

  it('does not navigate without being asked', async () => {
    // Without the flag the list is filled all the same, but even a single match opens nothing.
    await store().fetchPackingInvoicesByCode('PK-0201');
    expect(store().packingInvoiceList.map((invoice) => invoice.id)).toEqual([301]);
    expect(mockPushed).toEqual([]);
  });

  it.each([
    ['a refusal', fail('Picking code is not ready for packing.'), 'Picking code is not ready for packing.'],
    ['a server error', fail('Boom', 500), 'Boom'],
    ['an unreadable list', ok({ rows: [] }), BROKEN_ANSWER_TEXT],
  ])('tells %s and keeps the list', async (_name, answer, text) => {
    // Fills the list with three invoices first, so that the failing look-up has something it could
    // wrongly clear.
    await store().fetchPackingInvoicesByCode('PK-0202');
    server.script('GET', 'packing/PK-0201', answer);
    await store().fetchPackingInvoicesByCode('PK-0201', true);
    expect(recordedAlerts).toEqual([{ title: 'Fail to fetch packing List', message: text, buttons: [{ text: 'Ok', style: 'cancel' }] }]);
    expect(store().packingInvoiceList).toHaveLength(3);
    expect(mockPushed).toEqual([]);
  });

  // The code is trimmed before anything else. Blanks alone would leave an empty path segment, so
  // no request goes out for them.
  it('looks a code up without the blanks around it, and blanks alone not at all', async () => {
    await store().fetchPackingInvoicesByCode('   ', true);
    expect(server.requests).toEqual([]);
    await store().fetchPackingInvoicesByCode(' PK-0201 ', true);
    expect(lastRequest().rawPath).toBe('packing/PK-0201');
    expect(mockPushed).toEqual(['/packing/detail/301']);
  });

  // A 403 on this read resets the session and tells the server's own message. A second alert about
  // the failed list would only repeat it.
  it('shows only the session alert on a 403', async () => {
    server.script('GET', 'packing/PK-0201', fail('Your role has no packing access.', 403));
    await store().fetchPackingInvoicesByCode('PK-0201', true);
    expect(recordedAlerts.map((alert) => alert.title)).toEqual(['Your role has no packing access.']);
    expect(mockSession.reset).toHaveBeenCalled();
  });

  it('leaves a failed read without navigation to the screen that asked, with its outcome', async () => {
    await store().fetchPackingInvoicesByCode('PK-0202');
    server.script('GET', 'packing/PK-0201', fail('Boom', 500));
    // Without navigation the failure comes back as the call's outcome and raises no alert, so the
    // calling screen must show it.
    await expect(store().fetchPackingInvoicesByCode('PK-0201')).resolves.toEqual({ kind: 'failed', text: 'Boom', status: 500 });
    expect(recordedAlerts).toEqual([]);
    // Code and list belong together: after the failure both still describe PK-0202, and the reset
    // clears both at once.
    expect([store().packingInvoiceCode, store().packingInvoiceList.length]).toEqual(['PK-0202', 3]);
    store().resetPackingInvoiceList();
    expect([store().packingInvoiceCode, store().packingInvoiceList]).toEqual([null, []]);
  });

  it('navigates once when one code is looked up twice before the first answer', async () => {
    const held = heldAnswer(ok([seeded(301)]));
    let asked = 0;
    // The first look-up's answer comes last.
    server.script('GET', 'packing/PK-0201', () => (++asked === 1 ? held.handler() : ok([seeded(301)])));
    const first = store().fetchPackingInvoicesByCode('PK-0201', true);
    // The leading blank makes the two texts differ while the trimmed code is the same. This second
    // look-up is answered first and navigates; the first one's late answer must not push the route
    // again.
    await store().fetchPackingInvoicesByCode(' PK-0201', true);
    held.release();
    await first;
    expect(asked).toBe(2);
    expect(mockPushed).toEqual(['/packing/detail/301']);
  });

  // The older look-up is answered only after the newer one has finished. Accepting it would
  // replace the three invoices and open a packing the user has moved on from.
  it('drops the answer of an older code, navigation included', async () => {
    const held = heldAnswer(ok([seeded(301)]));
    server.script('GET', 'packing/PK-0201', held.handler);
    const older = store().fetchPackingInvoicesByCode('PK-0201', true);
    await store().fetchPackingInvoicesByCode('PK-0202', true);
    held.release();
    await older;
    expect(store().packingInvoiceList.map((invoice) => invoice.id)).toEqual([302, 303, 304]);
    expect(mockPushed).toEqual(['/packing/PK-0202']);
  });
});

describe('packing reads and writes', () => {
  it('stores a read packing and flags the read while it runs', async () => {
    const read = store().fetchPackingDetails(302);
    // Checked without waiting, so the flag must be set in the call's synchronous part, before the
    // request is answered.
    expect(store().isLoading).toBe(true);
    await read;
    expect(store().isLoading).toBe(false);
    expect(store().packingDetail.invCode).toBe('INV-0302');
  });

  // The second answer succeeds as HTTP but has no lines, and it is refused like an error. In both
  // cases the packing already open stays, and the caller gets the text without an alert.
  it.each([
    ['a server error', fail('Boom', 500), 'Boom'],
    ['a record without lines', ok({ id: 301 }), BROKEN_ANSWER_TEXT],
  ])('keeps the open packing and answers %s on a read with its text', async (_name, answer, text) => {
    await store().fetchPackingDetails(301);
    server.script('GET', 'packing/301/detail', answer);
    await expect(store().fetchPackingDetails(301)).resolves.toMatchObject({ text });
    expect(store().packingDetail.invCode).toBe('INV-0301');
    expect(recordedAlerts).toEqual([]);
  });

  it('stores an accepted packed quantity and logs the write', async () => {
    await store().fetchPackingDetails(301);
    const { onSuccess, onError } = callbacks();
    await store().updatePackedItem(301, 5, 3011, [30110, 30111], onSuccess, onError);
    expect(onSuccess).toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    // The quantity sent is the new total, not an increase, and the store takes the packing from
    // the server's answer.
    expect(store().packingDetail.details.find((line) => line.id === 3011)?.packedQty).toBe(5);
    expect(store().isUpdateLoading).toBe(false);
  });

  // The message is split at its dots: the fifth part is the key and the last part is the status,
  // so with five parts one word is both. A key without a text is shown as it is, and a message
  // with fewer than five parts is shown whole.
  it.each([
    ['five segments, key and status alike', 'response.packing.error.update.itemRequiredFulfilled', 'Item Required is already fulfilled'],
    ['a read-only packing with its status', 'response.packing.error.update.pickingReadOnly.Completed', 'Picking List is in Completed status.'],
    ['a key the table lacks', 'response.packing.error.update.lineLocked.Locked', 'lineLocked'],
    ['too short to carry a key', 'response.packing.error.update', 'response.packing.error.update'],
  ])('maps a refusal of %s and stores the packing it brings', async (_name, message, text) => {
    await store().fetchPackingDetails(301);
    // The changed area code is a marker: finding it in the store proves that the packing came from
    // the refusal's answer. Such a refusal arrives as a successful answer with an error message,
    // data included.
    const held = { ...seeded(301), areaCode: 'FROM-REFUSAL' };
    server.script('POST', 'packing/301/update/3011', ok(held, message));
    const { onSuccess, onError } = callbacks();
    await store().updatePackedItem(301, 1, 3011, [], onSuccess, onError);
    expect(onError).toHaveBeenCalledWith(text);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store().packingDetail.areaCode).toBe('FROM-REFUSAL');
  });

  // The last two columns say whether the refusal is also toasted and whether the packing it brings
  // is stored. A station does both, a remark only stores, and the photo writes do neither.
  it.each([
    ['station', (c: ReturnType<typeof callbacks>) => store().updatePackingStation(301, 'ST-01', c.onSuccess, c.onError), 'packing/301/packing-station', true, true],
    ['remark', (c: ReturnType<typeof callbacks>) => store().addPackingRemark(301, 'x', c.onSuccess, c.onError), 'packing/301/add-remark', false, true],
    ['removal', (c: ReturnType<typeof callbacks>) => store().removePackingPhoto(301, 1, c.onSuccess, c.onError), 'packing/301/remove-photo', false, false],
    ['upload', (c: ReturnType<typeof callbacks>) => store().uploadPackingPhoto(301, photo, c.onSuccess, c.onError), 'packing/301/upload-photo', false, false],
  ])('treats a refused %s as a failure', async (_name, run, path, toast, stores) => {
    await store().fetchPackingDetails(301);
    server.script('POST', path, ok({ ...seeded(301), areaCode: 'HELD' }, 'response.packing.error.photo.pickingReadOnly.Completed'));
    const c = callbacks();
    await run(c);
    expect(c.onError).toHaveBeenCalledWith('Picking List is in Completed status.');
    expect(c.onSuccess).not.toHaveBeenCalled();
    expect(recordedToasts).toEqual(toast ? ['Picking List is in Completed status.'] : []);
    // KL-01 is the area code from the first read, so it shows that the refusal's record was left
    // aside.
    expect(store().packingDetail.areaCode).toBe(stores ? 'HELD' : 'KL-01');
  });

  it('toasts a refused completion and stores its packing without reading it again', async () => {
    await store().fetchPackingDetails(301);
    server.script('POST', 'packing/301/complete', ok({ ...seeded(301), areaCode: 'HELD' }, 'response.packing.error.complete.pickingReadOnly.Completed'));
    const sent = server.requests.length;
    await store().completePacking(301);
    expect(recordedToasts).toEqual(['Picking List is in Completed status.']);
    expect(store().packingDetail.areaCode).toBe('HELD');
    // The refusal has already brought the current packing, so a further read would gain nothing.
    expect(server.requests.slice(sent).map((request) => request.path)).toEqual(['packing/301/complete']);
  });

  // None of these answers gives a usable packing, so the device has to fetch the server's version.
  // That read belongs to the completion's turn; if the scan went first, it would be decided on
  // quantities the server does not hold.
  it.each([
    ['turned down for lines in progress', null],
    ['refused without the packing', ok(null, 'response.packing.error.complete.pickingReadOnly.Completed')],
    ['answered with something else than a packing', ok([])],
  ])('reads the packing again after a completion %s, before a scan waiting behind it', async (_name, answer) => {
    // The device shows every line packed; the server counts one short.
    await store().fetchPackingDetails(301);
    // Marks every line as fully packed on the device only. The server still has open quantities
    // and turns the completion down with a 422 in the case that has no scripted answer.
    usePackingStore.setState({ packingDetail: { ...store().packingDetail, details: store().packingDetail.details.map((line) => ({ ...line, packedQty: line.totalQty })) } });
    if (answer) server.script('POST', 'packing/301/complete', answer);
    const sent = server.requests.length;
    const completion = store().completePacking(301);
    // Queued while the completion is still running, so the order of requests below depends on the
    // turns and not on this test's waiting.
    const scan = store().runPackingTurn(301, () => store().updatePackedItem(301, 1, 3011, [30110, 30111]));
    const outcome = await completion;
    await scan;
    expect(outcome.kind).not.toBe('saved');
    if (!answer) expect(outcome).toEqual({ kind: 'failed', text: 'The packing still has items in progress.', status: 422 });
    expect(server.requests.slice(sent).map((request) => request.path)).toEqual(['packing/301/complete', 'packing/301/detail', 'packing/301/update/3011']);
    expect(store().packingDetail.details.map((line) => line.packedQty)).toEqual([1, 0, 0]);
  });

  it('does not read a packing again for a completion whose answer came after another packing was opened', async () => {
    await store().fetchPackingDetails(301);
    const held = heldAnswer(fail('The packing still has items in progress.', 422));
    server.script('POST', 'packing/301/complete', held.handler);
    const completion = store().completePacking(301);
    await store().fetchPackingDetails(302);
    held.release();
    await completion;
    // The one read counted is the one that opened the packing. Reading 301 again after its
    // completion failed could put it back over packing 302, which is now open.
    expect(server.requests.filter((request) => request.path === 'packing/301/detail')).toHaveLength(1);
    expect(store().packingDetail.id).toBe(302);
  });

  // The write was accepted, but an empty list is no packing. The caller hears of an unreadable
  // answer and the open packing is not replaced by it.
  it('keeps the open packing when an accepted write brings an unreadable record', async () => {
    await store().fetchPackingDetails(301);
    server.script('POST', 'packing/301/update/3011', ok([]));
    const { onSuccess, onError } = callbacks();
    await store().updatePackedItem(301, 1, 3011, [], onSuccess, onError);
    expect(onError).toHaveBeenCalledWith(BROKEN_ANSWER_TEXT);
    expect(store().packingDetail.invCode).toBe('INV-0301');
  });

  // The answer for 301 is released after 302 has been stored. Which packing was asked for last
  // decides, not which answer comes last.
  it('does not store a late answer for another packing', async () => {
    const held = heldAnswer(ok(seeded(301)));
    server.script('GET', 'packing/301/detail', held.handler);
    const older = store().fetchPackingDetails(301);
    await store().fetchPackingDetails(302);
    held.release();
    await older;
    expect(store().packingDetail.id).toBe(302);
  });

  it('does not let a read sent before an accepted write bring back the older record', async () => {
    await store().fetchPackingDetails(301);
    const held = heldAnswer(ok(seeded(301)));
    server.script('GET', 'packing/301/detail', held.handler);
    const read = store().fetchPackingDetails(301);
    server.clearScripts();
    await store().updatePackedItem(301, 7, 3011, [30110, 30111]);
    held.release();
    await read;
    // A read that began before the write may carry the packing without the 7. Storing it would
    // take back a quantity the server has accepted.
    expect(store().packingDetail.details.find((line) => line.id === 3011)?.packedQty).toBe(7);
  });

  // The store outlives a session, so without this reset the next user would start with the packing
  // of the one before.
  it('forgets the open packing at sign-in', async () => {
    await store().fetchPackingDetails(301);
    runSignInResets();
    expect(store().packingDetail).toEqual(initialPackingDetail);
  });
});

describe('packing writes in turn', () => {
  // Looks the quantity up at the moment of the call. Inside a turn that is after the earlier
  // write's answer has been stored, which is what lets a scan add to the right number.
  const packedOf = (lineId: number) => store().packingDetail.details.find((line) => line.id === lineId)!.packedQty;
  /** One more unit of line 3011, decided at the packing's turn on the record it holds, as the scan road sends it. */
  const scan = () => store().runPackingTurn(301, () => store().updatePackedItem(301, packedOf(3011) + 1, 3011, [30110, 30111]));
  const scansSent = () => server.requests.filter((request) => request.path === 'packing/301/update/3011').length;

  it.each([
    ['a remark', 'packing/301/add-remark', () => store().addPackingRemark(301, 'Two boxes')],
    ['a station', 'packing/301/packing-station', () => store().updatePackingStation(301, 'ST-04')],
    ['a save of another line', 'packing/301/update/3012', () => store().updatePackedItem(301, 1, 3012, '30120')],
    ['a completion', 'packing/301/complete', () => store().completePacking(301)],
    ['a report', 'packing/report/301', () => store().reportPacking(301)],
    ['a photo upload', 'packing/301/upload-photo', () => store().uploadPackingPhoto(301, photo)],
    ['a photo removal', 'packing/301/remove-photo', () => store().removePackingPhoto(301, 1)],
  ])('sends a scan made while %s runs after its answer, and keeps both', async (_name, path, write) => {
    await store().fetchPackingDetails(301);
    // The answer carries the packing as the server held it when the write arrived.
    const held = heldAnswer(ok(structuredClone(store().packingDetail)));
    server.script('POST', path, held.handler);
    // Neither call is awaited: the write has to be under way, its answer held back, when the scan
    // asks for its turn.
    const sent = write();
    const scanned = scan();
    // Gives a scan that did not wait its turn time to reach the server. Without the pause the
    // count of 0 would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store().isUpdateLoading).toBe(true);
    expect(scansSent()).toBe(0);
    held.release();
    await sent;
    await scanned;
    expect(packedOf(3011)).toBe(1);
    await scan();
    await store().fetchPackingDetails(301);
    // Reads back from the server, so the two scans must have arrived there as 1 and then 2. Two
    // scans decided on the same old quantity would both have sent 1.
    expect(packedOf(3011)).toBe(2);
  });
});

describe('packing writes that get no answer', () => {
  const writeTimeoutMs = apiSettings.writeTimeoutMs;
  beforeEach(() => {
    // The settings object is shared by the whole run, so the short limit is set before each test
    // and the saved value is put back afterwards.
    apiSettings.writeTimeoutMs = 300;
  });
  afterEach(() => {
    apiSettings.writeTimeoutMs = writeTimeoutMs;
  });

  type Write = (onSuccess: jest.Mock, onError: jest.Mock) => Promise<unknown>;
  it.each<[string, string, Write]>([
    ['a packed quantity', 'packing/301/update/3011', (s, e) => store().updatePackedItem(301, 1, 3011, [30110, 30111], s, e)],
    ['a station', 'packing/301/packing-station', (s, e) => store().updatePackingStation(301, 'ST-04', s, e)],
    ['a remark', 'packing/301/add-remark', (s, e) => store().addPackingRemark(301, 'x', s, e)],
    ['a completion', 'packing/301/complete', (_s, e) => store().completePacking(301).then((outcome) => outcome.kind !== 'saved' && e(outcome.text))],
    ['a photo upload', 'packing/301/upload-photo', (s, e) => store().uploadPackingPhoto(301, photo, s, e)],
    ['a photo removal', 'packing/301/remove-photo', (s, e) => store().removePackingPhoto(301, 1, s, e)],
  ])('tells %s once as possibly saved and reads the packing again first', async (_name, path, write) => {
    await store().fetchPackingDetails(301);
    // Makes the device's copy recognisably old. Only the read that follows the time-out can turn
    // STALE back into KL-01.
    usePackingStore.setState({ packingDetail: { ...store().packingDetail, areaCode: 'STALE' } });
    // The promise never settles, so the request arrives and only the client's time limit ends it.
    // The server may have saved the write, and the text must not claim that it failed.
    server.script('POST', path, () => new Promise(() => {}));
    const { onSuccess, onError } = callbacks();
    await write(onSuccess, onError);
    // Comparing the whole list of calls also proves that the text is told just once.
    expect(onError.mock.calls).toEqual([[writeTimeoutMessage(300)]]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(recordedToasts).toEqual([]);
    expect(server.requests.slice(-2).map((request) => `${request.method} ${request.path}`)).toEqual([`POST ${path}`, 'GET packing/301/detail']);
    expect(store().packingDetail.areaCode).toBe('KL-01');
    expect(store().isUpdateLoading).toBe(false);
  });
});

describe('packing requests once the session has ended', () => {
  it('tells nothing for a read or write sent without a token: the sign-out has told it', async () => {
    await store().fetchPackingDetails(301);
    const sent = server.requests.length;
    // The packing stays open while the token is gone, so the calls below fail for the missing
    // token alone and not for a missing packing.
    mockSession.token = null;
    const { onSuccess, onError } = callbacks();
    await store().fetchPackingInvoicesByCode('PK-0201', true);
    await store().fetchPackingList(0);
    await store().fetchPackingDetails(301);
    await store().updatePackedItem(301, 1, 3011, [30110, 30111], onSuccess, onError);
    await store().updatePackingStation(301, 'ST-01', onSuccess, onError);
    await store().addPackingRemark(301, 'x', onSuccess, onError);
    // Completion has no onError to stay silent on, so its outcome carries a kind of its own by
    // which the caller can tell an ended session from a failure.
    await expect(store().completePacking(301)).resolves.toEqual({ kind: 'sessionEnded', text: 'Your session has ended. Sign in again to go on.', status: 0 });
    expect(server.requests.length).toBe(sent);
    expect([recordedAlerts, recordedToasts, onError.mock.calls, onSuccess.mock.calls]).toEqual([[], [], [], []]);
    expect(mockPushed).toEqual([]);
  });

  // Five writes are refused with a 401, yet a single prompt appears. The store adds no callback or
  // toast of its own, and the session is not reset by the refusals themselves.
  it('leaves writes refused for the session to the client’s one prompt, and signs nobody out', async () => {
    await store().fetchPackingDetails(301);
    for (const path of ['packing/301/update/3011', 'packing/301/add-remark', 'packing/301/packing-station', 'packing/301/upload-photo']) {
      server.script('POST', path, fail('Unauthenticated.', 401));
    }
    const { onSuccess, onError } = callbacks();
    await store().updatePackedItem(301, 1, 3011, [30110, 30111], onSuccess, onError);
    await store().updatePackedItem(301, 2, 3011, [30110, 30111], onSuccess, onError);
    await store().addPackingRemark(301, 'x', onSuccess, onError);
    await store().updatePackingStation(301, 'ST-01', onSuccess, onError);
    await store().uploadPackingPhoto(301, photo, onSuccess, onError);
    expect(recordedAlerts.map((alert) => [alert.title, alert.message, alert.buttons?.map((button) => button.text)])).toEqual([
      ['Session ended', 'Your session has ended. Sign in again to go on.', ['Sign in']],
    ]);
    expect([recordedToasts, onError.mock.calls, onSuccess.mock.calls]).toEqual([[], [], []]);
    expect(mockSession.reset).not.toHaveBeenCalled();
  });
});

describe('packing texts of a failed request', () => {
  const readTimeoutMs = apiSettings.readTimeoutMs;
  const writeTimeoutMs = apiSettings.writeTimeoutMs;
  beforeEach(() => {
    apiSettings.readTimeoutMs = 300;
    apiSettings.writeTimeoutMs = 300;
  });
  afterEach(() => {
    apiSettings.readTimeoutMs = readTimeoutMs;
    apiSettings.writeTimeoutMs = writeTimeoutMs;
  });

  const noMessage500 = { status: 500, body: { success: false, data: null } };
  // The prompt belongs to the client, so it sits in the last column, and the null before it means
  // that onError is not called.
  const sessionEnded: [string, string] = ['Session ended', 'Your session has ended. Sign in again to go on.'];
  // [outcome, how the stand-in answers, the look-up's alerts, the text told for a scan's write, the client's alerts on that write]
  const outcomes: [string, Answer | 'no connection' | 'no answer', [string, string][], string | null, [string, string][]][] = [
    ['no connection', 'no connection', [['Fail to fetch packing List', NO_CONNECTION_TEXT]], NO_ANSWER_TO_WRITE_TEXT, []],
    ['a time-out', 'no answer', [['Fail to fetch packing List', readTimeoutMessage(300)]], writeTimeoutMessage(300), []],
    ['HTTP 401', fail('Unauthenticated.', 401), [['Session expired', 'Please login again.']], null, [sessionEnded]],
    ['HTTP 403', fail('This action is unauthorized.', 403), [['This action is unauthorized.', 'Kindly reach out to the system administrator for assistance.']], null, [sessionEnded]],
    ['HTTP 500 with a message', fail('Boom', 500), [['Fail to fetch packing List', 'Boom']], 'Boom', []],
    ['HTTP 500 without one', noMessage500, [['Fail to fetch packing List', 'The server answered with HTTP 500.']], 'The server answered with HTTP 500.', []],
    ['a server message', fail('Picking code is not ready for packing.'), [['Fail to fetch packing List', 'Picking code is not ready for packing.']], 'Picking code is not ready for packing.', []],
  ];

  async function answerWith(method: 'GET' | 'POST', path: string, answer: Answer | 'no connection' | 'no answer') {
    // A port where nothing listens refuses the connection at once, which differs from a server
    // that accepts the request and stays silent until the time limit. The address is changed on
    // the session double, so this must run before the store's call.
    if (answer === 'no connection') mockSession.serverApiUrl = `http://127.0.0.1:${await closedLoopbackPort()}/api`;
    else server.script(method, path, answer === 'no answer' ? () => new Promise(() => {}) : answer);
  }
  // Reduces an alert to title and message so that it compares with the table's pairs; a missing
  // message counts as empty text.
  const alertsShown = () => recordedAlerts.map((alert): [string, string] => [alert.title, alert.message ?? '']);

  // On this read a 401 and a 403 have different alerts, while on a write both end in the same
  // session prompt. The look-up asks for navigation, since that is the mode in which it alerts.
  it.each(outcomes)('the look-up tells %s in the shared words', async (_name, answer, alerts) => {
    await answerWith('GET', 'packing/PK-0201', answer);
    await store().fetchPackingInvoicesByCode('PK-0201', true);
    expect(alertsShown()).toEqual(alerts);
    expect(mockPushed).toEqual([]);
  });

  it.each(outcomes)('a scan’s write tells %s in the shared words, or leaves it to the client’s prompt', async (_name, answer, _alerts, text, clientAlerts) => {
    await answerWith('POST', 'packing/301/update/3011', answer);
    const { onSuccess, onError } = callbacks();
    await store().updatePackedItem(301, 1, 3011, [30110, 30111], onSuccess, onError);
    // An outcome without a text expects no call at all, and the others expect exactly one call
    // with the text as its only argument.
    expect(onError.mock.calls).toEqual(text === null ? [] : [[text]]);
    expect(alertsShown()).toEqual(clientAlerts);
    expect([onSuccess.mock.calls, recordedToasts]).toEqual([[], []]);
  });
});

describe('packing failures without a server message', () => {
  it('reads the HTTP status, or keeps the transport text when nothing answered', async () => {
    await store().fetchPackingDetails(301);
    server.script('POST', 'packing/301/add-remark', { status: 500, body: { success: false, data: null } });
    const first = callbacks();
    await store().addPackingRemark(301, 'x', first.onSuccess, first.onError);
    expect(first.onError).toHaveBeenCalledWith('The server answered with HTTP 500.');
    // From here on nothing answers, so there is no HTTP status to tell. The checks ask for some
    // text that does not mention HTTP and leave its wording open.
    mockSession.serverApiUrl = `http://127.0.0.1:${await closedLoopbackPort()}/api`;
    const second = callbacks();
    await store().updatePackedItem(301, 1, 3011, [30110, 30111], second.onSuccess, second.onError);
    expect(second.onError).toHaveBeenCalledWith(expect.stringMatching(/\S/));
    expect(second.onError).not.toHaveBeenCalledWith(expect.stringMatching(/HTTP/));
  });
});

describe('packing lists of the wrong shape', () => {
  // One bad entry spoils the whole list: the first case also holds a proper record, and it is not
  // picked out and shown as if the list were complete.
  it.each([
    ['entries that are not records', [null, 3, 'x', { id: 301 }]],
    ['a text', 'x'],
    ['a record', { id: 301 }],
  ])('tells a look-up answered with %s and keeps the invoices held', async (_name, data) => {
    await store().fetchPackingInvoicesByCode('PK-0202');
    server.script('GET', 'packing/PK-0202', ok(data));
    await store().fetchPackingInvoicesByCode('PK-0202', true);
    expect(recordedAlerts.map((alert) => alert.title)).toEqual(['Fail to fetch packing List']);
    expect(store().packingInvoiceList.map((invoice) => invoice.id)).toEqual([302, 303, 304]);
    expect(mockPushed).toEqual([]);
  });

  it('tells a packings list with entries that are not records and keeps the rows held', async () => {
    await store().fetchPackingList(0);
    const held = store().packingList;
    server.script('GET', 'packing', ok([{ id: 1 }, null]));
    await store().fetchPackingList(0);
    expect(recordedAlerts.map((alert) => alert.title)).toEqual(['Fail to fetch packing List']);
    // Compares identity and not content, so even replacing the held rows with an equal copy would
    // fail.
    expect(store().packingList).toBe(held);
  });
});
