// The job's realtime channel while the job screen is mounted: other users' changes, the user's own
// changes the screen did not hear the answer of, and reading the job again after the link was lost.
import equal from 'fast-deep-equal';
import { useEffect, useRef } from 'react';

import { showShortToast } from '../../core/feedback/showShortToast';
import type { PickingDetailLine } from '../types';
import { usePickingStore } from '../usePickingStore';
import type { CopyFreshness } from './createCopyFreshness';
import { createJobEventWatch, type JobEventWatch } from './createJobEventWatch';
import { linesOf } from './jobFieldsOf';
import { usePickingChannel } from './usePickingChannel';

export interface PickingRealtimeInput {
  pickingCode: string;
  userId: number | null | undefined;
  /** The route's job, as the screen read it, is on screen. */
  ready: boolean;
  /** The screen's read of its job failed: it reads again once the link is back. */
  readFailed: boolean;
  freshness: CopyFreshness;
  socketUpdatePickingDetails: (lines: PickingDetailLine[]) => void;
  /** The line open in the item sheet; a changed copy of it replaces it there. */
  openLineNow: () => PickingDetailLine | null;
  setSelectedItem: (line: PickingDetailLine | null) => void;
  /** Reads the job again. */
  refresh: () => void;
}

export function usePickingRealtime(input: PickingRealtimeInput) {
  const { pickingCode, userId, ready } = input;
  const live = useRef(input);
  useEffect(() => {
    live.current = input;
  });

  const events = useRef<JobEventWatch | null>(null);
  useEffect(() => {
    events.current = createJobEventWatch({
      userId: () => live.current.userId,
      shown: () => live.current.ready,
      writesOut: () => usePickingStore.getState().writeGateOf(live.current.pickingCode).pendingWrites() > 0,
      heldLines: () => linesOf(usePickingStore.getState().pickingDetail.details),
      merge(lines) {
        live.current.socketUpdatePickingDetails(lines);
        const openNow = live.current.openLineNow();
        const changed = openNow ? lines.find((line) => line.id === openNow.id) : undefined;
        if (openNow && changed && !equal(changed, openNow)) live.current.setSelectedItem(changed);
      },
      readAgain: () => live.current.refresh(),
      toast: showShortToast,
    });
  }, []);

  // Lines heard while the job was read or written are checked once the answer has come.
  useEffect(() => {
    if (ready) events.current?.settle();
  }, [ready]);
  useEffect(() => {
    const gate = usePickingStore.getState().writeGateOf(pickingCode);
    return gate.subscribe(() => {
      if (gate.pendingWrites() === 0) events.current?.settle();
    });
  }, [pickingCode]);

  usePickingChannel(
    pickingCode,
    userId,
    (event) => events.current?.onEvent(event),
    (rejoin) => {
      // Changes made while the link was down reach the screen only by reading the job.
      if (rejoin) live.current.freshness.markStale();
      if (rejoin || live.current.readFailed) live.current.refresh();
    },
  );
}
