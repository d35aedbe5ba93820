const FIRST_DELAY_MS = 1000;
const LONGEST_DELAY_MS = 30000;

/**
 * How long to wait before reconnect attempt number `attempt` (1 for the first after a
 * disconnect): 1 s, doubling, at most 30 s. A server that refuses the connection outright (a
 * wrong application key) makes the client disconnect again at once, so there must be a wait.
 */
export function reconnectDelay(attempt: number): number {
  const doublings = Math.max(0, Math.floor(attempt) - 1);
  return Math.min(LONGEST_DELAY_MS, FIRST_DELAY_MS * 2 ** Math.min(doublings, 30));
}
