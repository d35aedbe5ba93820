// Other users' changes to the job over its realtime channel, while the job screen is mounted.
import equal from 'fast-deep-equal';

import { showShortToast } from '../../core/feedback/showShortToast';
import type { PickingDetailLine } from '../types';
import { readPickingUpdatedEvent } from './readPickingUpdatedEvent';
import { usePickingChannel } from './usePickingChannel';

export interface PickingRealtimeInput {
  pickingCode: string;
  userId: number | null | undefined;
  socketUpdatePickingDetails: (lines: PickingDetailLine[]) => void;
  /** The line open in the item sheet; a changed copy of it replaces it there. */
  openLineNow: () => PickingDetailLine | null;
  setSelectedItem: (line: PickingDetailLine | null) => void;
  /** Reads the job again after the channel was lost, when events may have been missed. */
  refresh: () => void;
}

export function usePickingRealtime({ pickingCode, userId, socketUpdatePickingDetails, openLineNow, setSelectedItem, refresh }: PickingRealtimeInput) {
  usePickingChannel(
    pickingCode,
    userId,
    (event) => {
      const update = readPickingUpdatedEvent(event, userId);
      if (!update) return;
      showShortToast(update.toast);
      socketUpdatePickingDetails(update.lines);
      const openNow = openLineNow();
      const changed = openNow ? update.lines.find((line) => line.id === openNow.id) : undefined;
      if (openNow && changed && !equal(changed, openNow)) setSelectedItem(changed);
    },
    refresh,
  );
}
