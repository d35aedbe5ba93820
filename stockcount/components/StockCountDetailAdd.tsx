import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { useShallow } from 'zustand/react/shallow';

import { Text } from '../../components/Text';
import { theme } from '../../components/theme';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import { searchOptions } from '../screens/jobScreenRules';
import { useStockCountStore } from '../useStockCountStore';
import { StockCountItemRow } from './StockCountItemRow';
import { useItemSearch } from './useItemSearch';

export interface StockCountDetailAddProps {
  setSelectedItem: (item: ItemWithUoms) => void;
}

/** The item picker: a search over the local items of the count's division, page by page. */
export function StockCountDetailAdd({ setSelectedItem }: StockCountDetailAddProps) {
  const { header, activeLocationId } = useStockCountStore(useShallow((state) => ({ header: state.header, activeLocationId: state.activeLocationId })));
  const optionsFor = useCallback((page: number) => searchOptions(header, activeLocationId, page), [header, activeLocationId]);
  const search = useItemSearch(optionsFor);
  const { results, loading, hasMore, text, failed } = search;
  const longText = text.length >= 2;

  let empty: string | null = null;
  if (results.length === 0 && failed) empty = 'Failed to search items. Please try again.';
  else if (results.length === 0 && longText) empty = loading ? 'Loading...' : 'No items found.';

  return (
    <View style={styles.picker} testID="item-picker">
      <View style={styles.strip}>
        <Searchbar placeholder="Search Item Code or Description" value={text} onChangeText={search.onChangeSearch} autoCapitalize="none" testID="item-search" />
      </View>
      <BottomSheetFlatList
        data={results}
        keyExtractor={(item: ItemWithUoms, index: number) => `${item.id}_${index}`}
        renderItem={({ item }: { item: ItemWithUoms }) => <StockCountItemRow item={item} onPress={setSelectedItem} />}
        onEndReached={search.loadMore}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={loading && results.length > 0 ? <ActivityIndicator size="small" color={theme.colors.primary} /> : null}
        ListFooterComponent={loading && hasMore ? <ActivityIndicator size="small" color={theme.colors.primary} style={styles.footer} /> : null}
        ListEmptyComponent={empty ? <Text style={styles.empty}>{empty}</Text> : null}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1 },
  strip: { backgroundColor: 'white', padding: 8 },
  list: { flex: 1 },
  footer: { paddingVertical: 8 },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
