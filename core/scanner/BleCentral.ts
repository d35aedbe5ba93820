import type { BleManager } from 'react-native-ble-plx';

/** The part of the Bluetooth manager that scanner input uses; the web has a stand-in for it. */
export type BleCentral = Pick<
  BleManager,
  | 'onStateChange'
  | 'enable'
  | 'startDeviceScan'
  | 'stopDeviceScan'
  | 'connectToDevice'
  | 'cancelDeviceConnection'
  | 'onDeviceDisconnected'
  | 'discoverAllServicesAndCharacteristicsForDevice'
  | 'requestMTUForDevice'
  | 'servicesForDevice'
  | 'characteristicsForDevice'
  | 'monitorCharacteristicForDevice'
>;
