import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import type { Device as FoundDevice } from 'react-native-ble-plx';

import { BLEContext } from '../../../core/scanner/BLEContext';
import type { BLEContextValue } from '../../../core/scanner/BLEContextValue';
import { useAppStore, type LinkedDevice } from '../../../core/session/useAppStore';
import { Device } from '../Device';


const initial = useAppStore.getState();

/** A scanner context whose operations only record their calls. */
function scannerContext(overrides: Partial<BLEContextValue> = {}): BLEContextValue {
  return {
    requestPermissions: jest.fn(async () => true),
    scanForDevice: jest.fn(),
    connectToDevice: jest.fn(async () => {}),
    disconnectDevice: jest.fn(async () => {}),
    unlinkDevice: jest.fn(),
    allDevices: [],
    connectedDevice: undefined,
    isScanning: false,
    bluetoothReady: true,
    scannedValue: '',
    setScannedValue: jest.fn(),
    activeBuffer: false,
    setActiveBuffer: jest.fn(),
    startDataFlow: jest.fn(() => []),
    targetRef: { current: null },
    ...overrides,
  };
}

function Providers({ context, children }: { context: BLEContextValue; children: ReactNode }) {
  return (
    <PaperProvider>
      <BLEContext.Provider value={context}>{children}</BLEContext.Provider>
    </PaperProvider>
  );
}

async function renderDevice(options: { bleEnabled: boolean; device?: LinkedDevice | null; context?: BLEContextValue }) {
  const context = options.context ?? scannerContext();
  useAppStore.setState(
    { ...initial, device: options.device ?? null, setting: { bleEnabled: options.bleEnabled, legacyScan: false } },
    true,
  );
  const view = render(
    <Providers context={context}>
      <Device />
    </Providers>,
  );
  await act(async () => {});
  return { context, view };
}

const linked = (status: string): LinkedDevice =>
  ({ id: 'AA:BB', name: 'Ring Scanner', status, serviceUUIDs: null }) as LinkedDevice;

const found = (id: string, name: string | null) => ({ id, name, serviceUUIDs: ['180f'] }) as unknown as FoundDevice;

describe('device screen Bluetooth mode', () => {
  it('asks for the permissions and scans at mount when the mode is on', async () => {
    const { context } = await renderDevice({ bleEnabled: true });
    expect(context.requestPermissions).toHaveBeenCalledTimes(1);
    expect(context.scanForDevice).toHaveBeenCalledTimes(1);
    expect(context.disconnectDevice).not.toHaveBeenCalled();
  });

  it('does not scan when the permissions are refused', async () => {
    const { context } = await renderDevice({ bleEnabled: true, context: scannerContext({ requestPermissions: jest.fn(async () => false) }) });
    expect(context.scanForDevice).not.toHaveBeenCalled();
  });

  it('disconnects at mount when the mode is off, then follows the switch both ways', async () => {
    const { context } = await renderDevice({ bleEnabled: false });
    expect(context.disconnectDevice).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Available Devices:')).toBeNull();

    await act(async () => fireEvent(screen.getByTestId('ble-mode-switch'), 'valueChange', true));
    expect(useAppStore.getState().setting.bleEnabled).toBe(true);
    expect(context.scanForDevice).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Available Devices:')).toBeTruthy();

    await act(async () => fireEvent(screen.getByTestId('ble-mode-switch'), 'valueChange', false));
    expect(context.disconnectDevice).toHaveBeenCalledTimes(2);
  });

  it('runs the reaction once per change, not on every new scanner context', async () => {
    const { context, view } = await renderDevice({ bleEnabled: true });
    const next = scannerContext({ isScanning: true });
    view.rerender(
      <Providers context={next}>
        <Device />
      </Providers>,
    );
    await act(async () => {});
    expect(context.scanForDevice).toHaveBeenCalledTimes(1);
    expect(next.scanForDevice).not.toHaveBeenCalled();
  });
});

describe('device screen linked scanner', () => {
  it.each([
    ['Connected', ['Disconnect']],
    ['Disconnected', ['Unlink Device', 'Reconnect Device']],
    ['Connecting', []],
  ])('status %s offers %p', async (status, actions) => {
    await renderDevice({ bleEnabled: true, device: linked(status) });
    expect(screen.getByText('Ring Scanner')).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    for (const label of ['Disconnect', 'Unlink Device', 'Reconnect Device']) {
      expect(screen.queryByText(label) !== null).toBe(actions.includes(label));
    }
  });

  it('calls the operation of each action', async () => {
    const { context } = await renderDevice({ bleEnabled: true, device: linked('Disconnected') });
    fireEvent.press(screen.getByText('Reconnect Device'));
    expect(context.connectToDevice).toHaveBeenCalledWith(linked('Disconnected'));
    fireEvent.press(screen.getByText('Unlink Device'));
    expect(context.unlinkDevice).toHaveBeenCalledTimes(1);

    act(() => useAppStore.setState({ device: linked('Connected') }));
    await act(async () => fireEvent.press(screen.getByText('Disconnect')));
    expect(context.disconnectDevice).toHaveBeenCalledTimes(1);
  });

  it('disables "Reconnect Device" while the mode is off and keeps "Unlink Device" usable', async () => {
    const { context } = await renderDevice({ bleEnabled: false, device: linked('Disconnected') });
    fireEvent.press(screen.getByText('Reconnect Device'));
    expect(context.connectToDevice).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Unlink Device'));
    expect(context.unlinkDevice).toHaveBeenCalledTimes(1);
  });

  it('shows nothing after "Connected Scanner:" with no scanner linked', async () => {
    await renderDevice({ bleEnabled: true });
    expect(screen.getByText('Connected Scanner:')).toBeTruthy();
    expect(screen.queryByText('Disconnect')).toBeNull();
    expect(screen.queryByText('Unlink Device')).toBeNull();
  });
});

describe('device screen nearby scanners', () => {
  it('lists the found devices in order and connects to the one pressed, silently on failure', async () => {
    const connectToDevice = jest.fn(async () => {
      throw new Error('connect failed');
    });
    const devices = [found('11:11', 'Scanner A'), found('22:22', null)];
    await renderDevice({ bleEnabled: true, context: scannerContext({ allDevices: devices, connectToDevice }) });
    expect(screen.getByText('Scanner A')).toBeTruthy();
    expect(screen.getByText('No Name')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('No Name')));
    expect(connectToDevice).toHaveBeenCalledWith(devices[1]);
    expect(screen.getByText('Available Devices:')).toBeTruthy();
  });

  it('rescans from the button and turns the icon only while a scan runs', async () => {
    const { context, view } = await renderDevice({ bleEnabled: true });
    expect(screen.getByTestId('rescan-still')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Rescan')));
    expect(context.requestPermissions).toHaveBeenCalledTimes(2);
    expect(context.scanForDevice).toHaveBeenCalledTimes(2);

    view.rerender(
      <Providers context={{ ...context, isScanning: true }}>
        <Device />
      </Providers>,
    );
    expect(screen.getByTestId('rescan-spinning')).toBeTruthy();
  });
});
