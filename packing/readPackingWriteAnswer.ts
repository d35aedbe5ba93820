import type { ApiResponse } from '../core/api/ApiResponse';
import { decodeErrorMessageKey } from '../core/tables/errorMessageKey';
import { isPackingHeader } from './isPackingHeader';
import type { PackingHeader } from './types';

/** Told to the user when a successful answer carries data the app cannot use. */
export const BROKEN_ANSWER_TEXT = 'The server sent an answer that could not be read.';

/**
 * How a packing write ended. `failure`: no answer, an HTTP failure or `success` not true.
 * `refusal`: the server did not apply the write and sends the packing as it holds it (null when
 * that record is unusable). `broken`: accepted, but with data that is not what the write returns.
 */
export type PackingWriteOutcome<T> =
  | { kind: 'failure'; text: string }
  | { kind: 'refusal'; text: string; packing: PackingHeader | null }
  | { kind: 'broken'; text: string }
  | { kind: 'acceptance'; data: T };

/**
 * The text of a write that failed: the server's message, else the HTTP status it answered
 * with; a request that got no answer keeps the transport's own text.
 */
export function failureText(response: ApiResponse<unknown>): string {
  if (response.message) return response.message;
  if (response.status > 0) return `The server answered with HTTP ${response.status}.`;
  return 'Network Error';
}

export function readPackingWriteAnswer<T>(response: ApiResponse<unknown>, isData: (data: unknown) => data is T): PackingWriteOutcome<T> {
  if (!response.isSuccess) return { kind: 'failure', text: failureText(response) };
  const refusal = decodeErrorMessageKey(response.message, 'packing');
  if (refusal) return { kind: 'refusal', text: refusal.text, packing: isPackingHeader(response.data) ? response.data : null };
  if (!isData(response.data)) return { kind: 'broken', text: BROKEN_ANSWER_TEXT };
  return { kind: 'acceptance', data: response.data };
}
