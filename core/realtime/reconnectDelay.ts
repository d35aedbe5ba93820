const FIRST_DELAY_MS = 1000;
const LONGEST_DELAY_MS = 30000;
const LONGEST_LOST_LINK_DELAY_MS = 3000;

/**
 * How long to wait before reconnect attempt number `attempt` (1 for the first after a
 * disconnect): 1 s, doubling, at most 30 s. A server that refuses the connection outright (a
 * wrong application key) makes the client disconnect again at once, so there must be a wait.
 */
export function reconnectDelay(attempt: number): number {
  return doubling(attempt, LONGEST_DELAY_MS);
}

/**
 * How long a fresh connection attempt gets while the link is lost (server down, no network)
 * before the next one starts: 1 s, doubling, at most 3 s. An unreachable server is otherwise
 * tried again only every 15 to 60 s, so the channels would come back long after the server; a
 * screen reads its document again once its channel is back, within a few seconds of the server.
 */
export function lostLinkRetryDelay(attempt: number): number {
  return doubling(attempt, LONGEST_LOST_LINK_DELAY_MS);
}

function doubling(attempt: number, longest: number): number {
  const doublings = Math.max(0, Math.floor(attempt) - 1);
  return Math.min(longest, FIRST_DELAY_MS * 2 ** Math.min(doublings, 30));
}
