/**
 * Where the auth gate sends the user, or null to stay. Only the gate moves a user between the
 * signed-out and signed-in parts: sign-in and log-out just set or clear the token.
 */
export function gateRedirect(
  token: string | null | undefined,
  segments: readonly string[],
  navigatorReady: boolean,
): '/dashboard' | '/login' | null {
  if (!navigatorReady) return null;
  if (!token) return '/login';
  if (segments[0] !== '(auth)') return '/dashboard';
  return null;
}
