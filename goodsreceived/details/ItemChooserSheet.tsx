// The details screen's chooser for a barcode that several items carry.
import { BottomSheetFlatList, type BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { FullHeightSheet } from '../../components/FullHeightSheet';
import { Text } from '../../components/Text';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import { ItemRow } from './ItemRow';

export interface ItemChooserSheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  /**
   * The items to pick from. The list key joins id and index, so an item that appears twice still
   * gets two distinct keys.
   */
  choices: ItemWithUoms[];
  onChoose: (item: ItemWithUoms) => void;
}

/**
 * A press hands the item to onChoose and does nothing more: closing the sheet is left to the owner
 * of sheetRef. BottomSheetFlatList stands in for the plain FlatList so that scrolling the list and
 * dragging the sheet work together.
 */
export function ItemChooserSheet({ sheetRef, choices, onChoose }: ItemChooserSheetProps) {
  return (
    <FullHeightSheet sheetRef={sheetRef} libraryOverDrag>
      <Text style={styles.chooserTitle}>Select Item:</Text>
      <BottomSheetFlatList
        data={choices}
        keyExtractor={(item: ItemWithUoms, index: number) => `${item.id}-${index}`}
        renderItem={({ item }: { item: ItemWithUoms }) => <ItemRow item={item} onPress={onChoose} />}
      />
    </FullHeightSheet>
  );
}

const styles = StyleSheet.create({
  chooserTitle: { fontWeight: 'bold', fontSize: 16, padding: 12 },
});
