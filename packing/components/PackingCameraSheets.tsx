// The packing screen's camera sheets: photos, item barcodes and the station, each drawn again only
// when its own camera or what it shows changes.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';

import type { ScannedCode } from '../../components/camera/CameraPreview';
import { CameraScanSheet } from '../../components/camera/CameraScanSheet';
import type { CameraHandle } from '../../components/camera/previewControl';
import { FullHeightSheet } from '../../components/FullHeightSheet';
import { usePackingCamera, usePackingScreen, type PackingCameraKey } from '../screens/packingScreenStore';
import type { PackingController } from '../screens/usePackingController';
import { CaptureCameraComponent } from './CaptureCameraComponent';

/**
 * Joins the photo sheet to the packing store. Each value is selected on its own, so a store change
 * outside these fields and this camera does not redraw the sheet.
 */
function PackingCaptureSheet({ controller }: { controller: PackingController }) {
  const camera = usePackingCamera('captureCamera');
  const images = usePackingScreen((state) => state.images);
  const setImages = usePackingScreen((state) => state.setImages);
  const selectPreview = usePackingScreen((state) => state.selectPreview);
  const setSelectPreview = usePackingScreen((state) => state.setSelectPreview);
  // The same captureSheet ref goes to the sheet, which fills it, and to the content, which closes
  // the sheet through it. Passing two different refs would leave the thumbnail and the error
  // dialog unable to close it.
  const { refs } = controller;
  return (
    <FullHeightSheet sheetRef={refs.captureSheet} onChange={controller.onCaptureSheet}>
      <CaptureCameraComponent
        camera={camera}
        cameraRef={refs.captureCamera}
        sheetModalRef={refs.captureSheet}
        images={images}
        setImages={setImages}
        selectPreview={selectPreview}
        setSelectPreview={setSelectPreview}
        handlePhotoCapture={controller.handlePhotoCapture}
      />
    </FullHeightSheet>
  );
}

/**
 * One shape serves both scanning sheets; key, refs and handlers must belong to the same camera, as
 * the types do not tie them together.
 */
interface PackingScanSheetProps {
  cameraKey: PackingCameraKey;
  sheetRef: RefObject<BottomSheetModal | null>;
  cameraRef: RefObject<CameraHandle | null>;
  onChange: (index: number) => void;
  onScanned: (code: ScannedCode) => void;
}

/**
 * Reading the camera state here, not in the parent, keeps a change of one scanning camera from
 * redrawing the other sheet.
 */
function PackingScanSheet({ cameraKey, sheetRef, cameraRef, onChange, onScanned }: PackingScanSheetProps) {
  const camera = usePackingCamera(cameraKey);
  return <CameraScanSheet sheetRef={sheetRef} camera={camera} cameraRef={cameraRef} onChange={onChange} onScanned={onScanned} />;
}

/**
 * Reads nothing from the store itself and only hands out the controller's refs and handlers. The
 * three sheets are rendered together, without conditions.
 */
export function PackingCameraSheets({ controller }: { controller: PackingController }) {
  const { refs } = controller;
  return (
    <>
      <PackingCaptureSheet controller={controller} />
      <PackingScanSheet
        cameraKey="barcodeCamera"
        sheetRef={refs.barcodeSheet}
        cameraRef={refs.barcodeCamera}
        onChange={controller.onBarcodeSheet}
        onScanned={controller.onBarcodeCode}
      />
      <PackingScanSheet
        cameraKey="stationCamera"
        sheetRef={refs.stationSheet}
        cameraRef={refs.stationCamera}
        onChange={controller.onStationSheet}
        onScanned={controller.onStationCode}
      />
    </>
  );
}
