// The one way a store sends, keeps and tells its requests: which answers may still be kept (the
// signed-in user, the document last asked for, the newest answer), the order of a document's
// writes and reads (one gate per document), the re-read after a write that timed out, and the
// safe call of a screen's callbacks.
import { createCallbackCaller } from '../feedback/createCallbackCaller';
import { logger } from '../logging/logger';
import { errorText } from '../logging/toLogJson';
import type { ApiResponse } from './ApiResponse';
import { createWriteGate, type WriteGate } from './createWriteGate';
import { readOutcome, type AcceptedAnswer, type ReadOutcome, type RequestFailure, type WriteOutcome } from './requestOutcome';

/** One request's claim to be kept. */
export interface Ticket {
  readonly seq: number;
  /** The answer still belongs to the user who asked and to the key its slot asks for now. */
  current(): boolean;
  /** Current, and no later request has begun on the slot (list pages, look-ups). */
  latest(): boolean;
  /**
   * The newest-answer rule: runs `apply` and returns true when the answer is current and no answer
   * to a request sent later on the slot has been kept. Reads wait for a document's writes, so a
   * request sent later always speaks of the newer document.
   */
  store(apply: () => void): boolean;
}

/** An answer as a store handles it: its outcome, and whether and how it may be kept. */
export interface Answer<O> extends Pick<Ticket, 'seq' | 'current' | 'latest' | 'store'> {
  outcome: O;
}

interface RequestOptions<T, O> {
  /** The answers this request competes with: one document or list of the store. */
  slot: string;
  /** The document or list asked for (see `begin` for when it becomes the slot's). */
  key: string;
  /** Sends the request; a throw before sending is a failure with the thrown text. */
  request: () => Promise<ApiResponse<unknown>>;
  /** Reads an answer the server sent with `success` true. */
  accept: (response: ApiResponse<unknown>) => AcceptedAnswer<T>;
  /** Keeps and tells the answer, while the request still holds its document's turn. */
  answer?: (answer: Answer<O>) => void;
}

export interface ReadOptions<T> extends RequestOptions<T, ReadOutcome<T>> {
  /** The document whose writes the read waits for (its `key` unless told); false: none. */
  gate?: string | false;
}

export interface WriteOptions<T> extends RequestOptions<T, WriteOutcome<T>> {
  /** 'absolute' writes carry a whole figure and run alone; 'relative' ones may overlap. */
  kind: 'absolute' | 'relative';
  /**
   * The document whose writes this one is ordered with (its `key` unless told); false: the
   * caller already holds that document's turn (one run of several requests, e.g. batches).
   */
  gate?: string | false;
  /**
   * Reads the document again after the write timed out (it may have been applied), before the
   * write ends, so work waiting behind it decides on what the server holds. It must not wait for
   * the gate: use a read with `gate: false`.
   */
  reread?: () => Promise<unknown>;
}

export interface RequestTracker {
  /** The sign-in a request is sent under; compare it with `isGeneration` on its answer. */
  generation(): number;
  isGeneration(asked: number): boolean;
  /**
   * Starts a request on `slot` for `key` and numbers it. A read makes `key` the one the slot's
   * answers are kept for; a write does so only when the slot asks for nothing, so a write that
   * waited while the user opened another document never takes the slot from it.
   */
  begin(slot: string, key: string, kind: 'read' | 'write'): Ticket;
  /** The key the slot's answers are kept for now, null when none. */
  askedKey(slot: string): string | null;
  /** Nothing is open on the slot any more: answers to earlier requests are dropped. */
  forget(slot: string): void;
  /** A new user signs in: every answer to the previous user's requests is dropped. */
  reset(): void;
  /** The gate that orders the requests of one document. */
  gate(key: string): WriteGate;
  /** Writes of any document started or waiting. */
  pendingWrites(): number;
  read<T>(options: ReadOptions<T>): Promise<ReadOutcome<T>>;
  write<T>(options: WriteOptions<T>): Promise<WriteOutcome<T>>;
  /** Calls a screen's callback; a throw in it is logged and goes no further. */
  call: ReturnType<typeof createCallbackCaller>;
}

interface SlotState {
  key: string | null;
  lastBegun: number;
  lastStored: number;
}

interface TrackerOptions {
  /** Hears the number of writes started or waiting whenever it changes (a store's busy flag). */
  onPendingWrites?: (pending: number) => void;
}

/** The text of a failure before anything was sent (a path that cannot be built, a body that cannot be read). */
const notSent = (error: unknown): RequestFailure => ({ kind: 'failed', text: errorText(error), status: 0 });

export function createRequestTracker(storeName: string, options: TrackerOptions = {}): RequestTracker {
  let generation = 0;
  let sequence = 0;
  const slots = new Map<string, SlotState>();
  const gates = new Map<string, WriteGate>();
  const call = createCallbackCaller(storeName);

  const slotOf = (slot: string): SlotState => {
    let state = slots.get(slot);
    if (!state) {
      state = { key: null, lastBegun: 0, lastStored: 0 };
      slots.set(slot, state);
    }
    return state;
  };

  const pendingWrites = () => {
    let pending = 0;
    for (const gate of gates.values()) pending += gate.pendingWrites();
    return pending;
  };

  const gate = (key: string): WriteGate => {
    let found = gates.get(key);
    if (!found) {
      found = createWriteGate();
      found.subscribe(() => options.onPendingWrites?.(pendingWrites()));
      gates.set(key, found);
    }
    return found;
  };

  const begin = (slot: string, key: string, kind: 'read' | 'write'): Ticket => {
    const state = slotOf(slot);
    const asked = generation;
    sequence += 1;
    const seq = sequence;
    if (kind === 'read' || state.key === null) state.key = key;
    state.lastBegun = seq;
    const current = () => asked === generation && state.key === key;
    return {
      seq,
      current,
      latest: () => current() && state.lastBegun === seq,
      store(apply) {
        if (!current() || state.lastStored > seq) return false;
        state.lastStored = seq;
        apply();
        return true;
      },
    };
  };

  const handOver = <O>(answer: ((answer: Answer<O>) => void) | undefined, ticket: Ticket, outcome: O) => {
    if (!answer) return;
    try {
      answer({ outcome, seq: ticket.seq, current: ticket.current, latest: ticket.latest, store: ticket.store });
    } catch (error) {
      logger.error(`${storeName} answer failed: ${errorText(error)}`);
    }
  };

  /** Sends one request and reads its outcome; never rejects. */
  const send = async <T>(
    kind: 'read' | 'write',
    request: () => Promise<ApiResponse<unknown>>,
    accept: RequestOptions<T, unknown>['accept'],
  ) => {
    let response: ApiResponse<unknown>;
    try {
      response = await request();
    } catch (error) {
      return notSent(error);
    }
    try {
      return readOutcome(response, accept, kind);
    } catch (error) {
      logger.error(`${storeName} answer could not be read: ${errorText(error)}`);
      return notSent(error);
    }
  };

  const read = <T>({ slot, key, request, accept, answer, gate: gateKey }: ReadOptions<T>): Promise<ReadOutcome<T>> => {
    // The slot asks for `key` from the call on, not from the read's turn: a read that waits behind
    // its document's writes must not take the slot back from a document opened meanwhile.
    const ticket = begin(slot, key, 'read');
    const work = async (): Promise<ReadOutcome<T>> => {
      const sent = await send('read', request, accept);
      const outcome: ReadOutcome<T> = sent.kind === 'accepted' ? { kind: 'read', data: sent.data } : sent;
      handOver(answer, ticket, outcome);
      return outcome;
    };
    if (gateKey === false) return work();
    return gate(gateKey ?? key).run('read', work);
  };

  const write = <T>({ slot, key, kind, request, accept, answer, reread, gate: gateKey }: WriteOptions<T>): Promise<WriteOutcome<T>> => {
    const asked = generation;
    const work = async (): Promise<WriteOutcome<T>> => {
      // A write that waited while its user signed out is not sent under the next user's session.
      if (asked !== generation) return { kind: 'sessionEnded', text: '', status: 0 };
      const ticket = begin(slot, key, 'write');
      const sent = await send('write', request, accept);
      const outcome: WriteOutcome<T> = sent.kind === 'accepted' ? { kind: 'saved', data: sent.data } : sent;
      handOver(answer, ticket, outcome);
      if (outcome.kind === 'timedOut' && reread && ticket.current()) {
        try {
          await reread();
        } catch (error) {
          logger.error(`${storeName} read after a time-out failed: ${errorText(error)}`);
        }
      }
      return outcome;
    };
    if (gateKey === false) return work();
    return gate(gateKey ?? key).run(kind, work);
  };

  return {
    generation: () => generation,
    isGeneration: (asked) => asked === generation,
    begin,
    askedKey: (slot) => slots.get(slot)?.key ?? null,
    forget(slot) {
      const state = slots.get(slot);
      if (state) state.key = null;
    },
    reset() {
      generation += 1;
      for (const state of slots.values()) state.key = null;
    },
    gate,
    pendingWrites,
    read,
    write,
    call,
  };
}
