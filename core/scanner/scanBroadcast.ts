// The terminal's built-in scanner hands each scan to the app as a broadcast: the actions it is
// configured for, the text one carries and the listener that hands scans on.
import { addBroadcastListener, type ScanBroadcastEvent } from '../../modules/scan-broadcast';
import type { ScanHandler, ScanSubscription } from './ScanSubscription';

/** The broadcast that carries a decoded scan, and the extra that holds its text. */
export const DECODED_DATA_ACTION = 'com.speedata.showdecodedata';
export const DECODED_DATA_EXTRA = 'message';

/** The actions the receiver is configured for; only the decoded-data one carries scans. */
export const SCAN_BROADCAST_ACTIONS = ['com.spd.action.data', DECODED_DATA_ACTION, 'com.spd.action.KEY_UHF'] as const;

/**
 * The scan a broadcast carries, or null when it carries none (another action, or no usable
 * "message" extra). Any app can send to the receiver, so nothing here trusts the payload.
 */
export function scanTextFromBroadcast(event: ScanBroadcastEvent | null | undefined): string | null {
  if (!event || event.action !== DECODED_DATA_ACTION) return null;
  const message = event.extras?.[DECODED_DATA_EXTRA];
  if (typeof message === 'string') return message;
  if (typeof message === 'number' && Number.isFinite(message)) return String(message);
  return null;
}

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
