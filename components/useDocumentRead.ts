import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ReadOutcome } from '../core/api/requestOutcome';
import { onServerAnswered } from '../core/api/serverAnswers';

/** How far a screen's own read of its document has come. */
export type DocumentRead = { state: 'reading' } | { state: 'read' } | { state: 'failed'; text: string };

/** What a screen opened for one document draws. */
export type DocumentShown = 'document' | 'reading' | 'failed';

/**
 * The store's record is drawn only when it is the route's document and this screen has read it:
 * never another document under this one's title, nor a copy kept from before whose writes would
 * start from counts the server may no longer hold.
 */
export function documentShown(heldIsRoutes: boolean, read: DocumentRead): DocumentShown {
  if (read.state === 'failed') return 'failed';
  return heldIsRoutes && read.state === 'read' ? 'document' : 'reading';
}

/** What a read of the screen's document is asked as. */
export interface DocumentReadAsked {
  /**
   * A document read once is on screen: a failure leaves it there and is told as a refresh's is.
   * Otherwise the screen shows the failure in its place, so the read need not tell it too.
   */
  refresh: boolean;
}

/**
 * A screen's read of the document it was opened for: at mount and for each new `key`, again on
 * `retry` ("Try again"), and by itself once the server answers another request after a read that
 * failed (each time, until a read succeeds; the answer to a read of its own that is running
 * starts no second one). A later read that fails (a refresh) leaves a document read once on screen:
 * its failure is told by the screen, as a refresh's failure is. A read refused for the session
 * stays "reading": the client tells it and signs out, so the screen shows nothing more.
 */
export function useDocumentRead(key: string, read: (asked: DocumentReadAsked) => Promise<ReadOutcome<unknown> | undefined | void>) {
  const [status, setStatus] = useState<DocumentRead>({ state: 'reading' });
  const readRef = useRef(read);
  useLayoutEffect(() => {
    readRef.current = read;
  });
  const latest = useRef(0);
  const readOnce = useRef(false);
  // How the latest read ended; 'running' until it has.
  const lastRead = useRef<'running' | 'failed' | 'read'>('running');

  const run = useCallback(() => {
    const asked = ++latest.current;
    lastRead.current = 'running';
    if (!readOnce.current) setStatus({ state: 'reading' });
    void readRef.current({ refresh: readOnce.current }).then((outcome) => {
      if (asked !== latest.current) return;
      if (!outcome || outcome.kind === 'read') {
        lastRead.current = 'read';
        readOnce.current = true;
        setStatus({ state: 'read' });
        return;
      }
      if (outcome.kind === 'sessionEnded') return;
      lastRead.current = 'failed';
      if (!readOnce.current) setStatus({ state: 'failed', text: outcome.text });
    });
  }, []);

  useEffect(() => {
    readOnce.current = false;
    run();
    return () => {
      latest.current += 1;
    };
  }, [key, run]);

  // After an outage the screen reads again when the server is heard from.
  useEffect(() => {
    const stop = onServerAnswered(() => {
      if (lastRead.current === 'failed') run();
    });
    return () => {
      stop();
    };
  }, [run]);

  return { status, retry: run };
}
