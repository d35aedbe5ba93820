import type { ApiResponse } from './ApiResponse';
import type { RequestFailure } from './requestOutcome';

/**
 * Keeps the answer of one request, for the stores that tell a failure in the server's own words
 * and fall back to a text of their own when it sent none.
 */
export function keepServerMessage(request: () => Promise<ApiResponse<unknown>>) {
  let answer: ApiResponse<unknown> | undefined;
  return {
    request: async () => (answer = await request()),
    /** The server's message ('' when it sent none); for a request never sent, `unsent` or the failure's own text. */
    messageOf: (failure: RequestFailure, unsent = failure.text): string => (answer ? (answer.message ?? '') : unsent),
  };
}
