// What every action module of the goods-received store shares: the store's get and set, the one
// request tracker (which answers are still wanted, the order of a document's writes and reads),
// and the one option read and one write every resource goes through.
import { acceptSchema } from '../../core/api/acceptSchema';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { ApiService, type QueryRecord } from '../../core/api/ApiService';
import { BROKEN_ANSWER_TEXT } from '../../core/api/failureTexts';
import { createRequestTracker } from '../../core/api/createRequestTracker';
import { keepServerMessage } from '../../core/api/keepServerMessage';
import type { WriteOutcome } from '../../core/api/requestOutcome';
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

export type StoreSet = (partial: Partial<GoodsReceivedStoreState>) => void;
export type StoreGet = () => GoodsReceivedStore;

/** One option read: the list or record it fills, the flag it raises, and its two texts. */
export interface OptionRead {
  field: keyof GoodsReceivedStoreState;
  flag?: 'isLoading' | 'isBranchLoading';
  path: () => string;
  query?: QueryRecord;
  schema: (typeof goodsReceivedAnswers)[keyof typeof goodsReceivedAnswers];
  failureText: string;
  /** Told for an answer of the wrong shape; the failure text unless given. */
  brokenText?: string;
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
  /** Told when the write could not even be sent; the error's own text unless given. */
  unsentText?: string;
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
   * alerts the read's text. Only the latest request of a field is kept or told.
   */
  const readOption = async ({ field, flag = 'isLoading', path, query, schema, failureText, brokenText = failureText }: OptionRead) => {
    set({ [flag]: true } as Partial<GoodsReceivedStoreState>);
    const target = path();
    await tracker.read({
      slot: field,
      key: `${target}${buildQueryText(query, true)}`,
      gate: false,
      request: () => getApi(target, query),
      accept: acceptSchema(schema, BROKEN_ANSWER_TEXT),
      answer: ({ outcome, latest, store }) => {
        if (outcome.kind === 'read') store(() => set({ [field]: outcome.data } as Partial<GoodsReceivedStoreState>));
        else if (latest()) errorAlert(outcome.kind === 'broken' ? brokenText : failureText);
      },
    });
    set({ [flag]: false } as Partial<GoodsReceivedStoreState>);
  };

  /**
   * One write: behind the writes of its document, exactly one callback, the toast before the
   * success callback. A write that got no answer in time may have been applied: the failure
   * callback tells it, then what it changed is read again before the next write of the document
   * is sent, so a second try starts from what the server holds.
   */
  const write = ({ document, send, toast, onSaved, onError, unsentText, reread }: DocumentWrite): Promise<WriteOutcome<unknown>> => {
    const sent = keepServerMessage(send);
    return tracker.write({
      slot: `writes ${document}`,
      key: document,
      kind: 'absolute',
      request: sent.request,
      accept: (response) => ({ kind: 'accepted', data: response.data }),
      reread,
      answer: ({ outcome }) => {
        if (outcome.kind === 'saved') {
          if (toast) showShortToast(toast);
          onSaved(outcome.data);
          return;
        }
        const message = sent.messageOf(outcome, unsentText);
        if (outcome.kind === 'timedOut') tracker.call(onError, message, TIMED_OUT);
        else tracker.call(onError, message);
      },
    });
  };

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
