import type { ScanBroadcastEvent } from '../../modules/scan-broadcast';
import { DECODED_DATA_ACTION, DECODED_DATA_EXTRA } from './scanBroadcastActions';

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
