import { useCallback, useEffect, useRef, useState } from 'react';

import { getItemsByCodeOrDescription } from '../../core/items/getItemsByCodeOrDescription';
import type { ItemQueryOptions, ItemWithUoms } from '../../core/items/ItemWithUoms';

export const PAGE_SIZE = 20;
export const SEARCH_DELAY_MS = 300;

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
 * A paged search of the local items. Typing runs one first-page query per 300 ms pause; a next
 * page runs at once but only when no typed search is pending, and any answer for a text or
 * keystroke other than the latest one is dropped, so pages of two texts never mix.
 */
export function useItemSearch(optionsFor: (page: number) => ItemQueryOptions): ItemSearch {
  const [text, setText] = useState('');
  const [results, setResults] = useState<ItemWithUoms[]>([]);
  const [loading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [failed, setFailed] = useState(false);
  const live = useRef({ text: '', counter: 0, page: 0, loading: false, hasMore: true, pending: null as ReturnType<typeof setTimeout> | null, mounted: true });
  const options = useRef(optionsFor);
  useEffect(() => {
    options.current = optionsFor;
  });
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      if (state.pending) clearTimeout(state.pending);
    };
  }, []);

  const run = useCallback(async (query: string, page: number, append: boolean, counter: number) => {
    const state = live.current;
    state.loading = true;
    setLoading(true);
    let answer: ItemWithUoms[] | null = null;
    try {
      answer = await getItemsByCodeOrDescription(query, options.current(page));
    } catch {
      answer = null;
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
    state.hasMore = found.length === PAGE_SIZE;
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
      if (state.pending) clearTimeout(state.pending);
      state.pending = setTimeout(() => {
        state.pending = null;
        void run(next, 0, false, counter);
      }, SEARCH_DELAY_MS);
    },
    [run],
  );

  const loadMore = useCallback(() => {
    const state = live.current;
    if (state.loading || !state.hasMore || state.pending || state.counter === 0) return;
    void run(state.text, state.page + 1, true, state.counter);
  }, [run]);

  return { text, results, loading, hasMore, failed, onChangeSearch, loadMore };
}
