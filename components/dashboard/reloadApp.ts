import { reloadAsync } from 'expo-updates';

/** Restarts the app's JavaScript from the start, as a fresh launch would. */
export function reloadApp(): void {
  reloadAsync().catch(() => {});
}
