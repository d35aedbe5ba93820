import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import equal from 'fast-deep-equal';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Badge, Divider } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useShallow } from 'zustand/react/shallow';

import { CameraComponent } from '../../components/camera/CameraComponent';
import type { ScannedCode } from '../../components/camera/CameraPreview';
import { pausePreview, resumePreview, type CameraHandleSlot } from '../../components/camera/previewControl';
import type { CameraState } from '../../components/camera/useCamera';
import { ScanDialogView } from '../../components/ScanDialog';
import { Text } from '../../components/Text';
import { useShowsWaiting } from '../../components/useShowsWaiting';
import { showAlert } from '../../core/feedback/showAlert';
import { showShortToast } from '../../core/feedback/showShortToast';
import { CaptureCameraComponent } from '../components/CaptureCameraComponent';
import { PackingBottomBar } from '../components/PackingBottomBar';
import { PackingDetail } from '../components/PackingDetail';
import { PackingDetailsTab } from '../components/PackingDetailsTab';
import { PackingList } from '../components/PackingList';
import { PackingSheet } from '../components/PackingSheet';
import { PackingWaiting } from '../components/PackingWaiting';
import { PhotoGrid } from '../components/PhotoGrid';
import { PhotoPreview } from '../components/PhotoPreview';
import { RemarkDialog, RemarkSubmittingLayer } from '../components/RemarkDialog';
import { isPackingReadOnly } from '../isPackingReadOnly';
import { packingDetailHref } from '../packingRoutes';
import type { PackingDetailLine } from '../types';
import { usePackingStore } from '../usePackingStore';
import { canMarkCompleted, decideActionRow, DETAILS_TAB, isLineComplete, type PackingSheetKey } from './packingScreenRules';
import { usePackingBackButton } from './usePackingBackButton';
import { usePackingPhotos } from './usePackingPhotos';
import { usePackingScanRoad } from './usePackingScanRoad';

const ROUTES = [
  { key: 'details', title: 'Details' },
  { key: 'inProgress', title: 'In Progress' },
  { key: 'completed', title: 'Completed' },
];
const COMPLETE_FAILED = 'Fail to complete packing';

export interface PackingContainerProps {
  /** The route's packing id, or null when the route's text is not a positive whole number. */
  id: number | null;
}

/**
 * The packing screen of one invoice: details, lines in progress and completed, the item sheet,
 * the station, photos, a remark and completion. Nothing of the previous packing is shown or
 * acted on until this one's record has arrived.
 */
export function PackingContainer({ id }: PackingContainerProps) {
  const router = useRouter();
  const layout = useWindowDimensions();
  const { packingDetail, isLoading, isUpdateLoading, fetchPackingDetails, completePacking, addPackingRemark } = usePackingStore(
    useShallow((state) => ({
      packingDetail: state.packingDetail,
      isLoading: state.isLoading,
      isUpdateLoading: state.isUpdateLoading,
      fetchPackingDetails: state.fetchPackingDetails,
      completePacking: state.completePacking,
      addPackingRemark: state.addPackingRemark,
    })),
  );

  // ---- loading ----
  const [answeredId, setAnsweredId] = useState<number | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const ready = id !== null && answeredId === id && packingDetail.id === id;
  const readyRef = useRef(ready);
  useEffect(() => {
    readyRef.current = ready;
  });
  const load = useCallback(() => {
    if (id === null) return;
    let failed = false;
    void fetchPackingDetails(id, (text) => {
      failed = true;
      if (readyRef.current) showShortToast(text);
      else setLoadError(text);
    }).then(() => {
      if (!failed) setLoadError(null);
      setAnsweredId(id);
    });
  }, [fetchPackingDetails, id]);
  useEffect(() => {
    load();
  }, [load]);

  // ---- derived from the record ----
  const readOnly = !ready || isPackingReadOnly(packingDetail);
  const details = useMemo(() => (ready && Array.isArray(packingDetail.details) ? packingDetail.details : []), [ready, packingDetail.details]);
  const inProgressLines = useMemo(() => details.filter((line) => !isLineComplete(line)), [details]);
  const completedLines = useMemo(() => details.filter(isLineComplete), [details]);

  // ---- screen state ----
  const [tabIndex, setTabIndex] = useState(DETAILS_TAB);
  const [selectedItem, setSelectedItemState] = useState<PackingDetailLine | null>(null);
  const [selectedQty, setSelectedQty] = useState(0);
  const [openSheets, setOpenSheets] = useState<PackingSheetKey[]>([]);
  const [remarkVisible, setRemarkVisible] = useState(false);
  const [remarkSubmitting, setRemarkSubmitting] = useState(false);
  const [remarkDraft, setRemarkDraft] = useState<string | null>(null);
  // The write each button started: it stays in place, disabled and busy, until the answer.
  const [saving, setSaving] = useState(false);
  const [completing, setCompleting] = useState(false);
  const waiting = useShowsWaiting(isUpdateLoading);
  const setSelectedItem = useCallback((line: PackingDetailLine | null) => {
    setSelectedItemState(line);
    setSelectedQty(Number(line?.packedQty ?? 0) || 0);
  }, []);

  // A new record replaces the open line with its own copy, unless it is unchanged: every answer
  // brings new objects for all lines, and a scan of another item must not wipe typed counts.
  const [seenDetail, setSeenDetail] = useState(packingDetail);
  if (seenDetail !== packingDetail) {
    setSeenDetail(packingDetail);
    if (selectedItem) {
      const next = details.find((line) => line.id === selectedItem.id) ?? null;
      if (!next || !equal(next, selectedItem)) setSelectedItem(next);
    }
  }

  const itemSheetRef = useRef<BottomSheetModal | null>(null);
  const closeItemSheet = useCallback(() => itemSheetRef.current?.dismiss(), []);
  const road = usePackingScanRoad({ packingId: id, ready, selectedItem, setSelectedQty, closeItemSheet, submittingRemark: remarkSubmitting });
  const photos = usePackingPhotos(id, packingDetail, ready);

  const sheetKeys = useCallback((key: PackingSheetKey, index: number) => {
    setOpenSheets((keys) => (index >= 0 ? [...keys, key] : index === -1 ? keys.filter((open) => open !== key) : keys));
  }, []);
  const cameraSheetChange = useCallback(
    (key: PackingSheetKey, camera: CameraState, cameraRef: CameraHandleSlot) => (index: number) => {
      if (index >= 0) resumePreview(cameraRef);
      else pausePreview(cameraRef);
      camera.setStartCamera(index >= 0);
      camera.setScanned(false);
      camera.setError(null);
      sheetKeys(key, index);
    },
    [sheetKeys],
  );
  const { barcodeCamera, stationCamera, controller } = road;
  const onBarcodeSheet = useMemo(() => cameraSheetChange('barcodeCamera', barcodeCamera, road.barcodeCameraRef), [cameraSheetChange, barcodeCamera, road.barcodeCameraRef]);
  const onStationSheet = useMemo(() => {
    const change = cameraSheetChange('packingStationCamera', stationCamera, road.stationCameraRef);
    return (index: number) => {
      // Closed without a station: the next scanner scan is an item again.
      if (index < 0) controller.current?.endStationScanMode();
      change(index);
    };
  }, [cameraSheetChange, stationCamera, road.stationCameraRef, controller]);
  const onCaptureSheet = useMemo(() => cameraSheetChange('captureCamera', photos.camera, photos.cameraRef), [cameraSheetChange, photos.camera, photos.cameraRef]);
  const onItemSheet = useCallback(
    (index: number) => {
      sheetKeys('detailSheet', index);
      if (index < 0) setSelectedItem(null);
    },
    [sheetKeys, setSelectedItem],
  );

  const handleShowBarcodeCamera = useCallback(() => {
    if (!readyRef.current) return;
    pausePreview(road.barcodeCameraRef);
    road.barcodeSheetRef.current?.present();
  }, [road.barcodeCameraRef, road.barcodeSheetRef]);
  const handleShowPackingStationCamera = useCallback(() => {
    if (!readyRef.current) return;
    pausePreview(road.stationCameraRef);
    road.stationSheetRef.current?.present();
    controller.current?.startStationScanMode();
  }, [road.stationCameraRef, road.stationSheetRef, controller]);
  const { cameraRef: captureCameraRef, sheetRef: captureSheetRef } = photos;
  const handleShowCaptureCamera = useCallback(() => {
    pausePreview(captureCameraRef);
    captureSheetRef.current?.present();
  }, [captureCameraRef, captureSheetRef]);

  const openLine = useCallback(
    (line: PackingDetailLine) => {
      setSelectedItem(line);
      requestAnimationFrame(() => itemSheetRef.current?.present());
    },
    [setSelectedItem],
  );
  const handleUpdateSelectedQty = useCallback((value: number, replace = false) => setSelectedQty((current) => (replace ? value : current + value)), []);
  const saveCurrentPackedItem = useCallback(() => {
    if (selectedItem && controller.current?.saveCurrentPackedItem(selectedItem, selectedQty, () => setSaving(false))) setSaving(true);
  }, [controller, selectedItem, selectedQty]);

  // ---- completion and remark ----
  const complete = useCallback(() => {
    if (id === null) return;
    setTabIndex(DETAILS_TAB);
    const taken = controller.current?.runAfterWrites(
      () => completePacking(id, (text) => showAlert(COMPLETE_FAILED, text, [{ text: 'Ok' }])),
      () => setCompleting(false),
    );
    if (taken) setCompleting(true);
  }, [controller, completePacking, id]);
  const submitRemark = useCallback(
    (text: string) => {
      if (id === null) return;
      setRemarkSubmitting(true);
      setRemarkVisible(false);
      void addPackingRemark(
        id,
        text,
        () => {
          setRemarkSubmitting(false);
          setRemarkDraft(null);
          router.replace(packingDetailHref(id) as never);
        },
        (message) => {
          setRemarkSubmitting(false);
          // The text is kept for the next opening: a failed remark must not be typed again.
          setRemarkDraft(text);
          showShortToast(`Failed to add remark: ${message}`);
        },
      );
    },
    [addPackingRemark, id, router],
  );

  // ---- back button ----
  usePackingBackButton(openSheets, photos.selectPreview !== null, tabIndex, {
    closeCaptureCamera: () => photos.sheetRef.current?.close(),
    closeBarcodeCamera: () => road.barcodeSheetRef.current?.close(),
    closeStationCamera: () => road.stationSheetRef.current?.close(),
    closeItemSheet: () => itemSheetRef.current?.dismiss(),
    closePreview: () => photos.setSelectPreview(null),
    detailsTab: () => setTabIndex(DETAILS_TAB),
    leave: () => (router.canGoBack() ? router.back() : router.replace('/packing')),
  });

  // ---- tabs ----
  const latestIn = (lines: PackingDetailLine[]) => (road.lastPackedLineId && lines.some((line) => line.id === road.lastPackedLineId) ? road.lastPackedLineId : undefined);
  const jumpToInProgress = useCallback(() => setTabIndex(1), []);
  const jumpToCompleted = useCallback(() => setTabIndex(2), []);
  const photoRowShown = ready && (packingDetail.packingPhotoRequired !== 0 || photos.images.length > 0);

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    if (!ready) {
      return <PackingWaiting invalidId={id === null} loadError={loadError} refreshing={isLoading} onRefresh={load} testID={`packing-${route.key}-waiting`} />;
    }
    if (route.key === 'details') {
      return (
        <PackingDetailsTab
          packing={packingDetail}
          refreshing={isLoading}
          onRefresh={load}
          onEditStation={handleShowPackingStationCamera}
          photoGrid={
            photoRowShown ? (
              <PhotoGrid
                images={photos.images}
                canAdd={!readOnly && packingDetail.packingPhotoRequired !== 0}
                canRemove={!readOnly}
                onAdd={handleShowCaptureCamera}
                onOpen={photos.setSelectPreview}
                onRemove={photos.handleRemovePhoto}
              />
            ) : null
          }
        />
      );
    }
    const inProgress = route.key === 'inProgress';
    const lines = inProgress ? inProgressLines : completedLines;
    return (
      <PackingList
        data={lines}
        onPress={openLine}
        onRefresh={load}
        refreshing={isLoading}
        latestPacked={latestIn(lines)}
        displayLargestUom={packingDetail.displayLargestUom}
        jumpTo={inProgress ? jumpToInProgress : jumpToCompleted}
        testID={`packing-${route.key}-tab`}
      />
    );
  };

  const actionRow = ready ? decideActionRow(packingDetail) : 'none';
  const completable = canMarkCompleted({ inProgressCount: inProgressLines.length, photoCount: photos.images.length, packing: packingDetail });

  return (
    <View style={styles.screen}>
      <Divider />
      {waiting && (
        <View style={styles.waiting} testID="packing-write-waiting">
          <ActivityIndicator size="small" />
          <Text>Waiting for the server to answer...</Text>
        </View>
      )}
      <PhotoPreview images={photos.images} selectPreview={photos.selectPreview} readOnly={readOnly} onClose={() => photos.setSelectPreview(null)} onRemove={photos.handleRemovePhoto} />
      <TabView
        navigationState={{ index: tabIndex, routes: ROUTES }}
        onIndexChange={setTabIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        options={
          ready
            ? {
                inProgress: { badge: () => <Badge style={styles.badge} testID="badge-inProgress">{inProgressLines.length}</Badge> },
                completed: { badge: () => <Badge style={styles.badge} testID="badge-completed">{completedLines.length}</Badge> },
              }
            : undefined
        }
        renderTabBar={(props) => <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor="black" inactiveColor="#808080" />}
      />
      <PackingBottomBar
        ready={ready}
        actionRow={actionRow}
        completable={completable}
        completing={completing}
        onAddRemark={() => setRemarkVisible(true)}
        onComplete={complete}
        onScanItems={handleShowBarcodeCamera}
        onScanStation={handleShowPackingStationCamera}
      />
      <ScanDialogView scanDialog={road.scanDialog} onConfirm={road.confirmScanDialog} />

      <PackingSheet sheetRef={itemSheetRef} onChange={onItemSheet}>
        {selectedItem && (
          <PackingDetail
            key={selectedItem.id}
            selectedItem={selectedItem}
            selectedQty={selectedQty}
            isUpdateLoading={isUpdateLoading}
            isSaving={saving}
            readOnly={readOnly}
            handleUpdateSelectedQty={handleUpdateSelectedQty}
            saveCurrentPackedItem={saveCurrentPackedItem}
            showCamera={handleShowBarcodeCamera}
            packingStrictnessLevel={packingDetail.packingStrictnessLevel}
            displayLargestUom={packingDetail.displayLargestUom}
          />
        )}
      </PackingSheet>
      <PackingSheet sheetRef={photos.sheetRef} onChange={onCaptureSheet}>
        <CaptureCameraComponent
          camera={photos.camera}
          cameraRef={photos.cameraRef}
          sheetModalRef={photos.sheetRef}
          images={photos.images}
          setImages={photos.setImages}
          selectPreview={photos.selectPreview}
          setSelectPreview={photos.setSelectPreview}
          handlePhotoCapture={photos.handlePhotoCapture}
        />
      </PackingSheet>
      <PackingSheet sheetRef={road.barcodeSheetRef} onChange={onBarcodeSheet}>
        <CameraComponent
          camera={barcodeCamera}
          cameraRef={road.barcodeCameraRef}
          onScanned={(code: ScannedCode) => code?.data && controller.current?.handleBarcodeCameraScanned(code.data)}
          sheetModalRef={road.barcodeSheetRef}
        />
      </PackingSheet>
      <PackingSheet sheetRef={road.stationSheetRef} onChange={onStationSheet}>
        <CameraComponent
          camera={stationCamera}
          cameraRef={road.stationCameraRef}
          onScanned={(code: ScannedCode) => code?.data && controller.current?.handlePackingStationCameraScanned(code.data)}
          sheetModalRef={road.stationSheetRef}
        />
      </PackingSheet>

      <RemarkDialog
        visible={remarkVisible}
        onDismiss={() => setRemarkVisible(false)}
        onSubmit={submitRemark}
        isSubmitting={remarkSubmitting}
        initialRemark={remarkDraft ?? packingDetail.remark02 ?? ''}
      />
      {remarkSubmitting && <RemarkSubmittingLayer />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: '#808080' },
  badge: { marginTop: 4, marginRight: 4 },
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 4 },
});
