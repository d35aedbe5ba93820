// The job screen's scan road: scanner and camera codes handed to the scan controller, with what
// it reads of the screen kept current, the scan dialog, the highlight and the sounds.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScannedCode } from '../../components/camera/CameraPreview';
import { pausePreview, resumePreview } from '../../components/camera/previewControl';
import type { ScanDialog } from '../../components/ScanDialog';
import { useSound } from '../../core/feedback/useSound';
import { showShortToast } from '../../core/feedback/showShortToast';
import { logger } from '../../core/logging/logger';
import { useScannerWhileFocused } from '../../core/scanner/useScannerWhileFocused';
import { useAppStore } from '../../core/session/useAppStore';
import { buildScanErrorDialog } from '../components/buildScanErrorDialog';
import { lineCodeIndexOf } from '../scan/lineCodeIndex';
import type { PickingDetailLine, PickingSplitValue, SelectedQtyEntry } from '../types';
import { usePickingStore } from '../usePickingStore';
import { createPickingScanController, type CameraControls, type PickingScanController } from './createPickingScanController';
import { linesOf } from './jobFieldsOf';
import { useLineHighlight } from './useLineHighlight';
import type { PickingSheets } from './usePickingSheets';
import { whenIdle } from './whenIdle';

const BEEP = require('../../assets/beep.wav');
const ERROR_SOUND = require('../../assets/error.wav');

export interface PickingScanRoadInput {
  pickingCode: string;
  ready: boolean;
  pickingSplitFilter: PickingSplitValue[];
  search: string;
  searchDialogVisible: boolean;
  resetSearch: () => void;
  selectedItem: PickingDetailLine | null;
  selectedQty: SelectedQtyEntry[];
  setSelectedQty: (list: SelectedQtyEntry[]) => void;
  sheets: PickingSheets;
}

export function usePickingScanRoad(input: PickingScanRoadInput) {
  const { pickingCode, ready, pickingSplitFilter, search, searchDialogVisible, resetSearch, selectedItem, selectedQty, setSelectedQty, sheets } = input;
  const [scanDialog, setScanDialog] = useState<ScanDialog | null>(null);
  const [highlighted, highlight] = useLineHighlight();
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

  const { itemCameraRef, itemCameraSheetRef, queueCameraRef, queueCameraSheetRef, itemSheetRef } = sheets;
  const { setScanned: setItemScanned, setProcessing: setItemProcessing, setError: setItemError } = sheets.itemCamera;
  const { setScanned: setQueueScanned, setProcessing: setQueueProcessing, setError: setQueueError } = sheets.queueCamera;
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
      jobGate: () => usePickingStore.getState().writeGateOf(live.current.pickingCode),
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
      queueCamera: cameraControls({ setScanned: setQueueScanned, setProcessing: setQueueProcessing, setError: setQueueError }, queueCameraRef, queueCameraSheetRef),
      closeItemSheet: () => itemSheetRef.current?.dismiss(),
      clearSearch: () => {
        // Most scans find no search to clear: redrawing both lists for nothing delays the write.
        if (live.current.search === '' && !live.current.searchDialogVisible) return;
        resetSearch();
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
  }, [
    highlight,
    setSelectedQty,
    resetSearch,
    setItemScanned,
    setItemProcessing,
    setItemError,
    setQueueScanned,
    setQueueProcessing,
    setQueueError,
    itemCameraRef,
    itemCameraSheetRef,
    queueCameraRef,
    queueCameraSheetRef,
    itemSheetRef,
  ]);

  const onScan = useCallback((value: string) => controller.current?.onScan(value), []);
  useScannerWhileFocused(onScan);
  const onItemCameraScanned = useCallback((code: ScannedCode) => {
    if (code?.data) controller.current?.handleItemScanned(code.data);
  }, []);
  const onQueueCameraScanned = useCallback((code: ScannedCode) => {
    if (code?.data) controller.current?.handleQueueNumberScanned(code.data);
  }, []);
  const saveCurrentPickedItem = useCallback(() => controller.current?.saveCurrentPickedItem(), []);
  const confirmScanDialog = useCallback(() => {
    live.current.scanDialog = null;
    setScanDialog(null);
  }, []);
  /** The line open in the item sheet as the screen last drew it. */
  const openLineNow = useCallback(() => live.current.selectedItem, []);

  return { scanDialog, confirmScanDialog, highlighted, onItemCameraScanned, onQueueCameraScanned, saveCurrentPickedItem, openLineNow };
}
