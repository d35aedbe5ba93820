import { addBroadcastListener } from '../../modules/scan-broadcast';
import type { ScanHandler, ScanSubscription } from './ScanSubscription';
import { scanTextFromBroadcast } from './scanTextFromBroadcast';

/** Hands the terminal's decoded-data broadcasts to the handler; the list holds the one listener. */
export function listenForBroadcastScans(handler: ScanHandler): ScanSubscription[] {
  let active = true;
  const listener = addBroadcastListener((event) => {
    if (!active) return;
    const scan = scanTextFromBroadcast(event);
    if (scan !== null) handler(scan);
  });
  return [
    {
      remove() {
        active = false;
        listener.remove();
      },
    },
  ];
}
