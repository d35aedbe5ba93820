import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useCamera } from '../../components/camera/useCamera';
import { showShortToast } from '../../core/feedback/showShortToast';
import { handelErrorMessage } from '../components/handelErrorMessage';
import type { CaptureHandle } from '../components/CapturePreview';
import { PHOTO_LIMIT } from '../components/PhotoGrid';
import type { CapturedPhoto, PackingHeader, PackingPhoto } from '../types';
import { usePackingStore } from '../usePackingStore';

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
  const removing = useRef(new Set<number>());
  // One upload at a time: two quick presses of the shutter would both pass the limit of five.
  const uploading = useRef(false);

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
      if (packingId === null || uploading.current) return;
      setProcessing(true);
      if (held.current.length >= PHOTO_LIMIT) {
        setProcessing(false);
        setError(handelErrorMessage(PHOTO_LIMIT_TEXT, 'reScan'));
        return;
      }
      uploading.current = true;
      const sent = uploadPackingPhoto(
        packingId,
        photo,
        (added) => {
          uploading.current = false;
          setProcessing(false);
          setImages([...held.current, added]);
        },
        (text) => {
          uploading.current = false;
          setProcessing(false);
          setError(handelErrorMessage(text, 'reScan'));
        },
      );
      void Promise.resolve(sent).finally(() => {
        uploading.current = false;
      });
    },
    [packingId, setProcessing, setError, uploadPackingPhoto, setImages],
  );

  const handleRemovePhoto = useCallback(
    (photoId: number) => {
      // One removal per photo until it has answered.
      if (packingId === null || removing.current.has(photoId)) return;
      removing.current.add(photoId);
      void removePackingPhoto(
        packingId,
        photoId,
        () => {
          removing.current.delete(photoId);
          setImages(held.current.filter((photo) => photo.id !== photoId));
        },
        (text) => {
          removing.current.delete(photoId);
          showShortToast(`Failed to remove photo: ${text}`);
        },
      );
    },
    [packingId, removePackingPhoto, setImages],
  );

  return { images, setImages, selectPreview, setSelectPreview, camera, cameraRef, sheetRef, handlePhotoCapture, handleRemovePhoto };
}
