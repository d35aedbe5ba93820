/*
 * Sorts a document's lines and draws them as pressable rows under a header whose titles change the
 * sort. On mount, and again when the id changes, it asks the store to read the lines, yet it draws
 * only what arrives in the data prop, so the parent has to pass the result back down.
 * Pull-to-refresh takes another path, through the parent's onRefresh. One readOnly flag turns off
 * the rows and the sort titles together.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { DEFAULT_DATE_FMT, NO_DATE } from '../../core/tables/dateFormats';
import { formatServerDate } from '../../core/tables/formatServerDate';
import type { GoodsReceivedDetailLine } from '../types';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import { nextSort, sortLines, sortMark, type LineSort, type LineSortKey } from './detailsRules';

export interface GoodsReceivedLineTableProps {
  /**
   * Null and undefined go to sortLines as they are, so that function has to accept both.
   */
  data: GoodsReceivedDetailLine[] | null | undefined;
  refreshing: boolean;
  onRefresh: () => void;
  id: string;
  /**
   * Gets the whole line object, not its id; without a handler a press does nothing.
   */
  onItemPress?: (line: GoodsReceivedDetailLine) => void;
  onItemLongPress?: (line: GoodsReceivedDetailLine) => void;
  readOnly: boolean;
}

/**
 * Text of spaces alone counts as blank and gives '-', while ' A ' comes back with its spaces, as
 * trim serves only the test.
 */
const orDash = (value: string | null | undefined) => (value && String(value).trim() !== '' ? String(value) : '-');
/**
 * NO_DATE stands for a date that was not given, so it is caught before formatting and shows '-'
 * like null or an empty string.
 */
const expiryText = (value: string | null | undefined) => (!value || value === NO_DATE ? '-' : formatServerDate(value, DEFAULT_DATE_FMT));

/**
 * memo skips a row whose props are the same objects as before. The table therefore passes the
 * handlers on unwrapped, and the closure over the line is made in here; a new handler on each
 * parent render would redraw the mounted rows.
 */
const LineRow = memo(function LineRow({
  line,
  onPress,
  onLongPress,
  readOnly,
}: {
  line: GoodsReceivedDetailLine;
  onPress?: (line: GoodsReceivedDetailLine) => void;
  onLongPress?: (line: GoodsReceivedDetailLine) => void;
  readOnly: boolean;
}) {
  return (
    <Pressable
      disabled={readOnly}
      onPress={readOnly || !onPress ? undefined : () => onPress(line)}
      onLongPress={readOnly || !onLongPress ? undefined : () => onLongPress(line)}
      style={styles.row}
      testID={`line-row-${line.id}`}
    >
      <Text style={[styles.no, styles.cell]}>{String(line.lineNo ?? '')}</Text>
      <View style={[styles.item, styles.cell]}>
        <Text style={styles.bold}>{orDash(line.item?.code)}</Text>
        <Text style={styles.small}>{orDash(line.description)}</Text>
        <Text style={styles.small}>{`Barcode: ${orDash(line.item?.barcode)}`}</Text>
        <Text style={styles.small}>{`Location: ${orDash(line.location?.code)}`}</Text>
        <Text style={styles.small}>{`Batch No: ${orDash(line.batchNo)}`}</Text>
        <Text style={styles.small}>{`Expiry Date: ${expiryText(line.expiryDate)}`}</Text>
      </View>
      <Text style={[styles.qty, styles.cell]}>{`${line.qty} ${line.uom?.description ?? ''}`}</Text>
    </Pressable>
  );
});

/** The document's lines in three columns, sortable by line number or item code. */
export const GoodsReceivedLineTable = memo(function GoodsReceivedLineTable({
  data,
  refreshing,
  onRefresh,
  id,
  onItemPress,
  onItemLongPress,
  readOnly,
}: GoodsReceivedLineTableProps) {
  // Kept in the component, so a remount starts again at line number ascending.
  const [sort, setSort] = useState<LineSort>({ key: 'no', direction: 'asc' });
  // Sorts again only for new data or a new sort, so other redraws hand FlatList the same array.
  const rows = useMemo(() => sortLines(data, sort), [data, sort]);
  const fetchGoodsReceivedDetails = useGoodsReceivedStore((state) => state.fetchGoodsReceivedDetails);

  useEffect(() => {
    void fetchGoodsReceivedDetails(id);
  }, [id, fetchGoodsReceivedDetails]);

  // The updater form works from the latest sort, so two quick presses both count.
  const title = (key: LineSortKey, text: string, style: object) => (
    <Pressable disabled={readOnly} onPress={() => setSort((current) => nextSort(current, key))} style={[style, styles.cell]} testID={`sort-${key}`}>
      <Text style={styles.bold}>{`${text}${sortMark(sort, key)}`}</Text>
    </Pressable>
  );

  return (
    <View style={styles.fill}>
      <View style={[styles.row, styles.header]}>
        {title('no', 'No', styles.no)}
        {title('code', 'Item', styles.item)}
        <Text style={[styles.qty, styles.cell, styles.bold]}>Qty</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(line) => String(line.id ?? 0)}
        renderItem={({ item }) => <LineRow line={item} onPress={onItemPress} onLongPress={onItemLongPress} readOnly={readOnly} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
});

/**
 * Titles and rows share these flex shares, 3 + 15 + 6 = 24, which keeps the columns aligned: a 360
 * wide table gives 45, 225 and 90.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { borderBottomWidth: 1, borderBottomColor: '#cccccc', backgroundColor: '#f5f5f5' },
  row: { flexDirection: 'row', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  cell: { paddingHorizontal: 6 },
  no: { flex: 3 },
  item: { flex: 15 },
  qty: { flex: 6 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 12, color: '#666666' },
});
