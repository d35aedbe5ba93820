// The state and steps of a packing's job screen: the read of its packing, the scan road with its
// two cameras, the sheets and the presses that open them, photos, the remark, the button writes
// and the Back button. The state itself lives in the screen's store (`packingScreenStore`).
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import equal from 'fast-deep-equal';
import { useFocusEffect, useRouter } from 'expo-router';
import { createRef, useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import type { ScannedCode } from '../../components/camera/CameraPreview';
import { pausePreview, resumePreview, type CameraHandle, type CameraHandleSlot } from '../../components/camera/previewControl';
import { createTimerSet } from '../../components/useTimers';
import type { RequestFailure } from '../../core/api/requestOutcome';
import { showAlert } from '../../core/feedback/showAlert';
import { showShortToast } from '../../core/feedback/showShortToast';
import { useSound } from '../../core/feedback/useSound';
import { logger } from '../../core/logging/logger';
import { useScannerWhileFocused } from '../../core/scanner/useScannerWhileFocused';
import { buildPackingScanDialog } from '../components/buildPackingScanDialog';
import type { CaptureHandle } from '../components/CapturePreview';
import { PHOTO_LIMIT } from '../components/PhotoGrid';
import { decideBackPress, DETAILS_TAB, isPackingReadOnly, type BackStep, type PackingSheetKey } from '../packingRules';
import { writeFailureText } from '../store/packingAnswers';
import type { CapturedPhoto, PackingDetailLine, PackingHeader } from '../types';
import { isPackingWriteRunning, usePackingStore } from '../usePackingStore';
import { createPackingScanController, type PackingCameraControls, type PackingScanController } from './createPackingScanController';
import { cameraSetters, usePackingScreenStore, type PackingCameraKey, type PackingScreenStore } from './packingScreenStore';
import { usePackingDocumentRead } from './usePackingDocumentRead';

const BEEP = require('../../assets/beep.wav');
const ERROR_SOUND = require('../../assets/error.wav');

export const PHOTO_LIMIT_TEXT = 'You are not allow to take more than 5 photos';
const COMPLETE_FAILED = 'Fail to complete packing';

const toastFailure = (outcome: RequestFailure) => showShortToast(outcome.text);

export type PackingController = ReturnType<typeof usePackingController>;

/** The screen's refs to its sheets and the camera views inside them. */
export interface PackingScreenRefs {
  itemSheet: RefObject<BottomSheetModal | null>;
  barcodeSheet: RefObject<BottomSheetModal | null>;
  stationSheet: RefObject<BottomSheetModal | null>;
  captureSheet: RefObject<BottomSheetModal | null>;
  barcodeCamera: RefObject<CameraHandle | null>;
  stationCamera: RefObject<CameraHandle | null>;
  captureCamera: RefObject<CaptureHandle | null>;
}

const createScreenRefs = (): PackingScreenRefs => ({
  itemSheet: createRef<BottomSheetModal>(),
  barcodeSheet: createRef<BottomSheetModal>(),
  stationSheet: createRef<BottomSheetModal>(),
  captureSheet: createRef<BottomSheetModal>(),
  barcodeCamera: createRef<CameraHandle>(),
  stationCamera: createRef<CameraHandle>(),
  captureCamera: createRef<CaptureHandle>(),
});

/**
 * The route's packing as the screen reads it: on opening, on "Try again", on each pull, and by
 * itself once the server is back after a failed read. Ready only once this screen has read this
 * id's record, so nothing of another packing, nor a copy kept from an earlier visit, is shown or
 * acted on. A pull that fails while the packing is shown is toasted.
 */
function usePackingRead(id: number | null) {
  const fetchPackingDetails = usePackingStore((state) => state.fetchPackingDetails);
  const heldId = usePackingStore((state) => state.packingDetail.id);
  const read = useCallback(async () => (id === null ? undefined : fetchPackingDetails(id)), [fetchPackingDetails, id]);
  return usePackingDocumentRead(String(id), id !== null && heldId === id, read, toastFailure);
}

/**
 * Keeps the screen's copies in step with the records that arrive: each record that carries photos
 * replaces the list (between records the screen keeps its own uploads and removals), and the open
 * line takes its new copy unless it is unchanged, since every answer brings new objects for all
 * lines and a scan of another item must not wipe a typed count.
 */
function useFollowRecord(screen: PackingScreenStore, ready: boolean) {
  useLayoutEffect(() => {
    screen.setState({ ready });
    let seenPhotos: unknown;
    const followPhotos = (packing: PackingHeader) => {
      const stored = ready ? packing.packingPhoto : undefined;
      if (stored === seenPhotos) return;
      seenPhotos = stored;
      if (Array.isArray(stored)) screen.getState().setImages(stored.filter((photo) => photo != null));
    };
    followPhotos(usePackingStore.getState().packingDetail);
    return usePackingStore.subscribe(({ packingDetail }, previous) => {
      if (packingDetail === previous.packingDetail) return;
      followPhotos(packingDetail);
      const { selectedItem, selectLine } = screen.getState();
      if (!selectedItem) return;
      const details = ready && Array.isArray(packingDetail.details) ? packingDetail.details : [];
      const next = details.find((line) => line.id === selectedItem.id) ?? null;
      if (!next || !equal(next, selectedItem)) selectLine(next);
    });
  }, [screen, ready]);
}

/** One camera's controls for the scan road: its values in the screen's store, its sheet by ref. */
function cameraControls(screen: PackingScreenStore, key: PackingCameraKey, sheet: RefObject<BottomSheetModal | null>): PackingCameraControls {
  const { setScanned, setProcessing, setError } = cameraSetters(screen, key);
  return { setScanned, setProcessing, setError, closeSheet: () => sheet.current?.close(), forceCloseSheet: () => sheet.current?.forceClose() };
}

/**
 * Mounts the scan road: the controller with its two cameras, the scan dialog, the sounds and the
 * highlight of the line written last, and the scanner while the screen has the focus.
 */
function useScanRoad(screen: PackingScreenStore, refs: PackingScreenRefs) {
  const beep = useSound(BEEP);
  const errorSound = useSound(ERROR_SOUND);
  // The road lives as long as the screen; it plays whichever sound the screen holds by then.
  const playBeep = useEffectEvent(() => beep());
  const playError = useEffectEvent(() => errorSound());
  const road = useRef<PackingScanController | null>(null);
  useEffect(() => {
    const timers = createTimerSet();
    const frames = new Set<number>();
    const created = createPackingScanController({
      screen,
      packingStore: usePackingStore,
      barcodeCamera: cameraControls(screen, 'barcodeCamera', refs.barcodeSheet),
      stationCamera: cameraControls(screen, 'stationCamera', refs.stationSheet),
      closeItemSheet: () => refs.itemSheet.current?.dismiss(),
      playBeep: () => playBeep(),
      playError: () => playError(),
      showShortToast,
      log: (line) => logger.info(line),
      buildScanDialog: buildPackingScanDialog,
      later: timers.later,
      nextFrame: (task) => {
        const frame = requestAnimationFrame(() => {
          frames.delete(frame);
          task();
        });
        frames.add(frame);
      },
    });
    road.current = created;
    return () => {
      created.dispose();
      timers.clear();
      frames.forEach(cancelAnimationFrame);
      if (road.current === created) road.current = null;
    };
  }, [screen, refs]);

  const onScan = useCallback((value: string) => road.current?.onScan(value), []);
  useScannerWhileFocused(onScan);
  return road;
}

/**
 * While the screen has the focus, every press of the hardware Back button is taken: the first
 * open sheet closes, then the preview, then the tab goes back to Details, then the screen.
 */
function useBackButton(screen: PackingScreenStore, refs: PackingScreenRefs) {
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      const steps: Record<BackStep, () => void> = {
        closeCaptureCamera: () => refs.captureSheet.current?.close(),
        closeBarcodeCamera: () => refs.barcodeSheet.current?.close(),
        closeStationCamera: () => refs.stationSheet.current?.close(),
        closeItemSheet: () => refs.itemSheet.current?.dismiss(),
        closePreview: () => screen.getState().setSelectPreview(null),
        detailsTab: () => screen.getState().setTabIndex(DETAILS_TAB),
        leave: () => (router.canGoBack() ? router.back() : router.replace('/packing')),
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const { openSheets, selectPreview, tabIndex } = screen.getState();
        steps[decideBackPress(openSheets, selectPreview !== null, tabIndex)]();
        return true;
      });
      return () => subscription.remove();
    }, [screen, refs, router]),
  );
}

/**
 * Everything the job screen of packing `id` shows and does, apart from its drawing. Its parts read
 * the screen's store and the packing store for what they draw, so an answer draws again only what
 * it changed.
 */
export function usePackingController(id: number | null) {
  const screen = usePackingScreenStore();
  const [refs] = useState(createScreenRefs);
  const { shown, failure, retry } = usePackingRead(id);
  const ready = shown === 'document';
  const recordReadOnly = usePackingStore((state) => isPackingReadOnly(state.packingDetail));
  const readOnly = !ready || recordReadOnly;
  useFollowRecord(screen, ready);
  const road = useScanRoad(screen, refs);
  useBackButton(screen, refs);

  const steps = useMemo(() => {
    const state = () => screen.getState();
    const packingStore = () => usePackingStore.getState();

    const cameraSheetChange = (sheet: PackingSheetKey, camera: PackingCameraKey, cameraRef: CameraHandleSlot) => (index: number) => {
      if (index >= 0) resumePreview(cameraRef);
      else pausePreview(cameraRef);
      state().setCamera(camera, { startCamera: index >= 0, scanned: false, error: null });
      state().sheetMoved(sheet, index);
    };
    const barcodeSheetChange = cameraSheetChange('barcodeCamera', 'barcodeCamera', refs.barcodeCamera);
    const stationSheetChange = cameraSheetChange('packingStationCamera', 'stationCamera', refs.stationCamera);

    return {
      onBarcodeSheet: barcodeSheetChange,
      onStationSheet: (index: number) => {
        // Closed without a station: the next scanner scan is an item again.
        if (index < 0) road.current?.endStationScanMode();
        stationSheetChange(index);
      },
      onCaptureSheet: cameraSheetChange('captureCamera', 'captureCamera', refs.captureCamera),
      onItemSheet: (index: number) => {
        state().sheetMoved('detailSheet', index);
        if (index < 0) state().selectLine(null);
      },
      showBarcodeCamera: () => {
        if (!state().ready) return;
        pausePreview(refs.barcodeCamera);
        refs.barcodeSheet.current?.present();
      },
      showStationCamera: () => {
        if (!state().ready) return;
        pausePreview(refs.stationCamera);
        refs.stationSheet.current?.present();
        road.current?.startStationScanMode();
      },
      showCaptureCamera: () => {
        pausePreview(refs.captureCamera);
        refs.captureSheet.current?.present();
      },
      onBarcodeCode: (code: ScannedCode) => code?.data && road.current?.handleBarcodeCameraScanned(code.data),
      onStationCode: (code: ScannedCode) => code?.data && road.current?.handlePackingStationCameraScanned(code.data),
      confirmScanDialog: () => state().setScanDialog(null),

      openLine: (line: PackingDetailLine) => {
        state().selectLine(line);
        requestAnimationFrame(() => refs.itemSheet.current?.present());
      },
      changeSelectedQty: (value: number, replace = false) => state().changeSelectedQty(value, replace),
      /** The item sheet's save, one press: the button stays, disabled and busy, until its write has answered. */
      saveCurrentPackedItem: () => {
        const { selectedItem, selectedQty } = state();
        const current = road.current;
        if (!selectedItem || !current || isPackingWriteRunning()) return;
        state().press('save', () => current.saveCurrentPackedItem(selectedItem, selectedQty));
      },
      complete: () => {
        if (id === null || isPackingWriteRunning()) return;
        state().setTabIndex(DETAILS_TAB);
        state().press('complete', async () => {
          const outcome = await packingStore().completePacking(id);
          // The store toasts a refusal.
          const text = outcome.kind === 'refused' ? null : writeFailureText(outcome);
          if (text !== null) showAlert(COMPLETE_FAILED, text, [{ text: 'Ok' }]);
        });
      },

      // One upload at a time (two quick presses of the shutter would both pass the limit of five),
      // and one removal at a time.
      handlePhotoCapture: (photo: CapturedPhoto) => {
        if (id === null) return;
        state().press('upload', async () => {
          state().setCamera('captureCamera', { processing: true });
          if (state().images.length >= PHOTO_LIMIT) {
            state().setCamera('captureCamera', { processing: false, error: buildPackingScanDialog(PHOTO_LIMIT_TEXT, 'reScan') });
            return;
          }
          const outcome = await packingStore().uploadPackingPhoto(id, photo, (added) => state().setImages([...state().images, added]));
          const failure = writeFailureText(outcome);
          state().setCamera('captureCamera', failure === null ? { processing: false } : { processing: false, error: buildPackingScanDialog(failure, 'reScan') });
        });
      },
      handleRemovePhoto: (photoId: number) => {
        // Like every write button, a removal is not taken while another write of the packing runs.
        if (id === null || isPackingWriteRunning()) return;
        state().press('remove', async () => {
          const outcome = await packingStore().removePackingPhoto(id, photoId, () => state().setImages(state().images.filter((photo) => photo.id !== photoId)));
          const failure = writeFailureText(outcome);
          if (failure !== null) showShortToast(`Failed to remove photo: ${failure}`);
        });
      },

      openRemark: () => state().setRemarkVisible(true),
      closeRemark: () => state().setRemarkVisible(false),
      /**
       * A remark sent while another write of the packing runs waits behind it; a saved one shows
       * on the Details tab, a failed one keeps its text for the next opening.
       */
      submitRemark: (text: string) => {
        if (id === null) return;
        state().press('remark', async () => {
          state().setRemarkVisible(false);
          const outcome = await packingStore().addPackingRemark(id, text, () => {
            state().setRemarkDraft(null);
            // The screen stays: the answer is the packing, and scans that waited behind the
            // remark are still to be written on it.
            state().setTabIndex(DETAILS_TAB);
          });
          if (outcome.kind === 'saved') return;
          // A remark not saved must not be typed again.
          state().setRemarkDraft(text);
          const failure = writeFailureText(outcome);
          if (failure !== null) showShortToast(`Failed to add remark: ${failure}`);
        });
      },
    };
  }, [screen, refs, road, id]);

  return { id, shown, failure, load: retry, ready, readOnly, refs, ...steps };
}
