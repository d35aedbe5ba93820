import type { RefObject } from 'react';
import type { Device } from 'react-native-ble-plx';
import type { KeyboardFocus } from 'react-native-external-keyboard';

import type { ScanHandler, ScanSubscription } from './ScanSubscription';

/** A device to connect to: one found by a device scan, or the linked scanner. */
export interface ConnectableDevice {
  id: string;
  serviceUUIDs?: string[] | null;
}

/** The scanner context: the Bluetooth scanner's state and operations, and the scan sources. */
export interface BLEContextValue {
  /** Asks for the runtime permissions that scanning and connecting need; true when all are granted. */
  requestPermissions: () => Promise<boolean>;
  /** Starts a 30-second device scan, or asks for Bluetooth when it is off. */
  scanForDevice: () => void;
  /** Connects and makes the device the linked scanner; `linked` marks the automatic reconnect. */
  connectToDevice: (device: ConnectableDevice, linked?: boolean) => Promise<void>;
  disconnectDevice: () => Promise<void>;
  unlinkDevice: () => void;
  /** Named devices found by the current device scan, each once, in the order found. */
  allDevices: Device[];
  /** The live connection: absent before the first, null after one ended. */
  connectedDevice: Device | null | undefined;
  isScanning: boolean;
  bluetoothReady: boolean;
  scannedValue: string;
  setScannedValue: (value: string) => void;
  activeBuffer: boolean;
  setActiveBuffer: (value: boolean) => void;
  /**
   * Registers a scan handler with the current source: the connected scanner's characteristics,
   * or the terminal's broadcasts. A new function whenever the connection changes, so screens
   * that register in an effect depending on it move to the other source at once.
   */
  startDataFlow: (handler: ScanHandler, fields?: readonly string[]) => ScanSubscription[];
  targetRef: RefObject<KeyboardFocus | null>;
}
