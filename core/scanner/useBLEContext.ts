/*
 * Gives components the shared scanner value, and throws at once when no provider sits above them.
 */
import { useContext } from 'react';

import { BLEContext } from './BLEContext';
import type { BLEContextValue } from './BLEContextValue';

export function useBLEContext(): BLEContextValue {
  const value = useContext(BLEContext);
  if (!value) throw new Error('useBLEContext must be used within a BLEProvider');
  return value;
}
