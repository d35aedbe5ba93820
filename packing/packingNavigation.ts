import { router } from 'expo-router';

/** Opens a packing route on top of the current screen, so Back returns to it. */
export function pushPackingRoute(href: string): void {
  router.push(href as never);
}
