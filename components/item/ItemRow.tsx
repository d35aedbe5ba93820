import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixedTouchableHighlight } from '../FixedTouchableHighlight';
import { Text } from '../Text';
import { theme } from '../theme';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';

export interface ItemRowProps {
  item: ItemWithUoms;
  onPress: (item: ItemWithUoms) => void;
}

/**
 * One item on the device, in an item search or a scan's chooser: code and description, its
 * barcode and its units. A press whose finger moved (a scroll of the list) does not choose it.
 */
function ItemRowView({ item, onPress }: ItemRowProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <FixedTouchableHighlight
      activeOpacity={1}
      style={[styles.press, pressed && styles.pressed]}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => onPress(item)}
      testID={`item-row-${item.id}`}
    >
      <View style={styles.row}>
        <Text style={styles.bold}>{`${item.code} - ${item.description ?? ''}`}</Text>
        {item.barcode ? <Text>{`Barcode: ${item.barcode}`}</Text> : null}
        {Array.isArray(item.item_uom) ? <Text>{`UOMs: ${item.item_uom.map((unit) => unit.uom_code ?? '').join(', ')}`}</Text> : null}
      </View>
    </FixedTouchableHighlight>
  );
}

export const ItemRow = memo(ItemRowView);

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 14, gap: 2, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc' },
  bold: { fontWeight: 'bold' },
  press: { backgroundColor: 'white' },
  // A light tint of the primary colour while the finger is down.
  pressed: { backgroundColor: `${theme.colors.primary}22` },
});
