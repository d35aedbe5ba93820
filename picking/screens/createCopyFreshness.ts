// Whether the job screen's copy of its job may be stale: changes made while the realtime link was
// down, or before its channel was joined again, reach the screen only by reading the job.
import type { RealtimeLink } from '../../core/realtime/realtimeLink';

/** What a read knew when it began. */
export interface ReadTicket {
  epoch: number;
  linkUp: boolean;
}

export interface CopyFreshness {
  /** Something may have changed on the server that this copy does not show. */
  stale(): boolean;
  /** The channel was joined again after the link was lost: events may have been missed. */
  markStale(): void;
  readBegins(): ReadTicket;
  /** A read that began with `ticket` has brought the job. */
  readAnswered(ticket: ReadTicket): void;
  /** Hears each change of `stale`. */
  subscribe(listener: () => void): () => void;
  /** Follows the realtime client's link (none before the client exists); answers a stop. */
  follow(link: RealtimeLink | null): () => void;
}

/**
 * The copy turns stale when the link goes down (or was down, after an outage, when it was first
 * followed) and when the channel is joined again; it is fresh again once a read answers that
 * began with the link up and after the last of these. Without a realtime link nothing is known
 * to be missed: the copy counts as fresh.
 */
export function createCopyFreshness(): CopyFreshness {
  let link: RealtimeLink | null = null;
  const inOutage = () => link !== null && !link.isUp() && link.losses() > 0;
  let stale = false;
  let epoch = 0;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === stale) return;
    stale = next;
    for (const listener of [...listeners]) listener();
  };
  const markStale = () => {
    epoch += 1;
    set(true);
  };

  return {
    stale: () => stale,
    markStale,
    readBegins: () => ({ epoch, linkUp: !inOutage() }),
    readAnswered(ticket) {
      if (ticket.epoch === epoch && ticket.linkUp && !inOutage()) set(false);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    follow(next) {
      link = next;
      if (inOutage()) markStale();
      const stop = next?.subscribe(() => {
        if (!next.isUp()) markStale();
      });
      return () => {
        stop?.();
        if (link === next) link = null;
      };
    },
  };
}
