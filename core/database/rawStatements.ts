/** A statement prepared once on a connection and run again with new values. */
export interface RawStatement {
  /** The result rows as value lists in column order. */
  all(params: readonly unknown[]): unknown[][] | Promise<unknown[][]>;
  run(params: readonly unknown[]): void | Promise<void>;
  /** Frees the statement; it is not run again. */
  finalize(): void | Promise<void>;
}

/** What a driver offers to prepare statements on its connection. */
export interface RawStatementSource {
  prepare(sql: string): RawStatement;
}

const sources = new WeakMap<object, RawStatementSource>();
const prepared = new WeakMap<object, Map<string, RawStatement>>();

/** Makes the connection's statements reachable from its drizzle handle. */
export function registerRawStatements(handle: object, source: RawStatementSource): void {
  sources.set(handle, source);
  prepared.delete(handle);
}

/**
 * The statement for this SQL text on the connection behind `handle` (the handle `withDatabase`
 * gives), prepared on first use and kept while the connection lives: compiling a statement
 * costs more than running it. The text must not hold outside values; they go in `params`.
 */
export function rawStatement(handle: object, sql: string): RawStatement {
  let statements = prepared.get(handle);
  if (!statements) {
    statements = new Map();
    prepared.set(handle, statements);
  }
  let statement = statements.get(sql);
  if (!statement) {
    const source = sources.get(handle);
    if (!source) throw new Error('This database handle has no prepared statements');
    statement = source.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}

/** Runs a statement that is not worth keeping (its text seldom comes again) and frees it. */
export async function runOnce(handle: object, sql: string, params: readonly unknown[]): Promise<void> {
  const source = sources.get(handle);
  if (!source) throw new Error('This database handle has no prepared statements');
  const statement = source.prepare(sql);
  try {
    await statement.run(params);
  } finally {
    await statement.finalize();
  }
}

/**
 * Runs `read` in one read transaction, so a look-up of several statements sees one state of
 * the tables and takes the file lock once. Call it inside `withDatabase`.
 */
export async function inReadTransaction<T>(handle: object, read: () => Promise<T>): Promise<T> {
  await rawStatement(handle, 'BEGIN').run([]);
  try {
    const result = await read();
    await rawStatement(handle, 'COMMIT').run([]);
    return result;
  } catch (error) {
    try {
      await rawStatement(handle, 'ROLLBACK').run([]);
    } catch {
      // No transaction left to end; the first error is the one to report.
    }
    throw error;
  }
}
