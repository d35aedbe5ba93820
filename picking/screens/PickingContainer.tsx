import { BottomSheetModal } from '@gorhom/bottom-sheet';
import equal from 'fast-deep-equal';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { PickingChipBar, toggleSplitValue } from '../components/PickingChipBar';
import { PickingDetail, type PickingDetailProps } from '../components/PickingDetail';
import { PickingDetailsTab } from '../components/PickingDetailsTab';
import { PickingList } from '../components/PickingList';
import { PickingWriteWaiting } from '../components/PickingWriteWaiting';
import { setSelectedQtyCount } from '../components/itemSheetControls';
import { isPickingJobReadOnly } from '../isPickingJobReadOnly';
import { isPickingLineOpen } from '../isPickingLineOpen';
import { formatSelectedQty } from '../scan/formatSelectedQty';
import { lineCodeIndexOf } from '../scan/lineCodeIndex';
import type { PickingDetailLine, PickingSplitValue, SelectedQtyEntry } from '../types';
import { usePickingStore } from '../usePickingStore';
import { buildPickingListData, latestPickedIn } from './buildPickingListData';
import { createPickingScanController, type CameraControls, type PickingScanController } from './createPickingScanController';
import { decideBackPress } from './decideBackPress';
import { canChangeJobTab, decideBottomBar } from './decideBottomBar';
import { isAssignedPicker } from './isAssignedPicker';
import { IN_PROGRESS_TAB, pickingReportHref } from './pickingRoutes';
import { readPickingUpdatedEvent } from './readPickingUpdatedEvent';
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
  // The write flag is read by the item sheet alone: following it here would redraw the whole
  // screen before every scan's write is sent.
  const { pickingDetail, isLoading, fetchPickingDetails, updatePickerToSelf, completePicking, socketUpdatePickingDetails } =
    usePickingStore(
      useShallow((state) => ({
        pickingDetail: state.pickingDetail,
        isLoading: state.isLoading,
        fetchPickingDetails: state.fetchPickingDetails,
        updatePickerToSelf: state.updatePickerToSelf,
        completePicking: state.completePicking,
        socketUpdatePickingDetails: state.socketUpdatePickingDetails,
      })),
    );
  const userId = useAppStore((state) => state.user?.id);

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
  const ready = answeredCode === pickingCode && isSamePickingCode(pickingDetail.pickingCode, pickingCode);

  // ---- derived from the record ----
  const assignedPicker = isAssignedPicker(pickingDetail.mobilePickingUsersId, userId);
  const readOnly = isPickingJobReadOnly(pickingDetail);
  const details = useMemo(() => (Array.isArray(pickingDetail.details) ? pickingDetail.details : []), [pickingDetail.details]);
  const inProgressLines = useMemo(() => details.filter(isPickingLineOpen), [details]);
  const completedLines = useMemo(() => details.filter((line) => !isPickingLineOpen(line)), [details]);
  const tabsUnlocked = canChangeJobTab({ assignedPicker, queueCode: pickingDetail.queueCode, enableQueue: pickingDetail.enableQueue });
  const bar = decideBottomBar({
    readOnly,
    assignedPicker,
    queueCode: pickingDetail.queueCode,
    enableQueue: pickingDetail.enableQueue,
    hasOpenLine: inProgressLines.length > 0,
    ready,
  });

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
  const [seenDetail, setSeenDetail] = useState(pickingDetail);
  if (seenDetail !== pickingDetail) {
    setSeenDetail(pickingDetail);
    if (selectedItem) {
      const next = details.find((line) => line.id === selectedItem.id) ?? null;
      if (next !== selectedItem) {
        setSelectedItemState(next);
        if (!next || !equal(next, selectedItem)) setSelectedQty(next ? formatSelectedQty(next) : []);
      }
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
  useEffect(() => whenIdle(() => lineCodeIndexOf(details)), [details]);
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
  const { pickingSplit, groupLocation, displayLargestUom, pickingStrictnessLevel } = pickingDetail;
  const inProgressData = useMemo(
    () => buildPickingListData(inProgressLines, { pickingSplit, pickingSplitFilter, groupLocation }),
    [inProgressLines, pickingSplit, pickingSplitFilter, groupLocation],
  );
  const completedData = useMemo(
    () => buildPickingListData(completedLines, { pickingSplit, pickingSplitFilter, groupLocation }),
    [completedLines, pickingSplit, pickingSplitFilter, groupLocation],
  );
  const jumpToInProgress = useCallback(() => setTabIndex(1), []);
  const jumpToCompleted = useCallback(() => setTabIndex(2), []);
  const toggleSplit = useCallback((value: PickingSplitValue) => setPickingSplitFilter((filter) => toggleSplitValue(filter, value)), []);
  const openSearch = useCallback(() => setSearchDialogVisible(true), []);
  const clearSearch = useCallback(() => setSearch(''), []);

  const renderList = (data: typeof inProgressData, jumpTo: () => void, key: string) => {
    // Both line lists stay mounted; only the one in front may open its search dialog.
    const inFront = ROUTES[tabIndex].key === key;
    return (
    <View style={styles.fill} testID={`picking-${key}-tab`}>
      <PickingChipBar
        search={search}
        onOpenSearch={openSearch}
        onClearSearch={clearSearch}
        pickingSplit={pickingSplit}
        pickingSplitFilter={pickingSplitFilter}
        onToggleSplit={toggleSplit}
      />
      <PickingList
        data={data.data}
        onPress={openLine}
        onRefresh={refresh}
        refreshing={isLoading}
        latestPicked={latestPickedIn(data.data, highlighted)}
        stickyHeaderIndices={data.stickyHeaderIndices}
        displayLargestUom={displayLargestUom}
        jumpTo={jumpTo}
        resetSearchKey={resetSearchKey}
        search={search}
        setSearch={setSearch}
        searchDialogVisible={inFront && searchDialogVisible}
        setSearchDialogVisible={setSearchDialogVisible}
      />
    </View>
    );
  };

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    if (route.key === 'details') {
      return (
        <PickingDetailsTab
          job={pickingDetail}
          refreshing={isLoading}
          onRefresh={refresh}
          readOnly={readOnly}
          assignedPicker={assignedPicker}
          ready={ready}
          onReport={report}
        />
      );
    }
    if (route.key === 'inProgress') return renderList(inProgressData, jumpToInProgress, 'inProgress');
    return renderList(completedData, jumpToCompleted, 'completed');
  };

  const badges = assignedPicker ? { inProgress: inProgressLines.length, completed: completedLines.length } : null;

  return (
    <View style={styles.screen}>
      <TabView
        navigationState={{ index: tabIndex, routes: ROUTES }}
        onIndexChange={setTabIndex}
        renderScene={renderScene}
        swipeEnabled={tabsUnlocked}
        initialLayout={{ width: layout.width }}
        options={
          badges
            ? {
                inProgress: { badge: () => <Badge testID="badge-inProgress">{badges.inProgress}</Badge> },
                completed: { badge: () => <Badge testID="badge-completed">{badges.completed}</Badge> },
              }
            : undefined
        }
        renderTabBar={(props) => (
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
        )}
      />
      <PickingWriteWaiting />
      <PickingBottomBar bar={bar} writing={barWriting} onAssign={assign} onComplete={complete} onScan={handleShowBarcodeCamera} onEnterQueueNumber={showQueueCamera} />

      <BottomSheetModal
        ref={itemSheetRef}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        overDragResistanceFactor={0}
        stackBehavior="push"
        onChange={onItemSheetChange}
        onDismiss={onItemSheetDismiss}
      >
        <SheetContent>
          {selectedItem && (
            <ItemSheetDetail
              key={selectedItem.id}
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
          )}
        </SheetContent>
      </BottomSheetModal>

      <BottomSheetModal
        ref={itemCameraSheetRef}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        overDragResistanceFactor={0}
        stackBehavior="push"
        onChange={onItemCameraChange}
        onDismiss={() => onItemCameraChange(-1)}
      >
        <SheetContent>
          <CameraComponent camera={itemCamera} cameraRef={itemCameraRef} onScanned={handleBarcodeCameraScanned} sheetModalRef={itemCameraSheetRef} />
        </SheetContent>
      </BottomSheetModal>

      <BottomSheetModal
        ref={queueCameraSheetRef}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        overDragResistanceFactor={0}
        stackBehavior="push"
        onChange={onQueueCameraChange}
        onDismiss={() => onQueueCameraChange(-1)}
      >
        <SheetContent>
          <CameraComponent camera={queueCamera} cameraRef={queueCameraRef} onScanned={handleQueueCameraScanned} sheetModalRef={queueCameraSheetRef} />
        </SheetContent>
      </BottomSheetModal>

      <ScanDialogView
        scanDialog={scanDialog}
        onConfirm={() => {
          live.current.scanDialog = null;
          setScanDialog(null);
        }}
      />
    </View>
  );
}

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
