import { useEffect, useState } from 'react';

export type Later = (task: () => void, ms: number) => () => void;

export interface TimerSet {
  /** Runs `task` after `ms`; the returned function cancels it. */
  later: Later;
  /** Cancels every task still waiting. */
  clear(): void;
}

/**
 * Delayed steps of one owner: they run in the order they were scheduled and are not cancelled
 * by later ones; only the owner going away (`clear`) drops those still waiting.
 */
export function createTimerSet(): TimerSet {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    later(task, ms) {
      const timer = setTimeout(() => {
        pending.delete(timer);
        task();
      }, ms);
      pending.add(timer);
      return () => {
        clearTimeout(timer);
        pending.delete(timer);
      };
    },
    clear() {
      pending.forEach(clearTimeout);
      pending.clear();
    },
  };
}

/** A timer set that lives as long as the component: leaving the screen drops what still waits. */
export function useTimers(): Later {
  const [timers] = useState(createTimerSet);
  useEffect(() => () => timers.clear(), [timers]);
  return timers.later;
}
