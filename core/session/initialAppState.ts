/*
 * Supplies the signed-out starting values that the session store spreads in when it is created and
 * when it is reset, and that a restored record falls back on.
 */
import type { AppSetting, AppStoreData, SessionUser } from './AppStoreState';

export const initialUser: SessionUser = {
  id: 0,
  name: '',
  username: '',
  email: '',
  status: 0,
  divisions: [],
  created_at: '',
  updated_at: '',
};

export const initialSetting: AppSetting = { bleEnabled: false, legacyScan: false };

/** The record of a fresh install; `pickingNewlyCome` is not part of it. */
export function initialAppState(): AppStoreData {
  // Each call builds new nested objects and lists, so changing one caller's record cannot alter
  // another's or the exported constants.
  return {
    user: { ...initialUser, divisions: [] },
    token: null,
    serverApiUrl: '',
    isLoading: false,
    isSyncing: false,
    syncProgress: undefined,
    device: null,
    dashboardData: { pickingData: { inProgress: 0, assigned: 0 } },
    isPackingFeatureEnabled: true,
    isPickingFeatureEnabled: true,
    loginData: { url: '', username: '' },
    setting: { ...initialSetting },
    divisions: [],
    vendors: [],
  };
}
