// Lets the app's session store, API client, database and sync run in plain Node for the sync
// benchmark: the native modules they reach are swapped for the doubles the Node tests use (the
// database seam for better-sqlite3). Import this before any app module.
import fs from 'fs';
import Module from 'module';
import os from 'os';
import path from 'path';

const root = path.join(__dirname, '..');
const doubles: [RegExp, string][] = [
  [/^react-native$/, 'test/doubles/reactNativeNode.ts'],
  [/^expo-secure-store$/, 'test/doubles/expoSecureStore.ts'],
  [/^expo-sqlite$/, 'test/doubles/expoSqlite.ts'],
  [/^react-native-file-logger$/, 'test/doubles/fileLogger.ts'],
  [/(^|\/)openSqlite$/, 'test/doubles/openSqlite.ts'],
];

type Resolve = (request: string, ...rest: unknown[]) => string;
const resolver = Module as unknown as { _resolveFilename: Resolve };
const resolve = resolver._resolveFilename;
resolver._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
  const double = doubles.find(([pattern]) => pattern.test(request));
  return resolve.call(this, double ? path.join(root, double[1]) : request, ...rest);
};

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

/** A fresh folder for the database files of this run (the seam opens files there). */
export const databaseDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sync-bench-'));
process.env.TEST_SQLITE_DIR = databaseDir;
process.on('exit', () => fs.rmSync(databaseDir, { recursive: true, force: true }));
