/*
 * The tests put one small fixture into the database and check the item and stock-count look-ups
 * against it twice: first against results written out by hand, then against the reference queries
 * run on the same rows through each driver. The fixture is inserted once and shared, so a test
 * that adds rows has to remove them again. The signed-in user lives in the app store and supplies
 * the default division filter; it is set back before each test, so a test may replace it freely.
 */
import { inArray } from 'drizzle-orm';

import { runStatementsAs, STATEMENT_DRIVERS } from '../../../test/doubles/expoSqliteStatements';
import { db } from '../../database/db';
import { inventory, item, itemBarcode, itemCost, itemDivision, itemUom, stkCountDtl, uom } from '../../database/schema';
import { initialUser } from '../../session/initialAppState';
import { useAppStore } from '../../session/useAppStore';
import { findStockCountDetail } from '../findStockCountDetail';
import { getItemByBarcode } from '../getItemByBarcode';
import { getItemById } from '../getItemById';
import { getItemsByCodeOrDescription } from '../getItemsByCodeOrDescription';
import type { ItemQueryOptions, ItemWithUoms } from '../ItemWithUoms';
import {
  referenceFindStockCountDetail,
  referenceGetItemByBarcode,
  referenceGetItemById,
  referenceGetItemsByCodeOrDescription,
} from './referenceItemQueries';

/**
 * Two servers, because stock-count lines of both sit in one table and the server address is part
 * of a line's key.
 */
const SERVER = 'http://127.0.0.1:8001/api';
const OTHER_SERVER = 'http://127.0.0.1:8002/api';

/**
 * Spread into the fixture rows, and again into the expected cost row below, which is compared
 * column by column.
 */
const audit = { created: '2026-01-01 00:00:00', createdby: 1, updated: '2026-01-01 00:00:00', updatedby: 1 };
/**
 * What a stock row inserted without an expiry date reads back as: row 6 names none and is expected
 * with this text.
 */
const NO_DATE = '1970-01-01 00:00:00';

// Five items: 1 and 2 active in division 1, 3 inactive in division 1, 4 active in division 2 only,
// 5 active in no division.
beforeAll(async () => {
  // Units 3 and 9 are used further down but have no row here, which gives the cases of a unit
  // without a code or name.
  await db.insert(uom).values([
    { id: 1, code: 'PCS', description: 'Pieces', ...audit },
    { id: 2, code: 'CTN', description: 'Carton', ...audit },
  ]);
  // Items that leave `status` out are stored as "a"; only item 3 is set apart. Item 5 has a
  // percent sign in its description for the search with a wildcard character.
  await db.insert(item).values([
    { id: 1, code: 'ITM-1', description: 'Red widget', barcode: '1000', ...audit },
    { id: 2, code: 'ITM-2', description: 'Blue gadget', barcode: '2000', ...audit },
    { id: 3, code: 'ITM-3', description: 'Old widget', barcode: '3000', status: 'i', ...audit },
    { id: 4, code: 'ITM-4', description: 'East gadget', barcode: '4000', ...audit },
    { id: 5, code: 'ITM-5', description: 'Loose 50% gadget', barcode: '5000', ...audit },
  ]);
  await db.insert(itemDivision).values([
    { id: 1, item_id: 1, division_id: 1, ...audit },
    { id: 2, item_id: 2, division_id: 1, ...audit },
    { id: 3, item_id: 3, division_id: 1, ...audit },
    { id: 4, item_id: 4, division_id: 2, ...audit },
  ]);
  // Neither the ids nor the insertion order follow the rates (12, 1, 6), so a list that was not
  // sorted by rate would come out as 11, 12, 13 instead of 12, 13, 11.
  await db.insert(itemUom).values([
    { id: 11, item_id: 1, uom_id: 2, uom_rate: 12, ...audit },
    { id: 12, item_id: 1, uom_id: 1, uom_rate: 1, ...audit },
    { id: 13, item_id: 1, uom_id: 3, uom_rate: 6, ...audit },
    { id: 21, item_id: 2, uom_id: 1, uom_rate: 1, ...audit },
  ]);
  // Code 1000 is also item 1's own barcode, so both ways of matching lead to the same item. SHARED
  // belongs to item 2 in the earlier row and to item 1 in the later one, so match order differs
  // from id order. NO-UNIT names a unit that item 2 has no `item_uom` row for.
  await db.insert(itemBarcode).values([
    { id: 101, item_id: 1, uom_id: 2, barcode: 'CTN-111', ...audit },
    { id: 102, item_id: 1, uom_id: 2, barcode: '1000', ...audit },
    { id: 103, item_id: 1, uom_id: 1, barcode: '', ...audit },
    { id: 104, item_id: 2, uom_id: 1, barcode: 'SHARED', ...audit },
    { id: 105, item_id: 1, uom_id: 1, barcode: 'SHARED', ...audit },
    { id: 106, item_id: 3, uom_id: 1, barcode: 'OLD-1', ...audit },
    { id: 107, item_id: 4, uom_id: 1, barcode: 'EAST-1', ...audit },
    { id: 108, item_id: 2, uom_id: 9, barcode: 'NO-UNIT', ...audit },
  ]);
  const stock = { ob_currency_id: 1, ...audit };
  // Batch B1 expires after B2 although its id is higher, so id order and expiry order disagree.
  // Row 5 carries the flag that keeps it out of every result, and row 6 is the only one of another
  // location and company.
  await db.insert(inventory).values([
    { id: 1, item_id: 1, location_id: 1, company_id: 1, batch_no: '', expiry_date: '2025-01-01 00:00:00', balance_qty: 5, ...stock },
    { id: 2, item_id: 1, location_id: 1, company_id: 1, batch_no: 'B2', expiry_date: '2025-06-01 00:00:00', balance_qty: 6, ...stock },
    { id: 3, item_id: 1, location_id: 1, company_id: 1, batch_no: '', expiry_date: NO_DATE, balance_qty: 7, ...stock },
    { id: 4, item_id: 1, location_id: 1, company_id: 1, batch_no: 'B1', expiry_date: '2026-03-01 00:00:00', balance_qty: 8, ...stock },
    { id: 5, item_id: 1, location_id: 1, company_id: 1, batch_no: '', useryesno_01: 1, balance_qty: 9, ...stock },
    { id: 6, item_id: 1, location_id: 2, company_id: 2, batch_no: '', balance_qty: 10, ...stock },
  ]);
  // Item 1's cost belongs to a division the test user lacks and covers 2020 only, yet it is
  // expected in the result: costs are picked by item alone.
  await db.insert(itemCost).values([
    { id: 31, item_id: 1, division_id: 2, vendor_id: 4, uom_id: 1, currency_id: 1, unit_price: 2.5, valid_from: '2020-01-01', valid_to: '2020-12-31', ...audit },
    { id: 32, item_id: 2, division_id: 1, uom_id: 1, currency_id: 1, unit_price: 1, valid_from: 'a', valid_to: 'b', ...audit },
  ]);
  await db.insert(stkCountDtl).values([
    { id: 1, hdr_id: 7, line_no: 1, item_id: 1, location_id: 1, uom_id: 1, batch_no: 'LOT-A', expiry_date: '2027-01-01 00:00:00', server_url: SERVER, ...audit },
    { id: 2, hdr_id: 7, line_no: 2, item_id: 1, location_id: 1, uom_id: 1, server_url: SERVER, ...audit },
    { id: 3, hdr_id: 7, line_no: 1, item_id: 1, location_id: 1, uom_id: 1, server_url: OTHER_SERVER, ...audit },
  ]);
});

// Some tests below replace the user. Without this reset their missing divisions would carry over,
// and items 4 and 5 would stop being filtered out.
beforeEach(() => {
  useAppStore.setState({ user: { ...initialUser, id: 1, divisions: [{ id: 1, code: 'MAIN' }] } });
});

/**
 * Keeps the shape of the answer as well as the ids: a single record gives 1, a list of one would
 * give [1], and the two do not compare as equal.
 */
const idsOf = (result: ItemWithUoms | ItemWithUoms[] | null) =>
  result === null ? null : Array.isArray(result) ? result.map((found) => found.id) : result.id;

describe('getItemByBarcode', () => {
  // With empty options the user's division 1 and the active status both apply, which hides items
  // 3, 4 and 5. Code 1000 must give 1 and not a list, since its two matches are the same item.
  it.each([
    ['a unit barcode that is also the item barcode', '1000', {}, 1],
    ['the item barcode only', '2000', {}, 2],
    ['a unit barcode of two items, in match order', 'SHARED', {}, [2, 1]],
    ['a unit barcode of an inactive item', 'OLD-1', {}, null],
    ['a unit barcode of an inactive item, inactive allowed', 'OLD-1', { active: false }, 3],
    ['the barcode of an inactive item', '3000', {}, null],
    ['the barcode of an inactive item, inactive allowed', '3000', { active: false }, 3],
    ['an item outside the user divisions', 'EAST-1', {}, null],
    ['an item of a division asked for', 'EAST-1', { division_ids: [2] }, 4],
    ['an item outside the user divisions, no division filter asked', 'EAST-1', { division_ids: [] }, 4],
    ['an item in no division', '5000', {}, null],
    ['an item in no division, no division filter asked', '5000', { division_ids: [] }, 5],
    ['a code in another letter case', 'ctn-111', {}, null],
    ['an unknown code', '999', {}, null],
  ])('finds %s', async (_case, code, options, expected) => {
    expect(idsOf(await getItemByBarcode(code, options))).toEqual(expected);
  });

  it('gives the matching unit barcode row with its rate, and the scanned code', async () => {
    const found = (await getItemByBarcode('1000')) as ItemWithUoms;
    // The match is row 102, whose unit 2 has rate 12 for item 1. A code found only in the item's
    // own barcode has no such row, and a unit the item lacks leaves the row in place with a null
    // rate.
    expect(found).toMatchObject({ code: 'ITM-1', scanned_barcode: '1000', barcodeRow: { item_id: 1, barcode: '1000', uom_id: 2, uom_rate: 12 } });
    expect(await getItemByBarcode('2000')).toMatchObject({ barcodeRow: null, scanned_barcode: '2000' });
    expect(await getItemByBarcode('NO-UNIT')).toMatchObject({ id: 2, barcodeRow: { uom_id: 9, uom_rate: null } });
  });

  it('applies no division filter without a signed-in user with divisions', async () => {
    // The plain initial user brings no divisions, so the default division list is empty and counts
    // as no filter; item 4 of division 2 is then found.
    useAppStore.setState({ user: { ...initialUser } });
    expect(idsOf(await getItemByBarcode('EAST-1'))).toBe(4);
  });
});

describe('the enrichment of an item', () => {
  it('orders stock rows without a batch first, then by expiry date descending, leaving flagged rows out', async () => {
    const found = await getItemById(1);
    // Rows 1, 3 and 6 have no batch and come first, the one dated 2025 ahead of the undated two.
    // Then B1 (March 2026) precedes B2 (June 2025). Row 5 is missing because of its flag.
    expect(found?.inventory.map((row) => [row.id, row.batch_no, row.expiry_date])).toEqual([
      [1, '', '2025-01-01 00:00:00'],
      [3, '', NO_DATE],
      [6, '', NO_DATE],
      [4, 'B1', '2026-03-01 00:00:00'],
      [2, 'B2', '2025-06-01 00:00:00'],
    ]);
    // The names are sorted so that only the set of columns counts; the flag used for filtering
    // must not show up among them.
    expect(Object.keys(found!.inventory[0]).sort()).toEqual(
      ['balance_qty', 'batch_no', 'company_id', 'expiry_date', 'id', 'item_id', 'location_id', 'serial_no', 'shelf_id', 'stock_rotation_id'],
    );
  });

  // Each option narrows on its own, and the flag filter still holds: company 1 also owns row 5,
  // which stays out.
  it.each([
    [{ location_id: 2 }, [6]],
    [{ company_id: 1 }, [1, 3, 4, 2]],
  ])('keeps only the stock rows of %p', async (options, expected) => {
    expect((await getItemById(1, options))?.inventory.map((row) => row.id)).toEqual(expected);
  });

  it('lists the units by rate with their codes and barcodes, and every cost row', async () => {
    const found = await getItemById(1);
    // Unit 13 stays in the list although its unit has no row in `uom`; its code and name are null
    // and its barcodes empty. Unit 11 collects both of its barcodes into one entry instead of
    // appearing twice.
    expect(found?.item_uom).toEqual([
      { id: 12, item_id: 1, uom_id: 1, uom_rate: 1, uom_code: 'PCS', uom_description: 'Pieces', barcodes: ['SHARED'], barcode: 'SHARED' },
      { id: 13, item_id: 1, uom_id: 3, uom_rate: 6, uom_code: null, uom_description: null, barcodes: [], barcode: '' },
      { id: 11, item_id: 1, uom_id: 2, uom_rate: 12, uom_code: 'CTN', uom_description: 'Carton', barcodes: ['CTN-111', '1000'], barcode: 'CTN-111,1000' },
    ]);
    expect(found?.item_cost).toEqual([
      { id: 31, item_id: 1, division_id: 2, vendor_id: 4, uom_id: 1, currency_id: 1, unit_price: 2.5, valid_from: '2020-01-01', valid_to: '2020-12-31', ...audit },
    ]);
    expect(found).toMatchObject({ barcodeRow: null, status: 'a', description: 'Red widget' });
    // Needs its own check, because `toMatchObject` passes over extra keys.
    expect(found).not.toHaveProperty('scanned_barcode');
  });

  it('gives an item without units an empty unit list', async () => {
    // Item 5 is in no division, so the filter has to be switched off to reach it. The related
    // lists come back empty, not null.
    expect(await getItemById(5, { division_ids: [] })).toMatchObject({ item_uom: [], inventory: [], item_cost: [] });
  });
});

describe('getItemById', () => {
  it.each([
    [1, {}, 1],
    [3, {}, null],
    [3, { active: false }, 3],
    [4, {}, null],
    [4, { division_ids: [] }, 4],
    [42, { division_ids: [] }, null],
  ])('reads item %p with %p', async (id, options, expected) => {
    // A null result turns into undefined through the optional chaining, and `?? null` brings it
    // back to the null the table expects.
    expect((await getItemById(id, options))?.id ?? null).toBe(expected);
  });
});

describe('getItemsByCodeOrDescription', () => {
  // "ctn-1" reaches item 1 through a unit barcode only, and "000" through the items' own barcodes,
  // with item 3 held back as inactive. "w_dget" finds "widget" because the underscore stands for
  // one character.
  it.each([
    ['widget', {}, [1]],
    ['WIDGET', { active: false }, [1, 3]],
    ['itm-', {}, [1, 2]],
    ['ctn-1', {}, [1]],
    ['000', { division_ids: [] }, [1, 2, 4, 5]],
    ['', { division_ids: [], active: false }, [1, 2, 3, 4, 5]],
    ['50%', { division_ids: [] }, [5]],
    ['w_dget', {}, [1]],
    ['nothing like it', {}, []],
  ])('finds %p with %p', async (text, options, expected) => {
    expect((await getItemsByCodeOrDescription(text, options)).map((found) => found.id)).toEqual(expected);
  });

  it('pages through the matches without repeating or skipping', async () => {
    const page = (offset: number) => getItemsByCodeOrDescription('', { division_ids: [], active: false, limit: 2, offset });
    // The three calls run at once and share no cursor, so the pages fit together only because each
    // query orders by the same unique key. The last page is short: five items in twos.
    const pages = await Promise.all([page(0), page(2), page(4)]);
    expect(pages.map((found) => found.map((row) => row.id))).toEqual([[1, 2], [3, 4], [5]]);
    expect(pages[0][0]).toMatchObject({ barcodeRow: null, item_uom: [{ id: 12 }, { id: 13 }, { id: 11 }] });
  });

  it('gives 20 items by default', async () => {
    // Five more than the default limit. These items have no division, hence the empty division
    // list in the search.
    const many = Array.from({ length: 25 }, (_, i) => ({ id: 100 + i, code: `BULK-${i}`, ...audit }));
    await db.insert(item).values(many);
    try {
      expect(await getItemsByCodeOrDescription('BULK', { division_ids: [] })).toHaveLength(20);
    } finally {
      // Runs even when the expectation fails, as the later tests read the same table.
      await db.delete(item).where(inArray(item.id, many.map((row) => row.id)));
    }
  });
});

describe('findStockCountDetail', () => {
  const key = { hdr_id: 7, location_id: 1, item_id: 1, batch_no: 'LOT-A', expiry_date: '2027-01-01 00:00:00', server_url: SERVER };

  it.each([
    ['the same five values', key, { id: 1 }],
    ['an expiry typed as the end of the same day', { ...key, expiry_date: '2027-01-01 23:59:59' }, { id: 1 }],
    ['an expiry of the next day', { ...key, expiry_date: '2027-01-02 00:00:00' }, undefined],
    ['no batch and no expiry, as lines are stored', { ...key, batch_no: '', expiry_date: NO_DATE }, { id: 2 }],
    ['a batch in another letter case', { ...key, batch_no: 'lot-a' }, undefined],
    ['another header', { ...key, hdr_id: 8 }, undefined],
    ['the lines of another server', { ...key, batch_no: '', expiry_date: NO_DATE, server_url: OTHER_SERVER }, { id: 3 }],
    ['a server without lines', { ...key, server_url: 'http://127.0.0.1:1/api' }, undefined],
  ])('finds a line by %s', async (_case, lookup, expected) => {
    expect(await findStockCountDetail(lookup)).toEqual(expected);
  });
});

// The app's own connection (better-sqlite3, as in Node), then expo-sqlite's calls as the device
// makes them and as the web makes them, all on the same database.
describe.each(STATEMENT_DRIVERS)('the look-ups against the query builder, on every shape of the fixture, through the %s driver', (driver) => {
  // The driver choice outlasts a block, so it is put back to Node afterwards. The fixture is
  // already in place by then, since the outer `beforeAll` runs first.
  beforeAll(() => runStatementsAs(driver));
  afterAll(() => runStatementsAs('Node'));

  // The last entry passes a null location, which has to act like one left out.
  const OPTIONS: ItemQueryOptions[] = [
    {},
    { active: false },
    { division_ids: [] },
    { division_ids: [1, 2] },
    { division_ids: [2], active: false },
    { location_id: 1 },
    { location_id: 2, company_id: 2 },
    { company_id: 1, location_id: null },
  ];
  // Unit and item barcodes, a code of both, shared, inactive, other-division, unit-less and
  // unknown codes, and text that must stay a value.
  const CODES = ['1000', 'CTN-111', 'SHARED', 'OLD-1', '3000', 'EAST-1', '4000', 'NO-UNIT', '2000', '5000', 'missing', '', "1000' or '1'='1"];
  const IDS = [1, 2, 3, 4, 5, 99];
  const TEXTS = ['widget', 'ITM', 'gadget', '50%', '_', 'CTN-1', 'shared', '', 'nothing like it'];

  /** Every call whose result differs from the reference, with both results. */
  async function differences<A>(cases: A[], call: (args: A) => Promise<unknown>, reference: (args: A) => Promise<unknown>) {
    // Mismatches are gathered rather than thrown at the first, so a failure prints each differing
    // case with its arguments.
    const found: unknown[] = [];
    for (const args of cases) {
      const [actual, expected] = [await call(args), await reference(args)];
      // Comparing the JSON text is strict about the order of rows and also of keys, so a record
      // with the same values in another column order counts as different. Keys whose value is
      // undefined drop out of the text.
      if (JSON.stringify(actual) !== JSON.stringify(expected)) found.push({ args, actual, expected });
    }
    return found;
  }
  // Every pairing of the two lists: 13 codes with 8 options make 104 cases. `flatMap` removes one
  // level only, so the pairs themselves stay whole.
  const each = <A, B>(as: A[], bs: B[]) => as.flatMap((a) => bs.map((b) => [a, b] as const));

  it('getItemByBarcode', async () => {
    const cases = each(CODES, OPTIONS);
    expect(await differences(cases, ([code, options]) => getItemByBarcode(code, options), ([code, options]) => referenceGetItemByBarcode(code, options))).toEqual([]);
    // The fixture reaches every shape: one item, several, none, a barcode row and none.
    const shapes = await Promise.all(cases.map(([code, options]) => getItemByBarcode(code, options)));
    // Guards the comparison above, which would also pass if both sides gave null for everything.
    // Should a change to the fixture lose one of these shapes, the test fails here.
    expect(shapes.some((found) => found === null)).toBe(true);
    expect(shapes.some(Array.isArray)).toBe(true);
    expect(shapes.some((found) => found && !Array.isArray(found) && found.barcodeRow === null)).toBe(true);
    expect(shapes.some((found) => found && !Array.isArray(found) && found.inventory.length === 0)).toBe(true);
  });

  it('getItemById', async () => {
    expect(await differences(each(IDS, OPTIONS), ([id, options]) => getItemById(id, options), ([id, options]) => referenceGetItemById(id, options))).toEqual([]);
  });

  it('getItemsByCodeOrDescription, paged', async () => {
    // Each option set runs unpaged, with a limit of 2, and with that limit from the second match
    // on. An offset of 1 is no multiple of the limit, so counting it in pages would show.
    const paged = OPTIONS.flatMap((options) => [options, { ...options, limit: 2 }, { ...options, limit: 2, offset: 1 }]);
    expect(
      await differences(each(TEXTS, paged), ([text, options]) => getItemsByCodeOrDescription(text, options), ([text, options]) => referenceGetItemsByCodeOrDescription(text, options)),
    ).toEqual([]);
  });

  it('findStockCountDetail', async () => {
    const keys = each([7, 8], ['LOT-A', 'lot-a', '']).flatMap(([hdr_id, batch_no]) =>
      ['2027-01-01 00:00:00', '2027-01-01 23:59:59', '2026-12-31 23:59:59', NO_DATE].flatMap((expiry_date) =>
        [SERVER, OTHER_SERVER].map((server_url) => ({ hdr_id, location_id: 1, item_id: 1, batch_no, expiry_date, server_url })),
      ),
    );
    expect(await differences(keys, findStockCountDetail, referenceFindStockCountDetail)).toEqual([]);
  });

  it('without a signed-in user', async () => {
    // Set inside the test because `beforeEach` has just signed a user in. Both sides are called
    // without options, so their own defaults are compared too.
    useAppStore.setState({ user: initialUser });
    expect(await differences(CODES, (code) => getItemByBarcode(code), (code) => referenceGetItemByBarcode(code))).toEqual([]);
  });
});
