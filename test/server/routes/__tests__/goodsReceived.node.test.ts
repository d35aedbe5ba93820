/*
 * Drives the goods-received routes through the app's own ApiService, so both the envelopes and the
 * form encoding are exercised as the app uses them. A new server is started before each test,
 * since the tests write lines and batches into its state. Expected values come either from the
 * seeded counts or from the sync tables of the same server, which the option lists must agree
 * with.
 */
import { getTableConfig } from 'drizzle-orm/sqlite-core';

import { ApiService } from '../../../../core/api/ApiService';
import { inventory } from '../../../../core/database/schema';
import { startWarehouseServer, type WarehouseServer } from '../../warehouseServer';
import { goodsReceivedData, readBracketFields } from '../goodsReceived';
import { syncData } from '../sync';

let server: WarehouseServer;
/**
 * The session that ApiService is given for its calls; reset does nothing here.
 */
let session: { serverApiUrl: string; token: string; reset: () => void };

beforeEach(async () => {
  server = await startWarehouseServer();
  session = { serverApiUrl: server.apiUrl, token: server.issueToken(), reset: () => {} };
});
afterEach(() => server.stop());

describe('goods-received stand-in', () => {
  // Covers a plain name, nested records, a list built with empty brackets and a list of records
  // built with numeric indexes. Values stay text, so '2' is not turned into 2.
  it('reads bracket fields back into records and lists', () => {
    expect(
      readBracketFields([
        ['qty', '2'],
        ['header[id]', '3'],
        ['header[division][code]', 'MAIN'],
        ['discount[]', '1'],
        ['discount[]', '2'],
        ['details[0][item_id]', '7'],
        ['details[1][item_id]', '8'],
      ]),
    ).toEqual({ qty: '2', header: { id: '3', division: { code: 'MAIN' } }, discount: ['1', '2'], details: [{ item_id: '7' }, { item_id: '8' }] });
  });

  it('pages documents and purchase orders by 25 with the rows as data', async () => {
    const first = await ApiService.getApi<unknown[]>(session, 'goods-received', { status: 0, page: 1 });
    const second = await ApiService.getApi<unknown[]>(session, 'goods-received', { status: 0, page: 2 });
    const orders = await ApiService.getApi<{ status: number }[]>(session, 'purchase-order', { status: 3, page: 2 });
    // The seed holds 27 drafts, so the pages have 25 and 2 rows. Of the 30 orders in progress,
    // page 2 holds the remaining 5.
    expect([first.data?.length, second.data?.length, orders.data?.length]).toEqual([25, 2, 5]);
    expect(orders.data?.every((order) => order.status === 3)).toBe(true);
  });

  it('keeps a posted line and answers it back as the line screens read it', async () => {
    // Document 2 is among the seeded drafts, which matters because lines are refused on a document
    // of any other status.
    const body = { hdr_id: '2', item_id: '3', location_id: '1', uom_id: '2', qty: '4', tax_id_01: '1', header: { id: 2, status: 0 } };
    const created = await ApiService.postApi<{ id: number }>(session, 'goods-received/detail/create', body);
    const line = await ApiService.getApi(session, `goods-received/detailsItem/${created.data?.id}`);
    expect(line.data).toMatchObject({ item: { id: 3, code: 'ITM-000003' }, location: { id: 1 }, uom: { id: 2, code: 'CTN' }, qty: '4', tax_id_01: '1', header: { id: 2, status: 0, companyId: 1 } });
    // The stored line has a numeric hdr_id set by the server, while the nested header keeps the
    // text the form carried: 2 was posted and '2' is held.
    expect(goodsReceivedData(server.state).lines.get(created.data!.id)).toMatchObject({ hdr_id: 2, header: { id: '2', status: '0' } });
    const lines = await ApiService.getApi<{ id: number }[]>(session, 'goods-received/details/2');
    expect(lines.data?.map((entry) => entry.id)).toEqual([created.data?.id]);
  });

  it('answers a new batch with the inventory columns and lists it among the batches of its item', async () => {
    const batch = { batchNo: 'NB-1', serialNo: 'S-1', expiryDate: '2027-05-04', item_id: '5', companyId: '1', location_id: '2', quantity: '0' };
    const answer = await ApiService.postApi<Record<string, unknown>>(session, 'goods-received/detail/create-batch', batch);
    // Compares names with the local table definition, so a column added to the schema is expected
    // in the answer too.
    expect(Object.keys(answer.data ?? {}).sort()).toEqual(getTableConfig(inventory).columns.map((column) => column.name).sort());
    expect(answer.data).toMatchObject({ batch_no: 'NB-1', expiry_date: '2027-05-04 00:00:00', balance_qty: 0, location_id: 2, company_id: 1 });
    const batches = await ApiService.getApi<{ batch_no: string }[]>(session, 'goods-received/fetchBatchNo', { item_id: 5, company_id: 1, location_id: 2 });
    expect(batches.data?.map((entry) => entry.batch_no)).toContain('NB-1');
    // The batch must also be in the synced inventory, or the next sync would not bring it.
    expect(syncData(server.state).rows('inventory').some((row) => row.batch_no === 'NB-1')).toBe(true);
  });

  it('offers the synced units, purchase taxes and cost of an item', async () => {
    const units = await ApiService.getApi<{ value: string; uomRate: number }[]>(session, 'goods-received/fetchItemUom/2');
    const price = await ApiService.getApi(session, 'goods-received/fetchItemPrice', { item_id: 2, uom_id: 2 });
    const itemUoms = syncData(server.state).rows('item_uom').filter((row) => row.item_id === 2);
    expect(units.data?.map((unit) => unit.value).sort()).toEqual(itemUoms.map((row) => String(row.uom_id)).sort());
    const cost = syncData(server.state).rows('item_cost').find((row) => row.item_id === 2)!;
    // The cost row is priced per base unit, and unit 2 of this item is expected to hold 12 of
    // them.
    expect(price.data).toEqual({ unitPrice: Number(cost.unit_price) * 12 });
  });
});
