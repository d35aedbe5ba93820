
/*
 * Runs the session store against a warehouse server started on this machine, so sign-in and reads
 * go through real requests. The tests script single answers on that server, call the store's
 * actions, then check the resulting state, the requests received and the alerts recorded by the
 * React Native double. The server, the alert list and the store are shared by all tests, so
 * scripts, alerts and state are put back before each one. The dashboard tests sign in first,
 * because their reads need a session.
 */
import { secureStoreValues } from '../../../test/doubles/expoSecureStore';
import { recordedAlerts } from '../../../test/doubles/reactNativeNode';
import { DEMO_USER } from '../../../test/server/serverState';
import { closedLoopbackPort } from '../../../test/server/testClients';
import { startWarehouseServer, type WarehouseServer } from '../../../test/server/warehouseServer';
import { apiSettings } from '../../api/apiSettings';
import { registerSignInReset } from '../signInResets';
import { appStorePersistStorage, useAppStore, type LinkedDevice } from '../useAppStore';

let server: WarehouseServer;
/**
 * Taken while the file loads, before a test changes anything. It holds the actions as well as the
 * data, so it can replace the whole state later.
 */
const fresh = useAppStore.getState();

beforeAll(async () => {
  server = await startWarehouseServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.clearScripts();
  // Emptied in place, because the double keeps adding to this same array.
  recordedAlerts.length = 0;
  // The second argument replaces the state instead of merging it. A merge would leave behind
  // members the initial state lacks, such as pickingNewlyCome.
  useAppStore.setState(fresh, true);
});

/**
 * The defaults are evaluated at each call, so server is read only after beforeAll has set it.
 */
const signIn = (url = server.apiUrl, username = DEMO_USER.username, password = DEMO_USER.password) =>
  useAppStore.getState().login(url, username, password);

/**
 * Polls up to 200 times, 10 ms apart, so for about two seconds. It does not throw when time runs
 * out; the expectations after it have to report the failure.
 */
async function waitFor(condition: () => boolean) {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

const linkedScanner: LinkedDevice = { id: 'AA:BB', name: 'Scanner', status: 'Connected', serviceUUIDs: ['180f'] };

describe('login', () => {
  it('stores the session, reads divisions and vendors, and keeps the password out of the record', async () => {
    // Stands for state elsewhere that must be dropped at sign-in. It is unregistered right after
    // the login, so later sign-ins in this file do not call it.
    const dropped = jest.fn();
    const unregister = registerSignInReset(dropped);
    await signIn();
    unregister();
    const state = useAppStore.getState();
    expect(state.token).toEqual(expect.any(String));
    expect(state.user).toMatchObject({ id: 1, username: DEMO_USER.username, token: state.token, divisions: [{ id: 1, code: 'MAIN' }, { id: 2, code: 'EAST' }] });
    expect(state).toMatchObject({ serverApiUrl: server.apiUrl, loginData: { url: server.apiUrl, username: DEMO_USER.username }, isLoading: false });
    expect(state.divisions.map((d) => d.code)).toEqual(['MAIN', 'EAST']);
    expect(state.divisions[0].locations).toEqual([{ id: 1, code: 'STORE-A' }, { id: 2, code: 'STORE-B' }]);
    expect(state.vendors.map((v) => [v.code, v.vendorDivisions?.map((d) => d.divisionId)])).toEqual([
      ['V-ACME', [1, 2]],
      ['V-NORTH', [1]],
      ['V-EAST', [2]],
    ]);
    expect(dropped).toHaveBeenCalledTimes(1);
    const login = server.requests.filter((r) => r.path === 'login').at(-1)!;
    // Comparing the complete list of pairs also proves that no further field is sent and that the
    // order is fixed.
    expect(login.fields).toEqual([
      ['username', DEMO_USER.username],
      ['password', DEMO_USER.password],
    ]);
    expect(login.headers).not.toHaveProperty('authorization');
    // Both reads must have reached the server by the time login resolves, divisions before
    // vendors.
    const [divisionRead, vendorRead] = server.requests.slice(-2);
    expect([divisionRead.path, vendorRead.path]).toEqual(['goods-received/fetchDivision', 'goods-received/fetchVendor']);
    // The store writes its record in the background, so the stored text is only current once the
    // pending writes have settled.
    await appStorePersistStorage.settled();
    const stored = secureStoreValues.get('appStore')!;
    expect(JSON.parse(stored).state.token).toBe(state.token);
    // Searches the raw text rather than one member, so the password would be found wherever it was
    // stored.
    expect(stored).not.toContain(DEMO_USER.password);
    expect(recordedAlerts).toEqual([]);
  });

  // Each row gives the scripted answer, then the title, text and buttons of the alert. Wrong
  // credentials are recognised by the 401 or by the message key even on HTTP 200, and offer only
  // Ok, as repeating the same details is pointless. A 403 uses the server's message as title. The
  // HTML page supplies no message, so the text ends after the blank. An empty token counts as
  // none.
  it.each([
    ['a wrong password', { status: 401, body: { success: false, message: 'response.auth.login_failed', data: null } }, 'Fail to connect login', 'Username/password do not match.', ['Ok']],
    ['the login-failed key on HTTP 200', { body: { success: false, message: 'response.auth.login_failed', data: null } }, 'Fail to connect login', 'Username/password do not match.', ['Ok']],
    ['a 403', { status: 403, body: { success: false, message: 'Account locked', data: null } }, 'Account locked', 'Kindly reach out to the system administrator for assistance.', ['Cancel', 'Retry']],
    ['a 500', { status: 500, body: { success: false, message: 'Server Error', data: null } }, 'Fail to connect to the server', 'The url that entered unable to connect. Server Error', ['Cancel', 'Retry']],
    ['an HTML page', { status: 502, raw: Buffer.from('<html>Bad Gateway</html>'), contentType: 'text/html' }, 'Fail to connect to the server', 'The url that entered unable to connect. ', ['Cancel', 'Retry']],
    ['a success without a token', { body: { success: true, message: 'ok', data: { id: 1, name: 'No Token' } } }, 'Fail to connect to the server', 'The url that entered unable to connect. The server answered without a session token.', ['Cancel', 'Retry']],
    ['a success with an empty token', { body: { success: true, data: { id: 1, token: '' } } }, 'Fail to connect to the server', 'The url that entered unable to connect. The server answered without a session token.', ['Cancel', 'Retry']],
  ])('answers %s with one alert and stays signed out', async (_name, answer, title, message, buttons) => {
    server.script('POST', 'login', answer);
    await signIn();
    expect(recordedAlerts.map((a) => [a.title, a.message, a.buttons?.map((b) => b.text)])).toEqual([[title, message, buttons]]);
    // The unchanged user shows that a success without a token leaves nothing of its data in the
    // store, not even the name 'No Token'.
    expect(useAppStore.getState()).toMatchObject({ token: null, serverApiUrl: '', isLoading: false, user: fresh.user });
  });

  it('tells a sign-in the server never answers once, with the time-out, and ends the busy state', async () => {
    // The time-out is a setting shared with the other tests. It is restored in the finally block,
    // since later requests would otherwise get only 200 ms.
    const saved = apiSettings.readTimeoutMs;
    apiSettings.readTimeoutMs = 200;
    try {
      // The promise never settles, so only the client's time-out can end this request; 200 ms
      // appears in the alert as 0.2 seconds.
      server.script('POST', 'login', () => new Promise(() => {}));
      const running = signIn();
      // Read without awaiting anything first, so login has to set the busy flag before it first
      // yields.
      expect(useAppStore.getState().isLoading).toBe(true);
      await running;
    } finally {
      apiSettings.readTimeoutMs = saved;
    }
    expect(recordedAlerts.map((a) => [a.title, a.message, a.buttons?.map((b) => b.text)])).toEqual([
      ['Fail to connect to the server', 'The url that entered unable to connect. The server did not answer within 0.2 seconds.', ['Cancel', 'Retry']],
    ]);
    expect(useAppStore.getState()).toMatchObject({ token: null, isLoading: false });
  });

  // The two failures arise before any server answers: a port nobody listens on, and an empty
  // address. The first is matched by pattern because the transport's wording around ECONNREFUSED
  // may vary.
  it('tells a refused connection and a missing address with the transport text', async () => {
    const port = await closedLoopbackPort();
    await signIn(`http://127.0.0.1:${port}/api`);
    await signIn('');
    expect(recordedAlerts.map((a) => a.message)).toEqual([
      expect.stringMatching(/^The url that entered unable to connect\. .*ECONNREFUSED/),
      'The url that entered unable to connect. Url invalid',
    ]);
    expect(useAppStore.getState()).toMatchObject({ token: null, isLoading: false });
  });

  it('signs in again with the same details when Retry is pressed', async () => {
    server.script('POST', 'login', { status: 500, body: { success: false, message: 'down', data: null } });
    await signIn();
    // Without this the retry would run into the scripted 500 again.
    server.clearScripts();
    recordedAlerts[0].buttons!.find((b) => b.text === 'Retry')!.onPress!();
    // Pressing the button gives the test no promise to await, so it watches the store until the
    // vendors are in and the busy flag is down.
    await waitFor(() => useAppStore.getState().vendors.length > 0 && !useAppStore.getState().isLoading);
    expect(useAppStore.getState().token).toEqual(expect.any(String));
    expect(recordedAlerts).toHaveLength(1);
  });

  it.each([
    ['the same address', (url: string) => url, true],
    ['the address with blanks around it and trailing "/"', (url: string) => ` ${url}// `, true],
    ['the address in other letter case', (url: string) => url.replace('http://', 'HTTP://'), false],
  ])('keeps the last sync date only when signing in to %s', async (_name, nextUrl, kept) => {
    useAppStore.setState({ loginData: { url: server.apiUrl, username: 'x' }, setting: { bleEnabled: true, legacyScan: false, lastSyncDate: '2026-05-01T10:00:00.000Z' } });
    await signIn(nextUrl(server.apiUrl));
    const { setting, token } = useAppStore.getState();
    expect(token).toEqual(expect.any(String));
    // Only the date depends on the address; the switches in the same setting record stay.
    expect(setting.bleEnabled).toBe(true);
    expect(setting.lastSyncDate).toBe(kept ? '2026-05-01T10:00:00.000Z' : undefined);
  });

  it('signs in to an address typed with blanks and a trailing "/" and stores it without them', async () => {
    await signIn(`  ${server.apiUrl}/ `);
    const state = useAppStore.getState();
    expect(recordedAlerts).toEqual([]);
    expect(state).toMatchObject({ serverApiUrl: server.apiUrl, loginData: { url: server.apiUrl } });
    // The raw path would reveal a doubled slash left over from the typed address. Filtering on
    // POST skips the division and vendor reads that follow the login.
    expect(server.requests.filter((r) => r.method === 'POST').at(-1)!.rawPath).toBe('login');
    expect(state.token).toEqual(expect.any(String));
  });
});

describe('reset', () => {
  // The setting record is not kept whole: both switches go from true back to false and only
  // lastSyncDate is carried over. The feature switch set to false returns to its initial true.
  it('signs out, keeping the linked scanner, the login prefill and the last sync date', async () => {
    await signIn();
    useAppStore.setState({
      device: linkedScanner,
      setting: { bleEnabled: true, legacyScan: true, lastSyncDate: '2026-05-01T10:00:00.000Z' },
      isPackingFeatureEnabled: false,
      dashboardData: { pickingData: { inProgress: 3, assigned: 4 } },
      pickingNewlyCome: [{ id: 1, picking_code: 'PK-1', created: '' }],
    });
    useAppStore.getState().reset();
    const state = useAppStore.getState();
    expect(state).toMatchObject({
      token: null,
      serverApiUrl: '',
      user: fresh.user,
      device: linkedScanner,
      loginData: { url: server.apiUrl, username: DEMO_USER.username },
      setting: { bleEnabled: false, legacyScan: false, lastSyncDate: '2026-05-01T10:00:00.000Z' },
      isPackingFeatureEnabled: true,
      isPickingFeatureEnabled: true,
      dashboardData: { pickingData: { inProgress: 0, assigned: 0 } },
      divisions: [],
      vendors: [],
      isLoading: false,
      isSyncing: false,
    });
    expect(state.pickingNewlyCome).toBeUndefined();
  });
});

describe('dashboard reads', () => {
  // Runs after the outer beforeEach, which has just put the signed-out state back.
  beforeEach(async () => {
    await signIn();
  });

  it('reads the counters and the newly assigned pickings', async () => {
    await useAppStore.getState().fetchDashboardData();
    await useAppStore.getState().fetchPickingDashboardNewlyComingDetails();
    const state = useAppStore.getState();
    expect(state.dashboardData).toEqual({ pickingData: { inProgress: 2, assigned: 5 } });
    expect(state.pickingNewlyCome?.map((p) => p.picking_code)).toEqual(['PK-0101', 'PK-0102']);
    expect(state.isLoading).toBe(false);
  });

  // Each row is the answer's data, the switch before and the switch after. Only a list whose first
  // entry is truthy turns it on: [1], ['on'] and [{}] do, while [0], [], [null] and data that is
  // no list turn it off. The starting value is the opposite of the result, so a read that changes
  // nothing fails.
  it.each([
    [[0], true, false],
    [[1], false, true],
    [['on'], false, true],
    [[{}], false, true],
    [[], true, false],
    [[null], true, false],
    [{ enabled: true }, true, false],
    [1, true, false],
  ])('turns the switch read %j from %s to %s', async (data, before, after) => {
    server.script('GET', 'dashboard/isPackingFeatureEnabled', { body: { success: true, message: '', data } });
    server.script('GET', 'dashboard/isPickingFeatureEnabled', { body: { success: true, message: '', data } });
    useAppStore.setState({ isPackingFeatureEnabled: before, isPickingFeatureEnabled: before });
    await useAppStore.getState().fetchIsPackingFeatureEnabled();
    await useAppStore.getState().fetchIsPickingFeatureEnabled();
    expect(useAppStore.getState()).toMatchObject({ isPackingFeatureEnabled: after, isPickingFeatureEnabled: after });
  });

  // A failed read must leave the last known values in place and stay silent. In the last row one
  // entry is a valid division, but the list is refused as a whole: the two divisions from the
  // sign-in remain instead of being replaced by that single one.
  it.each([
    ['success false', { body: { success: false, message: 'no', data: [0] } }],
    ['a 500', { status: 500, body: { success: false, message: 'boom', data: null } }],
    ['a non-JSON body', { raw: Buffer.from('oops'), contentType: 'text/plain' }],
    ['a success of the wrong shape', { body: { success: true, data: 'not a record or list' } }],
    ['a list holding entries that are not records', { body: { success: true, data: [null, 3, 'x', { id: 1, code: 'MAIN' }] } }],
  ])('keeps every member and alerts nothing on %s', async (_name, answer) => {
    for (const path of ['dashboard', 'dashboard/isPackingFeatureEnabled', 'goods-received/fetchDivision', 'goods-received/fetchVendor']) {
      server.script('GET', path, answer);
    }
    useAppStore.setState({ isPackingFeatureEnabled: false, dashboardData: { pickingData: { inProgress: 7, assigned: 8 } } });
    const before = useAppStore.getState();
    const { fetchDashboardData, fetchIsPackingFeatureEnabled, fetchDivisions, fetchVendors } = before;
    // The reads run at the same time, and the busy flag must be down again once all of them have
    // ended.
    await Promise.all([fetchDashboardData(), fetchIsPackingFeatureEnabled(), fetchDivisions(), fetchVendors()]);
    expect(useAppStore.getState()).toMatchObject({
      isPackingFeatureEnabled: false,
      dashboardData: before.dashboardData,
      divisions: before.divisions,
      vendors: before.vendors,
      isLoading: false,
    });
    expect(recordedAlerts).toEqual([]);
  });

  // Revoking the tokens makes the server refuse the one the store still holds. The session ends,
  // but the login prefill stays for the next sign-in.
  it('ends the session with one alert when a read is answered 401', async () => {
    server.state.revokeAll();
    await useAppStore.getState().fetchDashboardData();
    expect(recordedAlerts.map((a) => a.title)).toEqual(['Session expired']);
    expect(useAppStore.getState()).toMatchObject({ token: null, isLoading: false, loginData: { username: DEMO_USER.username } });
  });

  // The empty query shows that the 2 is not sent. Filtering by division 2 would give two vendors,
  // V-ACME and V-EAST, instead of three.
  it('reads all vendors whatever argument is given', async () => {
    await useAppStore.getState().fetchVendors(2);
    const read = server.requests.at(-1)!;
    expect([read.path, read.rawQuery]).toEqual(['goods-received/fetchVendor', '']);
    expect(useAppStore.getState().vendors).toHaveLength(3);
  });
});

describe('settings', () => {
  it('flips the BLE and legacy-scan switches and clears the last sync date', () => {
    useAppStore.setState({ setting: { bleEnabled: false, legacyScan: false, lastSyncDate: '2026-05-01T10:00:00.000Z' } });
    // The actions are taken out before the first change, so each has to work on the state current
    // at its call. The second toggleLegacyScan therefore undoes the first and the switch ends at
    // false.
    const { toggleBle, toggleLegacyScan, resetLastSyncDate, setDevice, setIsLoading } = useAppStore.getState();
    toggleBle();
    toggleLegacyScan();
    toggleLegacyScan();
    resetLastSyncDate();
    setDevice(linkedScanner);
    setIsLoading(true);
    const state = useAppStore.getState();
    // toEqual treats an undefined member like an absent one, so either way of clearing the date
    // passes.
    expect(state.setting).toEqual({ bleEnabled: true, legacyScan: false });
    expect(state).toMatchObject({ device: linkedScanner, isLoading: true });
  });
});
