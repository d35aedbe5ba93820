// Every text the app tells for a request that did not end as asked, in one place, so a failure
// reads the same in every workflow and says whether anything was saved and what to do next.
import type { ApiResponse } from './ApiResponse';

/** A successful answer whose data the app cannot use. */
export const BROKEN_ANSWER_TEXT = 'The server sent an answer that could not be read.';

/** A read that got no answer at all. */
export const NO_CONNECTION_TEXT = 'No connection to the server. Check the connection and try again.';

/**
 * A write that got no answer at all: one whose answer was lost on the way back and one that never
 * reached the server come back alike, so either may be the case.
 */
export const NO_ANSWER_TO_WRITE_TEXT = 'No answer from the server: the change may not have been saved. Check the connection and try again.';

export const SESSION_ENDED_TITLE = 'Session ended';
/** A write refused for the session (401, 403): told once, with a button to sign in again. */
export const SESSION_ENDED_TEXT = 'Your session has ended. Sign in again to go on.';

/** A request the server answered without taking it and without a reason (`success` not true on HTTP 2xx). */
export const TURNED_DOWN_TEXT = 'The server did not take the request and gave no reason.';

/** A failure the server answered without a message of its own. */
export function httpStatusText(status: number): string {
  if (status >= 200 && status < 300) return TURNED_DOWN_TEXT;
  return `The server answered with HTTP ${status}.`;
}

/**
 * The text of a request that failed: a write refused for the session asks to sign in again; else
 * the server's message, or the HTTP status it answered with; a request that timed out keeps the
 * client's time-out text, one that got no answer says so for a read or a write.
 */
export function failureTextOf(response: Pick<ApiResponse<unknown>, 'status' | 'message' | 'isTimedOut'>, request: 'read' | 'write'): string {
  if (request === 'write' && (response.status === 401 || response.status === 403)) return SESSION_ENDED_TEXT;
  if (response.isTimedOut && response.message) return response.message;
  if (response.status === 0) return request === 'read' ? NO_CONNECTION_TEXT : NO_ANSWER_TO_WRITE_TEXT;
  if (response.message) return response.message;
  return httpStatusText(response.status);
}
