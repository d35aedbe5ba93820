import { NativeModule, requireNativeModule } from 'expo-modules-core';

import type { BroadcastSubscription, ScanBroadcastListener } from './ScanBroadcast.types';

export type { BroadcastExtra, BroadcastSubscription, ScanBroadcastEvent, ScanBroadcastListener } from './ScanBroadcast.types';

type ScanBroadcastEvents = { onBroadcast: ScanBroadcastListener };

declare class ScanBroadcastNativeModule extends NativeModule<ScanBroadcastEvents> {
  configure(actions: string[]): void;
}

const native = requireNativeModule<ScanBroadcastNativeModule>('ScanBroadcast');

/** Registers the one runtime receiver for these actions, replacing any earlier registration. */
export function configureBroadcastActions(actions: string[]): void {
  native.configure(actions);
}

/** Calls the listener with every broadcast of a configured action until removed. */
export function addBroadcastListener(listener: ScanBroadcastListener): BroadcastSubscription {
  return native.addListener('onBroadcast', listener);
}
