/*
 * Draws one item as a pressable row and passes the whole item back on a press. The row is
 * memoised, so it is redrawn only when the item or the handler changes identity; a caller that
 * creates a new handler on each render loses that gain.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixedTouchableHighlight } from '../../components/FixedTouchableHighlight';
import { Text } from '../../components/Text';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';

export interface StockCountItemRowProps {
  item: ItemWithUoms;
  onPress: (item: ItemWithUoms) => void;
}

/** An item of the picker or the chooser: code and description, its barcode and its units. */
function StockCountItemRowView({ item, onPress }: StockCountItemRowProps) {
  // An empty barcode drops its line, and the units line needs a real array. A unit without a code
  // leaves an empty place between the commas.
  return (
    <FixedTouchableHighlight activeOpacity={0.6} style={styles.press} onPress={() => onPress(item)} testID={`item-row-${item.id}`}>
      <View style={styles.row}>
        <Text style={styles.bold}>{`${item.code} - ${item.description ?? ''}`}</Text>
        {item.barcode ? <Text>{`Barcode: ${item.barcode}`}</Text> : null}
        {Array.isArray(item.item_uom) ? <Text>{`UOMs: ${item.item_uom.map((unit) => unit.uom_code ?? '').join(', ')}`}</Text> : null}
      </View>
    </FixedTouchableHighlight>
  );
}

export const StockCountItemRow = memo(StockCountItemRowView);

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 14, gap: 2, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc' },
  bold: { fontWeight: 'bold' },
  press: { backgroundColor: 'white' },
});
