import type { BleCentral } from './BleCentral';
import { decodeNotification } from './decodeNotification';
import type { ScanHandler, ScanSubscription } from './ScanSubscription';

/**
 * Monitors every characteristic of every service of a connected scanner and hands each
 * notification to the handler as one scan. The list is returned at once and filled as the
 * services and characteristics are read; characteristics that cannot notify are skipped.
 *
 * While that set-up runs the list also holds one set-up handle: a screen that lets go early
 * removes it with the rest, and no monitor that starts afterwards ever reaches its handler.
 * The handle leaves the list once the set-up is done.
 */
export function monitorAllCharacteristics(central: BleCentral, deviceId: string, handler: ScanHandler): ScanSubscription[] {
  const list: ScanSubscription[] = [];
  const started: ScanSubscription[] = [];
  let released = false;

  const setUp: ScanSubscription = {
    remove() {
      released = true;
      for (const monitor of started) monitor.remove();
    },
  };
  list.push(setUp);

  const startMonitor = (serviceUUID: string, characteristicUUID: string) => {
    let active = true;
    const native = central.monitorCharacteristicForDevice(deviceId, serviceUUID, characteristicUUID, (error, characteristic) => {
      if (!active || released || error || !characteristic) return;
      const scan = decodeNotification(characteristic.value);
      if (scan !== null) handler(scan);
    });
    const monitor: ScanSubscription = {
      remove() {
        active = false;
        native.remove();
      },
    };
    started.push(monitor);
    list.push(monitor);
  };

  const setUpAll = async () => {
    const services = await central.servicesForDevice(deviceId).catch(() => []);
    for (const service of services) {
      if (released) return;
      const characteristics = await central.characteristicsForDevice(deviceId, service.uuid).catch(() => []);
      for (const characteristic of characteristics) {
        if (released) return;
        startMonitor(service.uuid, characteristic.uuid);
      }
    }
  };

  void setUpAll().finally(() => {
    const at = list.indexOf(setUp);
    if (at >= 0) list.splice(at, 1);
  });
  return list;
}
