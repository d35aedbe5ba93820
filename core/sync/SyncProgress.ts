/** What a running master-data sync publishes in the session store's `syncProgress`. */
export interface SyncProgress {
  /** Progress of the whole run, 0 to 1. */
  percent: number;
  label: string;
  /** 0 before the first table, then the table's step, 1 to 8. */
  step: number;
  totalSteps: number;
  /** The page being requested (absent in the first record). */
  page?: number;
  /** Page count known so far for the current table (absent in the first record). */
  totalPages?: number;
}
