// The sheet with the camera that scans a line to report.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';

import { CameraComponent } from '../../components/camera/CameraComponent';
import type { ScannedCode } from '../../components/camera/CameraPreview';
import type { CameraHandle } from '../../components/camera/previewControl';
import type { CameraState } from '../../components/camera/useCamera';
import { SheetContent } from '../../components/SheetContent';

const SNAP_POINTS = ['100%'];

export interface ReportCameraSheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  camera: CameraState;
  cameraRef: RefObject<CameraHandle | null>;
  onChange(position: number): void;
  onScanned(code: ScannedCode): void;
}

export function ReportCameraSheet({ sheetRef, camera, cameraRef, onChange, onScanned }: ReportCameraSheetProps) {
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      overDragResistanceFactor={0}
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
