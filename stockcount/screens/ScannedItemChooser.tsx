/*
 * Lists the items it is given under a fixed heading and hands the pressed one back through the
 * callback. It keeps no state and closes nothing itself, so the caller decides what a pick leads
 * to.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import { StockCountItemRow } from '../components/StockCountItemRow';

export interface ScannedItemChooserProps {
  items: ItemWithUoms[];
  onChoose: (item: ItemWithUoms) => void;
}

/** The items one barcode matched, to pick the one counted. */
export function ScannedItemChooser({ items, onChoose }: ScannedItemChooserProps) {
  // The index is part of the key so that an item listed twice still gets distinct keys: id 7 at
  // positions 0 and 2 gives `7_0` and `7_2`.
  return (
    <View style={styles.chooser} testID="item-chooser">
      <Text style={styles.heading}>Select Item:</Text>
      <BottomSheetFlatList
        data={items}
        keyExtractor={(item: ItemWithUoms, index: number) => `${item.id}_${index}`}
        renderItem={({ item }: { item: ItemWithUoms }) => <StockCountItemRow item={item} onPress={onChoose} />}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chooser: { flex: 1, backgroundColor: 'white' },
  heading: { fontWeight: 'bold', fontStyle: 'italic', padding: 12 },
  list: { flex: 1 },
});
