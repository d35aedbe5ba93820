/*
 * Tests the timing of the item search hook: the typing delay, answers arriving out of order, and
 * paging. The mocked read parks each request in a shared list, and a test releases the answers by
 * index when it wants them. Since time is faked as well, a test controls both when a read starts
 * and when it ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getItemsByCodeOrDescription } from '../../../core/items/getItemsByCodeOrDescription';
import { useItemSearch } from '../useItemSearch';
import { item } from './lineFixtures';

jest.mock('../../../core/items/getItemsByCodeOrDescription', () => ({ getItemsByCodeOrDescription: jest.fn() }));

const read = getItemsByCodeOrDescription as jest.Mock;
const items = (from: number, count: number) => Array.from({ length: count }, (_, index) => item({ id: from + index }));

/** Reads that answer when the test releases them, in any order. */
const held: { text: string; offset: number; answer: (found: unknown[]) => Promise<void> }[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  // The array is emptied in place because the mock and the answer helper refer to this same array.
  // Resetting the mock drops its implementation, so it is installed again each time.
  held.length = 0;
  read.mockReset().mockImplementation(
    (text: string, options: { offset: number }) =>
      new Promise((resolve) => held.push({ text, offset: options.offset, answer: async (found) => resolve(found) })),
  );
});
afterEach(() => jest.useRealTimers());

const start = () => renderHook(() => useItemSearch({ companyId: 1, divisionId: 4 }));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The index is the order in which reads were started, not the order of answering.
 */
const answer = (index: number, found: unknown[]) => act(() => held[index].answer(found));

describe('item search', () => {
  it('runs one search for text typed quickly, 300 ms after the last key, with the document scope', async () => {
    const { result } = start();
    act(() => result.current.onChangeSearch('a'));
    await wait(200);
    act(() => result.current.onChangeSearch('ab'));
    // The second key came 200 ms after the first, so a timer left from the first key would have
    // fired by now and read 'a'.
    await wait(299);
    expect(read).not.toHaveBeenCalled();
    await wait(1);
    expect(read.mock.calls).toEqual([['ab', { company_id: 1, limit: 20, offset: 0, active: true, division_ids: [4] }]]);
  });

  it('drops an answer for older text, and pages only after a full page', async () => {
    const { result } = start();
    act(() => result.current.onChangeSearch('ab'));
    await wait(300);
    act(() => result.current.onChangeSearch('abc'));
    await wait(300);
    // The newer search is answered first and the older one last. Its ids start at 500, so they
    // would be easy to spot if the late answer replaced the results.
    await answer(1, items(1, 20));
    await answer(0, items(500, 3));
    expect(result.current.results.map((entry) => entry.id)).toEqual(items(1, 20).map((entry) => entry.id));

    // Two calls in a row must lead to one read. Its offset is 20, the number of results already
    // loaded.
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    await wait(300);
    expect(held.slice(2).map(({ text, offset }) => [text, offset])).toEqual([['abc', 20]]);
    // Five items are fewer than the page limit of 20, which marks the end, so a further loadMore
    // starts no read.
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
    // The page request is still waiting when new text arrives, and the new search replaces it.
    // Only a read for x at offset 0 follows, and its two items replace the old twenty instead of
    // being added to them.
    act(() => result.current.loadMore());
    act(() => result.current.onChangeSearch('x'));
    await wait(300);
    expect(held.slice(1).map(({ text, offset }) => [text, offset])).toEqual([['x', 0]]);
    await answer(1, items(40, 2));
    expect(result.current.results.map((entry) => entry.id)).toEqual([40, 41]);
  });
});
