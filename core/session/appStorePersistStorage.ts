import type { PersistStorage, StorageValue } from 'zustand/middleware';

import type { AppStoreStorage } from './appStoreStorage';
import type { PersistedAppState } from './persistedAppState';

export const APP_STORE_VERSION = 1;

export interface AppStorePersistStorage extends PersistStorage<PersistedAppState> {
  /** Resolves once every write handed over so far has been stored (or has failed). */
  settled(): Promise<void>;
}

/**
 * The store's persistence over the key-value adapter. The store is set thousands of times during
 * a synchronisation, so a write happens only when the persisted text changed, one at a time, and
 * a write that waits is replaced by the newer text.
 */
export function createAppStorePersistStorage(storage: AppStoreStorage): AppStorePersistStorage {
  let lastText: string | null = null;
  let lastState: PersistedAppState | null = null;
  let pending: { key: string; text: string } | null = null;
  let draining: Promise<void> | null = null;

  const sameMembers = (a: PersistedAppState, b: PersistedAppState) =>
    (Object.keys(a) as (keyof PersistedAppState)[]).every((key) => a[key] === b[key]) &&
    Object.keys(a).length === Object.keys(b).length;

  async function drain() {
    while (pending) {
      const { key, text } = pending;
      pending = null;
      try {
        await storage.setItem(key, text);
      } catch {
        // The next change writes the whole record again.
        lastText = null;
      }
    }
    draining = null;
  }

  return {
    getItem(key) {
      const text = storage.getItem(key);
      if (!text) return null;
      try {
        const parsed: unknown = JSON.parse(text);
        const state = typeof parsed === 'object' && parsed !== null ? (parsed as { state?: unknown }).state : undefined;
        lastText = text;
        // Whatever version wrote it, the lenient merge reads it.
        return { state: (state ?? {}) as PersistedAppState, version: APP_STORE_VERSION };
      } catch {
        return null;
      }
    },
    setItem(key, value: StorageValue<PersistedAppState>) {
      if (lastState && sameMembers(lastState, value.state)) return;
      lastState = value.state;
      let text: string;
      try {
        text = JSON.stringify({ state: value.state, version: value.version });
      } catch {
        return;
      }
      if (text === lastText) return;
      lastText = text;
      pending = { key, text };
      if (!draining) draining = drain();
    },
    removeItem(key) {
      lastText = null;
      lastState = null;
      pending = null;
      return storage.removeItem(key);
    },
    async settled() {
      while (draining) await draining;
    },
  };
}
