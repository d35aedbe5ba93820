/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import { Drawer } from 'expo-router/drawer';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { MigrationState } from '../../../core/database/db';
import { useAppStore, type AppStoreData } from '../../../core/session/useAppStore';
import { usePickingStore } from '../../../picking/usePickingStore';
import { Dashboard } from '../Dashboard';
import { reloadApp } from '../reloadApp';

// Replaced so that a press on the button can be counted without running the real reload.
jest.mock('../reloadApp', () => ({ reloadApp: jest.fn() }));
jest.mock('../../../core/logging/requestExternalStoragePermission', () => ({
  requestExternalStoragePermission: jest.fn(async () => {}),
}));

// The process's one migration run, driven by the test.
jest.mock('../../../core/database/db', () => {
  // State and listeners live inside the factory because Jest hoists `jest.mock` above the file's
  // own declarations.
  let state = { success: false };
  const listeners = new Set<() => void>();
  // `migrateDatabase` returns a promise that does not settle, so the migration state moves only
  // when a test sets it. The other members form a small observable store whose subscribe call
  // returns its own unsubscribe.
  return {
    migrateDatabase: jest.fn(() => new Promise(() => {})),
    getMigrationState: () => state,
    subscribeMigrationState: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The new state is stored before the listeners run, so a listener that reads it back gets the
    // new value.
    setMigrationStateForTest: (next: typeof state) => {
      state = next;
      listeners.forEach((listener) => listener());
    },
  };
});

/**
 * The mocked module, cast so that tests can reach the setter added by the factory and the recorded
 * calls.
 */
const database = require('../../../core/database/db') as {
  migrateDatabase: jest.Mock;
  setMigrationStateForTest: (state: MigrationState) => void;
};
const { requestExternalStoragePermission } = require('../../../core/logging/requestExternalStoragePermission') as {
  requestExternalStoragePermission: jest.Mock;
};

/**
 * Taken before any test changes the store, as the base that `openDashboard` starts from.
 */
const initial = useAppStore.getState();
/**
 * Stand in for the reads made on focus. They resolve without writing to the store, so what the
 * screen shows comes from the test's own values.
 */
const reads = {
  fetchDashboardData: jest.fn(async () => {}),
  fetchIsPackingFeatureEnabled: jest.fn(async () => {}),
  fetchIsPickingFeatureEnabled: jest.fn(async () => {}),
  fetchPickingDashboardNewlyComingDetails: jest.fn(async () => {}),
};
const syncMasterData = jest.fn(async () => {});
const markOneAsSeen = jest.fn(async () => {});

/**
 * One read represents the four; `readsMatch` confirms that the others were called equally often.
 */
const readCount = () => reads.fetchDashboardData.mock.calls.length;
const readsMatch = () =>
  Object.values(reads).every((read) => read.mock.calls.length === reads.fetchDashboardData.mock.calls.length);

function Kit({ children }: { children: ReactNode }) {
  return <PaperProvider>{children}</PaperProvider>;
}

/** The signed-in area in small: a drawer holding the dashboard and the screens it leads to. */
async function openDashboard(store: Partial<AppStoreData> = {}) {
  // The final `true` replaces the whole store instead of merging, so nothing set by an earlier
  // test remains. The `store` argument is spread last and therefore wins over the defaults.
  useAppStore.setState({ ...initial, ...reads, syncMasterData, token: 'token-1', ...store }, true);
  // The `(auth)` group is not part of the URL, which is why `/dashboard` reaches
  // `(auth)/dashboard`.
  renderRouter(
    {
      '(auth)/_layout': () => <Drawer />,
      '(auth)/dashboard': Dashboard,
      '(auth)/setting/index': () => <Text>Settings screen</Text>,
      '(auth)/goodsReceived/index': () => <Text>Receiving screen</Text>,
      '(auth)/picking/[pickingCode]': function PickingJob() {
        return <Text>{`Picking job ${useLocalSearchParams().pickingCode}`}</Text>;
      },
    },
    { initialUrl: '/dashboard', wrapper: Kit },
  );
  // Lets effects and promise callbacks from the mount settle before the test looks at the screen.
  await act(async () => {});
}

/**
 * The async `act` also flushes the effects that follow the change, such as the start of the
 * synchronisation.
 */
async function migrationReports(state: MigrationState) {
  await act(async () => database.setMigrationStateForTest(state));
}

/**
 * Merges into the current store, unlike the full replacement in `openDashboard`, so the mounted
 * dashboard keeps its mocked actions.
 */
function setStore(change: Partial<AppStoreData>) {
  act(() => useAppStore.setState(change));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which the async mocks created once at the top
  // rely on.
  jest.clearAllMocks();
  // The migration state outlives a single test because the mocked module is shared, so it has to
  // go back to unfinished here.
  database.setMigrationStateForTest({ success: false });
  usePickingStore.setState({ markOneAsSeen });
});

describe('dashboard start-up', () => {
  it('shows only the migration state while migrating, with the reads and the permission request already started', async () => {
    await openDashboard();
    expect(screen.getByText('Migration is in progress...')).toBeTruthy();
    expect(screen.queryByText('Action')).toBeNull();
    expect(database.migrateDatabase).toHaveBeenCalledTimes(1);
    expect(requestExternalStoragePermission).toHaveBeenCalledTimes(1);
    expect(readCount()).toBe(1);
    expect(readsMatch()).toBe(true);
    // The synchronisation has to wait for the migration, whereas the reads and the permission
    // request do not.
    expect(syncMasterData).not.toHaveBeenCalled();
  });

  it('shows a failed migration with "Reload App" and starts no synchronisation', async () => {
    await openDashboard();
    // `success` is false here as it is during a run; the `error` member is what selects the
    // failure screen.
    await migrationReports({ success: false, error: new Error('table `uom` already exists') });
    expect(screen.getByText('Migration error: table `uom` already exists')).toBeTruthy();
    expect(screen.queryByText('Action')).toBeNull();
    fireEvent.press(screen.getByText('Reload App'));
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(syncMasterData).not.toHaveBeenCalled();
  });

  it('shows the content and starts the synchronisation once the migrations succeed', async () => {
    await openDashboard();
    await migrationReports({ success: true });
    expect(screen.getByText('Action')).toBeTruthy();
    expect(syncMasterData).toHaveBeenCalledTimes(1);

    // Toggling the store and reporting success again re-renders the dashboard. The count must stay
    // at 1, since a mount starts a single synchronisation.
    setStore({ isSyncing: true });
    setStore({ isSyncing: false });
    await migrationReports({ success: true });
    expect(syncMasterData).toHaveBeenCalledTimes(1);
  });

  it('starts a synchronisation at once on a mount after the migrations already ran', async () => {
    // Set before rendering, so the first render already finds the migration done and no later
    // state change is needed to start the synchronisation.
    database.setMigrationStateForTest({ success: true });
    await openDashboard();
    expect(screen.getByText('Action')).toBeTruthy();
    expect(syncMasterData).toHaveBeenCalledTimes(1);
  });
});

describe('dashboard refresh', () => {
  it('reads again each time the dashboard comes back, but not when the drawer opens over it', async () => {
    database.setMigrationStateForTest({ success: true });
    await openDashboard();
    expect(readCount()).toBe(1);

    // Leaving the dashboard must not read again; the count stays at 1 until it is back in front.
    fireEvent.press(screen.getByText('Settings'));
    expect(await screen.findByText('Settings screen')).toBeTruthy();
    expect(readCount()).toBe(1);

    const { router } = require('expo-router');
    await act(async () => router.back());
    expect(readCount()).toBe(2);

    // Going to another screen leaves the count at 2, and returning raises it to 3.
    await act(async () => router.navigate('/goodsReceived'));
    expect(readCount()).toBe(2);
    await act(async () => router.navigate('/dashboard'));
    expect(readCount()).toBe(3);

    // An open drawer covers the dashboard without changing the current route, so the focus effect
    // does not run again and the count stays at 3.
    await act(async () => fireEvent.press(screen.getByLabelText('Show navigation menu')));
    expect(readCount()).toBe(3);
    expect(readsMatch()).toBe(true);
  });
});

describe('dashboard synchronisation progress', () => {
  // `percent` is a fraction: 0.05 appears as 5% behind the label.
  const running = { isSyncing: true, syncProgress: { label: 'Syncing Item (Page 2/5)', percent: 0.05, step: 1, totalSteps: 8 } };

  it('opens the dialog by itself for a full synchronisation; "Minimize" leaves the button, which reopens it', async () => {
    database.setMigrationStateForTest({ success: true });
    await openDashboard();
    setStore(running);
    expect(screen.getByText('Syncing master data...')).toBeTruthy();
    expect(screen.getByText('Syncing Item (Page 2/5) (5%)')).toBeTruthy();
    expect(screen.queryByText('Show Sync Progress')).toBeNull();

    // Minimising hides the window while `isSyncing` stays true, which is the condition for showing
    // the button.
    fireEvent.press(screen.getByText('Minimize'));
    expect(screen.queryByText('Syncing master data...')).toBeNull();
    fireEvent.press(screen.getByText('Show Sync Progress'));
    expect(screen.getByText('Syncing master data...')).toBeTruthy();

    // The end of the run removes the window and the button together, although the dialog was left
    // open.
    setStore({ isSyncing: false, syncProgress: undefined });
    expect(screen.queryByText('Syncing master data...')).toBeNull();
    expect(screen.queryByText('Show Sync Progress')).toBeNull();
  });

  it('keeps a dialog left open for the next synchronisation, shown only once the dashboard is in front again', async () => {
    database.setMigrationStateForTest({ success: true });
    await openDashboard();
    setStore(running);
    // With `lastSyncDate` set, the next run counts as incremental and would not open the dialog by
    // itself. The window seen at the end is there because the dialog was left open.
    setStore({ isSyncing: false, syncProgress: undefined, setting: { ...initial.setting, lastSyncDate: '2026-12-31T08:15:00.000Z' } });

    fireEvent.press(screen.getByText('Settings'));
    expect(await screen.findByText('Settings screen')).toBeTruthy();
    // A synchronisation started from the settings screen: the hidden dashboard draws no window over it
    // (a modal window shows whatever hides the screen that holds it, so hidden elements count here).
    setStore(running);
    expect(screen.queryByText('Syncing master data...', { includeHiddenElements: true })).toBeNull();

    const { router } = require('expo-router');
    // No press is needed after going back: regaining focus is enough to show the window.
    await act(async () => router.back());
    expect(screen.getByText('Syncing master data...')).toBeTruthy();
  });

  it('shows only the button for an incremental synchronisation', async () => {
    database.setMigrationStateForTest({ success: true });
    // The `lastSyncDate` present from the start makes this run incremental, and no dialog was open
    // before it.
    await openDashboard({ setting: { bleEnabled: false, legacyScan: false, lastSyncDate: '2026-12-31T08:15:00.000Z' } });
    setStore(running);
    expect(screen.queryByText('Syncing master data...')).toBeNull();
    expect(screen.getByText('Show Sync Progress')).toBeTruthy();
  });
});

describe('dashboard content', () => {
  // Runs after the file-level `beforeEach`, which sets the state to unfinished; in the reverse
  // order the content would not appear.
  beforeEach(() => database.setMigrationStateForTest({ success: true }));

  it('shows the greeting and both counters whatever the switches say', async () => {
    await openDashboard({
      user: { ...initial.user, name: 'Pat Picker' },
      dashboardData: { pickingData: { inProgress: 2, assigned: 5 } },
      isPickingFeatureEnabled: false,
      isPackingFeatureEnabled: false,
    });
    expect(screen.getByText('Pat Picker')).toBeTruthy();
    // The text of a card is its title and value joined without a space, hence `Progress2`.
    expect(screen.getByTestId('counter-in-progress')).toHaveTextContent('Picking In Progress2');
    expect(screen.getByTestId('counter-assigned')).toHaveTextContent('Picking Assigned5');
  });

  // The two switches affect only their own cards; the remaining four stay, and the order is part
  // of the expectation.
  it.each([
    [true, true, ['Picking', 'Packing', 'Receiving', 'Stock Check', 'Invoice Lookup', 'Settings']],
    [false, true, ['Packing', 'Receiving', 'Stock Check', 'Invoice Lookup', 'Settings']],
    [false, false, ['Receiving', 'Stock Check', 'Invoice Lookup', 'Settings']],
  ])('picking %p, packing %p: the action cards are %p', async (picking, packing, titles) => {
    await openDashboard({ isPickingFeatureEnabled: picking, isPackingFeatureEnabled: packing });
    // The pattern accepts ids with no further hyphen after the prefix. An id such as
    // `action-card-Picking-container` is left out, so a card is not counted twice through its
    // inner elements.
    const shown = screen.queryAllByTestId(/^action-card-[^-]+$/).map((card) => String(card.props.testID).replace('action-card-', ''));
    expect(shown).toEqual(titles);
  });

  // A list not yet loaded and an empty one must look the same. The check for `Action` proves that
  // the content did render, so the missing heading means something.
  it.each([undefined, []])('hides the newly assigned section for the list %p', async (pickingNewlyCome) => {
    await openDashboard({ pickingNewlyCome });
    expect(screen.getByText('Action')).toBeTruthy();
    expect(screen.queryByText(/Newly Assigned Pickings/)).toBeNull();
  });

  it('opens the screen of a pressed action card', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('action-card-Receiving'));
    expect(await screen.findByText('Receiving screen')).toBeTruthy();
  });

  it('lists a newly assigned job when expanded, and opening it marks it seen', async () => {
    // The space and the slash in the code are deliberate test input: a slash placed directly in a
    // path would split it into two segments.
    await openDashboard({ pickingNewlyCome: [{ id: 101, picking_code: 'PK 01/A', created: '2026-12-31 08:15:00' }] });
    expect(screen.getByText('Newly Assigned Pickings(1) ▶')).toBeTruthy();
    expect(screen.queryByText('PK 01/A')).toBeNull();

    fireEvent.press(screen.getByText('Newly Assigned Pickings(1) ▶'));
    expect(screen.getByText('Newly Assigned Pickings(1) ▼')).toBeTruthy();
    // The expected time is built from local parts, with month index 11 for December. It therefore
    // holds in any time zone, provided the `created` text is read as local time.
    expect(screen.getByText(`Assigned At: ${new Date(2026, 11, 31, 8, 15).toLocaleString()}`)).toBeTruthy();

    fireEvent.press(screen.getByText('PK 01/A'));
    expect(markOneAsSeen).toHaveBeenCalledWith(101);
    // The job screen prints its route parameter, so this shows that the code arrived whole.
    expect(await screen.findByText('Picking job PK 01/A')).toBeTruthy();
  });
});
