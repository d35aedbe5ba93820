// The job screen's read of its job: the fields it decides on, the store's job actions, whether the
// route's job is on screen, and whether its copy may be stale.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { documentShown, useDocumentRead, type DocumentReadAsked } from '../../components/useDocumentRead';
import { showShortToast } from '../../core/feedback/showShortToast';
import { realtimeLinkOf } from '../../core/realtime/realtimeLink';
import { useEchoContext } from '../../core/realtime/useEchoContext';
import { useAppStore } from '../../core/session/useAppStore';
import { usePickingStore } from '../usePickingStore';
import { createCopyFreshness } from './createCopyFreshness';
import { jobFieldsOf } from './jobFieldsOf';
import { READ_FAILED_TITLE } from '../components/PickingJobUnread';
import { isSamePickingCode } from '../pickingRules';

/**
 * Reads the route's job on mount, for each new code, on "Try again" and whenever asked (a pull,
 * a rejoin, a change the screen did not hear the answer of). The job is drawn only once this
 * screen has read it: nothing of another job the store holds shows meanwhile (`ready` false).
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

  const { freshness, stale } = useCopyFreshness();
  const read = useCallback(
    async ({ refresh }: DocumentReadAsked) => {
      const ticket = freshness.readBegins();
      const outcome = await fetchPickingDetails(pickingCode);
      if (outcome.kind === 'read') {
        freshness.readAnswered(ticket);
      } else if (refresh && outcome.kind !== 'sessionEnded') {
        // A refresh that failed leaves the job read before on screen; a first read's failure is
        // drawn in its place. A session's end has had the client's own alert.
        showShortToast(`${READ_FAILED_TITLE}. ${outcome.text}`);
      }
      return outcome;
    },
    [fetchPickingDetails, pickingCode, freshness],
  );
  const { status, retry } = useDocumentRead(pickingCode, read);
  const ready = documentShown(isSamePickingCode(job.pickingCode, pickingCode), status) === 'document';

  return {
    userId,
    job,
    status,
    ready,
    stale,
    freshness,
    isLoading,
    refresh: retry,
    updatePickerToSelf,
    completePicking,
    socketUpdatePickingDetails,
  };
}

/** The job's copy freshness for the screen's life, following the realtime link, and its stale flag. */
function useCopyFreshness() {
  const { echo } = useEchoContext();
  const [freshness] = useState(createCopyFreshness);
  useEffect(() => freshness.follow(realtimeLinkOf(echo)), [echo, freshness]);
  const stale = useSyncExternalStore(freshness.subscribe, freshness.stale);
  return { freshness, stale };
}
