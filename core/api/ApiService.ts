import { create, type AxiosRequestConfig } from 'axios';

import { showAlert } from '../feedback/showAlert';
import type { ApiResponse } from './ApiResponse';
import { apiSettings, readTimeoutMessage, writeTimeoutMessage } from './apiSettings';
import type { ApiSession } from './ApiSession';
import { buildQueryText, type QueryRecord } from './buildQueryText';
import { buildRequestBody } from './buildRequestBody';
import { serverAnswered } from './serverAnswers';
import { SESSION_ENDED_TEXT, SESSION_ENDED_TITLE } from './failureTexts';
import { checkSession, readAnswer, refusedBeforeSending, transportFailure } from './readAnswer';

export type { ApiResponse, ApiResponseBody } from './ApiResponse';
export type { ApiSession } from './ApiSession';
export type { QueryRecord, QueryValue } from './buildQueryText';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const FORBIDDEN_TEXT = 'Kindly reach out to the system administrator for assistance.';

// The client has no base address, retry or interceptor of its own; every status is an answer.
// A time-out is told apart from an abort by its own code. No cookie goes into a header (the
// server takes the bearer token): in a browser that cookie read would hold each request back
// until a later turn instead of sending it at the call.
const http = create({ validateStatus: () => true, transitional: { clarifyTimeoutError: true }, withXSRFToken: false });

/** Reads (GET) and sign-in end as a transport failure when no answer has come within the read time-out. */
function readTimeout(): Pick<AxiosRequestConfig, 'timeout' | 'timeoutErrorMessage'> {
  const timeout = apiSettings.readTimeoutMs;
  return { timeout, timeoutErrorMessage: readTimeoutMessage(timeout) };
}

/** Writes end likewise after the longer write time-out, told as possibly applied. */
function writeTimeout(): Pick<AxiosRequestConfig, 'timeout' | 'timeoutErrorMessage'> {
  const timeout = apiSettings.writeTimeoutMs;
  return { timeout, timeoutErrorMessage: writeTimeoutMessage(timeout) };
}

function requestHeaders(contentType: string, token?: string): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': contentType,
    'Access-Control-Allow-Origin': '*',
  };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  return headers;
}

function urlOf(serverApiUrl: string, endpoint: string, query: QueryRecord | undefined, encode: boolean): string {
  return `${serverApiUrl}/${endpoint}${buildQueryText(query, encode)}`;
}

async function send<T>(config: AxiosRequestConfig): Promise<ApiResponse<T>> {
  try {
    const answer = await http.request(config);
    const response = readAnswer<T>(answer.status, answer.headers, answer.data);
    if (response.isSuccess) serverAnswered();
    return response;
  } catch (error) {
    return transportFailure<T>(error);
  }
}

/** Raw-bytes reads: success is exactly HTTP 200, and missing members come back as "". */
async function download(config: AxiosRequestConfig): Promise<ApiResponse<ArrayBuffer | string>> {
  try {
    const answer = await http.request({ ...config, responseType: 'arraybuffer' });
    const read = readAnswer<never>(answer.status, answer.headers, undefined);
    return { ...read, newToken: read.newToken ?? '', isSuccess: answer.status === 200, data: answer.data ?? '', message: '' };
  } catch (error) {
    const failure = transportFailure<ArrayBuffer | string>(error);
    return { ...failure, data: failure.data ?? '' };
  }
}

/** The uncalled operations: address and token as plain arguments, values inserted as they are, no alerts. */
async function sendWithToken<R>(
  transport: (config: AxiosRequestConfig) => Promise<ApiResponse<R>>,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  serverApiUrl: string,
  endpoint: string,
  token: string | null,
  body: unknown,
  query: QueryRecord,
  contentType: string,
): Promise<ApiResponse<R>> {
  try {
    const refused = checkSession(serverApiUrl, token);
    if (refused) return refused;
    return await transport({
      method,
      url: urlOf(serverApiUrl, endpoint, query, false),
      headers: requestHeaders(contentType, token as string),
      ...(method === 'GET' ? readTimeout() : { data: buildRequestBody(body, contentType), ...writeTimeout() }),
    });
  } catch (error) {
    return transportFailure<R>(error);
  }
}

// Requests sent together on one token are refused together: the first refusal tells the user, the
// others find the session told already and stay quiet.
let endedToken: string | null = null;
let promptedToken: string | null = null;

const isToken = (session: ApiSession, token: string | null) => session.token !== null && session.token === token;

function signOut(session: ApiSession): void {
  try {
    session.reset();
  } catch {
    // Signing out must never turn a request into a thrown error.
  }
}

/**
 * A refused read ends the session at once: nothing more can be read with it. When a write has
 * already asked the user to sign in again, the sign-out says nothing more.
 */
function alertSessionEnd(session: ApiSession, status: number, message: string | undefined): void {
  if (isToken(session, endedToken)) return;
  endedToken = session.token;
  if (!isToken(session, promptedToken)) {
    if (status === 401) {
      showAlert('Session expired', 'Please login again.', [{ text: 'Ok', style: 'cancel' }]);
    } else {
      showAlert(message || 'Access denied', FORBIDDEN_TEXT, [{ text: 'Ok', style: 'cancel' }]);
    }
  }
  signOut(session);
}

/**
 * A refused write leaves the user on the screen, with what they were doing in view: they sign out
 * when they choose to, through the prompt's one button. Asked once per ended session.
 */
function promptSignIn(session: ApiSession): void {
  if (isToken(session, promptedToken) || isToken(session, endedToken)) return;
  promptedToken = session.token;
  showAlert(SESSION_ENDED_TITLE, SESSION_ENDED_TEXT, [{ text: 'Sign in', onPress: () => signOut(session) }]);
}

/** The one way to talk to the warehouse server's JSON API. No operation ever rejects. */
export const ApiService = {
  /** A read. Query values are URI-encoded; HTTP 401 and 403 alert and end the session. */
  async getApi<T = unknown>(
    session: ApiSession,
    endpoint: string,
    query: QueryRecord = {},
    contentType = 'application/json',
  ): Promise<ApiResponse<T>> {
    try {
      const refused = checkSession(session?.serverApiUrl, session?.token);
      if (refused) return refused;
      const response = await send<T>({
        method: 'GET',
        url: urlOf(session.serverApiUrl as string, endpoint, query, true),
        headers: requestHeaders(contentType, session.token as string),
        ...readTimeout(),
      });
      if (response.status === 401 || response.status === 403) {
        response.isTokenExpired = true;
        alertSessionEnd(session, response.status, response.message);
      }
      return response;
    } catch (error) {
      return transportFailure<T>(error);
    }
  },

  /**
   * A write. Query values go in as they are. 401 and 403 come back like any other status; the
   * user is asked once per ended session to sign in again, and signed out only by that press.
   */
  async postApi<T = unknown>(
    session: ApiSession,
    endpoint: string,
    body?: unknown,
    query: QueryRecord = {},
    contentType = 'multipart/form-data',
    options: AxiosRequestConfig = {},
  ): Promise<ApiResponse<T>> {
    try {
      const refused = checkSession(session?.serverApiUrl, session?.token);
      if (refused) return refused;
      const response = await send<T>({
        method: 'POST',
        url: urlOf(session.serverApiUrl as string, endpoint, query, false),
        headers: requestHeaders(contentType, session.token as string),
        data: buildRequestBody(body, contentType),
        ...writeTimeout(),
        ...options,
      });
      if (response.status === 401 || response.status === 403) promptSignIn(session);
      return response;
    } catch (error) {
      return transportFailure<T>(error);
    }
  },

  /** Sign-in: no token and no Authorization header. */
  async loginApi<T = unknown>(
    serverApiUrl: string,
    endpoint: string,
    body?: unknown,
    query: QueryRecord = {},
    contentType = 'multipart/form-data',
    options: AxiosRequestConfig = {},
  ): Promise<ApiResponse<T>> {
    try {
      if (!serverApiUrl) return refusedBeforeSending('Url invalid');
      return await send<T>({
        method: 'POST',
        url: urlOf(serverApiUrl, endpoint, query, false),
        headers: requestHeaders(contentType),
        data: buildRequestBody(body, contentType),
        ...readTimeout(),
        ...options,
      });
    } catch (error) {
      return transportFailure<T>(error);
    }
  },

  putApi<T = unknown>(
    serverApiUrl: string,
    endpoint: string,
    token: string | null,
    body?: unknown,
    query: QueryRecord = {},
    contentType = 'application/json',
  ): Promise<ApiResponse<T>> {
    return sendWithToken(send<T>, 'PUT', serverApiUrl, endpoint, token, body, query, contentType);
  },

  deleteApi<T = unknown>(
    serverApiUrl: string,
    endpoint: string,
    token: string | null,
    body?: unknown,
    query: QueryRecord = {},
    contentType = 'application/json',
  ): Promise<ApiResponse<T>> {
    return sendWithToken(send<T>, 'DELETE', serverApiUrl, endpoint, token, body, query, contentType);
  },

  downloadGetApi(
    serverApiUrl: string,
    endpoint: string,
    token: string | null,
    query: QueryRecord = {},
    contentType = XLSX,
  ): Promise<ApiResponse<ArrayBuffer | string>> {
    return sendWithToken(download, 'GET', serverApiUrl, endpoint, token, undefined, query, contentType);
  },

  downloadPostApi(
    serverApiUrl: string,
    endpoint: string,
    token: string | null,
    body?: unknown,
    query: QueryRecord = {},
    contentType = XLSX,
  ): Promise<ApiResponse<ArrayBuffer | string>> {
    return sendWithToken(download, 'POST', serverApiUrl, endpoint, token, body, query, contentType);
  },
};
