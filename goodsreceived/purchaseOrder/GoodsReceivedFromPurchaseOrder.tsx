/*
 * Draws the purchase orders of one status as striped rows and hands the tapped one on to the
 * create screen. The parent supplies the rows, the loading flag and the read function, and these
 * props pass unchanged to the paged list, which asks for each row through the render callback
 * here. A tap goes from the row to the list's own callback, which puts the order in the
 * purchase-order store and then changes route.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixedTouchableHighlight } from '../../components/FixedTouchableHighlight';
import { Text } from '../../components/Text';
import { text } from '../../components/text';
import { DEFAULT_DATE_TIME_FMT } from '../../core/tables/dateFormats';
import { formatServerDate } from '../../core/tables/formatServerDate';
import { getpurchaseStatusLabel } from '../purchaseStatus';
import { usePurchaseOrderStore, type PurchaseOrder } from '../usePurchaseOrderStore';
import { PagedStatusList } from '../list/PagedStatusList';
import { filled, RowField } from '../ui/RowField';

export const CREATE_FROM_PO_ROUTE = '/goodsReceived/create/fromPO/create/';

/**
 * `data` may be narrowed by a search while `count` is not, so paging has to go by `count`.
 * `onRefresh` gets the status alone for a first read and a page number when paging on.
 */
export interface GoodsReceivedFromPurchaseOrderProps {
  data: PurchaseOrder[];
  refreshing: boolean;
  onRefresh: (status: number, page?: number) => void;
  status: number;
  /** Rows held for the status before any search. */
  count: number;
}

/** Labels of this list line up at this width. */
const LABEL_WIDTH = 96;

const Field = (props: { label: string; value: string; bold?: boolean }) => <RowField {...props} labelWidth={LABEL_WIDTH} />;

/**
 * A blank description reads "Purchase Order" and a blank reference "-". A missing or empty vendor
 * name also gives "-", and then without bold. The stripe falls on odd indexes, so the second row
 * is the first shaded one.
 */
function PurchaseOrderRow({ row, index, onPress }: { row: PurchaseOrder; index: number; onPress: (row: PurchaseOrder) => void }) {
  return (
    <FixedTouchableHighlight
      onPress={() => onPress(row)}
      style={[styles.row, index % 2 === 1 && styles.stripe]}
      testID={`purchase-order-row-${row.id}`}
    >
      <View style={styles.body}>
        <Text style={text.bold}>{row.docCode}</Text>
        <Field label="Description:" value={filled(row.description) ?? 'Purchase Order'} />
        <Field label="Created At:" value={formatServerDate(row.created, DEFAULT_DATE_TIME_FMT)} />
        <Field label="Ref No:" value={filled(row.refCode) ?? '-'} />
        <Field label="Vendor:" value={row.vendor?.companyName || '-'} bold={Boolean(row.vendor?.companyName)} />
      </View>
      <View style={styles.status}>
        <Text style={text.h5}>{getpurchaseStatusLabel(row.status)}</Text>
      </View>
    </FixedTouchableHighlight>
  );
}

/** The orders of one status, read when shown and paged on as the end comes near; a tap starts a goods-received note from one. */
function GoodsReceivedFromPurchaseOrderView(props: GoodsReceivedFromPurchaseOrderProps) {
  const router = useRouter();
  const setSelectedPurchaseOrder = usePurchaseOrderStore((state) => state.setSelectedPurchaseOrder);

  const choose = useCallback(
    (row: PurchaseOrder) => {
      // The route carries no id, so the order travels through the store and must be there before
      // the create screen opens.
      setSelectedPurchaseOrder(row);
      router.push(CREATE_FROM_PO_ROUTE);
    },
    [router, setSelectedPurchaseOrder],
  );

  return <PagedStatusList {...props} renderRow={(row, index) => <PurchaseOrderRow row={row} index={index} onPress={choose} />} testID="purchase-order-list" />;
}

/**
 * `memo` compares props by reference, so a new `data` array draws the list again even when it
 * holds the same orders.
 */
export const GoodsReceivedFromPurchaseOrder = memo(GoodsReceivedFromPurchaseOrderView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 14 },
  stripe: { backgroundColor: '#dddddd' },
  body: { flex: 1, gap: 2 },
  status: { justifyContent: 'center', alignItems: 'center', paddingLeft: 8 },
});
