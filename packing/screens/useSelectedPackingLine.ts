// The packing screen's open line: its item sheet and the count typed for it.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import equal from 'fast-deep-equal';
import { useCallback, useRef, useState } from 'react';

import type { PackingDetailLine, PackingHeader } from '../types';

/** The line open in the item sheet, with the count typed for it and the sheet that shows it. */
export function useSelectedPackingLine(packingDetail: PackingHeader, details: PackingDetailLine[]) {
  const [selectedItem, setSelectedItemState] = useState<PackingDetailLine | null>(null);
  const [selectedQty, setSelectedQty] = useState(0);
  const setSelectedItem = useCallback((line: PackingDetailLine | null) => {
    setSelectedItemState(line);
    setSelectedQty(Number(line?.packedQty ?? 0) || 0);
  }, []);

  // A new record replaces the open line with its own copy, unless it is unchanged: every answer
  // brings new objects for all lines, and a scan of another item must not wipe typed counts.
  const [seenDetail, setSeenDetail] = useState(packingDetail);
  if (seenDetail !== packingDetail) {
    setSeenDetail(packingDetail);
    if (selectedItem) {
      const next = details.find((line) => line.id === selectedItem.id) ?? null;
      if (!next || !equal(next, selectedItem)) setSelectedItem(next);
    }
  }

  const itemSheetRef = useRef<BottomSheetModal | null>(null);
  const closeItemSheet = useCallback(() => itemSheetRef.current?.dismiss(), []);
  const openLine = useCallback(
    (line: PackingDetailLine) => {
      setSelectedItem(line);
      requestAnimationFrame(() => itemSheetRef.current?.present());
    },
    [setSelectedItem],
  );
  const handleUpdateSelectedQty = useCallback((value: number, replace = false) => setSelectedQty((current) => (replace ? value : current + value)), []);

  return { selectedItem, selectedQty, setSelectedItem, setSelectedQty, handleUpdateSelectedQty, itemSheetRef, closeItemSheet, openLine };
}
