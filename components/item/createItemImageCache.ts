/** Fetches a picture with its headers and hands back an address the image view can show. */
export type FetchPicture = (uri: string, headers: Record<string, string>) => Promise<string>;

export interface ItemImageCache {
  /** The shown address of a picture, fetched once per address and bearer header. */
  load(uri: string, headers: Record<string, string>): Promise<string>;
  /** The address already loaded, if any, so a row drawn again shows it at once. */
  loaded(uri: string, headers: Record<string, string>): string | undefined;
  /** Lets go of every loaded picture (the screen has gone). */
  release(): void;
}

const keyOf = (uri: string, headers: Record<string, string>) => `${uri}\n${headers.Authorization ?? ''}`;

/**
 * Item pictures of one screen visit. Every row that is drawn again (after each scan answer the
 * whole list is) asks for its picture; it is fetched only the first time. A failed fetch is
 * forgotten, so a later drawing tries again.
 */
export function createItemImageCache(fetchPicture: FetchPicture, releasePicture: (shown: string) => void = () => {}): ItemImageCache {
  const pending = new Map<string, Promise<string>>();
  const done = new Map<string, string>();
  let released = false;
  return {
    load(uri, headers) {
      const key = keyOf(uri, headers);
      const known = pending.get(key);
      if (known) return known;
      const loading = fetchPicture(uri, headers).then(
        (shown) => {
          if (released) releasePicture(shown);
          else done.set(key, shown);
          return shown;
        },
        (error: unknown) => {
          pending.delete(key);
          throw error;
        },
      );
      pending.set(key, loading);
      return loading;
    },
    loaded: (uri, headers) => done.get(keyOf(uri, headers)),
    release() {
      released = true;
      done.forEach(releasePicture);
      done.clear();
      pending.clear();
    },
  };
}
