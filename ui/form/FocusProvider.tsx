import * as React from 'react';

/**
 * Which form field holds the focus when a barcode arrives, and a scanned code waiting for a picker.
 * `focusing` is a shared holder changed in place, so writing it redraws nothing.
 */
export type FocusContextValue = {
  focusing?: { current: string };
  scanValue?: string;
  setScanValue?: (value: string) => void;
};

// Outside a provider every member is absent, and writers write nothing.
const NO_FOCUS_RECORD: FocusContextValue = Object.freeze({});

export const FocusContext = React.createContext<FocusContextValue>(NO_FOCUS_RECORD);

export type FocusProviderProps = Required<FocusContextValue> & { children?: React.ReactNode };

export function FocusProvider({ focusing, scanValue, setScanValue, children }: FocusProviderProps) {
  const value = React.useMemo(() => ({ focusing, scanValue, setScanValue }), [focusing, scanValue, setScanValue]);
  return <FocusContext.Provider value={value}>{children}</FocusContext.Provider>;
}

/** Notes which field holds the focus ("" for none); without a provider nothing is kept. */
export function recordFocus(record: FocusContextValue, name: string): void {
  if (record.focusing) record.focusing.current = name;
}

export function useFocusContext(): FocusContextValue {
  return React.useContext(FocusContext);
}

export default FocusProvider;
