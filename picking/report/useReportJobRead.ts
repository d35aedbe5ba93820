// The report screen's job: the one the job screen left in the store, or read when it holds another.
import { useCallback } from 'react';

import { documentShown, useDocumentRead } from '../../components/useDocumentRead';
import { isSamePickingCode } from '../pickingRules';
import type { PickingStore } from '../usePickingStore';
import { usePickingStore } from '../usePickingStore';

/**
 * The job is drawn once it is the route's: at once when the store holds it, otherwise once read.
 * Nothing of another job shows meanwhile, and a failed read is told with "Try again".
 */
export function useReportJobRead(pickingCode: string, heldCode: string, fetchPickingDetails: PickingStore['fetchPickingDetails']) {
  const read = useCallback(
    async () => (isSamePickingCode(usePickingStore.getState().pickingDetail.pickingCode, pickingCode) ? undefined : fetchPickingDetails(pickingCode)),
    [fetchPickingDetails, pickingCode],
  );
  const { status, retry } = useDocumentRead(pickingCode, read);
  const ready = documentShown(isSamePickingCode(heldCode, pickingCode), status) === 'document';
  return { ready, status, retry };
}
