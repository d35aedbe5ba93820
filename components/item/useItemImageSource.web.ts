import type { ImageSource } from 'expo-image';
import { useContext, useEffect, useMemo, useState } from 'react';

import { createItemImageCache } from './createItemImageCache';
import { ItemImageCacheContext } from './ItemImageCacheContext';
import type { ItemImageSource } from './itemImageSource';
import { fetchPictureForDisplay, releasePictureForDisplay } from './pictureForDisplay';

type RemoteSource = Extract<ItemImageSource, { kind: 'remote' }>;

// Rows drawn outside a screen that holds a cache still fetch each picture once.
const fallbackCache = createItemImageCache(fetchPictureForDisplay, releasePictureForDisplay);

/**
 * The picture of a line from the screen's cache: fetched with the bearer header the first time
 * any row asks for it, shown from memory after that. Null until it has arrived (or when it fails).
 */
export function useItemImageSource(source: RemoteSource): ImageSource | null {
  const cache = useContext(ItemImageCacheContext) ?? fallbackCache;
  const { uri } = source;
  const authorization = source.headers.Authorization;
  const headers = useMemo(() => ({ Authorization: authorization }), [authorization]);
  const [shown, setShown] = useState<{ key: string; uri: string } | null>(null);
  const key = `${uri}\n${authorization}`;

  useEffect(() => {
    if (cache.loaded(uri, headers)) return;
    let current = true;
    cache.load(uri, headers).then(
      (loaded) => {
        if (current) setShown({ key, uri: loaded });
      },
      () => {
        // A picture that fails leaves its square empty.
      },
    );
    return () => {
      current = false;
    };
  }, [cache, uri, headers, key]);

  const ready = cache.loaded(uri, headers) ?? (shown?.key === key ? shown.uri : undefined);
  return useMemo(() => (ready ? { uri: ready } : null), [ready]);
}
