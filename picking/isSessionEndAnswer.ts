import type { ApiResponse } from '../core/api/ApiResponse';

/**
 * A read that failed because the session ended: refused with HTTP 401 or 403 (the client has
 * told the user and signed out), or not sent for want of a token because an earlier read just
 * signed out. The user has been told once already; nothing more is shown for these.
 */
export function isSessionEndAnswer(response: Pick<ApiResponse<unknown>, 'status' | 'isTokenExpired'>): boolean {
  return response.status === 401 || response.status === 403 || (response.status === 0 && response.isTokenExpired);
}
