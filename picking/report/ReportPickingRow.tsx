/*
 * Turns a report line into a pressable row and leaves out the optional texts the line lacks.
 * Quantities pass through a number guard and those texts through a string guard, so a null or
 * malformed value does not appear as NaN or "null". The batch and expiry text comes from an
 * exported helper that also decides when there is nothing to show.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../components/Text';
import { NO_DATE } from '../../core/tables/dateFormats';
import { plainQuantity } from '../../core/uom/renderUomQuantities';
import { batchExpiryText } from '../../components/item/batchExpiryTexts';
import { ItemCodeChip } from '../../components/item/ItemCodeChip';
import { ItemImage } from '../../components/item/ItemImage';
import { itemImageSource } from '../../components/item/itemImageSource';
import type { ReportLine } from './reportRules';

/**
 * Used for odd indexes: the first row (index 0) stays plain and the second (index 1) is shaded.
 */
export const STRIPE_BACKGROUND = '#dddddd';

export interface ReportPickingRowProps {
  line: ReportLine;
  /**
   * Position within the list being shown, not within the job, so a line can get another index when
   * it changes tab.
   */
  index: number;
  onPress: (line: ReportLine, index: number) => void;
  serverApiUrl: string | null | undefined;
  token: string | null | undefined;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Null and '' become 0 through Number itself; undefined, 'abc' and Infinity fail the finite check
 * and become 0 too. '12.5' gives 12.5.
 */
const numberOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The batch and expiry of a line, when it has either. */
export function reportBatchExpiryText(line: Pick<ReportLine, 'batchNo' | 'expiryDate'>): string | null {
  // NO_DATE counts as no expiry, so a line with that date and no batch gives null. With a batch,
  // the raw date is still passed on, together with NO_DATE for batchExpiryText to compare.
  const hasExpiry = hasText(line.expiryDate) && line.expiryDate !== NO_DATE;
  return hasText(line.batchNo) || hasExpiry ? batchExpiryText(line.batchNo, line.expiryDate, NO_DATE) : null;
}

/**
 * One open line: picture, item, picked against total in base units, and the reason box of a
 * report the server holds. A report only on this screen's copy shows no box yet.
 */
function ReportPickingRowView({ line, index, onPress, serverApiUrl, token }: ReportPickingRowProps) {
  // The kind 'none' has two effects below that must stay in step: no picture is drawn, and the
  // text column takes the full width instead of two thirds.
  const image = itemImageSource(line.imageId, serverApiUrl, token);
  const picked = numberOf(line.pickedItem?.pickedTotalQty ?? 0);
  const batchExpiry = reportBatchExpiryText(line);
  const reason = line.pickedItem?.reason;
  return (
    <TouchableOpacity
      testID={`report-row-${line.id}`}
      onPress={() => onPress(line, index)}
      style={[styles.row, index % 2 === 1 && styles.stripe]}
    >
      {image.kind !== 'none' && <ItemImage source={image} />}
      <View style={image.kind === 'none' ? styles.textColumnFull : styles.textColumn}>
        <View style={styles.spread}>
          <ItemCodeChip itemCode={line.itemCode} />
          <Text style={styles.bold} testID={`report-row-qty-${line.id}`}>
            {`${plainQuantity(picked)} / ${plainQuantity(numberOf(line.totalQty))}`}
          </Text>
        </View>
        <Text style={styles.description}>{line.description}</Text>
        <View style={styles.spread}>
          {hasText(line.barcode) ? <Text>{line.barcode}</Text> : <View />}
          {hasText(line.code) ? <Text>({line.code})</Text> : null}
        </View>
        {hasText(line.dimension) ? <Text>{line.dimension}</Text> : null}
        {batchExpiry !== null ? <Text>{batchExpiry}</Text> : null}
        {hasText(line.remark) ? <Text>{line.remark}</Text> : null}
        {hasText(reason) ? (
          <View style={styles.reasonBox} testID={`report-reason-${line.id}`}>
            <Text>{`Reason: ${reason}`}</Text>
            {hasText(line.pickedItem?.remark) ? <Text>{`Remark: ${line.pickedItem.remark}`}</Text> : null}
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly, so it saves work only while the caller passes the same line
 * object and the same onPress function between renders.
 */
export const ReportPickingRow = memo(ReportPickingRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10 },
  stripe: { backgroundColor: STRIPE_BACKGROUND },
  textColumn: { width: '66.667%', gap: 2 },
  textColumnFull: { width: '100%', gap: 2 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold' },
  description: { fontWeight: 'bold', fontSize: 16 },
  reasonBox: { borderWidth: 1, borderColor: 'red', borderRadius: 4, padding: 6, marginTop: 4 },
});
