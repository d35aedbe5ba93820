import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { logger } from '../logging/logger';
import { useAppStore } from '../session/useAppStore';
import { createRealtimeClient, type RealtimeClient } from './createRealtimeClient';
import { EchoContext } from './EchoContext';

/**
 * The realtime client of the signed-in area: created once a token exists (one per mount, keeping
 * the token it was made with), its channels left whenever the token changes, and closed for good
 * when the area unmounts at sign-out.
 */
export function EchoProvider({ children }: { children: ReactNode }) {
  const token = useAppStore((state) => state.token);
  const [client, setClient] = useState<RealtimeClient | null>(null);
  const clientRef = useRef<RealtimeClient | null>(null);

  useEffect(() => {
    if (token && !clientRef.current) {
      const created = createRealtimeClient({
        serverApiUrl: useAppStore.getState().serverApiUrl,
        token,
        log: (line) => logger.info(line),
      });
      if (created) {
        clientRef.current = created;
        // The client is a live connection, so it is opened after mount, never during a render.
        // eslint-disable-next-line react-hooks/set-state-in-effect
        setClient(created);
      }
    }
    return () => clientRef.current?.echo.leaveAllChannels();
  }, [token]);

  useEffect(
    () => () => {
      clientRef.current?.close();
      clientRef.current = null;
    },
    [],
  );

  const value = useMemo(() => ({ echo: client?.echo ?? null }), [client]);
  return <EchoContext.Provider value={value}>{children}</EchoContext.Provider>;
}
