// Helpers for tests that talk to the stand-in server, or to nothing at all, on loopback.
import net from 'net';
import Pusher from 'pusher-js';

import { REVERB_APP_KEY } from '../../core/realtime/realtimeConfig';
import type { WarehouseServer } from './warehouseServer';

/** A loopback port that was free a moment ago and has no listener: a request to it gets no answer. */
export async function closedLoopbackPort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/** A plain pusher-js client on the stand-in's realtime endpoint, authorised with a bearer token. */
export function standInPusherClient(server: WarehouseServer, token: string): Pusher {
  return new Pusher(REVERB_APP_KEY, {
    cluster: '',
    wsHost: '127.0.0.1',
    wsPort: server.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    channelAuthorization: {
      endpoint: `${server.apiUrl}/broadcasting/auth`,
      transport: 'ajax',
      headers: { Authorization: `Bearer ${token}` },
    },
  });
}
