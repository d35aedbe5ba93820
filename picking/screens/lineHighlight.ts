/** How long the line written last stays highlighted. */
export const HIGHLIGHT_MS = 1000;

export interface LineHighlight {
  highlight(lineId: number): void;
  dispose(): void;
}

/**
 * Shows the id of the line written last (0 for none). A newer write restarts the timer (on the
 * next frame, after the lists have the new record), so the highlight stays on the latest line.
 */
export function createLineHighlight(show: (lineId: number) => void): LineHighlight {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let frame: number | null = null;
  let disposed = false;
  return {
    highlight(lineId) {
      if (disposed) return;
      // The older timer must not end the new highlight while the frame is still to come.
      if (timer) clearTimeout(timer);
      timer = null;
      show(lineId);
      frame = requestAnimationFrame(() => {
        frame = null;
        if (disposed) return;
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          if (!disposed) show(0);
        }, HIGHLIGHT_MS);
      });
    },
    dispose() {
      disposed = true;
      if (timer) clearTimeout(timer);
      if (frame !== null) cancelAnimationFrame(frame);
    },
  };
}
