/*
 * Renders the provider around a small screen and checks, against a local server with real sockets,
 * when the client appears, which token it authorises with and when its channels and connection go.
 * Signing in means writing a token and the server address to the app store, which the provider
 * reads; the screen records each context it gets and joins its channel from an effect. Server and
 * store are shared by the tests, so each test that connects must unmount its view before the next
 * may start.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { LogLevel, writtenLogLines } from '../../../test/doubles/fileLogger';
import { startWarehouseServer, type WarehouseServer } from '../../../test/server/warehouseServer';
import { useAppStore } from '../../session/useAppStore';
import type { EchoContextValue } from '../EchoContext';
import { EchoProvider } from '../EchoProvider';
import { useEchoContext } from '../useEchoContext';

let server: WarehouseServer;

beforeAll(async () => {
  server = await startWarehouseServer();
});
afterAll(() => server.stop());

const seen: EchoContextValue[] = [];

/** A picking job screen: joins its channel whenever the client (or the code) changes. */
function PickingScreen({ code, onUpdate }: { code: string; onUpdate: (event: unknown) => void }) {
  const context = useEchoContext();
  const { echo } = context;
  // Has no dependency list, so it runs after every committed render: `seen[0]` is the context of
  // the first render and `seen.at(-1)` the latest.
  useEffect(() => {
    seen.push(context);
  });
  // Runs again when `echo` turns from null into a client, which is how an early screen joins late.
  // `onUpdate` must keep its identity between renders, or the channel would be left and joined
  // again.
  useEffect(() => {
    if (!echo) return;
    echo.private(`picking.${code}`).listen('PickingUpdated', onUpdate);
    return () => echo.leave(`picking.${code}`);
  }, [echo, code, onUpdate]);
  return null;
}

/**
 * Echo puts "private-" before the name given to `private()`, and the server counts subscribers
 * under that full name.
 */
const channel = (code: string) => `private-picking.${code}`;
const authRequests = () => server.requests.filter((request) => request.path === 'broadcasting/auth');

function signIn(username = 'picker') {
  const token = server.issueToken(username);
  // Token and address are set in one step because the provider reads the address at the moment it
  // first sees a token.
  act(() => useAppStore.setState({ token, serverApiUrl: server.apiUrl }));
  return token;
}

function mountScreen(code = 'PK-0001') {
  const onUpdate = jest.fn();
  const view = render(
    <EchoProvider>
      <PickingScreen code={code} onUpdate={onUpdate} />
    </EchoProvider>,
  );
  return { view, onUpdate };
}

beforeEach(() => {
  seen.length = 0;
  useAppStore.setState({ token: null, serverApiUrl: '' });
});

afterEach(async () => {
  // Waits for the sockets to close, so the connection counts of the next test start from zero.
  await waitFor(() => expect(server.pusher.connectionCount()).toBe(0));
});

describe('EchoProvider', () => {
  it('lets a screen that asked before the client existed join its channel once it does', async () => {
    const token = signIn();
    const { view, onUpdate } = mountScreen('PK-0001');
    // Null because the provider creates its client in an effect, after the first render has
    // reached the screen.
    expect(seen[0].echo).toBeNull();

    await waitFor(() => expect(server.pusher.subscribers(channel('PK-0001'))).toBe(1));
    expect(authRequests().at(-1)!.headers.authorization).toBe(`Bearer ${token}`);

    const payload = { userId: 2, user: 'second', itemCode: 'ITEM-1', data: [] };
    server.pusher.push(channel('PK-0001'), 'App\\Events\\PickingUpdated', payload);
    await waitFor(() => expect(onUpdate.mock.calls.map(([event]) => event)).toEqual([payload]));
    view.unmount();
  });

  it('writes each connection event to the running log under "Reverb: "', async () => {
    signIn();
    const { view } = mountScreen();
    await waitFor(() =>
      expect(writtenLogLines).toContainEqual(expect.objectContaining({ level: LogLevel.Info, message: 'Reverb: connected' })),
    );
    view.unmount();
  });

  it('creates nothing without a token and renders the screens with an empty client', async () => {
    const { view } = mountScreen();
    // An absent connection gives no event to wait for, so the test allows a fixed 100 ms for one
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(seen.every((context) => context.echo === null)).toBe(true);
    expect(server.pusher.connectionCount()).toBe(0);
    view.unmount();
  });

  it.each([
    ['a new token', () => signIn('second')],
    ['sign-out', () => act(() => useAppStore.setState({ token: null }))],
  ])('leaves the channels on %s and keeps the same client', async (_case, changeToken) => {
    const token = signIn();
    const { view } = mountScreen('PK-0002');
    await waitFor(() => expect(server.pusher.subscribers(channel('PK-0002'))).toBe(1));
    const client = seen.at(-1)!.echo;

    changeToken();
    await waitFor(() => expect(server.pusher.subscribers(channel('PK-0002'))).toBe(0));
    // The same `echo` also explains why the screen stays out of its channel: its effect depends on
    // `echo`, not on the token, so nothing makes it join again.
    expect(seen.at(-1)!.echo).toBe(client);
    expect(server.pusher.connectionCount()).toBe(1);

    // The client keeps the token it was created with.
    client!.private('picking.PK-0003');
    await waitFor(() => expect(server.pusher.subscribers(channel('PK-0003'))).toBe(1));
    expect(authRequests().at(-1)!.headers.authorization).toBe(`Bearer ${token}`);
    view.unmount();
  });

  it('closes the connection for good at unmount, and the next sign-in gets a client with its own token', async () => {
    signIn();
    const first = mountScreen('PK-0004');
    await waitFor(() => expect(server.pusher.subscribers(channel('PK-0004'))).toBe(1));
    act(() => useAppStore.setState({ token: null }));
    first.view.unmount();
    await waitFor(() => expect(server.pusher.connectionCount()).toBe(0));
    // Outlasts the first reconnect delay of 1000 ms, so a reconnect left scheduled after the
    // unmount would show in the next count.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(server.pusher.connectionCount()).toBe(0);

    const token = signIn('second');
    const second = mountScreen('PK-0004');
    await waitFor(() => expect(server.pusher.subscribers(channel('PK-0004'))).toBe(1));
    expect(authRequests().at(-1)!.headers.authorization).toBe(`Bearer ${token}`);
    second.view.unmount();
  });

  it('refuses to be used outside a provider', () => {
    // React reports a render error on the console as well as throwing it; the spy keeps that out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<PickingScreen code="PK-1" onUpdate={() => {}} />)).toThrow(
      'useEchoContext must be used within a EchoProvider',
    );
  });
});
