import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Badge, Divider } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '../../components/Button';
import { CameraComponent } from '../../components/camera/CameraComponent';
import type { ScannedCode } from '../../components/camera/CameraPreview';
import { pausePreview, resumePreview, type CameraHandle } from '../../components/camera/previewControl';
import { useCamera } from '../../components/camera/useCamera';
import { ScanDialogView, type ScanDialog } from '../../components/ScanDialog';
import { theme } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import type { AlertButton } from '../../core/feedback/AlertButton';
import { askToConfirm } from '../../core/feedback/askToConfirm';
import { showAlert } from '../../core/feedback/showAlert';
import { useAppStore } from '../../core/session/useAppStore';
import { isPickingJobReadOnly } from '../isPickingJobReadOnly';
import { isPickingLineReported } from '../isPickingLineReported';
import { pickingStatus } from '../pickingStatus';
import { formatSelectedQty } from '../scan/formatSelectedQty';
import { IN_PROGRESS_TAB, pickingJobHref, pickingReportHref } from '../screens/pickingRoutes';
import { isSamePickingCode, tellUnreadJob } from '../screens/tellUnreadJob';
import { useScannerWhileFocused } from '../screens/useScannerWhileFocused';
import { useSound } from '../screens/useSound';
import type { SelectedQtyEntry } from '../types';
import { usePickingStore } from '../usePickingStore';
import { findScannedLine, itemNotFoundMessage } from './findScannedLine';
import { isJobPicker } from './isJobPicker';
import { buildOpenLines, splitReportTabs, type ReportLine } from './reportLines';
import { ReportPickingDetail } from './ReportPickingDetail';
import { ReportPickingList } from './ReportPickingList';
import { reportSheetStart, type ReportDraft, type ReportSheetStart } from './reportSheetStart';
import { SheetContent } from '../../components/SheetContent';

const BEEP = require('../../assets/beep.wav');

const ROUTES = [
  { key: 'inProgress', title: 'Item In Progress' },
  { key: 'reported', title: 'Item to Report' },
];
const SNAP_POINTS = ['100%'];
const CAMERA_REARM_MS = 300;
const OK_BUTTON: AlertButton[] = [{ text: 'Ok' }];

export const REPORT_FAILED_TITLE = 'Fail to report item';
export const ON_HOLD_FAILED_TITLE = 'Fail to put picking list on hold';
export const ON_HOLD_MESSAGE =
  'Are you sure you want to report this picking list? This will change its status to "On Hold" and you will no longer be able to make changes or revert this action.';

export interface ReportPickingContainerProps {
  pickingCode: string;
}


/** A line reported on this screen's copy; `write` tells which confirmed write set it. */
interface OwnReport {
  reason: string;
  reportRemark: string;
  write: number;
}

interface OpenSheet {
  line: ReportLine;
  selectedQty: SelectedQtyEntry[];
  start: ReportSheetStart;
  /** A new sheet for each showing, so a scan of another line starts it afresh. */
  showing: number;
}

/**
 * Lets a picker report the open lines of a job that cannot be picked as required, change or
 * remove a report, and put the whole job on hold. Lines open by tap, by scanner or by camera.
 */
export function ReportPickingContainer({ pickingCode }: ReportPickingContainerProps) {
  const router = useRouter();
  const layout = useWindowDimensions();
  const { pickingDetail, isUpdateLoading, fetchPickingDetails, reportPickingItems, reportSetToOnHold } = usePickingStore(
    useShallow((state) => ({
      pickingDetail: state.pickingDetail,
      isUpdateLoading: state.isUpdateLoading,
      fetchPickingDetails: state.fetchPickingDetails,
      reportPickingItems: state.reportPickingItems,
      reportSetToOnHold: state.reportSetToOnHold,
    })),
  );
  const userId = useAppStore((state) => state.user?.id);

  // ---- the route's job: read once when the store holds another; nothing is done before ----
  const ready = isSamePickingCode(pickingDetail.pickingCode, pickingCode);
  const readFor = useRef<string | null>(null);
  useEffect(() => {
    if (readFor.current === pickingCode || isSamePickingCode(usePickingStore.getState().pickingDetail.pickingCode, pickingCode)) return;
    readFor.current = pickingCode;
    let current = true;
    void fetchPickingDetails(pickingCode).then(() => {
      if (current) tellUnreadJob(pickingCode);
    });
    return () => {
      current = false;
    };
  }, [fetchPickingDetails, pickingCode]);

  // ---- the screen's copy of the open lines, rebuilt with each new copy of the job ----
  const details = pickingDetail.details;
  const [ownReports, setOwnReports] = useState<Map<number, OwnReport>>(() => new Map());
  const [seenDetails, setSeenDetails] = useState(details);
  if (seenDetails !== details) {
    setSeenDetails(details);
    setOwnReports(new Map());
  }
  const openLines = useMemo<ReportLine[]>(() => {
    if (!ready) return [];
    return buildOpenLines(details).map((line) => {
      const own = ownReports.get(line.id);
      return own ? { ...line, reason: own.reason, reportRemark: own.reportRemark } : line;
    });
  }, [ready, details, ownReports]);
  const tabs = useMemo(() => splitReportTabs(openLines), [openLines]);
  // Reports the server holds; one only sent so far does not allow the job to go on hold.
  const acceptedReports = useMemo(() => openLines.filter(isPickingLineReported).length, [openLines]);
  // What was typed for reports that did not reach the server, by line.
  const drafts = useRef(new Map<number, ReportDraft>());

  const jobPicker = isJobPicker(pickingDetail, userId);
  const readOnly = isPickingJobReadOnly(pickingDetail) || !jobPicker;

  const [index, setIndex] = useState(0);
  const [scanDialog, setScanDialog] = useState<ScanDialog | null>(null);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const showings = useRef(0);

  // ---- sheets and camera ----
  const reportSheetRef = useRef<BottomSheetModal>(null);
  const cameraSheetRef = useRef<BottomSheetModal>(null);
  const cameraRef = useRef<CameraHandle | null>(null);
  const camera = useCamera();
  const { setStartCamera, setScanned } = camera;

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = useCallback((task: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      task();
    }, ms);
    timers.current.add(timer);
  }, []);

  const showModal = useCallback(() => reportSheetRef.current?.present(), []);

  const showLine = useCallback(
    (line: ReportLine) => {
      // The line already open (scanned again) keeps the reason and remark typed for it.
      setSheet((open) => {
        if (open && open.line.id === line.id) return open;
        showings.current += 1;
        return { line, selectedQty: formatSelectedQty(line), start: reportSheetStart(line, drafts.current.get(line.id)), showing: showings.current };
      });
      requestAnimationFrame(showModal);
    },
    [showModal],
  );

  const onCameraChange = useCallback(
    (position: number) => {
      if (position >= 0) {
        resumePreview(cameraRef);
        setStartCamera(true);
        setScanned(false);
      } else {
        pausePreview(cameraRef);
        setStartCamera(false);
      }
    },
    [setStartCamera, setScanned],
  );

  const handleShowBarcodeCamera = useCallback(() => {
    pausePreview(cameraRef);
    cameraSheetRef.current?.present();
  }, []);

  // ---- scans ----
  const playBeep = useSound(BEEP);
  const live = useRef({ ready, readOnly, scanDialog, openLines });
  useEffect(() => {
    live.current = { ready, readOnly, scanDialog, openLines };
  });

  const handleBarcodeScanned = useCallback(
    (scanned: string, beep = true) => {
      if (!live.current.ready) return;
      setScanned(true);
      if (beep) playBeep();
      const { barcode, line } = findScannedLine(live.current.openLines, scanned);
      if (line) {
        showLine(line);
        later(() => setScanned(false), CAMERA_REARM_MS);
        cameraSheetRef.current?.close();
        return;
      }
      const dialog: ScanDialog = { type: 'reScan', title: 'Item Not Found', message: itemNotFoundMessage(barcode) };
      // Read at once by the next scanner value, before the screen has drawn the dialog.
      live.current.scanDialog = dialog;
      setScanDialog(dialog);
    },
    [setScanned, playBeep, showLine, later],
  );

  const onScan = useCallback(
    (value: string) => {
      const { readOnly: locked, scanDialog: shown } = live.current;
      if (locked || shown) return;
      handleBarcodeScanned(value, false);
    },
    [handleBarcodeScanned],
  );
  useScannerWhileFocused(onScan);

  const handleBarcodeScannedWrapper = useCallback(
    (code: ScannedCode) => {
      if (live.current.scanDialog) return;
      handleBarcodeScanned(String(code?.data ?? ''));
    },
    [handleBarcodeScanned],
  );

  const confirmScanDialog = useCallback(() => {
    live.current.scanDialog = null;
    setScanDialog(null);
    setScanned(false);
  }, [setScanned]);

  // ---- reports ----
  const writes = useRef(0);

  const saveReportItem = useCallback((id: number, reason: string, remark: string, write: number) => {
    setOwnReports((reports) => new Map(reports).set(id, { reason, reportRemark: remark, write }));
    reportSheetRef.current?.close();
  }, []);

  /** A write that was not accepted takes back the screen's own report of the line. */
  const takeBack = useCallback((id: number, write: number) => {
    setOwnReports((reports) => {
      if (reports.get(id)?.write !== write) return reports;
      const next = new Map(reports);
      next.delete(id);
      return next;
    });
  }, []);

  const tellFailure = useCallback((title: string) => (message: string) => showAlert(title, message || 'Please try again.', OK_BUTTON), []);

  const sendReport = useCallback(
    (line: ReportLine, reason: string, remark: string, nonReported: number) => {
      writes.current += 1;
      const write = writes.current;
      saveReportItem(line.id, reason, remark, write);
      let accepted = false;
      const onAccepted = () => {
        accepted = true;
        drafts.current.delete(line.id);
        if (nonReported - 1 > 0) router.replace(pickingJobHref(pickingCode, IN_PROGRESS_TAB));
        else setIndex(1);
      };
      return reportPickingItems(pickingCode, { id: line.id, reason, remark }, onAccepted, tellFailure(REPORT_FAILED_TITLE)).then(() => {
        if (accepted) return;
        drafts.current.set(line.id, { reason, remark });
        takeBack(line.id, write);
      });
    },
    [saveReportItem, reportPickingItems, pickingCode, router, tellFailure, takeBack],
  );

  const sendRemoval = useCallback(
    (line: ReportLine, reasonChosen: boolean) => {
      writes.current += 1;
      const write = writes.current;
      if (reasonChosen) saveReportItem(line.id, '', '', write);
      let accepted = false;
      const onAccepted = () => {
        accepted = true;
        drafts.current.delete(line.id);
        setIndex(0);
        router.replace(pickingReportHref(pickingCode));
      };
      return reportPickingItems(pickingCode, { id: line.id, reason: '', remark: '' }, onAccepted, tellFailure(REPORT_FAILED_TITLE)).then(() => {
        if (!accepted) takeBack(line.id, write);
      });
    },
    [saveReportItem, reportPickingItems, pickingCode, router, tellFailure, takeBack],
  );

  // Each settles when the confirmation is cancelled or its write has answered, so the button
  // that asked takes no further press until then.
  const confirmReport = useCallback(
    (line: ReportLine, nonReported: number) => (reason: string, remark: string) =>
      askToConfirm('Confirm Report', `Are you sure you want to report item (${line.itemCode})?`, 'OK', () =>
        sendReport(line, reason, remark, nonReported),
      ),
    [sendReport],
  );

  const confirmRemoval = useCallback(
    (line: ReportLine) => (reasonChosen: boolean) =>
      askToConfirm('Confirm Remove Report', `Are you sure you want to remove the reported item (${line.itemCode})?`, 'OK', () =>
        sendRemoval(line, reasonChosen),
      ),
    [sendRemoval],
  );

  const { press: pressOnHold } = useOnePress();
  const handleReportSetToOnHold = useCallback(
    () =>
      pressOnHold(() =>
        askToConfirm('Final Confirmation', ON_HOLD_MESSAGE, 'Yes, Report', () =>
          reportSetToOnHold(pickingCode, {}, () => router.push(pickingJobHref(pickingCode)), tellFailure(ON_HOLD_FAILED_TITLE)),
        ),
      ),
    [pressOnHold, reportSetToOnHold, pickingCode, router, tellFailure],
  );

  // ---- layout ----
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => (
    <ReportPickingList
      data={route.key === 'inProgress' ? tabs.inProgress : tabs.reported}
      onPress={showLine}
      testID={`report-${route.key}-list`}
    />
  );

  const onHoldEnabled = ready && acceptedReports > 0 && !isUpdateLoading;

  return (
    <View style={styles.screen}>
      <Divider />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        options={{
          inProgress: { badge: () => <Badge testID="badge-inProgress">{jobPicker ? tabs.inProgress.length : ''}</Badge> },
          reported: { badge: () => <Badge testID="badge-reported">{jobPicker ? tabs.reported.length : ''}</Badge> },
        }}
        renderTabBar={(props) => (
          <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor="black" inactiveColor="#555555" />
        )}
      />
      {pickingDetail.status !== pickingStatus.onHold && (
        <Button
          mode="contained"
          loading={isUpdateLoading}
          disabled={!onHoldEnabled}
          onPress={handleReportSetToOnHold}
          style={[styles.wide, { backgroundColor: onHoldEnabled ? theme.colors.error : theme.colors.surfaceDisabled }]}
        >
          Report Picking as On Hold
        </Button>
      )}
      <Button
        mode="contained"
        icon="line-scan"
        textColor="white"
        onPress={handleShowBarcodeCamera}
        style={[styles.wide, styles.cameraButton]}
        contentStyle={styles.cameraButtonContent}
        labelStyle={styles.noLabel}
        accessibilityLabel="Scan with camera"
        testID="report-camera-button"
      >
        {''}
      </Button>

      <ScanDialogView scanDialog={scanDialog} onConfirm={confirmScanDialog} />

      <BottomSheetModal
        ref={reportSheetRef}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        overDragResistanceFactor={0}
        stackBehavior="push"
        android_keyboardInputMode="adjustResize"
        onDismiss={() => setSheet(null)}
      >
        <SheetContent>
          {sheet && (
            <ReportPickingDetail
              key={sheet.showing}
              selectedItem={sheet.line}
              selectedQty={sheet.selectedQty}
              isUpdateLoading={isUpdateLoading}
              readOnly={readOnly}
              start={sheet.start}
              canWrite={ready}
              onReport={confirmReport(sheet.line, tabs.inProgress.length)}
              onRemove={confirmRemoval(sheet.line)}
            />
          )}
        </SheetContent>
      </BottomSheetModal>

      <BottomSheetModal
        ref={cameraSheetRef}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        overDragResistanceFactor={0}
        stackBehavior="push"
        onChange={onCameraChange}
        onDismiss={() => onCameraChange(-1)}
      >
        <SheetContent>
          <CameraComponent camera={camera} cameraRef={cameraRef} onScanned={handleBarcodeScannedWrapper} sheetModalRef={cameraSheetRef} />
        </SheetContent>
      </BottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // The sheet library pins its content view to the top edge only; pinned to the bottom as well,
  // the report and the camera fill the sheet's full height.
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: theme.colors.primary },
  wide: { width: '95%', alignSelf: 'center', marginVertical: 4 },
  cameraButton: { marginBottom: 10 },
  // Without a label the button would shrink to the icon's height.
  cameraButtonContent: { minHeight: 44 },
  // The empty label must not take the width, or the icon sits at the left edge.
  noLabel: { width: 'auto', marginHorizontal: 0 },
});
