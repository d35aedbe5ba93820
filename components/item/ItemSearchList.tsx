/*
 * Shows a search box over a scrolling list of items and reports the pressed one. The text, results
 * and paging state live in useItemSearch; typing goes to its onChangeSearch and nearing the list's
 * end to its loadMore. What is drawn here follows from the state it returns.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import { Text } from '../Text';
import { theme } from '../theme';
import { ItemRow } from './ItemRow';
import { useItemSearch, type ItemSearchPaging } from './useItemSearch';

export interface ItemSearchListProps extends ItemSearchPaging {
  onChoose: (item: ItemWithUoms) => void;
}

/** The item picker of a sheet: a search over the items on the device, page by page. */
export function ItemSearchList({ onChoose, ...paging }: ItemSearchListProps) {
  // onChoose is split off first, so the hook receives the paging props alone.
  const search = useItemSearch(paging);
  const { results, loading, hasMore, text, failed } = search;
  // With one character typed and no results the list stays blank; from two on it says whether it
  // is loading or found nothing.
  const longText = text.length >= 2;

  // Failure is tested first, so it wins over loading and shows at any text length. Once there are
  // rows no message appears, even after a failure.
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
        renderItem={({ item }: { item: ItemWithUoms }) => <ItemRow item={item} onPress={onChoose} />}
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
