/*
 * Draws the documents of one status as striped rows and opens a document when its row is pressed.
 * The paged list underneath does the reading and paging from the props passed through to it; the
 * code here supplies the row's look and the press. One `open` callback serves the rows, each
 * handing back its own document.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixedTouchableHighlight } from '../../components/FixedTouchableHighlight';
import { Text } from '../../components/Text';
import { text } from '../../components/text';
import { DEFAULT_DATE_TIME_FMT } from '../../core/tables/dateFormats';
import { formatServerDate } from '../../core/tables/formatServerDate';
import { getGoodsReceivedStatusLabel } from '../goodsReceivedStatus';
import type { GoodsReceivedHeader } from '../types';
import { PagedStatusList } from './PagedStatusList';
import { filled, RowField } from '../ui/RowField';

export interface GoodsReceivedJobListProps {
  /**
   * Already narrowed by division and search, so its length says nothing about further pages.
   */
  data: GoodsReceivedHeader[];
  refreshing: boolean;
  /**
   * Without `page` this asks for the first page, as on showing and on a pull.
   */
  onRefresh: (status: number, page?: number) => void;
  /**
   * Goes back as the first argument of `onRefresh` and ends the list's testID, which tells the
   * tabs' lists apart.
   */
  status: number;
  /** Rows held for the status before the division filter and the search. */
  count: number;
}

/** Labels of this list line up at this width. */
const LABEL_WIDTH = 136;

const Field = (props: { label: string; value: string; bold?: boolean }) => <RowField {...props} labelWidth={LABEL_WIDTH} />;

function GoodsReceivedRow({ row, index, onPress }: { row: GoodsReceivedHeader; index: number; onPress: (row: GoodsReceivedHeader) => void }) {
  // A blank text counts as missing: `'  '` comes out as null and the row shows "-".
  const poCode = filled(row.userfield02);
  const deliveryOrder = filled(row.userfield03);
  // The stripe follows the position in the narrowed list, not the id, so shading still alternates
  // after a search: index 0 is plain, index 1 is grey.
  return (
    <FixedTouchableHighlight
      onPress={() => onPress(row)}
      style={[styles.row, index % 2 === 1 && styles.stripe]}
      testID={`goods-received-row-${row.id}`}
    >
      <View style={styles.line}>
        <View style={styles.body}>
          <Text style={text.bold}>{row.grCode}</Text>
          <Field label="P/O Code:" value={poCode ?? '-'} />
          <Field label="Created At:" value={formatServerDate(row.created, DEFAULT_DATE_TIME_FMT)} />
          <Field label="Division:" value={row.division?.code || '-'} bold={Boolean(row.division?.code)} />
          <Field label="Vendor:" value={row.vendor?.companyName || '-'} bold={Boolean(row.vendor?.companyName)} />
          <Field label="Vendor's D/O No:" value={deliveryOrder ?? '-'} bold={deliveryOrder !== null} />
        </View>
        <View style={styles.status}>
          <Text style={text.h5}>{getGoodsReceivedStatusLabel(row.status)}</Text>
        </View>
      </View>
    </FixedTouchableHighlight>
  );
}

/** The documents of one status: page 1 when shown, a pull reads it again, the end of the list pages on. */
function GoodsReceivedJobListView(props: GoodsReceivedJobListProps) {
  const router = useRouter();
  // Kept the same between renders while the router is, since it is handed to each row.
  const open = useCallback((row: GoodsReceivedHeader) => router.push(`/goodsReceived/${row.id}/`), [router]);
  return (
    <PagedStatusList
      {...props}
      renderRow={(row, index) => <GoodsReceivedRow row={row} index={index} onPress={open} />}
      contentContainerStyle={styles.list}
      testID={`goods-received-list-${props.status}`}
    />
  );
}

/**
 * Skips a render while the props are shallowly equal; a new `data` array or a changed `refreshing`
 * draws the list again.
 */
export const GoodsReceivedJobList = memo(GoodsReceivedJobListView);

// The index screen's "+" floats 16 points above the bottom and is 56 high: the last row scrolls clear of it.
const FLOATING_BUTTON_ROOM = 16 + 56 + 16;

const styles = StyleSheet.create({
  list: { paddingBottom: FLOATING_BUTTON_ROOM },
  row: { paddingVertical: 10, paddingHorizontal: 14 },
  line: { flexDirection: 'row' },
  stripe: { backgroundColor: '#dddddd' },
  body: { flex: 1, gap: 2 },
  status: { justifyContent: 'center', alignItems: 'center', paddingLeft: 8 },
});
