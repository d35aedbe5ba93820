// expo-sqlite's statement calls (synchronous as on the device, asynchronous as on the web) over
// a better-sqlite3 database, with expo-sqlite's rule that a result is read once. Node tests run
// the app's statements through them to see that every driver gives the same rows.
import type Database from 'better-sqlite3';

import { DATABASE_NAME, withDatabase } from '../../core/database/db';
import { asyncStatements, syncStatements, type AsyncStatementClient, type SyncStatementClient } from '../../core/database/expoStatements';
import { registerRawStatements } from '../../core/database/rawStatements';
import { openedConnections } from './openSqlite';

function execute(statement: Database.Statement, params: unknown[]): unknown[] {
  if (!statement.reader) {
    statement.run(params);
    return [];
  }
  return statement.raw(true).all(params) as unknown[];
}

function readOnce<T>(rows: T): () => T {
  let read = false;
  return () => {
    if (read) throw new Error('The SQLite cursor has been shifted and is unable to retrieve all rows without being reset');
    read = true;
    return rows;
  };
}

export function syncStatementClient(raw: Database.Database): SyncStatementClient {
  return {
    prepareSync(sql) {
      const statement = raw.prepare(sql);
      return {
        executeSync: (params) => execute(statement, params),
        executeForRawResultSync: (params) => ({ getAllSync: readOnce(execute(statement, params)) }),
        finalizeSync: () => {},
      };
    },
  };
}

const later = () => new Promise<void>((resolve) => setImmediate(resolve));

export function asyncStatementClient(raw: Database.Database): AsyncStatementClient {
  return {
    async prepareAsync(sql) {
      await later();
      const statement = raw.prepare(sql);
      return {
        executeAsync: async (params) => {
          await later();
          return execute(statement, params);
        },
        executeForRawResultAsync: async (params) => {
          await later();
          const getAll = readOnce(execute(statement, params));
          return { getAllAsync: async () => getAll() };
        },
        finalizeAsync: async () => {},
      };
    },
  };
}

export type StatementDriver = 'Node' | 'device' | 'web';
export const STATEMENT_DRIVERS: StatementDriver[] = ['Node', 'device', 'web'];

/** Makes the app's database run its kept statements as this driver would. */
export async function runStatementsAs(driver: StatementDriver): Promise<void> {
  const handle = await withDatabase((database) => database);
  const connection = openedConnections.filter((opened) => opened.fileName === DATABASE_NAME).at(-1)!;
  const source =
    driver === 'device' ? syncStatements(syncStatementClient(connection.raw)) : driver === 'web' ? asyncStatements(asyncStatementClient(connection.raw)) : connection.source;
  registerRawStatements(handle, source);
}
