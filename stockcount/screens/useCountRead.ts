import { useCallback, useEffect } from 'react';

import { documentShown, useDocumentRead, type DocumentReadAsked } from '../../components/useDocumentRead';
import { useStockCountStore } from '../useStockCountStore';

/**
 * The job screen's read of its count: the header from the server and the lines counted on this
 * device, read together at opening, on "Try again" and on a refresh. The store is cleared when
 * the screen leaves the count, so the next count opened starts with nothing of this one.
 */
export function useCountRead(countId: number | null) {
  const read = useCallback(
    async ({ refresh }: DocumentReadAsked) => {
      if (countId === null) return undefined;
      const store = useStockCountStore.getState();
      // The first read's failure shows in place of the count: the store does not alert it too.
      const asked = { quiet: !refresh };
      const [header, lines] = await Promise.all([store.fetchStockCountHeaderById(countId, asked), store.loadStockCountDetails(countId, asked)]);
      return header.kind === 'read' ? lines : header;
    },
    [countId],
  );
  const { status, retry } = useDocumentRead(String(countId ?? ''), read);

  useEffect(
    () => () => {
      const store = useStockCountStore.getState();
      store.setActiveLocationId(null);
      store.clear();
    },
    [countId],
  );

  const headerId = useStockCountStore((state) => state.header.id);
  return { shown: documentShown(countId !== null && headerId === countId, status), status, retry };
}
