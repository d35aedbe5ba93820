import * as SecureStore from 'expo-secure-store';

/** Key-value adapter for the session record: Android's keystore encrypts it; no key lives in the app. */
export interface AppStoreStorage {
  /** Synchronous, so the record is back before the auth gate's first decision. */
  getItem(key: string): string | null;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const appStoreStorage: AppStoreStorage = {
  getItem(key) {
    try {
      return SecureStore.getItem(key);
    } catch {
      // An unreadable record (a keystore key lost with a backup restore) starts signed out.
      return null;
    }
  },
  setItem: (key, text) => SecureStore.setItemAsync(key, text),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
