/** Where and how the realtime client connects, as derived from the server address. */
export interface RealtimeConnectionSettings {
  wsHost: string;
  wsPort: number;
  wssPort: number;
  forceTLS: boolean;
  authEndpoint: string;
}

/**
 * The realtime broadcaster listens on the same host and port as the HTTP API, and private
 * channels are authorised under the API's own path. Null when the address is not a URL.
 */
export function realtimeConnectionSettings(serverApiUrl: string): RealtimeConnectionSettings | null {
  let url: URL;
  try {
    url = new URL(serverApiUrl);
  } catch {
    return null;
  }
  if (!url.hostname) return null;
  const port = url.port ? Number(url.port) : null;
  return {
    wsHost: url.hostname,
    wsPort: port ?? 80,
    wssPort: port ?? 443,
    forceTLS: url.protocol === 'https:',
    authEndpoint: `${serverApiUrl}/broadcasting/auth`,
  };
}
