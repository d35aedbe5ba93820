import type { ImageSource } from 'expo-image';

import { packingEndpoints } from '../packingEndpoints';
import type { PackingPhoto } from '../types';

/**
 * The picture of a stored photo: the server address + "/photo/" + its id, sent with the bearer
 * header. A photo without an id (a local picture) is its own source.
 */
export function photoSource(photo: PackingPhoto, serverApiUrl: string | null | undefined, token: string | null | undefined): ImageSource {
  if (photo == null || photo.id === undefined || photo.id === null) return photo as unknown as ImageSource;
  let path: string;
  try {
    path = packingEndpoints.photo(photo.id);
  } catch {
    return {};
  }
  return { uri: `${serverApiUrl ?? ''}/${path}`, headers: { Authorization: `Bearer ${token ?? ''}` } };
}
