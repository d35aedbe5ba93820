/** @jsxImportSource react */
// React's own JSX: rows are drawn by the hundred, and the class-name layer doubles each view and text.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appText } from '../../components/Text';
import { theme } from '../../components/theme';
import { NO_DATE } from '../../core/tables/dateFormats';
import { batchExpiryText } from '../../components/item/batchExpiryTexts';
import { ItemCodeChip, LabelChip } from '../../components/item/ItemCodeChip';
import { ItemImage } from '../../components/item/ItemImage';
import { itemImageSource } from '../../components/item/itemImageSource';
import type { PackingDetailLine } from '../types';
import { packedQuantityText, shouldKeepPackingRowDrawing } from '../packingRules';

/**
 * Doubles as the marker for the selected accessibility state: PackingRowView compares the computed
 * background with this value, so it must stay different from the stripe colour.
 */
export const HIGHLIGHT_BACKGROUND = 'yellow';
export const STRIPE_BACKGROUND = '#dddddd';

/**
 * The item and the image settings may be null or undefined. The scrollToIndex prop is the position
 * of the highlighted row, not a line id, and null means that no row is highlighted.
 */
export interface PackingRowProps {
  item: PackingDetailLine | null | undefined;
  index: number;
  onPress: (line: PackingDetailLine, index: number) => void;
  scrollToIndex: number | null | undefined;
  serverApiUrl: string | null | undefined;
  token: string | null | undefined;
  displayLargestUom: number;
}

/**
 * The highlight wins over the stripe. With scrollToIndex 3, row 3 is yellow, row 1 is striped and
 * row 2 gets undefined, meaning no background of its own.
 */
export function packingRowBackground(index: number, scrollToIndex: number | null | undefined): string | undefined {
  // The explicit null check keeps position 0 valid; a plain truthiness test would never highlight
  // the first row.
  if (scrollToIndex != null && scrollToIndex === index) return HIGHLIGHT_BACKGROUND;
  return index % 2 === 1 ? STRIPE_BACKGROUND : undefined;
}

// Plain text and view elements, as picking's rows: a list draws these by the hundred.
/** One line of a packing tab: its picture, item, batch, order and packed against total. */
function PackingRowView({ item: line, index, onPress, scrollToIndex, serverApiUrl, token, displayLargestUom }: PackingRowProps) {
  // An empty slot in the data draws nothing, and the code below can read the line's fields without
  // guarding each one.
  if (!line) return null;
  // Only a literal true skips the line; a missing flag leaves it pressable.
  const skipped = line.disabled === true;
  const image = itemImageSource(line.imageId, serverApiUrl, token);
  const background = packingRowBackground(index, scrollToIndex);
  // NO_DATE stands for an absent expiry and does not count. A line with no batch number and that
  // date shows no batch text, while a batch number alone is enough to show it.
  const hasBatch = Boolean(line.batchNo) || (Boolean(line.expiryDate) && line.expiryDate !== NO_DATE);
  // A skipped line stays in the list, faded and labelled, but its press is disabled, so onPress is
  // not called for it. A missing packed quantity is shown as 0.
  return (
    <TouchableOpacity
      testID={`pack-row-${line.id}`}
      accessibilityState={{ selected: background === HIGHLIGHT_BACKGROUND, disabled: skipped }}
      disabled={skipped}
      onPress={() => onPress(line, index)}
      style={[styles.row, background ? { backgroundColor: background } : null, skipped && styles.skipped]}
    >
      {image.kind !== 'none' && <ItemImage source={image} />}
      <View style={image.kind === 'none' ? styles.textColumnFull : styles.textColumn}>
        {skipped && (
          <LabelChip label="Skipped" color={theme.colors.warning} testID={`skipped-${line.id}`} />
        )}
        <ItemCodeChip itemCode={line.itemCode} />
        <Text style={styles.bold}>{line.description}</Text>
        {line.barcode || line.code ? (
          <View style={styles.spread}>
            {line.barcode ? <Text style={appText}>{line.barcode}</Text> : <View />}
            {line.code ? <Text style={appText}>({line.code})</Text> : null}
          </View>
        ) : null}
        {line.dimension ? <Text style={appText}>{line.dimension}</Text> : null}
        {hasBatch ? <Text style={appText}>{batchExpiryText(line.batchNo, line.expiryDate, NO_DATE)}</Text> : null}
        {line.remark ? <Text style={appText}>{line.remark}</Text> : null}
        <Text style={appText}>{`Order Qty: ${line.orderQty ?? ''} ${line.orderUomCode ?? ''}`}</Text>
        <View style={styles.quantityBox}>
          <Text style={styles.quantity} testID={`packed-qty-${line.id}`}>
            {packedQuantityText(line.packedQty ?? 0, line, displayLargestUom)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The comparison replaces React's shallow one: when it returns true the old drawing stays. A new
 * prop or a newly drawn line field has to be weighed there too, or its changes may not appear.
 */
export const PackingRow = memo(PackingRowView, shouldKeepPackingRowDrawing);

/**
 * The text column takes two thirds of the width beside a picture and the full width without one,
 * where it adds its own left padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10 },
  skipped: { opacity: 0.75 },
  textColumn: { width: '66.667%', gap: 2 },
  textColumnFull: { width: '100%', gap: 2, paddingLeft: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  bold: { ...appText, fontWeight: 'bold' },
  quantityBox: { borderWidth: 1, borderColor: 'green', borderRadius: 4, padding: 6, marginTop: 4, alignItems: 'center' },
  quantity: { ...appText, fontWeight: 'bold', color: theme.colors.primary, textAlign: 'center' },
});
