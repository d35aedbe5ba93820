// Every text the app tells for a request that did not end as asked, in one place, so a failure
// reads the same in every workflow.
import type { ApiResponse } from './ApiResponse';

/** A successful answer whose data the app cannot use. */
export const BROKEN_ANSWER_TEXT = 'The server sent an answer that could not be read.';

/** A failure the server answered without a message of its own. */
export function httpStatusText(status: number): string {
  return `The server answered with HTTP ${status}.`;
}

/**
 * The text of a request that failed: the server's message, else the HTTP status it answered
 * with; a request that got no answer keeps the transport's own text.
 */
export function failureTextOf(response: Pick<ApiResponse<unknown>, 'status' | 'message'>): string {
  if (response.message) return response.message;
  if (response.status > 0) return httpStatusText(response.status);
  return 'Network Error';
}
