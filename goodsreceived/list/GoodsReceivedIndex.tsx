/*
 * Shows the stored receiving documents tab by tab, narrowed on the device by division and search,
 * and leads to the two ways of creating one. The store supplies the rows and the loading flag;
 * `rowsOf` narrows them and `renderList` hands the result to the paged list with the count before
 * narrowing. No read starts here: the list asks for its pages through `refresh`. Whether the menu
 * is open, and where it stands, is state of this screen alone.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, FAB, Menu, Portal } from 'react-native-paper';
import { useShallow } from 'zustand/react/shallow';

import { StatusTabsListScreen } from '../../components/StatusTabsListScreen';
import { theme } from '../../components/theme';
import { useAppStore } from '../../core/session/useAppStore';
import type { GoodsReceivedHeader } from '../types';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import { filterGoodsReceivedRows, goodsReceivedListTabs, type GoodsReceivedListTab } from './goodsReceivedListRows';
import { GoodsReceivedJobList } from './GoodsReceivedJobList';

const SEARCH = {
  placeholder: 'Search Goods Received Code',
  testID: 'goods-received-search',
  camera: { accessibilityLabel: 'Scan into the search', testID: 'goods-received-search-camera' },
};

export const CREATE_ROUTE = '/goodsReceived/create/fromPO/create/';
export const PURCHASE_ORDER_PICKER_ROUTE = '/goodsReceived/create/fromPO';

type Anchor = { x: number; y: number };

/**
 * The receiving list: four status tabs over the user's divisions, searched by typed or camera-read
 * text, and a floating button whose menu creates a document on its own or from a purchase order.
 */
export function GoodsReceivedIndex() {
  const router = useRouter();
  const [menuOpen, setMenuOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0 });
  // Points at the View around the button, which is what gets measured; its `collapsable={false}`
  // keeps Android from flattening that View away.
  const fabRef = useRef<View>(null);
  const userDivisions = useAppStore((state) => state.user?.divisions);
  // The selector builds a new object at each call, so `useShallow` compares its fields; otherwise
  // each result would count as a change.
  const { goodsReceivedList, isLoading, fetchGoodsReceivedList } = useGoodsReceivedStore(
    useShallow((state) => ({
      goodsReceivedList: state.goodsReceivedList,
      isLoading: state.isLoading,
      fetchGoodsReceivedList: state.fetchGoodsReceivedList,
    })),
  );

  const rowsOf = useCallback(
    (tab: GoodsReceivedListTab, search: string) => filterGoodsReceivedRows(goodsReceivedList[tab.key], userDivisions, search),
    [goodsReceivedList, userDivisions],
  );
  const refresh = useCallback((status: number, page?: number) => void fetchGoodsReceivedList(status, page), [fetchGoodsReceivedList]);
  // `count` is the length of the stored list, not of `rows`: with 25 rows held and 5 left by the
  // filter, page 2 can still be asked for, while a count of 5 would end the paging.
  const renderList = (tab: GoodsReceivedListTab, rows: GoodsReceivedHeader[]) => (
    <GoodsReceivedJobList data={rows} refreshing={isLoading} onRefresh={refresh} status={tab.status} count={goodsReceivedList[tab.key]?.length ?? 0} />
  );

  const toggleMenu = () => {
    if (menuOpen) {
      setMenuOpen(false);
      return;
    }
    // The menu opens at once on the last known anchor, and the measurement moves it when its
    // callback runs.
    setMenuOpen(true);
    // The menu stands on the button's top centre, measured at each opening since the screen may have moved.
    fabRef.current?.measureInWindow?.((x, y, width) => {
      // A button at x 300 and 56 wide gives 328, its middle. Coordinates that are not finite
      // numbers leave the former anchor in place.
      if (Number.isFinite(x) && Number.isFinite(y)) setAnchor({ x: x + (width || 0) / 2, y });
    });
  };

  // Closes the menu before leaving, so it is not still open over the list when the user comes
  // back.
  const go = (href: string) => {
    setMenuOpen(false);
    router.push(href);
  };

  return (
    <StatusTabsListScreen search={SEARCH} tabs={goodsReceivedListTabs} rowsOf={rowsOf} renderList={renderList}>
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
    </StatusTabsListScreen>
  );
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  fabSpot: { position: 'absolute', right: 16, bottom: 16 },
  fab: { backgroundColor: theme.colors.primary },
});
