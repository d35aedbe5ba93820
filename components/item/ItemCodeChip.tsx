import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Chip } from 'react-native-paper';

import { theme } from '../theme';

/** An item code in a chip of the primary colour, as picking and packing lines show it. */
export function ItemCodeChip({ itemCode, textStyle }: { itemCode: string; textStyle?: StyleProp<TextStyle> }) {
  return (
    <Chip compact style={styles.chip} textStyle={[styles.text, textStyle]}>
      {itemCode}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: theme.colors.primary, alignSelf: 'flex-start' },
  text: { color: 'white', fontWeight: 'bold' },
});
