import type { ApiResponse } from './ApiResponse';
import { isRecord } from './isRecord';


/** The answer of a call that was refused before anything was sent. */
export function refusedBeforeSending(reason: 'Token expired' | 'Url invalid'): ApiResponse<never> {
  return {
    status: 0,
    newToken: null,
    isSuccess: false,
    isTokenExpired: reason === 'Token expired',
    isPasswordExpired: false,
    data: null,
    message: reason,
  };
}

/** The precondition every call but sign-in tests: a token first, then a server address. */
export function checkSession(serverApiUrl: string | null | undefined, token: string | null | undefined): ApiResponse<never> | null {
  if (!token) return refusedBeforeSending('Token expired');
  if (!serverApiUrl) return refusedBeforeSending('Url invalid');
  return null;
}

/** The answer's "authorization" header, if any (header names arrive in any case). */
export function authorizationHeader(headers: unknown): string | null {
  if (!headers) return null;
  const getter = (headers as { get?: (name: string) => unknown }).get;
  const value = typeof getter === 'function' ? getter.call(headers, 'authorization') : undefined;
  const found = value ?? (isRecord(headers) ? (headers.authorization ?? headers.Authorization) : undefined);
  if (found === null || found === undefined || found === '') return null;
  return String(found);
}

/**
 * Reads any HTTP answer into the result record. A body that is not a JSON object (an HTML error
 * page, empty text) counts as a body without members.
 */
export function readAnswer<T>(status: number, headers: unknown, rawBody: unknown): ApiResponse<T> {
  const body = isRecord(rawBody) ? rawBody : {};
  const result: ApiResponse<T> = {
    status,
    newToken: authorizationHeader(headers),
    isSuccess: body.success === true,
    isTokenExpired: false,
    isPasswordExpired: false,
    data: null,
  };
  if (typeof body.message === 'string') result.message = body.message;
  else if (body.message !== undefined && body.message !== null) result.message = JSON.stringify(body.message);
  const data = body.data;
  if (data !== null && data !== undefined) {
    if (isRecord(data) && data.token === false) result.isTokenExpired = true;
    else if (isRecord(data) && data.token === -35) result.isPasswordExpired = true;
    result.data = data as T;
  }
  return result;
}

/** The record of a call that got no answer, or whose HTTP client reported a failure instead. */
export function transportFailure<T>(error: unknown): ApiResponse<T> {
  const failure = (isRecord(error) ? error : {}) as { message?: unknown; code?: unknown; response?: { status?: unknown; data?: unknown } };
  const response = isRecord(failure.response) ? failure.response : undefined;
  const text = typeof error === 'string' && error ? error : typeof failure.message === 'string' && failure.message ? failure.message : typeof failure.code === 'string' ? failure.code : 'Network Error';
  return {
    status: typeof response?.status === 'number' ? response.status : 0,
    newToken: null,
    isSuccess: false,
    isTokenExpired: false,
    isPasswordExpired: false,
    data: (response?.data ?? null) as T | null,
    message: text,
    ...(isTimeout(failure.code) ? { isTimedOut: true } : {}),
  };
}

/** The HTTP client's code for a request that got no answer within its time-out. */
function isTimeout(code: unknown): boolean {
  return code === 'ETIMEDOUT';
}
