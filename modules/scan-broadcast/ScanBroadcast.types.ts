/** An extra of a broadcast as it reaches JavaScript (bytes arrive already read as UTF-8 text). */
export type BroadcastExtra = string | number | boolean | null;

/** One broadcast that the receiver caught: its action and its extras by name. */
export interface ScanBroadcastEvent {
  action: string;
  extras: Record<string, BroadcastExtra>;
}

export interface BroadcastSubscription {
  remove(): void;
}

export type ScanBroadcastListener = (event: ScanBroadcastEvent) => void;
