/**
 * The server address as the app uses and stores it: blanks around it and trailing "/" dropped.
 * Request paths are joined as address + "/" + endpoint, so "http://host/api/" would ask for
 * "api//login" and never reach the server.
 */
export function normalizeServerUrl(url: string | null | undefined): string {
  return (url ?? '').trim().replace(/\/+$/, '');
}
