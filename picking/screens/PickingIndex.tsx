import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Searchbar } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useShallow } from 'zustand/react/shallow';

import { CameraSheet } from '../../components/camera/CameraSheet';
import { useCameraSheet } from '../../components/camera/useCameraSheet';
import { theme } from '../../components/theme';
import { PickingJobList } from '../components/PickingJobList';
import { usePickingStore } from '../usePickingStore';
import { filterPickingJobs, pickingListTabs, type PickingListTab } from './pickingListTabs';

const ROUTES = pickingListTabs.map((tab) => ({ key: tab.key, title: tab.title }));

/**
 * The picking list: a search by picking code (typed or read by the camera) over four status
 * tabs, each reading its own bucket. Opening the screen marks the newly assigned jobs as seen.
 */
export function PickingIndex() {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [search, setSearch] = useState('');
  const deferredSearch = useDeferredValue(search);
  const markedAsSeen = useRef(false);
  const cameraSheet = useCameraSheet();
  const { pickingList, isLoading, fetchPickingList, markAllAssignedAsSeen } = usePickingStore(
    useShallow((state) => ({
      pickingList: state.pickingList,
      isLoading: state.isLoading,
      fetchPickingList: state.fetchPickingList,
      markAllAssignedAsSeen: state.markAllAssignedAsSeen,
    })),
  );

  // Once per opening: the screen opens on the first tab, and later visits to it do not repeat it.
  useEffect(() => {
    if (index !== 0 || markedAsSeen.current) return;
    markedAsSeen.current = true;
    void markAllAssignedAsSeen();
  }, [index, markAllAssignedAsSeen]);

  const rowsByTab = useMemo(
    () => new Map(pickingListTabs.map((tab) => [tab.key, filterPickingJobs(pickingList[tab.bucket], tab, deferredSearch)])),
    [pickingList, deferredSearch],
  );

  const refresh = useCallback((status: number) => void fetchPickingList(status), [fetchPickingList]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) => {
      const position = pickingListTabs.findIndex((tab) => tab.key === route.key);
      const tab: PickingListTab = pickingListTabs[position];
      return <PickingJobList data={rowsByTab.get(tab.key) ?? []} refreshing={isLoading} onRefresh={refresh} status={tab.status} index={position} />;
    },
    [rowsByTab, isLoading, refresh],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.searchPanel}>
        <Searchbar placeholder="Search Picking Code" value={search} onChangeText={setSearch} style={styles.search} testID="picking-search" />
        <IconButton icon="camera" onPress={cameraSheet.open} accessibilityLabel="Scan a picking code" testID="picking-search-camera" />
      </View>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled={false}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor="black"
            inactiveColor="#555555"
          />
        )}
      />
      <CameraSheet
        onScanned={setSearch}
        camera={cameraSheet.camera}
        cameraRef={cameraSheet.cameraRef}
        sheetRef={cameraSheet.sheetRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  searchPanel: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 4 },
  search: { flex: 1 },
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: theme.colors.primary },
});
