// Set-up shared by the store tests: each test talks to its own stand-in server through a session double.
import { runSignInResets } from '../../core/session/signInResets';
import { recordedAlerts, recordedToasts } from '../doubles/reactNativeNode';
import type { Answer, ReceivedRequest, ScriptedHandler } from './types';
import { startWarehouseServer, type WarehouseServer } from './warehouseServer';

/** What a store reads of the signed-in session; a test file mocks the app store to hand this out. */
export interface SessionDouble {
  serverApiUrl: string | null;
  token: string | null;
  reset: jest.Mock;
}

/**
 * Starts a fresh stand-in, points the session at it with a valid token, and wipes what earlier
 * tests left behind: recorded alerts and toasts, session resets, and every store's answers.
 */
export async function startSignedInServer(session: SessionDouble): Promise<WarehouseServer> {
  const server = await startWarehouseServer();
  session.serverApiUrl = server.apiUrl;
  session.token = server.issueToken();
  session.reset.mockClear();
  recordedAlerts.length = 0;
  recordedToasts.length = 0;
  runSignInResets();
  return server;
}

/** A scripted answer that waits until released. */
export function heldAnswer(answer: Answer) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { handler: async () => (await gate, answer), release };
}

/**
 * A request held at the stand-in, as a slow link in front of it holds it: nothing of it is
 * applied until released, then the stand-in's own route handles it.
 */
export function heldRequest() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrived = 0;
  const handler: ScriptedHandler = async (_request, _params, handOn) => {
    arrived += 1;
    await gate;
    return handOn();
  };
  return { handler, release, arrived: () => arrived };
}

/** The success and failure callbacks a store action takes, as mocks. */
export function callbacks() {
  return { onSuccess: jest.fn(), onError: jest.fn() };
}

type SentPath = { path: string; rawPath?: string } | { path?: string; rawPath: string };
export type ExpectedRequest = SentPath & { method: string; rawQuery?: string; fields?: string[][]; json?: unknown };

/** The request went out with the method, path, query and body given, carrying the session's bearer token. */
export function expectSent(received: ReceivedRequest, expected: ExpectedRequest, token: string | null): void {
  expect(received.method).toBe(expected.method);
  if (expected.rawPath !== undefined) expect(received.rawPath).toBe(expected.rawPath);
  if (expected.path !== undefined) expect(received.path).toBe(expected.path);
  expect(received.headers.authorization).toBe(`Bearer ${token}`);
  if ('rawQuery' in expected) expect(received.rawQuery).toBe(expected.rawQuery);
  if ('fields' in expected) {
    expect(received.contentType).toMatch(/^multipart\/form-data/);
    expect(received.fields).toEqual(expected.fields);
  }
  if ('json' in expected) {
    expect(received.contentType).toMatch(/^application\/json/);
    expect(received.body).toEqual(expected.json);
  }
}
