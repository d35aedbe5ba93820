// expo-sqlite cannot load under Jest; the app reaches SQLite only through core/database/openSqlite,
// which Jest maps to better-sqlite3. Anything that imports expo-sqlite directly fails loudly.
function notAvailable(): never {
  throw new Error('expo-sqlite is not available under Jest: open the database through core/database/openSqlite');
}
export const openDatabaseAsync = notAvailable;
export const openDatabaseSync = notAvailable;
export default { openDatabaseAsync, openDatabaseSync };
