/*
 * Decides what part of the session store goes to storage and rebuilds that part from whatever was
 * stored. On the way out, the store's `partialize` passes the state through `pickPersisted`; on
 * the way back, `merge` lays the result of `restorePersisted` over the current state. The
 * restoring side accepts unknown input, checks it member by member and takes its fallbacks from
 * `initialAppState`.
 */
import { isRecord } from '../api/isRecord';
import type { AppStoreData, AppStoreState } from './AppStoreState';
import { initialAppState } from './initialAppState';

/**
 * The persisted members: everything but the busy flags and the sync progress, which would
 * otherwise come back set after a process that ended mid-call (a disabled "Login", a sync
 * shown as running).
 */
export type PersistedAppState = Omit<AppStoreData, 'isLoading' | 'isSyncing' | 'syncProgress'>;

export function pickPersisted(state: AppStoreState | AppStoreData): PersistedAppState {
  // Members are handed over by reference, not copied, because the storage layer compares them with
  // `===` to skip a write when none has changed.
  return {
    user: state.user,
    token: state.token,
    serverApiUrl: state.serverApiUrl,
    device: state.device,
    dashboardData: state.dashboardData,
    isPackingFeatureEnabled: state.isPackingFeatureEnabled,
    isPickingFeatureEnabled: state.isPickingFeatureEnabled,
    loginData: state.loginData,
    setting: state.setting,
    divisions: state.divisions,
    vendors: state.vendors,
    pickingNewlyCome: state.pickingNewlyCome,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * NaN and the infinities are refused too, so a restored counter is a finite number.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function pick<T>(value: unknown, accept: (value: unknown) => value is T, fallback: T): T {
  return accept(value) ? value : fallback;
}

/**
 * Reads a stored record back leniently: a member of the wrong type takes its initial value,
 * unknown members are ignored, and what is missing stays initial. Never throws.
 */
export function restorePersisted(stored: unknown): PersistedAppState {
  const initial = pickPersisted(initialAppState());
  if (!isRecord(stored)) return initial;

  // Stored fields are laid over the blank user, so a record holding only a name still gets id 0.
  // Only `divisions` is checked by type here.
  const user = isRecord(stored.user)
    ? { ...initial.user, ...stored.user, divisions: pick(stored.user.divisions, Array.isArray, []) }
    : initial.user;

  // The empty record lets both counters below fall to 0 without a separate branch.
  const storedPicking = isRecord(stored.dashboardData) && isRecord(stored.dashboardData.pickingData) ? stored.dashboardData.pickingData : {};
  const dashboardData = {
    pickingData: {
      ...storedPicking,
      inProgress: pick(storedPicking.inProgress, isNumber, 0),
      assigned: pick(storedPicking.assigned, isNumber, 0),
    },
  };

  const loginData = isRecord(stored.loginData)
    ? { url: pick(stored.loginData.url, isText, ''), username: pick(stored.loginData.username, isText, '') }
    : initial.loginData;

  const storedSetting = isRecord(stored.setting) ? stored.setting : {};
  const setting: PersistedAppState['setting'] = {
    bleEnabled: pick(storedSetting.bleEnabled, isFlag, false),
    legacyScan: pick(storedSetting.legacyScan, isFlag, false),
  };
  // An empty date counts as none: the member stays absent, which is also how a reset leaves it.
  if (isText(storedSetting.lastSyncDate) && storedSetting.lastSyncDate) setting.lastSyncDate = storedSetting.lastSyncDate;

  // A device without a text id is dropped whole. Any status but "Connected" reads as
  // "Disconnected", and entries of `serviceUUIDs` that are not text are filtered out.
  const device =
    isRecord(stored.device) && isText(stored.device.id)
      ? {
          id: stored.device.id,
          name: pick(stored.device.name, isText, 'No Name'),
          status: stored.device.status === 'Connected' ? ('Connected' as const) : ('Disconnected' as const),
          serviceUUIDs: Array.isArray(stored.device.serviceUUIDs) ? stored.device.serviceUUIDs.filter(isText) : null,
        }
      : null;

  const restored: PersistedAppState = {
    user: user as PersistedAppState['user'],
    token: isText(stored.token) && stored.token ? stored.token : null,
    serverApiUrl: pick(stored.serverApiUrl, isText, ''),
    device,
    dashboardData,
    isPackingFeatureEnabled: pick(stored.isPackingFeatureEnabled, isFlag, true),
    isPickingFeatureEnabled: pick(stored.isPickingFeatureEnabled, isFlag, true),
    loginData,
    setting,
    divisions: pick(stored.divisions, Array.isArray, []),
    vendors: pick(stored.vendors, Array.isArray, []),
  };
  // Assigned only when a list was stored; otherwise the key is absent and the spread in `merge`
  // leaves the current value.
  if (Array.isArray(stored.pickingNewlyCome)) restored.pickingNewlyCome = stored.pickingNewlyCome;
  return restored;
}
