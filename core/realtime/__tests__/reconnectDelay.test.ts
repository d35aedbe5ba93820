/*
 * Pins both retry schedules at their doubling steps, their caps and a huge attempt number: attempt
 * 6 would give 32,000 ms and is cut to 30,000.
 */
import { lostLinkRetryDelay, reconnectDelay } from '../reconnectDelay';

describe('reconnectDelay', () => {
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16000],
    [6, 30000],
    [60, 30000],
    [10_000, 30000],
  ])('waits before attempt %i for %i ms', (attempt, delay) => {
    expect(reconnectDelay(attempt)).toBe(delay);
  });
});

describe('lostLinkRetryDelay', () => {
  // The third wait would double to 4000 ms, so the cap already applies there.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 3000],
    [10_000, 3000],
  ])('gives attempt %i %i ms', (attempt, delay) => {
    expect(lostLinkRetryDelay(attempt)).toBe(delay);
  });
});
