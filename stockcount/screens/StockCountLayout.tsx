import { Slot, useNavigation, useSegments } from 'expo-router';
import { useLayoutEffect } from 'react';

import { useStockCountStore } from '../useStockCountStore';
import { stockCountLayoutOptions } from './jobScreenRules';

/** The stock-count section: titles the drawer header for the current screen and renders it in place. */
export function StockCountLayout() {
  const segments = useSegments();
  const docCode = useStockCountStore((state) => state.header.docCode);
  const navigation = useNavigation();
  const { title, swipeEnabled } = stockCountLayoutOptions(segments, docCode ?? '');

  useLayoutEffect(() => {
    navigation.setOptions({ title, swipeEnabled });
  }, [navigation, title, swipeEnabled]);

  return <Slot />;
}
