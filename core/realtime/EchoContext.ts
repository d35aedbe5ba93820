import { createContext } from 'react';

import type { RealtimeEcho } from './createRealtimeClient';

/**
 * The realtime context. Inside an `EchoProvider` it always holds a value; `echo` is null until
 * the client exists, so a screen can ask for it early and join its channel once it appears.
 */
export interface EchoContextValue {
  echo: RealtimeEcho | null;
}

/** Undefined outside an `EchoProvider`. */
export const EchoContext = createContext<EchoContextValue | undefined>(undefined);
