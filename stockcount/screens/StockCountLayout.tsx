import { Slot, useGlobalSearchParams, useNavigation, useSegments } from 'expo-router';
import { useLayoutEffect } from 'react';

import { useStockCountStore } from '../useStockCountStore';
import { countIdOfRoute, stockCountLayoutOptions } from './jobScreenRules';

/** The stock-count section: titles the drawer header for the current screen and renders it in place. */
export function StockCountLayout() {
  const segments = useSegments();
  const routeCount = countIdOfRoute(String(useGlobalSearchParams().id ?? ''));
  // The title names the count of the route only: never one the store still holds from before.
  const docCode = useStockCountStore((state) => (state.header.id === routeCount ? state.header.docCode : ''));
  const navigation = useNavigation();
  const { title, swipeEnabled } = stockCountLayoutOptions(segments, docCode ?? '');

  useLayoutEffect(() => {
    navigation.setOptions({ title, swipeEnabled });
  }, [navigation, title, swipeEnabled]);

  return <Slot />;
}
