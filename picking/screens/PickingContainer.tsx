import { BottomSheetModal } from '@gorhom/bottom-sheet';
import equal from 'fast-deep-equal';
import { useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentProps, type RefObject } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Badge } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useShallow } from 'zustand/react/shallow';

import { CameraComponent } from '../../components/camera/CameraComponent';
import type { ScannedCode } from '../../components/camera/CameraPreview';
import { pausePreview, resumePreview, type CameraHandle } from '../../components/camera/previewControl';
import { useCamera } from '../../components/camera/useCamera';
import { ScanDialogView, type ScanDialog } from '../../components/ScanDialog';
import { theme } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { showAlert } from '../../core/feedback/showAlert';
import { showShortToast } from '../../core/feedback/showShortToast';
import { logger } from '../../core/logging/logger';
import { useAppStore } from '../../core/session/useAppStore';
import { buildScanErrorDialog } from '../components/buildScanErrorDialog';
import { PickingBottomBar } from '../components/PickingBottomBar';
import { toggleSplitValue } from '../components/PickingChipBar';
import { PickingDetail, type PickingDetailProps } from '../components/PickingDetail';
import { PickingDetailsTab, type PickingDetailsTabProps } from '../components/PickingDetailsTab';
import { PickingWriteWaiting } from '../components/PickingWriteWaiting';
import { setSelectedQtyCount } from '../components/itemSheetControls';
import { isPickingJobReadOnly } from '../isPickingJobReadOnly';
import { isPickingLineOpen } from '../isPickingLineOpen';
import { formatSelectedQty } from '../scan/formatSelectedQty';
import { lineCodeIndexOf } from '../scan/lineCodeIndex';
import type { PickingDetailLine, PickingJob, PickingSplitValue, SelectedQtyEntry } from '../types';
import { usePickingStore } from '../usePickingStore';
import { createPickingScanController, type CameraControls, type PickingScanController } from './createPickingScanController';
import { decideBackPress } from './decideBackPress';
import { canChangeJobTab, decideBottomBar } from './decideBottomBar';
import { isAssignedPicker } from './isAssignedPicker';
import { IN_PROGRESS_TAB, pickingReportHref } from './pickingRoutes';
import { readPickingUpdatedEvent } from './readPickingUpdatedEvent';
import { PickingLineTab } from './PickingLineTab';
import { isSamePickingCode, tellUnreadJob } from './tellUnreadJob';
import { useLineHighlight } from './useLineHighlight';
import { usePickingChannel } from './usePickingChannel';
import { useScannerWhileFocused } from '../../core/scanner/useScannerWhileFocused';
import { useSound } from '../../core/feedback/useSound';
import { whenIdle } from './whenIdle';
import { SheetContent } from '../../components/SheetContent';

const BEEP = require('../../assets/beep.wav');
const ERROR_SOUND = require('../../assets/error.wav');

const ROUTES = [
  { key: 'details', title: 'Details' },
  { key: 'inProgress', title: 'In Progress' },
  { key: 'completed', title: 'Completed' },
];
const SNAP_POINTS = ['100%'];
const ASSIGN_FAILED = 'Fail to assign picker';
const COMPLETE_FAILED = 'Fail to complete picking';

export interface PickingContainerProps {
  pickingCode: string;
  /** "inProgress" opens (or switches to) the In Progress tab. */
  tab?: string;
}

/**
 * The picking job screen: the job in three tabs, assignment, queue number, scanning, the item
 * sheet, completion, and other users' changes over the job's realtime channel.
 */
export function PickingContainer({ pickingCode, tab }: PickingContainerProps) {
  const router = useRouter();
  const layout = useWindowDimensions();
  const userId = useAppStore((state) => state.user?.id);
  // The screen follows the few job fields it decides on, not the record: every answer is a new
  // record, and one changed line must redraw the lists alone (they follow the lines themselves).
  // The write flag is read by the item sheet alone, so no scan's write waits for a redraw here.
  const job = usePickingStore(useShallow((state) => jobFieldsOf(state.pickingDetail, userId)));
  const { isLoading, fetchPickingDetails, updatePickerToSelf, completePicking, socketUpdatePickingDetails } = usePickingStore(
    useShallow((state) => ({
      isLoading: state.isLoading,
      fetchPickingDetails: state.fetchPickingDetails,
      updatePickerToSelf: state.updatePickerToSelf,
      completePicking: state.completePicking,
      socketUpdatePickingDetails: state.socketUpdatePickingDetails,
    })),
  );

  // ---- loading: nothing is decided on another job's record until this job's read answers ----
  const [answeredCode, setAnsweredCode] = useState<string | null>(null);
  const refresh = useCallback(() => void fetchPickingDetails(pickingCode), [fetchPickingDetails, pickingCode]);
  useEffect(() => {
    let current = true;
    void fetchPickingDetails(pickingCode).then(() => {
      if (!current) return;
      setAnsweredCode(pickingCode);
      // Every write stays disabled until the job is read: the user must know why.
      tellUnreadJob(pickingCode);
    });
    return () => {
      current = false;
    };
  }, [fetchPickingDetails, pickingCode]);
  const ready = answeredCode === pickingCode && isSamePickingCode(job.pickingCode, pickingCode);

  // ---- derived from the record ----
  const { assignedPicker, readOnly, queueCode, enableQueue, openLines, doneLines } = job;
  const tabsUnlocked = canChangeJobTab({ assignedPicker, queueCode, enableQueue });
  const hasOpenLine = openLines > 0;
  const bar = useMemo(
    () => decideBottomBar({ readOnly, assignedPicker, queueCode, enableQueue, hasOpenLine, ready }),
    [readOnly, assignedPicker, queueCode, enableQueue, hasOpenLine, ready],
  );

  // ---- screen state ----
  const [tabIndex, setTabIndex] = useState(tab === IN_PROGRESS_TAB ? 1 : 0);
  const [seenTab, setSeenTab] = useState(tab);
  if (seenTab !== tab) {
    setSeenTab(tab);
    if (tab === IN_PROGRESS_TAB) setTabIndex(1);
  }
  const [pickingSplitFilter, setPickingSplitFilter] = useState<PickingSplitValue[]>([]);
  const [search, setSearch] = useState('');
  const [searchDialogVisible, setSearchDialogVisible] = useState(false);
  const [resetSearchKey, setResetSearchKey] = useState(0);
  const [scanDialog, setScanDialog] = useState<ScanDialog | null>(null);
  const [highlighted, highlight] = useLineHighlight();
  const [selectedItem, setSelectedItemState] = useState<PickingDetailLine | null>(null);
  const [selectedQty, setSelectedQty] = useState<SelectedQtyEntry[]>([]);
  const setSelectedItem = useCallback((line: PickingDetailLine | null) => {
    setSelectedItemState(line);
    setSelectedQty(line ? formatSelectedQty(line) : []);
  }, []);

  // A new record replaces the open line with its own copy; a record without the line leaves the
  // sheet open and empty. Unsaved counts give way only to a line that changed: every answer brings
  // new objects for all lines, and a scan of another item must not wipe what the user typed.
  // Only the open line is followed (none while the sheet is closed).
  const openLineId = selectedItem?.id;
  const recordLine = usePickingStore((state) => (openLineId === undefined ? undefined : findLine(state.pickingDetail.details, openLineId)));
  const [seenLine, setSeenLine] = useState(recordLine);
  if (seenLine !== recordLine) {
    setSeenLine(recordLine);
    if (selectedItem && recordLine !== undefined && recordLine !== selectedItem) {
      setSelectedItemState(recordLine);
      if (!recordLine || !equal(recordLine, selectedItem)) setSelectedQty(recordLine ? formatSelectedQty(recordLine) : []);
    }
  }

  // ---- sheets and cameras ----
  const itemSheetRef = useRef<BottomSheetModal>(null);
  const itemCameraSheetRef = useRef<BottomSheetModal>(null);
  const queueCameraSheetRef = useRef<BottomSheetModal>(null);
  const itemCameraRef = useRef<CameraHandle | null>(null);
  const queueCameraRef = useRef<CameraHandle | null>(null);
  const open = useRef({ itemSheet: false, itemCamera: false, queueCamera: false });
  const itemCamera = useCamera();
  const queueCamera = useCamera();

  const onItemSheetChange = useCallback((index: number) => {
    open.current.itemSheet = index >= 0;
  }, []);
  const onItemSheetDismiss = useCallback(() => {
    open.current.itemSheet = false;
    setSelectedItem(null);
  }, [setSelectedItem]);

  const { setStartCamera: setItemStart, setScanned: setItemScanned, setError: setItemError, setProcessing: setItemProcessing } = itemCamera;
  const onItemCameraChange = useCallback(
    (index: number) => {
      open.current.itemCamera = index >= 0;
      if (index >= 0) resumePreview(itemCameraRef);
      else pausePreview(itemCameraRef);
      setItemStart(index >= 0);
      setItemScanned(false);
      setItemError(null);
    },
    [setItemStart, setItemScanned, setItemError],
  );
  const { setStartCamera: setQueueStart, setScanned: setQueueScanned, setError: setQueueError, setProcessing: setQueueProcessing } = queueCamera;
  const onQueueCameraChange = useCallback(
    (index: number) => {
      open.current.queueCamera = index >= 0;
      if (index >= 0) {
        resumePreview(queueCameraRef);
        setQueueScanned(false);
      } else {
        pausePreview(queueCameraRef);
      }
      // The error stays, so a refused scanner scan is shown again in the camera.
      setQueueStart(index >= 0);
    },
    [setQueueStart, setQueueScanned],
  );

  const handleShowBarcodeCamera = useCallback(() => {
    if (!ready) return;
    pausePreview(itemCameraRef);
    itemCameraSheetRef.current?.present();
  }, [ready]);
  const showQueueCamera = useCallback(() => {
    pausePreview(queueCameraRef);
    queueCameraSheetRef.current?.present();
  }, []);

  const openLine = useCallback(
    (line: PickingDetailLine) => {
      setSelectedItem(line);
      requestAnimationFrame(() => itemSheetRef.current?.present());
    },
    [setSelectedItem],
  );

  // ---- scans ----
  const beep = useSound(BEEP);
  const errorSound = useSound(ERROR_SOUND);
  const live = useRef({ pickingCode, ready, pickingSplitFilter, selectedItem, selectedQty, scanDialog, search, searchDialogVisible });
  useEffect(() => {
    live.current = { pickingCode, ready, pickingSplitFilter, selectedItem, selectedQty, scanDialog, search, searchDialogVisible };
  });

  // The scan index of a new record is built while the screen is idle, not on the next scan.
  useEffect(() => {
    const indexLater = () => whenIdle(() => lineCodeIndexOf(linesOf(usePickingStore.getState().pickingDetail.details)));
    let cancel = indexLater();
    const unsubscribe = usePickingStore.subscribe((state, previous) => {
      if (state.pickingDetail.details === previous.pickingDetail.details) return;
      cancel();
      cancel = indexLater();
    });
    return () => {
      unsubscribe();
      cancel();
    };
  }, []);
  const sounds = useRef({ beep, errorSound });
  useEffect(() => {
    sounds.current = { beep, errorSound };
  });

  const controller = useRef<PickingScanController | null>(null);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const cameraControls = (
      camera: Pick<CameraControls, 'setScanned' | 'setProcessing' | 'setError'>,
      handle: typeof itemCameraRef,
      sheet: typeof itemCameraSheetRef,
    ): CameraControls => ({
      ...camera,
      pausePreview: () => pausePreview(handle),
      resumePreview: () => resumePreview(handle),
      closeSheet: () => sheet.current?.close(),
    });
    const created = createPickingScanController({
      pickingCode: () => live.current.pickingCode,
      job: () => usePickingStore.getState().pickingDetail,
      isReady: () => live.current.ready,
      legacyScan: () => Boolean(useAppStore.getState().setting?.legacyScan),
      pickingSplitFilter: () => live.current.pickingSplitFilter,
      openLine: () => live.current.selectedItem,
      openLineQty: () => live.current.selectedQty,
      setOpenLineQty: setSelectedQty,
      scanDialog: () => live.current.scanDialog,
      setScanDialog: (dialog) => {
        // Read at once by the next scanner value, before the screen has drawn the dialog.
        live.current.scanDialog = dialog;
        setScanDialog(dialog);
      },
      itemCamera: cameraControls({ setScanned: setItemScanned, setProcessing: setItemProcessing, setError: setItemError }, itemCameraRef, itemCameraSheetRef),
      queueCamera: cameraControls(
        { setScanned: setQueueScanned, setProcessing: setQueueProcessing, setError: setQueueError },
        queueCameraRef,
        queueCameraSheetRef,
      ),
      closeItemSheet: () => itemSheetRef.current?.dismiss(),
      clearSearch: () => {
        // Most scans find no search to clear: redrawing both lists for nothing delays the write.
        if (live.current.search === '' && !live.current.searchDialogVisible) return;
        setResetSearchKey((key) => key + 1);
        setSearchDialogVisible(false);
      },
      highlight,
      playBeep: () => sounds.current.beep(),
      playError: () => sounds.current.errorSound(),
      showShortToast,
      log: (line) => logger.info(line),
      logLater: (build) => logger.infoLater(build),
      holdLog: () => logger.hold(),
      actions: usePickingStore.getState(),
      buildScanErrorDialog,
      later: (task, ms) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          task();
        }, ms);
        timers.add(timer);
      },
    });
    controller.current = created;
    return () => {
      created.dispose();
      timers.forEach(clearTimeout);
      if (controller.current === created) controller.current = null;
    };
  }, [highlight, setItemScanned, setItemProcessing, setItemError, setQueueScanned, setQueueProcessing, setQueueError]);

  const onScan = useCallback((value: string) => controller.current?.onScan(value), []);
  useScannerWhileFocused(onScan);
  const handleBarcodeCameraScanned = useCallback((code: ScannedCode) => {
    if (code?.data) controller.current?.handleItemScanned(code.data);
  }, []);
  const handleQueueCameraScanned = useCallback((code: ScannedCode) => {
    if (code?.data) controller.current?.handleQueueNumberScanned(code.data);
  }, []);
  const saveCurrentPickedItem = useCallback(() => controller.current?.saveCurrentPickedItem(), []);
  const handleUpdateSelectedQty = useCallback((uomId: number, count: number) => setSelectedQty((list) => setSelectedQtyCount(list, uomId, count)), []);

  // ---- realtime ----
  usePickingChannel(pickingCode, userId, (event) => {
    const update = readPickingUpdatedEvent(event, userId);
    if (!update) return;
    showShortToast(update.toast);
    socketUpdatePickingDetails(update.lines);
    const openNow = live.current.selectedItem;
    const changed = openNow ? update.lines.find((line) => line.id === openNow.id) : undefined;
    if (openNow && changed && !equal(changed, openNow)) setSelectedItem(changed);
  }, refresh);

  // ---- back button ----
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        switch (decideBackPress(open.current)) {
          case 'closeItemCamera':
            itemCameraSheetRef.current?.close();
            break;
          case 'closeQueueCamera':
            queueCameraSheetRef.current?.close();
            break;
          case 'leave':
            if (router.canGoBack()) router.back();
            else router.replace('/picking');
            break;
          case 'closeItemSheet':
            itemSheetRef.current?.dismiss();
            break;
        }
        return true;
      });
      return () => subscription.remove();
    }, [router]),
  );

  // ---- bottom bar ----
  // One press per write: the bar's button may stay on screen until the answer has come.
  const { press: pressBarWrite, busy: barWriting } = useOnePress();
  const assign = useCallback(
    () => pressBarWrite(() => updatePickerToSelf(pickingCode, (message) => showAlert(ASSIGN_FAILED, message, [{ text: 'Ok' }]))),
    [pressBarWrite, updatePickerToSelf, pickingCode],
  );
  const complete = useCallback(
    () =>
      pressBarWrite(() => {
        setTabIndex(0);
        return completePicking(pickingCode, (message) => showAlert(COMPLETE_FAILED, message, [{ text: 'Ok' }]));
      }),
    [pressBarWrite, completePicking, pickingCode],
  );
  const report = useCallback(() => router.push(pickingReportHref(pickingCode)), [router, pickingCode]);

  // ---- tabs ----
  const { pickingSplit, groupLocation, displayLargestUom, pickingStrictnessLevel } = job;
  const jumpToInProgress = useCallback(() => setTabIndex(1), []);
  const jumpToCompleted = useCallback(() => setTabIndex(2), []);
  const toggleSplit = useCallback((value: PickingSplitValue) => setPickingSplitFilter((filter) => toggleSplitValue(filter, value)), []);
  const openSearch = useCallback(() => setSearchDialogVisible(true), []);
  const clearSearch = useCallback(() => setSearch(''), []);

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    if (route.key === 'details') {
      return <DetailsScene refreshing={isLoading} onRefresh={refresh} readOnly={readOnly} assignedPicker={assignedPicker} ready={ready} onReport={report} />;
    }
    const tabKey = route.key === 'inProgress' ? 'inProgress' : 'completed';
    // Both line lists stay mounted; only the one in front may open its search dialog.
    const inFront = ROUTES[tabIndex].key === tabKey;
    return (
      <PickingLineTab
        tabKey={tabKey}
        pickingSplit={pickingSplit}
        groupLocation={groupLocation}
        displayLargestUom={displayLargestUom}
        pickingSplitFilter={pickingSplitFilter}
        onToggleSplit={toggleSplit}
        highlighted={highlighted}
        search={search}
        setSearch={setSearch}
        onOpenSearch={openSearch}
        onClearSearch={clearSearch}
        searchDialogVisible={inFront && searchDialogVisible}
        setSearchDialogVisible={setSearchDialogVisible}
        resetSearchKey={resetSearchKey}
        onPress={openLine}
        onRefresh={refresh}
        refreshing={isLoading}
        jumpTo={tabKey === 'inProgress' ? jumpToInProgress : jumpToCompleted}
      />
    );
  };

  const badges = useMemo(
    () =>
      assignedPicker
        ? {
            inProgress: { badge: () => <Badge testID="badge-inProgress">{openLines}</Badge> },
            completed: { badge: () => <Badge testID="badge-completed">{doneLines}</Badge> },
          }
        : undefined,
    [assignedPicker, openLines, doneLines],
  );
  const navigationState = useMemo(() => ({ index: tabIndex, routes: ROUTES }), [tabIndex]);
  const renderTabBar = useCallback(
    (props: Parameters<NonNullable<ComponentProps<typeof TabView>['renderTabBar']>>[0]) => (
      <TabBar
        {...props}
        style={styles.tabBar}
        indicatorStyle={styles.indicator}
        activeColor="black"
        inactiveColor="#555555"
        onTabPress={(event) => {
          if (!tabsUnlocked) event.preventDefault();
        }}
      />
    ),
    [tabsUnlocked],
  );
  const confirmScanDialog = useCallback(() => {
    live.current.scanDialog = null;
    setScanDialog(null);
  }, []);

  return (
    <View style={styles.screen}>
      <TabView
        navigationState={navigationState}
        onIndexChange={setTabIndex}
        renderScene={renderScene}
        swipeEnabled={tabsUnlocked}
        initialLayout={{ width: layout.width }}
        options={badges}
        renderTabBar={renderTabBar}
      />
      <PickingWriteWaiting />
      <PickingBottomBar bar={bar} writing={barWriting} onAssign={assign} onComplete={complete} onScan={handleShowBarcodeCamera} onEnterQueueNumber={showQueueCamera} />

      <ItemSheet
        sheetRef={itemSheetRef}
        onChange={onItemSheetChange}
        onDismiss={onItemSheetDismiss}
        selectedItem={selectedItem}
        selectedQty={selectedQty}
        ready={ready}
        readOnly={readOnly}
        handleUpdateSelectedQty={handleUpdateSelectedQty}
        saveCurrentPickedItem={saveCurrentPickedItem}
        showCamera={handleShowBarcodeCamera}
        displayLargestUom={displayLargestUom}
        pickingStrictnessLevel={pickingStrictnessLevel}
      />
      <CameraSheet
        sheetRef={itemCameraSheetRef}
        onChange={onItemCameraChange}
        camera={itemCamera}
        cameraRef={itemCameraRef}
        onScanned={handleBarcodeCameraScanned}
      />
      <CameraSheet
        sheetRef={queueCameraSheetRef}
        onChange={onQueueCameraChange}
        camera={queueCamera}
        cameraRef={queueCameraRef}
        onScanned={handleQueueCameraScanned}
      />

      <ScanDialogHost scanDialog={scanDialog} onConfirm={confirmScanDialog} />
    </View>
  );
}

type JobFields = Pick<
  PickingJob,
  'pickingCode' | 'queueCode' | 'enableQueue' | 'pickingSplit' | 'groupLocation' | 'displayLargestUom' | 'pickingStrictnessLevel'
> & { assignedPicker: boolean; readOnly: boolean; openLines: number; doneLines: number };

/** The job fields the screen decides on, each a plain value, so an unchanged job compares equal. */
function jobFieldsOf(record: PickingJob, userId: number | null | undefined): JobFields {
  let openLines = 0;
  const lines = linesOf(record.details);
  for (const line of lines) if (isPickingLineOpen(line)) openLines += 1;
  return {
    pickingCode: record.pickingCode,
    queueCode: record.queueCode,
    enableQueue: record.enableQueue,
    pickingSplit: record.pickingSplit,
    groupLocation: record.groupLocation,
    displayLargestUom: record.displayLargestUom,
    pickingStrictnessLevel: record.pickingStrictnessLevel,
    assignedPicker: isAssignedPicker(record.mobilePickingUsersId, userId),
    readOnly: isPickingJobReadOnly(record),
    openLines,
    doneLines: lines.length - openLines,
  };
}

function linesOf(details: unknown): PickingDetailLine[] {
  return Array.isArray(details) ? details : [];
}

function findLine(details: unknown, lineId: number): PickingDetailLine | null {
  return linesOf(details).find((line) => line.id === lineId) ?? null;
}

/** The Details tab follows the record itself; it keeps its drawing when only lines changed. */
function DetailsScene(props: Omit<PickingDetailsTabProps, 'job'>) {
  const record = usePickingStore((state) => state.pickingDetail);
  return <PickingDetailsTab job={record} {...props} />;
}

const ScanDialogHost = memo(ScanDialogView);

type ItemSheetProps = Omit<PickingDetailProps, 'isUpdateLoading' | 'selectedItem'> & {
  sheetRef: RefObject<BottomSheetModal | null>;
  onChange: (index: number) => void;
  onDismiss: () => void;
  selectedItem: PickingDetailLine | null;
  ready: boolean;
};

/** The item sheet and its host, kept while the screen redraws for what the sheet does not show. */
const ItemSheet = memo(function ItemSheet({ sheetRef, onChange, onDismiss, selectedItem, ...detail }: ItemSheetProps) {
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      overDragResistanceFactor={0}
      stackBehavior="push"
      onChange={onChange}
      onDismiss={onDismiss}
    >
      <SheetContent>{selectedItem && <ItemSheetDetail key={selectedItem.id} selectedItem={selectedItem} {...detail} />}</SheetContent>
    </BottomSheetModal>
  );
});

interface CameraSheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  /** Told -1 on dismissal too. */
  onChange: (index: number) => void;
  camera: ComponentProps<typeof CameraComponent>['camera'];
  cameraRef: RefObject<CameraHandle | null>;
  onScanned: (code: ScannedCode) => void;
}

/** A camera sheet and its host, kept while the screen redraws for what the camera does not show. */
const CameraSheet = memo(function CameraSheet({ sheetRef, onChange, camera, cameraRef, onScanned }: CameraSheetProps) {
  const onDismiss = useCallback(() => onChange(-1), [onChange]);
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      overDragResistanceFactor={0}
      stackBehavior="push"
      onChange={onChange}
      onDismiss={onDismiss}
    >
      <SheetContent>
        <CameraComponent camera={camera} cameraRef={cameraRef} onScanned={onScanned} sheetModalRef={sheetRef} />
      </SheetContent>
    </BottomSheetModal>
  );
});

/** The item sheet's content, with the save held while a write runs or the job is not read yet. */
function ItemSheetDetail({ ready, ...props }: Omit<PickingDetailProps, 'isUpdateLoading'> & { ready: boolean }) {
  const isUpdateLoading = usePickingStore((state) => state.isUpdateLoading);
  // Nothing is saved on another job's record: no save until this job is read.
  return (
    <>
      <PickingWriteWaiting />
      <PickingDetail {...props} isUpdateLoading={isUpdateLoading || !ready} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: theme.colors.primary },
});
