import { useCallback, useEffect, useRef, useState } from 'react';

export interface OnePress {
  /** Runs the task unless one started here is still running; a second press is dropped. */
  press(task: () => unknown): void;
  /** A task runs: draw the control as busy or disabled. */
  busy: boolean;
}

/**
 * Runs `task` and calls `release` once it has settled: at once for a plain result or a throw
 * (which goes on to the caller), when its promise settles otherwise. A screen that keeps its
 * presses in its own store holds them through this too.
 */
export function holdUntilSettled(task: () => unknown, release: () => void): void {
  let result: unknown;
  try {
    result = task();
  } catch (error) {
    release();
    throw error;
  }
  if (result && typeof (result as PromiseLike<unknown>).then === 'function') (result as PromiseLike<unknown>).then(release, release);
  else release();
}

/**
 * One write per tap. The guard is a ref, not state, so a second tap that arrives before the
 * screen has drawn the busy look (two taps in one tick) is dropped too. A task that returns a
 * promise holds the guard until the promise settles (its write has answered).
 */
export function useOnePress(): OnePress {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback((task: () => unknown) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    holdUntilSettled(task, () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    });
  }, []);

  return { press, busy };
}
