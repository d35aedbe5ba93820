import { memo, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dialog } from '../Dialog';
import { ScanDialogView } from '../ScanDialog';
import { BarcodeMask } from './BarcodeMask';
import { useCameraPermission } from './cameraPermission';
import { CameraPreview, type ScannedCode } from './CameraPreview';
import { pausePreview, resumePreview, type CameraHandleSlot } from './previewControl';
import type { CameraState } from './useCamera';
import { CameraPermissionPrompt } from './CameraPermissionPrompt';

/** What the camera needs of the sheet it sits in. */
export interface SheetHandle {
  close(): void;
}

export interface CameraComponentProps {
  camera: CameraState;
  /** Filled by the live view while it is mounted. */
  cameraRef: CameraHandleSlot;
  /** Each decoded code while `scanned` is false; its `data` holds the text. */
  onScanned: (code: ScannedCode) => void;
  /** The sheet that holds the camera; an "error" dialog closes it. */
  sheetModalRef?: RefObject<SheetHandle | null>;
}

export const PROCESSING_TITLE = 'Scanned Item Processing, please wait.';

/**
 * The camera area of a sheet: the permission prompt, or the live view (or the mask on black
 * while the camera is not started) with the processing notice and the scan-error dialog.
 *
 * An owner takes a code by setting `scanned` at once; until the screen has re-rendered, a
 * second code from the same burst is held back here as well, so one scan lands once.
 */
function CameraComponentView({ camera, cameraRef, onScanned, sheetModalRef }: CameraComponentProps) {
  const [permission, requestPermission] = useCameraPermission();
  const { startCamera, scanned, error, processing, setStartCamera, setScanned, setError } = camera;

  const delivered = useRef(false);
  const [deliveries, setDeliveries] = useState(0);

  // After the render that follows a delivery the owner's `scanned` is what guards; an owner
  // that left it clear takes the next code.
  useEffect(() => {
    if (!scanned) delivered.current = false;
  }, [scanned, deliveries]);

  useEffect(() => {
    if (startCamera) delivered.current = false;
  }, [startCamera]);

  // A layout cleanup runs before the view's handle leaves the slot, so the pause reaches it.
  useLayoutEffect(
    () => () => {
      setStartCamera(false);
      pausePreview(cameraRef);
    },
    [setStartCamera, cameraRef],
  );

  const deliver = (code: ScannedCode) => {
    if (delivered.current) return;
    delivered.current = true;
    setDeliveries((count) => count + 1);
    onScanned(code);
  };

  const confirmError = () => {
    const closesSheet = error?.type === 'error';
    setError(null);
    setScanned(false);
    resumePreview(cameraRef);
    if (closesSheet) sheetModalRef?.current?.close();
  };

  if (!permission?.granted) return <CameraPermissionPrompt permission={permission} requestPermission={requestPermission} />;

  return (
    <View style={styles.cameraArea}>
      {startCamera ? (
        <>
          <CameraPreview
            ref={cameraRef}
            style={StyleSheet.absoluteFill}
            onBarcodeScanned={scanned ? undefined : deliver}
          />
          <BarcodeMask />
        </>
      ) : (
        <View style={styles.idle} testID="camera-idle">
          <BarcodeMask />
        </View>
      )}
      <ScanDialogView scanDialog={error} onConfirm={confirmError} />
      <Dialog visible={processing} title={PROCESSING_TITLE} />
    </View>
  );
}

export const CameraComponent = memo(CameraComponentView);

const styles = StyleSheet.create({
  cameraArea: { flex: 1, backgroundColor: 'black' },
  idle: { flex: 1, backgroundColor: 'black' },
});
