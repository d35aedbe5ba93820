/*
 * Lists the items handed to it in a full-height bottom sheet and passes the pressed one to the
 * caller. It keeps no state: the owner supplies the items and holds the ref that controls the
 * sheet.
 */
import { BottomSheetFlatList, type BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import { FullHeightSheet } from '../FullHeightSheet';
import { Text } from '../Text';
import { ItemRow } from './ItemRow';

export interface ItemChooserSheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  items: ItemWithUoms[];
  /**
   * Receives the pressed row's item. Nothing here closes the sheet afterwards; that is left to the
   * owner through sheetRef.
   */
  onChoose: (item: ItemWithUoms) => void;
}

/** The items one scanned barcode matched, to pick the one meant. */
export function ItemChooserSheet({ sheetRef, items, onChoose }: ItemChooserSheetProps) {
  // Row keys join id and position, so an id listed twice still gives distinct keys: 7 at the first
  // two places becomes 7_0 and 7_1.
  return (
    <FullHeightSheet sheetRef={sheetRef}>
      <View style={styles.chooser} testID="item-chooser">
        <Text style={styles.heading}>Select Item:</Text>
        <BottomSheetFlatList
          data={items}
          keyExtractor={(item: ItemWithUoms, index: number) => `${item.id}_${index}`}
          renderItem={({ item }: { item: ItemWithUoms }) => <ItemRow item={item} onPress={onChoose} />}
          style={styles.list}
        />
      </View>
    </FullHeightSheet>
  );
}

const styles = StyleSheet.create({
  chooser: { flex: 1, backgroundColor: 'white' },
  heading: { fontWeight: 'bold', fontStyle: 'italic', padding: 12 },
  list: { flex: 1 },
});
