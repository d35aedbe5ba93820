// How a packing screen reads what it was opened for: a packing, or the invoices of a code.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReadOutcome, RequestFailure } from '../../core/api/requestOutcome';
import { documentShown, useDocumentRead } from '../../components/useDocumentRead';

/**
 * The screen's read through the shared document read: drawn once read for its key, a first
 * failure told by the screen's panel, a later one (a refresh of what is on screen) by
 * `showLaterFailure`. A read refused for the session signs out and the client tells it, so
 * nothing more is shown for it.
 */
export function usePackingDocumentRead(
  key: string,
  heldIsRoutes: boolean,
  read: () => Promise<ReadOutcome<unknown> | undefined>,
  showLaterFailure: (outcome: RequestFailure) => void,
) {
  const shownRef = useRef(false);
  const [sessionEnded, setSessionEnded] = useState(false);
  const readAndShow = useCallback(async () => {
    const outcome = await read();
    setSessionEnded(outcome?.kind === 'sessionEnded');
    if (outcome && outcome.kind !== 'read' && outcome.kind !== 'sessionEnded' && shownRef.current) showLaterFailure(outcome);
    return outcome;
  }, [read, showLaterFailure]);
  const { status, retry } = useDocumentRead(key, readAndShow);
  const drawn = documentShown(heldIsRoutes, status);
  const shown = drawn === 'failed' && sessionEnded ? 'reading' : drawn;
  useEffect(() => {
    shownRef.current = shown === 'document';
  });
  return { shown, failure: status.state === 'failed' ? status.text : '', retry };
}
