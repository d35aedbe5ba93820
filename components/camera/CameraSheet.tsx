import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, type RefObject } from 'react';

import { CameraComponent } from './CameraComponent';
import type { ScannedCode } from './CameraPreview';
import { pausePreview, resumePreview, type CameraHandleSlot } from './previewControl';
import type { CameraState } from './useCamera';
import { FullHeightSheet } from '../FullHeightSheet';

export interface CameraSheetProps {
  /** The decoded text of one code; the sheet closes at once without waiting for it. */
  onScanned: (text: string) => unknown;
  camera: CameraState;
  cameraRef: CameraHandleSlot;
  sheetRef: RefObject<BottomSheetModal | null>;
}

/**
 * A full-height camera sheet for screens that only need the scanned text: one code, then the
 * sheet closes. It opens in the app's sheet host: in the browser every sheet host shares one
 * measured height, so a host of its own inside a screen would cut every other sheet of the app
 * to that screen's body, short of the screen's foot.
 */
export function CameraSheet({ onScanned, camera, cameraRef, sheetRef }: CameraSheetProps) {
  const { setStartCamera, setScanned, setError, setProcessing } = camera;

  const onPositionChange = useCallback(
    (index: number) => {
      if (index >= 0) {
        resumePreview(cameraRef);
        setStartCamera(true);
      } else {
        pausePreview(cameraRef);
        setStartCamera(false);
      }
      setScanned(false);
      setError(null);
    },
    [cameraRef, setStartCamera, setScanned, setError],
  );

  const deliver = useCallback(
    (code: ScannedCode) => {
      try {
        // The handler reports its own failures; a throw or a rejection must not keep the sheet open.
        if (code.data) Promise.resolve(onScanned(code.data)).catch(() => {});
      } catch {
        // See above.
      }
      setScanned(true);
      setProcessing(false);
      sheetRef.current?.close();
    },
    [onScanned, setScanned, setProcessing, sheetRef],
  );

  return (
    <FullHeightSheet sheetRef={sheetRef} stackBehavior="switch" onChange={onPositionChange}>
      <CameraComponent camera={camera} cameraRef={cameraRef} onScanned={deliver} sheetModalRef={sheetRef} />
    </FullHeightSheet>
  );
}
