import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, type RefObject } from 'react';

import { pausePreview, type CameraHandle, type CameraHandleSlot } from './previewControl';
import { useCamera, type CameraState } from './useCamera';

/** What a screen needs to mount a `CameraSheet` and open or close it. */
export interface CameraSheetControl {
  camera: CameraState;
  cameraRef: CameraHandleSlot;
  sheetRef: RefObject<BottomSheetModal | null>;
  /** Starts the camera, then presents the sheet. */
  open: () => void;
  /** Pauses the preview, then presents the sheet, which resumes it once it is up. */
  openPaused: () => void;
  /** Stops the camera, then closes the sheet. */
  close: () => void;
}

export function useCameraSheet(): CameraSheetControl {
  const camera = useCamera();
  const cameraRef = useRef<CameraHandle | null>(null);
  const sheetRef = useRef<BottomSheetModal | null>(null);
  const { setStartCamera } = camera;

  const open = useCallback(() => {
    setStartCamera(true);
    sheetRef.current?.present();
  }, [setStartCamera]);

  const openPaused = useCallback(() => {
    pausePreview(cameraRef);
    sheetRef.current?.present();
  }, []);

  const close = useCallback(() => {
    setStartCamera(false);
    sheetRef.current?.close();
  }, [setStartCamera]);

  return useMemo(() => ({ camera, cameraRef, sheetRef, open, openPaused, close }), [camera, open, openPaused, close]);
}
