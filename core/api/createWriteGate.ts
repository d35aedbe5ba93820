/**
 * Orders the requests of one document (a picking job, a packing, a goods-received note). An
 * "absolute" write (a whole quantity computed from the screen's copy of the document) never
 * overlaps another write; "relative" writes (the server adds one unit) may overlap each other but
 * not an absolute one; a "read" of the document waits for every write before it, so an answer of
 * a request sent later is always the newer word on the document.
 *
 * Work waits in arrival order and is started only when its turn comes, so work that decides what
 * to write sees the record the last answer brought. Its turn lasts until the promise it returns
 * settles. A `run` made while a work is being started (synchronously, before its first `await`)
 * joins that work's turn instead of waiting behind it: a scan decided at its turn hands its write
 * to the store, whose write action runs through the same gate.
 */
export type GateKind = 'absolute' | 'relative' | 'read';

export interface WriteGate {
  /** Runs `work` at its turn and settles as it does. */
  run<T>(kind: GateKind, work: () => T | PromiseLike<T>): Promise<T>;
  /** Writes that have started and not yet settled. */
  runningWrites(): number;
  /** Writes started or waiting: while there are any, write buttons stay disabled. */
  pendingWrites(): number;
  /** Hears every change of `pendingWrites`. */
  subscribe(listener: () => void): () => void;
}

interface Waiting {
  kind: GateKind;
  start: () => void;
}

export function createWriteGate(): WriteGate {
  let runningRelative = 0;
  let runningAbsolute = 0;
  let waitingWrites = 0;
  let starting = 0;
  let pumping = false;
  const waiting: Waiting[] = [];
  const listeners = new Set<() => void>();

  const runningWrites = () => runningRelative + runningAbsolute;
  const notify = () => {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // A listener's fault must not stall the queue.
      }
    }
  };

  const canStart = (kind: GateKind): boolean => {
    if (kind === 'absolute') return runningWrites() === 0;
    if (kind === 'relative') return runningAbsolute === 0;
    return runningWrites() === 0;
  };

  // Reads hold nothing up, so only writes are counted.
  const count = (kind: GateKind, by: 1 | -1) => {
    // Reads hold nothing up: a write never waits for them.
    if (kind === 'absolute') runningAbsolute += by;
    else if (kind === 'relative') runningRelative += by;
  };

  const begin = <T>(kind: GateKind, work: () => T | PromiseLike<T>, settle: (result: Promise<T>) => void) => {
    count(kind, 1);
    let result: Promise<T>;
    starting += 1;
    try {
      result = Promise.resolve(work());
    } catch (error) {
      result = Promise.reject(error);
    } finally {
      starting -= 1;
    }
    const end = () => {
      count(kind, -1);
      if (kind !== 'read') notify();
      pump();
    };
    result.then(end, end);
    settle(result);
  };

  const pump = () => {
    if (pumping) return;
    pumping = true;
    try {
      while (waiting.length > 0 && canStart(waiting[0].kind)) {
        const next = waiting.shift()!;
        if (next.kind !== 'read') waitingWrites -= 1;
        next.start();
      }
    } finally {
      pumping = false;
    }
  };

  return {
    run<T>(kind: GateKind, work: () => T | PromiseLike<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        const settle = (result: Promise<T>) => result.then(resolve, reject);
        if (starting > 0) {
          begin(kind, work, settle);
          if (kind !== 'read') notify();
          return;
        }
        waiting.push({ kind, start: () => begin(kind, work, settle) });
        if (kind !== 'read') {
          waitingWrites += 1;
          notify();
        }
        pump();
      });
    },
    runningWrites,
    pendingWrites: () => runningWrites() + waitingWrites,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
