/*
 * Checks the paged master-data routes that the app syncs from, over a deliberately small seed. The
 * server is started once and shared, so the test that edits the unit table leaves its changes for
 * the tests after it. A helper fetches a path with a bearer token and returns status and body.
 */
import { startWarehouseServer, type WarehouseServer } from '../../warehouseServer';
import { syncData } from '../sync';

let server: WarehouseServer;
let token: string;

beforeAll(async () => {
  // With 5 items and 2 rows a page, the item table takes 3 pages, the last holding one row.
  server = await startWarehouseServer({
    seed: { sync: { items: 5, inventory: 12, uoms: 2, barcodes: 7, perPage: 2, updated: '2026-01-05 06:00:00' } },
  });
  token = server.issueToken();
});
afterAll(() => server.stop());

async function page(path: string) {
  const response = await fetch(`${server.apiUrl}/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: response.status, body: await response.json() };
}

describe('the stand-in sync pages', () => {
  it('pages a table with the paginator fields and keyed rows', async () => {
    const first = await page('sync/item?page=1');
    expect(first.body).toMatchObject({ success: true, data: { current_page: 1, last_page: 3, per_page: 2, total: 5, from: 1, to: 2 } });
    expect(first.body.data.data.map((row: { id: number }) => row.id)).toEqual([1, 2]);
    expect(Object.keys(first.body.data.data[0])).toHaveLength(88);

    const last = await page('sync/item?page=3');
    expect(last.body.data.data.map((row: { id: number }) => row.id)).toEqual([5]);
    const beyond = await page('sync/item?page=4');
    // A page past the end is an empty success whose last_page still says 3, not an error.
    expect(beyond.body.data).toMatchObject({ data: [], last_page: 3, from: null });
  });

  it.each([
    ['sync/inventory', 12],
    ['sync/item-uom', 8],
    ['sync/uom', 2],
    ['sync/item-barcode', 7],
    ['sync/item-cost', 5],
    ['sync/tax-group', 3],
    ['sync/item-division', 5],
  ])('serves %s', async (endpoint, total) => {
    expect((await page(`${endpoint}?page=1`)).body.data.total).toBe(total);
  });

  it('filters by last_sync and serves rows changed since then', async () => {
    const data = syncData(server.state);
    // The two times lie one second before and one second after the seeded updated stamp, so all
    // units match first and then none.
    expect((await page(`sync/uom?page=1&last_sync=${encodeURIComponent('2026-01-05T05:59:59.000Z')}`)).body.data.total).toBe(2);
    expect((await page(`sync/uom?page=1&last_sync=${encodeURIComponent('2026-01-05T06:00:01.000Z')}`)).body.data.total).toBe(0);

    // Putting a row under an id already held replaces it; the next line adds a new id 9.
    data.put('uom', { ...data.rows('uom')[1], code: 'CASE', updated: '2026-03-01 10:00:00' });
    data.put('uom', { ...data.rows('uom')[0], id: 9, code: 'NEW', updated: '2026-03-01 10:00:00' });
    data.remove('uom', 1);
    const changed = await page(`sync/uom?page=1&last_sync=${encodeURIComponent('2026-02-01T00:00:00.000Z')}`);
    // Unit 1 was removed and is simply absent here: the page carries no sign of a deletion.
    expect(changed.body.data.data.map((row: { id: number; code: string }) => [row.id, row.code])).toEqual([
      [2, 'CASE'],
      [9, 'NEW'],
    ]);
    expect(data.rows('uom').map((row) => row.id)).toEqual([2, 9]);
  });

  it('refuses a last_sync that is not a date', async () => {
    expect(await page('sync/item?page=1&last_sync=yesterday')).toMatchObject({ status: 422, body: { success: false } });
  });

  it('needs a bearer token', async () => {
    const response = await fetch(`${server.apiUrl}/sync/item?page=1`);
    expect(response.status).toBe(401);
  });
});
