import { useRoute } from 'expo-router';
import { useCallback } from 'react';

import { keptSearchText, type KeptSearchName } from '../store/createPackingKeptSearchActions';
import { usePackingStore } from '../usePackingStore';

/**
 * A search bar's text kept in the packing store for the screen's place in the history: Back to
 * the screen shows what it showed, while the screen opened anew starts empty.
 */
export function useKeptSearch(name: KeptSearchName): [string, (text: string) => void] {
  const routeKey = useRoute().key;
  const text = usePackingStore((state) => keptSearchText(state.keptSearches[name], routeKey));
  const keepSearch = usePackingStore((state) => state.keepSearch);
  const setText = useCallback((next: string) => keepSearch(name, routeKey, next), [keepSearch, name, routeKey]);
  return [text, setText];
}
