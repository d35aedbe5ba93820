import { eq } from 'drizzle-orm';
import { migrate } from 'drizzle-orm/expo-sqlite/migrator';
import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

import { databaseError } from './databaseError';
import { deferredHandle } from './deferredHandle';
import { migrationBundle } from './migrations/migrationBundle';
import { openSqlite } from './openSqlite';
import { registerRawStatements } from './rawStatements';
import { stkCountDtl } from './schema';
import type { SqliteConnection } from './SqliteConnection';

export const DATABASE_NAME = 'app.db';

/** The open database: synchronous on the device and in tests, asynchronous on the web. */
export type DatabaseHandle = SqliteConnection['drizzle'];

/**
 * `db` as callers see it: every operation is awaited and first waits for the migrations. There is
 * no `transaction` here: work that must not be interleaved goes through `withDatabase`.
 */
export type AppDatabase = Omit<BaseSQLiteDatabase<'async', unknown>, 'transaction'>;

/** What the migration runner reports; `success` stays false while it works and after a failure. */
export interface MigrationState {
  success: boolean;
  error?: Error;
}

/**
 * Gives the stock-count lines stored before lines were kept per server (their server is empty)
 * the server of the session at hand, so they stay with the server they were counted for.
 */
async function claimCountLinesWithoutServer(database: DatabaseHandle, serverUrl: string): Promise<void> {
  await (database as unknown as AppDatabase).update(stkCountDtl).set({ server_url: serverUrl }).where(eq(stkCountDtl.server_url, ''));
}

let connection: Promise<SqliteConnection> | undefined;
let linesClaimed = false;
let migration: Promise<void> | undefined;
let migrationState: MigrationState = { success: false };
const migrationListeners = new Set<() => void>();

function openConnection(): Promise<SqliteConnection> {
  connection ??= openSqlite(DATABASE_NAME).then(async (opened) => {
    // A full sync empties `item` while other tables still refer to it, and stock-count lines keep
    // their item ids across syncs: the declared foreign keys must stay unenforced. SQLite's
    // default is off, but some drivers (better-sqlite3) switch it on.
    await opened.execute('PRAGMA foreign_keys = OFF');
    registerRawStatements(opened.drizzle, opened);
    return opened;
  });
  return connection;
}

/**
 * Brings "app.db" to the current schema. The first call starts the one run of this process;
 * every later call returns the same promise, whether it is still running, done or failed.
 * The signed-in caller names the session's server: stock-count lines stored before lines were
 * kept per server are given it (the SQL texts know no session), once per process.
 */
export function migrateDatabase(sessionServerUrl = ''): Promise<void> {
  const claim = sessionServerUrl !== '' && !linesClaimed;
  if (claim) linesClaimed = true;
  if (!migration) {
    migration = openConnection()
      .then(async ({ drizzle }) => {
        await migrate(drizzle as never, migrationBundle);
        if (claim) await claimCountLinesWithoutServer(drizzle, sessionServerUrl);
      })
      .then(
        () => setMigrationState({ success: true }),
        (error: unknown) => {
          const failure = databaseError(error);
          setMigrationState({ success: false, error: failure });
          throw failure;
        },
      );
    // Callers see a failure through their own await; the shared promise itself is handled.
    migration.catch(() => {});
  } else if (claim) {
    void migration.then(() => withDatabase((database) => claimCountLinesWithoutServer(database, sessionServerUrl))).catch(() => {});
  }
  return migration;
}

export function getMigrationState(): MigrationState {
  return migrationState;
}

/** Calls the listener after each change of the migration state; returns the unsubscribe. */
export function subscribeMigrationState(listener: () => void): () => void {
  migrationListeners.add(listener);
  return () => {
    migrationListeners.delete(listener);
  };
}

function setMigrationState(next: MigrationState) {
  migrationState = next;
  for (const listener of [...migrationListeners]) listener();
}

async function migratedHandle(): Promise<DatabaseHandle> {
  await migrateDatabase();
  return (await openConnection()).drizzle;
}

let lastWork: Promise<unknown> = Promise.resolve();

/**
 * Runs `work` on the migrated database with nothing else in between: every statement of the app
 * (all of `db` included) waits its turn here. `work` must not use `db` itself, which would wait
 * for `work` to end.
 */
export function withDatabase<T>(work: (database: DatabaseHandle) => T | Promise<T>): Promise<T> {
  const run = lastWork.then(async () => work(await migratedHandle()));
  lastWork = run.catch(() => {});
  return run;
}

/** The one handle over "app.db". Usable at once: queries wait for the migrations. */
export const db: AppDatabase = deferredHandle<DatabaseHandle>(withDatabase) as unknown as AppDatabase;
