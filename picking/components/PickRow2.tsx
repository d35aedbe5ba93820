/** @jsxImportSource react */
// React's own JSX: rows are drawn by the hundred, and the class-name layer doubles each view and text.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appText } from '../../components/Text';
import { theme } from '../../components/theme';
import { isPickingLineReported } from '../pickingRules';
import { isLocationHeader, type PickingListEntry } from '../screens/buildPickingListData';
import type { PickingDetailLine } from '../types';
import { rowBatchExpiryTexts } from '../../components/item/batchExpiryTexts';
import { ItemCodeChip } from '../../components/item/ItemCodeChip';
import { ItemImage } from '../../components/item/ItemImage';
import { itemImageSource } from '../../components/item/itemImageSource';
import { balanceText, pickedQuantityText } from './pickedQuantityText';
import { shouldKeepPickRowDrawing } from './shouldKeepPickRowDrawing';

/**
 * LineRow also compares its background with this value to set the accessibility selected state, so
 * it must stay different from STRIPE_BACKGROUND, or striped rows would be announced as selected.
 */
export const HIGHLIGHT_BACKGROUND = 'yellow';
export const STRIPE_BACKGROUND = '#dddddd';

export interface PickRow2Props {
  /**
   * A string entry draws as a location header and a line object as a pickable row; null or
   * undefined draws nothing.
   */
  item: PickingListEntry | null | undefined;
  /** Position among the rows shown, headers included. */
  index: number;
  /**
   * Receives the position as drawn, with headers counted, so it can't index a list that holds
   * lines only. A reported line doesn't call it, because its row is disabled.
   */
  onPress: (line: PickingDetailLine, index: number) => void;
  /** The highlighted position, or none. */
  scrollToIndex: number | null | undefined;
  serverApiUrl: string | null | undefined;
  token: string | null | undefined;
  /**
   * Handed to both the balance text and the picked text, so the two figures in a row follow the
   * same unit setting.
   */
  displayLargestUom: number;
}

/**
 * The highlight is tested before the stripe, so it wins on odd rows too. With scrollToIndex 3, row
 * 3 is yellow, row 5 gets the stripe (5 % 2 is 1) and row 4 gets undefined, which leaves the row
 * without a background of its own. Position 0 can be highlighted, since only null and undefined
 * mean none.
 */
export function rowBackground(index: number, scrollToIndex: number | null | undefined): string | undefined {
  if (scrollToIndex !== null && scrollToIndex !== undefined && scrollToIndex === index) return HIGHLIGHT_BACKGROUND;
  return index % 2 === 1 ? STRIPE_BACKGROUND : undefined;
}

/**
 * The text is also part of the testID, so two headers with the same text in one list share an id.
 */
function LocationHeader({ text }: { text: string }) {
  return (
    <View style={styles.header} testID={`location-header-${text}`}>
      <Text style={styles.headerText}>{text}</Text>
    </View>
  );
}

// Plain text and view elements: a list draws these by the hundred, and every wrapper is a component.
function LineRow({ line, index, onPress, scrollToIndex, serverApiUrl, token, displayLargestUom }: PickRow2Props & { line: PickingDetailLine }) {
  // One flag drives the whole reported look: the press is disabled, the row fades, and the alert
  // icon and the reason box appear.
  const reported = isPickingLineReported(line);
  // The kind 'none' drops the picture and also switches the text column to full width; both checks
  // must stay in step, or the row keeps an empty third.
  const image = itemImageSource(line.imageId, serverApiUrl, token);
  // A line without a picked item counts as 0, and the trailing || 0 turns a quantity that doesn't
  // parse (NaN) into 0 as well. A text such as "12.5" becomes 12.5.
  const picked = Number(line.pickedItem?.pickedTotalQty ?? 0) || 0;
  // Worked out once and used for both the fill and the selected state, so what is seen and what is
  // announced agree.
  const background = rowBackground(index, scrollToIndex);
  return (
    <TouchableOpacity
      testID={`pick-row-${line.id}`}
      accessibilityState={{ selected: background === HIGHLIGHT_BACKGROUND }}
      disabled={reported}
      onPress={() => onPress(line, index)}
      style={[styles.row, background ? { backgroundColor: background } : null, reported && styles.reported]}
    >
      {image.kind !== 'none' && <ItemImage source={image} />}
      <View style={image.kind === 'none' ? styles.textColumnFull : styles.textColumn}>
        <View style={styles.inline}>
          <ItemCodeChip itemCode={line.itemCode} />
          {reported && (
            <View testID="reported-icon">
              <MaterialCommunityIcons name="alert-circle" color="red" size={22} style={styles.icon} />
            </View>
          )}
        </View>
        <Text style={styles.bold}>{line.description}</Text>
        <View style={styles.spread}>
          {line.barcode ? <Text style={appText}>{line.barcode}</Text> : <View />}
          {line.code ? <Text style={appText}>({line.code})</Text> : null}
        </View>
        <View style={styles.spread}>
          <Text style={appText}>{line.dimension ?? ''}</Text>
          {line.userfield01 ? <Text style={appText}>{line.userfield01}</Text> : null}
        </View>
        {rowBatchExpiryTexts(line).map((text, position) => (
          <Text key={`${position}-${text}`} style={appText}>
            {text}
          </Text>
        ))}
        <Text style={appText}>
          Balance: <Text style={styles.bold}>{balanceText(line, displayLargestUom)}</Text>
        </Text>
        {line.remark ? <Text style={appText}>{line.remark}</Text> : null}
        {reported && (
          <View style={styles.reasonBox}>
            <Text style={appText}>Reason: {line.pickedItem?.reason}</Text>
            {line.pickedItem?.remark ? <Text style={appText}>Remark: {line.pickedItem.remark}</Text> : null}
          </View>
        )}
        <View style={styles.quantityBox}>
          <Text style={styles.quantity} testID={`picked-qty-${line.id}`}>
            {pickedQuantityText(picked, line, displayLargestUom, 'row')}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** One row of a picking line list: a location header bar, or a line with its picture and figures. */
function PickRow2View(props: PickRow2Props) {
  const { item } = props;
  // This must come before the header check and the spread below, which both expect a real entry.
  if (item === null || item === undefined) return null;
  if (isLocationHeader(item)) return <LocationHeader text={item} />;
  // After the two returns above, item can only be a line; it is passed again as line so that
  // LineRow gets the narrowed type.
  return <LineRow {...props} line={item} />;
}

/**
 * The second argument replaces React's shallow comparison of props: when it returns true the old
 * drawing stays, along with the onPress it was drawn with. A prop added to the row has to be
 * considered there too, or a change to it may not show.
 */
export const PickRow2 = memo(PickRow2View, shouldKeepPickRowDrawing);

const styles = StyleSheet.create({
  header: { width: '100%', backgroundColor: theme.colors.primary, paddingVertical: 6, paddingHorizontal: 10 },
  headerText: { ...appText, color: 'white', fontWeight: 'bold' },
  row: { flexDirection: 'row', padding: 10 },
  reported: { opacity: 0.5 },
  textColumn: { width: '66.667%', gap: 2 },
  textColumnFull: { width: '100%', gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  bold: { ...appText, fontWeight: 'bold' },
  icon: { lineHeight: 22 },
  reasonBox: { borderWidth: 1, borderColor: 'red', borderRadius: 4, padding: 6, marginTop: 4 },
  quantityBox: { borderWidth: 1, borderColor: 'green', borderRadius: 4, padding: 6, marginTop: 4, alignItems: 'center' },
  quantity: { ...appText, fontWeight: 'bold', color: theme.colors.primary, textAlign: 'center' },
});
