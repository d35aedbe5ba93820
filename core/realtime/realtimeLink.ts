/** The part of a realtime connection the link watch reads: its state and its state changes. */
export interface WatchedConnection {
  state: string;
  bind(event: 'state_change', callback: (change: { previous: string; current: string }) => void): unknown;
}

/**
 * Whether the realtime link is up, and how often it has been lost. While it is down, events sent
 * to a channel never arrive, so a screen that follows a document knows its copy may be stale.
 */
export interface RealtimeLink {
  isUp(): boolean;
  /**
   * Times the link went down after being up; only grows. A link never up is no outage: a server
   * may serve no realtime link at all, and nothing was heard before either.
   */
  losses(): number;
  /** Hears each time the link goes up or down. */
  subscribe(listener: () => void): () => void;
}

export function watchRealtimeLink(connection: WatchedConnection): RealtimeLink {
  let up = connection.state === 'connected';
  let losses = 0;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // One listener's fault is its own.
      }
    }
  };
  connection.bind('state_change', ({ current }) => {
    const now = current === 'connected';
    if (now === up) return;
    up = now;
    if (!now) losses += 1;
    tell();
  });
  return {
    isUp: () => up,
    losses: () => losses,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const links = new WeakMap<object, RealtimeLink>();

/** Makes `link` the one a screen finds for the realtime client `echo`. */
export function registerRealtimeLink(echo: object, link: RealtimeLink): void {
  links.set(echo, link);
}

/** The link of the realtime client, null when it has none (a client made outside the app). */
export function realtimeLinkOf(echo: object | null | undefined): RealtimeLink | null {
  return echo ? (links.get(echo) ?? null) : null;
}
