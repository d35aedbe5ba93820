import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { LinkedDevice } from '../../../core/session/AppStoreState';
import { useAppStore } from '../../../core/session/useAppStore';
import { PlaceholderLayout } from '../../PlaceholderLayout';
import { AuthLayout } from '../AuthLayout';
import { scannerBadgeColor } from '../scannerBadgeColor';

/**
 * Makes a screen that shows its own name, so a test can tell which route is in front:
 * named('picking') draws "picking screen".
 */
const named = (name: string) =>
  function NamedScreen() {
    return <Text>{name} screen</Text>;
  };

/**
 * Keys are route file paths. The folder in parentheses adds nothing to the address, so
 * '(auth)/picking/[pickingCode]' answers to /picking/PK-0001. The workflow folders have layouts of
 * their own, which gives the entries' screen: 'index' parameter a folder to act on.
 */
const routes = {
  _layout: () => (
    <PaperProvider>
      <PlaceholderLayout />
    </PaperProvider>
  ),
  '(auth)/_layout': AuthLayout,
  '(auth)/dashboard': named('dashboard'),
  '(auth)/camera': named('camera'),
  '(auth)/picking/_layout': PlaceholderLayout,
  '(auth)/picking/index': named('picking'),
  '(auth)/picking/[pickingCode]': named('picking job'),
  '(auth)/packing/_layout': PlaceholderLayout,
  '(auth)/packing/index': named('packing'),
  '(auth)/goodsReceived/_layout': PlaceholderLayout,
  '(auth)/goodsReceived/index': named('receiving'),
  '(auth)/stockcheck/_layout': PlaceholderLayout,
  '(auth)/stockcheck/index': named('stock check'),
  '(auth)/itemInvoiceLookup/_layout': PlaceholderLayout,
  '(auth)/itemInvoiceLookup/index': named('invoice lookup'),
  '(auth)/setting/_layout': PlaceholderLayout,
  '(auth)/setting/index': named('settings'),
  '(auth)/setting/device': named('device'),
};

/**
 * Taken when the module loads, before a test has changed the store.
 */
const initial = useAppStore.getState();

/**
 * Starts from the initial state, so a test names just what differs. The changes are spread last
 * and can replace the token too. Call it before rendering, so the first draw already sees the
 * state.
 */
function sessionWith(changes: Partial<typeof initial>) {
  act(() => useAppStore.setState({ ...initial, token: 'token-1', ...changes }));
}

/**
 * Reads the labels in screen order. The last non-empty text of each button counts as its label,
 * which passes over text drawn before it, such as an icon's glyph.
 */
function drawerLabels(): string[] {
  return within(screen.getByTestId('drawer-entries'))
    .queryAllByRole('button')
    .map((entry) => within(entry).queryAllByText(/.+/).pop()?.props.children);
}

/**
 * The badge's style arrives as nested arrays, so it is flattened before the colour is read.
 */
const badgeColour = () => StyleSheet.flatten(screen.getByTestId('scanner-badge').props.style).backgroundColor;

afterEach(() => act(() => useAppStore.setState(initial)));

describe('AuthLayout drawer', () => {
  // Comparing whole arrays checks the order as well as the presence of the entries. Home and the
  // last four depend on no switch and appear in all four cases.
  it.each([
    ['both switches on', true, true, ['Home', 'Picking', 'Packing', 'Receiving', 'Stock Check', 'Invoice Lookup', 'Settings']],
    ['picking off', false, true, ['Home', 'Packing', 'Receiving', 'Stock Check', 'Invoice Lookup', 'Settings']],
    ['packing off', true, false, ['Home', 'Picking', 'Receiving', 'Stock Check', 'Invoice Lookup', 'Settings']],
    ['both off', false, false, ['Home', 'Receiving', 'Stock Check', 'Invoice Lookup', 'Settings']],
  ])('lists its entries with %s', (_case, isPickingFeatureEnabled, isPackingFeatureEnabled, labels) => {
    sessionWith({ isPickingFeatureEnabled, isPackingFeatureEnabled });
    renderRouter(routes, { initialUrl: '/dashboard' });
    expect(drawerLabels()).toEqual(labels);
  });

  it('adds and removes an entry as its feature switch changes while the drawer is shown', () => {
    sessionWith({ isPickingFeatureEnabled: false });
    renderRouter(routes, { initialUrl: '/dashboard' });
    expect(drawerLabels()).not.toContain('Picking');
    // The picking route's label turns from undefined into 'Picking' without a new mount.
    // DrawerContent is memoised, so this fails if sameEntries stops noticing a changed label.
    act(() => useAppStore.setState({ isPickingFeatureEnabled: true }));
    expect(drawerLabels()).toContain('Picking');
  });

  it('keeps a switched-off workflow reachable by its address', () => {
    sessionWith({ isPackingFeatureEnabled: false });
    // The route is declared with or without its switch; just its drawer label is left undefined.
    renderRouter(routes, { initialUrl: '/packing' });
    expect(screen.getByText('packing screen')).toBeTruthy();
  });

  it('opens a workflow from its entry', () => {
    sessionWith({});
    const app = renderRouter(routes, { initialUrl: '/dashboard' });
    fireEvent.press(within(screen.getByTestId('drawer-entries')).getByText('Stock Check'));
    expect(app.getPathname()).toBe('/stockcheck');
  });

  // Guards the fresh params object that entryParams makes at each press. Reusing one object would
  // leave the folder on the job screen.
  it('opens the picking list from its entry each time, not the job last shown', () => {
    sessionWith({});
    const app = renderRouter(routes, { initialUrl: '/dashboard' });
    const press = (label: string) => fireEvent.press(within(screen.getByTestId('drawer-entries')).getByText(label, { exact: true }));
    press('Picking');
    act(() => router.push('/picking/PK-0001'));
    expect(app.getPathname()).toBe('/picking/PK-0001');
    press('Packing');
    expect(app.getPathname()).toBe('/packing');
    press('Picking');
    expect(app.getPathname()).toBe('/picking');
    expect(screen.getByText('picking screen')).toBeTruthy();
    // This time Picking is pressed while its own folder is in front with a job open, with no other
    // workflow visited in between.
    act(() => router.push('/picking/PK-0002'));
    press('Picking');
    expect(app.getPathname()).toBe('/picking');
  });

  it('shows the user block and the version line', () => {
    sessionWith({ user: { ...initial.user, name: 'Pat Picker', email: 'pat@warehouse.test' } });
    renderRouter(routes, { initialUrl: '/dashboard' });
    expect(screen.getByText('Pat Picker')).toBeTruthy();
    expect(screen.getByText('pat@warehouse.test')).toBeTruthy();
    expect(screen.getByText(/^Version: /)).toBeTruthy();
  });

  it('copes with the empty user of a fresh store', () => {
    sessionWith({});
    renderRouter(routes, { initialUrl: '/dashboard' });
    expect(screen.getByText('dashboard screen')).toBeTruthy();
  });
});

describe('header scanner button', () => {
  // The badge depends on the status alone; the other fields are there to satisfy the type.
  const linked = (status: LinkedDevice['status']): LinkedDevice => ({ id: 'AA:BB', name: 'Scanner', status, serviceUUIDs: null });

  // The scanner input writes a linked scanner back as disconnected when it mounts, so the
  // device is set once the layout is up.
  it.each([
    ['no scanner linked', 'grey', null],
    ['a disconnected scanner', 'red', linked('Disconnected')],
    ['a connected scanner', 'green', linked('Connected')],
  ])('%s shows a %s badge', (_case, colour, device) => {
    // The store merges at the top level only, so the setting object is replaced whole and its
    // other fields must be copied in. With bleEnabled off there would be no badge to read.
    sessionWith({ setting: { ...initial.setting, bleEnabled: true } });
    renderRouter(routes, { initialUrl: '/dashboard' });
    act(() => useAppStore.setState({ device }));
    expect(badgeColour()).toBe(colour);
  });

  it('shows a linked scanner as disconnected until the scanner input reconnects it', () => {
    sessionWith({ device: linked('Connected'), setting: { ...initial.setting, bleEnabled: true } });
    renderRouter(routes, { initialUrl: '/dashboard' });
    // Red rather than grey: the scanner is still linked, and only its status has changed.
    expect(badgeColour()).toBe('red');
    act(() => useAppStore.setState({ device: linked('Connected') }));
    expect(badgeColour()).toBe('green');
  });

  it('is absent while Bluetooth mode is off, whatever the scanner', () => {
    sessionWith({ device: linked('Connected'), setting: { ...initial.setting, bleEnabled: false } });
    renderRouter(routes, { initialUrl: '/dashboard' });
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('header-scanner-button')).toBeNull();
  });

  it('opens the device settings inside the drawer', () => {
    sessionWith({ setting: { ...initial.setting, bleEnabled: true } });
    // Camera has no drawer entry, yet its header carries the button, because headerRight is set
    // for the drawer's screens in common.
    const app = renderRouter(routes, { initialUrl: '/camera' });
    fireEvent.press(screen.getByTestId('header-scanner-button'));
    expect(app.getPathname()).toBe('/setting/device');
    expect(screen.getByText('device screen')).toBeTruthy();
  });

  // Calls the colour function directly, without rendering. 'Connecting' gives red because just the
  // exact text 'Connected' gives green.
  it.each([
    ['none', 'grey', null],
    ['Connected', 'green', { status: 'Connected' }],
    ['Disconnected', 'red', { status: 'Disconnected' }],
    ['any other status', 'red', { status: 'Connecting' }],
  ])('the badge for %s is %s', (_case, colour, device) => {
    expect(scannerBadgeColor(device)).toBe(colour);
  });
});
