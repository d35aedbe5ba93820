/*
 * Asks for camera permission on mount, shows the live preview once it is granted, and replaces
 * itself with the item picker, passing the decoded text as `barcode`. Until then a text and a
 * button that asks again take the place of the camera. A ref and a state both record that a code
 * was taken: the ref drops further codes at once, while the state detaches the preview's handler
 * and brings up the button that starts over.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '../../components/Button';
import { BarcodeMask } from '../../components/camera/BarcodeMask';
import { CameraPreview, type ScannedCode } from '../../components/camera/CameraPreview';
import { requestCameraPermission } from '../../components/camera/cameraPermission';
import { pausePreview, resumePreview, type CameraHandle } from '../../components/camera/previewControl';
import { showAlert } from '../../core/feedback/showAlert';
import { routeText } from './lineFormSteps';

type PermissionState = 'pending' | 'granted' | 'refused';

/** Reads one barcode with the camera and hands it to the item picker, with the document id it was opened with. */
export function ScanBarcode() {
  const router = useRouter();
  const id = routeText(useLocalSearchParams().id);
  const [permission, setPermission] = useState<PermissionState>('pending');
  const [scanned, setScanned] = useState(false);
  // A ref changes at once, while `scanned` changes with the next render: a second decode in
  // between would still find `scanned` false.
  const taken = useRef(false);
  const camera = useRef<CameraHandle | null>(null);

  const askPermission = useCallback(() => {
    requestCameraPermission().then(
      (answer) => {
        // 'denied' gets the way to the settings on top of the refused text; another answer short
        // of 'granted', or a rejected request, shows the refused text alone.
        if (answer.status === 'denied') {
          showAlert('Permission needed', 'To scan barcodes, allow camera access in settings.', [
            { text: 'Cancel', style: 'cancel', onPress: () => router.back() },
            { text: 'Go to Settings', onPress: () => void Linking.openSettings().catch(() => {}) },
          ]);
        }
        setPermission(answer.status === 'granted' ? 'granted' : 'refused');
      },
      () => setPermission('refused'),
    );
  }, [router]);

  useEffect(() => {
    askPermission();
  }, [askPermission]);

  const onCode = ({ data }: ScannedCode) => {
    // The first code only: codes decoded before the state change lands are dropped here.
    if (taken.current) return;
    taken.current = true;
    setScanned(true);
    pausePreview(camera);
    // `replace` takes this screen off the stack, so going back from the picker does not reopen the
    // camera.
    router.replace({ pathname: '/goodsReceived/details/selectItem', params: { barcode: data, ...(id ? { id } : {}) } });
  };

  // Both marks must be cleared: with `taken` still true the preview would run again and `onCode`
  // would drop what it reads.
  const scanAgain = () => {
    taken.current = false;
    setScanned(false);
    resumePreview(camera);
  };

  if (permission !== 'granted') {
    return (
      <View style={styles.centred}>
        <Text>{permission === 'pending' ? 'Requesting camera permission...' : 'Permission Denied'}</Text>
        <Button mode="contained" onPress={askPermission}>
          Grant Permissions
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <CameraPreview ref={camera} onBarcodeScanned={scanned ? undefined : onCode} style={StyleSheet.absoluteFill} />
      <BarcodeMask />
      {scanned ? (
        <View style={styles.again}>
          <Button mode="contained" onPress={scanAgain}>
            Scan Again
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 12, backgroundColor: 'white' },
  again: { position: 'absolute', left: 24, right: 24, top: '45%' },
});
