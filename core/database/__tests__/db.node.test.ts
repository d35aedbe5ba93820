/*
 * Exercises the database module through its public handle, on a test double of the SQLite opener
 * that keeps a list of opened connections. The first group loads a new copy of the module in each
 * test, because the migration run, its state and the queue of work live as long as the module
 * does; it checks that queries wait for migrations and for exclusive work. The second group shares
 * one copy and pins down how the tables treat missing references, missing columns and defaults, so
 * its rows carry over from test to test.
 */
import { eq } from 'drizzle-orm';

import type * as SqliteDouble from '../../../test/doubles/openSqlite';
import type * as DbModule from '../db';
import { inventory, item, stkCountDtl, uom } from '../schema';

// Errors of the SQLite driver may come from another test file's realm, so failures are matched
// by their message rather than with toThrow.

/** A fresh copy of the database module, as a new process would load it. */
function freshDb(mockBundle?: object): typeof DbModule & { appDbOpens: () => number } {
  let loaded!: typeof DbModule;
  let doubles!: typeof SqliteDouble;
  // Both modules are required inside one isolated registry, so the double's list of connections is
  // the one this copy of the database module fills.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it must run before the require below to take effect.
    if (mockBundle) jest.doMock('../migrations/migrationBundle', () => ({ migrationBundle: mockBundle }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh registry needs require
    loaded = require('../db');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    doubles = require('../../../test/doubles/openSqlite');
  });
  // Lifts the mock so that a later call without a bundle loads the real migrations; the copy
  // loaded above keeps what it got.
  jest.dontMock('../migrations/migrationBundle');
  const appDbOpens = () => doubles.openedConnections.filter((c) => c.fileName === 'app.db').length;
  return { ...loaded, appDbOpens };
}

const audit = { created: '2026-01-01 00:00:00', createdby: 1, updated: '2026-01-01 00:00:00', updatedby: 1 };

describe('the database handle', () => {
  it('opens "app.db" once and lets queries wait for the one migration run', async () => {
    const { db, migrateDatabase, getMigrationState, subscribeMigrationState, appDbOpens } = freshDb();
    const seen: boolean[] = [];
    subscribeMigrationState(() => seen.push(getMigrationState().success));
    expect(getMigrationState()).toEqual({ success: false });

    // Issued before anyone asked for the migrations: it must not reach a table-less file.
    const early = db.insert(uom).values({ id: 1, code: 'PCS', ...audit });
    await early;
    // Both calls must hand out the same promise, not merely equal results.
    const [first, second] = [migrateDatabase(), migrateDatabase()];

    expect(first).toBe(second);
    await first;
    expect(getMigrationState()).toEqual({ success: true });
    expect(seen).toEqual([true]);
    await expect(db.select({ code: uom.code }).from(uom)).resolves.toEqual([{ code: 'PCS' }]);
    expect(appDbOpens()).toBe(1);
  });

  it('reports a failed run with the database message and fails every query with it', async () => {
    // The marker splits this migration in two statements: the first creates the table, the second
    // fails on the same name.
    const broken = {
      journal: { version: '7', dialect: 'sqlite', entries: [{ idx: 0, version: '6', when: 1, tag: '0000_broken', breakpoints: true }] },
      migrations: { m0000: 'CREATE TABLE `uom` (`id` integer);--> statement-breakpoint\nCREATE TABLE `uom` (`id` integer);' },
    };
    const { db, migrateDatabase, getMigrationState } = freshDb(broken);

    await expect(migrateDatabase()).rejects.toMatchObject({ message: expect.stringContaining('table `uom` already exists') });
    expect(getMigrationState()).toEqual({ success: false, error: expect.objectContaining({ message: 'table `uom` already exists' }) });
    await expect(db.select().from(uom)).rejects.toMatchObject({ message: expect.stringContaining('table `uom` already exists') });
    // The run is not repeated by itself.
    await expect(migrateDatabase()).rejects.toMatchObject({ message: expect.stringContaining('table `uom` already exists') });
  });

  it('lets no statement run in the middle of exclusive work', async () => {
    const { db, withDatabase } = freshDb();
    const order: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));

    const work = withDatabase(async (database) => {
      order.push('work starts');
      await gate;
      // Uses the handle passed to the work, since a query on `db` is held until the work ends,
      // like the one below.
      await database.insert(uom).values({ id: 1, code: 'PCS', ...audit });
      order.push('work ends');
    });
    const query = db.select().from(uom).then((rows) => order.push(`query sees ${rows.length} row`));
    // Gives the query time to run too early; without this pause a missing lock could go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    await Promise.all([work, query]);

    expect(order).toEqual(['work starts', 'work ends', 'query sees 1 row']);
  });

  it('keeps serving queries after exclusive work fails', async () => {
    const { db, withDatabase } = freshDb();
    await expect(withDatabase(() => Promise.reject(new Error('disk full')))).rejects.toMatchObject({ message: 'disk full' });
    // A count of 0 rather than an error shows that the queue moved on and the table exists.
    await expect(db.$count(uom)).resolves.toBe(0);
  });
});

describe('the tables as the app relies on them', () => {
  let handle: typeof DbModule;
  beforeAll(async () => {
    handle = freshDb();
  });

  it('does not enforce the declared foreign keys', async () => {
    const { db } = handle;
    await db.insert(item).values({ id: 1, code: 'A', ...audit });
    await db.insert(inventory).values({ id: 1, item_id: 1, location_id: 1, ob_currency_id: 1, company_id: 1, ...audit });
    await db.insert(stkCountDtl).values({ hdr_id: 5, line_no: 1, item_id: 1, location_id: 1, uom_id: 1, ...audit });

    // Empties the table while an inventory row and a count line still point to item 1; both must
    // survive.
    await db.delete(item);
    await db.insert(inventory).values({ id: 2, item_id: 999, location_id: 1, ob_currency_id: 1, company_id: 1, ...audit });

    await expect(db.select({ item_id: inventory.item_id }).from(inventory)).resolves.toEqual([{ item_id: 1 }, { item_id: 999 }]);
    // The left join keeps a line whose item is gone, with `item` null; an inner join would drop
    // it.
    const lines = await db.select({ line: stkCountDtl, item }).from(stkCountDtl).leftJoin(item, eq(item.id, stkCountDtl.item_id));
    expect(lines).toEqual([{ line: expect.objectContaining({ id: 1, item_id: 1 }), item: null }]);
  });

  it.each(['created', 'createdby', 'updated', 'updatedby'])('refuses a master row without %s', async (column) => {
    // The insert is refused each time, so id 10 stays free for all four columns.
    const row: Record<string, unknown> = { id: 10, code: 'X', ...audit };
    delete row[column];
    await expect(handle.db.insert(uom).values(row as never)).rejects.toMatchObject({ message: expect.stringContaining(`NOT NULL constraint failed: uom.${column}`) });
  });

  it('fills left-out columns with their defaults and stores over-long text whole', async () => {
    const { db } = handle;
    // SQLite does not enforce a declared text length, so all 40 characters come back.
    const longBatch = 'B'.repeat(40);
    await db.insert(item).values({ id: 20, ...audit });
    await db.insert(inventory).values({ id: 20, item_id: 20, location_id: 1, ob_currency_id: 1, company_id: 1, batch_no: longBatch, ...audit });

    const [stock] = await db.select().from(inventory).where(eq(inventory.id, 20));
    expect(stock).toMatchObject({ batch_no: longBatch, expiry_date: '1970-01-01 00:00:00', shelf_id: 1, userdate_04: '1970-01-01 00:00:00' });
    const [row] = await db.select().from(item).where(eq(item.id, 20));
    // `thickness_uom_id` defaults to the text '3', not a number, so a strict comparison with 3
    // fails.
    expect(row).toMatchObject({ status: 'a', type: 'p', item_group_03_id: 0, thickness_uom_id: '3', start_date: null });
  });
});
