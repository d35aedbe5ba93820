/*
 * Checks that a highlight started while an earlier one is still shown gets its own full time. Fake
 * timers and a frame built on setTimeout put both on one clock.
 */
import { createLineHighlight, HIGHLIGHT_MS } from '../lineHighlight';

// A frame comes about 16 ms after it is asked for, as on a device.
const FRAME_MS = 16;
let frames: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  frames = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => setTimeout(() => callback(Date.now()), FRAME_MS) as unknown as number);
});
afterEach(() => {
  frames.mockRestore();
  jest.useRealTimers();
});

describe('createLineHighlight', () => {
  it.each([
    ['long before the first one ends', 500],
    ['just before the first one ends, ahead of the next frame', HIGHLIGHT_MS - 10],
  ])('keeps a second highlight for a full second when it comes %s', (_name, gap) => {
    let shown = 0;
    const { highlight } = createLineHighlight((lineId) => {
      shown = lineId;
    });
    highlight(1);
    jest.advanceTimersByTime(FRAME_MS + gap);
    highlight(2);
    // In the second case this passes the moment the first highlight would end, so a leftover timer
    // of the first would already have set 0.
    jest.advanceTimersByTime(10);
    expect(shown).toBe(2);
    jest.advanceTimersByTime(HIGHLIGHT_MS - 40);
    expect(shown).toBe(2);
    jest.advanceTimersByTime(60);
    expect(shown).toBe(0);
  });
});
