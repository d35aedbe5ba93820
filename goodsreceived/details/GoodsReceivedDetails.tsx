import { BottomSheetFlatList, BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '../../components/Button';
import { CameraComponent } from '../../components/camera/CameraComponent';
import type { ScannedCode } from '../../components/camera/CameraPreview';
import { pausePreview, resumePreview, type CameraHandle } from '../../components/camera/previewControl';
import { useCamera } from '../../components/camera/useCamera';
import { SheetContent } from '../../components/SheetContent';
import { StatusPill } from '../../components/StatusPill';
import { Text } from '../../components/Text';
import { theme } from '../../components/theme';
import { useShowsWaiting } from '../../components/useShowsWaiting';
import { showAlert } from '../../core/feedback/showAlert';
import { getItemByBarcode } from '../../core/items/getItemByBarcode';
import { getItemById } from '../../core/items/getItemById';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import { logger } from '../../core/logging/logger';
import { useScannerWhileFocused } from '../../picking/screens/useScannerWhileFocused';
import { goodsReceivedStatus } from '../goodsReceivedStatus';
import type { GoodsReceivedDetailLine } from '../types';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import { headerRows, isGoodsReceivedReadOnly, pillStatusOf, remarkLines } from './detailsText';
import { GoodsReceivedDetailAdd } from './GoodsReceivedDetailAdd';
import { GoodsReceivedDetailEdit } from './GoodsReceivedDetailEdit';
import { GoodsReceivedDetailsItemList } from './GoodsReceivedDetailsItemList';
import { GoodsReceivedLineTable } from './GoodsReceivedLineTable';
import { ItemRow } from './ItemRow';

const ROUTES = [
  { key: 'details', title: 'Details' },
  { key: 'items', title: 'Items' },
];
const SNAP_POINTS = ['100%'];
const SHEET_DELAY_MS = 100;
// The sheet library keeps room below a full-height sheet for over-dragging, which pushed the
// line sheet's submit button off the screen; at 100 % there is nothing to over-drag into.
const NO_OVER_DRAG = 0;

export const READ_ONLY_TEXT = 'This Goods Received document is in read-only mode and cannot be modified.';
export const NO_ITEMS_TEXT = 'Please add items to the Goods Received document before confirming.';

/** One goods-received document: its header, its lines, and the sheets that add and edit them. */
export function GoodsReceivedDetails({ id }: { id: string }) {
  const layout = useWindowDimensions();
  const store = useGoodsReceivedStore(
    useShallow((state) => ({
      header: state.goodsReceivedListByID,
      lines: state.goodsReceivedDetail,
      selectedItem: state.selectedItem,
      isLoading: state.isLoading,
      isUpdateLoading: state.isUpdateLoading,
      headerDocumentId: state.headerDocumentId,
      detailDocumentId: state.detailDocumentId,
    })),
  );
  const actions = useGoodsReceivedStore(
    useShallow((state) => ({
      fetchGoodsReceivedByID: state.fetchGoodsReceivedByID,
      fetchGoodsReceivedDetails: state.fetchGoodsReceivedDetails,
      updateGoodsReceived: state.updateGoodsReceived,
      setSelectedItem: state.setSelectedItem,
      getAllTaxGroups: state.getAllTaxGroups,
      deleteGoodsReceivedDetail: state.deleteGoodsReceivedDetail,
    })),
  );
  const { header, lines, selectedItem, isLoading, isUpdateLoading } = store;
  const { setSelectedItem, fetchGoodsReceivedDetails, fetchGoodsReceivedByID } = actions;

  const [tabIndex, setTabIndex] = useState(0);
  const [editing, setEditing] = useState<GoodsReceivedDetailLine | null>(null);
  const [choices, setChoices] = useState<ItemWithUoms[]>([]);
  // A line delete runs under the shared read flag, so the screen keeps its own.
  const [deleting, setDeleting] = useState(false);
  const deleteWaiting = useShowsWaiting(deleting);
  const camera = useCamera();
  const cameraRef = useRef<CameraHandle | null>(null);
  const cameraSheetRef = useRef<BottomSheetModal>(null);
  const lineSheetRef = useRef<BottomSheetModal>(null);
  const chooserSheetRef = useRef<BottomSheetModal>(null);

  // Until this route's header and lines have answered, the store may hold another document's:
  // nothing may be written against it.
  const ready = store.headerDocumentId === id && store.detailDocumentId === id;
  const readOnly = isGoodsReceivedReadOnly(header);
  const writable = ready && !readOnly;

  const refresh = useCallback(() => {
    void actions.getAllTaxGroups().catch((error: unknown) => logger.error(`Tax groups not read: ${String(error)}`));
    void fetchGoodsReceivedByID(id);
    void fetchGoodsReceivedDetails(id);
  }, [id, actions, fetchGoodsReceivedByID, fetchGoodsReceivedDetails]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  const presentLineSheet = useCallback(() => lineSheetRef.current?.present(), []);
  const handleCloseDetailSheet = useCallback(() => lineSheetRef.current?.close(), []);
  const clearLineSheet = useCallback(() => {
    setSelectedItem(null);
    setEditing(null);
  }, [setSelectedItem]);

  const handleBarcodeScan = useCallback(
    async (code: string) => {
      if (!writable) return;
      cameraSheetRef.current?.close();
      let found: ItemWithUoms | ItemWithUoms[] | null;
      try {
        found = await getItemByBarcode(code, { company_id: header.companyId, division_ids: [header.divisionId], active: true });
      } catch (error) {
        logger.error(`Barcode look-up failed: ${error instanceof Error ? error.message : String(error)}`);
        return;
      }
      if (!found || (Array.isArray(found) && found.length === 0)) {
        showAlert('Item not found', `No item found for barcode: ${code}`);
      } else if (Array.isArray(found)) {
        setChoices(found);
        chooserSheetRef.current?.present();
      } else {
        setSelectedItem(found);
        setTimeout(presentLineSheet, SHEET_DELAY_MS);
      }
    },
    [writable, header.companyId, header.divisionId, setSelectedItem, presentLineSheet],
  );

  useScannerWhileFocused((value) => void handleBarcodeScan(value));

  const { setStartCamera, setScanned, setError } = camera;
  const onCameraSheetChange = useCallback(
    (index: number) => {
      if (index >= 0) resumePreview(cameraRef);
      else pausePreview(cameraRef);
      setStartCamera(index >= 0);
      setScanned(false);
      setError(null);
    },
    [setStartCamera, setScanned, setError],
  );
  const handleShowBarcodeCamera = useCallback(() => {
    if (!writable) return;
    cameraSheetRef.current?.present();
  }, [writable]);
  const handleBarcodeCameraScanned = useCallback((event: ScannedCode) => void handleBarcodeScan(event.data), [handleBarcodeScan]);

  const handleEditLine = useCallback(
    (line: GoodsReceivedDetailLine) => {
      if (!writable) return;
      setEditing(line);
      getItemById(line.itemId)
        .then((found) => setSelectedItem(found))
        .catch(() => setSelectedItem(null))
        .finally(presentLineSheet);
    },
    [writable, setSelectedItem, presentLineSheet],
  );

  const handleEditSave = useCallback(() => {
    clearLineSheet();
    handleCloseDetailSheet();
    void fetchGoodsReceivedDetails(id);
  }, [clearLineSheet, handleCloseDetailSheet, fetchGoodsReceivedDetails, id]);

  const handleDeleteItem = useCallback(
    (line: GoodsReceivedDetailLine) => {
      if (!writable) return;
      showAlert('Delete Item', 'Are you sure you want to delete this item?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            if (!line.id) return;
            setDeleting(true);
            void actions
              .deleteGoodsReceivedDetail(
                line.id,
                () => {
                  void fetchGoodsReceivedDetails(id);
                  clearLineSheet();
                  handleCloseDetailSheet();
                },
                (message) => showAlert('Error', message || 'Failed to delete item.'),
              )
              .finally(() => setDeleting(false));
          },
        },
      ]);
    },
    [writable, actions, fetchGoodsReceivedDetails, id, clearLineSheet, handleCloseDetailSheet],
  );

  const handleConfirmGoodsReceived = useCallback(() => {
    if (readOnly) {
      showAlert('Read Only', READ_ONLY_TEXT);
      return;
    }
    if (!lines || lines.length === 0) {
      showAlert('No Items', NO_ITEMS_TEXT);
      return;
    }
    showAlert('Confirm Goods Received', 'Are you sure you want to mark this as In Progress?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Confirm',
        style: 'default',
        onPress: () =>
          void actions.updateGoodsReceived(
            Number(id),
            { status: goodsReceivedStatus.inProgress },
            () => {
              showAlert('Success', 'Goods Received marked as In Progress.');
              void fetchGoodsReceivedByID(id);
            },
            (message) => showAlert('Error', message || 'Failed to confirm Goods Received. Please try again.'),
          ),
      },
    ]);
  }, [readOnly, lines, actions, id, fetchGoodsReceivedByID]);

  const chooseItem = useCallback(
    (item: ItemWithUoms) => {
      setSelectedItem(item);
      chooserSheetRef.current?.close();
      setTimeout(presentLineSheet, SHEET_DELAY_MS);
    },
    [setSelectedItem, presentLineSheet],
  );

  const detailsTab = (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.details} refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}>
        <View style={styles.pill}>
          <StatusPill status={pillStatusOf(header.status)} />
        </View>
        {headerRows(header).map(([label, value]) => (
          <View key={label} style={styles.infoRow}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <View style={styles.infoRow}>
          <Text style={styles.label}>Remark:</Text>
          <View style={styles.value}>
            {remarkLines(header).map((remark, index) => (
              <Text key={`${index}-${remark}`}>{remark}</Text>
            ))}
          </View>
        </View>
      </ScrollView>
      {header.status === goodsReceivedStatus.draft ? (
        <View style={styles.confirm}>
          <Button mode="contained" onPress={handleConfirmGoodsReceived} disabled={!header.id || !ready || isUpdateLoading} testID="confirm-goods-received">
            Confirm Goods Received
          </Button>
        </View>
      ) : null}
    </View>
  );

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    route.key === 'details' ? (
      detailsTab
    ) : (
      <GoodsReceivedLineTable
        data={lines}
        refreshing={isLoading}
        onRefresh={() => void fetchGoodsReceivedDetails(id)}
        id={id}
        onItemPress={readOnly ? undefined : handleEditLine}
        onItemLongPress={readOnly ? undefined : handleDeleteItem}
        readOnly={readOnly || !ready}
      />
    );

  let lineSheetBody: React.ReactNode;
  if (editing && selectedItem) lineSheetBody = <GoodsReceivedDetailEdit selectedItem={selectedItem} item={editing} onSave={handleEditSave} />;
  else if (selectedItem) lineSheetBody = <GoodsReceivedDetailAdd selectedItem={selectedItem} handleCloseDetailSheet={handleCloseDetailSheet} />;
  else lineSheetBody = <GoodsReceivedDetailsItemList setSelectedItem={setSelectedItem} />;

  return (
    <View style={styles.screen}>
      <TabView
        navigationState={{ index: tabIndex, routes: ROUTES }}
        onIndexChange={setTabIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor="black" inactiveColor="#555555" />
        )}
      />
      {readOnly ? null : (
        <View style={styles.buttons}>
          <View style={styles.fill}>
            <Button mode="contained" icon="plus" contentStyle={styles.iconButton} loading={false} onPress={presentLineSheet} disabled={!ready} accessibilityLabel="Add an item" testID="open-line-sheet">
              {''}
            </Button>
          </View>
          <View style={styles.fill}>
            <Button
              mode="contained"
              icon="line-scan"
              contentStyle={styles.iconButton}
              loading={false}
              onPress={handleShowBarcodeCamera}
              disabled={!ready}
              accessibilityLabel="Scan with the camera"
              testID="open-camera-sheet"
            >
              {''}
            </Button>
          </View>
        </View>
      )}

      <BottomSheetModal
        ref={cameraSheetRef}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        stackBehavior="push"
        onChange={onCameraSheetChange}
        onDismiss={() => onCameraSheetChange(-1)}
      >
        <SheetContent>
          <CameraComponent camera={camera} cameraRef={cameraRef} onScanned={handleBarcodeCameraScanned} sheetModalRef={cameraSheetRef} />
        </SheetContent>
      </BottomSheetModal>

      <BottomSheetModal
        ref={lineSheetRef}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        stackBehavior="push"
        overDragResistanceFactor={NO_OVER_DRAG}
        onChange={(index: number) => {
          if (index === -1) clearLineSheet();
        }}
        onDismiss={clearLineSheet}
      >
        <SheetContent>{lineSheetBody}</SheetContent>
      </BottomSheetModal>

      <BottomSheetModal
        ref={chooserSheetRef}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        stackBehavior="push"
      >
        <SheetContent>
          <Text style={styles.chooserTitle}>Select Item:</Text>
          <BottomSheetFlatList
            data={choices}
            keyExtractor={(item: ItemWithUoms, index: number) => `${item.id}-${index}`}
            renderItem={({ item }: { item: ItemWithUoms }) => <ItemRow item={item} onPress={chooseItem} />}
          />
        </SheetContent>
      </BottomSheetModal>

      <Modal transparent animationType="fade" visible={isUpdateLoading || deleteWaiting}>
        <Pressable style={styles.overlay} testID="submitting-overlay">
          <View style={styles.overlayBox}>
            <ActivityIndicator size="large" color={theme.colors.primary} />
            <Text>Submitting...</Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: theme.colors.primary },
  details: { padding: 16, gap: 8 },
  pill: { flexDirection: 'row', justifyContent: 'flex-end' },
  infoRow: { flexDirection: 'row', gap: 8 },
  label: { width: 120, fontWeight: 'bold' },
  value: { flex: 1 },
  confirm: { padding: 12 },
  // With `loading` given, the app button keeps its label from spanning the width, so the glyph centres.
  iconButton: { height: 44 },
  buttons: { flexDirection: 'row', gap: 8, padding: 12 },
  chooserTitle: { fontWeight: 'bold', fontSize: 16, padding: 12 },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  overlayBox: { backgroundColor: 'white', borderRadius: 8, padding: 24, alignItems: 'center', gap: 12 },
});
