import { useEffect, useState } from 'react';

import { createTimerSet } from '../../components/useTimers';
import { SHOW_WAITING_AFTER_MS } from '../../components/useShowsWaiting';
import { WriteWaitingStrip } from '../../components/WriteWaitingStrip';
import { usePickingStore } from '../usePickingStore';

/**
 * True once the job's writes have run for a second without a break. It follows the store outside
 * of drawing, so the two flips of every quick scan's write redraw nothing on the scan's road.
 */
function useJobWriteWaits(): boolean {
  const [waits, setWaits] = useState(false);
  useEffect(() => {
    const timers = createTimerSet();
    let cancel: (() => void) | undefined;
    const follow = (writing: boolean) => {
      if (writing && cancel === undefined) cancel = timers.later(() => setWaits(true), SHOW_WAITING_AFTER_MS);
      if (writing) return;
      cancel?.();
      cancel = undefined;
      setWaits(false);
    };
    follow(usePickingStore.getState().isUpdateLoading);
    const unsubscribe = usePickingStore.subscribe((state, previous) => {
      if (state.isUpdateLoading !== previous.isUpdateLoading) follow(state.isUpdateLoading);
    });
    return () => {
      unsubscribe();
      timers.clear();
    };
  }, []);
  return waits;
}

/** The job's waiting strip, on the job screen, its item sheet and the report screen. */
export function PickingWriteWaiting() {
  return <WriteWaitingStrip busy={useJobWriteWaits()} afterMs={0} testID="picking-write-waiting" />;
}
