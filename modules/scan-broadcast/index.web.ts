import type { BroadcastExtra, BroadcastSubscription, ScanBroadcastEvent, ScanBroadcastListener } from './ScanBroadcast.types';

export type { BroadcastExtra, BroadcastSubscription, ScanBroadcastEvent, ScanBroadcastListener } from './ScanBroadcast.types';

/**
 * The browser has no Android broadcasts. A page (a browser test, or a person at the console)
 * delivers one as a terminal would with
 *   window.dispatchEvent(new CustomEvent('scan-broadcast',
 *     { detail: { action: 'com.speedata.showdecodedata', extras: { message: 'ABC123' } } }))
 * Like the receiver on a phone, only configured actions get through.
 */
export const SCAN_BROADCAST_DOM_EVENT = 'scan-broadcast';

let configured = new Set<string>();

export function configureBroadcastActions(actions: string[]): void {
  configured = new Set(actions);
}

export function addBroadcastListener(listener: ScanBroadcastListener): BroadcastSubscription {
  if (typeof window === 'undefined') return { remove() {} };
  const onEvent = (event: Event) => {
    const broadcast = broadcastFrom((event as CustomEvent<unknown>).detail);
    if (broadcast && configured.has(broadcast.action)) listener(broadcast);
  };
  window.addEventListener(SCAN_BROADCAST_DOM_EVENT, onEvent);
  return { remove: () => window.removeEventListener(SCAN_BROADCAST_DOM_EVENT, onEvent) };
}

/** Reads the event's detail the way the native receiver reads an intent: a bad extra is left out. */
function broadcastFrom(detail: unknown): ScanBroadcastEvent | null {
  if (!detail || typeof detail !== 'object') return null;
  const { action, extras } = detail as { action?: unknown; extras?: unknown };
  if (typeof action !== 'string') return null;
  const read: Record<string, BroadcastExtra> = {};
  if (extras && typeof extras === 'object') {
    for (const [key, value] of Object.entries(extras)) {
      if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) read[key] = value as BroadcastExtra;
    }
  }
  return { action, extras: read };
}
