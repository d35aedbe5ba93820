/*
 * Fake time drives the hook through two highlights in a row, checking that the first one's ending
 * does not cut the second short.
 */
import { act, renderHook } from '@testing-library/react-native';

import { HIGHLIGHT_MS, useLineHighlight } from '../useLineHighlight';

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

describe('useLineHighlight', () => {
  it.each([
    ['long before the first one ends', 500],
    ['just before the first one ends, ahead of the next frame', HIGHLIGHT_MS - 10],
  ])('keeps a second highlight for a full second when it comes %s', (_name, gap) => {
    const { result } = renderHook(() => useLineHighlight());
    act(() => result.current[1](1));
    act(() => jest.advanceTimersByTime(FRAME_MS + gap));
    act(() => result.current[1](2));
    act(() => jest.advanceTimersByTime(10));
    expect(result.current[0]).toBe(2);
    // With the 10 ms above, the second highlight is now HIGHLIGHT_MS - 30 old and must still show.
    // The next 60 ms bring it to HIGHLIGHT_MS + 30, which leaves room for one 16 ms frame of delay
    // before it must be gone.
    act(() => jest.advanceTimersByTime(HIGHLIGHT_MS - 40));
    expect(result.current[0]).toBe(2);
    act(() => jest.advanceTimersByTime(60));
    expect(result.current[0]).toBe(0);
  });
});
