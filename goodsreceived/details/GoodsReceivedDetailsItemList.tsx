import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { Text } from '../../components/Text';
import { theme } from '../../components/theme';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import { ItemRow } from './ItemRow';
import { useItemSearch } from './useItemSearch';

export interface GoodsReceivedDetailsItemListProps {
  setSelectedItem: (item: ItemWithUoms) => void;
}

/** The search over the device's items for the open document's company and division. */
export function GoodsReceivedDetailsItemList({ setSelectedItem }: GoodsReceivedDetailsItemListProps) {
  const header = useGoodsReceivedStore((state) => state.goodsReceivedListByID);
  const { query, results, loading, hasMore, onChangeSearch, loadMore } = useItemSearch({
    companyId: header.companyId,
    divisionId: header.divisionId,
  });

  const spinner = <ActivityIndicator size="small" color={theme.colors.primary} />;
  const longQuery = query.length > 1;
  const empty = loading && longQuery ? 'Loading...' : !loading && longQuery ? 'No items found.' : '';

  return (
    <View style={styles.fill} testID="item-search">
      <Searchbar placeholder="Search Item Code or Description" value={query} onChangeText={onChangeSearch} style={styles.search} />
      <BottomSheetFlatList
        data={results}
        keyExtractor={(item: ItemWithUoms, index: number) => `${item.id}-${index}`}
        renderItem={({ item }: { item: ItemWithUoms }) => <ItemRow item={item} onPress={setSelectedItem} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={loading && results.length > 0 ? spinner : null}
        ListFooterComponent={loading && hasMore ? spinner : null}
        ListEmptyComponent={empty ? <Text style={styles.empty}>{empty}</Text> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { margin: 12 },
  empty: { textAlign: 'center', padding: 16 },
});
