import { DEMO_USER } from '../serverState';
import { standInPusherClient } from '../testClients';
import { startWarehouseServer, type WarehouseServer } from '../warehouseServer';

let server: WarehouseServer;

beforeAll(async () => {
  server = await startWarehouseServer();
});
afterAll(() => server.stop());

/**
 * Posted without a Content-Type header, because fetch writes the multipart type and its boundary
 * itself.
 */
function signInForm(username: string, password: string) {
  const form = new FormData();
  form.append('username', username);
  form.append('password', password);
  return form;
}

describe('stand-in warehouse server', () => {
  it('signs in with a multipart body and answers the envelope with a token', async () => {
    const response = await fetch(`${server.apiUrl}/login`, {
      method: 'POST',
      body: signInForm(DEMO_USER.username, DEMO_USER.password),
    });
    const body = await response.json();
    expect(response.status).toBe(200);
    expect(body).toMatchObject({ success: true, data: { username: DEMO_USER.username } });
    expect(typeof body.data.token).toBe('string');
    expect(body.data).not.toHaveProperty('password');
    // The log grows across tests, so the last entry is the login just answered. Its fields keep
    // name and value as pairs in the order they were appended.
    const received = server.requests.at(-1)!;
    expect(received.fields).toEqual([
      ['username', DEMO_USER.username],
      ['password', DEMO_USER.password],
    ]);
  });

  it('refuses a wrong password with the login-failed key', async () => {
    const response = await fetch(`${server.apiUrl}/login`, { method: 'POST', body: signInForm(DEMO_USER.username, 'nope') });
    expect(await response.json()).toMatchObject({ success: false, message: 'response.auth.login_failed' });
  });

  it('answers 401 with an envelope without a valid bearer token', async () => {
    const response = await fetch(`${server.apiUrl}/dashboard`, { headers: { Authorization: 'Bearer forged' } });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ success: false });
  });

  it('lets a test script the answer of a path', async () => {
    const token = server.issueToken();
    server.script('GET', 'dashboard', { status: 500, body: { success: false, message: 'scripted', data: null } });
    const response = await fetch(`${server.apiUrl}/dashboard`, { headers: { Authorization: `Bearer ${token}` } });
    // Cleared before the assertions, so a failing one cannot leave the 500 in place for later
    // tests on the shared server.
    server.clearScripts();
    expect(response.status).toBe(500);
    expect((await response.json()).message).toBe('scripted');
  });

  it('answers a cross-origin preflight allowing the Authorization header', async () => {
    const response = await fetch(`${server.apiUrl}/dashboard`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('authorization');
  });

  it('authorises a private channel with the bearer token and delivers a pushed event through pusher-js', async () => {
    const token = server.issueToken();
    const client = standInPusherClient(server, token);
    try {
      const channel = client.subscribe('private-picking.PK-1');
      // The endpoint adds the socket to the channel before it answers success, so once this
      // resolves a push will find the subscriber. A refused signature rejects at once instead of
      // running into the test timeout.
      await new Promise<void>((resolve, reject) => {
        channel.bind('pusher:subscription_succeeded', () => resolve());
        channel.bind('pusher:subscription_error', (error: unknown) => reject(error));
      });
      const auth = server.requests.filter((r) => r.path === 'broadcasting/auth').at(-1)!;
      expect(auth.headers.authorization).toBe(`Bearer ${token}`);
      expect(auth.body).toMatchObject({ channel_name: 'private-picking.PK-1' });

      // The handler is bound before the push, because the endpoint keeps no past events and would
      // not send this one again.
      const received = new Promise((resolve) => channel.bind('Ping', resolve));
      server.pusher.push('private-picking.PK-1', 'Ping', { hello: 'there' });
      await expect(received).resolves.toEqual({ hello: 'there' });
    } finally {
      // Runs after a failed assertion too, so the client does not hold its socket open while the
      // server stops.
      client.disconnect();
    }
  });
});
