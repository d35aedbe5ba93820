import { CameraView } from 'expo-camera';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraHandle } from '../../components/camera/previewControl';
import type { CapturedPhoto } from '../types';

/** A still camera's handle: the preview controls and a picture. */
export interface CaptureHandle extends CameraHandle {
  takePictureAsync(options?: { quality?: number }): Promise<CapturedPhoto | undefined>;
}

export interface CapturePreviewProps {
  ref?: Ref<CaptureHandle>;
  style?: StyleProp<ViewStyle>;
}

/** The live camera view in still-picture mode. */
export function CapturePreview({ ref, style }: CapturePreviewProps) {
  return <CameraView ref={ref as Ref<CameraView>} style={style} mode="picture" testID="capture-preview" />;
}
