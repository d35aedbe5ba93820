/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the store anew, as a new process does */
import type { AppStoreStorage } from '../appStoreStorage';
import { createAppStorePersistStorage } from '../appStorePersistStorage';
import type { useAppStore as UseAppStore } from '../useAppStore';

/** Loads the store afresh, as a new process would, over a stored record. */
function startWith(stored: string | null): { store: typeof UseAppStore; storedText: () => string | undefined } {
  // Both variables are filled inside the isolateModules callback, which runs before the function
  // returns. The type checker cannot see that, hence the definite assignments.
  let loaded!: typeof UseAppStore;
  let values!: Map<string, string>;
  // The isolated registry gives each start its own store and its own secure-store double. Both
  // come from the same registry, so the values set here are the ones that store reads. The record
  // has to be in place before useAppStore is required, because the tests expect the stored state
  // as soon as the module has loaded.
  jest.isolateModules(() => {
    values = require('expo-secure-store').secureStoreValues;
    if (stored !== null) values.set('appStore', stored);
    loaded = require('../useAppStore').useAppStore;
  });
  return { store: loaded, storedText: () => values.get('appStore') };
}

/**
 * Wraps members in the envelope the stored text has, a state beside a version number.
 */
const record = (state: Record<string, unknown>) => JSON.stringify({ state, version: 1 });

describe('reading the session record back at start', () => {
  // The stored busy members are true and must still come up idle, since no work survives a
  // restart. Members the record lacks take their initial value: the user has no email and gets '',
  // and the missing packing switch becomes true.
  it('comes up signed in, at once, with the busy members idle', () => {
    const { store } = startWith(
      record({
        token: 'stored-token',
        serverApiUrl: 'http://127.0.0.1:7201/api',
        user: { id: 1, name: 'Pat', username: 'picker', divisions: [{ id: 1, code: 'MAIN' }], extra: 'kept' },
        isLoading: true,
        isSyncing: true,
        syncProgress: { percent: 0.5, label: 'Syncing Item (Page 2/4)', step: 1, totalSteps: 8 },
        setting: { bleEnabled: true, legacyScan: false, lastSyncDate: '2026-05-01T10:00:00.000Z' },
        device: { id: 'AA', name: 'Scanner', status: 'Connected', serviceUUIDs: null },
        isPickingFeatureEnabled: false,
      }),
    );
    const state = store.getState();
    expect(state).toMatchObject({
      token: 'stored-token',
      serverApiUrl: 'http://127.0.0.1:7201/api',
      user: { id: 1, name: 'Pat', email: '', extra: 'kept' },
      isLoading: false,
      isSyncing: false,
      setting: { bleEnabled: true, legacyScan: false, lastSyncDate: '2026-05-01T10:00:00.000Z' },
      device: { id: 'AA', status: 'Connected' },
      isPickingFeatureEnabled: false,
      isPackingFeatureEnabled: true,
    });
    expect(state.syncProgress).toBeUndefined();
    expect(typeof state.login).toBe('function');
  });

  // Each row fails at a different stage: nothing stored, text that JSON.parse rejects, JSON that
  // parses to a string, and an object without a state member.
  it.each([
    ['no record', null],
    ['an unparsable record', '{"state": {"token": "x"'],
    ['a record that is not an object', '"just text"'],
    ['a record without its state', JSON.stringify({ version: 9 })],
  ])('starts from the initial record with %s', (_name, stored) => {
    const { store } = startWith(stored);
    expect(store.getState()).toMatchObject({ token: null, serverApiUrl: '', isLoading: false, divisions: [], setting: { bleEnabled: false, legacyScan: false } });
  });

  // Repair goes member by member, also inside nested records: inProgress '3' is not converted and
  // becomes 0, while assigned 4 beside it stays. Likewise the switch stored as 0 is not read as
  // false but returns to true. A device without an id is dropped whole.
  it('gives members of the wrong type their initial value and ignores unknown members', () => {
    const { store } = startWith(
      record({
        token: 42,
        serverApiUrl: ['x'],
        user: 'someone',
        setting: { bleEnabled: 'yes', legacyScan: true, lastSyncDate: 5 },
        loginData: { url: 'http://127.0.0.1:7201/api', username: null },
        divisions: { id: 1 },
        vendors: [{ id: 1, code: 'V' }],
        dashboardData: { pickingData: { inProgress: '3', assigned: 4 } },
        device: { name: 'no id' },
        isPackingFeatureEnabled: 0,
        somethingElse: true,
      }),
    );
    const state = store.getState() as unknown as Record<string, unknown>;
    expect(state).toMatchObject({
      token: null,
      serverApiUrl: '',
      user: { id: 0, name: '', divisions: [] },
      setting: { bleEnabled: false, legacyScan: true },
      loginData: { url: 'http://127.0.0.1:7201/api', username: '' },
      divisions: [],
      vendors: [{ id: 1, code: 'V' }],
      dashboardData: { pickingData: { inProgress: 0, assigned: 4 } },
      device: null,
      isPackingFeatureEnabled: true,
    });
    // toMatchObject accepts extra members, so the absence of these two needs its own checks.
    expect(state).not.toHaveProperty('somethingElse');
    expect((state.setting as object)).not.toHaveProperty('lastSyncDate');
  });

  it('writes the record back without the busy members', async () => {
    const { store, storedText } = startWith(null);
    store.setState({ isLoading: true, isSyncing: true, token: 't', syncProgress: { percent: 0, label: 'Starting sync...', step: 0, totalSteps: 8 } });
    // A timer turn lets writes queued on promises reach the storage double before its text is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { state } = JSON.parse(storedText()!);
    expect(state.token).toBe('t');
    expect(state).not.toHaveProperty('isLoading');
    expect(state).not.toHaveProperty('isSyncing');
    expect(state).not.toHaveProperty('syncProgress');
  });
});

describe('writing the session record', () => {
  // Storage whose writes stay pending until finishNext releases the oldest one, so a test decides
  // what is queued while a write is under way.
  function slowStorage() {
    const writes: string[] = [];
    const finish: (() => void)[] = [];
    const storage: AppStoreStorage = {
      getItem: () => null,
      setItem: (_key, text) =>
        new Promise<void>((resolve) => {
          writes.push(text);
          finish.push(resolve);
        }),
      removeItem: async () => {},
    };
    return { storage, writes, finishNext: () => finish.shift()?.() };
  }

  const value = (token: string, vendors: unknown[] = []) => ({ state: { token, vendors } as never, version: 1 });

  // The first 'a' is written at once and stays pending. The next two calls give the same text, and
  // 'b', 'c' and 'd' arrive while it is pending. Once it finishes only the newest is written, so
  // six calls lead to two writes, 'a' and 'd'.
  it('writes one at a time, skipping unchanged texts and texts overtaken while waiting', async () => {
    const { storage, writes, finishNext } = slowStorage();
    const persist = createAppStorePersistStorage(storage);
    const vendors = [{ id: 1 }];
    persist.setItem('appStore', value('a', vendors));
    persist.setItem('appStore', value('a', vendors));
    persist.setItem('appStore', value('a', [{ id: 1 }]));
    persist.setItem('appStore', value('b'));
    persist.setItem('appStore', value('c'));
    persist.setItem('appStore', value('d'));
    expect(writes.map((text) => JSON.parse(text).state.token)).toEqual(['a']);
    finishNext();
    // Resolving the first write only queues its continuation. These microtask turns let the
    // storage go on to the next write before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(writes.map((text) => JSON.parse(text).state.token)).toEqual(['a', 'd']);
    finishNext();
    await persist.settled();
    expect(writes).toHaveLength(2);
  });

  // The failed text counts as an attempt, as it is recorded before the throw. settled() has to
  // resolve in spite of the failure, and the queue must still accept 'b' afterwards.
  it('writes again after a failed write once the record changes', async () => {
    const writes: string[] = [];
    let fail = true;
    const persist = createAppStorePersistStorage({
      getItem: () => null,
      setItem: async (_key, text) => {
        writes.push(text);
        if (fail) throw new Error('keystore busy');
      },
      removeItem: async () => {},
    });
    persist.setItem('appStore', value('a'));
    await persist.settled();
    fail = false;
    persist.setItem('appStore', value('b'));
    await persist.settled();
    expect(writes.map((text) => JSON.parse(text).state.token)).toEqual(['a', 'b']);
  });
});
