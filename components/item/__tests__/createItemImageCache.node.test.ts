/*
 * Drives the picture cache with fake fetchers that record or fail, so fetches and releases can be
 * counted without a network. One case checks sharing by address and bearer header, the other that
 * a failure is not remembered and that a release empties the cache.
 */
import { createItemImageCache } from '../createItemImageCache';

const BEARER = { Authorization: 'Bearer tok' };

describe('item picture cache', () => {
  it('fetches each picture once per address and bearer header, however often rows ask', async () => {
    const fetched: string[] = [];
    const cache = createItemImageCache(async (uri, headers) => (fetched.push(`${uri} ${headers.Authorization}`), `shown:${uri}`));
    // All five asks are made before any fetch has answered, so ids 1, 1, 2, 1, 2 come down to two
    // fetches only because the pending promise itself is shared.
    const asks = [1, 1, 2, 1, 2].map((id) => cache.load(`/items/image/${id}`, BEARER));
    await Promise.all(asks);
    await cache.load('/items/image/1', { Authorization: 'Bearer other' });
    expect(fetched).toEqual(['/items/image/1 Bearer tok', '/items/image/2 Bearer tok', '/items/image/1 Bearer other']);
    expect(cache.loaded('/items/image/2', BEARER)).toBe('shown:/items/image/2');
  });

  it('tries a failed picture again and lets go of every picture when the screen goes', async () => {
    let fails = true;
    const released: string[] = [];
    const cache = createItemImageCache(
      async (uri) => {
        if (fails) throw new Error('HTTP 500');
        return `shown:${uri}`;
      },
      (shown) => released.push(shown),
    );
    await expect(cache.load('/items/image/7', BEARER)).rejects.toThrow('HTTP 500');
    fails = false;
    await expect(cache.load('/items/image/7', BEARER)).resolves.toBe('shown:/items/image/7');
    cache.release();
    expect(released).toEqual(['shown:/items/image/7']);
    expect(cache.loaded('/items/image/7', BEARER)).toBeUndefined();
  });
});
