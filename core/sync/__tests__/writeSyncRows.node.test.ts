/*
 * Runs `writeSyncRows` against the `uom` table of the test database. Rows go in through `write`,
 * which holds the connection with `withDatabase`, and are read back in id order through `stored`.
 * The table is emptied before each test, so ids can be reused freely. The last block repeats a
 * full and an incremental write under each statement driver.
 */
import { asc } from 'drizzle-orm';

import { runStatementsAs, STATEMENT_DRIVERS } from '../../../test/doubles/expoSqliteStatements';
import { db, withDatabase } from '../../database/db';
import { uom } from '../../database/schema';
import { SYNC_BATCH_SIZE, writeSyncRows, type SyncWriteMode } from '../writeSyncRows';

const audit = { created: '2026-01-01 00:00:00', createdby: 1, updated: '2026-01-01 00:00:00', updatedby: 1 };
/**
 * `extra` is spread last, so it can override the audit fields as well as the description.
 */
const unit = (id: number, code: string, extra: Record<string, unknown> = {}) => ({ id, code, description: `Unit ${code}`, ...audit, ...extra });
/**
 * `batches` collects running totals, not batch sizes.
 */
const write = (rows: Record<string, unknown>[], mode: SyncWriteMode, batches: number[] = []) =>
  withDatabase((database) => writeSyncRows(database, uom, rows, mode, (written) => batches.push(written)));
const stored = () => db.select().from(uom).orderBy(asc(uom.id));

beforeEach(async () => {
  await db.delete(uom);
});

describe('writing a table of synced rows', () => {
  it('writes 250 rows as batches of 100, 100 and 50', async () => {
    const batches: number[] = [];
    await write(Array.from({ length: 250 }, (_, i) => unit(i + 1, `U${i + 1}`)), 'insertNew', batches);
    expect(SYNC_BATCH_SIZE).toBe(100);
    expect(batches).toEqual([100, 200, 250]);
    await expect(db.$count(uom)).resolves.toBe(250);
  });

  it.each([
    ['insertNew', 'FIRST'],
    ['upsert', 'LAST'],
  ] as const)('on a repeated id in %s mode keeps the %s row', async (mode, code) => {
    // All three rows fit in one statement, so the second id 1 conflicts with a row of the same
    // insert.
    await write([unit(1, 'FIRST'), unit(2, 'OTHER'), unit(1, 'LAST')], mode);
    expect((await stored()).map((row) => [row.id, row.code])).toEqual([
      [1, code],
      [2, 'OTHER'],
    ]);
  });

  it('upserts every column but the id, and a column the row lacks takes its default', async () => {
    await write([unit(1, 'PCS', { description: 'Pieces' })], 'insertNew');
    // Without the key the default '' is bound, and the upsert copies it over the stored 'Pieces'.
    const { description: _left, ...withoutDescription } = unit(1, 'EA', { updated: '2026-02-02 00:00:00' });
    await write([withoutDescription], 'upsert');
    expect(await stored()).toEqual([{ id: 1, code: 'EA', description: '', ...audit, updated: '2026-02-02 00:00:00' }]);
  });

  it('ignores keys the table does not have and reads flags sent as booleans', async () => {
    // Column names come from the table definition, so the SQL-like key never reaches the statement
    // text.
    await write([{ ...unit(7, 'BOX'), colour: 'red', 'code") VALUES (1); --': 'x', createdby: true }], 'insertNew');
    expect(await stored()).toEqual([{ ...unit(7, 'BOX'), createdby: 1 }]);
  });

  it('leaves the table as it was when the database refuses a row', async () => {
    await write([unit(1, 'PCS')], 'insertNew');
    const rows = Array.from({ length: 150 }, (_, i) => unit(i + 1, `N${i + 1}`));
    // Index 120 falls in the second batch (100 to 149), so the first has already run when the null
    // `created` is refused.
    const { created: _missing, ...refused } = rows[120];
    rows[120] = refused as never;

    const batches: number[] = [];
    await expect(write(rows, 'upsert', batches)).rejects.toMatchObject({ message: expect.stringContaining('NOT NULL constraint failed: uom.created') });

    expect(batches).toEqual([100]);
    // The first batch had changed id 1 to 'N1'; the rollback brings 'PCS' back.
    expect((await stored()).map((row) => row.code)).toEqual(['PCS']);
  });
});

describe.each(STATEMENT_DRIVERS)('through the %s driver', (driver) => {
  beforeAll(() => runStatementsAs(driver));
  // Later tests would otherwise keep running on the last driver.
  afterAll(() => runStatementsAs('Node'));

  it('writes a full and then an incremental table the same way', async () => {
    const batches: number[] = [];
    // 150 rows cover both paths: a kept statement for the full 100 and a one-off for the other 50.
    await write(Array.from({ length: 150 }, (_, i) => unit(i + 1, `U${i + 1}`, { createdby: i % 2 === 0 })), 'insertNew', batches);
    await write([unit(2, 'TWO'), unit(151, 'NEW'), unit(2, 'LAST')], 'upsert', batches);
    // The count restarts with each call, hence 3 after 150.
    expect(batches).toEqual([100, 150, 3]);
    const rows = await stored();
    expect(rows).toHaveLength(151);
    // Id 2 was first stored with `createdby` 0 (from false); the upsert replaced it with 1.
    expect(rows.slice(0, 2)).toEqual([unit(1, 'U1', { createdby: 1 }), unit(2, 'LAST')]);
    expect(rows.at(-1)).toEqual(unit(151, 'NEW'));
  });
});
