/*
 * Mounts the provider over doubles of the Bluetooth manager and the broadcast module, then checks
 * the context value, the linked device in the session store, and the toasts. Each test drives the
 * double (adapter state, scan reports, drops, notifications) or calls a context method, lets the
 * effects settle, and reads the results. The context value is read through `latest`, which follows
 * the renders, so it has to be read again after each `act`. Timers are fake, so promise work is
 * drained by `settle` and scan time is advanced by hand. The doubles, the store, the route and the
 * toast list are shared, and `beforeEach` sets them back, except for the broadcast listeners.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ToastAndroid } from 'react-native';

import { bleDouble, State } from '../../../test/doubles/bleManager';
import { broadcastListenerCount, deliverBroadcast } from '../../../test/doubles/scanBroadcast';
import { useAppStore, type LinkedDevice } from '../../session/useAppStore';
import type { BLEContextValue } from '../BLEContextValue';
import { BLEProvider } from '../BLEProvider';
import type { ScanHandler } from '../ScanSubscription';
import { useBLEContext } from '../useBLEContext';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The variable is read at each `useSegments` call, so a test picks
 * the open screen by assigning it before mounting.
 */
let mockSegments: string[] = ['(auth)', 'dashboard'];
jest.mock('expo-router', () => ({ useSegments: () => mockSegments }));

/**
 * The route on which the provider starts scanning by itself: once Bluetooth comes on after a
 * request, and after a drop.
 */
const DEVICE_SETTINGS = ['(auth)', 'setting', 'device'];
/**
 * Two services with 2 + 1 characteristics, so a complete data flow over this scanner holds three
 * handles.
 */
const SCANNER = {
  id: 'AA:BB:CC:00:00:01',
  name: 'Ring Scanner',
  serviceUUIDs: ['0000feea-0000-1000-8000-00805f9b34fb'],
  services: [
    { uuid: 'svc-1', characteristics: ['chr-1a', 'chr-1b'] },
    { uuid: 'svc-2', characteristics: ['chr-2a'] },
  ],
};
/**
 * A second named device, there to show the order of the list.
 */
const OTHER = { id: 'DD:EE:FF:00:00:02', name: 'Other Scanner', services: [{ uuid: 'svc-9', characteristics: ['chr-9'] }] };
/**
 * The exact store entry a successful connection leaves. Tests also seed it to start with a scanner
 * linked earlier.
 */
const LINKED: LinkedDevice = { id: SCANNER.id, name: SCANNER.name, status: 'Connected', serviceUUIDs: SCANNER.serviceUUIDs };

/**
 * Characteristic values travel as base64 in the Bluetooth library, so a simulated notification has
 * to be encoded first.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** The scanner context as the last render handed it out. */
const latest = { ble: undefined as unknown as BLEContextValue };
/**
 * Filled by the `ToastAndroid` spy. Tests set its length to 0 after connecting, so that only later
 * messages count.
 */
let toasts: string[];

function Probe() {
  const value = useBLEContext();
  // Without a dependency list the effect runs after every render of the probe, which keeps
  // `latest.ble` from going stale.
  useEffect(() => {
    latest.ble = value;
  });
  return null;
}

/** A scanning screen with the focus: registers in an effect that depends on `startDataFlow`. */
function ScanningScreen({ onScan }: { onScan: ScanHandler }) {
  const { startDataFlow } = useBLEContext();
  useEffect(() => {
    const subscriptions = startDataFlow(onScan, ['barcode']);
    // The list is walked at clean-up time, so handles that were added after `startDataFlow`
    // returned are released too.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [startDataFlow, onScan]);
  return null;
}

/** Lets the double's answers and the effects they cause run. */
const settle = () =>
  act(async () => {
    // Each turn lets queued promise callbacks run, and those may queue more. A timer would not do
    // here, because fake timers do not fire by themselves.
    for (let i = 0; i < 25; i += 1) await Promise.resolve();
  });

/**
 * Settles before returning, so reconnection and other work started by mounting is over when the
 * test body begins. A screen that listens for scans is mounted only when `onScan` is given.
 */
async function mount(options: { onScan?: ScanHandler } = {}) {
  const view = render(
    <BLEProvider>
      <Probe />
      {options.onScan ? <ScanningScreen onScan={options.onScan} /> : null}
    </BLEProvider>,
  );
  await settle();
  return view;
}

/**
 * The second wait is for the effects that follow the new connection, such as a mounted screen
 * registering again.
 */
async function connectScanner() {
  await act(() => latest.ble.connectToDevice(bleDouble.addPeripheral(SCANNER)));
  await settle();
}

/**
 * Reads the store outside React, so it gives the state at the moment of the call, not that of the
 * last render.
 */
const linkedDevice = () => useAppStore.getState().device;

beforeEach(() => {
  jest.useFakeTimers();
  bleDouble.reset();
  mockSegments = ['(auth)', 'dashboard'];
  // A device left over from another test would make the provider try to reconnect at mount.
  useAppStore.setState({ device: null });
  toasts = [];
  jest.spyOn(ToastAndroid, 'show').mockImplementation((message: string) => void toasts.push(message));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('BLEProvider at load and mount', () => {
  it('configures the broadcast receiver once, for the three actions in order, and silences the warning overlay', () => {
    // A fresh module registry makes the modules run their load code again, with the `configured`
    // flag back at false.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const ignoreAllLogs = jest.spyOn(require('react-native').LogBox, 'ignoreAllLogs');
      // Must come from the same isolated registry: the copy imported at the top keeps its own
      // `configureCalls`.
      const broadcast = require('../../../test/doubles/scanBroadcast');
      require('../BLEProvider');
      // Whichever call comes first does the work; a later one stops at the flag, so a single entry
      // is recorded.
      require('../configureScannerInput').configureScannerInput();
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(broadcast.configureCalls).toEqual([['com.spd.action.data', 'com.speedata.showdecodedata', 'com.spd.action.KEY_UHF']]);
      expect(ignoreAllLogs).toHaveBeenCalledWith(true);
    });
  });

  it('renders the hidden focus view, out of sight, and hands out its handle', async () => {
    await mount();
    // The view is hidden from accessibility, so the query is told to look at hidden elements as
    // well.
    expect(screen.getByText('1', { includeHiddenElements: true })).toBeTruthy();
    expect(typeof latest.ble.targetRef.current?.focus).toBe('function');
  });

  it('refuses to be used outside a provider', () => {
    // React reports an error thrown during rendering on the console; this keeps the expected one
    // out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useBLEContext must be used within a BLEProvider');
  });

  it.each([
    [State.PoweredOn, true],
    [State.PoweredOff, false],
    [State.Unauthorized, false],
    [State.Resetting, false],
  ])('reports the adapter state %s as ready = %s', async (adapterState, ready) => {
    // Set before mounting, so the provider meets this state from its start.
    bleDouble.setAdapterState(adapterState);
    await mount();
    expect(latest.ble.bluetoothReady).toBe(ready);
  });

  it('marks the linked scanner disconnected until it connects again', async () => {
    // With the adapter off no reconnection can succeed, so the status stays as mounting left it.
    // The seeded status is "Connected", which makes the change visible.
    bleDouble.setAdapterState(State.PoweredOff);
    useAppStore.setState({ device: LINKED });
    await mount();
    expect(linkedDevice()).toEqual({ ...LINKED, status: 'Disconnected' });
  });

  it('uses one Bluetooth manager for the process across mounts', async () => {
    const first = await mount();
    first.unmount();
    // The first provider is already gone here, so a manager tied to a component's lifetime would
    // be created a second time.
    await mount();
    expect(bleDouble.instancesCreated).toBe(1);
  });
});

describe('device scan', () => {
  it('lists named devices once each, in the order found, for 30 seconds', async () => {
    bleDouble.addPeripheral(SCANNER);
    bleDouble.addPeripheral(OTHER);
    await mount();
    act(() => latest.ble.scanForDevice());
    expect(latest.ble.isScanning).toBe(true);
    // Five reports give two entries: the nameless device, the empty report and the repeated
    // scanner add nothing.
    act(() => {
      bleDouble.reportScan(SCANNER.id);
      bleDouble.reportScan({ id: '11:22:33:44:55:66', name: null });
      bleDouble.reportScan(null);
      bleDouble.reportScan(SCANNER.id);
      bleDouble.reportScan(OTHER.id);
    });
    expect(latest.ble.allDevices.map((device) => device.id)).toEqual([SCANNER.id, OTHER.id]);

    // Still scanning at 29,999 ms; the one further millisecond reaches 30,000 and ends it.
    act(() => jest.advanceTimersByTime(29_999));
    expect(latest.ble.isScanning).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(latest.ble.isScanning).toBe(false);
    // Checks the manager as well as the flag, since a cleared flag alone would leave the radio
    // scanning.
    expect(bleDouble.scanning).toBe(false);
  });

  it('changes nothing when asked again while a scan runs', async () => {
    bleDouble.addPeripheral(SCANNER);
    await mount();
    act(() => latest.ble.scanForDevice());
    act(() => bleDouble.reportScan(SCANNER.id));
    const listed = latest.ble.allDevices;
    act(() => latest.ble.scanForDevice());
    // Compares identity: a second request that emptied or rebuilt the list would hand out another
    // array.
    expect(latest.ble.allDevices).toBe(listed);
    expect(bleDouble.calls.filter(([method]) => method === 'startDeviceScan')).toHaveLength(1);
  });

  it.each([
    ['on the device settings screen it scans once Bluetooth is on', DEVICE_SETTINGS, true],
    ['on another screen the wish is dropped', ['(auth)', 'dashboard'], false],
  ])('with Bluetooth off asks to switch it on; %s', async (_case, segments, scans) => {
    bleDouble.setAdapterState(State.PoweredOff);
    mockSegments = segments;
    await mount();
    act(() => latest.ble.scanForDevice());
    expect(bleDouble.enableRequests).toBe(1);
    expect(latest.ble.isScanning).toBe(false);
    // Nobody calls `scanForDevice` again, so a scan that starts now comes from the remembered
    // wish, and the open screen decides whether it is kept.
    act(() => bleDouble.setAdapterState(State.PoweredOn));
    await settle();
    expect(latest.ble.isScanning).toBe(scans);
  });

  it('empties the list and stops the scan when Bluetooth goes off', async () => {
    bleDouble.addPeripheral(SCANNER);
    await mount();
    act(() => latest.ble.scanForDevice());
    act(() => bleDouble.reportScan(SCANNER.id));
    act(() => bleDouble.setAdapterState(State.PoweredOff));
    await settle();
    expect([latest.ble.allDevices, latest.ble.isScanning, bleDouble.scanning]).toEqual([[], false, false]);
  });
});

describe('connect, disconnect and unlink', () => {
  it('connects with services, characteristics and an MTU of 517, and links the scanner', async () => {
    await mount();
    // A scan is left running on purpose, so the check below can show that connecting stops it and
    // empties the list.
    act(() => latest.ble.scanForDevice());
    await connectScanner();
    expect(latest.ble.connectedDevice?.id).toBe(SCANNER.id);
    // Only the presence of the three calls is required, not their order or the absence of others.
    expect(bleDouble.calls.map(([method]) => method)).toEqual(
      expect.arrayContaining(['connectToDevice', 'discoverAllServicesAndCharacteristicsForDevice', 'requestMTUForDevice']),
    );
    expect(bleDouble.mtuRequests).toEqual([{ deviceId: SCANNER.id, mtu: 517 }]);
    expect(linkedDevice()).toEqual(LINKED);
    expect([latest.ble.allDevices, latest.ble.isScanning, bleDouble.scanning]).toEqual([[], false, false]);
    expect(toasts).toEqual(['Device Connected!!']);
  });

  it('links a scanner that reports no name as "No Name"', async () => {
    await mount();
    await act(() => latest.ble.connectToDevice(bleDouble.addPeripheral({ ...SCANNER, name: null })));
    expect(linkedDevice()?.name).toBe('No Name');
  });

  // A failed "connect" leaves nothing to close, while "discover" and "mtu" fail with the
  // connection already open, so it has to be cancelled again.
  it.each(['connect', 'discover', 'mtu'] as const)(
    'leaves everything as it was when the %s step fails, and closes a half-made connection',
    async (step) => {
      await mount();
      const device = bleDouble.addPeripheral(SCANNER);
      bleDouble.failNext(step);
      await act(() => latest.ble.connectToDevice(device));
      await settle();
      // `undefined` means no device was ever connected; after a disconnection the value is `null`.
      // A connection asked for by the user fails without a toast, unlike the automatic one at
      // mount.
      expect([latest.ble.connectedDevice, linkedDevice(), toasts]).toEqual([undefined, null, []]);
      expect(bleDouble.isConnected(SCANNER.id)).toBe(false);
    },
  );

  it('reconnects the linked scanner at mount once Bluetooth is on, and says so when that fails', async () => {
    useAppStore.setState({ device: LINKED });
    bleDouble.addPeripheral(SCANNER);
    // Spoils one attempt only, which is the automatic one at mount; the attempt after the adapter
    // returns can succeed.
    bleDouble.failNext('connect');
    await mount();
    expect(toasts).toEqual(['Failed to connect to linked device']);
    expect(linkedDevice()?.status).toBe('Disconnected');

    act(() => bleDouble.setAdapterState(State.PoweredOff));
    // A lower bound: repeated requests to switch Bluetooth on are allowed, and none of them comes
    // from `scanForDevice` here.
    expect(bleDouble.enableRequests).toBeGreaterThanOrEqual(2);
    act(() => bleDouble.setAdapterState(State.PoweredOn));
    await settle();
    expect(latest.ble.connectedDevice?.id).toBe(SCANNER.id);
    expect(linkedDevice()).toEqual(LINKED);
  });

  it('does nothing on disconnect without a connection', async () => {
    await mount();
    await act(() => latest.ble.disconnectDevice());
    expect(toasts).toEqual([]);
    expect(bleDouble.calls.filter(([method]) => method === 'cancelDeviceConnection')).toEqual([]);
  });

  it('disconnects once, marks the scanner disconnected, scans again and does not reconnect by itself', async () => {
    await mount();
    await connectScanner();
    toasts.length = 0;
    await act(() => latest.ble.disconnectDevice());
    await settle();
    expect(latest.ble.connectedDevice).toBeNull();
    expect(bleDouble.isConnected(SCANNER.id)).toBe(false);
    expect(linkedDevice()?.status).toBe('Disconnected');
    // One toast in all: the request and the loss of connection that follows must not each announce
    // it.
    expect(toasts).toEqual(['Device Disconnected']);
    expect(latest.ble.isScanning).toBe(true);

    // The same report brings a dropped scanner back. After a deliberate disconnection it must not,
    // or the user could not stay disconnected while the new scan runs.
    act(() => bleDouble.reportScan(SCANNER.id));
    await settle();
    expect(latest.ble.connectedDevice).toBeNull();
  });

  it('changes nothing when the cancel fails', async () => {
    await mount();
    await connectScanner();
    toasts.length = 0;
    // The link is still up when the cancel fails, so the context and the store have to go on
    // saying "Connected".
    bleDouble.failNext('cancel');
    await act(() => latest.ble.disconnectDevice());
    await settle();
    expect(latest.ble.connectedDevice?.id).toBe(SCANNER.id);
    expect([linkedDevice()?.status, toasts]).toEqual(['Connected', []]);
  });

  it('notices a scanner that drops by itself and reconnects when a scan finds it again', async () => {
    await mount();
    await connectScanner();
    toasts.length = 0;
    // The connection ends from the scanner's side, without `disconnectDevice`, so the provider can
    // learn of it only from the manager.
    act(() => bleDouble.drop(SCANNER.id));
    await settle();
    expect(latest.ble.connectedDevice).toBeNull();
    expect(linkedDevice()?.status).toBe('Disconnected');
    expect(toasts).toEqual(['Device Disconnected']);

    act(() => latest.ble.scanForDevice());
    // Being found is enough: no `connectToDevice` call is made, and the linked scanner is
    // connected again.
    act(() => bleDouble.reportScan(SCANNER.id));
    await settle();
    expect(latest.ble.connectedDevice?.id).toBe(SCANNER.id);
    expect(linkedDevice()?.status).toBe('Connected');
  });

  it('scans again after a drop while the device settings screen is open', async () => {
    mockSegments = DEVICE_SETTINGS;
    await mount();
    await connectScanner();
    // No scan is asked for here; the drop and the open settings screen together start it.
    act(() => bleDouble.drop(SCANNER.id));
    await settle();
    expect(latest.ble.isScanning).toBe(true);
  });

  it('unlinks without touching the live connection', async () => {
    const onScan = jest.fn();
    await mount({ onScan });
    await connectScanner();
    toasts.length = 0;
    act(() => latest.ble.unlinkDevice());
    expect([linkedDevice(), toasts]).toEqual([null, ['Device Unlinked']]);
    expect(latest.ble.connectedDevice?.id).toBe(SCANNER.id);
    // Unlinking clears the store entry only, so the monitors set up on connection still deliver,
    // with the CR LF removed.
    act(() => void bleDouble.notify(SCANNER.id, base64('AFTER-UNLINK\r\n'), 'chr-1a'));
    expect(onScan).toHaveBeenCalledWith('AFTER-UNLINK');
  });

  it('closes the live connection quietly when the signed-in area unmounts, and nothing reopens it', async () => {
    const view = await mount();
    await connectScanner();
    toasts.length = 0;
    view.unmount();
    await settle();
    expect(bleDouble.isConnected(SCANNER.id)).toBe(false);
    expect(toasts).toEqual([]);
    // An adapter going off and on makes a mounted provider reconnect its linked scanner; after the
    // unmount nothing may react to it.
    act(() => bleDouble.setAdapterState(State.PoweredOff));
    act(() => bleDouble.setAdapterState(State.PoweredOn));
    await settle();
    expect(bleDouble.isConnected(SCANNER.id)).toBe(false);
  });

  it('closes a connection that completes after the unmount', async () => {
    const view = await mount();
    // Keeps the connection attempt pending until `release` is called, so the unmount falls in the
    // middle of it.
    const release = bleDouble.hold('connect');
    // The promise is kept rather than awaited, since it cannot finish while the step is held.
    const connecting = latest.ble.connectToDevice(bleDouble.addPeripheral(SCANNER));
    view.unmount();
    release();
    await act(() => connecting);
    await settle();
    expect(bleDouble.isConnected(SCANNER.id)).toBe(false);
    // The late connection is closed and leaves no trace: nothing is linked and no toast appears.
    expect([linkedDevice(), toasts]).toEqual([null, []]);
  });
});

describe('startDataFlow', () => {
  it('without a connection returns one handle fed by the decoded-data broadcast', async () => {
    await mount();
    const handler = jest.fn();
    const subscriptions = latest.ble.startDataFlow(handler);
    expect(subscriptions).toHaveLength(1);
    deliverBroadcast('com.speedata.showdecodedata', { message: 'TERM-1' });
    deliverBroadcast('com.spd.action.data', { message: 'RAW' });
    expect(handler.mock.calls).toEqual([['TERM-1']]);
    // No screen owns these handles, so they are removed by hand; `beforeEach` does not clear
    // broadcast listeners, and a leftover would upset later counts.
    subscriptions.forEach((subscription) => subscription.remove());
  });

  it('with a connection grows to one handle per characteristic', async () => {
    await mount();
    await connectScanner();
    const subscriptions = latest.ble.startDataFlow(jest.fn());
    // The array grows in place while services and characteristics are read, so its length is
    // checked only after that: 2 + 1 = 3.
    await settle();
    expect(subscriptions).toHaveLength(3);
    subscriptions.forEach((subscription) => subscription.remove());
    expect(bleDouble.activeMonitorCount()).toBe(0);
  });

  // The handler stays the same throughout; the screen moves because a connection change gives it a
  // new `startDataFlow`, whose effect releases the old source before registering with the new one.
  it('moves a focused screen to the scanner when it connects and back to broadcasts when it disconnects', async () => {
    const onScan = jest.fn();
    await mount({ onScan });
    act(() => void deliverBroadcast('com.speedata.showdecodedata', { message: 'TERM-1' }));

    await connectScanner();
    // With no listener left, a terminal broadcast cannot arrive as a second scan beside the
    // scanner's.
    expect(broadcastListenerCount()).toBe(0);
    act(() => void deliverBroadcast('com.speedata.showdecodedata', { message: 'TERM-IGNORED' }));
    act(() => void bleDouble.notify(SCANNER.id, base64('BLE-1\r\n'), 'chr-2a'));

    await act(() => latest.ble.disconnectDevice());
    await settle();
    act(() => void deliverBroadcast('com.speedata.showdecodedata', { message: 'TERM-2' }));
    expect(onScan.mock.calls).toEqual([['TERM-1'], ['BLE-1'], ['TERM-2']]);
    expect(bleDouble.activeMonitorCount()).toBe(0);
  });

  it('moves a focused screen back to broadcasts when the scanner drops', async () => {
    const onScan = jest.fn();
    await mount({ onScan });
    await connectScanner();
    // No call from the screen announces this change, so the return to broadcasts rests on the
    // provider noticing the drop.
    act(() => bleDouble.drop(SCANNER.id));
    await settle();
    act(() => void deliverBroadcast('com.speedata.showdecodedata', { message: 'TERM-AFTER-DROP' }));
    expect(onScan.mock.calls).toEqual([['TERM-AFTER-DROP']]);
  });
});
