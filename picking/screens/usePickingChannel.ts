import { useEffect, useRef } from 'react';

import { onChannelRejoined } from '../../core/realtime/onChannelRejoined';
import { realtimeLinkOf } from '../../core/realtime/realtimeLink';
import { useEchoContext } from '../../core/realtime/useEchoContext';
import { PICKING_UPDATED, pickingChannelName } from './readPickingUpdatedEvent';

// Two screens of one job can be mounted at once (the report screen comes back to a new one over
// the screen it was opened from). Leaving the channel would silence the other, so each screen
// drops only its own listener and the last one to go leaves.
const holders = new WeakMap<object, Map<string, number>>();

/**
 * Joins the job's private channel while the screen is mounted (focused or not) and hands each
 * "PickingUpdated" event on. Joins again when the client appears or changes, or for another
 * job or user; leaves before joining again and when the screen goes. `onJoin` hears each join,
 * with `rejoin` set when the link was lost before it (events may have been missed): every join
 * after the first, and the first one after an outage, also on a screen opened during it.
 */
export function usePickingChannel(
  pickingCode: string,
  userId: number | null | undefined,
  onEvent: (event: unknown) => void,
  onJoin?: (rejoin: boolean) => void,
): void {
  const { echo } = useEchoContext();
  const handler = useRef(onEvent);
  const joinHandler = useRef(onJoin);
  useEffect(() => {
    handler.current = onEvent;
    joinHandler.current = onJoin;
  });

  useEffect(() => {
    if (!echo || !pickingCode) return;
    const name = pickingChannelName(pickingCode);
    const listener = (event: unknown) => handler.current(event);
    let channel: ReturnType<typeof echo.private>;
    let stopRejoin = () => {};
    try {
      channel = echo.private(name);
      channel.listen(PICKING_UPDATED, listener);
      stopRejoin = onChannelRejoined(channel, () => {}, {
        link: realtimeLinkOf(echo),
        onJoin: (rejoin) => joinHandler.current?.(rejoin),
      });
    } catch {
      // A refused or broken channel brings no events; the screen works without them.
      return;
    }
    const counts = holders.get(echo) ?? new Map<string, number>();
    holders.set(echo, counts);
    counts.set(name, (counts.get(name) ?? 0) + 1);
    return () => {
      stopRejoin();
      const remaining = (counts.get(name) ?? 1) - 1;
      try {
        if (remaining > 0) {
          counts.set(name, remaining);
          channel.stopListening(PICKING_UPDATED, listener);
        } else {
          counts.delete(name);
          echo.leave(name);
        }
      } catch {
        // Leaving a channel the client no longer knows changes nothing.
      }
    };
  }, [echo, pickingCode, userId]);
}
