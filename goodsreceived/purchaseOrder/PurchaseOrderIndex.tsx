/*
 * Shows the store's in-progress orders under a search box. The tabs screen passes the search text
 * to `rowsOf`, and the rows that remain go to `renderList`, which draws them with the store's own
 * read function for refreshing and paging.
 */
import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { StatusTabsListScreen } from '../../components/StatusTabsListScreen';
import { EPurchaseOrderListStatus } from '../EPurchaseOrderListStatus';
import { filterPurchaseOrders } from '../list/goodsReceivedListRows';
import { usePurchaseOrderStore, type PurchaseOrder } from '../usePurchaseOrderStore';
import { GoodsReceivedFromPurchaseOrder } from './GoodsReceivedFromPurchaseOrder';

const SEARCH = { placeholder: 'Search Purchase Order', testID: 'purchase-order-search' };
/** One status, so no tab bar: the orders in progress. */
const TABS = [{ key: 'WIP', title: 'WIP', status: EPurchaseOrderListStatus.WIP }] as const;
type OrderTab = (typeof TABS)[number];

/** The purchase-order picker: the orders in progress, searched by code, vendor and document texts. */
export function PurchaseOrderIndex() {
  // The selector builds a new object at each call; the shallow comparison keeps unrelated store
  // changes from drawing the screen again.
  const { rows, isLoading, fetchPurchaseOrderList } = usePurchaseOrderStore(
    useShallow((state) => ({
      rows: state.purchaseOrderList.WIP,
      isLoading: state.isLoading,
      fetchPurchaseOrderList: state.fetchPurchaseOrderList,
    })),
  );
  const rowsOf = useCallback((_tab: OrderTab, search: string) => filterPurchaseOrders(rows, search), [rows]);
  // `count` is taken before the search: with 25 orders held and one shown, the next page asked for
  // is still 2.
  const renderList = (tab: OrderTab, shown: PurchaseOrder[]) => (
    <GoodsReceivedFromPurchaseOrder data={shown} refreshing={isLoading} onRefresh={fetchPurchaseOrderList} status={tab.status} count={rows.length} />
  );

  return <StatusTabsListScreen search={SEARCH} tabs={TABS} rowsOf={rowsOf} renderList={renderList} />;
}
