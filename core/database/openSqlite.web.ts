import { drizzle } from 'drizzle-orm/sqlite-proxy';
import * as SQLite from 'expo-sqlite';

import { asyncStatements } from './expoStatements';
import type { SqliteConnection } from './SqliteConnection';

type Params = SQLite.SQLiteBindValue[];

/**
 * Opens the app's SQLite file in the browser (wa-sqlite in a worker). Everything goes through
 * expo-sqlite's asynchronous calls: its synchronous bridge on the web cuts every result longer
 * than 255 bytes, and drizzle's expo driver is synchronous throughout.
 */
export async function openSqlite(fileName: string): Promise<SqliteConnection> {
  const client = await SQLite.openDatabaseAsync(fileName);
  const handle = drizzle(async (query, params, method) => {
    if (method === 'run') {
      await client.runAsync(query, params as Params);
      return { rows: [] };
    }
    // Rows as value lists in column order, as drizzle maps them (joins may repeat a column name).
    const statement = await client.prepareAsync(query);
    try {
      const result = await statement.executeForRawResultAsync(params as Params);
      const rows = await result.getAllAsync();
      return { rows: method === 'get' ? rows[0] : rows };
    } finally {
      await statement.finalizeAsync();
    }
  });
  return {
    drizzle: handle,
    execute: (sql) => client.execAsync(sql),
    prepare: asyncStatements(client).prepare,
    close: () => client.closeAsync(),
  };
}
