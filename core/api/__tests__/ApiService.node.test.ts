
/*
 * Runs `ApiService` over real HTTP against a local test server and checks both ends of a call: the
 * record it resolves to and the request the server logged. Each test scripts the answer of a
 * route, makes the call, then reads the result, the last logged request or the recorded alerts.
 * Server, shared token and alert list outlive single tests, so scripts and alerts are emptied
 * before each one. `ApiService` also remembers the last token it told the user about, so a test
 * that has a request refused with 401 or 403 issues a token of its own.
 */
import { recordedAlerts } from '../../../test/doubles/reactNativeNode';
import { closedLoopbackPort } from '../../../test/server/testClients';
import { startWarehouseServer, type WarehouseServer } from '../../../test/server/warehouseServer';
import { apiSettings } from '../apiSettings';
import { ApiService, type ApiSession } from '../ApiService';
import { buildEndpointPath } from '../endpointPath';

/**
 * Set in `beforeAll`, which runs after the `it.each` tables have been built: rows can hold plain
 * data only, and anything that needs the server's address or a token is made inside the test.
 */
let server: WarehouseServer;
let token: string;

beforeAll(async () => {
  server = await startWarehouseServer();
  token = server.issueToken();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.clearScripts();
  // Emptied in place, because the alert double and this test share the one array; an imported
  // binding could not be given a new array anyway.
  recordedAlerts.length = 0;
});

/**
 * A new session with its own `reset` mock at each call, so sign-outs can be counted per session
 * even when several share a token. Overrides are spread last: an explicit `''` or `null` replaces
 * the working address or token.
 */
function session(overrides: Partial<ApiSession> = {}): ApiSession & { reset: jest.Mock } {
  return { serverApiUrl: server.apiUrl, token, reset: jest.fn(), ...overrides } as ApiSession & { reset: jest.Mock };
}

/**
 * The newest request in the log, so it is read only after the call has been awaited. The `!` holds
 * once at least one request has arrived.
 */
const lastRequest = () => server.requests.at(-1)!;
const echo = { body: { success: true, message: 'echoed', data: { ok: 1 } } };

describe('URL building', () => {
  // Reads encode their values and writes do not. `{ ids: [1, 2], q: 'a b' }` on a read gives
  // `ids[]=1&ids[]=2&q=a%20b`, with the brackets of the name left plain. In the write row the
  // comma tells the two ways apart: `encodeURIComponent` would have made it `%2C`.
  it.each([
    ['lists as name[]= and values URI-encoded on a read', 'get', { ids: [1, 2], q: 'a b' }, 'ids[]=1&ids[]=2&q=a%20b'],
    ['reserved characters of a read value encoded', 'get', { code: 'a&b=c/d?#' }, 'code=a%26b%3Dc%2Fd%3F%23'],
    ['values of a write inserted as they are', 'post', { q: 'a,b', n: 3 }, 'q=a,b&n=3'],
    ['no query text for an empty record', 'get', {}, ''],
  ])('%s', async (_name, method, query, rawQuery) => {
    server.script(method === 'get' ? 'GET' : 'POST', 'echo', echo);
    const response =
      method === 'get'
        ? await ApiService.getApi(session(), 'echo', query)
        : await ApiService.postApi(session(), 'echo', {}, query);
    expect(response.isSuccess).toBe(true);
    expect(lastRequest().path).toBe('echo');
    // Compared as raw text, since a parsed query would read the same whether or not the client had
    // encoded it.
    expect(lastRequest().rawQuery).toBe(rawQuery);
  });

  it('keeps "?", "#" and "%" of an encoded path segment inside the path', async () => {
    // The route is scripted under its decoded name. If the segment went out unencoded, "?" would
    // begin a query and "#" a fragment, so the server would see a shorter path and a query that is
    // not empty.
    server.script('GET', 'picking/scan/a?b#c%d', echo);
    const response = await ApiService.getApi(session(), buildEndpointPath('picking', 'scan', 'a?b#c%d'));
    expect(response.isSuccess).toBe(true);
    expect(lastRequest()).toMatchObject({ path: 'picking/scan/a?b#c%d', rawQuery: '' });
  });

  it('sends the fixed headers, with the bearer token on reads and writes and none on sign-in', async () => {
    server.script('GET', 'echo', echo);
    server.script('POST', 'echo', echo);
    await ApiService.getApi(session(), 'echo');
    expect(lastRequest().headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
      authorization: `Bearer ${token}`,
    });
    await ApiService.postApi(session(), 'echo', { a: 1 });
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
    await ApiService.loginApi(server.apiUrl, 'echo', { a: 1 });
    // `loginApi` gives `requestHeaders` no token, so the header is left out altogether rather than
    // sent with an empty bearer value.
    expect(lastRequest().headers).not.toHaveProperty('authorization');
  });
});

describe('preconditions', () => {
  // The first row lacks both values and still expects "Token expired", which fixes the order of
  // the checks. Only the token's absence sets `isTokenExpired`; a missing address leaves it false.
  it.each([
    ['no token and no address: the token is tested first', { token: '', serverApiUrl: '' }, 'Token expired', true],
    ['a null token', { token: null }, 'Token expired', true],
    ['a token but no address', { serverApiUrl: '' }, 'Url invalid', false],
  ])('refuses to send with %s', async (_name, overrides, message, isTokenExpired) => {
    // The log may already hold requests of earlier tests, so "nothing was sent" is shown by an
    // unchanged length, not by an empty log.
    const before = server.requests.length;
    const { serverApiUrl, token: sessionToken } = session(overrides);
    for (const call of [
      () => ApiService.getApi(session(overrides), 'dashboard'),
      () => ApiService.postApi(session(overrides), 'dashboard', {}),
      () => ApiService.putApi(serverApiUrl as string, 'x', sessionToken),
      () => ApiService.downloadGetApi(serverApiUrl as string, 'x', sessionToken),
    ]) {
      // One shape fits all four operations because the refusal returns before the transport runs.
      // That is why the download has `data` and `newToken` null here, where an answered download
      // turns missing values into `''`.
      expect(await call()).toMatchObject({ status: 0, isSuccess: false, isTokenExpired, data: null, message, newToken: null });
    }
    expect(server.requests.length).toBe(before);
  });

  it('lets sign-in go without a token but not without an address', async () => {
    expect(await ApiService.loginApi('', 'login', {})).toMatchObject({ status: 0, message: 'Url invalid', isTokenExpired: false });
    server.script('POST', 'login', echo);
    expect(await ApiService.loginApi(server.apiUrl, 'login', {})).toMatchObject({ status: 200, isSuccess: true });
  });
});

describe('reading answers', () => {
  // For 401 the title and text are fixed and the server's "Unauthenticated." is not shown. For 403
  // the server's message becomes the title, with "Access denied" standing in when there is none.
  it.each([
    ['401 on a read', 'GET', 401, { success: false, message: 'Unauthenticated.', data: null }, 'Session expired', 'Please login again.'],
    ['403 on a read', 'GET', 403, { success: false, message: 'Account suspended', data: null }, 'Account suspended', 'Kindly reach out to the system administrator for assistance.'],
    ['403 on a read without a message', 'GET', 403, { success: false }, 'Access denied', 'Kindly reach out to the system administrator for assistance.'],
  ])('%s alerts once and ends the session', async (_name, method, status, body, title, text) => {
    server.script(method as 'GET', 'guarded', { status, body });
    // A token of its own for each row: the end of a session is told once per token, so a row
    // reusing the previous one would get neither alert nor `reset`.
    const current = session({ token: server.issueToken() });
    const response = await ApiService.getApi(current, 'guarded');
    expect(response).toMatchObject({ status, isTokenExpired: true, isSuccess: false });
    expect(recordedAlerts).toEqual([{ title, message: text, buttons: [{ text: 'Ok', style: 'cancel' }] }]);
    expect(current.reset).toHaveBeenCalledTimes(1);
  });

  it('tells an ended session once when several reads on its token are refused together', async () => {
    server.script('GET', 'guarded', { status: 401, body: { success: false, message: 'Unauthenticated.', data: null } });
    const ended = server.issueToken();
    const reads = [session({ token: ended }), session({ token: ended }), session({ token: ended })];
    const answers = await Promise.all(reads.map((current) => ApiService.getApi(current, 'guarded')));
    expect(answers.map((answer) => answer.isTokenExpired)).toEqual([true, true, true]);
    expect(recordedAlerts.map((alert) => alert.title)).toEqual(['Session expired']);
    // The first refusal stores the token before it alerts and signs out; the other two find it
    // stored and return early, so their `reset` is not called either. The order `[1, 0, 0]` has
    // the first read answered first.
    expect(reads.map((current) => current.reset.mock.calls.length)).toEqual([1, 0, 0]);

    // The next session's end is told again.
    await ApiService.getApi(session({ token: server.issueToken() }), 'guarded');
    expect(recordedAlerts.map((alert) => alert.title)).toEqual(['Session expired', 'Session expired']);
  });

  it.each([401, 403])('passes %i on a write back and asks once per ended session to sign in again, signing out only on the press', async (status) => {
    server.script('POST', 'guarded', { status, body: { success: false, message: 'nope', data: null } });
    const current = session({ token: server.issueToken() });
    const response = await ApiService.postApi(current, 'guarded', {});
    // The second refused write on the same token is there for the alert count below, which must
    // stay at one.
    await ApiService.postApi(current, 'guarded', {});
    // Unlike a read, a write refused with 401 or 403 keeps `isTokenExpired` false; callers tell
    // the refusal by `status`.
    expect(response).toMatchObject({ status, isSuccess: false, isTokenExpired: false, message: 'nope' });
    expect(recordedAlerts.map(({ title, message }) => [title, message])).toEqual([['Session ended', 'Your session has ended. Sign in again to go on.']]);
    expect(current.reset).not.toHaveBeenCalled();
    const [signIn] = recordedAlerts[0].buttons ?? [];
    expect(signIn.text).toBe('Sign in');
    // Should the button lose its handler, the optional call does nothing and the `reset` count
    // below fails the test.
    signIn.onPress?.();
    expect(current.reset).toHaveBeenCalledTimes(1);
  });

  // Success needs a `success` member that is exactly true, so even the status 200 rows are
  // failures. The HTML 500 page comes back with its own status because the client takes every
  // status as an answer.
  it.each([
    ['an HTML 500 page', { status: 500, raw: Buffer.from('<html><body>Server Error</body></html>'), contentType: 'text/html' }, { status: 500, isSuccess: false, data: null }],
    ['a broken JSON body', { status: 200, raw: Buffer.from('{"success": tr'), contentType: 'application/json' }, { status: 200, isSuccess: false, data: null }],
    ['a JSON list instead of an envelope', { body: [1, 2] }, { status: 200, isSuccess: false, data: null }],
    ['an empty body', { status: 204, raw: Buffer.alloc(0), contentType: 'text/plain' }, { status: 204, isSuccess: false, data: null }],
  ])('reads %s as a body without members, without alert', async (_name, answer, expected) => {
    server.script('GET', 'odd', answer);
    const response = await ApiService.getApi(session(), 'odd');
    expect(response).toMatchObject({ ...expected, isTokenExpired: false, isPasswordExpired: false });
    expect(response).not.toHaveProperty('message');
    expect(recordedAlerts).toEqual([]);
  });

  // The token flags are independent of `isSuccess`: `token: false` is a successful answer that
  // still reports an expired token. Only the number -35 sets `isPasswordExpired`, not the text
  // "-35". Each row lists just the members it pins, as `toMatchObject` ignores the rest.
  it.each([
    ['success false with a message', { success: false, message: 'Not allowed', data: { a: 1 } }, { isSuccess: false, message: 'Not allowed', data: { a: 1 } }],
    ['success as text "true" is not success', { success: 'true', data: 5 }, { isSuccess: false, data: 5 }],
    ['data null', { success: true, data: null }, { isSuccess: true, data: null, isTokenExpired: false, isPasswordExpired: false }],
    ['token false', { success: true, data: { token: false } }, { isSuccess: true, isTokenExpired: true, isPasswordExpired: false }],
    ['token -35', { success: true, data: { token: -35 } }, { isSuccess: true, isTokenExpired: false, isPasswordExpired: true }],
    ['token "-35" as text', { success: true, data: { token: '-35' } }, { isTokenExpired: false, isPasswordExpired: false }],
    ['data 0 kept', { success: true, data: 0 }, { data: 0 }],
  ])('reads an envelope with %s', async (_name, body, expected) => {
    server.script('POST', 'envelope', { body });
    expect(await ApiService.postApi(session(), 'envelope', {})).toMatchObject(expected);
  });

  it('returns the answer\'s authorization header as the new token', async () => {
    server.script('GET', 'renew', { headers: { Authorization: 'Bearer renewed' }, body: { success: true, data: {} } });
    expect((await ApiService.getApi(session(), 'renew')).newToken).toBe('Bearer renewed');
    server.script('GET', 'renew', echo);
    // An answer without the header gives null; the token renewed by the call before is not carried
    // over.
    expect((await ApiService.getApi(session(), 'renew')).newToken).toBeNull();
  });

  it('turns a refused connection on a closed loopback port into a failure record', async () => {
    const port = await closedLoopbackPort();
    const current = session({ serverApiUrl: `http://127.0.0.1:${port}/api` });
    const read = await ApiService.getApi(current, 'dashboard');
    const write = await ApiService.postApi(current, 'picking/scan/X', { a: 1 });
    for (const response of [read, write]) {
      // Status 0 is neither 401 nor 403, so an unreachable server leaves the user signed in and
      // raises no alert from the client.
      expect(response).toMatchObject({ status: 0, isSuccess: false, newToken: null, data: null, isTokenExpired: false });
      expect(response.message).toMatch(/ECONNREFUSED/);
    }
    expect(recordedAlerts).toEqual([]);
    expect(current.reset).not.toHaveBeenCalled();
  });

  it('ends reads, sign-in and writes that are never answered after their own time-outs', async () => {
    // The time-outs are read from this shared object at each call, so changing its members takes
    // effect at once. The copy is written back in `finally`, or a failed expectation would leave
    // the short limits to later tests.
    const previous = { ...apiSettings };
    apiSettings.readTimeoutMs = 200;
    apiSettings.writeTimeoutMs = 400;
    try {
      server.script('GET', 'stalled', () => new Promise(() => {}));
      server.script('POST', 'stalled', () => new Promise(() => {}));
      // Answers after 300 ms, between the two limits: past the 200 ms of a read and within the 400
      // ms of a write. It succeeds only if writes use their own time-out.
      server.script('POST', 'slow', () => new Promise((resolve) => setTimeout(() => resolve(echo), 300)));
      const [read, download, login, slowWrite, write] = await Promise.all([
        ApiService.getApi(session(), 'stalled'),
        ApiService.downloadGetApi(server.apiUrl, 'stalled', token),
        ApiService.loginApi(server.apiUrl, 'stalled', { username: 'u' }),
        ApiService.postApi(session(), 'slow', { a: 1 }),
        ApiService.postApi(session(), 'stalled', { a: 1 }),
      ]);
      for (const response of [read, download, login]) {
        expect(response).toMatchObject({ status: 0, isSuccess: false, newToken: null, isTimedOut: true, message: 'The server did not answer within 0.2 seconds.' });
      }
      // Checked for the read alone, because a failed download replaces null `data` with `''`.
      expect(read.data).toBeNull();
      expect(slowWrite).toMatchObject({ status: 200, isSuccess: true, message: 'echoed' });
      expect(slowWrite.isTimedOut).toBeUndefined();
      expect(write).toMatchObject({
        status: 0,
        isSuccess: false,
        isTimedOut: true,
        message: 'The server did not answer within 0.4 seconds. The change may or may not have been saved.',
      });
      expect(recordedAlerts).toEqual([]);
    } finally {
      Object.assign(apiSettings, previous);
    }
  });

  it('never rejects on a malformed server address', async () => {
    // The address is not empty, so it passes the check before sending and the failure arises in
    // the HTTP client, where `send` turns it into a record.
    const response = await ApiService.getApi(session({ serverApiUrl: 'not a url' }), 'dashboard');
    expect(response).toMatchObject({ status: 0, isSuccess: false });
    expect(typeof response.message).toBe('string');
  });
});

describe('request bodies as the server parsed them', () => {
  // Jest runs the outer `beforeEach` first, so this script is set after the scripts have been
  // cleared and is still there when the test starts.
  beforeEach(() => server.script('POST', 'echo', echo));

  it('sends a form as multipart fields in the order of appending', async () => {
    const form = new FormData();
    form.append('username', 'picker');
    form.append('password', 'p@ss word');
    form.append('filter', JSON.stringify({ barcode: 'X', batchNo: '' }));
    await ApiService.postApi(session(), 'echo', form);
    expect(lastRequest().contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(lastRequest().fields).toEqual([
      ['username', 'picker'],
      ['password', 'p@ss word'],
      ['filter', '{"barcode":"X","batchNo":""}'],
    ]);
  });

  it('flattens a record into multipart fields with bracket paths', async () => {
    await ApiService.postApi(session(), 'echo', {
      doc_no: 'GR-1',
      qty: 2.5,
      active: true,
      void: false,
      remark: null,
      missing: undefined,
      tags: ['a', 'b'],
      details: [
        { item_id: 7, batch: { no: 'B1' } },
        { item_id: 8, uoms: [1, 2] },
      ],
      resync: 0,
    });
    // Null and undefined members are dropped, while `false` and `0` are sent as text. A list of
    // plain values repeats `tags[]`; a list of records is numbered, so the second record's `uoms`
    // becomes `details[1][uoms][]`, once per value.
    expect(lastRequest().fields).toEqual([
      ['doc_no', 'GR-1'],
      ['qty', '2.5'],
      ['active', 'true'],
      ['void', 'false'],
      ['tags[]', 'a'],
      ['tags[]', 'b'],
      ['details[0][item_id]', '7'],
      ['details[0][batch][no]', 'B1'],
      ['details[1][item_id]', '8'],
      ['details[1][uoms][]', '1'],
      ['details[1][uoms][]', '2'],
      ['resync', '0'],
    ]);
  });

  it('sends a record as JSON under application/json', async () => {
    // `postApi` sends multipart unless told otherwise, and the content type comes after the query,
    // hence the empty record in between.
    await ApiService.postApi(session(), 'echo', { picking_id: 5, nested: { a: [1] } }, {}, 'application/json');
    expect(lastRequest().contentType).toMatch(/^application\/json/);
    expect(lastRequest().body).toEqual({ picking_id: 5, nested: { a: [1] } });
    await ApiService.postApi(session(), 'echo', {}, {}, 'application/json');
    expect(lastRequest().body).toEqual({});
  });

  it('sends a form as a JSON object of its text fields under application/json', async () => {
    const form = new FormData();
    form.append('station', 'ST-1');
    form.append('details[0]', 'kept as one name');
    await ApiService.postApi(session(), 'echo', form, {}, 'application/json');
    // A field name with brackets stays one flat key; nothing is built back into a nested list.
    expect(lastRequest().body).toEqual({ station: 'ST-1', 'details[0]': 'kept as one name' });
  });

  it('sends the put and delete bodies as JSON with the bearer token', async () => {
    server.script('GET', 'unused', echo);
    const put = await ApiService.putApi(server.apiUrl, 'echo', token, { a: 1 });
    // Only POST is scripted for this route, so the PUT is answered 404. The request is logged all
    // the same, which is what the body and token checks rely on.
    expect(put.status).toBe(404);
    expect(lastRequest()).toMatchObject({ method: 'PUT', body: { a: 1 } });
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
    await ApiService.deleteApi(server.apiUrl, 'echo', token, { id: 3 });
    expect(lastRequest()).toMatchObject({ method: 'DELETE', body: { id: 3 } });
  });
});

describe('downloads', () => {
  it('reads the answer as bytes and counts only HTTP 200 as success', async () => {
    server.script('GET', 'report', { raw: Buffer.from([1, 2, 3]), contentType: 'application/octet-stream' });
    const response = await ApiService.downloadGetApi(server.apiUrl, 'report', token);
    expect(response).toMatchObject({ status: 200, isSuccess: true, message: '', newToken: '' });
    // `Buffer.from` takes an `ArrayBuffer` as well as a Node `Buffer`, and the plain array then
    // compares byte by byte.
    expect(Array.from(new Uint8Array(Buffer.from(response.data as ArrayBuffer)))).toEqual([1, 2, 3]);
    server.script('POST', 'report', { status: 201, raw: Buffer.from('x'), contentType: 'text/plain' });
    // 201 would pass as success under a 2xx rule; a download accepts 200 only, as its bytes carry
    // no envelope to read `success` from.
    expect(await ApiService.downloadPostApi(server.apiUrl, 'report', token, {})).toMatchObject({ status: 201, isSuccess: false });
  });
});
