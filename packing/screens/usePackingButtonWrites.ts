// The packing screen's button writes: saving the open line and completing the packing.
import { useCallback, useState, type RefObject } from 'react';

import { showAlert } from '../../core/feedback/showAlert';
import type { PackingDetailLine } from '../types';
import { usePackingStore } from '../usePackingStore';
import type { PackingScanController } from './createPackingScanController';
import { DETAILS_TAB } from './packingScreenRules';

const COMPLETE_FAILED = 'Fail to complete packing';

export interface PackingButtonWritesInput {
  id: number | null;
  controller: RefObject<PackingScanController | null>;
  selectedItem: PackingDetailLine | null;
  selectedQty: number;
  setTabIndex: (index: number) => void;
}

/**
 * The writes of the item sheet's save and of completion, queued behind the scans' writes. The
 * write each button started: it stays in place, disabled and busy, until the answer.
 */
export function usePackingButtonWrites({ id, controller, selectedItem, selectedQty, setTabIndex }: PackingButtonWritesInput) {
  const completePacking = usePackingStore((state) => state.completePacking);
  const [saving, setSaving] = useState(false);
  const [completing, setCompleting] = useState(false);

  const saveCurrentPackedItem = useCallback(() => {
    if (selectedItem && controller.current?.saveCurrentPackedItem(selectedItem, selectedQty, () => setSaving(false))) setSaving(true);
  }, [controller, selectedItem, selectedQty]);

  const complete = useCallback(() => {
    if (id === null) return;
    setTabIndex(DETAILS_TAB);
    const taken = controller.current?.runAfterWrites(
      () => completePacking(id, (text) => showAlert(COMPLETE_FAILED, text, [{ text: 'Ok' }])),
      () => setCompleting(false),
    );
    if (taken) setCompleting(true);
  }, [controller, completePacking, id, setTabIndex]);

  return { saving, saveCurrentPackedItem, completing, complete };
}
