// The packing screen's read of its route's packing, and the lines it sorts into tabs.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { showShortToast } from '../../core/feedback/showShortToast';
import { isPackingReadOnly } from '../isPackingReadOnly';
import { usePackingStore } from '../usePackingStore';
import { isLineComplete } from './packingScreenRules';

/**
 * The route's packing as the detail screen reads it: loaded on opening and on each pull, and
 * `ready` only once this id's record has arrived, so nothing of the previous packing is shown.
 * A failed first read is kept for the waiting tabs; later failures are toasted.
 */
export function usePackingRecord(id: number | null) {
  const { packingDetail, isLoading, fetchPackingDetails } = usePackingStore(
    useShallow((state) => ({ packingDetail: state.packingDetail, isLoading: state.isLoading, fetchPackingDetails: state.fetchPackingDetails })),
  );
  const [answeredId, setAnsweredId] = useState<number | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const ready = id !== null && answeredId === id && packingDetail.id === id;
  const readyRef = useRef(ready);
  useEffect(() => {
    readyRef.current = ready;
  });
  const load = useCallback(() => {
    if (id === null) return;
    let failed = false;
    void fetchPackingDetails(id, (text) => {
      failed = true;
      if (readyRef.current) showShortToast(text);
      else setLoadError(text);
    }).then(() => {
      if (!failed) setLoadError(null);
      setAnsweredId(id);
    });
  }, [fetchPackingDetails, id]);
  useEffect(() => {
    load();
  }, [load]);

  const readOnly = !ready || isPackingReadOnly(packingDetail);
  const details = useMemo(() => (ready && Array.isArray(packingDetail.details) ? packingDetail.details : []), [ready, packingDetail.details]);
  const inProgressLines = useMemo(() => details.filter((line) => !isLineComplete(line)), [details]);
  const completedLines = useMemo(() => details.filter(isLineComplete), [details]);

  return { packingDetail, isLoading, ready, readyRef, loadError, load, readOnly, details, inProgressLines, completedLines };
}
