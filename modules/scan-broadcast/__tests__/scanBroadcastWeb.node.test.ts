/*
 * Tests the browser form of the broadcast module by dispatching DOM events on a plain EventTarget
 * that stands in as `window`, then comparing the calls the listener got. The tests share that one
 * target, so each removes its subscription before it ends; a listener left on it would also hear
 * the next test's events.
 */
import { addBroadcastListener, configureBroadcastActions, SCAN_BROADCAST_DOM_EVENT } from '../index.web';

// The browser stand-in listens on `window`; plain Node has EventTarget and CustomEvent.
const page = new EventTarget();
beforeAll(() => {
  (globalThis as { window?: unknown }).window = page;
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

/**
 * `dispatchEvent` runs its listeners before it returns, so the tests can check the calls at once
 * without waiting.
 */
const dispatch = (detail: unknown) => page.dispatchEvent(new CustomEvent(SCAN_BROADCAST_DOM_EVENT, { detail }));

describe('scan broadcasts in the browser', () => {
  it('passes on broadcasts of configured actions only, until removed', () => {
    configureBroadcastActions(['com.spd.action.data', 'com.speedata.showdecodedata']);
    const listener = jest.fn();
    const subscription = addBroadcastListener(listener);
    dispatch({ action: 'com.speedata.showdecodedata', extras: { message: 'ABC123' } });
    dispatch({ action: 'com.spd.action.KEY_UHF', extras: { message: 'not configured' } });
    subscription.remove();
    dispatch({ action: 'com.speedata.showdecodedata', extras: { message: 'after removal' } });
    expect(listener.mock.calls).toEqual([[{ action: 'com.speedata.showdecodedata', extras: { message: 'ABC123' } }]]);
  });

  it.each([
    ['no detail', undefined, null],
    ['a detail without an action', { extras: { message: 'x' } }, null],
    ['extras that are not a record', { action: 'com.speedata.showdecodedata', extras: 'ABC' }, {}],
    ['extras of other kinds', { action: 'com.speedata.showdecodedata', extras: { message: { nested: 1 }, count: 2, flag: true } }, { count: 2, flag: true }],
  ])('reads %s the way the receiver reads an intent', (_case, detail, extras) => {
    configureBroadcastActions(['com.speedata.showdecodedata']);
    const listener = jest.fn();
    const subscription = addBroadcastListener(listener);
    dispatch(detail);
    subscription.remove();
    // A null in the table means no call at all, while `{}` means a call with empty extras. In the
    // last row the nested `message` is dropped, and `count` 2 and `flag` true come through.
    expect(listener.mock.calls).toEqual(extras === null ? [] : [[{ action: 'com.speedata.showdecodedata', extras }]]);
  });
});
