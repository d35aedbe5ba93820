import { useImperativeHandle, useRef, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { CapturedPhoto } from '../types';
import type { CaptureHandle } from './CapturePreview';

export type { CaptureHandle } from './CapturePreview';

export interface CapturePreviewProps {
  ref?: Ref<CaptureHandle>;
  style?: StyleProp<ViewStyle>;
}

const SIZE = 64;

/** A small picture drawn in the page: a browser build has no lens to take one with. */
function drawnPicture(count: number): CapturedPhoto | undefined {
  if (typeof document === 'undefined') return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = SIZE;
  canvas.height = SIZE;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.fillStyle = `hsl(${(count * 67) % 360} 70% 50%)`;
  context.fillRect(0, 0, SIZE, SIZE);
  return { uri: canvas.toDataURL('image/jpeg', 0.8), width: SIZE, height: SIZE };
}

/** The browser stand-in of the still camera: a black view whose shutter gives a drawn picture. */
export function CapturePreview({ ref, style }: CapturePreviewProps) {
  const paused = useRef(false);
  const taken = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      async pausePreview() {
        paused.current = true;
      },
      async resumePreview() {
        paused.current = false;
      },
      async takePictureAsync() {
        taken.current += 1;
        return drawnPicture(taken.current);
      },
    }),
    [],
  );
  return <View style={[{ backgroundColor: 'black' }, style]} testID="capture-preview" />;
}
