import type { FetchPicture } from './createItemImageCache';

// On a device the image view fetches with the bearer header and caches itself: the address is shown as it is.
export const fetchPictureForDisplay: FetchPicture = async (uri) => uri;

export function releasePictureForDisplay(): void {}
