import { Slot } from 'expo-router';

/** Stands in for a workflow folder's layout until the workflow has its own: renders the nested route. */
export function PlaceholderLayout() {
  return <Slot />;
}
