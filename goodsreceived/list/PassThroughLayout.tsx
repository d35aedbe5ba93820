import { Slot } from 'expo-router';

/** A folder layout that adds nothing: the nested route is drawn as it is. */
export function PassThroughLayout() {
  return <Slot />;
}
