/*
 * Gives components the realtime context, and throws at once when no provider supplies a value.
 */
import { useContext } from 'react';

import { EchoContext, type EchoContextValue } from './EchoContext';

export function useEchoContext(): EchoContextValue {
  const value = useContext(EchoContext);
  if (!value) throw new Error('useEchoContext must be used within a EchoProvider');
  return value;
}
