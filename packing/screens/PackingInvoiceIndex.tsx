/*
 * Lists the invoices of one picking code on two tabs, with a search field and a camera that can
 * switch to another code. The asked code steers it all: it starts as the route's, a scan may
 * replace it, and it decides both what is read and whether the list in the store may be shown.
 * Invoices that may be shown pass through the text filter, which splits them into pending and
 * completed. Leaving the screen resets the list in the store, which the packing layout reads too.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Searchbar } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useShallow } from 'zustand/react/shallow';

import { CameraSheet } from '../../components/camera/CameraSheet';
import { useCameraSheet } from '../../components/camera/useCameraSheet';
import { DocumentReadFailed } from '../../components/DocumentReadFailed';
import { PackingJobList } from '../components/PackingJobList';
import { PackingWaiting } from '../components/PackingWaiting';
import { showListFailure } from '../store/createPackingReads';
import type { PackingInvoice } from '../types';
import { usePackingStore } from '../usePackingStore';
import { filterPackingInvoices } from '../packingRules';
import { searchPanelStyles } from './PackingIndex';
import { useKeptSearch } from './useKeptSearch';
import { usePackingDocumentRead } from './usePackingDocumentRead';

/**
 * One shared array, so the memo of the tabs keeps its result between renders that show no list; a
 * new [] would run the filter again.
 */
const NO_INVOICES: PackingInvoice[] = [];

const ROUTES = [
  { key: 'pending', title: 'Pending' },
  { key: 'completed', title: 'Completed' },
];

export const INVOICES_READ_FAILED_TITLE = 'The invoices could not be loaded';

/**
 * The invoices of one picking code, pending and completed, filtered by invoice code. The list
 * shows the invoices of the code it read last (the route's, or one the camera read), never
 * another code's while its read runs or after it failed; a failed read offers "Try again".
 */
export function PackingInvoiceIndex({ pickingCode }: { pickingCode: string }) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [search, setSearch] = useKeptSearch('invoices');
  // The field follows each keystroke at once, while the filtered lists may lag behind it when
  // drawing them takes long.
  const filter = useDeferredValue(search);
  const cameraSheet = useCameraSheet();
  const { packingInvoiceList, packingInvoiceCode, isLoading, fetchPackingInvoicesByCode, resetPackingInvoiceList } = usePackingStore(
    useShallow((state) => ({
      packingInvoiceList: state.packingInvoiceList,
      packingInvoiceCode: state.packingInvoiceCode,
      isLoading: state.isLoading,
      fetchPackingInvoicesByCode: state.fetchPackingInvoicesByCode,
      resetPackingInvoiceList: state.resetPackingInvoiceList,
    })),
  );

  // Trimmed as scanned codes are, so that the same code from either source compares equal.
  const routeCode = pickingCode.trim();
  const [askedCode, setAskedCode] = useState(routeCode);
  const [seenRouteCode, setSeenRouteCode] = useState(routeCode);
  // Set while rendering, not in an effect, so no frame pairs the new route with the old code. Only
  // a changed route gets here: with route A and a scan of B, B stays asked, until a route C
  // replaces it.
  if (seenRouteCode !== routeCode) {
    setSeenRouteCode(routeCode);
    setAskedCode(routeCode);
  }
  const read = useCallback(() => fetchPackingInvoicesByCode(askedCode), [fetchPackingInvoicesByCode, askedCode]);
  // A refresh of a list on screen is told as the look-up tells; a first read by the panel.
  const { shown, failure, retry } = usePackingDocumentRead(askedCode, askedCode === '' || packingInvoiceCode === askedCode, read, showListFailure);
  useEffect(() => () => resetPackingInvoiceList(), [resetPackingInvoiceList]);

  /** Reads `code`'s invoices: again when the list shows them, else in place of what it shows. */
  const readCode = (code: string) => {
    // Asking for the code already held would change no state and so start nothing, hence the
    // explicit retry.
    if (code === askedCode) retry();
    else setAskedCode(code);
  };
  // Refreshes keep to the route's code, whatever the camera read.
  const refresh = () => readCode(routeCode);
  // An empty asked code counts as held in the read above, so without this test a list left in the
  // store would appear under no code.
  const invoices = shown === 'document' && askedCode !== '' ? packingInvoiceList : NO_INVOICES;
  const tabs = useMemo(() => filterPackingInvoices(invoices, filter), [invoices, filter]);
  const submit = () => {
    // The search text is not sent anywhere: submitting it reads the route's code again, which also
    // leaves a code the camera read. An empty field submits nothing.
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
      {shown === 'document' ? (
        <TabView
          navigationState={{ index, routes: ROUTES }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          initialLayout={{ width: layout.width }}
          renderTabBar={(props) => <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor="black" inactiveColor="#808080" />}
        />
      ) : shown === 'failed' ? (
        <DocumentReadFailed title={INVOICES_READ_FAILED_TITLE} text={failure} onTryAgain={retry} testID="invoice-list-read-failed" />
      ) : (
        <PackingWaiting invalidId={false} text="Loading invoices..." testID="invoice-list-waiting" />
      )}
      <CameraSheet
        onScanned={(code) => {
          const scanned = String(code ?? '').trim();
          if (scanned !== '') readCode(scanned);
        }}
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
