/**
 * Settings of the API client. Reads (sign-in included) give up after `readTimeoutMs`, writes
 * after the longer `writeTimeoutMs` (a build may set them through EXPO_PUBLIC_READ_TIMEOUT_MS and
 * EXPO_PUBLIC_WRITE_TIMEOUT_MS), so that a request the server accepted but never answers cannot
 * hold a screen or a sync for good. A write that timed out may still have been applied: it is
 * told as such and the screen reads its document again rather than sending it twice.
 */
export const apiSettings = {
  readTimeoutMs: Number(process.env.EXPO_PUBLIC_READ_TIMEOUT_MS) || 30_000,
  writeTimeoutMs: Number(process.env.EXPO_PUBLIC_WRITE_TIMEOUT_MS) || 60_000,
};

function secondsText(timeoutMs: number): string {
  return String(Math.round(timeoutMs / 100) / 10);
}

/** The transport failure text of a read that got no answer in time. */
export function readTimeoutMessage(timeoutMs: number): string {
  return `The server did not answer within ${secondsText(timeoutMs)} seconds.`;
}

/** The transport failure text of a write that got no answer in time. */
export function writeTimeoutMessage(timeoutMs: number): string {
  return `The server did not answer within ${secondsText(timeoutMs)} seconds. The change may or may not have been saved.`;
}
