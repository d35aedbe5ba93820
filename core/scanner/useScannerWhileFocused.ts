import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { useBLEContext } from './useBLEContext';

/**
 * Registers one scanner handler while the screen has the focus; it always runs the latest
 * `onScan`, so the registration does not change with the screen's state. Another scanner
 * source (a scanner connected or gone) renews it.
 */
export function useScannerWhileFocused(onScan: (value: string) => void): void {
  const { startDataFlow } = useBLEContext();
  const latest = useRef(onScan);
  useEffect(() => {
    latest.current = onScan;
  });

  useFocusEffect(
    useCallback(() => {
      const subscriptions = startDataFlow((value) => latest.current(value), ['barcode']) ?? [];
      return () => {
        for (const subscription of subscriptions) subscription?.remove();
      };
    }, [startDataFlow]),
  );
}
