// What every request of the packing store shares: which answers may still be stored (the packing
// last asked for, the newest answer, the signed-in user) and how a write is sent and told.
import { ApiService } from '../../core/api/ApiService';
import { createCallbackCaller } from '../../core/feedback/createCallbackCaller';
import { showShortToast } from '../../core/feedback/showShortToast';
import { logger } from '../../core/logging/logger';
import { signedInSession as session } from '../../core/session/signedInSession';
import { isPackingHeader } from '../isPackingHeader';
import { BROKEN_ANSWER_TEXT, readPackingWriteAnswer, type PackingWriteOutcome } from '../readPackingWriteAnswer';
import type { PackingHeader } from '../types';
import type { PackingStoreState } from './packingStoreState';

export type OnSuccess = () => void;
export type OnError = (message: string) => void;
export type SetPackingState = (partial: Partial<PackingStoreState>) => void;

export { session };
export { multipartBody as multipart } from '../../core/api/multipartBody';

export const call = createCallbackCaller('Packing');

export const isAnything = (_data: unknown): _data is unknown => true;

interface SentWrite<T> {
  outcome: PackingWriteOutcome<T>;
  /** Stores a packing that came with the answer, if the answer still belongs to the open one. */
  store(packing: PackingHeader): boolean;
  current(): boolean;
}

export type PackingRequests = ReturnType<typeof createPackingRequests>;

/** `readAgain` reads the packing after a write that got no answer in time. */
export function createPackingRequests(set: SetPackingState, readAgain: (id: number) => Promise<void>) {
  // Answers are stored only for the packing they were asked for: the id last requested by a
  // read or write. Each request gets a sequence number, and an answer is stored only when no
  // answer to a later-sent request has been stored: a remark answered after a scan cannot bring
  // back the older packed quantity, and a read sent before a stored write cannot either.
  let requestedId: number | null = null;
  let sequence = 0;
  let lastStoredWrite = 0;
  let lastStored = 0;
  // Bumped when a new user signs in: answers to the previous user's requests are dropped.
  let generation = 0;
  let latestLookup = 0;

  /** The signed-in user a request is sent for: compare it with `sameUser` on the answer. */
  const asked = () => generation;
  const sameUser = (askedFor: number) => askedFor === generation;
  /** The answer still belongs to the user and the packing it was asked for. */
  const isCurrent = (askedFor: number, id: number) => askedFor === generation && requestedId === id;

  /** Marks `id` as the packing asked for and numbers the request. */
  const sendFor = (id: number): number => {
    requestedId = id;
    sequence += 1;
    return sequence;
  };

  const storePacking = (id: number, packing: PackingHeader, seq: number, kind: 'read' | 'write', askedFor: number): boolean => {
    if (askedFor !== generation || id !== requestedId) return false;
    if (kind === 'read' && lastStoredWrite > seq) return false;
    if (kind === 'write' && lastStored > seq) return false;
    if (kind === 'write') lastStoredWrite = Math.max(lastStoredWrite, seq);
    lastStored = Math.max(lastStored, seq);
    set({ packingDetail: packing });
    return true;
  };

  /** Sends one packing write and reads its answer; never rejects. */
  const sendWrite = async <T>(
    id: number,
    pathOf: () => string,
    body: () => unknown | Promise<unknown>,
    contentType: string,
    isData: (data: unknown) => data is T,
    fileLog = false,
  ): Promise<SentWrite<T>> => {
    const askedFor = generation;
    const notSent = (text: string): SentWrite<T> => ({ outcome: { kind: 'failure', text }, store: () => false, current: () => false });
    let path: string;
    let payload: unknown;
    try {
      path = pathOf();
      payload = await body();
    } catch (error) {
      return notSent(error instanceof Error ? error.message : String(error));
    }
    const seq = sendFor(id);
    if (fileLog) logger.info('API Fetch Trigger');
    const response = await ApiService.postApi(session(), path, payload, {}, contentType);
    if (fileLog) logger.info('API Fetch Completed');
    // Read before the write ends, so work waiting behind it decides on what the server holds.
    if (response.isTimedOut && isCurrent(askedFor, id)) await readAgain(id);
    return {
      outcome: readPackingWriteAnswer(response, isData),
      store: (packing) => storePacking(id, packing, seq, 'write', askedFor),
      current: () => isCurrent(askedFor, id),
    };
  };

  /** Runs a write with the write flag up; callbacks run before it drops. */
  const writing = async (work: () => Promise<void>) => {
    set({ isUpdateLoading: true });
    try {
      await work();
    } finally {
      set({ isUpdateLoading: false });
    }
  };

  const tellBroken = (current: () => boolean, onError?: OnError) => {
    if (!current()) return;
    if (onError) call(onError, BROKEN_ANSWER_TEXT);
    else showShortToast(BROKEN_ANSWER_TEXT);
  };

  /** A write not accepted: a broken answer is told; a refusal's packing is kept and its text, like a failure's, goes to onError. */
  const tellNotAccepted = (
    outcome: Exclude<PackingWriteOutcome<unknown>, { kind: 'acceptance' }>,
    store: SentWrite<unknown>['store'],
    current: () => boolean,
    onError?: OnError,
  ) => {
    if (outcome.kind === 'broken') {
      tellBroken(current, onError);
      return;
    }
    if (outcome.kind === 'refusal' && outcome.packing) store(outcome.packing);
    call(onError, outcome.text);
  };

  /**
   * A write without a body that answers with the packing: kept when accepted; a refusal is
   * toasted and the packing it carries kept; other failures go to onError when given.
   */
  const sendPackingAction = (id: number, pathOf: () => string, onSuccess?: OnSuccess, onError?: OnError) =>
    writing(async () => {
      const { outcome, store, current } = await sendWrite(id, pathOf, () => ({}), 'application/json', isPackingHeader);
      if (outcome.kind === 'acceptance') {
        store(outcome.data);
        call(onSuccess);
      } else if (outcome.kind === 'refusal') {
        showShortToast(outcome.text);
        if (outcome.packing) store(outcome.packing);
      } else if (outcome.kind === 'broken') {
        tellBroken(current, onError);
      } else {
        call(onError, outcome.text);
      }
    });

  return {
    asked,
    sameUser,
    isCurrent,
    sendFor,
    storePacking,
    sendWrite,
    writing,
    tellBroken,
    tellNotAccepted,
    sendPackingAction,
    /** Numbers a look-up: only the latest may fill the list or navigate. */
    startLookup: () => ++latestLookup,
    isLatestLookup: (lookup: number) => lookup === latestLookup,
    /** No packing is open: answers to earlier requests are dropped. */
    forgetPacking: () => {
      requestedId = null;
    },
    /** A new user signed in: every answer to the previous user's requests is dropped. */
    forgetUser: () => {
      generation += 1;
      requestedId = null;
      latestLookup += 1;
    },
  };
}
