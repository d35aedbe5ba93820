/*
 * Runs one timer set on fake time to show that cancelling takes out a single task while clearing
 * takes out whatever is still pending.
 */
import { createTimerSet } from '../useTimers';

describe('timer set', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs tasks in their order, cancels one on request and drops the rest on clear', () => {
    const timers = createTimerSet();
    const ran: string[] = [];
    timers.later(() => ran.push('first'), 10);
    const cancel = timers.later(() => ran.push('cancelled'), 10);
    timers.later(() => ran.push('second'), 20);
    timers.later(() => ran.push('dropped'), 50);
    cancel();
    jest.advanceTimersByTime(30);
    // At 30 ms the 50 ms task is still pending; the next 100 ms would run it if clear had missed
    // it.
    timers.clear();
    jest.advanceTimersByTime(100);
    expect(ran).toEqual(['first', 'second']);
  });
});
