/** @jsxImportSource react */
// React's own JSX: rows are drawn by the hundred, and the class-name layer doubles each view and text.
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { theme } from '../theme';

/**
 * A short label on a filled, rounded box, drawn as the kit's compact chip draws it but in two
 * plain elements: rows show one each, and the kit's chip costs a score of components.
 */
export function LabelChip({ label, color, textStyle, testID }: { label: string; color: string; textStyle?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: color }]} testID={testID}>
      <Text selectable={false} numberOfLines={1} style={[styles.text, textStyle]}>
        {label}
      </Text>
    </View>
  );
}

/** An item code in a chip of the primary colour, as picking and packing lines show it. */
export function ItemCodeChip({ itemCode, textStyle }: { itemCode: string; textStyle?: StyleProp<TextStyle> }) {
  return <LabelChip label={itemCode} color={theme.colors.primary} textStyle={textStyle} />;
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: theme.roundness * 2, borderWidth: 1, borderColor: 'transparent' },
  text: {
    ...theme.fonts.labelLarge,
    color: 'white',
    fontWeight: 'bold',
    marginVertical: 6,
    marginHorizontal: 12,
    textAlign: 'left',
    textAlignVertical: 'center',
  },
});
