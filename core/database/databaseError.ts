/**
 * The database's own error behind a query failure. The query builder wraps it ("Failed to run
 * the query ..."); users should read what the database said.
 */
export function databaseError(error: unknown): Error {
  let current: unknown = error;
  while (isErrorLike(current) && isErrorLike(current.cause)) current = current.cause;
  return isErrorLike(current) ? current : new Error(String(error));
}

// Duck-typed: a driver's error class may come from another realm than this module's Error.
function isErrorLike(value: unknown): value is Error {
  return typeof value === 'object' && value !== null && typeof (value as Error).message === 'string';
}
