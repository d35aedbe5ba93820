/**
 * Settings of the API client. Reads give up after `readTimeoutMs` (a build may set it through
 * EXPO_PUBLIC_READ_TIMEOUT_MS) so that a request the server accepted but never answers cannot
 * hold a screen or a sync for good. Writes have no time-out: a write that timed out may still
 * have been applied, and sending it again would apply it twice.
 */
export const apiSettings = {
  readTimeoutMs: Number(process.env.EXPO_PUBLIC_READ_TIMEOUT_MS) || 30_000,
};

/** The transport failure text of a read that got no answer in time. */
export function readTimeoutMessage(timeoutMs: number): string {
  const seconds = Math.round(timeoutMs / 100) / 10;
  return `The server did not answer within ${seconds} seconds.`;
}
