import { useCallback, useEffect, useRef, useState } from 'react';

import { getItemsByCodeOrDescription } from '../../core/items/getItemsByCodeOrDescription';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import { logger } from '../../core/logging/logger';

export const SEARCH_PAGE_SIZE = 20;
export const SEARCH_WAIT_MS = 300;

export interface ItemSearchScope {
  companyId: number;
  divisionId: number;
}

/**
 * The item search of the line sheet: a new text waits 300 ms after the last keystroke; a page of
 * more results waits the same on its own timer, so it never takes the place of a pending text.
 * Only answers for the latest text (its token) change the list.
 */
export function useItemSearch(scope: ItemSearchScope) {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<ItemWithUoms[]>([]);
  const [loading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const state = useRef({ query: '', page: 0, token: 0, loading: false, hasMore: true });
  const timers = useRef<{ text?: ReturnType<typeof setTimeout>; page?: ReturnType<typeof setTimeout> }>({});
  // The scope of the list's first showing.
  const fixedScope = useRef(scope).current;

  const search = useCallback(
    async (text: string, page: number, append: boolean, token: number) => {
      state.current.loading = true;
      setLoading(true);
      try {
        const found = await getItemsByCodeOrDescription(text, {
          company_id: fixedScope.companyId,
          limit: SEARCH_PAGE_SIZE,
          offset: page * SEARCH_PAGE_SIZE,
          active: true,
          division_ids: [fixedScope.divisionId],
        });
        if (token !== state.current.token) return;
        state.current.hasMore = found.length === SEARCH_PAGE_SIZE;
        setHasMore(state.current.hasMore);
        setResults((held) => (append ? [...held, ...found] : found));
      } catch (error) {
        logger.error(`Item search failed: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        if (token === state.current.token) {
          state.current.loading = false;
          setLoading(false);
        }
      }
    },
    [fixedScope],
  );

  useEffect(
    () => () => {
      clearTimeout(timers.current.text);
      clearTimeout(timers.current.page);
    },
    [],
  );

  const onChangeSearch = useCallback(
    (text: string) => {
      setQuery(text);
      const held = state.current;
      held.query = text;
      held.page = 0;
      held.hasMore = true;
      held.token += 1;
      setHasMore(true);
      const token = held.token;
      clearTimeout(timers.current.text);
      clearTimeout(timers.current.page);
      timers.current.page = undefined;
      timers.current.text = setTimeout(() => void search(text, 0, false, token), SEARCH_WAIT_MS);
    },
    [search],
  );

  const loadMore = useCallback(() => {
    const held = state.current;
    // One page at a time: the end of the list can be reported again before the page is read.
    if (held.loading || !held.hasMore || timers.current.page !== undefined) return;
    held.page += 1;
    const { query: text, page, token } = held;
    timers.current.page = setTimeout(() => {
      timers.current.page = undefined;
      void search(text, page, true, token);
    }, SEARCH_WAIT_MS);
  }, [search]);

  return { query, results, loading, hasMore, onChangeSearch, loadMore };
}
