/*
 * Checks that the line read of a stock count gives exactly what one wide join folded in memory
 * gives, with and without balances. The fixture is stored once before the tests and none of them
 * writes to it, so their order does not matter. The comparing tests pass the same count or line id
 * and the same server to both reads and ask for deep equality. The last test pins the folded lines
 * to literal values, so a mistake made by both reads alike would still show.
 */
import { and, eq } from 'drizzle-orm';

import { db, withDatabase } from '../../core/database/db';
import { inventory, item, itemUom, stkCountDtl, uom } from '../../core/database/schema';
import { readStockCountLines } from '../readStockCountLines';
import { completeStkCountDtlRow } from '../stkCountDtlColumns';
import type { PartialStkCountDtlRow } from '../types';
import { referenceLineRead } from './referenceLineRead';

const SERVER = 'http://127.0.0.1:8001/api';
const OTHER = 'http://127.0.0.1:8002/api';
const audit = { created: '2026-01-01 00:00:00', createdby: 1, updated: '2026-01-01 00:00:00', updatedby: 1 };
const NOW = '2026-12-31T10:00:00.000Z';

/**
 * Item 1 has units of rates 12, 1, 24 and two stock rows of one key (ids 5 and 2); item 2 has a
 * unit whose unit row is missing, two units of equal rate and one without rate; item 3 has unit
 * rows but no item row.
 */
beforeAll(async () => {
  await db.insert(uom).values([
    { id: 1, code: 'PCS', description: 'Pieces', ...audit },
    { id: 2, code: 'CTN', description: 'Carton', ...audit },
    { id: 3, code: 'BOX', description: 'Box', ...audit },
  ]);
  await db.insert(item).values([
    { id: 1, code: 'ITM-1', description: 'Red widget', ...audit },
    { id: 2, code: 'ITM-2', description: 'Blue gadget', ...audit },
  ]);
  // Units 24 and 21 share the rate 6, so only the tie rule can order them; 24 is also the one
  // whose unit row is missing, which puts the null code last in the expected list.
  await db.insert(itemUom).values([
    { id: 11, item_id: 1, uom_id: 2, uom_rate: 12, ...audit },
    { id: 12, item_id: 1, uom_id: 1, uom_rate: 1, ...audit },
    { id: 13, item_id: 1, uom_id: 3, uom_rate: 24, ...audit },
    { id: 24, item_id: 2, uom_id: 9, uom_rate: 6, ...audit },
    { id: 21, item_id: 2, uom_id: 3, uom_rate: 6, ...audit },
    { id: 22, item_id: 2, uom_id: 1, uom_rate: 1, ...audit },
    { id: 31, item_id: 3, uom_id: 1, uom_rate: 1, ...audit },
  ]);
  const stock = { ob_currency_id: 1, company_id: 1, ...audit };
  // The two rows of item 1 differ in balance, 40 and 5, so the balance tells which of them a read
  // took.
  await db.insert(inventory).values([
    { id: 5, item_id: 1, location_id: 11, balance_qty: 40, ...stock },
    { id: 2, item_id: 1, location_id: 11, balance_qty: 5, ...stock },
    { id: 3, item_id: 2, location_id: 11, batch_no: 'LOT-7', expiry_date: '2027-05-31 00:00:00', balance_qty: 9, ...stock },
  ]);
  // `lineNo` doubles as the quantity, and `extra` is spread last, so it can replace the defaults
  // of item 1 at location 11.
  const line = (hdrId: number, lineNo: number, server: string, extra: Partial<PartialStkCountDtlRow>) => ({
    ...completeStkCountDtlRow({ hdr_id: hdrId, item_id: 1, location_id: 11, uom_id: 1, qty: lineNo, ...extra }, 1, lineNo, NOW),
    server_url: server,
  });
  await db.insert(stkCountDtl).values([
    line(1, 1, SERVER, {}),
    line(1, 2, SERVER, { item_id: 2, batch_no: 'LOT-7', expiry_date: '2027-05-31 00:00:00' }),
    line(1, 3, OTHER, { item_id: 2 }),
    line(1, 4, SERVER, { item_id: 3 }),
    line(1, 5, SERVER, { item_id: 1, remark: 'second of item 1', location_id: 12 }),
    line(1, 6, SERVER, { item_id: 2 }),
    line(2, 1, SERVER, { item_id: 2 }),
  ]);
});

const scope = (serverUrl: string, withBalances: boolean) => ({ serverUrl, withBalances });
const ofServer = (serverUrl: string) => eq(stkCountDtl.server_url, serverUrl);

describe.each([false, true])('the line read of a count (balances %p)', (withBalances) => {
  it.each([SERVER, OTHER])('gives what the wide join gives, for the lines of %s only', async (server) => {
    const read = await withDatabase((database) => readStockCountLines(database, { hdrId: 1 }, scope(server, withBalances)));
    const reference = await withDatabase((database) => referenceLineRead(database, and(eq(stkCountDtl.hdr_id, 1), ofServer(server))!, withBalances));
    expect(read).toEqual(reference);
    // Two empty answers would also be equal, so the count is fixed: of the six lines of count 1
    // five belong to SERVER and one to OTHER.
    expect(read.length).toBe(server === SERVER ? 5 : 1);
  });

  it('gives the one line of an id as the wide join does, and nothing for another server', async () => {
    // The ids cover every stored line, including the one of OTHER and the one of count 2; for the
    // line of OTHER both reads must come back empty.
    const ids = (await db.select({ id: stkCountDtl.id }).from(stkCountDtl)).map((row) => row.id);
    for (const id of ids) {
      const read = await withDatabase((database) => readStockCountLines(database, { lineId: id }, scope(SERVER, withBalances)));
      const reference = await withDatabase((database) => referenceLineRead(database, and(eq(stkCountDtl.id, id), ofServer(SERVER))!, withBalances));
      expect(read).toEqual(reference);
    }
    const [other] = await db.select({ id: stkCountDtl.id }).from(stkCountDtl).where(ofServer(OTHER));
    expect(await withDatabase((database) => readStockCountLines(database, { lineId: other.id }, scope(SERVER, withBalances)))).toEqual([]);
  });
});

it('folds the cases the fixture holds', async () => {
  const lines = await withDatabase((database) => readStockCountLines(database, { hdrId: 1 }, scope(SERVER, true)));
  const [first, batch, missingItem, second, plain] = lines;
  expect(lines.map((line) => line.line_no)).toEqual([1, 2, 4, 5, 6]);
  // Units by rate, ties by unit id, a missing unit row as null; none for a missing item row.
  expect(first.item_uom.map((unit) => [unit.id, unit.uom?.code])).toEqual([
    [12, 'PCS'],
    [11, 'CTN'],
    [13, 'BOX'],
  ]);
  expect(plain.item_uom.map((unit) => [unit.id, unit.uom?.code ?? null])).toEqual([
    [22, 'PCS'],
    [21, 'BOX'],
    [24, null],
  ]);
  expect(missingItem).toMatchObject({ item: null, item_uom: [], inventory: null });
  // The lowest stock-row id of a key; none for a line whose key has no stock row.
  expect(first.inventory).toMatchObject({ id: 2, balance_qty: 5 });
  expect(batch.inventory).toMatchObject({ id: 3, balance_qty: 9 });
  expect(second.inventory).toBeNull();
  // Lines of one item share its records and keep lists of their own.
  expect(second.item).toBe(first.item);
  // `toBe` compares identity: a change to a shared unit record would show in both lines, while
  // sorting or extending one line's list leaves the other's alone.
  expect(second.item_uom[0]).toBe(first.item_uom[0]);
  expect(second.item_uom).not.toBe(first.item_uom);
  // The keys themselves are looked at, since `toEqual` treats a key holding undefined like a
  // missing one.
  expect(Object.keys(first)).not.toContain('server_url');
});
