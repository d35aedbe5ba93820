/*
 * Draws one item as a pressable row and gives the whole item back on a press, so one handler can
 * serve a full list and memo can skip unchanged rows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { theme } from '../../components/theme';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';

export interface ItemRowProps {
  item: ItemWithUoms;
  onPress: (item: ItemWithUoms) => void;
}

/** One local item: code and description, its barcode, its units. */
export const ItemRow = memo(function ItemRow({ item, onPress }: ItemRowProps) {
  // The barcode line is left out when empty. A missing item_uom counts as no units; codes PCS and
  // CTN read "UOMs: PCS, CTN".
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`item-row-${item.id}`}
    >
      <View>
        <Text style={styles.bold}>{`${item.code} - ${item.description}`}</Text>
        {item.barcode ? <Text>{`Barcode: ${item.barcode}`}</Text> : null}
        <Text>{`UOMs: ${(item.item_uom ?? []).map((unit) => unit.uom_code).join(', ')}`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The appended 11 is a hex alpha, about 7 %, which needs a six-digit hex primary colour.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc' },
  pressed: { backgroundColor: `${theme.colors.primary}11` },
  bold: { fontWeight: 'bold' },
});
