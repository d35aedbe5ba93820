/*
 * Draws one pressable row of the picking list, with labelled header fields on the left and the
 * status on the right. The delivery-order headers are condensed by summariseDoHeaders before
 * drawing, and a press hands the whole row object back to the caller. The row is memoised, so it
 * relies on the list passing a stable handler.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../components/Text';
import { text } from '../../components/text';
import { DEFAULT_DATE_TIME_FMT } from '../../core/tables/dateFormats';
import { getPickingStatusLabel } from '../pickingRules';
import type { PickingJobSummary } from '../types';
import { formatServerDate } from '../../core/tables/formatServerDate';
import { summariseDoHeaders } from './summariseDoHeaders';

export interface PickingJobRowProps {
  row: PickingJobSummary;
  /**
   * Position in the list, used only for the striping: 0 is plain, 1 is striped, 2 is plain again.
   */
  index: number;
  onPress: (row: PickingJobSummary) => void;
}

/**
 * The label has a fixed width and the value takes the rest, so values line up in one column across
 * the fields.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, text.bold]}>{value}</Text>
    </View>
  );
}

/** One picking of the list: its code, delivery-order summary, status and queue number. */
function PickingJobRowView({ row, index, onPress }: PickingJobRowProps) {
  const summary = summariseDoHeaders(row.header);
  return (
    <TouchableOpacity
      testID={`picking-row-${row.pickingCode}`}
      onPress={() => onPress(row)}
      style={[styles.row, index % 2 === 1 && styles.stripe]}
    >
      <View style={styles.body}>
        <Text style={text.bold}>{row.pickingCode}</Text>
        <Field label="S/O No:" value={summary.soNo} />
        <Field label="Created At:" value={formatServerDate(row.created, DEFAULT_DATE_TIME_FMT, '')} />
        <Field label="Division:" value={summary.division} />
        <Field label="Area Code:" value={summary.areaCode} />
        <Field label="Customer:" value={summary.customer} />
        <Field label="Remark:" value={summary.remark} />
      </View>
      <View style={styles.status}>
        <Text style={text.h5}>{`${getPickingStatusLabel(row.status)} `}</Text>
        {row.queueCode ? <Text style={text.h5}>{`(${row.queueCode})`}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * With no comparison of its own, memo checks each prop by identity: a new row object redraws even
 * if its content is equal, and so does a new onPress. PickingJobList keeps its handler in
 * useCallback for this reason to hold.
 */
export const PickingJobRow = memo(PickingJobRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 14 },
  stripe: { backgroundColor: '#dddddd' },
  body: { flex: 1, gap: 2 },
  field: { flexDirection: 'row' },
  label: { width: 100 },
  value: { flex: 1 },
  status: { justifyContent: 'center', alignItems: 'center', paddingLeft: 8 },
});
