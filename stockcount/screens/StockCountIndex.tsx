import { useRouter } from 'expo-router';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { FAB, IconButton, Searchbar } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useShallow } from 'zustand/react/shallow';

import { CameraSheet } from '../../components/camera/CameraSheet';
import { useCameraSheet } from '../../components/camera/useCameraSheet';
import { StockCountJobList } from '../components/StockCountJobList';
import { EStockCountListStatus } from '../EStockCountListStatus';
import type { StockCountSummary } from '../types';
import { useStockCountStore } from '../useStockCountStore';

const TABS = [
  { key: 'draft', title: 'Draft', status: EStockCountListStatus.DRAFT, index: 0 },
  { key: 'completed', title: 'Completed', status: EStockCountListStatus.COMPLETED, index: 2 },
] as const;
const ROUTES = TABS.map(({ key, title }) => ({ key, title }));

/** Rows whose document code holds the search text, case ignored. */
export function filterByDocCode(rows: readonly StockCountSummary[], search: string): StockCountSummary[] {
  const wanted = search.toLowerCase();
  return rows.filter((row) => String(row.docCode ?? '').toLowerCase().includes(wanted));
}

/** The stock-count list: a search by document code (typed or read by the camera) over two tabs. */
export function StockCountIndex() {
  const layout = useWindowDimensions();
  const router = useRouter();
  const [index, setIndex] = useState(0);
  const [search, setSearch] = useState('');
  const deferredSearch = useDeferredValue(search);
  const cameraSheet = useCameraSheet();
  const { stockCountList, isLoading, fetchStockCountList } = useStockCountStore(
    useShallow((state) => ({ stockCountList: state.stockCountList, isLoading: state.isLoading, fetchStockCountList: state.fetchStockCountList })),
  );

  useEffect(() => {
    void fetchStockCountList(EStockCountListStatus.DRAFT);
  }, [fetchStockCountList]);

  const rows = useMemo(
    () => ({ draft: filterByDocCode(stockCountList.draft, deferredSearch), completed: filterByDocCode(stockCountList.completed, deferredSearch) }),
    [stockCountList, deferredSearch],
  );
  const refresh = useCallback((status: number) => void fetchStockCountList(status), [fetchStockCountList]);

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const tab = TABS.find((candidate) => candidate.key === route.key) ?? TABS[0];
    return <StockCountJobList data={rows[tab.key]} onRefresh={refresh} refreshing={isLoading} status={tab.status} index={tab.index} />;
  };

  return (
    <View style={styles.screen}>
      <View style={styles.searchPanel}>
        <Searchbar placeholder="Search Doc Code" value={search} onChangeText={setSearch} style={styles.search} testID="stock-count-search" />
        <IconButton icon="camera" size={24} onPress={cameraSheet.open} accessibilityLabel="Scan a document code" testID="stock-count-search-camera" />
      </View>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        lazy={false}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor="black" inactiveColor="#888888" />
        )}
      />
      <FAB icon="plus" color="white" style={styles.fab} onPress={() => router.push('/stockcheck/create')} accessibilityLabel="Create a stock count" testID="stock-count-add" />
      <CameraSheet onScanned={setSearch} camera={cameraSheet.camera} cameraRef={cameraSheet.cameraRef} sheetRef={cameraSheet.sheetRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  searchPanel: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 4, backgroundColor: 'white' },
  search: { flex: 1 },
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: 'grey' },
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
