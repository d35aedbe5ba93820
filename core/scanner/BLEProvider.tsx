import { useRef, type ReactNode } from 'react';
import type { KeyboardFocus } from 'react-native-external-keyboard';

import { BLEContext } from './BLEContext';
import { HiddenKeyboardFocusView } from './HiddenKeyboardFocusView';
import { useBLE } from './useBLE';

/** Scanner input for the signed-in area: the scanner context and its hidden keyboard focus view. */
export function BLEProvider({ children }: { children: ReactNode }) {
  const targetRef = useRef<KeyboardFocus | null>(null);
  const value = useBLE(targetRef);
  return (
    <BLEContext.Provider value={value}>
      <HiddenKeyboardFocusView ref={targetRef} />
      {children}
    </BLEContext.Provider>
  );
}
