/*
 * Connects one long-lived scan controller to a screen that keeps redrawing. The controller is
 * created in an effect and reads the screen's current values through the `live` ref, while its
 * results go out through state setters, the sheet refs and the sound, toast and log callbacks.
 * Values from the hardware scanner enter through `onScan`; the caller gets the controller ref for
 * other entries, along with the camera states and the refs it must attach to its sheets and camera
 * views. Timers and frames the controller asks for are tracked here, so they end with it.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CameraHandle } from '../../components/camera/previewControl';
import { useCamera } from '../../components/camera/useCamera';
import type { ScanDialog } from '../../components/ScanDialog';
import { showShortToast } from '../../core/feedback/showShortToast';
import { logger } from '../../core/logging/logger';
import { useScannerWhileFocused } from '../../core/scanner/useScannerWhileFocused';
import { useSound } from '../../core/feedback/useSound';
import { buildPackingScanDialog } from '../components/buildPackingScanDialog';
import type { PackingDetailLine } from '../types';
import { usePackingStore } from '../usePackingStore';
import { createPackingScanController, type PackingScanController } from './createPackingScanController';

const BEEP = require('../../assets/beep.wav');
const ERROR_SOUND = require('../../assets/error.wav');

export interface ScanRoadInput {
  /**
   * Null while the route has no usable id; the controller is then given 0 instead.
   */
  packingId: number | null;
  ready: boolean;
  selectedItem: PackingDetailLine | null;
  setSelectedQty: (quantity: number) => void;
  closeItemSheet: () => void;
}

/**
 * Mounts the scan road on the detail screen: the controller with its two cameras, the scan
 * dialog, the sounds, the highlight of the line written last and the scanner while focused.
 */
export function usePackingScanRoad({ packingId, ready, selectedItem, setSelectedQty, closeItemSheet }: ScanRoadInput) {
  const [scanDialog, setScanDialogState] = useState<ScanDialog | null>(null);
  const [lastPackedLineId, setLastPackedLineId] = useState(0);
  const barcodeCamera = useCamera();
  const stationCamera = useCamera();
  const barcodeCameraRef = useRef<CameraHandle | null>(null);
  const stationCameraRef = useRef<CameraHandle | null>(null);
  const barcodeSheetRef = useRef<BottomSheetModal | null>(null);
  const stationSheetRef = useRef<BottomSheetModal | null>(null);

  const beep = useSound(BEEP);
  const errorSound = useSound(ERROR_SOUND);
  const live = useRef({ packingId, ready, selectedItem, scanDialog, setSelectedQty, closeItemSheet, beep, errorSound });
  // Without a dependency list this runs after every commit, so the controller's getters see the
  // latest props and sounds without being rebuilt. It stands before the effect that creates the
  // controller, and effects run in order.
  useEffect(() => {
    live.current = { packingId, ready, selectedItem, scanDialog, setSelectedQty, closeItemSheet, beep, errorSound };
  });

  const controller = useRef<PackingScanController | null>(null);
  // The setters are taken out one by one because the effect below depends on them: a setter with a
  // new identity would dispose the controller and drop its pending timers and frames.
  const { setScanned: setBarcodeScanned, setProcessing: setBarcodeProcessing, setError: setBarcodeError } = barcodeCamera;
  const { setScanned: setStationScanned, setProcessing: setStationProcessing, setError: setStationError } = stationCamera;
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const frames = new Set<number>();
    const created = createPackingScanController({
      packingId: () => live.current.packingId ?? 0,
      packing: () => usePackingStore.getState().packingDetail,
      isReady: () => live.current.ready,
      selectedItem: () => live.current.selectedItem,
      setSelectedQty: (quantity) => live.current.setSelectedQty(quantity),
      scanDialog: () => live.current.scanDialog,
      setScanDialog: (dialog) => {
        // Read at once by the next scanner value, before the screen has drawn the dialog.
        live.current.scanDialog = dialog;
        setScanDialogState(dialog);
      },
      barcodeCamera: {
        setScanned: setBarcodeScanned,
        setProcessing: setBarcodeProcessing,
        setError: setBarcodeError,
        closeSheet: () => barcodeSheetRef.current?.close(),
        forceCloseSheet: () => barcodeSheetRef.current?.forceClose(),
      },
      stationCamera: {
        setScanned: setStationScanned,
        setProcessing: setStationProcessing,
        setError: setStationError,
        closeSheet: () => stationSheetRef.current?.close(),
        forceCloseSheet: () => stationSheetRef.current?.forceClose(),
      },
      closeItemSheet: () => live.current.closeItemSheet(),
      setLastPackedLineId,
      playBeep: () => live.current.beep(),
      playError: () => live.current.errorSound(),
      showShortToast,
      log: (line) => logger.info(line),
      actions: usePackingStore.getState(),
      buildScanDialog: buildPackingScanDialog,
      // Returns a cancel function. A timer leaves the set when it fires or is cancelled, so the
      // set holds just the pending ones for the cleanup.
      later: (task, ms) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          task();
        }, ms);
        timers.add(timer);
        return () => {
          clearTimeout(timer);
          timers.delete(timer);
        };
      },
      nextFrame: (task) => {
        // The callback can use `frame` because it runs after `requestAnimationFrame` has returned
        // the handle.
        const frame = requestAnimationFrame(() => {
          frames.delete(frame);
          task();
        });
        frames.add(frame);
      },
    });
    controller.current = created;
    // Pending tasks are cancelled along with the controller, so none runs against a disposed one.
    // The ref is cleared only if it still holds this controller, which leaves a successor in
    // place.
    return () => {
      created.dispose();
      timers.forEach(clearTimeout);
      frames.forEach(cancelAnimationFrame);
      if (controller.current === created) controller.current = null;
    };
  }, [setBarcodeScanned, setBarcodeProcessing, setBarcodeError, setStationScanned, setStationProcessing, setStationError]);

  // The identity stays the same across renders, and a value that arrives while no controller is
  // mounted is dropped.
  const onScan = useCallback((value: string) => controller.current?.onScan(value), []);
  useScannerWhileFocused(onScan);

  const confirmScanDialog = useCallback(() => {
    // Cleared in the ref as well as in state, so a scan arriving before the next draw no longer
    // finds the dialog open.
    live.current.scanDialog = null;
    setScanDialogState(null);
  }, []);

  return {
    controller,
    scanDialog,
    confirmScanDialog,
    lastPackedLineId,
    barcodeCamera,
    stationCamera,
    barcodeCameraRef,
    stationCameraRef,
    barcodeSheetRef,
    stationSheetRef,
  };
}
