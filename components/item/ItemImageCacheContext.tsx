import { createContext, useEffect, useState, type ReactNode } from 'react';

import { createItemImageCache, type ItemImageCache } from './createItemImageCache';
import { fetchPictureForDisplay, releasePictureForDisplay } from './pictureForDisplay';

export const ItemImageCacheContext = createContext<ItemImageCache | null>(null);

/** Item pictures are fetched once per visit of the screen that holds this provider. */
export function ItemImageCacheProvider({ children }: { children?: ReactNode }) {
  const [cache] = useState(() => createItemImageCache(fetchPictureForDisplay, releasePictureForDisplay));
  useEffect(() => () => cache.release(), [cache]);
  return <ItemImageCacheContext.Provider value={cache}>{children}</ItemImageCacheContext.Provider>;
}
