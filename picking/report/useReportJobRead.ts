// Reads the route's job once when the store holds another; the report screen does nothing before.
import { useEffect, useRef } from 'react';

import { isSamePickingCode, tellUnreadJob } from '../screens/tellUnreadJob';
import { usePickingStore } from '../usePickingStore';

/** Returns whether the store holds the route's job. */
export function useReportJobRead(pickingCode: string, heldCode: string, fetchPickingDetails: (pickingCode: string) => Promise<void>): boolean {
  const ready = isSamePickingCode(heldCode, pickingCode);
  const readFor = useRef<string | null>(null);
  useEffect(() => {
    if (readFor.current === pickingCode || isSamePickingCode(usePickingStore.getState().pickingDetail.pickingCode, pickingCode)) return;
    readFor.current = pickingCode;
    let current = true;
    void fetchPickingDetails(pickingCode).then(() => {
      if (current) tellUnreadJob(pickingCode);
    });
    return () => {
      current = false;
    };
  }, [fetchPickingDetails, pickingCode]);
  return ready;
}
