import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the line written last stays highlighted. */
export const HIGHLIGHT_MS = 1000;

/**
 * The id of the line written last, 0 for none. A newer write restarts the timer (on the next
 * frame, after the lists have the new record), so the highlight stays on the latest line.
 */
export function useLineHighlight(): [number, (lineId: number) => void] {
  const [highlighted, setHighlighted] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, []);

  const highlight = useCallback((lineId: number) => {
    // The older timer must not end the new highlight while the frame is still to come.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setHighlighted(lineId);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      if (!mounted.current) return;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (mounted.current) setHighlighted(0);
      }, HIGHLIGHT_MS);
    });
  }, []);

  return [highlighted, highlight];
}
