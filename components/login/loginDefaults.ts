/*
 * Build-time settings of the login form. Each build sets them through its environment
 * (the web demo build points the address at the stand-in server); a password never is.
 */

/** The server address the form starts with before any sign-in. */
export function defaultServerUrl(): string {
  return process.env.EXPO_PUBLIC_DEFAULT_SERVER_URL ?? '';
}

/** The administrator user name the form starts with before any sign-in. */
export function defaultUsername(): string {
  return process.env.EXPO_PUBLIC_DEFAULT_USERNAME ?? '';
}
