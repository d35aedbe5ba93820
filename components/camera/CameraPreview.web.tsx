import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ScannedCode } from './CameraPreview';
import type { CameraHandle } from './previewControl';

export type { ScannedCode } from './CameraPreview';

/**
 * A browser has no camera to decode with. A page (a browser test, or a person at the console)
 * puts a code in front of the stand-in lens with
 *   window.dispatchEvent(new CustomEvent('camera-scan', { detail: { data: 'ABC123' } }))
 * Like the real view, a paused preview, or one that is not reading codes, ignores it.
 */
export const CAMERA_SCAN_DOM_EVENT = 'camera-scan';

export interface CameraPreviewProps {
  ref?: Ref<CameraHandle>;
  onBarcodeScanned?: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
}

export function CameraPreview({ ref, onBarcodeScanned, style }: CameraPreviewProps) {
  const paused = useRef(false);
  const handler = useRef(onBarcodeScanned);

  useEffect(() => {
    handler.current = onBarcodeScanned;
  }, [onBarcodeScanned]);

  useImperativeHandle(
    ref,
    () => ({
      async pausePreview() {
        paused.current = true;
      },
      async resumePreview() {
        paused.current = false;
      },
    }),
    [],
  );

  useEffect(() => {
    if (typeof window === 'undefined') return;
    const onEvent = (event: Event) => {
      const code = codeFrom((event as CustomEvent<unknown>).detail);
      if (code && !paused.current) handler.current?.(code);
    };
    window.addEventListener(CAMERA_SCAN_DOM_EVENT, onEvent);
    return () => window.removeEventListener(CAMERA_SCAN_DOM_EVENT, onEvent);
  }, []);

  return <View style={[{ backgroundColor: 'black' }, style]} testID="camera-preview" />;
}

function codeFrom(detail: unknown): ScannedCode | null {
  if (!detail || typeof detail !== 'object') return null;
  const { data, type } = detail as { data?: unknown; type?: unknown };
  if (typeof data !== 'string') return null;
  return { data, type: typeof type === 'string' ? type : 'qr' };
}
