import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { ApiService } from '../api/ApiService';
import { db, withDatabase } from '../database/db';
import { showAlert } from '../feedback/showAlert';
import type { AppStoreState, SyncProgress } from '../session/AppStoreState';
import { syncPagePath } from './syncPagePath';
import { batchProgress, pageProgress, startProgress } from './syncProgressSteps';
import { SYNC_TABLES, type SyncTable } from './syncTables';
import { writeSyncRows } from './writeSyncRows';

type Row = Record<string, unknown>;

/**
 * The session store as the run reads and writes it, handed over by the store's action that
 * starts the run (the store owns the sync, so the sync does not import the store).
 */
export interface SyncSessionStore {
  get(): AppStoreState;
  set(change: Partial<AppStoreState> | ((state: AppStoreState) => Partial<AppStoreState>)): void;
}

/** How a run ended: done, failed (the user is told), or stopped because the session moved on. */
type Outcome = 'done' | 'failed' | 'stopped';

let lastRun: Promise<void> = Promise.resolve();

/**
 * Copies the server's master data into the local tables: in full (emptying them first) without a
 * last-sync date, otherwise only the rows changed since then. A call made while a run goes on
 * waits for it and then runs, so two runs never interleave their writes. Never rejects.
 */
export function syncMasterData(store: SyncSessionStore): Promise<void> {
  const run = lastRun.then(() => runOnce(store));
  lastRun = run;
  return run;
}

async function runOnce(store: SyncSessionStore): Promise<void> {
  // A run queued behind another may start after a sign-out: without a session a full run would
  // empty the master tables and then fail on its first page.
  if (!store.get().token) return;
  // The date recorded at the end is this start time: rows the server changes during the run are
  // then fetched again by the next one.
  const startedAt = new Date().toISOString();
  const totalSteps = SYNC_TABLES.length;
  store.set({ isSyncing: true, syncProgress: startProgress(totalSteps) });
  try {
    const { setting, serverApiUrl } = store.get();
    const lastSync = setting.lastSyncDate || undefined;
    const outcome = await syncTables(store, lastSync, serverApiUrl);
    if (outcome === 'done') {
      store.set((state) => ({ setting: { ...state.setting, lastSyncDate: startedAt } }));
    } else if (outcome === 'failed') {
      alertFailure();
    }
  } catch {
    alertFailure();
  } finally {
    store.set({ isSyncing: false, syncProgress: undefined });
  }
}

function alertFailure() {
  showAlert('Sync Failed', 'Could not sync master data.');
}

async function syncTables(store: SyncSessionStore, lastSync: string | undefined, serverApiUrl: string): Promise<Outcome> {
  const full = !lastSync;
  // A sign-in to another server while the run goes on: its rows must not land in this database.
  const moved = () => store.get().serverApiUrl !== serverApiUrl;

  if (full) {
    for (const { table } of SYNC_TABLES) await db.delete(table);
  }

  for (const [index, entry] of SYNC_TABLES.entries()) {
    const since = full || (await isEmpty(entry.table)) ? undefined : lastSync;
    const fetched = await fetchTable(store, entry, index, since, moved);
    if (fetched === 'failed' || fetched === 'stopped') return fetched;
    if (moved()) return 'stopped';
    await writeTable(store, entry, index, fetched, full);
  }
  return 'done';
}

async function isEmpty(table: SQLiteTable): Promise<boolean> {
  try {
    return (await db.$count(table)) === 0;
  } catch {
    // A table that cannot be counted is taken as holding rows.
    return false;
  }
}

/** Every page of one table, gathered in answer order. */
async function fetchTable(
  store: SyncSessionStore,
  entry: SyncTable,
  index: number,
  since: string | undefined,
  moved: () => boolean,
): Promise<Row[] | 'failed' | 'stopped'> {
  const rows: Row[] = [];
  let pageCount = 1;
  for (let page = 1; page <= pageCount; page++) {
    setProgress(store, pageProgress(index, entry.labelWord, page, pageCount, SYNC_TABLES.length));
    if (moved()) return 'stopped';
    const response = await ApiService.getApi<{ data?: unknown; last_page?: unknown }>(
      store.get(),
      syncPagePath(entry.endpoint, page, since),
    );
    if (moved()) return 'stopped';
    if (!response.isSuccess) {
      // The API client has told the user about an ended session already (or the user signed out).
      const sessionEnded = response.isTokenExpired || response.status === 401 || response.status === 403;
      return sessionEnded ? 'stopped' : 'failed';
    }
    const body = response.data;
    // A success without a row list would leave the table short while the run records its date,
    // and an incremental run never asks for those rows again.
    if (!Array.isArray(body?.data)) return 'failed';
    if (page === 1) pageCount = pageCountOf(body.last_page);
    for (const row of body.data) rows.push(row as Row);
  }
  return rows;
}

function pageCountOf(lastPage: unknown): number {
  const count = Number(lastPage);
  return Number.isFinite(count) && count >= 1 ? Math.floor(count) : 1;
}

async function writeTable(store: SyncSessionStore, entry: SyncTable, index: number, rows: Row[], full: boolean): Promise<void> {
  if (rows.length === 0) return;
  await withDatabase((database) =>
    writeSyncRows(database, entry.table, rows, full ? 'insertNew' : 'upsert', (written) => {
      const current = store.get().syncProgress ?? startProgress(SYNC_TABLES.length);
      setProgress(store, batchProgress(current, index, entry.labelWord, written, rows.length));
    }),
  );
}

function setProgress(store: SyncSessionStore, syncProgress: SyncProgress) {
  store.set({ syncProgress });
}
