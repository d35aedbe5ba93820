import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { decideBackPress, type BackStep, type PackingSheetKey } from '../packingRules';

export type BackActions = Record<BackStep, () => void>;

/**
 * While the screen has the focus, every press of the hardware Back button is taken: the first
 * open sheet closes, then the preview, then the tab goes back to Details, then the screen.
 */
export function usePackingBackButton(openSheets: readonly PackingSheetKey[], previewing: boolean, tabIndex: number, actions: BackActions): void {
  const latest = useRef({ openSheets, previewing, tabIndex, actions });
  useEffect(() => {
    latest.current = { openSheets, previewing, tabIndex, actions };
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = latest.current;
        now.actions[decideBackPress(now.openSheets, now.previewing, now.tabIndex)]();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
