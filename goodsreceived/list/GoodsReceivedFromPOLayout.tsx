import { Slot } from 'expo-router';

const NESTED_OPTIONS = { title: 'Receiving List', swipeEnabled: false };

/** The purchase-order folder: its own route's options only; the drawer header keeps the section's title. */
export function GoodsReceivedFromPOLayout() {
  return <Slot screenOptions={NESTED_OPTIONS} />;
}
