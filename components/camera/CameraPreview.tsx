import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraHandle } from './previewControl';

/** A decoded code as the camera view reports it; `data` holds the decoded text. */
export type ScannedCode = Pick<BarcodeScanningResult, 'type' | 'data'>;

export interface CameraPreviewProps {
  ref?: Ref<CameraHandle>;
  /** Each decoded code; without it the view decodes nothing. */
  onBarcodeScanned?: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
}

/** The live camera view: 16:9 preview, every barcode type the camera decodes. */
export function CameraPreview({ ref, onBarcodeScanned, style }: CameraPreviewProps) {
  return <CameraView ref={ref as Ref<CameraView>} style={style} ratio="16:9" onBarcodeScanned={onBarcodeScanned} />;
}
