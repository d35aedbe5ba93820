/*
 * Runs the migration bundle against in-memory better-sqlite3 databases and checks the result from
 * three sides: the journal and SQL texts themselves, the statements executed, and the schema
 * SQLite reports afterwards. Each database comes from `openFile`, whose statement log lets a test
 * tell what a run did from what was already there. `upTo` cuts the journal short to imitate a file
 * left at an earlier entry, and running the full bundle next plays the upgrade. The last group
 * compares the migrated tables with the drizzle table objects, so a change to one without the
 * other fails here.
 */
import Database from 'better-sqlite3';
import { drizzle } from 'drizzle-orm/better-sqlite3';
import { migrate } from 'drizzle-orm/expo-sqlite/migrator';
import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';

import { databaseError } from '../databaseError';
import { type MigrationBundle, migrationBundle } from '../migrations/migrationBundle';
import { schema } from '../schema';

/** A fresh in-memory file that records every statement it runs. */
function openFile() {
  // Grows over the life of the file and is not cleared between runs, so tests compare lengths or
  // slice off the part they have already seen.
  const statements: string[] = [];
  const raw = new Database(':memory:', { verbose: (sql) => statements.push(String(sql)) });
  const run = (bundle: MigrationBundle) => migrate(drizzle(raw) as never, bundle);
  // Keeps only statements that name their object in backticks right after the keyword, as the
  // bundle's texts do. The runner's own `CREATE TABLE IF NOT EXISTS` for its bookkeeping table
  // does not match, nor does a hand-written `CREATE TABLE uom`.
  const schemaStatements = () => statements.filter((sql) => /^\s*(CREATE (UNIQUE )?(TABLE|INDEX)|ALTER TABLE) `/.test(sql));
  return { raw, statements, schemaStatements, run };
}

/**
 * Cuts only the journal: `upTo(4)` keeps entries 0 to 4. The SQL map stays whole, because the
 * runner walks the journal and looks up a text for each entry it finds there. The spreads copy, so
 * the shared bundle is not changed.
 */
function upTo(lastIdx: number): MigrationBundle {
  return { ...migrationBundle, journal: { ...migrationBundle.journal, entries: migrationBundle.journal.entries.slice(0, lastIdx + 1) } };
}

/**
 * Leaves out SQLite's own tables, such as the `sqlite_sequence` that AUTOINCREMENT brings, and the
 * runner's bookkeeping. `pluck` returns bare names instead of row objects.
 */
const userTables = (raw: Database.Database) =>
  raw
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE '__drizzle%' ORDER BY name")
    .pluck()
    .all();

describe('the migration bundle', () => {
  it('lists eight entries in journal order, each with its SQL text', () => {
    const { journal, migrations } = migrationBundle;
    expect(journal).toMatchObject({ version: '7', dialect: 'sqlite' });
    expect(journal.entries.map((e) => [e.idx, e.tag, e.version, e.breakpoints])).toEqual([
      [0, '0000_striped_omega_flight', '6', true],
      [1, '0001_aspiring_golden_guardian', '6', true],
      [2, '0002_lush_angel', '6', true],
      [3, '0003_shocking_salo', '6', true],
      [4, '0004_big_wolfsbane', '6', true],
      [5, '0005_calm_revanche', '6', true],
      [6, '0006_barcode_lookup_indexes', '6', true],
      [7, '0007_count_lines_by_server', '6', true],
    ]);
    // The runner stores an entry's `when` once it is applied and later runs only entries with a
    // greater one. Changing a value here could therefore make an existing file skip an entry or
    // run it twice.
    expect(journal.entries.slice(0, 6).map((e) => e.when)).toEqual([
      1750659079161, 1750660744581, 1750668395265, 1751962939471, 1752029434230, 1761120957767,
    ]);
    const whens = journal.entries.map((e) => e.when);
    expect(whens).toEqual([...whens].sort((a, b) => a - b));
    // Equal times would pass the sort check above, yet the later of two equal entries would be
    // skipped on a file that stopped at the first.
    expect(new Set(whens).size).toBe(whens.length);
    // Looks up each text as the runner does, so index 6 becomes `m0006`. Splitting gives one piece
    // more than there are separators: two separators make three statements.
    const counts = journal.entries.map((e) => migrations[`m${String(e.idx).padStart(4, '0')}`].split('--> statement-breakpoint').length);
    expect(counts).toEqual([17, 1, 2, 3, 2, 3, 2, 3]);
  });

  it('holds only table and index creations and added columns, and no trailing separator', () => {
    for (const text of Object.values(migrationBundle.migrations)) {
      const pieces = text.split('--> statement-breakpoint').map((piece) => piece.trim());
      // `[^;]*;$` allows a single semicolon, at the end, so two statements without a separator
      // between them fail. A trailing separator would leave an empty piece, which fails too.
      for (const piece of pieces) expect(piece).toMatch(/^(CREATE (UNIQUE )?(TABLE|INDEX)|ALTER TABLE `[a-z_0-9]+` ADD) `[a-z_0-9]+` [^;]*;$/s);
    }
  });
});

describe('running the migrations', () => {
  it('creates the ten tables and 22 indexes on a new file, in 33 statements', async () => {
    const file = openFile();
    await file.run(migrationBundle);
    // 10 tables, 22 indexes and one added column make 33, which is also the sum of the piece
    // counts 17 + 1 + 2 + 3 + 2 + 3 + 2 + 3.
    expect(file.schemaStatements()).toHaveLength(33);
    expect(file.schemaStatements().filter((sql) => sql.includes('CREATE TABLE'))).toHaveLength(10);
    expect(userTables(file.raw)).toEqual([
      'inventory', 'item', 'item_barcode', 'item_cost', 'item_division', 'item_uom', 'stk_count_dtl', 'stk_count_sync_mark', 'tax_group', 'uom',
    ]);
    expect(file.raw.prepare('SELECT COUNT(*) FROM __drizzle_migrations').pluck().get()).toBe(8);
  });

  it('runs nothing on an up-to-date file', async () => {
    const file = openFile();
    await file.run(migrationBundle);
    // Counts schema statements rather than all of them, since the runner still queries its
    // bookkeeping table on every run.
    const before = file.schemaStatements().length;
    await file.run(migrationBundle);
    await file.run(migrationBundle);
    expect(file.schemaStatements()).toHaveLength(before);
  });

  it('applies only the pending entries and leaves existing rows alone', async () => {
    const file = openFile();
    await file.run(upTo(4));
    // Entries 0 to 4 hold 17 + 1 + 2 + 3 + 2 = 25 statements.
    expect(file.schemaStatements()).toHaveLength(25);
    file.raw.exec("INSERT INTO uom (id, code, created, createdby, updated, updatedby) VALUES (3, 'CTN', 'c', 1, 'u', 1)");
    // better-sqlite3 enforces foreign keys by default, and the line inserted next refers to item
    // 2, which does not exist here.
    file.raw.pragma('foreign_keys = OFF');
    file.raw.exec(
      "INSERT INTO stk_count_dtl (hdr_id, line_no, item_id, location_id, uom_id, qty, created, createdby, updated, updatedby) VALUES (4, 1, 2, 11, 1, 7, 'c', 1, 'u', 1)",
    );

    await file.run(migrationBundle);

    // Skips the 25 statements of the first run; what remains are the 3 + 2 + 3 statements of
    // entries 5 to 7, in order.
    expect(file.schemaStatements().slice(25)).toEqual([
      expect.stringContaining('CREATE TABLE `item_division`'),
      expect.stringContaining('CREATE INDEX `idx_item_division_item_id`'),
      expect.stringContaining('CREATE INDEX `idx_item_division_division_id`'),
      expect.stringContaining('CREATE INDEX `idx_item_barcode`'),
      expect.stringContaining('CREATE INDEX `idx_item_barcode_barcode`'),
      expect.stringContaining('ALTER TABLE `stk_count_dtl` ADD `server_url`'),
      expect.stringContaining('CREATE TABLE `stk_count_sync_mark`'),
      expect.stringContaining('CREATE UNIQUE INDEX `stk_count_sync_mark_count`'),
    ]);
    expect(file.raw.prepare('SELECT code FROM uom WHERE id = 3').pluck().get()).toBe('CTN');
    // A line counted before keeps every value; its server is left for the first open to fill.
    expect(file.raw.prepare('SELECT hdr_id, qty, server_url FROM stk_count_dtl').all()).toEqual([{ hdr_id: 4, qty: 7, server_url: '' }]);
  });

  it('fails on a table of a pending entry and leaves the file as it was', async () => {
    const file = openFile();
    await file.run(upTo(0));
    // Takes the name that entry 1 is about to create.
    file.raw.exec('CREATE TABLE uom (id integer PRIMARY KEY)');

    // Success becomes null and so fails the message check; a rejection is unwrapped to SQLite's
    // own message.
    const failure = await file.run(migrationBundle).then(() => null, databaseError);
    expect(failure?.message).toBe('table `uom` already exists');

    // `uom` in this list is the stray table; the other four come from entry 0.
    expect(userTables(file.raw)).toEqual(['inventory', 'item', 'item_uom', 'stk_count_dtl', 'uom']);
    expect(file.raw.prepare('SELECT COUNT(*) FROM __drizzle_migrations').pluck().get()).toBe(1);
    // Once the stray table is gone, the next start applies the rest.
    file.raw.exec('DROP TABLE uom');
    await file.run(migrationBundle);
    expect(userTables(file.raw)).toHaveLength(10);
  });
});

describe('the schema after migrating', () => {
  const migrated = async () => {
    const file = openFile();
    await file.run(migrationBundle);
    return file.raw;
  };

  // The counts are those after the last entry, so the 37 of `stk_count_dtl` include the
  // `server_url` column that entry 7 adds.
  it.each([
    ['inventory', 34],
    ['item', 88],
    ['item_uom', 36],
    ['stk_count_dtl', 37],
    ['stk_count_sync_mark', 4],
    ['uom', 7],
    ['item_barcode', 20],
    ['item_cost', 13],
    ['tax_group', 23],
    ['item_division', 19],
  ])('gives %s its %i columns', async (table, count) => {
    const raw = await migrated();
    expect(raw.pragma(`table_info(${table})`)).toHaveLength(count);
  });

  // The table objects and the migration SQL are written separately; they must describe one schema.
  it.each(Object.entries(schema))('matches the table object %s column for column', async (_name, table) => {
    const raw = await migrated();
    const config = getTableConfig(table as SQLiteTable);

    // SQLite writes a bare type in capitals and keeps a sized one as declared.
    const columns = (raw.pragma(`table_info(${config.name})`) as { type: string }[]).map((c) => ({ ...c, type: c.type.toLowerCase() }));
    // Position counts as well: a column added by ALTER TABLE lands last in SQLite, so it must also
    // come last in the table object. SQLite reports a default as SQL text, so an empty string is
    // expected as two quotes, the number 0 as `0`, and no default as null.
    expect(columns).toEqual(
      config.columns.map((column, cid) => ({
        cid,
        name: column.name,
        type: column.getSQLType(),
        notnull: column.notNull ? 1 : 0,
        dflt_value: column.default === undefined ? null : typeof column.default === 'string' ? `'${column.default}'` : String(column.default),
        pk: column.primary ? 1 : 0,
      })),
    );

    // Indexes that SQLite makes by itself for constraints have no counterpart in the table object
    // and are dropped.
    const indexes = (raw.pragma(`index_list(${config.name})`) as { name: string; unique: number }[])
      .filter((index) => !index.name.startsWith('sqlite_autoindex'))
      .map((index) => ({
        name: index.name,
        unique: index.unique,
        columns: (raw.pragma(`index_info(${index.name})`) as { name: string }[]).map((c) => c.name),
      }));
    // Both sides are sorted by index name because SQLite's listing order need not follow the
    // declarations. The columns inside an index stay unsorted, as their order is part of the
    // index.
    expect(indexes.sort((a, b) => a.name.localeCompare(b.name))).toEqual(
      config.indexes
        .map((index) => ({
          name: index.config.name,
          unique: index.config.unique ? 1 : 0,
          columns: index.config.columns.map((c) => (c as { name: string }).name),
        }))
        .sort((a, b) => a.name.localeCompare(b.name)),
    );

    const foreignKeys = (raw.pragma(`foreign_key_list(${config.name})`) as Record<string, unknown>[]).map(
      ({ table: target, from, to, on_update, on_delete }) => ({ target, from, to, on_update, on_delete }),
    );
    // Expects every key to be a single column pointing at `item.id` without actions; a key to
    // another table needs this expectation extended.
    expect(foreignKeys).toEqual(
      config.foreignKeys.map((key) => ({ target: 'item', from: key.reference().columns[0].name, to: 'id', on_update: 'NO ACTION', on_delete: 'NO ACTION' })),
    );
  });

  it('declares the foreign keys of the tables that refer to items, and the peculiar defaults', async () => {
    const raw = await migrated();
    // This list and the one below together name all ten tables, so a new table belongs in one of
    // them.
    const referring = ['inventory', 'item_uom', 'stk_count_dtl', 'item_barcode'];
    for (const table of referring) expect(raw.pragma(`foreign_key_list(${table})`)).toHaveLength(1);
    for (const table of ['item', 'uom', 'item_cost', 'tax_group', 'item_division', 'stk_count_sync_mark']) expect(raw.pragma(`foreign_key_list(${table})`)).toHaveLength(0);

    const column = (table: string, name: string) =>
      (raw.pragma(`table_info(${table})`) as { name: string }[]).find((c) => c.name === name);
    expect(column('item', 'item_group_03_id')).toMatchObject({ notnull: 1, dflt_value: '0' });
    // The inner quotes matter: the default is the text 3, not the number.
    expect(column('item', 'thickness_uom_id')).toMatchObject({ type: 'text(10)', notnull: 0, dflt_value: "'3'" });
    expect(column('stk_count_dtl', 'uom_rate')).toMatchObject({ notnull: 1, dflt_value: '0' });
    // The same column name defaults to 1 here but to 0 in `stk_count_dtl`.
    expect(column('item_uom', 'uom_rate')).toMatchObject({ notnull: 1, dflt_value: '1' });
    expect(column('item_division', 'gl_account_sales')).toMatchObject({ type: 'text(255)' });
    expect(column('tax_group', 'description')).toMatchObject({ type: 'text(255)', notnull: 0, dflt_value: null });
  });
});
