import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { BLEContext } from '../../core/scanner/BLEContext';
import type { BLEContextValue } from '../../core/scanner/BLEContextValue';

type Handler = (value: string) => void;

/**
 * A scanner context that keeps every scan handler a screen registers; a test scans by calling
 * the latest one. `Providers` wraps a screen in the theme and this scanner.
 */
export function recordingScanner() {
  const handlers: Handler[] = [];
  const value = {
    startDataFlow: (handler: Handler) => {
      handlers.push(handler);
      return [{ remove: () => {} }];
    },
  } as unknown as BLEContextValue;

  function Providers({ children }: { children: ReactNode }) {
    return (
      <PaperProvider>
        <BLEContext.Provider value={value}>{children}</BLEContext.Provider>
      </PaperProvider>
    );
  }

  return {
    value,
    Providers,
    latest: (): Handler => handlers.at(-1)!,
    clear: () => {
      handlers.length = 0;
    },
  };
}
