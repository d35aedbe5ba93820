// The hardware Back button on the job screen while it is focused.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { decideBackPress } from './jobScreenRules';
import type { PickingSheets } from './usePickingSheets';

/** Closes the top-most sheet, else leaves the screen (to the job list when there is no screen behind). */
export function usePickingBackButton({ open, itemSheetRef, itemCameraSheetRef, queueCameraSheetRef }: PickingSheets) {
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        switch (decideBackPress(open.current)) {
          case 'closeItemCamera':
            itemCameraSheetRef.current?.close();
            break;
          case 'closeQueueCamera':
            queueCameraSheetRef.current?.close();
            break;
          case 'leave':
            if (router.canGoBack()) router.back();
            else router.replace('/picking');
            break;
          case 'closeItemSheet':
            itemSheetRef.current?.dismiss();
            break;
        }
        return true;
      });
      return () => subscription.remove();
    }, [router, open, itemSheetRef, itemCameraSheetRef, queueCameraSheetRef]),
  );
}
