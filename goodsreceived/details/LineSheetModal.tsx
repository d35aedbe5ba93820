// The details screen's line sheet: the item list until an item is chosen, then the add or edit form for it.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';

import { FullHeightSheet } from '../../components/FullHeightSheet';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import type { GoodsReceivedDetailLine, SelectedItem } from '../types';
import { GoodsReceivedDetailAdd } from './GoodsReceivedDetailAdd';
import { GoodsReceivedDetailEdit } from './GoodsReceivedDetailEdit';
import { GoodsReceivedDetailsItemList } from './GoodsReceivedDetailsItemList';

export interface LineSheetModalProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  selectedItem: ItemWithUoms | null;
  /** The saved line being edited; null for a new line. */
  editing: GoodsReceivedDetailLine | null;
  setSelectedItem: (item: SelectedItem | null) => void;
  onEditSave: () => void;
  onClose: () => void;
  /** The sheet went away: its item and line are let go. */
  onCleared: () => void;
}

export function LineSheetModal({ sheetRef, selectedItem, editing, setSelectedItem, onEditSave, onClose, onCleared }: LineSheetModalProps) {
  let body: React.ReactNode;
  if (editing && selectedItem) body = <GoodsReceivedDetailEdit selectedItem={selectedItem} item={editing} onSave={onEditSave} />;
  else if (selectedItem) body = <GoodsReceivedDetailAdd selectedItem={selectedItem} handleCloseDetailSheet={onClose} />;
  else body = <GoodsReceivedDetailsItemList setSelectedItem={setSelectedItem} />;

  return (
    <FullHeightSheet
      sheetRef={sheetRef}
      onChange={(index: number) => {
        if (index === -1) onCleared();
      }}
    >
      {body}
    </FullHeightSheet>
  );
}
