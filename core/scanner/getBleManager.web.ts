import type { State, Subscription } from 'react-native-ble-plx';

import type { BleCentral } from './BleCentral';

const unavailable = () => Promise.reject(new Error('Bluetooth is not available in the browser'));
const noSubscription: Subscription = { remove() {} };

/**
 * The browser has no Bluetooth central for the app: the adapter reports "Unsupported", so the
 * app never becomes ready, and every request fails the way a refused one does on a phone.
 */
const browserCentral: BleCentral = {
  onStateChange(listener: (state: State) => void, emitCurrentState?: boolean) {
    let active = true;
    if (emitCurrentState) void Promise.resolve().then(() => active && listener('Unsupported' as State));
    return { remove: () => void (active = false) };
  },
  enable: unavailable,
  startDeviceScan: unavailable,
  stopDeviceScan: () => Promise.resolve(),
  connectToDevice: unavailable,
  cancelDeviceConnection: unavailable,
  onDeviceDisconnected: () => noSubscription,
  discoverAllServicesAndCharacteristicsForDevice: unavailable,
  requestMTUForDevice: unavailable,
  servicesForDevice: unavailable,
  characteristicsForDevice: unavailable,
  monitorCharacteristicForDevice: () => noSubscription,
};

export function getBleManager(): BleCentral {
  return browserCentral;
}
