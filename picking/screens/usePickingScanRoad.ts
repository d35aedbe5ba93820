// The job screen's scan road: scanner and camera codes handed to the scan controller, which reads
// the screen's state from its store, and the scan index of each new record.
import { useCallback, useEffect, useRef } from 'react';

import type { ScannedCode } from '../../components/camera/CameraPreview';
import { pausePreview, resumePreview } from '../../components/camera/previewControl';
import { createTimerSet } from '../../components/useTimers';
import { useSound } from '../../core/feedback/useSound';
import { showShortToast } from '../../core/feedback/showShortToast';
import { logger } from '../../core/logging/logger';
import { useScannerWhileFocused } from '../../core/scanner/useScannerWhileFocused';
import { useAppStore } from '../../core/session/useAppStore';
import { buildScanErrorDialog } from '../components/buildScanErrorDialog';
import { lineCodeIndexOf } from '../scan/lineCodeIndex';
import { usePickingStore } from '../usePickingStore';
import { createPickingScanController, type CameraControls, type PickingScanController } from './createPickingScanController';
import { linesOf } from './jobFieldsOf';
import type { PickingScreenStore } from './pickingScreenStore';
import type { PickingSheets } from './usePickingSheets';

const BEEP = require('../../assets/beep.wav');
const ERROR_SOUND = require('../../assets/error.wav');

/** Runs `task` once the script thread is idle (soon after, where there is no idle callback); returns the cancel. */
export function whenIdle(task: () => void): () => void {
  // The timeout caps the wait: on a thread that never goes idle the task is still run after about
  // 500 ms.
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }
  // A zero delay lets the current work finish first. Both branches return a cancel that does
  // nothing once the task has run, so callers may call it at any time.
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/** Builds the scan index of each new record while the screen is idle, not on the next scan. */
function useScanIndexWhenIdle() {
  useEffect(() => {
    // The record is read when the task runs, not when it is scheduled, so a late run indexes the
    // lines held by then.
    const indexLater = () => whenIdle(() => lineCodeIndexOf(linesOf(usePickingStore.getState().pickingDetail.details)));
    let cancel = indexLater();
    const unsubscribe = usePickingStore.subscribe((state, previous) => {
      // Compared by identity: a store change that leaves the `details` reference alone, such as a
      // loading flag, schedules nothing.
      if (state.pickingDetail.details === previous.pickingDetail.details) return;
      // Drops a build still waiting, so two records arriving before the thread is idle cost one
      // build, not two.
      cancel();
      cancel = indexLater();
    });
    return () => {
      unsubscribe();
      cancel();
    };
  }, []);
}

/**
 * Keeps one scan controller in a ref and returns callbacks that look it up at each call, so their
 * identity never changes. The controller is rebuilt, and its pending timers cleared, whenever the
 * screen store or one of the sheet setters or refs listed in the effect changes; those must
 * therefore stay stable between renders.
 */
export function usePickingScanRoad(screen: PickingScreenStore, sheets: PickingSheets) {
  const beep = useSound(BEEP);
  const errorSound = useSound(ERROR_SOUND);
  useScanIndexWhenIdle();
  // The controller plays sounds through this ref, so a new `beep` or `errorSound` function is
  // picked up without rebuilding the controller.
  const sounds = useRef({ beep, errorSound });
  useEffect(() => {
    sounds.current = { beep, errorSound };
  });

  const { itemCameraRef, itemCameraSheetRef, queueCameraRef, queueCameraSheetRef, itemSheetRef } = sheets;
  const { setScanned: setItemScanned, setProcessing: setItemProcessing, setError: setItemError } = sheets.itemCamera;
  const { setScanned: setQueueScanned, setProcessing: setQueueProcessing, setError: setQueueError } = sheets.queueCamera;
  const controller = useRef<PickingScanController | null>(null);
  useEffect(() => {
    const timers = createTimerSet();
    const cameraControls = (
      camera: Pick<CameraControls, 'setScanned' | 'setProcessing' | 'setError'>,
      handle: typeof itemCameraRef,
      sheet: typeof itemCameraSheetRef,
    ): CameraControls => ({
      ...camera,
      // The camera handle and the sheet ref are passed whole and read at the moment of use, as
      // both may still be empty when the controller is made.
      pausePreview: () => pausePreview(handle),
      resumePreview: () => resumePreview(handle),
      closeSheet: () => sheet.current?.close(),
    });
    const created = createPickingScanController({
      screen,
      // Passed as a function, like the gate and the setting below, so each scan sees the current
      // record and not the one held when the controller was made.
      job: () => usePickingStore.getState().pickingDetail,
      // The gate is looked up by the screen's own code, not by the code of the record the store
      // holds, which may still be another job's.
      jobGate: () => usePickingStore.getState().writeGateOf(screen.getState().pickingCode),
      legacyScan: () => Boolean(useAppStore.getState().setting?.legacyScan),
      itemCamera: cameraControls({ setScanned: setItemScanned, setProcessing: setItemProcessing, setError: setItemError }, itemCameraRef, itemCameraSheetRef),
      queueCamera: cameraControls({ setScanned: setQueueScanned, setProcessing: setQueueProcessing, setError: setQueueError }, queueCameraRef, queueCameraSheetRef),
      closeItemSheet: () => itemSheetRef.current?.dismiss(),
      playBeep: () => sounds.current.beep(),
      playError: () => sounds.current.errorSound(),
      showShortToast,
      log: (line) => logger.info(line),
      logLater: (build) => logger.infoLater(build),
      holdLog: () => logger.hold(),
      actions: usePickingStore.getState(),
      buildScanErrorDialog,
      // Delayed steps go into this effect's timer set, so the cleanup can stop them all together.
      later: (task, ms) => void timers.later(task, ms),
    });
    controller.current = created;
    return () => {
      created.dispose();
      timers.clear();
      // Clears the ref only while it still holds this controller, so a cleanup can't remove a
      // successor.
      if (controller.current === created) controller.current = null;
    };
  }, [
    screen,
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

  // A code that comes while no controller is set, before the effect has run or after its cleanup,
  // is dropped silently.
  const onScan = useCallback((value: string) => controller.current?.onScan(value), []);
  useScannerWhileFocused(onScan);
  const onItemCameraScanned = useCallback((code: ScannedCode) => {
    // A camera result without data, or with an empty string, never reaches the controller.
    if (code?.data) controller.current?.handleItemScanned(code.data);
  }, []);
  const onQueueCameraScanned = useCallback((code: ScannedCode) => {
    if (code?.data) controller.current?.handleQueueNumberScanned(code.data);
  }, []);
  const saveCurrentPickedItem = useCallback(() => controller.current?.saveCurrentPickedItem(), []);

  return { onItemCameraScanned, onQueueCameraScanned, saveCurrentPickedItem };
}
