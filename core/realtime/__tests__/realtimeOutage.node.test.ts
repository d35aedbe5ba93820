/*
 * Drives a real client against a loopback server through lost and hung links, under a faked clock.
 * Each test joins a channel, breaks the link, then waits through `runClockUntil` for the channel
 * to be joined again and for its callbacks. The server is shared by the tests, while the client is
 * made in each one and closed after it. Channel names differ between tests, so subscriber counts
 * don't mix.
 */
import { startWarehouseServer, type WarehouseServer } from '../../../test/server/warehouseServer';
import { createRealtimeClient, type RealtimeClient } from '../createRealtimeClient';
import { onChannelRejoined } from '../onChannelRejoined';
import { realtimeLinkOf } from '../realtimeLink';

// The client's own waits run 10 to 60 s, so the clock is faked. Loopback traffic needs real
// time: while a socket is open (the join runs on I/O) the clock crawls, otherwise it steps
// 100 ms with a real millisecond between steps.
const realSetTimeout = setTimeout;
/**
 * Built on the timer function captured at load, so it still waits real time after a test has faked
 * `setTimeout`.
 */
const realPause = (ms = 1) => new Promise((resolve) => realSetTimeout(resolve, ms));
const REAL_LIMIT_MS = 10_000;

let server: WarehouseServer;
let client: RealtimeClient | null = null;

beforeAll(async () => {
  server = await startWarehouseServer();
});
afterAll(() => server.stop());
// Promise callbacks and socket work rely on these three, so they stay real; faked, they would
// stand still until the clock was advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// The client closes while the clock is still fake, because its pending retries were set on that
// clock and must be cleared through it.
afterEach(() => {
  client?.close();
  client = null;
  jest.useRealTimers();
});

/** Runs the fake clock in 100 ms steps until the condition holds; answers the fake time it took. */
async function runClockUntil(condition: () => boolean, limitMs: number, what: string): Promise<number> {
  const start = Date.now();
  const realStart = performance.now();
  while (!condition()) {
    if (Date.now() - start >= limitMs || performance.now() - realStart > REAL_LIMIT_MS) throw new Error(`no ${what} within ${limitMs} ms`);
    if (server.pusher.connectionCount() > 0) {
      // Slower than real time, so the join is never cut short by the clock.
      await jest.advanceTimersByTimeAsync(1);
      await realPause(2);
    } else {
      await jest.advanceTimersByTimeAsync(100);
      await realPause();
    }
  }
  return Date.now() - start;
}

describe('the realtime client after the server was down', () => {
  // Once the lost-link watch begins, its waits are 1, 2, 3 and 3 s, so fresh attempts start 1, 3,
  // 6 and 9 s in. The 3 s cap is what keeps the rejoin quick even after 70 s; the ordinary
  // reconnect delay would have grown to 30 s by then.
  it.each([5, 20, 70])('joins its channel again within 10 s of the server coming back after %i s', async (outageSeconds) => {
    const wireName = `private-picking.PK-OUT${outageSeconds}`;
    const lines: string[] = [];
    client = createRealtimeClient({ serverApiUrl: server.apiUrl, token: server.issueToken(), log: (line) => lines.push(line) });
    // Echo puts `private-` before the name, which gives the `wireName` the server counts
    // subscribers under.
    const channel = client!.echo.private(`picking.PK-OUT${outageSeconds}`);
    const received: unknown[] = [];
    channel.listen('PickingUpdated', (event: unknown) => received.push(event));
    const rejoined = jest.fn();
    onChannelRejoined(channel, rejoined);
    await runClockUntil(() => server.pusher.subscribers(wireName) === 1, 5000, 'first join');
    // The first join on a working link is no rejoin, since nothing can have been missed yet.
    expect(rejoined).not.toHaveBeenCalled();

    await server.goOffline();
    await jest.advanceTimersByTimeAsync(0);
    // Walks the outage in small steps, 50 of them for 5 s. One single leap would leave the failing
    // connection attempts no real time to fail in.
    for (let passed = 0; passed < outageSeconds * 1000; passed += 100) {
      await jest.advanceTimersByTimeAsync(100);
      await realPause();
    }
    await server.comeBack();
    const took = await runClockUntil(() => server.pusher.subscribers(wireName) === 1, 60_000, 'rejoin');

    expect(took).toBeLessThanOrEqual(10_000);
    await runClockUntil(() => rejoined.mock.calls.length > 0, 1000, 'the rejoin callback');
    // The listener stays bound to the same channel across the outage, so one new join must give
    // one call, not one for each connection attempt.
    expect(rejoined).toHaveBeenCalledTimes(1);
    // Echo's default namespace is `App.Events`, so `listen('PickingUpdated')` hears this full
    // class name.
    server.pusher.push(wireName, 'App\\Events\\PickingUpdated', { userId: 2 });
    await runClockUntil(() => received.length === 1, 1000, 'the event after the rejoin');
    expect(lines).toContain('Reverb: Disconnected and trying reconnect');
  });
});

describe('a channel asked for while the server is down', () => {
  it('counts its first join, once the server is back, as a rejoin', async () => {
    client = createRealtimeClient({ serverApiUrl: server.apiUrl, token: server.issueToken(), log: () => {} });
    const echo = client!.echo;
    // The link must have been up once, because a loss is counted only after that. Without this
    // join `losses()` would stay 0 and the later join would count as an ordinary first one.
    echo.private('picking.PK-EARLY');
    await runClockUntil(() => server.pusher.subscribers('private-picking.PK-EARLY') === 1, 5000, 'first join');

    await server.goOffline();
    // Waiting for the link to be down makes the loss count 1 before the channel is asked for. It
    // is still 1 at the join, so comparing counts finds no new loss, and only the rule for a
    // channel asked for during an outage can answer true.
    await runClockUntil(() => realtimeLinkOf(echo)?.isUp() === false, 5000, 'the link to go down');
    const joins: boolean[] = [];
    onChannelRejoined(echo.private('picking.PK-LATE'), () => {}, { link: realtimeLinkOf(echo), onJoin: (rejoin) => joins.push(rejoin) });
    for (let passed = 0; passed < 3000; passed += 100) {
      await jest.advanceTimersByTimeAsync(100);
      await realPause();
    }
    await server.comeBack();
    await runClockUntil(() => joins.length > 0, 10_000, 'the join');
    expect(joins).toEqual([true]);
  });
});

describe('the realtime client on a link that hangs without closing', () => {
  it('notices within 15 s, joins its channel again, calls the rejoin and receives what comes next', async () => {
    const wireName = 'private-picking.PK-HUNG';
    client = createRealtimeClient({ serverApiUrl: server.apiUrl, token: server.issueToken(), log: () => {} });
    const channel = client!.echo.private('picking.PK-HUNG');
    const received: unknown[] = [];
    channel.listen('PickingUpdated', (event: unknown) => received.push(event));
    const rejoined = jest.fn();
    onChannelRejoined(channel, rejoined);
    await runClockUntil(() => server.pusher.subscribers(wireName) === 1, 5000, 'first join');

    server.pusher.freezeAll();
    // The hung socket stays open and subscribed on the server's side, so the rejoin is told by
    // the callback and by a second subscriber; the clock steps fast until a new socket opens.
    const start = Date.now();
    // `runClockUntil` would not do here: the hung socket still counts as a connection, so the
    // clock would crawl at 1 ms per step. Reaching 12 s would take 12,000 steps of at least 2 ms
    // each, some 24 s of real time.
    while (server.pusher.connectionCount() < 2) {
      if (Date.now() - start > 20_000) throw new Error('no new connection within 20 s of the link hanging');
      await jest.advanceTimersByTimeAsync(100);
      await realPause();
    }
    // The client pings after 8 s without a frame and gives up 4 s later, 12 s in all, which leaves
    // 3 s for the new socket to open.
    expect(Date.now() - start).toBeLessThanOrEqual(15_000);
    await runClockUntil(() => rejoined.mock.calls.length > 0, 5000, 'the rejoin callback');
    expect(server.pusher.subscribers(wireName)).toBe(2);
    expect(rejoined).toHaveBeenCalledTimes(1);
    server.pusher.push(wireName, 'App\\Events\\PickingUpdated', { userId: 2 });
    await runClockUntil(() => received.length === 1, 1000, 'the event after the rejoin');
    expect(received).toEqual([{ userId: 2 }]);
  });
});
