import { Slot, useGlobalSearchParams, useNavigation, useSegments } from 'expo-router';
import { useLayoutEffect } from 'react';

import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import { goodsReceivedLayoutOptions } from './goodsReceivedLayoutOptions';

/** The receiving section: titles the drawer header for the current screen and renders it in place. */
export function GoodsReceivedLayout() {
  const segments = useSegments();
  const routeId = useGlobalSearchParams().id;
  // The title names the document of the route only: never one the store still holds from before.
  const heldCode = useGoodsReceivedStore((state) => (state.headerDocumentId === routeId ? state.goodsReceivedListByID?.grCode : ''));
  const navigation = useNavigation();
  const { title, swipeEnabled } = goodsReceivedLayoutOptions(segments, heldCode ?? '');

  useLayoutEffect(() => {
    navigation.setOptions({ title, swipeEnabled });
  }, [navigation, title, swipeEnabled]);

  return <Slot />;
}
