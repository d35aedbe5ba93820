/*
 * Runs the realtime client without React against a local server, covering channel authorisation,
 * the log lines, closing and the growing reconnect delays. `connect` builds a client and collects
 * its log lines, and `reconnectClock` replaces the waiting between reconnects so that long delays
 * can be checked in milliseconds. The tests then poll the server's counts or the log lines until
 * the expected state is reached. One client is held at a time and closed after each test.
 */
import { startWarehouseServer, type WarehouseServer } from '../../../test/server/warehouseServer';
import { createRealtimeClient, type RealtimeClient } from '../createRealtimeClient';

let server: WarehouseServer;
/**
 * Kept outside the tests so that `afterEach` can close the connection even when an expectation
 * fails halfway.
 */
let client: RealtimeClient | null = null;

beforeAll(async () => {
  server = await startWarehouseServer();
});
afterEach(() => {
  client?.close();
  client = null;
});
afterAll(() => server.stop());

/**
 * Polls every 10 ms and checks the condition before the first sleep. The limit of 4 seconds lies
 * under Jest's default of 5, so a stuck wait fails with its own `what` text.
 */
const waitFor = async (condition: () => boolean, what: string, timeoutMs = 4000) => {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

/** A clock for the reconnects: records each delay asked for and runs the first `limit` at once. */
function reconnectClock(limit = Infinity) {
  const delays: number[] = [];
  const schedule = (task: () => void, delayMs: number) => {
    delays.push(delayMs);
    // The delay is recorded before this check, so the first request past the limit is still seen
    // but its task never runs; that is what ends an otherwise endless chain of reconnects.
    if (delays.length > limit) return () => {};
    // Runs the task on a later turn instead of inside `schedule`, so the caller has its cancel
    // function before the task can start.
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  };
  return { delays, schedule };
}

function connect(options: { token?: string; appKey?: string; schedule?: ReturnType<typeof reconnectClock>['schedule'] } = {}) {
  const lines: string[] = [];
  client = createRealtimeClient({
    serverApiUrl: server.apiUrl,
    token: options.token ?? server.issueToken(),
    appKey: options.appKey,
    schedule: options.schedule,
    log: (line) => lines.push(line),
  });
  return { client: client!, lines };
}

describe('createRealtimeClient against the stand-in broadcaster', () => {
  it('authorises a private picking channel with the bearer token and delivers its event', async () => {
    const token = server.issueToken();
    const { client } = connect({ token });
    const received: unknown[] = [];
    client.echo.private('picking.PK-0001').listen('PickingUpdated', (event: unknown) => received.push(event));
    await waitFor(() => server.pusher.subscribers('private-picking.PK-0001') === 1, 'the subscription');

    const auth = server.requests.filter((request) => request.path === 'broadcasting/auth').at(-1)!;
    expect(auth.headers.authorization).toBe(`Bearer ${token}`);
    expect(auth.body).toMatchObject({ channel_name: 'private-picking.PK-0001' });

    const payload = { userId: 2, user: 'second', itemCode: 'ITEM-1', data: [] };
    server.pusher.push('private-picking.PK-0001', 'App\\Events\\PickingUpdated', payload);
    await waitFor(() => received.length === 1, 'the event');
    expect(received).toEqual([payload]);
  });

  it('logs each connection event once under "Reverb: "', async () => {
    const { lines } = connect();
    await waitFor(() => lines.includes('Reverb: connected'), 'the connection');
    // Compares the whole list, so an event logged twice or in another order fails.
    expect(lines).toEqual(['Reverb: state_change', 'Reverb: connected']);
  });

  it('closes for good: the channels are left, the socket goes and nothing reconnects it', async () => {
    const clock = reconnectClock();
    const { client, lines } = connect({ schedule: clock.schedule });
    client.echo.private('picking.PK-0002').listen('PickingUpdated', () => {});
    await waitFor(() => server.pusher.subscribers('private-picking.PK-0002') === 1, 'the subscription');

    client.close();
    await waitFor(() => server.pusher.connectionCount() === 0, 'the socket to close');
    // The clock runs a scheduled reconnect almost at once, so 200 ms is ample for an unwanted one
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(server.pusher.connectionCount()).toBe(0);
    expect(server.pusher.subscribers('private-picking.PK-0002')).toBe(0);
    expect(clock.delays).toEqual([]);
    expect(lines).not.toContain('Reverb: Disconnected and trying reconnect');
  });

  it('waits longer before each reconnect while the server keeps refusing the application', async () => {
    // With a limit of 4, the first attempt and four reconnects are refused, which makes five
    // delays. The fifth, 16000, is recorded and not run, so the counts below stay at 5.
    const clock = reconnectClock(4);
    const { lines } = connect({ appKey: 'wrongkeywrongkey0000', schedule: clock.schedule });
    await waitFor(() => clock.delays.length === 5, 'five refused attempts');
    expect(clock.delays).toEqual([1000, 2000, 4000, 8000, 16000]);
    expect(lines.filter((line) => line === 'Reverb: Disconnected and trying reconnect')).toHaveLength(5);
    expect(lines.filter((line) => line === 'Reverb: disconnected')).toHaveLength(5);
  });

  it('starts again from one second once a reconnect has succeeded', async () => {
    const clock = reconnectClock();
    const { client, lines } = connect({ schedule: clock.schedule });
    const connections = () => lines.filter((line) => line === 'Reverb: connected').length;
    await waitFor(() => connections() === 1, 'the first connection');
    for (let drop = 1; drop <= 2; drop += 1) {
      // What the client does when the server refuses it (the refusal itself is the test above).
      client.echo.connector.pusher.disconnect();
      // The next drop must wait for the new connection, since only a successful one resets the
      // delay: drop 1 waits for the second "connected" line, drop 2 for the third.
      await waitFor(() => connections() === drop + 1, `reconnect ${drop}`);
    }
    // Without the reset the second delay would have doubled to 2000.
    expect(clock.delays).toEqual([1000, 1000]);
  });

  it('creates nothing for a server address that is not a URL', () => {
    // Called directly because `connect` passes a valid address and treats the result as non-null.
    expect(createRealtimeClient({ serverApiUrl: 'no address', token: 't', log: () => {} })).toBeNull();
  });
});
