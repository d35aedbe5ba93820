/** A location of a division. */
export interface Location {
  id: number;
  code: string;
  [member: string]: unknown;
}

/** A division as the server sends it; `id` and `code` are read everywhere, the rest by some screens. */
export interface Division {
  id: number;
  code: string;
  companyId?: number;
  locations?: Location[];
  [member: string]: unknown;
}

/** A vendor as the server sends it. */
export interface Vendor {
  id: number;
  code: string;
  companyName: string;
  currencyId?: number;
  termId?: number;
  areaId?: number;
  vendorDivisions?: { divisionId: number; [member: string]: unknown }[];
  address01?: string | null;
  address02?: string | null;
  address03?: string | null;
  address04?: string | null;
  attention?: string | null;
  phone01?: string | null;
  fax01?: string | null;
  [member: string]: unknown;
}

/** The sign-in answer's `data`, kept whole. `status`: 0 inactive, 1 active, 2 banned. */
export interface SessionUser {
  id: number;
  name: string;
  username: string;
  email: string;
  status: number;
  divisions: Division[];
  created_at: string;
  updated_at: string;
  token?: string;
  [member: string]: unknown;
}

/** Prefill of the login form: the address of the last successful sign-in and the user name typed. */
export interface LoginData {
  url: string;
  username: string;
}

export interface AppSetting {
  bleEnabled: boolean;
  legacyScan: boolean;
  /** UTC ISO time at which the last synchronisation finished; absent before the first. */
  lastSyncDate?: string;
}

/** The Bluetooth scanner linked in the settings. */
export interface LinkedDevice {
  id: string;
  name: string;
  status: 'Connected' | 'Disconnected';
  serviceUUIDs: string[] | null;
}

export interface PickingDashboardData {
  inProgress: number;
  assigned: number;
  [member: string]: unknown;
}

export interface DashboardData {
  pickingData: PickingDashboardData;
}

/** One newly assigned picking job of the dashboard. */
export interface NewlyAssignedPicking {
  id: number;
  picking_code: string;
  created: string;
  [member: string]: unknown;
}

/** Progress of a master-data synchronisation, present only while one runs. */
export interface SyncProgress {
  percent: number;
  label: string;
  step: number;
  totalSteps: number;
  page?: number;
  totalPages?: number;
}

/** The members of the session store (what is persisted, plus the busy members). */
export interface AppStoreData {
  user: SessionUser;
  token: string | null;
  serverApiUrl: string;
  isLoading: boolean;
  isSyncing: boolean;
  syncProgress?: SyncProgress;
  device: LinkedDevice | null;
  dashboardData: DashboardData;
  isPackingFeatureEnabled: boolean;
  isPickingFeatureEnabled: boolean;
  loginData: LoginData;
  setting: AppSetting;
  divisions: Division[];
  vendors: Vendor[];
  pickingNewlyCome?: NewlyAssignedPicking[];
}

export interface AppStoreActions {
  /** Log-out: back to the initial record, keeping the linked device, the login prefill and the last sync date. */
  reset: () => void;
  login: (serverApiUrl: string, username: string, password: string) => Promise<void>;
  setIsLoading: (isLoading: boolean) => void;
  setDevice: (device: LinkedDevice | null) => void;
  fetchDashboardData: () => Promise<void>;
  fetchPickingDashboardNewlyComingDetails: () => Promise<void>;
  fetchIsPackingFeatureEnabled: () => Promise<void>;
  fetchIsPickingFeatureEnabled: () => Promise<void>;
  toggleBle: () => void;
  toggleLegacyScan: () => void;
  syncMasterData: () => Promise<void>;
  resetLastSyncDate: () => void;
  fetchDivisions: () => Promise<void>;
  /** Reads every vendor; an argument is accepted and ignored. */
  fetchVendors: (_ignored?: unknown) => Promise<void>;
}

export type AppStoreState = AppStoreData & AppStoreActions;
