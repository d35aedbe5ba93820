/** One registration of a scan handler: a characteristic monitor or the broadcast listener. */
export interface ScanSubscription {
  remove(): void;
}

/** A scan handler; it receives each scan as text. */
export type ScanHandler = (scan: string) => void;
