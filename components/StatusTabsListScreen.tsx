import { useDeferredValue, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Searchbar } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { CameraSheet } from './camera/CameraSheet';
import { useCameraSheet } from './camera/useCameraSheet';

export interface ListTab {
  key: string;
  title: string;
}

export interface ListSearch {
  placeholder: string;
  testID: string;
  /** A camera button beside the search bar, whose code becomes the search text. */
  camera?: { accessibilityLabel: string; testID: string };
}

export interface StatusTabsListScreenProps<Tab extends ListTab, Row> {
  search: ListSearch;
  /** The status tabs, in their order; a single tab draws its list without a tab bar. */
  tabs: readonly Tab[];
  /** The rows a tab shows for a search text; kept until the rows or the text change. */
  rowsOf: (tab: Tab, search: string) => Row[];
  /** The list of one tab and its place among the tabs. */
  renderList: (tab: Tab, rows: Row[], position: number) => ReactElement;
  /** What floats over the lists, e.g. a create button. */
  children?: ReactNode;
}

/**
 * A list screen of documents: a search bar (typed, or read by the camera) over status tabs that
 * each draw their own list. The screen opens on the first tab; the lists follow the search text
 * a moment behind the keys, so typing stays quick over long lists.
 */
export function StatusTabsListScreen<Tab extends ListTab, Row>({ search, tabs, rowsOf, renderList, children }: StatusTabsListScreenProps<Tab, Row>) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [text, setText] = useState('');
  const deferredText = useDeferredValue(text);
  const cameraSheet = useCameraSheet();
  const routes = useMemo(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);
  const rowsByTab = useMemo(() => new Map(tabs.map((tab) => [tab.key, rowsOf(tab, deferredText)])), [tabs, rowsOf, deferredText]);

  const listAt = (position: number) => renderList(tabs[position], rowsByTab.get(tabs[position].key) ?? [], position);
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    listAt(Math.max(0, tabs.findIndex((tab) => tab.key === route.key)));

  return (
    <View style={styles.screen}>
      <View style={styles.searchPanel}>
        <Searchbar placeholder={search.placeholder} value={text} onChangeText={setText} style={styles.search} testID={search.testID} />
        {search.camera ? <IconButton icon="camera" onPress={cameraSheet.open} accessibilityLabel={search.camera.accessibilityLabel} testID={search.camera.testID} /> : null}
      </View>
      {tabs.length === 1 ? (
        listAt(0)
      ) : (
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          initialLayout={{ width: layout.width }}
          renderTabBar={(props) => <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor="black" inactiveColor="#777777" />}
        />
      )}
      {children}
      {search.camera ? <CameraSheet onScanned={setText} camera={cameraSheet.camera} cameraRef={cameraSheet.cameraRef} sheetRef={cameraSheet.sheetRef} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  searchPanel: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 4, backgroundColor: 'white' },
  search: { flex: 1 },
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: 'grey' },
});
