/*
 * Shows the stock counts of one status as a striped list and opens a count's own route on a press.
 * The rows belong to the parent: the list keeps none itself and only asks for them by calling
 * onRefresh with its status, either on a pull or, for some tabs, on mount.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../components/Text';
import { text } from '../../components/text';
import type { EStockCountListStatus } from '../EStockCountListStatus';
import type { StockCountSummary } from '../types';
import { shownExpiry } from './countEntry';

export interface StockCountJobListProps {
  data: StockCountSummary[];
  onRefresh: (status: number) => void;
  refreshing: boolean;
  status: EStockCountListStatus;
  /** Other than 0: the list fetches its status itself when it mounts. */
  index: number;
}

/**
 * The label keeps its fixed width even when empty, so the second remark lines up under the first.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, styles.grey]}>{label}</Text>
      <Text style={[styles.value, styles.grey]}>{value}</Text>
    </View>
  );
}

/**
 * An empty string becomes a dash too, not only null and undefined.
 */
const orDash = (value: string | null | undefined) => (value ? value : '-');

/**
 * The stripe falls on odd positions; on even ones the style entry is false, which React Native
 * ignores.
 */
function StockCountRow({ row, index, onPress }: { row: StockCountSummary; index: number; onPress: (row: StockCountSummary) => void }) {
  return (
    <TouchableOpacity onPress={() => onPress(row)} style={[styles.row, index % 2 === 1 && styles.stripe]} testID={`stock-count-row-${row.id}`}>
      <Text style={text.bold}>{row.docCode}</Text>
      <Field label="Created At:" value={shownExpiry(row.docDate)} />
      <Field label="Division:" value={row.division?.code ?? ''} />
      <Field label="Ref Code:" value={orDash(row.refCode)} />
      <Field label="Description:" value={orDash(row.description)} />
      <Field label="Remark:" value={row.remark01 ?? ''} />
      <Field label="" value={row.remark02 ?? ''} />
    </TouchableOpacity>
  );
}

/** One tab of the stock-count list; a pull reads its status again. */
function StockCountJobListView({ data, onRefresh, refreshing, status, index }: StockCountJobListProps) {
  const router = useRouter();
  // The id becomes one segment of the path, so it is encoded.
  const open = useCallback((row: StockCountSummary) => router.push(`/stockcheck/${encodeURIComponent(String(row.id))}/`), [router]);

  useEffect(() => {
    // With index 0 nothing is read here on mount, so the parent has to supply the first rows.
    if (index !== 0) onRefresh(status);
    // Read when the list is created; a new refresh function alone reads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FlatList
      data={data}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item, index: position }) => <StockCountRow row={item} index={position} onPress={open} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => onRefresh(status)} />}
      testID={`stock-count-list-${status}`}
    />
  );
}

/**
 * Props are compared by identity: changed rows must arrive as a new array, since one altered in
 * place would not be redrawn.
 */
export const StockCountJobList = memo(StockCountJobListView);

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 14, gap: 2 },
  stripe: { backgroundColor: '#dddddd' },
  field: { flexDirection: 'row' },
  label: { width: 100 },
  value: { flex: 1 },
  grey: { fontWeight: 'bold', color: '#666666', fontSize: 14 },
});
