import { Slot, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

/** The lookup's folder: titles its drawer screen and keeps edge swipes for the date fields. */
export function ItemInvoiceLookupLayout() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Invoice Lookup', swipeEnabled: false });
  }, [navigation]);
  return <Slot />;
}

export const itemInvoiceLookupLayout = ItemInvoiceLookupLayout;
