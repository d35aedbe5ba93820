// The Details tab of the job screen, reading the job record itself.
import { useCallback, useRef } from 'react';

import { PickingDetailsTab, sameJobOutsideLines, type PickingDetailsTabProps } from '../components/PickingDetailsTab';
import type { PickingJob } from '../types';
import { usePickingStore, type PickingStore } from '../usePickingStore';

/** The Details tab follows the record itself; an answer that changes only lines redraws none of it. */
export function PickingDetailsScene(props: Omit<PickingDetailsTabProps, 'job'>) {
  const held = useRef<PickingJob | null>(null);
  const select = useCallback((state: PickingStore) => {
    const next = state.pickingDetail;
    if (held.current && sameJobOutsideLines(held.current, next)) return held.current;
    held.current = next;
    return next;
  }, []);
  const record = usePickingStore(select);
  return <PickingDetailsTab job={record} {...props} />;
}
