/*
 * Runs the item search hook on fake timers against a mocked item query, so both the moment a query
 * starts and the order in which answers land are under the test's control. The first group leaves
 * the page wait at its default of 0, so a further page is queried as soon as it is asked for; the
 * second passes 300 and sees pages wait on a timer. Both check that typing is debounced, that a
 * short page ends the paging and that stale answers leave the shown rows alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getItemsByCodeOrDescription } from '../../../core/items/getItemsByCodeOrDescription';
import type { ItemWithUoms } from '../../../core/items/ItemWithUoms';
import { useItemSearch } from '../useItemSearch';

jest.mock('../../../core/items/getItemsByCodeOrDescription', () => ({ getItemsByCodeOrDescription: jest.fn() }));
const query = jest.mocked(getItemsByCodeOrDescription);

beforeEach(() => {
  jest.useFakeTimers();
  // Resetting also drops queued one-time answers, so one that a test left unused cannot feed the
  // next.
  query.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('a search whose next page is read at once (the stock-count picker)', () => {
  const items = (prefix: string, count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1, code: `${prefix}-${index + 1}` }) as ItemWithUoms);
  const codes = (found: ItemWithUoms[]) => found.map((item) => item.code);

  /** An answer the test releases when it wants. */
  function held() {
    let release!: (found: ItemWithUoms[]) => void;
    const answer = new Promise<ItemWithUoms[]>((resolve) => (release = resolve));
    return { answer, release };
  }

  const optionsFor = (page: number) => ({ limit: 20, offset: page * 20 });
  // An empty async act lets the mocked answer's promise chain and the state updates after it
  // finish without moving the clock.
  const settle = () => act(async () => {});

  it('runs one search for three keys typed within 300 ms, for the last text', async () => {
    query.mockResolvedValue(items('ABC', 3));
    const { result } = renderHook(() => useItemSearch({ optionsFor }));
    act(() => result.current.onChangeSearch('A'));
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current.onChangeSearch('AB'));
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current.onChangeSearch('ABC'));
    // Each key restarts the 300 ms wait: this is 499 ms after the first key but only 299 after the
    // last, so nothing has run yet.
    act(() => jest.advanceTimersByTime(299));
    expect(query).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(query.mock.calls).toEqual([['ABC', { limit: 20, offset: 0 }]]);
    expect(codes(result.current.results)).toEqual(['ABC-1', 'ABC-2', 'ABC-3']);
    expect(result.current.hasMore).toBe(false);
  });

  it('asks for the next page only after a full page, and appends it', async () => {
    query.mockResolvedValueOnce(items('P1', 20)).mockResolvedValueOnce(items('P2', 5));
    const { result } = renderHook(() => useItemSearch({ optionsFor }));
    act(() => result.current.onChangeSearch('it'));
    act(() => jest.advanceTimersByTime(300));
    await settle();
    // Page 0 brought 20 rows, equal to the limit, so `hasMore` is still true and page 1 is read at
    // offset 1 * 20 = 20.
    act(() => result.current.loadMore());
    await settle();
    expect(query.mock.calls.map((call) => call[1])).toEqual([
      { limit: 20, offset: 0 },
      { limit: 20, offset: 20 },
    ]);
    expect(result.current.results).toHaveLength(25);
    // 5 rows against a limit of 20 ended the paging, so this call returns before it queries.
    act(() => result.current.loadMore());
    await settle();
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('never lands a page asked just after a key on the old text’s rows', async () => {
    query.mockResolvedValueOnce(items('OLD', 20)).mockResolvedValueOnce(items('NEW', 4));
    const { result } = renderHook(() => useItemSearch({ optionsFor }));
    act(() => result.current.onChangeSearch('ol'));
    act(() => jest.advanceTimersByTime(300));
    await settle();
    act(() => result.current.onChangeSearch('ne'));
    // The timer of the new key is still pending, so this does nothing. Without that check it would
    // query 'ne' at offset 20 and append to the old rows.
    act(() => result.current.loadMore());
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(query.mock.calls).toEqual([
      ['ol', { limit: 20, offset: 0 }],
      ['ne', { limit: 20, offset: 0 }],
    ]);
    expect(codes(result.current.results)).toEqual(['NEW-1', 'NEW-2', 'NEW-3', 'NEW-4']);
  });

  it('drops an older answer that arrives after the newer one, and keeps loading until the newest answers', async () => {
    const slow = held();
    const fast = held();
    query.mockReturnValueOnce(slow.answer).mockReturnValueOnce(fast.answer);
    const { result } = renderHook(() => useItemSearch({ optionsFor }));
    act(() => result.current.onChangeSearch('a'));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.onChangeSearch('ab'));
    act(() => jest.advanceTimersByTime(300));
    await act(async () => fast.release(items('AB', 2)));
    // This answer carries counter 1 and text 'a' while the hook stands at 2 and 'ab', so it is
    // dropped before any state changes.
    await act(async () => slow.release(items('A', 20)));
    expect(codes(result.current.results)).toEqual(['AB-1', 'AB-2']);
    expect(result.current.loading).toBe(false);
  });

  it('tells a failed query and clears the loading state', async () => {
    // The hook catches this rejection itself, so nothing is thrown into the test; the missing
    // answer is what sets `failed`.
    query.mockRejectedValueOnce(new Error('database is locked'));
    const { result } = renderHook(() => useItemSearch({ optionsFor }));
    act(() => result.current.onChangeSearch('ab'));
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(result.current).toMatchObject({ failed: true, loading: false, results: [] });
  });
});

describe('a search whose next page waits 300 ms (the goods-received line sheet)', () => {
  const items = (from: number, count: number) => Array.from({ length: count }, (_, index) => ({ id: from + index }) as ItemWithUoms);
  const scope = (page: number) => ({ company_id: 1, limit: 20, offset: page * 20, active: true, division_ids: [4] });

  /** Reads that answer when the test releases them, in any order. */
  const held: { text: string; offset: number; answer: (found: unknown[]) => Promise<void> }[] = [];
  beforeEach(() => {
    // The array is shared by the group, so emptying it makes each test's queries count from index
    // 0 again.
    held.length = 0;
    // The outer `beforeEach` runs first, so its reset does not wipe this implementation.
    query.mockImplementation(
      (text: string, options?: { offset?: number }) =>
        new Promise((resolve) => held.push({ text, offset: options?.offset ?? 0, answer: async (found) => resolve(found as ItemWithUoms[]) })),
    );
  });

  const start = () => renderHook(() => useItemSearch({ optionsFor: scope, pageWaitMs: 300 }));
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  const answer = (index: number, found: unknown[]) => act(() => held[index].answer(found));

  it('runs one search for text typed quickly, 300 ms after the last key, with the document scope', async () => {
    const { result } = start();
    act(() => result.current.onChangeSearch('a'));
    await wait(200);
    act(() => result.current.onChangeSearch('ab'));
    await wait(299);
    expect(query).not.toHaveBeenCalled();
    await wait(1);
    expect(query.mock.calls).toEqual([['ab', { company_id: 1, limit: 20, offset: 0, active: true, division_ids: [4] }]]);
  });

  it('drops an answer for older text, and pages only after a full page', async () => {
    const { result } = start();
    act(() => result.current.onChangeSearch('ab'));
    await wait(300);
    act(() => result.current.onChangeSearch('abc'));
    await wait(300);
    await answer(1, items(1, 20));
    // Index 0 is the query for 'ab', answered after the one for 'abc'; its ids from 500 must not
    // show.
    await answer(0, items(500, 3));
    expect(result.current.results.map((entry) => entry.id)).toEqual(items(1, 20).map((entry) => entry.id));

    act(() => result.current.loadMore());
    // The first call has set the page timer, so the second returns at once and a single query for
    // offset 20 follows.
    act(() => result.current.loadMore());
    await wait(300);
    expect(held.slice(2).map(({ text, offset }) => [text, offset])).toEqual([['abc', 20]]);
    await answer(2, items(21, 5));
    expect(result.current.results).toHaveLength(25);
    expect(result.current.hasMore).toBe(false);
    act(() => result.current.loadMore());
    await wait(300);
    expect(held).toHaveLength(3);
  });

  it('never lets a page take the place of a pending search for new text', async () => {
    const { result } = start();
    act(() => result.current.onChangeSearch('ab'));
    await wait(300);
    await answer(0, items(1, 20));
    act(() => result.current.loadMore());
    // The key cancels the page timer set just above, so after 300 ms the only new query is 'x' at
    // offset 0, not 'ab' at 20.
    act(() => result.current.onChangeSearch('x'));
    await wait(300);
    expect(held.slice(1).map(({ text, offset }) => [text, offset])).toEqual([['x', 0]]);
    await answer(1, items(40, 2));
    expect(result.current.results.map((entry) => entry.id)).toEqual([40, 41]);
  });
});
