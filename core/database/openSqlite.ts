import { drizzle } from 'drizzle-orm/expo-sqlite';
import * as SQLite from 'expo-sqlite';

import { syncStatements } from './expoStatements';
import type { SqliteConnection } from './SqliteConnection';

/**
 * Opens the app's SQLite file through expo-sqlite (device and web). Opening asynchronously
 * first matters on the web, where a synchronous first open times out in the worker.
 * Tests replace this module with a better-sqlite3 connection of the same shape.
 */
export async function openSqlite(fileName: string): Promise<SqliteConnection> {
  const client = await SQLite.openDatabaseAsync(fileName);
  return {
    drizzle: drizzle(client),
    execute: (sql) => client.execSync(sql),
    prepare: syncStatements(client).prepare,
    close: () => client.closeSync(),
  };
}
