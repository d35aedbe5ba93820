import { PermissionsAndroid, Platform } from 'react-native';

import { bluetoothPermissionsFor } from './bluetoothPermissions';

/** Asks in one request for what Bluetooth scanning needs here; true only when all are granted. */
export async function requestBluetoothPermissions(): Promise<boolean> {
  const apiLevel = Math.trunc(Number(Platform.Version));
  const permissions = bluetoothPermissionsFor(Number.isFinite(apiLevel) ? apiLevel : 0);
  try {
    if (permissions.length === 1) {
      return (await PermissionsAndroid.request(permissions[0])) === PermissionsAndroid.RESULTS.GRANTED;
    }
    const answers = await PermissionsAndroid.requestMultiple(permissions);
    return permissions.every((permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED);
  } catch {
    return false;
  }
}
