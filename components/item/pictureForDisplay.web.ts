import type { FetchPicture } from './createItemImageCache';

/** The browser's image view cannot send headers: the picture is fetched with them and shown from memory. */
export const fetchPictureForDisplay: FetchPicture = async (uri, headers) => {
  const answer = await fetch(uri, { headers });
  if (!answer.ok) throw new Error(`Picture not loaded: HTTP ${answer.status}`);
  return URL.createObjectURL(await answer.blob());
};

export function releasePictureForDisplay(shown: string): void {
  URL.revokeObjectURL(shown);
}
