// What every action module of the goods-received store shares: the store's get and set, the one
// request tracker (which answers are still wanted, the order of a document's writes and reads),
// and the one option read and one write every resource goes through.
import { acceptSchema } from '../../core/api/acceptSchema';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { ApiService, type QueryRecord } from '../../core/api/ApiService';
import { BROKEN_ANSWER_TEXT } from '../../core/api/failureTexts';
import { createRequestTracker } from '../../core/api/createRequestTracker';
import type { ReadOutcome, RequestFailure, WriteOutcome } from '../../core/api/requestOutcome';
import { buildQueryText } from '../../core/api/buildQueryText';
import { showAlert } from '../../core/feedback/showAlert';
import { showShortToast } from '../../core/feedback/showShortToast';
import { signedInSession as session } from '../../core/session/signedInSession';
import type { goodsReceivedAnswers } from '../goodsReceivedAnswers';
import type { OnWriteError, WriteFailure } from '../types';
import type { GoodsReceivedStore, GoodsReceivedStoreState } from './goodsReceivedStoreState';

export type DocumentField = 'header' | 'details' | 'detailsItem';

export const TIMED_OUT: WriteFailure = { timedOut: true };

/** The gate of a new document, which has no id before its create is answered. */
export const NEW_DOCUMENT = 'new document';
/** The gate of a line write that names no document while none is open. */
export const NO_DOCUMENT = 'no document';

export const errorAlert = (text: string) => showAlert('Error', text);

/**
 * A failed read, told: what could not be read, then what happened and what to do. A session's
 * end is told by the client alone ("Session expired"), and a screen that shows the failure in
 * place of its document asks for none (`quiet`).
 */
export function showReadFailure(what: string, outcome: RequestFailure, quiet = false): void {
  if (outcome.kind === 'sessionEnded' || quiet) return;
  errorAlert(`${what} ${outcome.text}`);
}

export type StoreSet = (partial: Partial<GoodsReceivedStoreState>) => void;
export type StoreGet = () => GoodsReceivedStore;

/** One option read: the list or record it fills, the flag it raises, and what a failure names. */
export interface OptionRead {
  field: keyof GoodsReceivedStoreState;
  flag?: 'isLoading' | 'isBranchLoading';
  path: () => string;
  query?: QueryRecord;
  schema: (typeof goodsReceivedAnswers)[keyof typeof goodsReceivedAnswers];
  /** What could not be read, e.g. "Failed to fetch Tax list.". */
  failedText: string;
}

/** One write of a document: what it sends, how its answer is told, and what it reads again after a time-out. */
export interface DocumentWrite {
  /** The document whose writes and reads this one is ordered with. */
  document: string;
  send: () => Promise<ApiResponse<unknown>>;
  /** The short toast of a saved write, before its callback. */
  toast?: string;
  onSaved: (data: unknown) => void;
  onError: OnWriteError | undefined;
  /** Reads what a write that got no answer in time may have changed, before the write ends. */
  reread: () => Promise<unknown>;
}

export type GoodsReceivedStoreContext = ReturnType<typeof createGoodsReceivedStoreContext>;

export function createGoodsReceivedStoreContext(set: StoreSet, get: StoreGet) {
  // Write buttons stay disabled while any write is started or waits behind another.
  const tracker = createRequestTracker('Goods-received', { onPendingWrites: (pending) => set({ isUpdateLoading: pending > 0 }) });

  const getApi = (path: string, query?: QueryRecord) => ApiService.getApi<unknown>(session(), path, query);

  /** The document open now: the one whose lines, else header, were last asked for. */
  const openDocument = (): string | null => tracker.askedKey('details') ?? tracker.askedKey('header');

  /**
   * One option read: a list (or record) of the right shape replaces its field; anything else
   * alerts what failed. Only the latest request of a field is kept or told.
   */
  const readOption = async ({ field, flag = 'isLoading', path, query, schema, failedText }: OptionRead): Promise<ReadOutcome<unknown>> => {
    set({ [flag]: true } as Partial<GoodsReceivedStoreState>);
    const target = path();
    const outcome = await tracker.read({
      slot: field,
      key: `${target}${buildQueryText(query, true)}`,
      gate: false,
      request: () => getApi(target, query),
      accept: acceptSchema(schema, BROKEN_ANSWER_TEXT),
      answer: ({ outcome, latest, store }) => {
        if (outcome.kind === 'read') store(() => set({ [field]: outcome.data } as Partial<GoodsReceivedStoreState>));
        else if (latest()) showReadFailure(failedText, outcome);
      },
    });
    set({ [flag]: false } as Partial<GoodsReceivedStoreState>);
    return outcome;
  };

  /**
   * One write: behind the writes of its document, the toast before the success callback, the
   * failure callback with the text to tell, none when the session ended (the client's prompt to
   * sign in again tells it). A write that got no answer in time may have been applied: the failure
   * callback tells it, then what it changed is read again before the next write of the document
   * is sent, so a second try starts from what the server holds.
   */
  const write = ({ document, send, toast, onSaved, onError, reread }: DocumentWrite): Promise<WriteOutcome<unknown>> =>
    tracker.write({
      slot: `writes ${document}`,
      key: document,
      kind: 'absolute',
      request: send,
      accept: (response) => ({ kind: 'accepted', data: response.data }),
      reread,
      answer: ({ outcome }) => {
        if (outcome.kind === 'saved') {
          if (toast) showShortToast(toast);
          onSaved(outcome.data);
          return;
        }
        if (outcome.kind === 'timedOut') tracker.call(onError, outcome.text, TIMED_OUT);
        else if (outcome.kind !== 'sessionEnded') tracker.call(onError, outcome.text);
      },
    });

  return {
    set,
    get,
    tracker,
    getApi,
    openDocument,
    readOption,
    write,
  };
}
