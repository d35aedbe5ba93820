// The packing store's photo writes: an upload answers with the photo, a removal with nothing the
// screen reads; neither brings the packing.
import { showShortToast } from '../../core/feedback/showShortToast';
import { isPackingPhoto } from '../isPackingHeader';
import { packingEndpoints } from '../packingEndpoints';
import { photoFileName } from '../photoFileName';
import { photoFilePart } from '../photoFilePart';
import type { CapturedPhoto, PackingPhoto } from '../types';
import { call, isAnything, multipart, type OnError, type OnSuccess, type PackingRequests } from './createPackingRequests';

export interface PackingPhotoWrites {
  uploadPackingPhoto(id: number, photo: CapturedPhoto, onSuccess?: (photo: PackingPhoto) => void, onError?: OnError): Promise<void>;
  removePackingPhoto(id: number, photoId: number, onSuccess?: OnSuccess, onError?: OnError): Promise<void>;
}

export function createPackingPhotoWrites({ writing, sendWrite, tellBroken }: PackingRequests): PackingPhotoWrites {
  return {
    uploadPackingPhoto(id, photo, onSuccess, onError) {
      return writing(async () => {
        const body = async () => {
          const file = await photoFilePart(photo, photoFileName(photo?.uri));
          return multipart([
            ['photo', file],
            ['height', String(photo?.height)],
            ['width', String(photo?.width)],
          ]);
        };
        const { outcome, current } = await sendWrite(id, () => packingEndpoints.uploadPhoto(id), body, 'multipart/form-data', isPackingPhoto);
        if (outcome.kind === 'acceptance') {
          showShortToast('Packing photo updated successfully.');
          call(onSuccess, outcome.data);
        } else if (outcome.kind === 'broken') {
          tellBroken(current, onError);
        } else {
          call(onError, outcome.text);
        }
      });
    },

    removePackingPhoto(id, photoId, onSuccess, onError) {
      return writing(async () => {
        const body = () => multipart([['photoId', String(photoId)]]);
        const { outcome } = await sendWrite(id, () => packingEndpoints.removePhoto(id), body, 'multipart/form-data', isAnything);
        if (outcome.kind === 'acceptance') {
          showShortToast('Photo removed successfully.');
          call(onSuccess);
        } else if (outcome.kind !== 'broken') {
          call(onError, outcome.text);
        }
      });
    },
  };
}
