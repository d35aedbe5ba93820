import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

import type { RawStatement } from './rawStatements';

/** A drizzle handle plus the few raw operations the app needs, on any driver. */
export interface SqliteConnection {
  /**
   * Synchronous on the device and in tests (expo-sqlite, better-sqlite3); asynchronous on the web,
   * where expo-sqlite's synchronous calls cannot carry results of more than 255 bytes.
   */
  drizzle: BaseSQLiteDatabase<'sync', any, any> | BaseSQLiteDatabase<'async', any, any>;
  /** Runs one or more statements without results. */
  execute(sql: string): void | Promise<void>;
  /** Prepares one statement, to be kept and run again (see `rawStatement`). */
  prepare(sql: string): RawStatement;
  close(): void | Promise<void>;
}
