/*
 * Asks for the camera permission on mount and shows either a notice with a button or the live
 * preview. A code goes from the preview to `read`, which blocks further codes, pauses the view and
 * turns the text into a held value for the panel. `scanAgain` undoes each of those steps, so
 * whatever `read` sets has to be reset there too.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../Button';
import { Text } from '../../Text';
import { BarcodeMask } from '../BarcodeMask';
import { requestCameraPermission } from '../cameraPermission';
import { CameraPreview, type ScannedCode } from '../CameraPreview';
import { pausePreview, resumePreview, type CameraHandle } from '../previewControl';
import { heldValueLines, readHeldValue, type HeldValue } from './heldValue';
import { renderPermissionAlert } from './renderPermissionAlert';

/**
 * A stand-alone camera screen: reads one code at a time and shows what it holds, until
 * "Tap to Scan Again" lets the next one in.
 */
export function App() {
  const router = useRouter();
  /** null while the system has not answered. */
  const [granted, setGranted] = useState<boolean | null>(null);
  const [scanned, setScanned] = useState(false);
  const [held, setHeld] = useState<HeldValue | null>(null);
  const cameraRef = useRef<CameraHandle | null>(null);
  // Codes of one burst arrive before the paused view re-renders; only the first is read.
  const reading = useRef(false);

  const askPermission = useCallback(() => {
    requestCameraPermission().then(
      (answer) => {
        // Only "denied" raises the alert. An "undetermined" answer or a failed request just ends
        // with `granted` false and the notice, whose button asks again.
        if (answer.status === 'denied') {
          renderPermissionAlert(() => {
            // A screen opened without history has nothing to go back to, so it stays on the
            // notice.
            if (router.canGoBack()) router.back();
          });
        }
        setGranted(answer.status === 'granted');
      },
      () => setGranted(false),
    );
  }, [router]);

  useEffect(() => {
    // Runs again only if `askPermission` changes, which happens when the router object does.
    askPermission();
  }, [askPermission]);

  const read = (code: ScannedCode) => {
    if (reading.current) return;
    reading.current = true;
    setScanned(true);
    pausePreview(cameraRef);
    setHeld(readHeldValue(code.data));
  };

  const scanAgain = () => {
    setHeld(null);
    setScanned(false);
    // Without this reset `read` would return at its first line, and no later code would be shown
    // even though the view has its handler back.
    reading.current = false;
    resumePreview(cameraRef);
  };

  if (granted !== true) {
    return (
      <View style={styles.screen}>
        {granted === null ? (
          <Text>Requesting for camera permission</Text>
        ) : (
          <>
            <Text>Permission Denied: No access to camera</Text>
            <Text />
          </>
        )}
        <Button onPress={askPermission}>Grant Permissions</Button>
      </View>
    );
  }

  // The preview stays mounted behind the panel and only loses its handler, so `cameraRef` still
  // has a view to resume in `scanAgain`.
  return (
    <View style={styles.screen}>
      <CameraPreview ref={cameraRef} style={StyleSheet.absoluteFill} onBarcodeScanned={scanned ? undefined : read} />
      {!scanned && <BarcodeMask />}
      {held && (
        <View style={styles.panel} testID="held-value">
          <View>
            {heldValueLines(held).map((line, index) => (
              <Text key={index}>{line}</Text>
            ))}
          </View>
          <View style={styles.row}>
            <Button onPress={scanAgain}>Tap to Scan Again</Button>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  panel: { alignSelf: 'center', backgroundColor: 'white', padding: 16, borderRadius: 8, minWidth: 240 },
  row: { flexDirection: 'row' },
});
