import Echo from 'laravel-echo';
import Pusher from 'pusher-js';

import { REVERB_APP_KEY } from './realtimeConfig';
import { realtimeConnectionSettings } from './realtimeConnectionSettings';
import { registerRealtimeLink, watchRealtimeLink } from './realtimeLink';
import { lostLinkRetryDelay, reconnectDelay } from './reconnectDelay';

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

// A link that stops carrying traffic without closing is found by the client's own check: after
// this long without a frame it pings, and without a pong soon after it drops the socket and
// connects afresh, so a hung link is noticed within 12 s rather than the library's minute.
const ACTIVITY_TIMEOUT_MS = 8_000;
const PONG_TIMEOUT_MS = 4_000;

const scheduleWithTimer = (task: () => void, delayMs: number) => {
  const timer = setTimeout(task, delayMs);
  return () => clearTimeout(timer);
};

/**
 * The realtime client for one signed-in session: it connects at once, logs every connection
 * event, after a disconnect reconnects with a growing delay, and while the link is lost tries
 * afresh every few seconds, until it is closed. Null when the server address cannot be read
 * as a URL.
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
    activityTimeout: ACTIVITY_TIMEOUT_MS,
    pongTimeout: PONG_TIMEOUT_MS,
    authEndpoint: settings.authEndpoint,
    auth: { headers: { Authorization: `Bearer ${token}` } },
  });
  const pusher = echo.connector.pusher;
  registerRealtimeLink(echo, watchRealtimeLink(pusher.connection));

  let closed = false;
  let attempts = 0;
  let cancelReconnect: (() => void) | null = null;
  // While the link is lost the client's own attempts wait 15 to 60 s each; a watch starts a
  // fresh attempt at short intervals until the connection is back.
  let lostAttempts = 0;
  let cancelLostWatch: (() => void) | null = null;
  let restarting = false;

  const stopLostWatch = () => {
    cancelLostWatch?.();
    cancelLostWatch = null;
    lostAttempts = 0;
  };

  const watchLostLink = () => {
    if (closed || cancelLostWatch) return;
    lostAttempts += 1;
    cancelLostWatch = schedule(() => {
      cancelLostWatch = null;
      if (closed || pusher.connection.state === 'connected') return;
      log('Reverb: Disconnected and trying reconnect');
      restarting = true;
      try {
        pusher.disconnect();
      } finally {
        restarting = false;
      }
      pusher.connect();
      watchLostLink();
    }, lostLinkRetryDelay(lostAttempts));
  };

  pusher.connection.bind('state_change', ({ previous, current }: { previous: string; current: string }) => {
    if (current === 'connected') stopLostWatch();
    else if (current === 'unavailable' || (current === 'connecting' && previous === 'connected')) watchLostLink();
  });

  pusher.connection.bind_global((eventName: string) => {
    // Channel traffic also passes through the connection as "message"; it is not a connection event.
    if (eventName === 'message') return;
    log(`Reverb: ${eventName}`);
    if (eventName === 'connected') attempts = 0;
    if (eventName !== 'disconnected' || closed || restarting) return;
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
      stopLostWatch();
      echo.leaveAllChannels();
      echo.disconnect();
    },
  };
}
