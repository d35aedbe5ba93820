/*
 * Drives the write gate on its own, then the request tracker that orders requests through one such
 * gate per document. Held requests let a test choose when an answer arrives apart from when the
 * request was sent, which is how overtaking, waiting and sign-out are staged. Answers reach a
 * `kept` list through the ticket's `store`, so that list shows which ones the tracker let through.
 * A timer-based flush gives pending promise steps time to run before a test looks at what was sent
 * or started.
 */
import type { ApiResponse } from '../ApiResponse';
import { createRequestTracker } from '../createRequestTracker';
import { createWriteGate, type GateKind } from '../createWriteGate';
import { NO_ANSWER_TO_WRITE_TEXT, NO_CONNECTION_TEXT, SESSION_ENDED_TEXT } from '../failureTexts';
import { acceptData, type AcceptedAnswer } from '../requestOutcome';

// Jest hoists this mock above the imports, so the tracker loads with a silent logger.
jest.mock('../../logging/logger', () => ({ logger: { info: jest.fn(), error: jest.fn() } }));

/** A request held until the test answers it. */
function heldRequest() {
  // A promise executor runs synchronously, so `answer` is assigned before heldRequest returns; the
  // `!` tells the compiler what it cannot work out.
  let answer!: (response: ApiResponse<unknown>) => void;
  let sent = false;
  const promise = new Promise<ApiResponse<unknown>>((resolve) => {
    answer = resolve;
  });
  return {
    request: () => {
      sent = true;
      return promise;
    },
    answer,
    // A function rather than the boolean itself, since a copied `sent` would stay false after the
    // request goes out.
    wasSent: () => sent,
  };
}

const ok = (data: unknown): ApiResponse<unknown> => ({ status: 200, newToken: null, isSuccess: true, isTokenExpired: false, isPasswordExpired: false, data });
/**
 * `extra` is spread last so that it overrides the defaults, for example `isTokenExpired: true`
 * together with status 0.
 */
const refusedWith = (status: number, message?: string, extra: Partial<ApiResponse<unknown>> = {}): ApiResponse<unknown> => ({
  status,
  newToken: null,
  isSuccess: false,
  isTokenExpired: false,
  isPasswordExpired: false,
  data: null,
  message,
  ...extra,
});

/**
 * The optional chaining makes null or undefined data fail the guard instead of throwing.
 */
const isCount = (data: unknown): data is { count: number } => typeof (data as { count?: unknown })?.count === 'number';
const acceptCount = acceptData(isCount, 'broken');
/**
 * A zero timeout fires after the queued promise callbacks, including those they queue in turn, so
 * a chain of already settled awaits has run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the write gate', () => {
  /** Runs works of the given kinds, each held until released; returns the order they started in. */
  function runHeld(kinds: GateKind[]) {
    const gate = createWriteGate();
    const started: number[] = [];
    const releases: (() => void)[] = [];
    kinds.forEach((kind, index) => {
      // The promise is dropped on purpose: some cases leave works unreleased, and awaiting them
      // would hang the test.
      void gate.run(kind, () => {
        started.push(index);
        return new Promise<void>((resolve) => {
          // A release exists once its work has started. Releasing an index that is still waiting
          // throws, because nothing is stored there yet.
          releases[index] = resolve;
        });
      });
    });
    return { gate, started, release: async (index: number) => {
      releases[index]();
      // Gives the gate time to see the work settle and start what was behind it before the test
      // reads `started`.
      await flush();
    } };
  }

  it.each<[string, GateKind[], number[]]>([
    ['absolute writes one at a time', ['absolute', 'absolute'], [0]],
    ['relative writes overlap', ['relative', 'relative'], [0, 1]],
    ['an absolute write waits for a relative one', ['relative', 'absolute'], [0]],
    ['a relative write waits for an absolute one', ['absolute', 'relative'], [0]],
    ['a read waits for a write', ['relative', 'read'], [0]],
    ['a write does not wait for a read', ['read', 'absolute'], [0, 1]],
    ['reads overlap', ['read', 'read'], [0, 1]],
    ['work waits in arrival order', ['absolute', 'absolute', 'relative'], [0]],
  ])('%s', (_name, kinds, startedAtOnce) => {
    // Nothing is awaited before `started` is read, so the gate has to start unblocked work inside
    // the `run` call itself.
    const { started } = runHeld(kinds);
    expect(started).toEqual(startedAtOnce);
  });

  it('starts waiting work in arrival order as the work before it settles', async () => {
    // Releasing absolute 0 starts relatives 1 and 2 together. Absolute 3 needs both of them to
    // end, so releasing 1 alone changes nothing, and read 4 stays behind absolute 3.
    const { started, release } = runHeld(['absolute', 'relative', 'relative', 'absolute', 'read']);
    await release(0);
    expect(started).toEqual([0, 1, 2]);
    await release(1);
    expect(started).toEqual([0, 1, 2]);
    await release(2);
    expect(started).toEqual([0, 1, 2, 3]);
    await release(3);
    expect(started).toEqual([0, 1, 2, 3, 4]);
  });

  it('counts writes started or waiting and tells each change, reads not counted', async () => {
    const { gate, release } = runHeld(['absolute', 'read', 'relative']);
    const heard: number[] = [];
    gate.subscribe(() => heard.push(gate.pendingWrites()));
    // The absolute write runs while the relative one waits behind it: one running, two pending.
    // The read between them is in neither count.
    expect([gate.runningWrites(), gate.pendingWrites()]).toEqual([1, 2]);
    await release(0);
    await release(1);
    await release(2);
    expect(gate.pendingWrites()).toBe(0);
    // The listener joined after the three runs, so it hears the drops alone: 2 to 1 when the
    // absolute write ends, then 1 to 0. The relative write moving from waiting to running leaves
    // the total unchanged and is not told.
    expect(heard).toEqual([1, 0]);
  });

  it('goes on after a work that throws or rejects, and hands the failure to its caller', async () => {
    const gate = createWriteGate();
    // A synchronous throw has to come out as a rejection of the returned promise, not out of `run`
    // itself, or the two calls below would not be reached.
    const thrown = gate.run('absolute', () => {
      throw new Error('sync');
    });
    const rejected = gate.run('absolute', () => Promise.reject(new Error('async')));
    const after = gate.run('absolute', () => 'done');
    await expect(thrown).rejects.toThrow('sync');
    await expect(rejected).rejects.toThrow('async');
    await expect(after).resolves.toBe('done');
  });

  it('lets a work started at its turn hand a write to the same gate without waiting behind itself', async () => {
    const gate = createWriteGate();
    const order: string[] = [];
    const outer = gate.run('absolute', () => {
      order.push('decided');
      // This call is made before the work has awaited anything, so it runs within the turn already
      // held. Queued instead, it would wait for the outer work, which is itself waiting for this
      // promise.
      return gate.run('absolute', async () => {
        order.push('written');
        return 2;
      });
    });
    const behind = gate.run('absolute', () => order.push('next'));
    await expect(outer).resolves.toBe(2);
    await behind;
    // 'next' comes last because the outer work's turn lasts until the promise it returned, the
    // inner write, has settled.
    expect(order).toEqual(['decided', 'written', 'next']);
  });

  it('queues a run made after the first await of a work behind that work', async () => {
    const gate = createWriteGate();
    const order: string[] = [];
    let inner: Promise<unknown> | undefined;
    await gate.run('relative', async () => {
      await flush();
      // Past an await the nested run counts as a new arrival and waits for this work to end. Its
      // promise is therefore stored and awaited outside; awaiting it here would block both.
      inner = gate.run('absolute', () => order.push('inner'));
      order.push('outer ends');
    });
    await inner;
    expect(order).toEqual(['outer ends', 'inner']);
  });
});

describe('the request tracker', () => {
  // Relative by default, so that two writes to one document can be under way together and be
  // answered in either order; `extra` can replace this or other options.
  const writeCount = (tracker: ReturnType<typeof createRequestTracker>, held: ReturnType<typeof heldRequest>, kept: number[], extra = {}) =>
    tracker.write({
      slot: 'job',
      key: 'A',
      kind: 'relative',
      request: held.request,
      accept: acceptCount,
      answer: ({ outcome, store }) => {
        // `store` runs the push only if the ticket may still be kept, so a dropped answer leaves
        // no trace in `kept`.
        if (outcome.kind === 'saved') store(() => kept.push(outcome.data.count));
      },
      ...extra,
    });
  const readCount = (tracker: ReturnType<typeof createRequestTracker>, held: ReturnType<typeof heldRequest>, kept: number[], key = 'A') =>
    tracker.read({
      slot: 'job',
      key,
      request: held.request,
      accept: acceptCount,
      answer: ({ outcome, store }) => {
        if (outcome.kind === 'read') store(() => kept.push(outcome.data.count));
      },
    });

  // The writes get numbers 1 and 2. Answered in reverse, number 2 is stored first and the slot's
  // last stored number 2 exceeds 1, so count 1 is dropped. In sent order, 1 and then 2 both pass.
  it.each([
    ['the later write answered first: the earlier answer is dropped', [1, 0], [2]],
    ['answered in sent order: both are kept', [0, 1], [1, 2]],
  ])('%s', async (_name, answerOrder, keptCounts) => {
    const tracker = createRequestTracker('Test');
    const kept: number[] = [];
    const first = heldRequest();
    const second = heldRequest();
    const writes = [writeCount(tracker, first, kept), writeCount(tracker, second, kept)];
    const answers = [() => first.answer(ok({ count: 1 })), () => second.answer(ok({ count: 2 }))];
    for (const index of answerOrder) {
      answers[index]();
      // Waits until this answer has been handled, so that the next one really arrives later.
      await writes[index];
    }
    expect(kept).toEqual(keptCounts);
  });

  it('sends a read of a document only after its writes have answered, so its answer is the newer word', async () => {
    const tracker = createRequestTracker('Test');
    const kept: number[] = [];
    const write = heldRequest();
    const read = heldRequest();
    const written = writeCount(tracker, write, kept);
    const readDone = readCount(tracker, read, kept);
    await flush();
    expect(read.wasSent()).toBe(false);
    write.answer(ok({ count: 1 }));
    await written;
    // No further flush is needed: by the time the write's promise resolves here, the gate has
    // already started the read behind it.
    expect(read.wasSent()).toBe(true);
    read.answer(ok({ count: 1 }));
    await readDone;
    expect(kept).toEqual([1, 1]);
  });

  it('drops a read sent before a write when the write has been answered first', async () => {
    const tracker = createRequestTracker('Test');
    const kept: number[] = [];
    const read = heldRequest();
    const write = heldRequest();
    const readDone = readCount(tracker, read, kept);
    // A write does not wait for a read, so both are under way, the read as number 1 and the write
    // as number 2. Once number 2 is stored, the read's older count 0 is refused.
    const written = writeCount(tracker, write, kept);
    write.answer(ok({ count: 1 }));
    await written;
    read.answer(ok({ count: 0 }));
    await readDone;
    expect(kept).toEqual([1]);
  });

  it('keeps only the answers of the document the slot asks for now, with two documents interleaved', async () => {
    const tracker = createRequestTracker('Test');
    const kept: number[] = [];
    const readA = heldRequest();
    const readB = heldRequest();
    const doneA = readCount(tracker, readA, kept, 'A');
    // Beginning this read moves the slot's key from A to B, after which A's ticket is no longer
    // current, whatever the order of the answers.
    const doneB = readCount(tracker, readB, kept, 'B');
    readB.answer(ok({ count: 2 }));
    readA.answer(ok({ count: 1 }));
    await Promise.all([doneA, doneB]);
    expect(kept).toEqual([2]);
    expect(tracker.askedKey('job')).toBe('B');
  });

  it('orders each document on its own gate: a write to one does not hold the other', async () => {
    const tracker = createRequestTracker('Test');
    const toA = heldRequest();
    const toB = heldRequest();
    // Two absolute writes sharing a gate would run one at a time; different keys give them
    // different gates.
    void tracker.write({ slot: 'a', key: 'A', kind: 'absolute', request: toA.request, accept: acceptCount });
    void tracker.write({ slot: 'b', key: 'B', kind: 'absolute', request: toB.request, accept: acceptCount });
    await flush();
    expect([toA.wasSent(), toB.wasSent()]).toEqual([true, true]);
  });

  it('does not let a write that waited take the slot from the document the user opened meanwhile', async () => {
    const tracker = createRequestTracker('Test');
    const kept: number[] = [];
    const running = heldRequest();
    const waiting = heldRequest();
    void tracker.write({ slot: 'job', key: 'A', kind: 'absolute', request: running.request, accept: acceptCount });
    const late = tracker.write({
      slot: 'job',
      key: 'A',
      kind: 'absolute',
      request: waiting.request,
      accept: acceptCount,
      answer: ({ outcome, store }) => {
        if (outcome.kind === 'saved') store(() => kept.push(outcome.data.count));
      },
    });
    const readB = heldRequest();
    // The slot asks for B from this call on. The second write to A begins its ticket when its turn
    // comes, and a write sets the key only on a slot that asks for nothing, so B stays.
    void readCount(tracker, readB, kept, 'B');
    running.answer(ok({ count: 1 }));
    await flush();
    expect(tracker.askedKey('job')).toBe('B');
    // Answered before B's read to show that this newer ticket neither stores 9 nor raises the
    // slot's last stored number, which would make B's older one lose.
    waiting.answer(ok({ count: 9 }));
    await late;
    readB.answer(ok({ count: 5 }));
    await flush();
    expect(kept).toEqual([5]);
  });

  it('does not let a read that waited behind a write take the slot from the document opened meanwhile', async () => {
    const tracker = createRequestTracker('Test');
    const kept: number[] = [];
    const write = heldRequest();
    const readA = heldRequest();
    const readB = heldRequest();
    const written = writeCount(tracker, write, kept);
    // A read claims the slot when it is called, not when it is sent. This one claims A and the
    // next line's read claims B, so A's read going out later cannot move the slot back.
    const doneA = readCount(tracker, readA, kept, 'A');
    const doneB = readCount(tracker, readB, kept, 'B');
    write.answer(ok({ count: 1 }));
    await written;
    readB.answer(ok({ count: 2 }));
    readA.answer(ok({ count: 1 }));
    await Promise.all([doneA, doneB]);
    expect(tracker.askedKey('job')).toBe('B');
    // The write's count 1 is missing as well: the slot had already moved to B when its answer
    // came.
    expect(kept).toEqual([2]);
  });

  it('sends the writes of a run that holds its document\'s turn one after another, and the next write after the run', async () => {
    const tracker = createRequestTracker('Test');
    const order: string[] = [];
    const batch = (name: string) => async () => {
      // The pause before the name is recorded gives 'next' the chance to slip in between the
      // batches if the turn were not held.
      await flush();
      order.push(name);
      return ok({ count: 1 });
    };
    const run = tracker.gate('A').run('absolute', async () => {
      for (const name of ['batch 1', 'batch 2']) {
        // `gate: false` because the run already holds A's turn. The second batch starts after an
        // await, so through the gate it would queue behind the very run that is waiting for it.
        const outcome = await tracker.write({ slot: 'sync', key: 'A', kind: 'absolute', gate: false, request: batch(name), accept: acceptCount });
        order.push(`${name} ${outcome.kind}`);
      }
    });
    const next = tracker.write({ slot: 'sync', key: 'A', kind: 'absolute', request: batch('next'), accept: acceptCount });
    await Promise.all([run, next]);
    expect(order).toEqual(['batch 1', 'batch 1 saved', 'batch 2', 'batch 2 saved', 'next']);
  });

  it('drops answers and waiting writes of the user who signed out', async () => {
    const tracker = createRequestTracker('Test');
    const kept: number[] = [];
    const running = heldRequest();
    const waiting = heldRequest();
    const first = tracker.write({ slot: 'job', key: 'A', kind: 'absolute', request: running.request, accept: acceptCount, answer: ({ outcome, store }) => {
      if (outcome.kind === 'saved') store(() => kept.push(outcome.data.count));
    } });
    const second = tracker.write({ slot: 'job', key: 'A', kind: 'absolute', request: waiting.request, accept: acceptCount });
    // Raises the generation and clears the slot's key. The running write's ticket stops being
    // current, and the waiting write finds that the generation it noted when called has passed.
    tracker.reset();
    running.answer(ok({ count: 1 }));
    await first;
    // The empty text and status 0 come from the tracker itself, which returns this outcome in
    // place of sending.
    await expect(second).resolves.toEqual({ kind: 'sessionEnded', text: '', status: 0 });
    expect(waiting.wasSent()).toBe(false);
    expect(kept).toEqual([]);
  });

  it('after a time-out, tells, then reads the document again before the write ends and the next one is sent', async () => {
    const tracker = createRequestTracker('Test');
    const kept: number[] = [];
    const order: string[] = [];
    const timedOut = heldRequest();
    const reread = heldRequest();
    const written = writeCount(tracker, timedOut, kept, {
      kind: 'absolute',
      answer: ({ outcome }: { outcome: { kind: string } }) => order.push(`reported ${outcome.kind}`),
      reread: () => {
        order.push('read again');
        // Ungated because the timed-out write still holds A's turn until this read ends. A gated
        // read would wait for that write while the write waits for it.
        return tracker.read({
          slot: 'job',
          key: 'A',
          gate: false,
          request: reread.request,
          accept: acceptCount,
          answer: ({ outcome, store }) => {
            if (outcome.kind === 'read') store(() => kept.push(outcome.data.count));
          },
        });
      },
    });
    const behind = tracker.write({ slot: 'job', key: 'A', kind: 'absolute', request: async () => {
      order.push('next write sent');
      return ok({ count: 2 });
    }, accept: acceptCount });
    timedOut.answer(refusedWith(0, 'The server did not answer within 60 seconds.', { isTimedOut: true }));
    await flush();
    // The read is still unanswered here, so the write has not ended and the one behind it must not
    // have been sent.
    expect(order).toEqual(['reported timedOut', 'read again']);
    reread.answer(ok({ count: 1 }));
    await written;
    await behind;
    expect(order).toEqual(['reported timedOut', 'read again', 'next write sent']);
    // The single count is the one read again. The timed-out write carried no data to store, and
    // the write behind it has no answer handler.
    expect(kept).toEqual([1]);
  });

  // For a write, an ended session and a missing answer replace the response's message with fixed
  // texts, while a time-out and a 500 keep theirs. The 500 without a message gets a text built
  // from its status.
  it.each<[string, ApiResponse<unknown>, unknown]>([
    ['401', refusedWith(401, 'Unauthenticated.'), { kind: 'sessionEnded', text: SESSION_ENDED_TEXT, status: 401 }],
    ['403', refusedWith(403), { kind: 'sessionEnded', text: SESSION_ENDED_TEXT, status: 403 }],
    ['0 with an ended token', refusedWith(0, 'Token expired', { isTokenExpired: true }), { kind: 'sessionEnded', text: SESSION_ENDED_TEXT, status: 0 }],
    ['0 without an answer', refusedWith(0, 'Network Error'), { kind: 'failed', text: NO_ANSWER_TO_WRITE_TEXT, status: 0 }],
    ['a time-out', refusedWith(0, 'late', { isTimedOut: true }), { kind: 'timedOut', text: 'late' }],
    ['500 with a message', refusedWith(500, 'Server Error'), { kind: 'failed', text: 'Server Error', status: 500 }],
    ['500 without one', refusedWith(500), { kind: 'failed', text: 'The server answered with HTTP 500.', status: 500 }],
    ['success of the wrong shape', ok({ count: 'x' }), { kind: 'broken', text: 'broken' }],
    ['success', ok({ count: 3 }), { kind: 'saved', data: { count: 3 } }],
  ])('reads a write answered %s as one outcome', async (_name, response, outcome) => {
    const tracker = createRequestTracker('Test');
    await expect(tracker.write({ slot: 'job', key: 'A', kind: 'relative', request: async () => response, accept: acceptCount })).resolves.toEqual(outcome);
  });

  // Unlike a write, a read that got no answer is told as a lost connection, and a 401 keeps the
  // server's own message.
  it.each<[string, ApiResponse<unknown>, unknown]>([
    ['0 without an answer', refusedWith(0, 'Network Error'), { kind: 'failed', text: NO_CONNECTION_TEXT, status: 0 }],
    ['401 (told and signed out by the client)', refusedWith(401, 'Unauthenticated.'), { kind: 'sessionEnded', text: 'Unauthenticated.', status: 401 }],
    ['a time-out', refusedWith(0, 'The server did not answer within 30 seconds.', { isTimedOut: true }), { kind: 'timedOut', text: 'The server did not answer within 30 seconds.' }],
  ])('reads a read answered %s as one outcome', async (_name, response, outcome) => {
    const tracker = createRequestTracker('Test');
    await expect(tracker.read({ slot: 'job', key: 'A', request: async () => response, accept: acceptCount })).resolves.toEqual(outcome);
  });

  it('takes a refusal the store reads from a success answer, and a throw before sending as a failure', async () => {
    const tracker = createRequestTracker('Test');
    // The HTTP answer is a success; it is the accept function that turns it into a refusal, and
    // its text and data reach the caller unchanged.
    const refuse = (): AcceptedAnswer<never> => ({ kind: 'refused', text: 'No.', data: { count: 1 } });
    await expect(tracker.write({ slot: 's', key: 'A', kind: 'relative', request: async () => ok({}), accept: refuse })).resolves.toEqual({
      kind: 'refused',
      text: 'No.',
      data: { count: 1 },
    });
    // Stands for a request whose path cannot be built. The tracker catches the throw and resolves
    // with status 0, so callers of `write` need no catch for it.
    const unbuildable = async (): Promise<ApiResponse<unknown>> => {
      throw new Error('Path has no id');
    };
    await expect(tracker.write({ slot: 's', key: 'A', kind: 'relative', request: unbuildable, accept: acceptCount })).resolves.toEqual({
      kind: 'failed',
      text: 'Path has no id',
      status: 0,
    });
  });

  it('tells the writes started or waiting across its documents', async () => {
    const heard: number[] = [];
    const tracker = createRequestTracker('Test', { onPendingWrites: (pending) => heard.push(pending) });
    const a = heldRequest();
    const b = heldRequest();
    const doneA = tracker.write({ slot: 'a', key: 'A', kind: 'absolute', request: a.request, accept: acceptCount });
    const doneB = tracker.write({ slot: 'b', key: 'B', kind: 'absolute', request: b.request, accept: acceptCount });
    a.answer(ok({ count: 1 }));
    await doneA;
    b.answer(ok({ count: 1 }));
    await doneB;
    // The two writes sit on different gates, yet the listener hears their sum: 1 and 2 as they
    // start, then 1 and 0 as they end.
    expect(heard).toEqual([1, 2, 1, 0]);
  });

  it('marks only the latest request of a slot as latest', () => {
    const tracker = createRequestTracker('Test');
    // `begin` hands out a ticket without sending anything or using a gate, so the slot rules can
    // be checked synchronously.
    const first = tracker.begin('lookup', 'X', 'read');
    const second = tracker.begin('lookup', 'Y', 'read');
    expect([first.latest(), second.latest()]).toEqual([false, true]);
    // Clears the slot's key, so even the newest ticket stops being current and its answer could no
    // longer be stored.
    tracker.forget('lookup');
    expect(second.current()).toBe(false);
  });
});
