/*
 * Runs the photo-taking content of a sheet: it checks the camera permission, shows the live
 * preview with its controls, and passes each accepted picture to the parent. The camera state
 * comes in as a prop and decides what is drawn: the preview, the upload notice or the error
 * dialog. A shutter press goes through the camera handle to the parent's callback, and confirming
 * an error clears the state and resumes the preview. The same sheet handle lets the thumbnail and
 * a closing error dismiss the sheet from inside.
 */
import { Image } from 'expo-image';
import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SheetHandle } from '../../components/camera/CameraComponent';
import { useCameraPermission } from '../../components/camera/cameraPermission';
import { resumePreview } from '../../components/camera/previewControl';
import type { CameraState } from '../../components/camera/useCamera';
import { Dialog } from '../../components/Dialog';
import { Text } from '../../components/Text';
import { useAppStore } from '../../core/session/useAppStore';
import type { CapturedPhoto, PackingPhoto } from '../types';
import { CapturePreview, type CaptureHandle } from './CapturePreview';
import { photoSource } from './photoSource';
import { CameraPermissionPrompt } from '../../components/camera/CameraPermissionPrompt';

export interface CaptureCameraComponentProps {
  camera: CameraState;
  /**
   * Filled by CapturePreview while it is mounted and null otherwise, so the picture call goes
   * through optional chaining.
   */
  cameraRef: RefObject<CaptureHandle | null>;
  sheetModalRef: RefObject<SheetHandle | null>;
  images: PackingPhoto[];
  setImages?: (images: PackingPhoto[]) => void;
  selectPreview?: PackingPhoto | null;
  setSelectPreview: (photo: PackingPhoto) => void;
  /**
   * Called once per accepted picture; a failed or empty shot never reaches it.
   */
  handlePhotoCapture: (photo: CapturedPhoto) => void;
}

export const UPLOADING_TITLE = 'Uploading Photo, please wait.';
const QUALITY = 0.8;

/**
 * The photo sheet's content: a still camera with a shutter and a thumbnail of the last photo
 * with the count, the upload notice while a photo is sent, and the error of the last attempt.
 */
function CaptureCameraComponentView({ camera, cameraRef, sheetModalRef, images, setSelectPreview, handlePhotoCapture }: CaptureCameraComponentProps) {
  const [permission, requestPermission] = useCameraPermission();
  const serverApiUrl = useAppStore((state) => state.serverApiUrl);
  const token = useAppStore((state) => state.token);
  const { startCamera, error, processing, setError, setScanned } = camera;

  // The shutter stays pressable during an upload, so the check sits here. The processing flag is
  // the one from the render in which the press happened, read before the wait for the camera: a
  // press made during an upload still takes a picture, but that picture is dropped.
  const shoot = async () => {
    const busy = processing;
    let picture: CapturedPhoto | undefined;
    try {
      picture = await cameraRef.current?.takePictureAsync({ quality: QUALITY });
    } catch {
      // A rejected capture ends the same way as a missing camera handle: no picture, no callback
      // and no message from here.
      picture = undefined;
    }
    if (picture && !busy) handlePhotoCapture(picture);
  };

  // Only an error of type 'error' also closes the sheet; any other type leaves it open with the
  // preview resumed, ready for another shot. The dialog's button label follows the same test.
  const confirmError = () => {
    const closesSheet = error?.type === 'error';
    setError(null);
    setScanned(false);
    resumePreview(cameraRef);
    if (closesSheet) sheetModalRef.current?.close();
  };

  // The newest photo is taken to be at the end of the list: with three photos it is index 2, and
  // with none it is undefined, so the thumbnail shows just the count 0.
  const last = images.length > 0 ? images[images.length - 1] : undefined;
  // With no photos yet, a press only closes the sheet and the selection is left alone.
  const openLast = () => {
    sheetModalRef.current?.close();
    if (last) setSelectPreview(last);
  };

  // The permission may still be null before it is known, and that case shows the prompt too. This
  // return must stay below the hooks above, since React needs them called in the same order on
  // each render.
  if (!permission?.granted) return <CameraPermissionPrompt permission={permission} requestPermission={requestPermission} />;

  // Both dialogs sit outside the startCamera condition, so an error or the upload notice can still
  // show after the preview has been unmounted.
  return (
    <View style={styles.cameraArea} testID="capture-camera">
      {startCamera && (
        <>
          <CapturePreview ref={cameraRef} style={StyleSheet.absoluteFill} />
          <View style={styles.bar}>
            <View style={styles.cell}>
              <Pressable
                onPress={openLast}
                disabled={processing || error != null}
                style={({ pressed }) => [styles.thumbnail, pressed && styles.pressed]}
                accessibilityLabel="Show the photos"
                testID="capture-thumbnail"
              >
                {last ? <Image source={photoSource(last, serverApiUrl, token)} style={styles.thumbnailImage} contentFit="cover" cachePolicy="memory-disk" priority="low" /> : null}
                <Text style={styles.count} testID="capture-count">
                  {String(images.length)}
                </Text>
              </Pressable>
            </View>
            <View style={styles.cell}>
              <Pressable
                onPress={() => void shoot()}
                style={({ pressed }) => [styles.shutter, pressed && styles.pressed]}
                accessibilityLabel="Take a photo"
                testID="capture-shutter"
              >
                <View style={styles.shutterDisc} />
              </Pressable>
            </View>
            <View style={styles.cell} />
          </View>
        </>
      )}
      <Dialog
        visible={error != null}
        title={error?.title}
        message={error?.message}
        confirmLabel={error?.type === 'error' ? 'Confirm' : 'Tap to retake photo'}
        handleOnConfirm={confirmError}
      />
      <Dialog visible={processing} title={UPLOADING_TITLE} />
    </View>
  );
}

/**
 * Memo compares props shallowly, so a parent should pass stable callbacks and a new images array
 * when photos change; an array changed in place would leave the old count on screen.
 */
export const CaptureCameraComponent = memo(CaptureCameraComponentView);

const styles = StyleSheet.create({
  cameraArea: { flex: 1, backgroundColor: 'black' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 72, flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: 56, height: 56, borderRadius: 8, overflow: 'hidden', backgroundColor: '#333333', alignItems: 'center', justifyContent: 'center' },
  thumbnailImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  count: { color: 'white', fontSize: 24, fontWeight: 'bold' },
  shutter: { width: 72, height: 72, borderRadius: 36, borderWidth: 4, borderColor: 'white', alignItems: 'center', justifyContent: 'center' },
  shutterDisc: { width: 56, height: 56, borderRadius: 28, backgroundColor: 'white' },
  pressed: { opacity: 0.5 },
});
