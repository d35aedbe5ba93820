import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { Text } from '../../components/Text';
import { theme } from '../../components/theme';
import { isPickingLineReported } from '../isPickingLineReported';
import { isLocationHeader, type PickingListEntry } from '../screens/buildPickingListData';
import type { PickingDetailLine } from '../types';
import { rowBatchExpiryTexts } from '../../components/item/batchExpiryTexts';
import { ItemCodeChip } from '../../components/item/ItemCodeChip';
import { ItemImage } from '../../components/item/ItemImage';
import { itemImageSource } from '../../components/item/itemImageSource';
import { balanceText, pickedQuantityText } from './pickedQuantityText';
import { shouldKeepPickRowDrawing } from './shouldKeepPickRowDrawing';

export const HIGHLIGHT_BACKGROUND = 'yellow';
export const STRIPE_BACKGROUND = '#dddddd';

export interface PickRow2Props {
  item: PickingListEntry | null | undefined;
  /** Position among the rows shown, headers included. */
  index: number;
  onPress: (line: PickingDetailLine, index: number) => void;
  /** The highlighted position, or none. */
  scrollToIndex: number | null | undefined;
  serverApiUrl: string | null | undefined;
  token: string | null | undefined;
  displayLargestUom: number;
}

export function rowBackground(index: number, scrollToIndex: number | null | undefined): string | undefined {
  if (scrollToIndex !== null && scrollToIndex !== undefined && scrollToIndex === index) return HIGHLIGHT_BACKGROUND;
  return index % 2 === 1 ? STRIPE_BACKGROUND : undefined;
}

function LocationHeader({ text }: { text: string }) {
  return (
    <View style={styles.header} testID={`location-header-${text}`}>
      <Text style={styles.headerText}>{text}</Text>
    </View>
  );
}

function LineRow({ line, index, onPress, scrollToIndex, serverApiUrl, token, displayLargestUom }: PickRow2Props & { line: PickingDetailLine }) {
  const reported = isPickingLineReported(line);
  const image = itemImageSource(line.imageId, serverApiUrl, token);
  const picked = Number(line.pickedItem?.pickedTotalQty ?? 0) || 0;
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
              <Icon source="alert-circle" color="red" size={22} />
            </View>
          )}
        </View>
        <Text style={styles.bold}>{line.description}</Text>
        <View style={styles.spread}>
          {line.barcode ? <Text>{line.barcode}</Text> : <View />}
          {line.code ? <Text>({line.code})</Text> : null}
        </View>
        <View style={styles.spread}>
          <Text>{line.dimension ?? ''}</Text>
          {line.userfield01 ? <Text>{line.userfield01}</Text> : null}
        </View>
        {rowBatchExpiryTexts(line).map((text, position) => (
          <Text key={`${position}-${text}`}>{text}</Text>
        ))}
        <Text>
          Balance: <Text style={styles.bold}>{balanceText(line, displayLargestUom)}</Text>
        </Text>
        {line.remark ? <Text>{line.remark}</Text> : null}
        {reported && (
          <View style={styles.reasonBox}>
            <Text>Reason: {line.pickedItem?.reason}</Text>
            {line.pickedItem?.remark ? <Text>Remark: {line.pickedItem.remark}</Text> : null}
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
  if (item === null || item === undefined) return null;
  if (isLocationHeader(item)) return <LocationHeader text={item} />;
  return <LineRow {...props} line={item} />;
}

export const PickRow2 = memo(PickRow2View, shouldKeepPickRowDrawing);

const styles = StyleSheet.create({
  header: { width: '100%', backgroundColor: theme.colors.primary, paddingVertical: 6, paddingHorizontal: 10 },
  headerText: { color: 'white', fontWeight: 'bold' },
  row: { flexDirection: 'row', padding: 10 },
  reported: { opacity: 0.5 },
  textColumn: { width: '66.667%', gap: 2 },
  textColumnFull: { width: '100%', gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  bold: { fontWeight: 'bold' },
  reasonBox: { borderWidth: 1, borderColor: 'red', borderRadius: 4, padding: 6, marginTop: 4 },
  quantityBox: { borderWidth: 1, borderColor: 'green', borderRadius: 4, padding: 6, marginTop: 4, alignItems: 'center' },
  quantity: { fontWeight: 'bold', color: theme.colors.primary, textAlign: 'center' },
});
