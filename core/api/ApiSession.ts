/**
 * The slice of the session store a read or write needs: callers pass `useAppStore.getState()`.
 * `reset` is called when a read is answered 401 or 403.
 */
export interface ApiSession {
  serverApiUrl: string | null;
  token: string | null;
  reset: () => void;
}
