// The presses of the job screen's bottom bar: assigning the job, completing it, reporting it.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useOnePress } from '../../components/useOnePress';
import { showAlert } from '../../core/feedback/showAlert';
import type { PickingStore } from '../usePickingStore';
import { pickingReportHref } from './pickingRoutes';

const ASSIGN_FAILED = 'Fail to assign picker';
const COMPLETE_FAILED = 'Fail to complete picking';

export interface PickingBarWritesInput {
  pickingCode: string;
  updatePickerToSelf: PickingStore['updatePickerToSelf'];
  completePicking: PickingStore['completePicking'];
  /** Completing brings the Details tab to the front. */
  setTabIndex: (index: number) => void;
}

export function usePickingBarWrites({ pickingCode, updatePickerToSelf, completePicking, setTabIndex }: PickingBarWritesInput) {
  const router = useRouter();
  // One press per write: the bar's button may stay on screen until the answer has come.
  const { press: pressBarWrite, busy: writing } = useOnePress();
  const assign = useCallback(
    () => pressBarWrite(() => updatePickerToSelf(pickingCode, (message) => showAlert(ASSIGN_FAILED, message, [{ text: 'Ok' }]))),
    [pressBarWrite, updatePickerToSelf, pickingCode],
  );
  const complete = useCallback(
    () =>
      pressBarWrite(() => {
        setTabIndex(0);
        return completePicking(pickingCode, (message) => showAlert(COMPLETE_FAILED, message, [{ text: 'Ok' }]));
      }),
    [pressBarWrite, completePicking, pickingCode, setTabIndex],
  );
  const report = useCallback(() => router.push(pickingReportHref(pickingCode)), [router, pickingCode]);

  return { writing, assign, complete, report };
}
