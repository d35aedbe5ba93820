import type { IncomingHttpHeaders } from 'http';

/** A request as the stand-in server received it, with its body parsed. */
export interface ReceivedRequest {
  method: string;
  /** Path below "/api/", without the query, e.g. "picking/scan/PK-1". */
  path: string;
  /** The same path as it arrived on the wire, still percent-encoded. */
  rawPath: string;
  /** Raw query text without "?", as it arrived. */
  rawQuery: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  contentType: string;
  /** Multipart and url-encoded fields in arrival order. */
  fields: [string, string][];
  files: { field: string; fileName: string; mimeType: string; size: number }[];
  /** JSON bodies parsed; multipart and url-encoded bodies as a record of their fields. */
  body: unknown;
  rawBody: string;
  user: SeedUser | null;
  token: string | null;
}

export interface SeedUser {
  id: number;
  name: string;
  username: string;
  email: string;
  password: string;
  status: number;
  divisions: { id: number; code: string }[];
  created_at: string;
  updated_at: string;
}

export interface Envelope {
  success: boolean;
  message: string;
  data: unknown;
}

/** What a route handler answers: an envelope (status 200 by default) or raw bytes. */
export interface Answer {
  status?: number;
  body?: Envelope | unknown;
  raw?: Buffer;
  /** Content type for raw answers. */
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (request: ReceivedRequest, params: Record<string, string>) => Answer | Promise<Answer>;

/** A scripted answer; `handOn` handles the request as the stand-in's own route would. */
export type ScriptedHandler = (request: ReceivedRequest, params: Record<string, string>, handOn: () => Promise<Answer>) => Answer | Promise<Answer>;

export interface RouteOptions {
  /** Serve without a bearer token (sign-in). */
  public?: boolean;
}

export interface Router {
  get(pattern: string, handler: Handler, options?: RouteOptions): void;
  post(pattern: string, handler: Handler, options?: RouteOptions): void;
}

export function ok(data: unknown, message = ''): Answer {
  return { body: { success: true, message, data } };
}

export function fail(message: string, status = 200, data: unknown = null): Answer {
  return { status, body: { success: false, message, data } };
}
