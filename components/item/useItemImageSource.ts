import type { ImageSource } from 'expo-image';
import { useMemo } from 'react';

import type { ItemImageSource } from './itemImageSource';

type RemoteSource = Extract<ItemImageSource, { kind: 'remote' }>;

/**
 * What the image view is given for a line's picture. The same object while the address and
 * the token stay, so drawing a row again does not fetch again; the view caches the picture.
 */
export function useItemImageSource(source: RemoteSource): ImageSource | null {
  const { uri } = source;
  const authorization = source.headers.Authorization;
  return useMemo(() => ({ uri, headers: { Authorization: authorization } }), [uri, authorization]);
}
