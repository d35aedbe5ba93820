import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Badge, Divider, IconButton } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useShallow } from 'zustand/react/shallow';

import { CameraSheet } from '../../components/camera/CameraSheet';
import { useCameraSheet } from '../../components/camera/useCameraSheet';
import { DocumentReadFailed } from '../../components/DocumentReadFailed';
import { DocumentReading } from '../../components/DocumentReading';
import { FullHeightSheet } from '../../components/FullHeightSheet';
import { theme } from '../../components/theme';
import { showAlert } from '../../core/feedback/showAlert';
import { getItemByBarcode } from '../../core/items/getItemByBarcode';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import { useScannerWhileFocused } from '../../core/scanner/useScannerWhileFocused';
import { useSound } from '../../core/feedback/useSound';
import { normalizeServerUrl } from '../../core/session/normalizeServerUrl';
import { useAppStore } from '../../core/session/useAppStore';
import { StockCountDetail } from '../components/StockCountDetail';
import { StockCountDetailAdd } from '../components/StockCountDetailAdd';
import { StockCountDetailEdit } from '../components/StockCountDetailEdit';
import { StockCountList } from '../components/StockCountList';
import type { StockCountDetailLine, StockCountSyncProgress } from '../types';
import { isSyncRunning, UNFINISHED_SYNC_TEXT, useStockCountStore } from '../useStockCountStore';
import { countIdOfRoute, isCountReadOnly, scanLookupOptions } from './jobScreenRules';
import { ScannedItemChooser } from './ScannedItemChooser';
import { StockCountDetailsTab } from './StockCountDetailsTab';
import { SyncProgressModal } from './SyncProgressModal';
import { useCountRead } from './useCountRead';

const BEEP = require('../../assets/beep.wav');
const ERROR_SOUND = require('../../assets/error.wav');

const ROUTES = [
  { key: 'details', title: 'Details' },
  { key: 'inProgress', title: 'In Progress' },
];
const NO_STICKY: number[] = [];
export const INVALID_ROUTE_TEXT = 'This stock count cannot be opened: its id is not valid.';
export const SYNC_RUNNING_TITLE = 'Sync in progress';
export const SYNC_RUNNING_TEXT = 'This count is being sent to the server. Scan the item again once the sync has finished.';
export const COUNT_UNREAD_TITLE = 'This stock count could not be read';

/**
 * The job screen of one count: its header and location, the lines counted on this device, and
 * the sheets that add (scan, camera, search), edit and sync them. Lines change only on a draft
 * count whose sync is not running.
 */
export function StockCountContainer({ id }: { id: string }) {
  const layout = useWindowDimensions();
  const countId = countIdOfRoute(id);
  const { header, details, isLoading, activeLocationId, runningSyncs, lastSyncUnfinished } = useStockCountStore(
    useShallow((state) => ({
      header: state.header,
      details: state.details,
      isLoading: state.isLoading,
      activeLocationId: state.activeLocationId,
      runningSyncs: state.runningSyncs,
      lastSyncUnfinished: state.lastSyncUnfinished,
    })),
  );
  const serverUrl = useAppStore((state) => normalizeServerUrl(state.serverApiUrl));
  const countRead = useCountRead(countId);
  const [tabIndex, setTabIndex] = useState(0);
  const [selectedItem, setSelectedItem] = useState<ItemWithUoms | null>(null);
  const [editSelectedItem, setEditSelectedItem] = useState<StockCountDetailLine | null>(null);
  const [chooserItems, setChooserItems] = useState<ItemWithUoms[]>([]);
  const [syncing, setSyncing] = useState(false);
  const [progressShown, setProgressShown] = useState(false);
  const [progress, setProgress] = useState<StockCountSyncProgress | null>(null);
  const lineSheetRef = useRef<BottomSheetModal>(null);
  const chooserSheetRef = useRef<BottomSheetModal>(null);
  const cameraSheet = useCameraSheet();
  const beep = useSound(BEEP);
  const errorSound = useSound(ERROR_SOUND);

  // A count that takes no changes hides its line buttons; while its sync runs they stay, disabled.
  const hidden = countId === null || isCountReadOnly(header, false);
  // Counts are numbered per server: a sync of this id on another server is not this count's.
  const syncRunning = isSyncRunning(runningSyncs, serverUrl, header.id);
  const readOnly = hidden || syncRunning;
  const refresh = countRead.retry;

  const presentLineSheet = useCallback(() => lineSheetRef.current?.present(), []);

  const handleScannedValue = useCallback(
    async (code: string, withBeep = true) => {
      cameraSheet.close();
      const { header: open, activeLocationId: location } = useStockCountStore.getState();
      let found: ItemWithUoms | ItemWithUoms[] | null;
      try {
        found = await getItemByBarcode(code, scanLookupOptions(open, location));
      } catch {
        errorSound();
        showAlert('Item look-up failed', 'The items on this device could not be read. Please try again.', [{ text: 'OK' }]);
        return;
      }
      if (withBeep) beep();
      if (found === null) {
        errorSound();
        showAlert('Item not found', `No item found for barcode: ${code}`, [{ text: 'OK' }]);
      } else if (Array.isArray(found)) {
        setChooserItems(found);
        chooserSheetRef.current?.present();
      } else {
        setSelectedItem(found);
        presentLineSheet();
      }
    },
    [beep, errorSound, cameraSheet, presentLineSheet],
  );

  useScannerWhileFocused((value) => {
    if (hidden) return;
    // A line counted now would miss the sync under way: the scan is refused aloud, not dropped.
    if (syncRunning) {
      errorSound();
      showAlert(SYNC_RUNNING_TITLE, SYNC_RUNNING_TEXT, [{ text: 'OK' }]);
      return;
    }
    void handleScannedValue(value, false);
  });

  const clearSelections = useCallback(() => {
    setSelectedItem(null);
    setEditSelectedItem(null);
  }, []);

  const handleCloseAddDetailSheet = useCallback(() => {
    lineSheetRef.current?.dismiss();
    clearSelections();
    setTabIndex(1);
  }, [clearSelections]);

  const openPicker = () => {
    clearSelections();
    presentLineSheet();
  };

  const openLine = useCallback((line: StockCountDetailLine) => {
    setEditSelectedItem(line);
    requestAnimationFrame(() => lineSheetRef.current?.present());
  }, []);

  const chooseScanned = (item: ItemWithUoms) => {
    setSelectedItem(item);
    chooserSheetRef.current?.close();
    setTimeout(presentLineSheet, 100);
  };

  const sync = async () => {
    if (readOnly) return;
    setSyncing(true);
    setProgressShown(true);
    setProgress(null);
    await useStockCountStore.getState().syncStockCountDetailsBatch(header.id, 100, setProgress);
    setSyncing(false);
  };

  const jumpToInProgress = useCallback(() => setTabIndex(1), []);

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    if (route.key === 'details') {
      return (
        <StockCountDetailsTab
          header={header}
          activeLocationId={activeLocationId}
          onChooseLocation={(location) => useStockCountStore.getState().setActiveLocationId(location)}
          refreshing={isLoading}
          onRefresh={refresh}
          syncHidden={hidden}
          syncDisabled={syncRunning}
          onSync={sync}
          notice={countId === null ? INVALID_ROUTE_TEXT : undefined}
          syncNotice={lastSyncUnfinished && !syncRunning ? UNFINISHED_SYNC_TEXT : undefined}
        />
      );
    }
    return (
      <StockCountList
        data={details}
        onPress={openLine}
        onRefresh={refresh}
        refreshing={isLoading}
        stickyHeaderIndices={NO_STICKY}
        displayLargestUom={1}
        jumpTo={jumpToInProgress}
        readOnly={readOnly}
      />
    );
  };

  let sheetBody;
  if (editSelectedItem) sheetBody = <StockCountDetailEdit selectedItem={editSelectedItem} readonly={readOnly} handleCloseAddDetailSheet={handleCloseAddDetailSheet} />;
  else if (selectedItem)
    sheetBody = <StockCountDetail selectedItem={selectedItem} setEditSelectedItem={setEditSelectedItem} handleCloseAddDetailSheet={handleCloseAddDetailSheet} />;
  else sheetBody = <StockCountDetailAdd setSelectedItem={setSelectedItem} />;

  // A route without a count id says so on the Details tab; a count not read yet shows nothing of it.
  if (countId !== null && countRead.shown === 'reading') return <DocumentReading />;
  if (countId !== null && countRead.status.state === 'failed') {
    return <DocumentReadFailed title={COUNT_UNREAD_TITLE} text={countRead.status.text} onTryAgain={countRead.retry} />;
  }

  return (
    <View style={styles.screen}>
      <Divider />
      <TabView
        navigationState={{ index: tabIndex, routes: ROUTES }}
        onIndexChange={setTabIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        options={{ inProgress: { badge: () => <Badge testID="badge-inProgress">{details.length}</Badge> } }}
        renderTabBar={(props) => <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor="black" inactiveColor="#555555" />}
      />
      {hidden ? null : (
        <View style={styles.actions}>
          <IconButton
            icon="plus"
            mode="contained"
            containerColor={theme.colors.primary}
            iconColor="white"
            style={styles.action}
            disabled={syncRunning}
            onPress={openPicker}
            accessibilityLabel="Add an item"
            testID="count-add"
          />
          <IconButton
            icon="line-scan"
            mode="contained"
            containerColor={theme.colors.primary}
            iconColor="white"
            style={styles.action}
            disabled={syncRunning}
            onPress={cameraSheet.openPaused}
            accessibilityLabel="Scan with the camera"
            testID="count-camera"
          />
        </View>
      )}

      <FullHeightSheet sheetRef={lineSheetRef} onDismiss={clearSelections}>
        {sheetBody}
      </FullHeightSheet>

      <FullHeightSheet sheetRef={chooserSheetRef}>
        <ScannedItemChooser items={chooserItems} onChoose={chooseScanned} />
      </FullHeightSheet>

      <CameraSheet onScanned={(code) => handleScannedValue(code, true)} camera={cameraSheet.camera} cameraRef={cameraSheet.cameraRef} sheetRef={cameraSheet.sheetRef} />
      <SyncProgressModal visible={syncing && progressShown} progress={progress} onHide={() => setProgressShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: theme.colors.primary },
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 8, paddingBottom: 8 },
  action: { flex: 1, borderRadius: 6, margin: 0, height: 44 },
});
