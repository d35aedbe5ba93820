import { useEffect, useRef } from 'react';

import { useEchoContext } from '../../core/realtime/useEchoContext';
import { PICKING_UPDATED, pickingChannelName } from './readPickingUpdatedEvent';

/**
 * Joins the job's private channel while the screen is mounted (focused or not) and hands each
 * "PickingUpdated" event on. Joins again when the client appears or changes, or for another
 * job or user; leaves before joining again and when the screen goes.
 */
export function usePickingChannel(pickingCode: string, userId: number | null | undefined, onEvent: (event: unknown) => void): void {
  const { echo } = useEchoContext();
  const handler = useRef(onEvent);
  useEffect(() => {
    handler.current = onEvent;
  });

  useEffect(() => {
    if (!echo || !pickingCode) return;
    const name = pickingChannelName(pickingCode);
    try {
      echo.private(name).listen(PICKING_UPDATED, (event: unknown) => handler.current(event));
    } catch {
      // A refused or broken channel brings no events; the screen works without them.
      return;
    }
    return () => {
      try {
        echo.leave(name);
      } catch {
        // Leaving a channel the client no longer knows changes nothing.
      }
    };
  }, [echo, pickingCode, userId]);
}
