/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { useAppStore } from '../../../core/session/useAppStore';
import { Index } from '../Index';

/**
 * One object for the whole file, so a press inside the component and the assertion in a test see
 * the same `push`. The factory below reads it only when `useRouter` is called, by which time it
 * has been assigned.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const syncMasterData = jest.fn(async () => {});
/**
 * Taken at import, before a test has written to the store; it holds the store's own actions as
 * well as its values.
 */
const initial = useAppStore.getState();

/** Renders and lets the icon fonts settle. */
async function renderIndex() {
  render(
    <PaperProvider>
      <Index />
    </PaperProvider>,
  );
  await act(async () => {});
}

/**
 * `queryByText` with a string matches the whole text, so the row's shorter "Syncing..." doesn't
 * count as the window.
 */
const windowShown = () => screen.queryByText('Syncing master data...') !== null;

/**
 * Fills in step 1 of 8 and percent 0 beneath what the caller gives. Without `syncProgress` the
 * stored progress is cleared, not kept.
 */
function setSyncing(isSyncing: boolean, syncProgress?: { label: string; percent?: number }) {
  act(() =>
    useAppStore.setState({
      isSyncing,
      syncProgress: syncProgress && { step: 1, totalSteps: 8, percent: 0, ...syncProgress },
    }),
  );
}

beforeEach(() => {
  // Replaces the whole state, then merges the token and the mock over it. In the other order the
  // replacement would throw both away.
  useAppStore.setState(initial, true);
  useAppStore.setState({ token: 'token-1', syncMasterData });
  syncMasterData.mockClear();
  mockRouter.push.mockClear();
});

describe('settings index rows', () => {
  it.each([
    ['Account Details', '/(auth)/setting/profile'],
    ['Devices', '/(auth)/setting/device'],
  ])('"%s" opens %s', async (title, route) => {
    await renderIndex();
    fireEvent.press(screen.getByText(title));
    expect(mockRouter.push).toHaveBeenCalledWith(route);
  });

  it('starts a synchronisation on press and forgets the last sync date on long press', async () => {
    const date = '2026-12-31T08:15:00.000Z';
    useAppStore.setState({ setting: { bleEnabled: false, legacyScan: false, lastSyncDate: date } });
    await renderIndex();
    expect(screen.getByText(`Last Sync: ${new Date(date).toLocaleString()}`)).toBeTruthy();

    // Two taps in one tick start one run.
    act(() => {
      // Both presses share one `act`, so no render comes between them. The mock doesn't raise
      // `isSyncing`, so the second press can't be stopped by the mocked action changing the store.
      fireEvent.press(screen.getByText('Sync Master Data'));
      fireEvent.press(screen.getByText('Sync Master Data'));
    });
    expect(syncMasterData).toHaveBeenCalledTimes(1);
    // Lets the mock's promise resolve before the long press, so the first run is over by then.
    await act(async () => {});

    fireEvent(screen.getByText('Sync Master Data'), 'longPress');
    expect(useAppStore.getState().setting.lastSyncDate).toBeUndefined();
    expect(screen.getByText('Last Sync: Never')).toBeTruthy();
  });

  it('reads "Syncing..." and takes neither press while a synchronisation runs', async () => {
    useAppStore.setState({ setting: { bleEnabled: false, legacyScan: false, lastSyncDate: '2026-12-31T08:15:00.000Z' } });
    await renderIndex();
    setSyncing(true);
    // The window opened with the run; it is closed first, as a user would do to reach the row.
    fireEvent.press(screen.getByText('Minimize'));
    fireEvent.press(screen.getByText('Syncing...'));
    fireEvent(screen.getByText('Syncing...'), 'longPress');
    expect(syncMasterData).not.toHaveBeenCalled();
    expect(useAppStore.getState().setting.lastSyncDate).toBeDefined();
  });

  it('signs out at once on "Logout"', async () => {
    await renderIndex();
    fireEvent.press(screen.getByText('Logout'));
    expect(useAppStore.getState().token).toBeNull();
  });
});

describe('settings progress window', () => {
  it('shows while a synchronisation runs and comes back at the next one after "Minimize"', async () => {
    await renderIndex();
    expect(windowShown()).toBe(false);

    // 0.456 is 45.6 percent, which rounds to 46.
    setSyncing(true, { label: 'Syncing Item (Page 2/5)', percent: 0.456 });
    expect(windowShown()).toBe(true);
    expect(screen.getByText('Syncing Item (Page 2/5) (46%)')).toBeTruthy();

    fireEvent.press(screen.getByText('Minimize'));
    // Progress within the same run must not reopen a minimised window.
    setSyncing(true, { label: 'Inserting Item (100/250)', percent: 0.05 });
    expect(windowShown()).toBe(false);
    expect(screen.getByText('Syncing...')).toBeTruthy();

    // Each call has its own `act`, so the screen renders the end of one run before the next
    // begins.
    setSyncing(false);
    setSyncing(true, { label: 'Starting sync...' });
    expect(windowShown()).toBe(true);
  });

  it('shows at once when the screen opens during a synchronisation, without a progress line before the first record', async () => {
    // Set before the render: the screen never sees `isSyncing` change from false to true and must
    // open the window from its first state.
    useAppStore.setState({ isSyncing: true, syncProgress: undefined });
    await renderIndex();
    expect(windowShown()).toBe(true);
    expect(screen.getByText('Minimize')).toBeTruthy();
    expect(screen.queryByText(/%\)$/)).toBeNull();
  });

  it('hides on the back key', async () => {
    useAppStore.setState({ isSyncing: true });
    await renderIndex();
    const { Modal } = require('react-native');
    // There is no hardware key to press here, so the callback React Native uses for Android's back
    // key is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(windowShown()).toBe(false);
  });
});
