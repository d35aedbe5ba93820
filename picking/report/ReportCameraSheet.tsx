// The sheet with the camera that scans a line to report.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';

import { CameraComponent } from '../../components/camera/CameraComponent';
import type { ScannedCode } from '../../components/camera/CameraPreview';
import type { CameraHandle } from '../../components/camera/previewControl';
import type { CameraState } from '../../components/camera/useCamera';
import { FullHeightSheet } from '../../components/FullHeightSheet';

export interface ReportCameraSheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  camera: CameraState;
  /**
   * The handle is null until something attaches to the ref, so code that reaches through it has to
   * allow for that.
   */
  cameraRef: RefObject<CameraHandle | null>;
  onChange(position: number): void;
  onScanned(code: ScannedCode): void;
}

/**
 * Holds no state: the camera state and both refs belong to the caller. The same `sheetRef` goes to
 * the sheet and, as `sheetModalRef`, to the camera component, so both work on one modal.
 */
export function ReportCameraSheet({ sheetRef, camera, cameraRef, onChange, onScanned }: ReportCameraSheetProps) {
  return (
    <FullHeightSheet sheetRef={sheetRef} onChange={onChange}>
      <CameraComponent camera={camera} cameraRef={cameraRef} onScanned={onScanned} sheetModalRef={sheetRef} />
    </FullHeightSheet>
  );
}
