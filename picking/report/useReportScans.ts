// Scans on the report screen, by scanner or by the camera sheet: a scanned line opens in the
// report sheet, a code that matches no open line asks for a new scan.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { CAMERA_REARM_MS } from '../../components/camera/cameraControls';
import type { ScannedCode } from '../../components/camera/CameraPreview';
import { pausePreview, resumePreview, type CameraHandle } from '../../components/camera/previewControl';
import { useCamera, type CameraState } from '../../components/camera/useCamera';
import type { ScanDialog } from '../../components/ScanDialog';
import { useTimers } from '../../components/useTimers';
import { useScannerWhileFocused } from '../../core/scanner/useScannerWhileFocused';
import { useSound } from '../../core/feedback/useSound';
import { findScannedLine, itemNotFoundMessage, type ReportLine } from './reportRules';

const BEEP = require('../../assets/beep.wav');

export interface ReportScanInputs {
  /** The store holds the route's job; scans before that are ignored. */
  ready: boolean;
  readOnly: boolean;
  openLines: ReportLine[];
  showLine(line: ReportLine): void;
}

export interface ReportScans {
  scanDialog: ScanDialog | null;
  confirmScanDialog(): void;
  camera: CameraState;
  cameraRef: RefObject<CameraHandle | null>;
  cameraSheetRef: RefObject<BottomSheetModal | null>;
  /** The camera sheet moved to `position`; below 0 it is closed. */
  onCameraChange(position: number): void;
  showCamera(): void;
  onCameraScanned(code: ScannedCode): void;
}

export function useReportScans({ ready, readOnly, openLines, showLine }: ReportScanInputs): ReportScans {
  const [scanDialog, setScanDialog] = useState<ScanDialog | null>(null);
  const cameraSheetRef = useRef<BottomSheetModal>(null);
  const cameraRef = useRef<CameraHandle | null>(null);
  const camera = useCamera();
  const { setStartCamera, setScanned } = camera;

  const later = useTimers();

  const onCameraChange = useCallback(
    (position: number) => {
      // The sheet reports its snap index, so 0 already means open. Opening also clears the scanned
      // flag, which a scan made before may have left set.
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

  const showCamera = useCallback(() => {
    // The preview is paused until the sheet has opened; `onCameraChange` resumes it when the sheet
    // reports a position of 0 or more.
    pausePreview(cameraRef);
    cameraSheetRef.current?.present();
  }, []);

  const playBeep = useSound(BEEP);
  // The scan callbacks read the latest values through this ref, so they need not be made anew, and
  // handed again to the scanner, whenever the lines or the dialog change.
  const live = useRef({ ready, readOnly, scanDialog, openLines });
  // With no dependency list this runs after each render, which keeps the ref in step with what is
  // drawn.
  useEffect(() => {
    live.current = { ready, readOnly, scanDialog, openLines };
  });

  const handleBarcodeScanned = useCallback(
    (scanned: string, beep = true) => {
      if (!live.current.ready) return;
      // The flag is set before the lookup and cleared in one of two ways: by the timer when a line
      // was found, or by `confirmScanDialog` when none was.
      setScanned(true);
      if (beep) playBeep();
      // The lines come from the ref, so a scan is matched against the open lines of the last
      // render, including lines already reported.
      const { barcode, line } = findScannedLine(live.current.openLines, scanned);
      if (line) {
        showLine(line);
        // The flag is not cleared at once: the code may still be in front of the camera while the
        // sheet closes, and would be read again.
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
      // Scanner values are dropped while the job is read-only or a dialog waits for an answer. The
      // rest pass `false` for `beep`, so only camera scans play the sound here.
      const { readOnly: locked, scanDialog: shown } = live.current;
      if (locked || shown) return;
      handleBarcodeScanned(value, false);
    },
    [handleBarcodeScanned],
  );
  useScannerWhileFocused(onScan);

  const onCameraScanned = useCallback(
    (code: ScannedCode) => {
      if (live.current.scanDialog) return;
      // A code without data becomes an empty string and goes through the same lookup as others.
      handleBarcodeScanned(String(code?.data ?? ''));
    },
    [handleBarcodeScanned],
  );

  const confirmScanDialog = useCallback(() => {
    // The ref is cleared along with the state, so a scan that arrives before the next render is
    // not dropped because of a dialog already answered.
    live.current.scanDialog = null;
    setScanDialog(null);
    setScanned(false);
  }, [setScanned]);

  return { scanDialog, confirmScanDialog, camera, cameraRef, cameraSheetRef, onCameraChange, showCamera, onCameraScanned };
}
