// The line open in the job screen's item sheet and the counts typed for it, following the record.
import equal from 'fast-deep-equal';
import { useCallback, useState } from 'react';

import { setSelectedQtyCount } from '../components/itemSheetControls';
import { formatSelectedQty } from '../scan/formatSelectedQty';
import type { PickingDetailLine, SelectedQtyEntry } from '../types';
import { usePickingStore } from '../usePickingStore';
import { findLine } from './jobFieldsOf';

export function useOpenPickingLine() {
  const [selectedItem, setSelectedItemState] = useState<PickingDetailLine | null>(null);
  const [selectedQty, setSelectedQty] = useState<SelectedQtyEntry[]>([]);
  const setSelectedItem = useCallback((line: PickingDetailLine | null) => {
    setSelectedItemState(line);
    setSelectedQty(line ? formatSelectedQty(line) : []);
  }, []);

  // A new record replaces the open line with its own copy; a record without the line leaves the
  // sheet open and empty. Unsaved counts give way only to a line that changed: every answer brings
  // new objects for all lines, and a scan of another item must not wipe what the user typed.
  // Only the open line is followed (none while the sheet is closed).
  const openLineId = selectedItem?.id;
  const recordLine = usePickingStore((state) => (openLineId === undefined ? undefined : findLine(state.pickingDetail.details, openLineId)));
  const [seenLine, setSeenLine] = useState(recordLine);
  if (seenLine !== recordLine) {
    setSeenLine(recordLine);
    if (selectedItem && recordLine !== undefined && recordLine !== selectedItem) {
      setSelectedItemState(recordLine);
      if (!recordLine || !equal(recordLine, selectedItem)) setSelectedQty(recordLine ? formatSelectedQty(recordLine) : []);
    }
  }

  const updateSelectedQty = useCallback((uomId: number, count: number) => setSelectedQty((list) => setSelectedQtyCount(list, uomId, count)), []);

  return { selectedItem, setSelectedItem, selectedQty, setSelectedQty, updateSelectedQty };
}
