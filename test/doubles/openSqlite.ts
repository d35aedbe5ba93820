// Jest stand-in for the expo-sqlite seam: the same drizzle API over better-sqlite3.
// Every open gets a fresh in-memory database unless a file path is given through
// TEST_SQLITE_DIR, so tests never share state by accident.
import Database from 'better-sqlite3';
import { drizzle } from 'drizzle-orm/better-sqlite3';
import path from 'path';

import type { RawStatementSource } from '../../core/database/rawStatements';
import type { SqliteConnection } from '../../core/database/SqliteConnection';

export const openedConnections: { fileName: string; raw: Database.Database; source: RawStatementSource }[] = [];

export async function openSqlite(fileName: string): Promise<SqliteConnection> {
  return openSqliteSync(fileName);
}

export function openSqliteSync(fileName: string): SqliteConnection {
  const dir = process.env.TEST_SQLITE_DIR;
  const raw = new Database(dir ? path.join(dir, fileName) : ':memory:');
  const source = nodeStatements(raw);
  openedConnections.push({ fileName, raw, source });
  return {
    drizzle: drizzle(raw),
    execute: (sql) => {
      raw.exec(sql);
    },
    prepare: source.prepare,
    close: () => {
      raw.close();
    },
  };
}

/** Kept statements straight on better-sqlite3, rows as value lists. */
function nodeStatements(raw: Database.Database): RawStatementSource {
  return {
    prepare(sql) {
      const statement = raw.prepare(sql);
      const reader = statement.reader ? statement.raw(true) : null;
      return {
        all: (params) => (reader ? (reader.all(params) as unknown[][]) : (statement.run(params), [])),
        run: (params) => {
          statement.run(params);
        },
        // better-sqlite3 frees a statement when it is collected.
        finalize: () => {},
      };
    },
  };
}
