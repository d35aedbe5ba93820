import { useEffect, useState } from 'react';

/** How long a write may be out before its screen shows that it is waiting. */
export const SHOW_WAITING_AFTER_MS = 1000;

/**
 * True once `busy` has held for `afterMs` without a break, false as soon as it ends: a quick
 * answer flashes nothing, a slow one is never silent. With `afterMs` 0, `busy` itself.
 */
export function useShowsWaiting(busy: boolean, afterMs = SHOW_WAITING_AFTER_MS): boolean {
  const [shows, setShows] = useState(false);
  useEffect(() => {
    if (!busy || afterMs <= 0) return undefined;
    const timer = setTimeout(() => setShows(true), afterMs);
    return () => {
      clearTimeout(timer);
      setShows(false);
    };
  }, [busy, afterMs]);
  return busy && (afterMs <= 0 || shows);
}
