import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';

import { FullHeightSheet } from '../FullHeightSheet';
import { CameraComponent } from './CameraComponent';
import type { ScannedCode } from './CameraPreview';
import type { CameraHandle } from './previewControl';
import type { CameraState } from './useCamera';

export interface CameraScanSheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  camera: CameraState;
  cameraRef: RefObject<CameraHandle | null>;
  /** The sheet's position, 0 open and -1 closed: the screen starts and stops its camera on it. */
  onChange: (index: number) => void;
  onScanned: (code: ScannedCode) => void;
  libraryOverDrag?: boolean;
}

/** A full-height sheet around the camera for a screen that handles each code and the camera's state itself. */
export function CameraScanSheet({ sheetRef, camera, cameraRef, onChange, onScanned, libraryOverDrag }: CameraScanSheetProps) {
  return (
    <FullHeightSheet sheetRef={sheetRef} onChange={onChange} libraryOverDrag={libraryOverDrag}>
      <CameraComponent camera={camera} cameraRef={cameraRef} onScanned={onScanned} sheetModalRef={sheetRef} />
    </FullHeightSheet>
  );
}
