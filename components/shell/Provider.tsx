import { useRootNavigationState, useRouter, useSegments } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { useAppStore } from '../../core/session/useAppStore';
import { gateRedirect } from './gateRedirect';

/**
 * The auth gate: renders its children unchanged and, after a render that changed the token,
 * the route segments (by value) or the navigator's readiness, replaces the route as
 * `gateRedirect` decides, so the back button never returns across the sign-in line.
 */
export function Provider({ children }: { children?: ReactNode }) {
  const router = useRouter();
  const segments = useSegments();
  const token = useAppStore((state) => state.token);
  const navigatorReady = Boolean(useRootNavigationState()?.key);
  const segmentsKey = segments.join('/');

  useEffect(() => {
    const target = gateRedirect(token, segmentsKey ? segmentsKey.split('/') : [], navigatorReady);
    if (target) router.replace(target);
  }, [router, token, segmentsKey, navigatorReady]);

  return <>{children}</>;
}
