import { Column, is, Param, Placeholder } from 'drizzle-orm';
import type { BaseSQLiteDatabase, SQLiteColumn } from 'drizzle-orm/sqlite-core';

import type { DatabaseHandle } from '../database/db';
import { rawStatement } from '../database/rawStatements';

type Values = Record<string, unknown>;
type Fields = Record<string, SQLiteColumn>;
/** The handle a select is written on (the same text comes out on every driver). */
export type SelectBuilder = BaseSQLiteDatabase<'async', any>;

interface Compiled<T> {
  sql: string;
  bind: (values: Values) => unknown[];
  build: (row: readonly unknown[]) => T;
}

/** A select written with the query builder, its text and row shape worked out on first use. */
export interface PreparedSelect<T> {
  /** The rows for these placeholder values, as records keyed like `fields`. */
  all(database: DatabaseHandle, values: Values): Promise<T[]>;
}

/**
 * A select built once with the query builder (with `sql.placeholder` for every outside value)
 * and then run as a statement prepared once per connection, its rows read as value lists into
 * records keyed like `fields`, the same records the builder would give. With `firstOnly` the
 * text ends in a literal "limit 1": a bound limit makes SQLite plan the statement worse.
 */
export function preparedSelect<T>(
  fields: Fields,
  build: (database: SelectBuilder, fields: Fields) => { toSQL(): { sql: string; params: unknown[] } },
  options: { firstOnly?: boolean } = {},
): PreparedSelect<T> {
  let compiled: Compiled<T> | undefined;
  return {
    async all(database, values) {
      compiled ??= compile<T>(fields, build(database as SelectBuilder, fields).toSQL(), options.firstOnly === true);
      const rows = await rawStatement(database, compiled.sql).all(compiled.bind(values));
      const records = new Array<T>(rows.length);
      for (let i = 0; i < rows.length; i++) records[i] = compiled.build(rows[i]);
      return records;
    },
  };
}

// Reads the builder's compiled query the way the builder itself runs it: the column decoders
// (`mapFromDriverValue`) and the placeholder params (`Placeholder`, `Param.encoder`) are drizzle's
// own internals, checked against drizzle-orm 0.45.4, which package.json pins for that reason; the
// prepared queries are compared with the builder's in the item-query tests at every upgrade.
function compile<T>(fields: Fields, query: { sql: string; params: unknown[] }, firstOnly: boolean): Compiled<T> {
  const keys = Object.keys(fields);
  const plainDecode = Column.prototype.mapFromDriverValue;
  // Only columns of a mode (flags, dates, JSON text) change a stored value on the way out.
  const decoders = keys.map((key) => {
    const column = fields[key];
    return column.mapFromDriverValue === plainDecode ? null : (value: unknown) => column.mapFromDriverValue(value);
  });
  const needsDecoding = decoders.some((decoder) => decoder !== null);
  const build = (row: readonly unknown[]): T => {
    const record: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const value = row[i];
      const decoder = decoders[i];
      record[keys[i]] = needsDecoding && decoder && value !== null && value !== undefined ? decoder(value) : value;
    }
    return record as T;
  };

  const binders = query.params.map((param): ((values: Values) => unknown) => {
    if (is(param, Placeholder)) return (values) => valueOf(values, param.name);
    if (is(param, Param) && is(param.value, Placeholder)) {
      const { name } = param.value as Placeholder;
      const encoder = param.encoder;
      return (values) => encoder.mapToDriverValue(valueOf(values, name));
    }
    return () => param;
  });
  const bind = (values: Values) => {
    const bound = new Array<unknown>(binders.length);
    for (let i = 0; i < binders.length; i++) bound[i] = binders[i](values);
    return bound;
  };
  return { sql: firstOnly ? `${query.sql} limit 1` : query.sql, bind, build };
}

function valueOf(values: Values, name: string): unknown {
  if (!(name in values)) throw new Error(`No value for "${name}"`);
  return values[name];
}
