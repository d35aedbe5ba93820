// Jest double of the local scan-broadcast module: tests deliver broadcasts as the terminal would;
// like the receiver on a phone, only actions that were configured reach the listeners.
import type {
  BroadcastExtra,
  BroadcastSubscription,
  ScanBroadcastEvent,
  ScanBroadcastListener,
} from '../../modules/scan-broadcast/ScanBroadcast.types';

export type { BroadcastExtra, BroadcastSubscription, ScanBroadcastEvent, ScanBroadcastListener };

let configured: string[] = [];
/** Every configure call, in order (the app configures once per process). */
export const configureCalls: string[][] = [];
const listeners = new Set<ScanBroadcastListener>();

export function configureBroadcastActions(actions: string[]): void {
  configured = [...actions];
  configureCalls.push([...actions]);
}

export function addBroadcastListener(listener: ScanBroadcastListener): BroadcastSubscription {
  // A wrapper per registration, so one listener added twice is removed once at a time.
  const registration: ScanBroadcastListener = (event) => listener(event);
  listeners.add(registration);
  return { remove: () => listeners.delete(registration) };
}

/** Sends a broadcast; answers how many listeners it reached. */
export function deliverBroadcast(action: string, extras: Record<string, BroadcastExtra> = {}): number {
  if (!configured.includes(action)) return 0;
  const event: ScanBroadcastEvent = { action, extras };
  const reached = [...listeners];
  for (const listener of reached) listener(event);
  return reached.length;
}

export function configuredActions(): string[] {
  return [...configured];
}

export function broadcastListenerCount(): number {
  return listeners.size;
}
