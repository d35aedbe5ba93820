// What every action module of the goods-received store shares: the store's get and set, which
// answers are still wanted, and the one guarded read and one write every resource goes through.
import type { ApiResponse } from '../../core/api/ApiResponse';
import { ApiService, type QueryRecord } from '../../core/api/ApiService';
import { readRecordList } from '../../core/api/readRecordList';
import { createCallbackCaller } from '../../core/feedback/createCallbackCaller';
import { showAlert } from '../../core/feedback/showAlert';
import { showShortToast } from '../../core/feedback/showShortToast';
import { logger } from '../../core/logging/logger';
import { signedInSession as session } from '../../core/session/signedInSession';
import type { OnWriteError, OnWriteSuccess, WriteFailure } from '../types';
import type { GoodsReceivedStore, GoodsReceivedStoreState } from './goodsReceivedStoreState';

export type DocumentField = 'header' | 'details' | 'detailsItem';

export const TIMED_OUT: WriteFailure = { timedOut: true };


export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isRecordList = (data: unknown) => readRecordList(data) !== null;

export const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const errorAlert = (text: string) => showAlert('Error', text);

export const call = createCallbackCaller('Goods-received');

export type StoreSet = (partial: Partial<GoodsReceivedStoreState>) => void;
export type StoreGet = () => GoodsReceivedStore;

export type GoodsReceivedStoreContext = ReturnType<typeof createGoodsReceivedStoreContext>;

export function createGoodsReceivedStoreContext(set: StoreSet, get: StoreGet) {
  // Bumped when a new user signs in: answers to the previous user's requests are dropped.
  let generation = 0;
  // The id last asked for each document read, as text: routes give "5" where screens pass 5.
  const askedIds: Record<DocumentField, string | null> = { header: null, details: null, detailsItem: null };
  // Reads that take an argument keep only the answer to the request sent last.
  const latestRequest = new Map<string, number>();
  let sequence = 0;

  /** Marks a read of `field` as the latest; the check it returns tells whether its answer is still wanted. */
  const ask = (field: string) => {
    sequence += 1;
    latestRequest.set(field, sequence);
    const asked = { generation, seq: sequence };
    return () => asked.generation === generation && latestRequest.get(field) === asked.seq;
  };

  const getApi = (path: string, query?: QueryRecord) => ApiService.getApi<unknown>(session(), path, query);

  /**
   * The three guarded reads: a refusal and an error on the way have texts of their own. `shape`
   * is what the answer must be: a list of the wrong shape is a failed read, told as one; a record
   * read of the wrong shape keeps the error text.
   */
  const readGuarded = async (
    field: 'branchList' | 'itemCostList' | 'batchNoList',
    flag: 'isLoading' | 'isBranchLoading',
    path: string,
    query: QueryRecord,
    failureText: string,
    errorText: string,
    shape: 'list' | 'record',
  ) => {
    const current = ask(field);
    set({ [flag]: true } as Partial<GoodsReceivedStoreState>);
    try {
      const response: ApiResponse = await getApi(path, query);
      if (!current()) return;
      if (!response.isSuccess) errorAlert(failureText);
      else if (shape === 'list' ? isRecordList(response.data) : isRecord(response.data)) set({ [field]: response.data } as Partial<GoodsReceivedStoreState>);
      else errorAlert(shape === 'list' ? failureText : errorText);
    } catch (error) {
      logger.error(`Goods-received read failed: ${textOf(error)}`);
      if (current()) errorAlert(errorText);
    } finally {
      set({ [flag]: false } as Partial<GoodsReceivedStoreState>);
    }
  };

  /**
   * One write: exactly one callback, the toast before the success callback, `isUpdateLoading`
   * around it. A write that got no answer in time may have been applied: `reread` starts reading
   * what it changed before the failure callback tells the user, so a second try starts from what
   * the server holds.
   */
  const write = async (
    pathOf: () => string,
    body: unknown,
    toast: string,
    onSuccess: OnWriteSuccess | undefined,
    onError: OnWriteError | undefined,
    reread: () => void,
  ) => {
    set({ isUpdateLoading: true });
    try {
      const response = await ApiService.postApi<unknown>(session(), pathOf(), body);
      if (response.isSuccess) {
        showShortToast(toast);
        call(onSuccess, response.data);
      } else if (response.isTimedOut) {
        reread();
        call(onError, response.message ?? '', TIMED_OUT);
      } else {
        call(onError, response.message ?? '');
      }
    } catch (error) {
      call(onError, textOf(error));
    } finally {
      set({ isUpdateLoading: false });
    }
  };

  /** Drops every answer still on its way and every id asked for (a new user signed in). */
  const forgetRequests = () => {
    generation += 1;
    askedIds.header = null;
    askedIds.details = null;
    askedIds.detailsItem = null;
    latestRequest.clear();
  };

  return {
    set,
    get,
    askedIds,
    generation: () => generation,
    ask,
    getApi,
    session,
    readGuarded,
    write,
    forgetRequests,
  };
}
