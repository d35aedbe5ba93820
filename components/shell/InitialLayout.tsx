import { Slot } from 'expo-router';

/** The current route. */
export function InitialLayout() {
  return <Slot />;
}
