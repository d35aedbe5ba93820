import Echo from 'laravel-echo';
import Pusher from 'pusher-js';

import { REVERB_APP_KEY } from './realtimeConfig';
import { realtimeConnectionSettings } from './realtimeConnectionSettings';
import { reconnectDelay } from './reconnectDelay';

export type RealtimeEcho = Echo<'reverb'>;

export interface RealtimeClient {
  echo: RealtimeEcho;
  /** Leaves every channel and closes the connection for good: nothing reconnects it. */
  close(): void;
}

export interface RealtimeClientOptions {
  serverApiUrl: string;
  token: string;
  log: (line: string) => void;
  appKey?: string;
  /** Runs `task` after `delayMs`; answers a cancel. Tests pass their own clock. */
  schedule?: (task: () => void, delayMs: number) => () => void;
}

const scheduleWithTimer = (task: () => void, delayMs: number) => {
  const timer = setTimeout(task, delayMs);
  return () => clearTimeout(timer);
};

/**
 * The realtime client for one signed-in session: it connects at once, logs every connection
 * event, and after a disconnect reconnects with a growing delay until it is closed. Null when
 * the server address cannot be read as a URL.
 */
export function createRealtimeClient({
  serverApiUrl,
  token,
  log,
  appKey = REVERB_APP_KEY,
  schedule = scheduleWithTimer,
}: RealtimeClientOptions): RealtimeClient | null {
  const settings = realtimeConnectionSettings(serverApiUrl);
  if (!settings) return null;
  const echo = new Echo<'reverb'>({
    broadcaster: 'reverb',
    key: appKey,
    Pusher,
    wsHost: settings.wsHost,
    wsPort: settings.wsPort,
    wssPort: settings.wssPort,
    forceTLS: settings.forceTLS,
    enabledTransports: ['ws', 'wss'],
    enableStats: false,
    authEndpoint: settings.authEndpoint,
    auth: { headers: { Authorization: `Bearer ${token}` } },
  });
  const pusher = echo.connector.pusher;

  let closed = false;
  let attempts = 0;
  let cancelReconnect: (() => void) | null = null;

  pusher.connection.bind_global((eventName: string) => {
    // Channel traffic also passes through the connection as "message"; it is not a connection event.
    if (eventName === 'message') return;
    log(`Reverb: ${eventName}`);
    if (eventName === 'connected') attempts = 0;
    if (eventName !== 'disconnected' || closed) return;
    log('Reverb: Disconnected and trying reconnect');
    attempts += 1;
    cancelReconnect?.();
    cancelReconnect = schedule(() => {
      cancelReconnect = null;
      if (!closed) pusher.connect();
    }, reconnectDelay(attempts));
  });

  return {
    echo,
    close() {
      if (closed) return;
      closed = true;
      cancelReconnect?.();
      cancelReconnect = null;
      echo.leaveAllChannels();
      echo.disconnect();
    },
  };
}
