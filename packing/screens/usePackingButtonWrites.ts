// The packing screen's button writes: saving the open line and completing the packing.
import { useCallback, type RefObject } from 'react';

import { useOnePress } from '../../components/useOnePress';
import { showAlert } from '../../core/feedback/showAlert';
import { writeFailureText } from '../store/packingAnswers';
import type { PackingDetailLine } from '../types';
import { isPackingWriteRunning, usePackingStore } from '../usePackingStore';
import type { PackingScanController } from './createPackingScanController';
import { DETAILS_TAB } from '../packingRules';

const COMPLETE_FAILED = 'Fail to complete packing';

export interface PackingButtonWritesInput {
  id: number | null;
  controller: RefObject<PackingScanController | null>;
  selectedItem: PackingDetailLine | null;
  selectedQty: number;
  setTabIndex: (index: number) => void;
}

/**
 * The writes of the item sheet's save and of completion, one press each: the button stays in
 * place, disabled and busy, until its write has answered.
 */
export function usePackingButtonWrites({ id, controller, selectedItem, selectedQty, setTabIndex }: PackingButtonWritesInput) {
  const completePacking = usePackingStore((state) => state.completePacking);
  const { press: pressSave, busy: saving } = useOnePress();
  const { press: pressComplete, busy: completing } = useOnePress();

  const saveCurrentPackedItem = useCallback(() => {
    const road = controller.current;
    if (!selectedItem || !road || isPackingWriteRunning()) return;
    pressSave(() => road.saveCurrentPackedItem(selectedItem, selectedQty));
  }, [controller, pressSave, selectedItem, selectedQty]);

  const complete = useCallback(() => {
    if (id === null || isPackingWriteRunning()) return;
    setTabIndex(DETAILS_TAB);
    pressComplete(async () => {
      const outcome = await completePacking(id);
      // The store toasts a refusal.
      const text = outcome.kind === 'refused' ? null : writeFailureText(outcome);
      if (text !== null) showAlert(COMPLETE_FAILED, text, [{ text: 'Ok' }]);
    });
  }, [completePacking, id, pressComplete, setTabIndex]);

  return { saving, saveCurrentPackedItem, completing, complete };
}
