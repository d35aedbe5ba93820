// The packing store's photo writes: an upload answers with the photo, a removal with nothing the
// screen reads; neither brings the packing, so they may overlap each other, never another write.
import type { WriteOutcome } from '../../core/api/requestOutcome';
import { showShortToast } from '../../core/feedback/showShortToast';
import { packingEndpoints } from '../packingEndpoints';
import { photoFilePart } from '../photoFilePart';
import type { CapturedPhoto, PackingPhoto } from '../types';
import { isAnything, multipart, type OnError, type OnSuccess, type PackingRequests } from './createPackingRequests';
import { isPackingPhoto } from './packingAnswers';

/** The name a photo is uploaded under: the text after the uri's last "/", or "photo.jpg". */
export function photoFileName(uri: unknown): string {
  const text = typeof uri === 'string' ? uri : '';
  const name = text.slice(text.lastIndexOf('/') + 1);
  return name === '' ? 'photo.jpg' : name;
}

export interface PackingPhotoWrites {
  uploadPackingPhoto(id: number, photo: CapturedPhoto, onSuccess?: (photo: PackingPhoto) => void, onError?: OnError): Promise<WriteOutcome<PackingPhoto>>;
  removePackingPhoto(id: number, photoId: number, onSuccess?: OnSuccess, onError?: OnError): Promise<WriteOutcome<unknown>>;
}

export function createPackingPhotoWrites({ writePacking, reportNotSaved, call }: PackingRequests): PackingPhotoWrites {
  return {
    uploadPackingPhoto(id, photo, onSuccess, onError) {
      return writePacking({
        id,
        kind: 'relative',
        path: () => packingEndpoints.uploadPhoto(id),
        // writePacking awaits this inside the request, so the file part is built only when the
        // upload is sent, after the path.
        body: async () => {
          const file = await photoFilePart(photo, photoFileName(photo?.uri));
          return multipart([
            ['photo', file],
            ['height', String(photo?.height)],
            ['width', String(photo?.width)],
          ]);
        },
        contentType: 'multipart/form-data',
        isData: isPackingPhoto,
        answer: (answer) => {
          // The false keeps a packing that came with a refusal out of the store; only the failure
          // text goes on to onError.
          if (answer.outcome.kind !== 'saved') return reportNotSaved(answer, onError, false);
          showShortToast('Packing photo updated successfully.');
          // The store's packing is not changed here, so the caller gets the new photo through
          // onSuccess and has to show it from there.
          call(onSuccess, answer.outcome.data);
        },
      });
    },

    removePackingPhoto(id, photoId, onSuccess, onError) {
      return writePacking({
        id,
        kind: 'relative',
        path: () => packingEndpoints.removePhoto(id),
        body: () => multipart([['photoId', String(photoId)]]),
        contentType: 'multipart/form-data',
        isData: isAnything,
        // isAnything accepts whatever data comes back, so an answer with success counts as saved
        // unless its message decodes as a refusal. As with the upload, the open packing in the
        // store still holds the removed photo afterwards.
        answer: (answer) => {
          if (answer.outcome.kind !== 'saved') return reportNotSaved(answer, onError, false);
          showShortToast('Photo removed successfully.');
          call(onSuccess);
        },
      });
    },
  };
}
