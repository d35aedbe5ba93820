import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { isRecord } from '../api/isRecord';
import { ApiService, type ApiResponse } from '../api/ApiService';
import { readRecordList } from '../api/readRecordList';
import { showAlert } from '../feedback/showAlert';
import { syncMasterData } from '../sync/syncMasterData';
import type {
  AppStoreData,
  AppStoreState,
  DashboardData,
  NewlyAssignedPicking,
  SessionUser,
} from './AppStoreState';
import { appStoreStorage } from './appStoreStorage';
import { APP_STORE_VERSION, createAppStorePersistStorage } from './appStorePersistStorage';
import { featureSwitchFrom } from './featureSwitch';
import { initialAppState, initialSetting } from './initialAppState';
import { normalizeServerUrl } from './normalizeServerUrl';
import { pickPersisted, restorePersisted, type PersistedAppState } from './persistedAppState';
import { runSignInResets } from './signInResets';

export type * from './AppStoreState';

export const APP_STORE_KEY = 'appStore';
const LOGIN_FAILED = 'response.auth.login_failed';
const FORBIDDEN_TEXT = 'Kindly reach out to the system administrator for assistance.';
const NO_TOKEN_TEXT = 'The server answered without a session token.';

export const appStorePersistStorage = createAppStorePersistStorage(appStoreStorage);


/** The session store: who is signed in, where, with which token, and the device-level settings. */
export const useAppStore = create<AppStoreState>()(
  persist(
    (set, get) => {
      /** A dashboard read: `isLoading` around it; a failed read changes nothing else and alerts nothing. */
      async function read(endpoint: string, apply: (response: ApiResponse) => Partial<AppStoreData> | null): Promise<void> {
        set({ isLoading: true });
        try {
          const response = await ApiService.getApi(get(), endpoint);
          const change = response.isSuccess ? apply(response) : null;
          if (change) set(change);
        } catch {
          // Actions never raise; the members keep their values.
        } finally {
          set({ isLoading: false });
        }
      }

      /** A list read without `isLoading`, kept only when the answer is a list of records. */
      async function readList<K extends 'divisions' | 'vendors'>(endpoint: string, member: K): Promise<void> {
        try {
          const response = await ApiService.getApi(get(), endpoint);
          const rows = response.isSuccess ? readRecordList(response.data) : null;
          if (rows) set({ [member]: rows } as Pick<AppStoreData, K>);
        } catch {
          // A failed read changes nothing and shows nothing.
        }
      }

      function loginFailed(response: ApiResponse, retry: () => void): void {
        const buttons = [
          { text: 'Cancel', style: 'cancel' as const },
          { text: 'Retry', onPress: retry },
        ];
        if (response.message === LOGIN_FAILED) {
          showAlert('Fail to connect login', 'Username/password do not match.', [{ text: 'Ok', style: 'cancel' }]);
        } else if (response.status === 403) {
          showAlert(response.message || 'Access denied', FORBIDDEN_TEXT, buttons);
        } else {
          showAlert('Fail to connect to the server', `The url that entered unable to connect. ${response.message ?? ''}`, buttons);
        }
      }

      return {
        ...initialAppState(),

        reset: () => {
          const { device, loginData, setting } = get();
          set({
            ...initialAppState(),
            device,
            loginData,
            setting: { ...initialSetting, ...(setting.lastSyncDate ? { lastSyncDate: setting.lastSyncDate } : {}) },
            pickingNewlyCome: undefined,
          });
        },

        login: async (typedUrl, username, password) => {
          set({ isLoading: true });
          const serverApiUrl = normalizeServerUrl(typedUrl);
          const retry = () => void get().login(serverApiUrl, username, password);
          try {
            const form = new FormData();
            form.append('username', username);
            form.append('password', password);
            const previousUrl = normalizeServerUrl(get().loginData.url);
            const lastSyncDate = get().setting.lastSyncDate;
            const response = await ApiService.loginApi<SessionUser>(serverApiUrl, 'login', form);
            const token = isRecord(response.data) ? response.data.token : undefined;

            if (response.isSuccess && typeof token === 'string' && token !== '') {
              // Workflow stores drop the previous user's documents before the gate opens the dashboard.
              runSignInResets();
              const setting = { ...get().setting };
              if (previousUrl === serverApiUrl && lastSyncDate) setting.lastSyncDate = lastSyncDate;
              else delete setting.lastSyncDate;
              set({
                token,
                user: response.data as SessionUser,
                serverApiUrl,
                loginData: { url: serverApiUrl, username },
                setting,
              });
              await get().fetchDivisions();
              await get().fetchVendors();
            } else if (response.isSuccess) {
              loginFailed({ ...response, message: NO_TOKEN_TEXT }, retry);
            } else {
              loginFailed(response, retry);
            }
          } catch (error) {
            loginFailed({ status: 0, message: error instanceof Error ? error.message : String(error) } as ApiResponse, retry);
          } finally {
            set({ isLoading: false });
          }
        },

        setIsLoading: (isLoading) => set({ isLoading }),

        setDevice: (device) => set({ device }),

        fetchDashboardData: () =>
          read('dashboard', ({ data }) =>
            isRecord(data) ? { dashboardData: { pickingData: data as DashboardData['pickingData'] } } : null,
          ),

        fetchPickingDashboardNewlyComingDetails: () =>
          read('dashboard/pickingNewlyCome', ({ data }) => {
            const list = isRecord(data) ? data.newlyComingPickings : undefined;
            return { pickingNewlyCome: Array.isArray(list) ? (list as NewlyAssignedPicking[]) : undefined };
          }),

        fetchIsPackingFeatureEnabled: () =>
          read('dashboard/isPackingFeatureEnabled', ({ data }) => ({ isPackingFeatureEnabled: featureSwitchFrom(data) })),

        fetchIsPickingFeatureEnabled: () =>
          read('dashboard/isPickingFeatureEnabled', ({ data }) => ({ isPickingFeatureEnabled: featureSwitchFrom(data) })),

        toggleBle: () => set((state) => ({ setting: { ...state.setting, bleEnabled: !state.setting.bleEnabled } })),

        toggleLegacyScan: () => set((state) => ({ setting: { ...state.setting, legacyScan: !state.setting.legacyScan } })),

        // The synchronisation reads and writes this store through the access handed to it here.
        syncMasterData: () => syncMasterData({ get, set }),

        resetLastSyncDate: () =>
          set((state) => {
            const setting = { ...state.setting };
            delete setting.lastSyncDate;
            return { setting };
          }),

        fetchDivisions: () => readList<'divisions'>('goods-received/fetchDivision', 'divisions'),

        fetchVendors: () => readList<'vendors'>('goods-received/fetchVendor', 'vendors'),
      };
    },
    {
      name: APP_STORE_KEY,
      version: APP_STORE_VERSION,
      storage: appStorePersistStorage,
      partialize: (state): PersistedAppState => pickPersisted(state),
      merge: (stored, current) => ({ ...current, ...restorePersisted(stored) }),
    },
  ),
);
