import { BleManager } from 'react-native-ble-plx';

import type { BleCentral } from './BleCentral';

let manager: BleCentral | null = null;

/** The one Bluetooth manager of the process (the library allows no second one). */
export function getBleManager(): BleCentral {
  manager ??= new BleManager();
  return manager;
}
