// The packing screen's read of its route's packing, and the lines it sorts into tabs.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { RequestFailure } from '../../core/api/requestOutcome';
import { showShortToast } from '../../core/feedback/showShortToast';
import { usePackingStore } from '../usePackingStore';
import { isLineComplete, isPackingReadOnly } from '../packingRules';
import { usePackingDocumentRead } from './usePackingDocumentRead';

const toastFailure = (outcome: RequestFailure) => showShortToast(outcome.text);

/**
 * The route's packing as the detail screen reads it: on opening, on "Try again", on each pull,
 * and by itself once the server is back after a failed read. `ready` only once this screen has
 * read this id's record, so nothing of another packing, nor a copy kept from an earlier visit,
 * is shown or acted on. A pull that fails while the packing is shown is toasted.
 */
export function usePackingRecord(id: number | null) {
  const { packingDetail, isLoading, fetchPackingDetails } = usePackingStore(
    useShallow((state) => ({ packingDetail: state.packingDetail, isLoading: state.isLoading, fetchPackingDetails: state.fetchPackingDetails })),
  );
  const read = useCallback(async () => (id === null ? undefined : fetchPackingDetails(id)), [fetchPackingDetails, id]);
  const { shown, failure, retry } = usePackingDocumentRead(String(id), id !== null && packingDetail.id === id, read, toastFailure);
  const ready = shown === 'document';
  const readyRef = useRef(ready);
  useEffect(() => {
    readyRef.current = ready;
  });

  const readOnly = !ready || isPackingReadOnly(packingDetail);
  const details = useMemo(() => (ready && Array.isArray(packingDetail.details) ? packingDetail.details : []), [ready, packingDetail.details]);
  const inProgressLines = useMemo(() => details.filter((line) => !isLineComplete(line)), [details]);
  const completedLines = useMemo(() => details.filter(isLineComplete), [details]);

  return { packingDetail, isLoading, shown, ready, readyRef, failure, load: retry, readOnly, details, inProgressLines, completedLines };
}
