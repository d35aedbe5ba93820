/*
 * Gathers the route segments, the picking code and a few store values, lets packingLayoutOptions
 * turn them into a title and a swipe setting, and passes both to the navigator.
 */
import { Slot, useGlobalSearchParams, useNavigation, useSegments } from 'expo-router';
import { useLayoutEffect } from 'react';

import { usePackingStore } from '../usePackingStore';
import { packingLayoutOptions } from './packingLayoutOptions';
import { parsePackingId } from '../packingRules';

/**
 * A parameter given more than once arrives as an array; its first value counts.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The packing section: titles the drawer header for the current screen and renders it in place. */
export function PackingLayout() {
  const segments = useSegments();
  const params = useGlobalSearchParams<{ pickingCode?: string; id?: string }>();
  const invCode = usePackingStore((state) => state.packingDetail.invCode);
  const heldId = usePackingStore((state) => state.packingDetail.id);
  const firstInvoicePickingCode = usePackingStore((state) => state.packingInvoiceList[0]?.pickingCode);
  const navigation = useNavigation();
  // A held id of 0 does not count as the route's packing, whatever the route's id parses to.
  const { title, swipeEnabled } = packingLayoutOptions(segments, {
    param: first(params.pickingCode),
    firstInvoicePickingCode,
    invCode,
    heldIsRoutePacking: heldId !== 0 && heldId === parsePackingId(first(params.id)),
  });

  useLayoutEffect(() => {
    navigation.setOptions({ title, swipeEnabled });
  }, [navigation, title, swipeEnabled]);

  return <Slot />;
}
