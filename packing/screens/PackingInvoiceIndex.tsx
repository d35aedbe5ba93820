import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Searchbar } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useShallow } from 'zustand/react/shallow';

import { CameraSheet } from '../../components/camera/CameraSheet';
import { useCameraSheet } from '../../components/camera/useCameraSheet';
import { PackingJobList } from '../components/PackingJobList';
import { usePackingStore } from '../usePackingStore';
import { filterPackingInvoices } from './filterPackingInvoices';
import { searchPanelStyles } from './PackingIndex';
import { useKeptSearch } from './useKeptSearch';

const ROUTES = [
  { key: 'pending', title: 'Pending' },
  { key: 'completed', title: 'Completed' },
];

/** The invoices of one picking code, pending and completed, filtered by invoice code. */
export function PackingInvoiceIndex({ pickingCode }: { pickingCode: string }) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [search, setSearch] = useKeptSearch('invoices');
  const filter = useDeferredValue(search);
  const cameraSheet = useCameraSheet();
  const { packingInvoiceList, isLoading, fetchPackingInvoicesByCode, resetPackingInvoiceList } = usePackingStore(
    useShallow((state) => ({
      packingInvoiceList: state.packingInvoiceList,
      isLoading: state.isLoading,
      fetchPackingInvoicesByCode: state.fetchPackingInvoicesByCode,
      resetPackingInvoiceList: state.resetPackingInvoiceList,
    })),
  );

  const refresh = useCallback(() => void fetchPackingInvoicesByCode(pickingCode), [fetchPackingInvoicesByCode, pickingCode]);
  useEffect(() => {
    refresh();
  }, [refresh]);
  useEffect(() => () => resetPackingInvoiceList(), [resetPackingInvoiceList]);

  const tabs = useMemo(() => filterPackingInvoices(packingInvoiceList, filter), [packingInvoiceList, filter]);
  const submit = () => {
    if (search !== '') refresh();
  };

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => (
    <PackingJobList
      data={route.key === 'pending' ? tabs.pending : tabs.completed}
      refreshing={isLoading}
      onRefresh={refresh}
      testID={`invoice-list-${route.key}`}
    />
  );

  return (
    <View style={styles.screen}>
      <View style={styles.panel}>
        <Searchbar placeholder="Search invoice" value={search} onChangeText={setSearch} onSubmitEditing={submit} style={styles.search} testID="invoice-search" />
        <IconButton icon="camera" size={24} onPress={cameraSheet.open} accessibilityLabel="Scan a picking code" testID="invoice-search-camera" />
      </View>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor="black" inactiveColor="#808080" />}
      />
      <CameraSheet
        onScanned={(code) => fetchPackingInvoicesByCode(code)}
        camera={cameraSheet.camera}
        cameraRef={cameraSheet.cameraRef}
        sheetRef={cameraSheet.sheetRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  ...searchPanelStyles,
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: '#808080' },
});
