// How a request ended, as one closed set of kinds that stores and screens switch on.
import type { ApiResponse } from './ApiResponse';
import { failureTextOf, SESSION_ENDED_TEXT } from './failureTexts';

/**
 * A request that did not end as asked.
 * - `refused`: the server took the request and did not apply it; `data` is what it sent along
 *   (the document as it holds it, for the workflows that send one).
 * - `failed`: no answer (`status` 0) or an HTTP failure, `success` not true.
 * - `broken`: accepted, with data that is not what the request returns.
 * - `timedOut`: no answer within the client's time-out; a write may or may not have been applied.
 * - `sessionEnded`: refused for the session (401, 403), or not sent because it had ended.
 */
export type RequestFailure =
  | { kind: 'refused'; text: string; data: unknown }
  | { kind: 'failed'; text: string; status: number }
  | { kind: 'broken'; text: string }
  | { kind: 'timedOut'; text: string }
  | { kind: 'sessionEnded'; text: string; status: number };

export type WriteOutcome<T> = { kind: 'saved'; data: T } | RequestFailure;
export type ReadOutcome<T> = { kind: 'read'; data: T } | RequestFailure;

/** What a store makes of an answer the server sent with `success` true. */
export type AcceptedAnswer<T> = { kind: 'accepted'; data: T } | Extract<RequestFailure, { kind: 'refused' | 'broken' }>;

/**
 * A request that failed because the session ended: refused with HTTP 401 or 403, or not sent for
 * want of a token because an earlier request had just signed out.
 */
export function isSessionEndAnswer(response: Pick<ApiResponse<unknown>, 'status' | 'isTokenExpired'>): boolean {
  return response.status === 401 || response.status === 403 || (response.status === 0 && response.isTokenExpired);
}

/** The outcome of any answer of a read or a write; a `success` answer is read by `accept`. */
export function readOutcome<T>(
  response: ApiResponse<unknown>,
  accept: (response: ApiResponse<unknown>) => AcceptedAnswer<T>,
  request: 'read' | 'write',
): RequestFailure | { kind: 'accepted'; data: T } {
  const text = () => failureTextOf(response, request);
  if (isSessionEndAnswer(response)) {
    return { kind: 'sessionEnded', text: request === 'write' ? SESSION_ENDED_TEXT : text(), status: response.status };
  }
  if (response.isTimedOut) return { kind: 'timedOut', text: text() };
  if (!response.isSuccess) return { kind: 'failed', text: text(), status: response.status };
  return accept(response);
}

/** A `success` answer whose `data` passes `isData`; anything else is a broken answer. */
export function acceptData<T>(isData: (data: unknown) => data is T, brokenText: string) {
  return (response: ApiResponse<unknown>): AcceptedAnswer<T> =>
    isData(response.data) ? { kind: 'accepted', data: response.data } : { kind: 'broken', text: brokenText };
}
