import type { AppStoreStorage } from './appStoreStorage';

export type { AppStoreStorage } from './appStoreStorage';

// The browser build stands in for the device in demos and browser tests; the page's local
// storage keeps the session record there (it is not encrypted).
const local = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);

export const appStoreStorage: AppStoreStorage = {
  getItem(key) {
    try {
      return local()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key, text) {
    local()?.setItem(key, text);
  },
  async removeItem(key) {
    local()?.removeItem(key);
  },
};
