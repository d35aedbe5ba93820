import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

/** A synchronous drizzle handle plus the few raw operations the app needs, on any driver. */
export interface SqliteConnection {
  // Both drivers in use (expo-sqlite and better-sqlite3) are synchronous.
  drizzle: BaseSQLiteDatabase<'sync', any, any>;
  /** Runs one or more statements without results. */
  execute(sql: string): void;
  close(): void;
}
