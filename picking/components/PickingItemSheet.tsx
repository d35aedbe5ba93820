// The job screen's item sheet: a full-height sheet around the line opened from a list or a scan.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { memo, type RefObject } from 'react';

import { FullHeightSheet } from '../../components/FullHeightSheet';
import type { PickingDetailLine } from '../types';
import { PickingItemSheetDetail, type PickingItemSheetDetailProps } from './PickingItemSheetDetail';

export type PickingItemSheetProps = Omit<PickingItemSheetDetailProps, 'selectedItem'> & {
  sheetRef: RefObject<BottomSheetModal | null>;
  onChange: (index: number) => void;
  onDismiss: () => void;
  selectedItem: PickingDetailLine | null;
};

/** The item sheet and its host, kept while the screen redraws for what the sheet does not show. */
export const PickingItemSheet = memo(function PickingItemSheet({ sheetRef, onChange, onDismiss, selectedItem, ...detail }: PickingItemSheetProps) {
  return (
    <FullHeightSheet sheetRef={sheetRef} onChange={onChange} onDismiss={onDismiss}>
      {selectedItem && <PickingItemSheetDetail key={selectedItem.id} selectedItem={selectedItem} {...detail} />}
    </FullHeightSheet>
  );
});
