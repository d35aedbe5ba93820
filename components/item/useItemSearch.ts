import { useCallback, useEffect, useRef, useState } from 'react';

import { getItemsByCodeOrDescription } from '../../core/items/getItemsByCodeOrDescription';
import type { ItemQueryOptions, ItemWithUoms } from '../../core/items/ItemWithUoms';
import { logger } from '../../core/logging/logger';

export const SEARCH_PAGE_SIZE = 20;
export const SEARCH_WAIT_MS = 300;

export interface ItemSearchPaging {
  /** The look-up options of one page (its `limit` and `offset` among them), read when it is asked for. */
  optionsFor: (page: number) => ItemQueryOptions;
  /** How long the end of the list waits before its next page is read; 0 reads it at once. */
  pageWaitMs?: number;
}

export interface ItemSearch {
  text: string;
  results: ItemWithUoms[];
  /** From a key until the search of the latest text (or page) has answered. */
  loading: boolean;
  hasMore: boolean;
  /** The last query failed; cleared by the next answer. */
  failed: boolean;
  onChangeSearch: (text: string) => void;
  loadMore: () => void;
}

/**
 * A paged search of the items on the device. Typing runs one first-page query per 300 ms pause;
 * the next page is asked for only while no typed search is pending, and waits on a timer of its
 * own that a new key cancels. An answer for any text or key other than the latest is dropped, so
 * pages of two texts never mix.
 */
export function useItemSearch({ optionsFor, pageWaitMs = 0 }: ItemSearchPaging): ItemSearch {
  const [text, setText] = useState('');
  const [results, setResults] = useState<ItemWithUoms[]>([]);
  const [loading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [failed, setFailed] = useState(false);
  const live = useRef({
    text: '',
    counter: 0,
    page: 0,
    loading: false,
    hasMore: true,
    typed: null as ReturnType<typeof setTimeout> | null,
    paging: null as ReturnType<typeof setTimeout> | null,
    mounted: true,
  });
  const options = useRef(optionsFor);
  useEffect(() => {
    options.current = optionsFor;
  });
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      if (state.typed) clearTimeout(state.typed);
      if (state.paging) clearTimeout(state.paging);
    };
  }, []);

  const run = useCallback(async (query: string, page: number, append: boolean, counter: number) => {
    const state = live.current;
    state.loading = true;
    setLoading(true);
    const asked = options.current(page);
    let answer: ItemWithUoms[] | null = null;
    try {
      answer = await getItemsByCodeOrDescription(query, asked);
    } catch (error) {
      logger.error(`Item search failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!state.mounted || counter !== state.counter || query !== state.text) return;
    state.loading = false;
    setLoading(false);
    if (answer === null) {
      setFailed(true);
      return;
    }
    const found = answer;
    setFailed(false);
    state.page = page;
    state.hasMore = found.length === (asked.limit ?? SEARCH_PAGE_SIZE);
    setHasMore(state.hasMore);
    setResults((shown) => (append ? [...shown, ...found] : found));
  }, []);

  const onChangeSearch = useCallback(
    (next: string) => {
      const state = live.current;
      state.text = next;
      state.page = 0;
      state.hasMore = true;
      state.counter += 1;
      const counter = state.counter;
      setText(next);
      setHasMore(true);
      // Searching from the key on: until this text's answer is in, nothing says that none matched.
      setLoading(true);
      if (state.typed) clearTimeout(state.typed);
      if (state.paging) clearTimeout(state.paging);
      state.paging = null;
      state.typed = setTimeout(() => {
        state.typed = null;
        void run(next, 0, false, counter);
      }, SEARCH_WAIT_MS);
    },
    [run],
  );

  const loadMore = useCallback(() => {
    const state = live.current;
    // One page at a time: the end of the list can be reported again before the page is read.
    if (state.loading || !state.hasMore || state.typed || state.paging || state.counter === 0) return;
    const { text: query, counter } = state;
    const page = state.page + 1;
    if (pageWaitMs <= 0) {
      void run(query, page, true, counter);
      return;
    }
    state.paging = setTimeout(() => {
      state.paging = null;
      void run(query, page, true, counter);
    }, pageWaitMs);
  }, [run, pageWaitMs]);

  return { text, results, loading, hasMore, failed, onChangeSearch, loadMore };
}
