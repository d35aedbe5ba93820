import { useSegments } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { Device, Subscription } from 'react-native-ble-plx';
import type { KeyboardFocus } from 'react-native-external-keyboard';

import { showShortToast } from '../feedback/showShortToast';
import { useAppStore } from '../session/useAppStore';
import { addFoundDevice } from './addFoundDevice';
import type { BLEContextValue, ConnectableDevice } from './BLEContextValue';
import { configureScannerInput } from './configureScannerInput';
import { getBleManager } from './getBleManager';
import { isDeviceSettingsRoute } from './isDeviceSettingsRoute';
import { listenForBroadcastScans } from './scanBroadcast';
import { monitorAllCharacteristics } from './monitorAllCharacteristics';
import { requestBluetoothPermissions } from './requestBluetoothPermissions';
import type { ScanHandler } from './ScanSubscription';

configureScannerInput();

const DEVICE_SCAN_MS = 30000;
const REQUESTED_MTU = 517;

const ignore = () => {};

/** What the callbacks read; they outlive the render that created them. */
interface LiveState {
  mounted: boolean;
  ready: boolean;
  scanning: boolean;
  connection: Device | null | undefined;
  /** A device scan was asked for while Bluetooth was off. */
  pendingScan: boolean;
  /** The user closed the connection; the found-device reaction leaves the scanner alone. */
  manuallyDisconnected: boolean;
  /** Connections being closed on purpose, whose end is not a drop. */
  closing: Set<string>;
  dropWatch: Subscription | null;
}

/** State and operations of scanner input; one instance per `BLEProvider`. */
export function useBLE(targetRef: RefObject<KeyboardFocus | null>): BLEContextValue {
  const central = getBleManager();
  const segments = useSegments();
  const segmentsRef = useRef<readonly string[]>(segments);
  useEffect(() => {
    segmentsRef.current = segments;
  });

  const [allDevices, setAllDevices] = useState<Device[]>([]);
  const [connectedDevice, setConnectedDevice] = useState<Device | null | undefined>(undefined);
  const [isScanning, setIsScanning] = useState(false);
  const [bluetoothReady, setBluetoothReady] = useState(false);
  const [scannedValue, setScannedValue] = useState('');
  const [activeBuffer, setActiveBuffer] = useState(false);

  const live = useRef<LiveState>({
    mounted: false,
    ready: false,
    scanning: false,
    connection: undefined,
    pendingScan: false,
    manuallyDisconnected: false,
    closing: new Set(),
    dropWatch: null,
  });

  const setScanning = useCallback((value: boolean) => {
    live.current.scanning = value;
    setIsScanning(value);
  }, []);

  const setConnection = useCallback((value: Device | null) => {
    live.current.connection = value;
    setConnectedDevice(value);
  }, []);

  const emptyDeviceList = useCallback(() => setAllDevices((list) => (list.length === 0 ? list : [])), []);
  const stopDeviceScan = useCallback(() => void Promise.resolve(central.stopDeviceScan()).catch(ignore), [central]);
  // The system's own prompt; a refusal or a failure is not ours to report.
  const askForBluetooth = useCallback(() => void Promise.resolve(central.enable()).catch(ignore), [central]);

  const scanForDevice = useCallback(() => {
    const state = live.current;
    if (!state.ready) {
      state.pendingScan = true;
      askForBluetooth();
      return;
    }
    if (state.scanning) return;
    setScanning(true);
    emptyDeviceList();
    void Promise.resolve(
      central.startDeviceScan(null, null, (error, device) => {
        if (error || !device) return;
        setAllDevices((list) => addFoundDevice(list, device));
      }),
    ).catch(ignore);
    // Never cancelled: a later scan that starts before it fires is ended by it too.
    setTimeout(() => {
      setScanning(false);
      stopDeviceScan();
    }, DEVICE_SCAN_MS);
  }, [askForBluetooth, central, emptyDeviceList, setScanning, stopDeviceScan]);

  /** A connection that ends without `disconnectDevice` (out of range, switched off) is a drop. */
  const watchForDrop = useCallback(
    (connection: Device) => {
      const state = live.current;
      state.dropWatch?.remove();
      state.dropWatch = central.onDeviceDisconnected(connection.id, () => {
        if (!state.mounted || state.connection !== connection || state.closing.has(connection.id)) return;
        state.dropWatch?.remove();
        state.dropWatch = null;
        setConnection(null);
      });
    },
    [central, setConnection],
  );

  const connectToDevice = useCallback(
    async (device: ConnectableDevice, linked = false) => {
      const state = live.current;
      let connection: Device | null = null;
      try {
        connection = await central.connectToDevice(device.id);
        await central.discoverAllServicesAndCharacteristicsForDevice(connection.id);
        await central.requestMTUForDevice(connection.id, REQUESTED_MTU);
      } catch {
        // A half-made connection would make every later attempt fail as "already connected".
        if (connection && state.connection?.id !== connection.id) {
          void Promise.resolve(central.cancelDeviceConnection(connection.id)).catch(ignore);
        }
        if (linked && state.mounted) showShortToast('Failed to connect to linked device');
        return;
      }
      if (!state.mounted) {
        // Signed out while connecting: nothing may reopen the scanner now.
        void Promise.resolve(central.cancelDeviceConnection(connection.id)).catch(ignore);
        return;
      }
      watchForDrop(connection);
      setConnection(connection);
      emptyDeviceList();
      useAppStore.getState().setDevice({
        id: connection.id,
        name: connection.name || 'No Name',
        status: 'Connected',
        serviceUUIDs: device.serviceUUIDs ?? null,
      });
      state.manuallyDisconnected = false;
      setScanning(false);
      stopDeviceScan();
      showShortToast('Device Connected!!');
    },
    [central, emptyDeviceList, setConnection, setScanning, stopDeviceScan, watchForDrop],
  );

  const disconnectDevice = useCallback(async () => {
    const state = live.current;
    const connection = state.connection;
    if (!connection) return;
    state.closing.add(connection.id);
    try {
      await central.cancelDeviceConnection(connection.id);
    } catch {
      return;
    } finally {
      state.closing.delete(connection.id);
    }
    if (!state.mounted || state.connection !== connection) return;
    state.dropWatch?.remove();
    state.dropWatch = null;
    setConnection(null);
    state.manuallyDisconnected = true;
    state.pendingScan = false;
    scanForDevice();
  }, [central, scanForDevice, setConnection]);

  const unlinkDevice = useCallback(() => {
    useAppStore.getState().setDevice(null);
    showShortToast('Device Unlinked');
  }, []);

  const startDataFlow = useCallback(
    (handler: ScanHandler) =>
      connectedDevice ? monitorAllCharacteristics(central, connectedDevice.id, handler) : listenForBroadcastScans(handler),
    [central, connectedDevice],
  );

  // Mount: the adapter state, and the linked scanner marked disconnected until it connects.
  // Unmount (sign-out): the live connection is closed quietly.
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    const adapter = central.onStateChange((adapterState) => {
      const ready = String(adapterState) === 'PoweredOn';
      state.ready = ready;
      setBluetoothReady(ready);
      if (!ready) {
        emptyDeviceList();
        setScanning(false);
        stopDeviceScan();
      }
    }, true);
    const { device, setDevice } = useAppStore.getState();
    setDevice(device ? { ...device, status: 'Disconnected' } : null);
    return () => {
      adapter.remove();
      state.mounted = false;
      state.dropWatch?.remove();
      state.dropWatch = null;
      const connection = state.connection;
      if (connection) void Promise.resolve(central.cancelDeviceConnection(connection.id)).catch(ignore);
    };
  }, [central, emptyDeviceList, setScanning, stopDeviceScan]);

  // Readiness: reconnect the linked scanner once Bluetooth is on, ask for it while it is off.
  useEffect(() => {
    const state = live.current;
    // Bluetooth going off has emptied the list and stopped the scan already (adapter callback).
    if (!bluetoothReady) stopDeviceScan();
    const linked = useAppStore.getState().device;
    if (linked) {
      if (bluetoothReady) void connectToDevice(linked, true);
      else askForBluetooth();
    } else if (state.pendingScan) {
      state.pendingScan = false;
      if (isDeviceSettingsRoute(segmentsRef.current)) scanForDevice();
    }
    // Runs on readiness changes only; the operations are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bluetoothReady]);

  // Found devices: the linked scanner back in range is reconnected unless the user disconnected it.
  useEffect(() => {
    const linked = useAppStore.getState().device;
    if (!linked || live.current.manuallyDisconnected) return;
    if (allDevices.some((device) => device.id === linked.id)) void connectToDevice(linked);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allDevices]);

  // A connection that ended, on purpose or by a drop.
  useEffect(() => {
    if (connectedDevice !== null) return;
    if (isDeviceSettingsRoute(segmentsRef.current)) scanForDevice();
    const { device, setDevice } = useAppStore.getState();
    if (device) setDevice({ ...device, status: 'Disconnected' });
    showShortToast('Device Disconnected');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connectedDevice]);

  return useMemo(
    () => ({
      requestPermissions: requestBluetoothPermissions,
      scanForDevice,
      connectToDevice,
      disconnectDevice,
      unlinkDevice,
      allDevices,
      connectedDevice,
      isScanning,
      bluetoothReady,
      scannedValue,
      setScannedValue,
      activeBuffer,
      setActiveBuffer,
      startDataFlow,
      targetRef,
    }),
    [
      scanForDevice,
      connectToDevice,
      disconnectDevice,
      unlinkDevice,
      allDevices,
      connectedDevice,
      isScanning,
      bluetoothReady,
      scannedValue,
      activeBuffer,
      startDataFlow,
      targetRef,
    ],
  );
}
