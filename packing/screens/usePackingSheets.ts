// The packing screen's sheets: which are open, their cameras, and the presses that open them.
import { useCallback, useMemo, useState, type RefObject } from 'react';

import { pausePreview, resumePreview, type CameraHandleSlot } from '../../components/camera/previewControl';
import type { CameraState } from '../../components/camera/useCamera';
import type { PackingDetailLine } from '../types';
import type { PackingSheetKey } from '../packingRules';
import type { usePackingPhotos } from './usePackingPhotos';
import type { usePackingScanRoad } from './usePackingScanRoad';

export interface PackingSheetsInput {
  road: ReturnType<typeof usePackingScanRoad>;
  photos: ReturnType<typeof usePackingPhotos>;
  /** The cameras of the road open only once the route's packing has arrived. */
  readyRef: RefObject<boolean>;
  setSelectedItem: (line: PackingDetailLine | null) => void;
}

/**
 * The sheets of the detail screen: which are open (for the Back button), how each camera sheet
 * starts and stops its camera, and the presses that open them.
 */
export function usePackingSheets({ road, photos, readyRef, setSelectedItem }: PackingSheetsInput) {
  const [openSheets, setOpenSheets] = useState<PackingSheetKey[]>([]);
  const sheetKeys = useCallback((key: PackingSheetKey, index: number) => {
    setOpenSheets((keys) => (index >= 0 ? [...keys, key] : index === -1 ? keys.filter((open) => open !== key) : keys));
  }, []);
  const cameraSheetChange = useCallback(
    (key: PackingSheetKey, camera: CameraState, cameraRef: CameraHandleSlot) => (index: number) => {
      if (index >= 0) resumePreview(cameraRef);
      else pausePreview(cameraRef);
      camera.setStartCamera(index >= 0);
      camera.setScanned(false);
      camera.setError(null);
      sheetKeys(key, index);
    },
    [sheetKeys],
  );
  const { barcodeCamera, stationCamera, controller } = road;
  const onBarcodeSheet = useMemo(() => cameraSheetChange('barcodeCamera', barcodeCamera, road.barcodeCameraRef), [cameraSheetChange, barcodeCamera, road.barcodeCameraRef]);
  const onStationSheet = useMemo(() => {
    const change = cameraSheetChange('packingStationCamera', stationCamera, road.stationCameraRef);
    return (index: number) => {
      // Closed without a station: the next scanner scan is an item again.
      if (index < 0) controller.current?.endStationScanMode();
      change(index);
    };
  }, [cameraSheetChange, stationCamera, road.stationCameraRef, controller]);
  const onCaptureSheet = useMemo(() => cameraSheetChange('captureCamera', photos.camera, photos.cameraRef), [cameraSheetChange, photos.camera, photos.cameraRef]);
  const onItemSheet = useCallback(
    (index: number) => {
      sheetKeys('detailSheet', index);
      if (index < 0) setSelectedItem(null);
    },
    [sheetKeys, setSelectedItem],
  );

  const showBarcodeCamera = useCallback(() => {
    if (!readyRef.current) return;
    pausePreview(road.barcodeCameraRef);
    road.barcodeSheetRef.current?.present();
  }, [readyRef, road.barcodeCameraRef, road.barcodeSheetRef]);
  const showStationCamera = useCallback(() => {
    if (!readyRef.current) return;
    pausePreview(road.stationCameraRef);
    road.stationSheetRef.current?.present();
    controller.current?.startStationScanMode();
  }, [readyRef, road.stationCameraRef, road.stationSheetRef, controller]);
  const { cameraRef: captureCameraRef, sheetRef: captureSheetRef } = photos;
  const showCaptureCamera = useCallback(() => {
    pausePreview(captureCameraRef);
    captureSheetRef.current?.present();
  }, [captureCameraRef, captureSheetRef]);

  return { openSheets, onBarcodeSheet, onStationSheet, onCaptureSheet, onItemSheet, showBarcodeCamera, showStationCamera, showCaptureCamera };
}
