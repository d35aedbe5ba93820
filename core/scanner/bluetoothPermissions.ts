import type { Permission } from 'react-native';

/** Android 12 (API 31) split Bluetooth scan and connect out of the location permission. */
const SPLIT_BLUETOOTH_API_LEVEL = 31;

/** The runtime permissions that scanning for and connecting to a scanner need at an API level. */
export function bluetoothPermissionsFor(apiLevel: number): Permission[] {
  if (Math.trunc(apiLevel) < SPLIT_BLUETOOTH_API_LEVEL) return ['android.permission.ACCESS_FINE_LOCATION'];
  return ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT', 'android.permission.ACCESS_FINE_LOCATION'];
}
