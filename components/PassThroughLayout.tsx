import { Slot } from 'expo-router';

/** A folder layout that renders only the nested screen. */
export function PassThroughLayout() {
  return <Slot />;
}
