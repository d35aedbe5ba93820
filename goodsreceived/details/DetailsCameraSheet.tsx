// The details screen's camera sheet: a code it reads goes the same road as a terminal scan.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';

import { CameraComponent } from '../../components/camera/CameraComponent';
import type { ScannedCode } from '../../components/camera/CameraPreview';
import type { CameraHandle } from '../../components/camera/previewControl';
import type { useCamera } from '../../components/camera/useCamera';
import { SheetContent } from '../../components/SheetContent';
import { SNAP_POINTS } from './detailsSheetLayout';

export interface DetailsCameraSheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  camera: ReturnType<typeof useCamera>;
  cameraRef: RefObject<CameraHandle | null>;
  onChange: (index: number) => void;
  onScanned: (event: ScannedCode) => void;
}

export function DetailsCameraSheet({ sheetRef, camera, cameraRef, onChange, onScanned }: DetailsCameraSheetProps) {
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      stackBehavior="push"
      onChange={onChange}
      onDismiss={() => onChange(-1)}
    >
      <SheetContent>
        <CameraComponent camera={camera} cameraRef={cameraRef} onScanned={onScanned} sheetModalRef={sheetRef} />
      </SheetContent>
    </BottomSheetModal>
  );
}
