import { useRouter } from 'expo-router';
import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider, FAB, IconButton, Menu, Portal, Searchbar } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useShallow } from 'zustand/react/shallow';

import { CameraSheet } from '../../components/camera/CameraSheet';
import { useCameraSheet } from '../../components/camera/useCameraSheet';
import { theme } from '../../components/theme';
import { useAppStore } from '../../core/session/useAppStore';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import { filterGoodsReceivedRows, goodsReceivedListTabs } from './goodsReceivedListRows';
import { GoodsReceivedJobList } from './GoodsReceivedJobList';

const ROUTES = goodsReceivedListTabs.map((tab) => ({ key: tab.key, title: tab.title }));

export const CREATE_ROUTE = '/goodsReceived/create/fromPO/create/';
export const PURCHASE_ORDER_PICKER_ROUTE = '/goodsReceived/create/fromPO';

type Anchor = { x: number; y: number };

/**
 * The receiving list: four status tabs over the user's divisions, searched by typed or camera-read
 * text, and a floating button whose menu creates a document on its own or from a purchase order.
 */
export function GoodsReceivedIndex() {
  const router = useRouter();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [search, setSearch] = useState('');
  const deferredSearch = useDeferredValue(search);
  const [menuOpen, setMenuOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0 });
  const fabRef = useRef<View>(null);
  const cameraSheet = useCameraSheet();
  const userDivisions = useAppStore((state) => state.user?.divisions);
  const { goodsReceivedList, isLoading, fetchGoodsReceivedList } = useGoodsReceivedStore(
    useShallow((state) => ({
      goodsReceivedList: state.goodsReceivedList,
      isLoading: state.isLoading,
      fetchGoodsReceivedList: state.fetchGoodsReceivedList,
    })),
  );

  const rowsByTab = useMemo(
    () => new Map(goodsReceivedListTabs.map((tab) => [tab.key, filterGoodsReceivedRows(goodsReceivedList[tab.key], userDivisions, deferredSearch)])),
    [goodsReceivedList, userDivisions, deferredSearch],
  );

  const refresh = useCallback((status: number, page?: number) => void fetchGoodsReceivedList(status, page), [fetchGoodsReceivedList]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) => {
      const tab = goodsReceivedListTabs.find((candidate) => candidate.key === route.key) ?? goodsReceivedListTabs[0];
      return (
        <GoodsReceivedJobList
          data={rowsByTab.get(tab.key) ?? []}
          refreshing={isLoading}
          onRefresh={refresh}
          status={tab.status}
          count={goodsReceivedList[tab.key]?.length ?? 0}
        />
      );
    },
    [rowsByTab, isLoading, refresh, goodsReceivedList],
  );

  const toggleMenu = () => {
    if (menuOpen) {
      setMenuOpen(false);
      return;
    }
    setMenuOpen(true);
    // The menu stands on the button's top centre, measured at each opening since the screen may have moved.
    fabRef.current?.measureInWindow?.((x, y, width) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setAnchor({ x: x + (width || 0) / 2, y });
    });
  };

  const go = (href: string) => {
    setMenuOpen(false);
    router.push(href);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.searchPanel}>
        <Searchbar
          placeholder="Search Goods Received Code"
          value={search}
          onChangeText={setSearch}
          style={styles.search}
          testID="goods-received-search"
        />
        <IconButton icon="camera" size={24} onPress={cameraSheet.open} accessibilityLabel="Scan into the search" testID="goods-received-search-camera" />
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
            inactiveColor="#777777"
          />
        )}
      />
      {menuOpen ? (
        <Portal>
          <Pressable style={styles.scrim} onPress={() => setMenuOpen(false)} testID="goods-received-menu-scrim" />
        </Portal>
      ) : null}
      {menuOpen ? (
        // Mounted per opening and per measured anchor, so it places itself afresh each time.
        <Menu key={`${anchor.x},${anchor.y}`} visible onDismiss={() => setMenuOpen(false)} anchor={anchor} anchorPosition="top">
          <Menu.Item title="Action" disabled />
          <Divider />
          <Menu.Item leadingIcon="plus" title="Create" onPress={() => go(CREATE_ROUTE)} testID="goods-received-menu-create" />
          <Menu.Item
            leadingIcon="file-document"
            title="Create From PO"
            onPress={() => go(PURCHASE_ORDER_PICKER_ROUTE)}
            testID="goods-received-menu-from-po"
          />
        </Menu>
      ) : null}
      <View ref={fabRef} collapsable={false} style={styles.fabSpot}>
        <FAB
          icon={menuOpen ? 'close' : 'plus'}
          color="white"
          style={styles.fab}
          onPress={toggleMenu}
          accessibilityLabel={menuOpen ? 'Close the create menu' : 'Open the create menu'}
          testID="goods-received-fab"
        />
      </View>
      <CameraSheet onScanned={setSearch} camera={cameraSheet.camera} cameraRef={cameraSheet.cameraRef} sheetRef={cameraSheet.sheetRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  searchPanel: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 4 },
  search: { flex: 1 },
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: 'grey' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  fabSpot: { position: 'absolute', right: 16, bottom: 16 },
  fab: { backgroundColor: theme.colors.primary },
});
