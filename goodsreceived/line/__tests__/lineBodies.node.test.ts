/*
 * Sends line and batch writes through the real store to a local test server, then checks the
 * fields it received and the lines it keeps. This covers what mocked store actions can't: how
 * nested records and lists are encoded, and that numbers arrive as text. The server is started and
 * stopped around each test, so no line carries over.
 */
import { goodsReceivedData, readBracketFields } from '../../../test/server/routes/goodsReceived';
import { startSignedInServer, type SessionDouble } from '../../../test/server/storeTestServer';
import type { WarehouseServer } from '../../../test/server/warehouseServer';
import { initialGoodsReceivedLineFormData } from '../../initialGoodsReceivedState';
import { useGoodsReceivedStore } from '../../useGoodsReceivedStore';
import { dayText, loadLineIntoForm, newLineBody } from '../lineFormSteps';

/**
 * The same object goes to `startSignedInServer` and comes out of the mocked app store, so the
 * store under test uses the session that was set up for this server.
 */
const mockSession: SessionDouble = { serverApiUrl: '', token: null, reset: jest.fn() };
jest.mock('../../../core/session/useAppStore', () => ({ useAppStore: { getState: () => mockSession } }));

let server: WarehouseServer;
const store = () => useGoodsReceivedStore.getState();
/**
 * Looks at the latest request only, so it has to be called before another one is sent.
 */
const received = () => readBracketFields(server.requests.at(-1)!.fields);

beforeEach(async () => {
  server = await startSignedInServer(mockSession);
});
afterEach(() => server.stop());

describe('line bodies as the stand-in reads them', () => {
  const form = {
    ...initialGoodsReceivedLineFormData,
    item_id: '2',
    location_id: '2',
    uom_id: '2',
    uom_rate: 12,
    qty: '2',
    price: '39',
    hdr_id: '1',
    line_no: '1',
    etd: 'Thu Dec 17 2026',
    header: { id: 1, status: 0, companyId: 1 },
  };

  it('posts a new line with the form keys only, records and lists in brackets, and an update with the loaded line whole', async () => {
    const line = { id: 777, item: { id: 9, code: 'ITM-9' }, location: { id: 3, code: 'X' }, uom: { id: 2, code: 'CTN' }, qty: '5', price: '1', header: { id: 1, status: 0, companyId: 1 } };
    // Order matters: the loaded line overrides the form, so qty becomes 5, and the ids set last
    // override the line's. The result points to item 2 while still holding the loaded record of
    // item 9.
    const afterEdit = { ...form, ...loadLineIntoForm(line, '1', []), item_id: '2', location_id: '2', uom_id: '2', uom_rate: 12 };
    const onSuccess = jest.fn();
    await store().createGoodsReceivedDetail(newLineBody(afterEdit), onSuccess);
    const body = received();
    expect(body).toMatchObject({ item_id: '2', location_id: '2', hdr_id: '1', uom_rate: '12', discount: ['0.00', '0.00', '0.00', '0.00'], header: { id: '1', companyId: '1' } });
    // These keys come from the loaded line, not from the form, and `newLineBody` must leave them
    // out of a new line.
    for (const key of ['id', 'item', 'location', 'uom']) expect(body).not.toHaveProperty(key);
    const created = onSuccess.mock.calls[0][0] as { id: number };
    expect(goodsReceivedData(server.state).lines.get(created.id)).toMatchObject({ hdr_id: 1, qty: '5' });

    // The update's first argument picks the line. The body still carries the loaded id 777, yet
    // the server's line keeps its created id.
    await store().updateGoodsReceivedDetail(created.id, { ...afterEdit, qty: '6' });
    expect(received()).toMatchObject({ id: '777', qty: '6', item: { code: 'ITM-9' } });
    expect(goodsReceivedData(server.state).lines.get(created.id)).toMatchObject({ id: created.id, qty: '6', hdr_id: 1 });
  });

  it('posts a new batch with its days as picked and a quantity of 0', async () => {
    // Months count from 0, so 4 is May. This is local midnight: a text made from the UTC day would
    // fall on 3 May in zones ahead of UTC.
    const picked = new Date(2027, 4, 4, 0, 0, 0);
    await store().createBatchNo({ batchNo: 'NB-2', serialNo: 'S-2', expiryDate: dayText(picked), item_id: '2', companyId: 1, location_id: '2', quantity: 0 });
    expect(received()).toEqual({ batchNo: 'NB-2', serialNo: 'S-2', expiryDate: '2027-05-04', item_id: '2', companyId: '1', location_id: '2', quantity: '0' });
  });
});
