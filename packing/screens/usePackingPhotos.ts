import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useCamera } from '../../components/camera/useCamera';
import { useOnePress } from '../../components/useOnePress';
import { showShortToast } from '../../core/feedback/showShortToast';
import { buildPackingScanDialog } from '../components/buildPackingScanDialog';
import type { CaptureHandle } from '../components/CapturePreview';
import { PHOTO_LIMIT } from '../components/PhotoGrid';
import type { CapturedPhoto, PackingHeader, PackingPhoto } from '../types';
import { writeFailureText } from '../store/packingAnswers';
import { isPackingWriteRunning, usePackingStore } from '../usePackingStore';

export const PHOTO_LIMIT_TEXT = 'You are not allow to take more than 5 photos';

/**
 * The packing's photos as the detail screen shows them: taken over from each record that
 * carries them, then kept up to date by the screen's own uploads and removals.
 */
export function usePackingPhotos(packingId: number | null, packing: PackingHeader, ready: boolean) {
  const uploadPackingPhoto = usePackingStore((state) => state.uploadPackingPhoto);
  const removePackingPhoto = usePackingStore((state) => state.removePackingPhoto);
  const [images, setImagesState] = useState<PackingPhoto[]>([]);
  const [selectPreview, setSelectPreview] = useState<PackingPhoto | null>(null);
  const camera = useCamera();
  const cameraRef = useRef<CaptureHandle | null>(null);
  const sheetRef = useRef<BottomSheetModal | null>(null);
  const held = useRef<PackingPhoto[]>([]);
  // One upload at a time (two quick presses of the shutter would both pass the limit of five),
  // and one removal at a time.
  const { press: pressUpload } = useOnePress();
  const { press: pressRemove } = useOnePress();

  const setImages = useCallback((next: PackingPhoto[]) => {
    held.current = next;
    setImagesState(next);
  }, []);

  // Each record that carries photos replaces the list; between records the screen keeps it.
  const stored = ready ? packing.packingPhoto : undefined;
  const [seenStored, setSeenStored] = useState<unknown>(undefined);
  if (seenStored !== stored) {
    setSeenStored(stored);
    if (Array.isArray(stored)) setImagesState(stored.filter((photo) => photo != null));
  }
  useEffect(() => {
    held.current = images;
  });

  const { setProcessing, setError } = camera;
  const handlePhotoCapture = useCallback(
    (photo: CapturedPhoto) => {
      if (packingId === null) return;
      pressUpload(async () => {
        setProcessing(true);
        if (held.current.length >= PHOTO_LIMIT) {
          setProcessing(false);
          setError(buildPackingScanDialog(PHOTO_LIMIT_TEXT, 'reScan'));
          return;
        }
        const outcome = await uploadPackingPhoto(packingId, photo, (added) => setImages([...held.current, added]));
        setProcessing(false);
        const failure = writeFailureText(outcome);
        if (failure !== null) setError(buildPackingScanDialog(failure, 'reScan'));
      });
    },
    [packingId, pressUpload, setProcessing, setError, uploadPackingPhoto, setImages],
  );

  const handleRemovePhoto = useCallback(
    (photoId: number) => {
      // Like every write button, a removal is not taken while another write of the packing runs.
      if (packingId === null || isPackingWriteRunning()) return;
      pressRemove(async () => {
        const outcome = await removePackingPhoto(packingId, photoId, () => setImages(held.current.filter((photo) => photo.id !== photoId)));
        const failure = writeFailureText(outcome);
        if (failure !== null) showShortToast(`Failed to remove photo: ${failure}`);
      });
    },
    [packingId, pressRemove, removePackingPhoto, setImages],
  );

  return { images, setImages, selectPreview, setSelectPreview, camera, cameraRef, sheetRef, handlePhotoCapture, handleRemovePhoto };
}
