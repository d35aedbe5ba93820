// The job screen's read of its job: the fields it decides on, the store's job actions, and
// whether the route's job has been read yet.
import { useCallback, useEffect, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useAppStore } from '../../core/session/useAppStore';
import { usePickingStore } from '../usePickingStore';
import { jobFieldsOf } from './jobFieldsOf';
import { isSamePickingCode, tellUnreadJob } from './tellUnreadJob';

/**
 * Reads the route's job on mount and for each new code. Until that read answers, nothing is
 * decided on another job's record: `ready` stays false.
 */
export function usePickingJob(pickingCode: string) {
  const userId = useAppStore((state) => state.user?.id);
  // The screen follows the few job fields it decides on, not the record: every answer is a new
  // record, and one changed line must redraw the lists alone (they follow the lines themselves).
  // The write flag is read by the parts that show it (item sheet, bar, waiting strip), so no
  // scan's write waits for a redraw here.
  const job = usePickingStore(useShallow((state) => jobFieldsOf(state.pickingDetail, userId)));
  const { isLoading, fetchPickingDetails, updatePickerToSelf, completePicking, socketUpdatePickingDetails } = usePickingStore(
    useShallow((state) => ({
      isLoading: state.isLoading,
      fetchPickingDetails: state.fetchPickingDetails,
      updatePickerToSelf: state.updatePickerToSelf,
      completePicking: state.completePicking,
      socketUpdatePickingDetails: state.socketUpdatePickingDetails,
    })),
  );

  const [answeredCode, setAnsweredCode] = useState<string | null>(null);
  const refresh = useCallback(() => void fetchPickingDetails(pickingCode), [fetchPickingDetails, pickingCode]);
  useEffect(() => {
    let current = true;
    void fetchPickingDetails(pickingCode).then(() => {
      if (!current) return;
      setAnsweredCode(pickingCode);
      // Every write stays disabled until the job is read: the user must know why.
      tellUnreadJob(pickingCode);
    });
    return () => {
      current = false;
    };
  }, [fetchPickingDetails, pickingCode]);
  const ready = answeredCode === pickingCode && isSamePickingCode(job.pickingCode, pickingCode);

  return { userId, job, ready, isLoading, refresh, updatePickerToSelf, completePicking, socketUpdatePickingDetails };
}
