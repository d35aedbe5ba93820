/*
 * Shows the stock counts in two status tabs, narrowed by a search on the document code. The store
 * keeps one list per tab; `StatusTabsListScreen` gets a function that picks and filters a tab's
 * rows and another that draws them. Drafts are fetched on mount, and a list's refresh fetches the
 * status it passes back. The add button opens the create screen.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { useShallow } from 'zustand/react/shallow';

import { StatusTabsListScreen } from '../../components/StatusTabsListScreen';
import { StockCountJobList } from '../components/StockCountJobList';
import { EStockCountListStatus } from '../EStockCountListStatus';
import type { StockCountSummary } from '../types';
import { useStockCountStore } from '../useStockCountStore';

/**
 * `key` also picks the list in the store's `stockCountList`, so it must match a key there. `index`
 * is passed on to the job list and is not the tab's position: the second tab has 2.
 */
const TABS = [
  { key: 'draft', title: 'Draft', status: EStockCountListStatus.DRAFT, index: 0 },
  { key: 'completed', title: 'Completed', status: EStockCountListStatus.COMPLETED, index: 2 },
] as const;
type CountListTab = (typeof TABS)[number];

/** Rows whose document code holds the search text, case ignored. */
export function filterByDocCode(rows: readonly StockCountSummary[], search: string): StockCountSummary[] {
  // An empty search keeps all rows, since every string includes ''. A row without a code counts as
  // '', so any typed text hides it. Example: 'sc-00' finds 'SC-0009'. The search text is not
  // trimmed.
  const wanted = search.toLowerCase();
  return rows.filter((row) => String(row.docCode ?? '').toLowerCase().includes(wanted));
}

const SEARCH = { placeholder: 'Search Doc Code', testID: 'stock-count-search', camera: { accessibilityLabel: 'Scan a document code', testID: 'stock-count-search-camera' } };

/** The stock-count list: a search by document code (typed or read by the camera) over two tabs. */
export function StockCountIndex() {
  const router = useRouter();
  // The selector builds a new object on each call; `useShallow` compares its fields, so unrelated
  // store changes do not render this screen again.
  const { stockCountList, isLoading, fetchStockCountList } = useStockCountStore(
    useShallow((state) => ({ stockCountList: state.stockCountList, isLoading: state.isLoading, fetchStockCountList: state.fetchStockCountList })),
  );

  useEffect(() => {
    void fetchStockCountList(EStockCountListStatus.DRAFT);
  }, [fetchStockCountList]);

  // Gets a new identity when the store's lists change, which lets the tabs screen notice fresh
  // rows.
  const rowsOf = useCallback((tab: CountListTab, search: string) => filterByDocCode(stockCountList[tab.key], search), [stockCountList]);
  const refresh = useCallback((status: number) => void fetchStockCountList(status), [fetchStockCountList]);
  const renderList = (tab: CountListTab, rows: StockCountSummary[]) => (
    <StockCountJobList data={rows} onRefresh={refresh} refreshing={isLoading} status={tab.status} index={tab.index} />
  );

  return (
    <StatusTabsListScreen search={SEARCH} tabs={TABS} rowsOf={rowsOf} renderList={renderList}>
      <FAB icon="plus" color="white" style={styles.fab} onPress={() => router.push('/stockcheck/create')} accessibilityLabel="Create a stock count" testID="stock-count-add" />
    </StatusTabsListScreen>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#1E88E5',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
