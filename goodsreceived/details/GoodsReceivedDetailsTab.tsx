// The details screen's first tab: the document's header rows and remark, and its confirm button while a draft.
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { StatusPill } from '../../components/StatusPill';
import { Text } from '../../components/Text';
import { goodsReceivedStatus } from '../goodsReceivedStatus';
import type { GoodsReceivedHeader } from '../types';
import { headerRows, pillStatusOf, remarkLines } from './detailsRules';

export interface GoodsReceivedDetailsTabProps {
  /**
   * Its status decides whether the confirm button exists at all, and a falsy id such as 0 keeps
   * that button off.
   */
  header: GoodsReceivedHeader;
  refreshing: boolean;
  onRefresh: () => void;
  /** This route's header and lines have answered. */
  ready: boolean;
  /**
   * True while a write of the document runs; the button is off meanwhile, so a second press cannot
   * start another confirm.
   */
  isUpdateLoading: boolean;
  onConfirm: () => void;
}

/**
 * Holds no state, so what it shows follows from the props. The confirm bar sits beside the
 * ScrollView, not inside it, and stays in view while the rows scroll. Header rows are keyed by
 * label, so headerRows must not return the same label twice; remark lines add their index to the
 * key because two lines may read the same.
 */
export function GoodsReceivedDetailsTab({ header, refreshing, onRefresh, ready, isUpdateLoading, onConfirm }: GoodsReceivedDetailsTabProps) {
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.details} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        <View style={styles.pill}>
          <StatusPill status={pillStatusOf(header.status)} />
        </View>
        {headerRows(header).map(([label, value]) => (
          <View key={label} style={styles.infoRow}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <View style={styles.infoRow}>
          <Text style={styles.label}>Remark:</Text>
          <View style={styles.value}>
            {remarkLines(header).map((remark, index) => (
              <Text key={`${index}-${remark}`}>{remark}</Text>
            ))}
          </View>
        </View>
      </ScrollView>
      {header.status === goodsReceivedStatus.draft ? (
        <View style={styles.confirm}>
          <Button mode="contained" onPress={onConfirm} disabled={!header.id || !ready || isUpdateLoading} testID="confirm-goods-received">
            Confirm Goods Received
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fixed label width of 120 lines the values up in one column, and flex 1 on the value lets
 * long text wrap beside its label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  details: { padding: 16, gap: 8 },
  pill: { flexDirection: 'row', justifyContent: 'flex-end' },
  infoRow: { flexDirection: 'row', gap: 8 },
  label: { width: 120, fontWeight: 'bold' },
  value: { flex: 1 },
  confirm: { padding: 12 },
});
