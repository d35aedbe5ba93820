// The packing screen's camera sheets: photos, item barcodes and the station.
import type { ScannedCode } from '../../components/camera/CameraPreview';
import { CameraScanSheet } from '../../components/camera/CameraScanSheet';
import { FullHeightSheet } from '../../components/FullHeightSheet';
import type { usePackingPhotos } from '../screens/usePackingPhotos';
import type { usePackingScanRoad } from '../screens/usePackingScanRoad';
import { CaptureCameraComponent } from './CaptureCameraComponent';

export interface PackingCameraSheetsProps {
  road: ReturnType<typeof usePackingScanRoad>;
  photos: ReturnType<typeof usePackingPhotos>;
  onCaptureSheet: (index: number) => void;
  onBarcodeSheet: (index: number) => void;
  onStationSheet: (index: number) => void;
}

export function PackingCameraSheets({ road, photos, onCaptureSheet, onBarcodeSheet, onStationSheet }: PackingCameraSheetsProps) {
  const { controller } = road;
  return (
    <>
      <FullHeightSheet sheetRef={photos.sheetRef} onChange={onCaptureSheet}>
        <CaptureCameraComponent
          camera={photos.camera}
          cameraRef={photos.cameraRef}
          sheetModalRef={photos.sheetRef}
          images={photos.images}
          setImages={photos.setImages}
          selectPreview={photos.selectPreview}
          setSelectPreview={photos.setSelectPreview}
          handlePhotoCapture={photos.handlePhotoCapture}
        />
      </FullHeightSheet>
      <CameraScanSheet
        sheetRef={road.barcodeSheetRef}
        camera={road.barcodeCamera}
        cameraRef={road.barcodeCameraRef}
        onChange={onBarcodeSheet}
        onScanned={(code: ScannedCode) => code?.data && controller.current?.handleBarcodeCameraScanned(code.data)}
      />
      <CameraScanSheet
        sheetRef={road.stationSheetRef}
        camera={road.stationCamera}
        cameraRef={road.stationCameraRef}
        onChange={onStationSheet}
        onScanned={(code: ScannedCode) => code?.data && controller.current?.handlePackingStationCameraScanned(code.data)}
      />
    </>
  );
}
