// A small Pusher-protocol (version 7) websocket endpoint: connection, ping, public and private
// subscriptions with HMAC authorisation, and server-pushed events.
import crypto from 'crypto';
import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';
import { WebSocket, WebSocketServer } from 'ws';

export interface PusherEndpoint {
  /** Signs a private-channel subscription for a socket, as the auth endpoint answers it. */
  authorise(socketId: string, channel: string): string;
  /** Sends an event to every socket subscribed to the channel (full wire name, e.g. "private-picking.X"). */
  push(channel: string, event: string, data: unknown): number;
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  subscribers(channel: string): number;
  /** Closes every socket with the given close code (4000-4099: the client must not reconnect). */
  dropAll(code?: number): void;
  connectionCount(): number;
  /** Cuts every socket without a closing handshake, as a server that goes down does. */
  terminateAll(): void;
  /**
   * Leaves every open socket open but carrying nothing either way from now on (no events, no
   * pongs, nothing read), as a link that hangs without closing does. Later sockets work.
   */
  freezeAll(): void;
  close(): void;
}

export function createPusherEndpoint(appKey: string, appSecret: string): PusherEndpoint {
  const wss = new WebSocketServer({ noServer: true });
  const channels = new Map<string, Set<WebSocket>>();
  const frozen = new WeakSet<WebSocket>();
  let socketCounter = 0;

  const sign = (socketId: string, channel: string) =>
    `${appKey}:${crypto.createHmac('sha256', appSecret).update(`${socketId}:${channel}`).digest('hex')}`;

  const send = (ws: WebSocket, message: Record<string, unknown>) => {
    if (ws.readyState === WebSocket.OPEN && !frozen.has(ws)) ws.send(JSON.stringify(message));
  };

  wss.on('connection', (ws: WebSocket) => {
    socketCounter += 1;
    const socketId = `${1000 + socketCounter}.${Math.floor(Math.random() * 1e6)}`;
    send(ws, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId, activity_timeout: 30 }),
    });
    ws.on('message', (raw) => {
      let message: { event?: string; data?: { channel?: string; auth?: string } | string };
      try {
        message = JSON.parse(String(raw));
      } catch {
        return;
      }
      const data = typeof message.data === 'string' ? safeParse(message.data) : message.data ?? {};
      if (message.event === 'pusher:ping') {
        send(ws, { event: 'pusher:pong', data: {} });
      } else if (message.event === 'pusher:subscribe' && data?.channel) {
        const channel = data.channel;
        if (channel.startsWith('private-') && data.auth !== sign(socketId, channel)) {
          send(ws, {
            event: 'pusher:subscription_error',
            channel,
            data: JSON.stringify({ type: 'AuthError', error: 'Unauthorised', status: 403 }),
          });
          return;
        }
        if (!channels.has(channel)) channels.set(channel, new Set());
        channels.get(channel)!.add(ws);
        send(ws, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
      } else if (message.event === 'pusher:unsubscribe' && data?.channel) {
        channels.get(data.channel)?.delete(ws);
      }
    });
    ws.on('close', () => {
      for (const members of channels.values()) members.delete(ws);
    });
  });

  return {
    authorise: sign,
    push(channel, event, data) {
      const members = channels.get(channel) ?? new Set();
      for (const ws of members) send(ws, { event, channel, data: JSON.stringify(data) });
      return members.size;
    },
    handleUpgrade(request, socket, head) {
      const url = new URL(request.url ?? '/', 'http://localhost');
      const match = /^\/app\/([^/]+)$/.exec(url.pathname);
      if (!match) return false;
      wss.handleUpgrade(request, socket, head, (ws) => {
        if (match[1] !== appKey) {
          send(ws, { event: 'pusher:error', data: { code: 4001, message: `Application does not exist` } });
          ws.close(4001, 'Application does not exist');
          return;
        }
        wss.emit('connection', ws, request);
      });
      return true;
    },
    subscribers: (channel) => channels.get(channel)?.size ?? 0,
    dropAll(code = 4200) {
      for (const ws of wss.clients) ws.close(code, 'dropped by test');
    },
    connectionCount: () => wss.clients.size,
    terminateAll() {
      for (const ws of wss.clients) ws.terminate();
    },
    freezeAll() {
      for (const ws of wss.clients) {
        frozen.add(ws);
        ws.pause();
      }
    },
    close() {
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}

function safeParse(text: string): { channel?: string; auth?: string } | undefined {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
