// What every request of the packing store shares: one request tracker, with a slot for the open
// packing, the look-up and the list, and one gate per packing through which every write of it goes
// in turn; reads of a packing wait for its writes, so an answer sent later is always the newer one.
import { ApiService } from '../../core/api/ApiService';
import { BROKEN_ANSWER_TEXT } from '../../core/api/failureTexts';
import { createRequestTracker, type Answer } from '../../core/api/createRequestTracker';
import { acceptData, type ReadOutcome, type WriteOutcome } from '../../core/api/requestOutcome';
import { showShortToast } from '../../core/feedback/showShortToast';
import { logger } from '../../core/logging/logger';
import { signedInSession as session } from '../../core/session/signedInSession';
import { packingEndpoints } from '../packingEndpoints';
import type { PackingHeader } from '../types';
import { acceptPackingWrite, isPackingHeader, refusedPacking, writeFailureText } from './packingAnswers';
import type { PackingStoreState } from './packingStoreState';

export type OnSuccess = () => void;
export type OnError = (message: string) => void;
export type SetPackingState = (partial: Partial<PackingStoreState>) => void;

export { session };
export { multipartBody as multipart } from '../../core/api/multipartBody';

export const isAnything = (_data: unknown): _data is unknown => true;

export const PACKING_SLOT = 'packing';
const keyOf = (id: number) => String(id);

interface PackingWrite<T> {
  id: number;
  /** 'absolute' runs alone among the packing's writes; 'relative' may overlap other relatives. */
  kind?: 'absolute' | 'relative';
  path: () => string;
  body: () => unknown | Promise<unknown>;
  contentType: string;
  isData: (data: unknown) => data is T;
  /** Writes the file-logger lines around the request. */
  fileLog?: boolean;
  /** Keeps and tells the outcome while the write still holds the packing's turn. */
  answer: (answer: Answer<WriteOutcome<T>>) => void;
}

export type PackingRequests = ReturnType<typeof createPackingRequests>;

export function createPackingRequests(set: SetPackingState) {
  const tracker = createRequestTracker('Packing', { onPendingWrites: (pending) => set({ isUpdateLoading: pending > 0 }) });
  const { call } = tracker;

  /**
   * Reads the packing and keeps the newest answer. `gate: false` is a read made while a write
   * still holds the packing's turn (after a time-out, after a completion turned down).
   */
  const readPacking = async (id: number, gate: boolean): Promise<ReadOutcome<PackingHeader>> => {
    set({ isLoading: true });
    try {
      return await tracker.read<PackingHeader>({
        slot: PACKING_SLOT,
        key: keyOf(id),
        gate: gate ? keyOf(id) : false,
        request: () => ApiService.getApi(session(), packingEndpoints.detail(id)),
        accept: acceptData(isPackingHeader, BROKEN_ANSWER_TEXT),
        answer: ({ outcome, store }) => {
          if (outcome.kind === 'read') store(() => set({ packingDetail: outcome.data }));
        },
      });
    } finally {
      set({ isLoading: false });
    }
  };

  /** Sends one write of a packing at its turn; after a time-out the packing is read again before the turn ends. */
  const writePacking = <T>({ id, kind = 'absolute', path, body, contentType, isData, fileLog = false, answer }: PackingWrite<T>) =>
    tracker.write<T>({
      slot: PACKING_SLOT,
      key: keyOf(id),
      kind,
      request: async () => {
        const to = path();
        const payload = await body();
        if (fileLog) logger.info('API Fetch Trigger');
        const response = await ApiService.postApi(session(), to, payload, {}, contentType);
        if (fileLog) logger.info('API Fetch Completed');
        return response;
      },
      accept: acceptPackingWrite(isData),
      answer,
      reread: () => readPacking(id, false),
    });

  /** Keeps a packing that came with an answer, if the answer may still be kept. */
  const keep = ({ store }: Pick<Answer<unknown>, 'store'>, packing: PackingHeader) => store(() => set({ packingDetail: packing }));

  /**
   * A write not saved: a refusal's packing is kept when the write answers with the packing; the
   * text goes to onError, a broken answer's only while it still belongs to the open packing,
   * nothing for a session that has ended (the client's one sign-in prompt tells it).
   */
  const reportNotSaved = <T>(answer: Answer<WriteOutcome<T>>, onError?: OnError, answersWithPacking = true) => {
    const packing = answersWithPacking ? refusedPacking(answer.outcome) : null;
    if (packing) keep(answer, packing);
    const text = writeFailureText(answer.outcome);
    if (text === null || (answer.outcome.kind === 'broken' && !answer.current())) return;
    call(onError, text);
  };

  /**
   * A write without a body that answers with the packing (completion, a report): kept when
   * saved; a refusal is toasted and the packing it brings kept; other outcomes are the caller's.
   */
  const sendPackingAction = (id: number, path: () => string, onSuccess?: OnSuccess) =>
    writePacking<PackingHeader>({
      id,
      path,
      body: () => ({}),
      contentType: 'application/json',
      isData: isPackingHeader,
      answer: (answer) => {
        const { outcome } = answer;
        if (outcome.kind === 'saved') {
          keep(answer, outcome.data);
          call(onSuccess);
        } else if (outcome.kind === 'refused') {
          showShortToast(outcome.text);
          const packing = refusedPacking(outcome);
          if (packing) keep(answer, packing);
        }
      },
    });

  return {
    tracker,
    call,
    readPacking,
    writePacking,
    keep,
    reportNotSaved,
    sendPackingAction,
    /** Runs `work` at the packing's turn, as one absolute write: after the writes before it, before the ones after it. */
    runPackingTurn: <R>(id: number, work: () => R | PromiseLike<R>): Promise<R> => tracker.gate(keyOf(id)).run('absolute', work),
  };
}
