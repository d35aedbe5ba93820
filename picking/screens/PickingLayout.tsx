/*
 * Derives the header title and the swipe setting from the route segments, the job code held in the
 * store and the code in the route, then applies them to the navigator.
 */
import { Slot, useGlobalSearchParams, useNavigation, useSegments } from 'expo-router';
import { useLayoutEffect } from 'react';

import { usePickingStore } from '../usePickingStore';
import { pickingLayoutOptions } from './pickingLayoutOptions';

/** The picking section: titles the drawer header for the current screen and renders it in place. */
export function PickingLayout() {
  const segments = useSegments();
  const heldCode = usePickingStore((state) => state.pickingDetail.pickingCode);
  const { pickingCode } = useGlobalSearchParams<{ pickingCode?: string | string[] }>();
  // A repeated route parameter arrives as an array; its first value is used.
  const routeCode = Array.isArray(pickingCode) ? pickingCode[0] : pickingCode;
  const navigation = useNavigation();
  const { title, swipeEnabled } = pickingLayoutOptions(segments, heldCode ?? '', routeCode);

  useLayoutEffect(() => {
    navigation.setOptions({ title, swipeEnabled });
  }, [navigation, title, swipeEnabled]);

  return <Slot />;
}
