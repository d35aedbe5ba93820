/**
 * Orders a screen's writes to one document (a picking job, a packing). An "absolute" write (a
 * whole quantity computed from the screen's copy of the document) never overlaps another write;
 * "relative" writes (the server adds one unit) may overlap each other but not an absolute one.
 * Work waits in arrival order and decides what to write only when its turn comes, so it sees the
 * record the last answer brought.
 */
export type WriteKind = 'absolute' | 'relative';

/** Ends one write; calling it again does nothing. */
export type EndWrite = () => void;

/** A piece of work: it may start one write of its kind through `begin`, synchronously. */
export type GatedWork = (begin: () => EndWrite) => void;

export interface WriteGate {
  run(kind: WriteKind, work: GatedWork): void;
  /** Writes of this gate that have not ended yet. */
  runningWrites(): number;
  /** Drops the waiting work (the screen is going away); running writes end as they will. */
  dispose(): void;
}

export function createWriteGate(): WriteGate {
  let running = 0;
  let absoluteRunning = 0;
  let disposed = false;
  let pumping = false;
  const waiting: { kind: WriteKind; work: GatedWork }[] = [];

  const canStart = (kind: WriteKind) => (kind === 'absolute' ? running === 0 : absoluteRunning === 0);

  const start = (kind: WriteKind, work: GatedWork) => {
    const begin = () => {
      running += 1;
      if (kind === 'absolute') absoluteRunning += 1;
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        running -= 1;
        if (kind === 'absolute') absoluteRunning -= 1;
        pump();
      };
    };
    try {
      work(begin);
    } catch {
      // The work reports its own failures; the queue behind it must not stall.
    }
  };

  // Work may end its write synchronously (a failure before sending), which re-enters here.
  const pump = () => {
    if (pumping) return;
    pumping = true;
    try {
      while (!disposed && waiting.length > 0 && canStart(waiting[0].kind)) {
        const next = waiting.shift()!;
        start(next.kind, next.work);
      }
    } finally {
      pumping = false;
    }
  };

  return {
    run(kind, work) {
      if (disposed) return;
      waiting.push({ kind, work });
      pump();
    },
    runningWrites: () => running,
    dispose() {
      disposed = true;
      waiting.length = 0;
    },
  };
}
