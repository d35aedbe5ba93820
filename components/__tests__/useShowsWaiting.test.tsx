/*
 * Drives the hook with fake timers to pin when its boolean turns true: not at 999 ms of a busy
 * spell but at 1000, and false again once busy drops. Rerendering with another `busy` stands for a
 * write starting or ending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useShowsWaiting } from '../useShowsWaiting';

describe('useShowsWaiting', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows waiting only after a write has been out for a second, and stops with its answer', () => {
    const { result, rerender } = renderHook(({ busy }: { busy: boolean }) => useShowsWaiting(busy), { initialProps: { busy: true } });
    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    rerender({ busy: false });
    expect(result.current).toBe(false);
  });

  it('starts the second again for each new write', () => {
    const { result, rerender } = renderHook(({ busy }: { busy: boolean }) => useShowsWaiting(busy), { initialProps: { busy: true } });
    act(() => jest.advanceTimersByTime(800));
    rerender({ busy: false });
    rerender({ busy: true });
    // 800 ms before the gap and 800 after make 1600, so a timer that outlived the idle render
    // would have fired by now.
    act(() => jest.advanceTimersByTime(800));
    expect(result.current).toBe(false);
  });
});
