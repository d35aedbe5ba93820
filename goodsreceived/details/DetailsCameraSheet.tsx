// The details screen's camera sheet: a code it reads goes the same road as a terminal scan.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';

import { CameraComponent } from '../../components/camera/CameraComponent';
import type { ScannedCode } from '../../components/camera/CameraPreview';
import type { CameraHandle } from '../../components/camera/previewControl';
import type { useCamera } from '../../components/camera/useCamera';
import { FullHeightSheet } from '../../components/FullHeightSheet';

/**
 * The caller owns both refs and the camera state; this component keeps none of its own.
 */
export interface DetailsCameraSheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  /**
   * Taken from the hook's return type, so a change to useCamera reaches these props without a
   * second edit.
   */
  camera: ReturnType<typeof useCamera>;
  cameraRef: RefObject<CameraHandle | null>;
  onChange: (index: number) => void;
  onScanned: (event: ScannedCode) => void;
}

/**
 * The same sheetRef goes to the sheet and to the camera inside it, so both act on one modal. A
 * scanned code goes straight to onScanned.
 */
export function DetailsCameraSheet({ sheetRef, camera, cameraRef, onChange, onScanned }: DetailsCameraSheetProps) {
  return (
    <FullHeightSheet sheetRef={sheetRef} onChange={onChange} libraryOverDrag>
      <CameraComponent camera={camera} cameraRef={cameraRef} onScanned={onScanned} sheetModalRef={sheetRef} />
    </FullHeightSheet>
  );
}
