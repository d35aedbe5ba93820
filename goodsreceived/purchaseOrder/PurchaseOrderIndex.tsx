import { useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { useShallow } from 'zustand/react/shallow';

import { EPurchaseOrderListStatus } from '../EPurchaseOrderListStatus';
import { usePurchaseOrderStore } from '../usePurchaseOrderStore';
import { filterPurchaseOrders } from './filterPurchaseOrders';
import { GoodsReceivedFromPurchaseOrder } from './GoodsReceivedFromPurchaseOrder';

/** The purchase-order picker: the orders in progress, searched by code, vendor and document texts. */
export function PurchaseOrderIndex() {
  const [search, setSearch] = useState('');
  const deferredSearch = useDeferredValue(search);
  const { rows, isLoading, fetchPurchaseOrderList } = usePurchaseOrderStore(
    useShallow((state) => ({
      rows: state.purchaseOrderList.WIP,
      isLoading: state.isLoading,
      fetchPurchaseOrderList: state.fetchPurchaseOrderList,
    })),
  );
  const shown = useMemo(() => filterPurchaseOrders(rows, deferredSearch), [rows, deferredSearch]);

  return (
    <View style={styles.screen}>
      <Searchbar placeholder="Search Purchase Order" value={search} onChangeText={setSearch} style={styles.search} testID="purchase-order-search" />
      <GoodsReceivedFromPurchaseOrder
        data={shown}
        refreshing={isLoading}
        onRefresh={fetchPurchaseOrderList}
        status={EPurchaseOrderListStatus.WIP}
        count={rows.length}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  search: { margin: 10 },
});
