/*
 * Runs the goods-received store, and in a few cases the purchase-order store, against a test
 * server and checks three things: the request sent, the state kept and what the user is told. Each
 * test starts its own signed-in server; the store finds it through the mocked session object. A
 * test scripts an answer for a method and path to force an outcome, or uses `heldAnswer`, whose
 * reply waits for `release()`, to fix the order in which answers arrive. Alerts and toasts land in
 * recorded arrays, and `flags()` shows whether a finished request left a loading flag set.
 */
import { apiSettings, writeTimeoutMessage } from '../../core/api/apiSettings';
import { BROKEN_ANSWER_TEXT } from '../../core/api/failureTexts';
import { db } from '../../core/database/db';
import { taxGroup } from '../../core/database/schema';
import { runSignInResets } from '../../core/session/signInResets';
import { recordedAlerts, recordedToasts } from '../../test/doubles/reactNativeNode';
import { goodsReceivedData } from '../../test/server/routes/goodsReceived';
import { fail, ok } from '../../test/server/types';
import { expectSent, heldAnswer, startSignedInServer, type SessionDouble } from '../../test/server/storeTestServer';
import type { WarehouseServer } from '../../test/server/warehouseServer';
import { emptyGoodsReceivedHeader, initialGoodsReceivedLineFormData } from '../initialGoodsReceivedState';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import { usePurchaseOrderStore } from '../usePurchaseOrderStore';

const mockSession: SessionDouble = { serverApiUrl: '', token: null, reset: jest.fn() };
// Jest moves this call above the imports, and its factory may name a variable of this file only
// when the name starts with `mock`. Reading `mockSession` inside `getState` puts the access off
// until the constant exists.
jest.mock('../../core/session/useAppStore', () => ({ useAppStore: { getState: () => mockSession } }));

let server: WarehouseServer;
const store = () => useGoodsReceivedStore.getState();
const lastRequest = () => server.requests.at(-1)!;
const alerts = () => recordedAlerts.map(({ title, message }) => [title, message]);

beforeEach(async () => {
  server = await startSignedInServer(mockSession);
});
afterEach(() => server.stop());

const flags = () => ({ isLoading: store().isLoading, isUpdateLoading: store().isUpdateLoading, isBranchLoading: store().isBranchLoading });
const cleared = { isLoading: false, isUpdateLoading: false, isBranchLoading: false };

describe('goods-received store requests', () => {
  // Holds a nested record, a list and plain texts together, so one request shows each form of
  // encoding: `header` becomes `header[id]` and `header[status]`, `discount` becomes `discount[]`
  // twice, and the numbers travel as text.
  const line = { hdr_id: '3', item_id: '1', header: { id: 3, status: 0 }, discount: ['0.00', '5'], qty: '2' };

  // Each action is wrapped in a function because Jest builds the table before `beforeEach` has
  // started a server. `rawPath` and `rawQuery` are the encoded forms: the id `7/../1?x=1` has to
  // arrive as the single segment `7%2F..%2F1%3Fx%3D1`, and `12&uom_id=9` as `12%26uom_id%3D9`, or
  // the characters in a value would change the route or add a parameter. A list read without a
  // page asks for page 1.
  it.each([
    ['a list page without a page number', () => store().fetchGoodsReceivedList(0), { method: 'GET', rawPath: 'goods-received', rawQuery: 'status=0&page=1' }],
    ['a later list page', () => store().fetchGoodsReceivedList(3, 2), { method: 'GET', rawPath: 'goods-received', rawQuery: 'status=3&page=2' }],
    [
      'a header whose id holds "/" and "?"',
      () => store().fetchGoodsReceivedByID('7/../1?x=1'),
      { method: 'GET', rawPath: 'goods-received/byID/7%2F..%2F1%3Fx%3D1', path: 'goods-received/byID/7/../1?x=1', rawQuery: '' },
    ],
    ['the lines of a document', () => store().fetchGoodsReceivedDetails(5), { method: 'GET', rawPath: 'goods-received/details/5' }],
    ['one line', () => store().fetchGoodsReceivedDetailsItem('9001'), { method: 'GET', rawPath: 'goods-received/detailsItem/9001' }],
    ['the shelves of a location', () => store().fetchShelf('1/2'), { method: 'GET', rawPath: 'goods-received/fetchShelf/1%2F2' }],
    ['the stock rotations of a location', () => store().fetchStockRotation(2), { method: 'GET', rawPath: 'goods-received/fetchStockRotation/2' }],
    ['the units of an item', () => store().fetchItemUom(4), { method: 'GET', rawPath: 'goods-received/fetchItemUom/4' }],
    [
      'the branches of a vendor',
      () => store().fetchBranchByVendorId('3 &x'),
      { method: 'GET', rawPath: 'goods-received/fetchBranchByVendorId', rawQuery: 'vendor_id=3%20%26x' },
    ],
    [
      'an item price with the values encoded, item first',
      () => store().fetchItemPrice('12&uom_id=9', 2),
      { method: 'GET', rawPath: 'goods-received/fetchItemPrice', rawQuery: 'item_id=12%26uom_id%3D9&uom_id=2' },
    ],
    [
      'a batch list, item, company, location',
      () => store().fetchBatchNo(1, 1, '2#top'),
      { method: 'GET', rawPath: 'goods-received/fetchBatchNo', rawQuery: 'item_id=1&company_id=1&location_id=2%23top' },
    ],
    [
      'a new document',
      () => store().createGoodsReceived({ doc_code: 'GR-1', division_id: '1', vendor_id: '2' }),
      { method: 'POST', rawPath: 'goods-received/create', fields: [['doc_code', 'GR-1'], ['division_id', '1'], ['vendor_id', '2']] },
    ],
    [
      'a new line, records and lists as bracket fields',
      () => store().createGoodsReceivedDetail(line),
      {
        method: 'POST',
        rawPath: 'goods-received/detail/create',
        fields: [['hdr_id', '3'], ['item_id', '1'], ['header[id]', '3'], ['header[status]', '0'], ['discount[]', '0.00'], ['discount[]', '5'], ['qty', '2']],
      },
    ],
    [
      'a line update',
      () => store().updateGoodsReceivedDetail('90/01', { qty: '3' }),
      { method: 'POST', rawPath: 'goods-received/detail/update/90%2F01', fields: [['qty', '3']] },
    ],
    ['a confirmation', () => store().updateGoodsReceived(5, { status: 3 }), { method: 'POST', rawPath: 'goods-received/update/5', fields: [['status', '3']] }],
    [
      'a new batch',
      () => store().createBatchNo({ batchNo: 'B9', serialNo: 'S9', expiryDate: '2027-03-01', item_id: '1', companyId: 1, location_id: '2', quantity: 0 }),
      {
        method: 'POST',
        rawPath: 'goods-received/detail/create-batch',
        fields: [['batchNo', 'B9'], ['serialNo', 'S9'], ['expiryDate', '2027-03-01'], ['item_id', '1'], ['companyId', '1'], ['location_id', '2'], ['quantity', '0']],
      },
    ],
    ['a line delete', () => store().deleteGoodsReceivedDetail('9001?x'), { method: 'POST', rawPath: 'goods-received/detail/delete/9001%3Fx', json: {} }],
  ])('sends %s as the server expects', async (_name, run, expected) => {
    await run();
    expectSent(lastRequest(), expected, mockSession.token);
    expect(flags()).toEqual(cleared);
  });

  // The action's name is also the last part of its path, so one loop covers both. `fetchTax` is
  // the one whose field breaks the naming pattern: its options go to `serverTaxList`, because
  // `taxList` holds the rows of the local database.
  it('reads every option list from its own path into its own field', async () => {
    const reads = [
      ['fetchDivision', 'divisionList'],
      ['fetchPurchaser', 'purchaserList'],
      ['fetchProject', 'projectList'],
      ['fetchCompany', 'companyList'],
      ['fetchVendor', 'vendorList'],
      ['fetchCurrency', 'currencyList'],
      ['fetchTerm', 'termList'],
      ['fetchBranch', 'branchList'],
      ['fetchArea', 'areaList'],
      ['fetchItem', 'itemList'],
      ['fetchLocation', 'locationList'],
      ['fetchTax', 'serverTaxList'],
    ] as const;
    for (const [action, field] of reads) {
      await store()[action]();
      expect([lastRequest().method, lastRequest().rawPath]).toEqual(['GET', `goods-received/${action}`]);
      expect(store()[field].length).toBeGreaterThan(0);
    }
    await store().fetchItemPrice(2, 2);
    expect(store().itemCostList).toEqual({ unitPrice: expect.any(Number) });
    expect(recordedAlerts).toEqual([]);
  });
});

describe('goods-received list pages', () => {
  // The second argument marks a copy of the same id, so a test can see which of two rows with one
  // id was kept.
  const row = (id: number, grCode = `GR-${id}`) => ({ id, grCode });

  // With page 2, held rows 1 and 2 and an answer of a fresh 2 and 3 give 1, 2, 3, and the 2 is the
  // held copy. Without a page the answer takes the bucket's place whole, order included, so an
  // empty answer empties it.
  it.each([
    ['replaces the bucket without a page', undefined, [row(1), row(2)], [row(3), row(1, 'fresh')], [row(3), row(1, 'fresh')]],
    ['appends a page, keeping the held copy of a repeated id', 2, [row(1), row(2)], [row(2, 'fresh'), row(3)], [row(1), row(2), row(3)]],
    ['takes an empty page as it is', undefined, [row(1)], [], []],
  ])('%s', async (_name, pageNumber, held, answer, expected) => {
    server.script('GET', 'goods-received', ok(held));
    await store().fetchGoodsReceivedList(0);
    server.script('GET', 'goods-received', ok(answer));
    await store().fetchGoodsReceivedList(0, pageNumber);
    expect(store().goodsReceivedList.draft).toEqual(expected);
    expect(store().goodsReceivedList.inProgress).toEqual([]);
  });

  // The first page brings 25 drafts and the second the remaining 2, which makes 27. The rows also
  // have to carry the status asked for, so a page filed under the wrong bucket would show.
  it('fills each status bucket from the seeded pages of 25', async () => {
    await store().fetchGoodsReceivedList(0);
    await store().fetchGoodsReceivedList(0, 2);
    await store().fetchGoodsReceivedList(3);
    const { draft, inProgress } = store().goodsReceivedList;
    expect(draft).toHaveLength(27);
    expect(new Set(draft.map((doc) => doc.status))).toEqual(new Set([0]));
    expect(inProgress.map((doc) => doc.status)).toEqual([3, 3, 3, 3]);
  });

  // Status 7 has no entry in the table from status to bucket. The request still goes out, and its
  // row must not turn up in a bucket; the loading flag has to fall all the same.
  it('asks for a status outside the buckets and keeps every bucket', async () => {
    server.script('GET', 'goods-received', ok([row(1)]));
    await store().fetchGoodsReceivedList(7);
    expect(lastRequest().rawQuery).toBe('status=7&page=1');
    expect(Object.values(store().goodsReceivedList).flat()).toEqual([]);
    expect(store().isLoading).toBe(false);
  });
});

describe('goods-received read failures', () => {
  // The list read puts what failed in the alert's title and the server's text alone in the
  // message. The other reads use the title 'Error' and put both into the message.
  const listFailed = ['Fail to fetch picking List', 'Server Error'];

  // The path in each row is the one scripted to fail, so it must match what the action requests;
  // otherwise the seeded answer comes back and no alert is recorded.
  it.each([
    ['fetchGoodsReceivedList', () => store().fetchGoodsReceivedList(0), 'goods-received', listFailed],
    ['fetchGoodsReceivedByID', () => store().fetchGoodsReceivedByID(1), 'goods-received/byID/1', ['Error', 'Failed to fetch Goods Received list by ID. Server Error']],
    ['fetchGoodsReceivedDetails', () => store().fetchGoodsReceivedDetails(1), 'goods-received/details/1', ['Error', 'Failed to fetch Goods Received details. Server Error']],
    ['fetchGoodsReceivedDetailsItem', () => store().fetchGoodsReceivedDetailsItem(4), 'goods-received/detailsItem/4', ['Error', 'Failed to fetch Goods Received details. Server Error']],
    ['fetchDivision', () => store().fetchDivision(), 'goods-received/fetchDivision', ['Error', 'Failed to fetch Division list. Server Error']],
    ['fetchPurchaser', () => store().fetchPurchaser(), 'goods-received/fetchPurchaser', ['Error', 'Failed to fetch Purchaser list. Server Error']],
    ['fetchProject', () => store().fetchProject(), 'goods-received/fetchProject', ['Error', 'Failed to fetch Project list. Server Error']],
    ['fetchCompany', () => store().fetchCompany(), 'goods-received/fetchCompany', ['Error', 'Failed to fetch Company list. Server Error']],
    ['fetchVendor', () => store().fetchVendor(), 'goods-received/fetchVendor', ['Error', 'Failed to fetch Vendor list. Server Error']],
    ['fetchCurrency', () => store().fetchCurrency(), 'goods-received/fetchCurrency', ['Error', 'Failed to fetch Currency list. Server Error']],
    ['fetchTerm', () => store().fetchTerm(), 'goods-received/fetchTerm', ['Error', 'Failed to fetch Term list. Server Error']],
    ['fetchBranch', () => store().fetchBranch(), 'goods-received/fetchBranch', ['Error', 'Failed to fetch Branch list. Server Error']],
    ['fetchArea', () => store().fetchArea(), 'goods-received/fetchArea', ['Error', 'Failed to fetch Area list. Server Error']],
    ['fetchItem', () => store().fetchItem(), 'goods-received/fetchItem', ['Error', 'Failed to fetch Item list. Server Error']],
    ['fetchLocation', () => store().fetchLocation(), 'goods-received/fetchLocation', ['Error', 'Failed to fetch Location list. Server Error']],
    ['fetchShelf', () => store().fetchShelf(1), 'goods-received/fetchShelf/1', ['Error', 'Failed to fetch Shelf List. Server Error']],
    ['fetchStockRotation', () => store().fetchStockRotation(1), 'goods-received/fetchStockRotation/1', ['Error', 'Failed to fetch Stock Rotation List. Server Error']],
    ['fetchItemUom', () => store().fetchItemUom(1), 'goods-received/fetchItemUom/1', ['Error', 'Failed to fetch Item Uom List. Server Error']],
    ['fetchTax', () => store().fetchTax(), 'goods-received/fetchTax', ['Error', 'Failed to fetch Tax list. Server Error']],
    ['fetchBranchByVendorId', () => store().fetchBranchByVendorId(1), 'goods-received/fetchBranchByVendorId', ['Error', 'Failed to fetch Branch list by Vendor. Server Error']],
    ['fetchItemPrice', () => store().fetchItemPrice(1, 1), 'goods-received/fetchItemPrice', ['Error', 'Failed to fetch Item Cost list. Server Error']],
    ['fetchBatchNo', () => store().fetchBatchNo(1, 1, 1), 'goods-received/fetchBatchNo', ['Error', 'Failed to fetch Batch Number List. Server Error']],
  ])('%s alerts what failed and the server’s message and clears its flag', async (_name, run, apiPath, expected) => {
    server.script('GET', apiPath, fail('Server Error', 500));
    await run();
    expect(alerts()).toEqual([expected]);
    expect(flags()).toEqual(cleared);
  });

  // A 401 is announced by the session alert. If a store added its own 'Failed to fetch' text, the
  // user would get two alerts for one cause.
  it.each([
    ['the list', 'goods-received', () => store().fetchGoodsReceivedList(0)],
    ['a document', 'goods-received/byID/1', () => store().fetchGoodsReceivedByID(1)],
    ['a line', 'goods-received/detailsItem/4', () => store().fetchGoodsReceivedDetailsItem(4)],
    ['an option list', 'goods-received/fetchTax', () => store().fetchTax()],
    ['the purchase orders', 'purchase-order', () => usePurchaseOrderStore.getState().fetchPurchaseOrderList(3)],
  ])('leaves a 401 to %s to the session alert alone', async (_name, apiPath, read) => {
    server.script('GET', apiPath, fail('Unauthenticated.', 401));
    await read();
    expect(alerts()).toEqual([['Session expired', 'Please login again.']]);
    // `toBe` compares the reference, so the header is still the very default object and not an
    // equal copy built from the refusal.
    expect(store().goodsReceivedListByID).toBe(emptyGoodsReceivedHeader);
  });

  it.each([
    ['the document list', () => store().fetchGoodsReceivedList(0)],
    ['the purchase-order list', () => usePurchaseOrderStore.getState().fetchPurchaseOrderList(3)],
  ])('keeps quiet on %s read after the session has ended (no token, nothing sent)', async (_name, read) => {
    mockSession.token = null;
    const sent = server.requests.length;
    await read();
    expect(server.requests).toHaveLength(sent);
    expect(recordedAlerts).toEqual([]);
    expect(flags()).toEqual(cleared);
  });

  // Both answers are successful as far as the server is concerned, but an array and the number
  // 12.5 are not records. The action resolves with kind `broken` and does not reject, so callers
  // have no exception to catch.
  it.each([
    ['a header that is no record', 'goods-received/byID/1', () => store().fetchGoodsReceivedByID(1), [1, 2], `Failed to fetch Goods Received list by ID. ${BROKEN_ANSWER_TEXT}`],
    ['a price that is no record', 'goods-received/fetchItemPrice', () => store().fetchItemPrice(1, 1), 12.5, `Failed to fetch Item Cost list. ${BROKEN_ANSWER_TEXT}`],
  ])('tells %s as a failure and keeps what it held', async (_name, apiPath, run, data, text) => {
    const before = store();
    server.script('GET', apiPath, ok(data));
    await expect(run()).resolves.toMatchObject({ kind: 'broken' });
    expect(recordedAlerts.map((alert) => alert.message)).toEqual([text]);
    expect(flags()).toEqual(cleared);
    expect(store().goodsReceivedListByID).toBe(before.goodsReceivedListByID);
    expect(store().itemCostList).toBe(before.itemCostList);
  });

  // One row of the table below: name, action, path to script, the state field the answer goes to,
  // and the alert text expected when its shape is wrong.
  type ListRead = [string, () => Promise<unknown>, string, (state: ReturnType<typeof store>) => unknown, string];
  // The list page expects the bare text, as its alert names the failed read in the title. Each of
  // the others has its own sentence in front. `fetchBranch` and `fetchBranchByVendorId` share
  // `branchList` but differ in that sentence.
  const listReads: ListRead[] = [
    ['a list page', () => store().fetchGoodsReceivedList(0, 2), 'goods-received', (state) => state.goodsReceivedList, BROKEN_ANSWER_TEXT],
    ['the lines', () => store().fetchGoodsReceivedDetails(1), 'goods-received/details/1', (state) => state.goodsReceivedDetail, `Failed to fetch Goods Received details. ${BROKEN_ANSWER_TEXT}`],
    ['the divisions', () => store().fetchDivision(), 'goods-received/fetchDivision', (state) => state.divisionList, `Failed to fetch Division list. ${BROKEN_ANSWER_TEXT}`],
    ['the purchasers', () => store().fetchPurchaser(), 'goods-received/fetchPurchaser', (state) => state.purchaserList, `Failed to fetch Purchaser list. ${BROKEN_ANSWER_TEXT}`],
    ['the projects', () => store().fetchProject(), 'goods-received/fetchProject', (state) => state.projectList, `Failed to fetch Project list. ${BROKEN_ANSWER_TEXT}`],
    ['the companies', () => store().fetchCompany(), 'goods-received/fetchCompany', (state) => state.companyList, `Failed to fetch Company list. ${BROKEN_ANSWER_TEXT}`],
    ['the vendors', () => store().fetchVendor(), 'goods-received/fetchVendor', (state) => state.vendorList, `Failed to fetch Vendor list. ${BROKEN_ANSWER_TEXT}`],
    ['the currencies', () => store().fetchCurrency(), 'goods-received/fetchCurrency', (state) => state.currencyList, `Failed to fetch Currency list. ${BROKEN_ANSWER_TEXT}`],
    ['the terms', () => store().fetchTerm(), 'goods-received/fetchTerm', (state) => state.termList, `Failed to fetch Term list. ${BROKEN_ANSWER_TEXT}`],
    ['the branches', () => store().fetchBranch(), 'goods-received/fetchBranch', (state) => state.branchList, `Failed to fetch Branch list. ${BROKEN_ANSWER_TEXT}`],
    ['the areas', () => store().fetchArea(), 'goods-received/fetchArea', (state) => state.areaList, `Failed to fetch Area list. ${BROKEN_ANSWER_TEXT}`],
    ['the items', () => store().fetchItem(), 'goods-received/fetchItem', (state) => state.itemList, `Failed to fetch Item list. ${BROKEN_ANSWER_TEXT}`],
    ['the locations', () => store().fetchLocation(), 'goods-received/fetchLocation', (state) => state.locationList, `Failed to fetch Location list. ${BROKEN_ANSWER_TEXT}`],
    ['the shelves', () => store().fetchShelf(1), 'goods-received/fetchShelf/1', (state) => state.shelfList, `Failed to fetch Shelf List. ${BROKEN_ANSWER_TEXT}`],
    ['the stock rotations', () => store().fetchStockRotation(1), 'goods-received/fetchStockRotation/1', (state) => state.stockRotationList, `Failed to fetch Stock Rotation List. ${BROKEN_ANSWER_TEXT}`],
    ['the units', () => store().fetchItemUom(1), 'goods-received/fetchItemUom/1', (state) => state.itemUomList, `Failed to fetch Item Uom List. ${BROKEN_ANSWER_TEXT}`],
    ['the taxes', () => store().fetchTax(), 'goods-received/fetchTax', (state) => state.serverTaxList, `Failed to fetch Tax list. ${BROKEN_ANSWER_TEXT}`],
    ['the branches of a vendor', () => store().fetchBranchByVendorId(1), 'goods-received/fetchBranchByVendorId', (state) => state.branchList, `Failed to fetch Branch list by Vendor. ${BROKEN_ANSWER_TEXT}`],
    ['the batch numbers', () => store().fetchBatchNo(1, 1, 1), 'goods-received/fetchBatchNo', (state) => state.batchNoList, `Failed to fetch Batch Number List. ${BROKEN_ANSWER_TEXT}`],
  ];
  // The first shape mixes one proper record with null, a number and a text. It has to fail as a
  // whole: keeping just `{ id: 1 }` would pass off a damaged answer as a short list.
  const wrongShapes: [string, unknown][] = [
    ['entries that are not records', [null, 3, 'x', { id: 1 }]],
    ['null', null],
    ['a text', 'x'],
    ['a record', { id: 1 }],
  ];

  // Crosses 19 reads with 4 shapes into 76 cases. The read and the shape come first in each tuple
  // because the two `%s` of the title are filled in that order.
  it.each(listReads.flatMap(([read, run, apiPath, field, text]) => wrongShapes.map(([shape, data]) => [read, shape, run, apiPath, field, text, data] as const)))(
    'tells %s answered with %s as a failure with its own text and keeps what it held',
    async (_read, _shape, run, apiPath, field, text, data) => {
      // A good answer first gives the field something to lose; checking an untouched empty list
      // would not show that held rows survive.
      server.script('GET', apiPath, ok([{ id: 7, value: '7', label: 'held' }]));
      await run();
      const held = field(store());
      recordedAlerts.length = 0;
      server.script('GET', apiPath, ok(data));
      await run();
      expect(recordedAlerts.map((alert) => alert.message)).toEqual([text]);
      expect(field(store())).toBe(held);
      expect(flags()).toEqual(cleared);
    },
  );
});

describe('goods-received writes', () => {
  it('toasts, then hands the answer to onSuccess', async () => {
    // Noting the toast count at the moment `onSuccess` runs proves the order: 1 means that the
    // toast came first, 0 would mean that the callback did.
    const order: string[] = [];
    const onSuccess = jest.fn((_data: unknown) => order.push(`success after ${recordedToasts.length} toast`));
    const onError = jest.fn();
    await store().createGoodsReceived({ doc_code: 'GR-NEW', division_id: '1', vendor_id: '1', doc_date: '2026-12-20' }, onSuccess, onError);
    expect(recordedToasts).toEqual(['Goods Received created successfully.']);
    expect(order).toEqual(['success after 1 toast']);
    const created = onSuccess.mock.calls[0][0] as unknown as { id: number; status: number; grCode: string };
    expect(created).toMatchObject({ grCode: 'GR-NEW', status: 0 });
    // The date was sent without a time and is held by the server as midnight of that day, so a
    // date that shifted on the way would be seen here.
    expect(goodsReceivedData(server.state).documents.get(created.id)).toMatchObject({ docDate: '2026-12-20 00:00:00' });
    expect(onError).not.toHaveBeenCalled();

    await store().updateGoodsReceived(created.id, { status: 3 }, onSuccess, onError);
    expect(goodsReceivedData(server.state).documents.get(created.id)?.status).toBe(3);
    expect(recordedToasts.at(-1)).toBe('Goods Received updated successfully.');
  });

  // `onSuccess` and `onError` are declared further down as constants. The rows may name them
  // because the functions run after the whole block has been read. Each message is the server's
  // own text, passed on unchanged.
  it.each([
    ['a line on a document that is no draft', () => store().createGoodsReceivedDetail({ hdr_id: '28', item_id: '1', location_id: '1', uom_id: '1' }, onSuccess, onError), 'Lines can only change while the document is a draft.'],
    ['a line without an item', () => store().createGoodsReceivedDetail({ hdr_id: '1', location_id: '1', uom_id: '1' }, onSuccess, onError), 'The item field is required.'],
    ['an update of a line the server lacks', () => store().updateGoodsReceivedDetail(1, { qty: '2' }, onSuccess, onError), 'Goods received detail not found.'],
    ['a batch without a serial number', () => store().createBatchNo({ batchNo: 'B', serialNo: '', expiryDate: '2027-01-01', item_id: 1, companyId: 1, location_id: 1, quantity: 0 }, onSuccess, onError), 'The serial no field is required.'],
    ['confirming a document that is no draft', () => store().updateGoodsReceived(28, { status: 3 }, onSuccess, onError), 'Only a draft can be confirmed.'],
    ['a delete of a line the server lacks', () => store().deleteGoodsReceivedDetail(1, onSuccess, onError), 'Goods received detail not found.'],
  ])('hands the refusal of %s to onError alone, with no toast', async (_name, run, message) => {
    await run();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(recordedToasts).toEqual([]);
    expect(recordedAlerts).toEqual([]);
    expect(flags()).toEqual(cleared);
  });

  const onSuccess = jest.fn();
  const onError = jest.fn();
  beforeEach(() => {
    onSuccess.mockReset();
    onError.mockReset();
  });

  it('tells a refusal without a message by the status it came with', async () => {
    server.script('POST', 'goods-received/detail/create', fail(''));
    await store().createGoodsReceivedDetail({}, onSuccess, onError);
    expect(onError).toHaveBeenCalledWith('The server did not take the request and gave no reason.');
  });

  it('runs a write without callbacks, accepted or refused, answers its outcome and clears its flag', async () => {
    // A caller without callbacks still learns the result from the resolved outcome, `saved` or
    // `failed` with its text. Of the four writes one is accepted, which is why a single toast is
    // expected at the end.
    await expect(store().createGoodsReceivedDetail({ hdr_id: '1', item_id: '1', location_id: '1', uom_id: '1' })).resolves.toMatchObject({ kind: 'saved' });
    await expect(store().updateGoodsReceivedDetail('', {})).resolves.toMatchObject({ kind: 'failed' });
    await expect(store().createBatchNo({} as never)).resolves.toMatchObject({ kind: 'failed', text: 'The batch no field is required.' });
    await expect(store().deleteGoodsReceivedDetail('1')).resolves.toMatchObject({ kind: 'failed', text: 'Goods received detail not found.' });
    expect(flags()).toEqual(cleared);
    expect(recordedToasts).toEqual(['Goods Received Details created successfully.']);
  });

  it('reports a line id that cannot name a path without sending anything', async () => {
    const sent = server.requests.length;
    // Encoding leaves the dots of `..` as they are, and URL parsing would resolve the segment to
    // the path above it. The id therefore has to be refused before sending, and the caller hears
    // of it through `onError` like any other failure.
    await store().updateGoodsReceivedDetail('..', {}, onSuccess, onError);
    expect(server.requests).toHaveLength(sent);
    expect(onError).toHaveBeenCalledWith(expect.any(String));
  });

  it('deletes a line: onSuccess without an argument, no toast, around isLoading', async () => {
    // The line is created first because a delete needs the id the server gave it. The callback and
    // toast records are then cleared so that what follows counts the delete alone.
    await store().createGoodsReceivedDetail({ hdr_id: '1', item_id: '1', location_id: '1', uom_id: '1' }, onSuccess);
    const lineId = (onSuccess.mock.calls[0][0] as { id: number }).id;
    onSuccess.mockReset();
    recordedToasts.length = 0;
    // Not awaited yet: the flag must already be on when the call returns, before the server has
    // answered.
    const deleting = store().deleteGoodsReceivedDetail(lineId, onSuccess, onError);
    expect(store().isLoading).toBe(true);
    await deleting;
    expect(onSuccess).toHaveBeenCalledWith();
    expect(recordedToasts).toEqual([]);
    expect(goodsReceivedData(server.state).lines.has(lineId)).toBe(false);
  });

  it('sends nothing for deleteGoodsReceived and calls neither callback', () => {
    const sent = server.requests.length;
    store().deleteGoodsReceived(1, onSuccess, onError);
    expect(server.requests).toHaveLength(sent);
    expect([onSuccess, onError].map((callback) => callback.mock.calls.length)).toEqual([0, 0]);
    expect(store().isUpdateLoading).toBe(false);
  });
});

describe('goods-received writes of one document', () => {
  const line = { hdr_id: '1', item_id: '1', location_id: '1', uom_id: '1' };
  // Lists requests in the order they reached the server, counted from a position noted earlier, so
  // the setup reads stay out of the comparison.
  const sentSince = (from: number) => server.requests.slice(from).map((request) => `${request.method} ${request.rawPath}`);
  // Polls up to 100 times at 10 ms, about a second, and then returns without failing; the
  // assertions after it report a request that did not come.
  const until = async (check: () => boolean) => {
    for (let tries = 0; tries < 100 && !check(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  };

  // The last column tells whether the second call is kept back while the first is unanswered. A
  // line delete and a new batch carry no document id, so they are queued with the document open on
  // the screen, here 1. Document 2 has nothing outstanding and its confirmation goes straight out.
  it.each([
    ['a confirmation waits behind a new line of the same document', () => store().updateGoodsReceived(1, { status: 3 }), 'POST goods-received/update/1', true],
    ['a read of the document waits behind its write', () => store().fetchGoodsReceivedDetails(1), 'GET goods-received/details/1', true],
    ['a line delete of the open document waits', () => store().deleteGoodsReceivedDetail(5), 'POST goods-received/detail/delete/5', true],
    ['a new batch for a line of the open document waits', () => store().createBatchNo({ batchNo: 'B', serialNo: 'S', expiryDate: '2027-01-01', item_id: 1, companyId: 1, location_id: 1, quantity: 0 }), 'POST goods-received/detail/create-batch', true],
    ['a confirmation of another document goes at once', () => store().updateGoodsReceived(2, { status: 3 }), 'POST goods-received/update/2', false],
  ])('%s', async (_name, second, secondSent, waits) => {
    await store().fetchGoodsReceivedByID(1);
    const held = heldAnswer(ok({ id: 9 }));
    server.script('POST', 'goods-received/detail/create', held.handler);
    const from = server.requests.length;
    const first = store().createGoodsReceivedDetail(line);
    await until(() => server.requests.length > from);
    const next = second();
    // Gives a request that is not queued time to arrive, so its absence after 50 ms means that it
    // was kept back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentSince(from).includes(secondSent)).toBe(!waits);
    // Write buttons stay disabled while a write runs or waits.
    expect(store().isUpdateLoading).toBe(true);

    held.release();
    await Promise.all([first, next]);
    expect(sentSince(from)).toEqual(['POST goods-received/detail/create', secondSent]);
    expect(flags()).toEqual(cleared);
  });
});

describe('goods-received writes that get no answer', () => {
  // Read while the block is being set up, before `beforeAll` lowers it. The settings object is
  // shared by the whole file, so later blocks would otherwise run with 150 ms.
  const defaultTimeout = apiSettings.writeTimeoutMs;
  beforeAll(() => {
    apiSettings.writeTimeoutMs = 150;
  });
  afterAll(() => {
    apiSettings.writeTimeoutMs = defaultTimeout;
  });

  // Keeps the GETs alone, since the write itself is known. `filter(Boolean)` drops an empty query,
  // so a plain path does not end in `?`.
  const readsSince = (from: number) =>
    server.requests.slice(from).filter((request) => request.method === 'GET').map((request) => [request.rawPath, request.rawQuery].filter(Boolean).join('?'));
  const settled = async () => {
    for (let tries = 0; tries < 100 && store().isLoading; tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  };

  // The last column names the reads that follow the time-out. A new document reloads the draft
  // list; a line write reloads the document in its `hdr_id`, 2, though 1 is open; a delete, which
  // names no document, reloads the open one. A new batch reloads the batch list when item, company
  // and location match those shown, with '1' and 1 counting as the same, and location 3 against 2
  // reloads nothing.
  it.each([
    ['a new document', 'goods-received/create', () => store().createGoodsReceived({ doc_code: 'GR-9' }, onSuccess, onError), ['goods-received?status=0&page=1']],
    ['a new line', 'goods-received/detail/create', () => store().createGoodsReceivedDetail({ hdr_id: '2', item_id: '1' }, onSuccess, onError), ['goods-received/byID/2', 'goods-received/details/2']],
    ['a line update', 'goods-received/detail/update/5', () => store().updateGoodsReceivedDetail(5, { hdr_id: 2, qty: '3' }, onSuccess, onError), ['goods-received/byID/2', 'goods-received/details/2']],
    ['a confirmation', 'goods-received/update/3', () => store().updateGoodsReceived(3, { status: 3 }, onSuccess, onError), ['goods-received/byID/3', 'goods-received/details/3']],
    ['a line delete of the open document waits', 'goods-received/detail/delete/5', () => store().deleteGoodsReceivedDetail(5, onSuccess, onError), ['goods-received/byID/1', 'goods-received/details/1']],
    [
      'a new batch for the batch list shown',
      'goods-received/detail/create-batch',
      () => store().createBatchNo({ batchNo: 'B', serialNo: 'S', expiryDate: '2027-01-01', item_id: '1', companyId: 1, location_id: '2', quantity: 0 }, onSuccess, onError),
      ['goods-received/fetchBatchNo?item_id=1&company_id=1&location_id=2'],
    ],
    [
      'a new batch for another location',
      'goods-received/detail/create-batch',
      () => store().createBatchNo({ batchNo: 'B', serialNo: 'S', expiryDate: '2027-01-01', item_id: 1, companyId: 1, location_id: 3, quantity: 0 }, onSuccess, onError),
      [],
    ],
  ])('tells %s once as possibly saved and reads again what it changed', async (_name, apiPath, run, rereads) => {
    // The screen that wrote had its document and batch list open.
    await store().fetchGoodsReceivedByID(1);
    await store().fetchGoodsReceivedDetails(1);
    await store().fetchBatchNo(1, 1, 2);
    const from = server.requests.length;
    // This reply is not released, so the write ends by its 150 ms limit and the client cannot know
    // whether the server saved it.
    server.script('POST', apiPath, heldAnswer(ok({ id: 1 })).handler);

    await run();
    await settled();

    // The `timedOut` mark lets a screen tell a write that may have been saved from one that was
    // refused.
    expect(onError.mock.calls).toEqual([[writeTimeoutMessage(150), { timedOut: true }]]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(recordedAlerts).toEqual([]);
    expect(readsSince(from)).toEqual(rereads);
    expect(flags()).toEqual(cleared);
  });

  it('tells a time-out, then reads the document again, and only then ends the write and sends the next one', async () => {
    await store().fetchGoodsReceivedByID(1);
    await store().fetchGoodsReceivedDetails(1);
    // Two replies are held back: the write's, which runs into the time-out, and the re-read's,
    // which the test releases itself. That stops the sequence half way, where the order can be
    // looked at.
    server.script('POST', 'goods-received/detail/create', heldAnswer(ok({ id: 1 })).handler);
    const reread = heldAnswer(ok([{ id: 1, lineNo: 1 }]));
    server.script('GET', 'goods-received/details/1', reread.handler);
    const from = server.requests.length;
    const order: string[] = [];

    const writing = store()
      .createGoodsReceivedDetail({ hdr_id: '1', item_id: '1' }, undefined, (_message, failure) => order.push(`reported ${failure?.timedOut ? 'timed out' : 'failed'}`))
      .then((outcome) => order.push(`ended ${outcome.kind}`));
    const next = store()
      .updateGoodsReceived(1, { status: 3 })
      .then(() => order.push('next answered'));
    while (!server.requests.slice(from).some((request) => request.rawPath === 'goods-received/details/1')) await new Promise((resolve) => setTimeout(resolve, 10));
    // At this point the user has been told, but the write's promise is still open and the
    // confirmation is unsent. A confirmation sent now would act on a document whose current lines
    // the app does not know.
    expect(order).toEqual(['reported timed out']);
    expect(server.requests.slice(from).map((request) => request.rawPath)).not.toContain('goods-received/update/1');

    reread.release();
    await Promise.all([writing, next]);
    expect(order).toEqual(['reported timed out', 'ended timedOut', 'next answered']);
    expect(store().goodsReceivedDetail).toEqual([{ id: 1, lineNo: 1 }]);
    expect(flags()).toEqual(cleared);
  });

  const onSuccess = jest.fn();
  const onError = jest.fn();
  beforeEach(() => {
    onSuccess.mockReset();
    onError.mockReset();
  });
});

describe('goods-received answers by document', () => {
  it('drops an answer for a document asked before the current one, and says whose record it holds', async () => {
    // Spreading the default header makes this a well-formed record, so it is dropped for being
    // late and not for its shape.
    const slow = heldAnswer(ok({ ...emptyGoodsReceivedHeader, id: 1, grCode: 'OLD' }));
    server.script('GET', 'goods-received/byID/1', slow.handler);
    const first = store().fetchGoodsReceivedByID(1);
    // Asking for 2 while 1 is unanswered makes 2 the current document; the answer for 1 arrives
    // last and would overwrite it if arrival order decided.
    await store().fetchGoodsReceivedByID('2');
    slow.release();
    await first;
    expect(store().goodsReceivedListByID).toMatchObject({ id: 2 });
    expect(store().headerDocumentId).toBe('2');
    expect(store().isLoading).toBe(false);
  });

  it('takes the answer of one document asked by number and by text', async () => {
    const slow = heldAnswer(ok([{ id: 1 }]));
    server.script('GET', 'goods-received/details/4', slow.handler);
    // 4 and '4' name one document, and the id is kept as text. If the two forms were taken as
    // different, an answer for the open document could be thrown away as out of date.
    const first = store().fetchGoodsReceivedDetails(4);
    const second = store().fetchGoodsReceivedDetails('4');
    slow.release();
    await Promise.all([first, second]);
    expect(store().goodsReceivedDetail).toEqual([{ id: 1 }]);
    expect(store().detailDocumentId).toBe('4');
  });

  it('drops a line record of an earlier line and shows no alert for it', async () => {
    const slow = heldAnswer(fail('gone', 500));
    server.script('GET', 'goods-received/detailsItem/1', slow.handler);
    const first = store().fetchGoodsReceivedDetailsItem(1);
    server.script('GET', 'goods-received/detailsItem/2', ok({ id: 2 }));
    await store().fetchGoodsReceivedDetailsItem(2);
    slow.release();
    await first;
    expect(store()).toMatchObject({ goodsReceivedDetailsItem: { id: 2 }, detailsItemLineId: '2', isLoading: false });
    expect(recordedAlerts).toEqual([]);
  });

  it('keeps the batch list of the request sent last', async () => {
    const slow = heldAnswer(ok([{ id: 1, value: '1' }]));
    // Both requests share a path, so the handler picks by `location_id`: 1 waits and 2 is answered
    // at once. The list then has to stay with location 2 although the answer for 1 comes later.
    server.script('GET', 'goods-received/fetchBatchNo', (request) =>
      request.query.get('location_id') === '1' ? slow.handler() : ok([{ id: 2, value: '2' }]),
    );
    const first = store().fetchBatchNo(1, 1, 1);
    await store().fetchBatchNo(1, 1, 2);
    slow.release();
    await first;
    expect(store().batchNoList).toEqual([{ id: 2, value: '2' }]);
  });
});

describe('goods-received local state', () => {
  beforeAll(async () => {
    const audit = { created: '2026-01-01 00:00:00', createdby: 1, updated: '2026-01-01 00:00:00', updatedby: 1 };
    // The local ids 1 and 3 differ from the server's options 1 and 2, so rows that slipped into
    // the wrong list would show. One row is for `p` and one for `s`, and both must come back.
    await db.insert(taxGroup).values([
      { id: 1, code: 'SR', rate: 6, trans_type: 'p', ...audit },
      { id: 3, code: 'SST', rate: 10, trans_type: 's', ...audit },
    ]);
  });

  it.each([
    ['local rows first', ['local', 'server']],
    ['server options first', ['server', 'local']],
  ])('keeps both tax lists whichever loads last (%s)', async (_name, order) => {
    // Each source writes its own field; with a shared one, the later load would wipe out the
    // earlier, which is why both orders are run.
    for (const kind of order) {
      if (kind === 'local') await expect(store().getAllTaxGroups()).resolves.toHaveLength(2);
      else await store().fetchTax();
    }
    expect(store().taxList.map((row) => [row.code, row.rate, row.trans_type])).toEqual([
      ['SR', 6, 'p'],
      ['SST', 10, 's'],
    ]);
    // The two lists scale the rate differently: a local row holds 6 for 6%, an option holds 0.06.
    // Reading one as the other would be wrong by a factor of 100.
    expect(store().serverTaxList).toEqual([
      { value: '1', label: 'SR 6%', rate: 0.06 },
      { value: '2', label: 'ZR 0%', rate: 0 },
    ]);
  });

  it('merges form data shallowly and resets the line list to null', () => {
    store().setFormData({ qty: '4', header: { id: 3, status: 0 } });
    // The second call names `price` alone, so `qty` and `header` stay. Merging goes one level
    // deep: a new `header` would take the place of the old one whole.
    store().setFormData({ price: '2.50' });
    expect(store().formData).toEqual({ ...initialGoodsReceivedLineFormData, qty: '4', price: '2.50', header: { id: 3, status: 0 } });
    store().resetGoodsReceivedDetails();
    // Null here differs from the empty list that a sign-in reset leaves, so readers of
    // `goodsReceivedDetail` have to handle both.
    expect(store().goodsReceivedDetail).toBeNull();
  });

  it('returns every document, line, list and choice to its default when a user signs in, and drops answers asked before', async () => {
    await store().fetchGoodsReceivedList(0);
    await store().fetchGoodsReceivedByID(1);
    await store().fetchItem();
    store().setFormData({ item_id: '7', hdr_id: '1' });
    store().setSelectedItem({ id: 7 } as never);
    // Held until after the reset, this answer belongs to the previous user's session. Without
    // being dropped it would put that user's lines into the new user's state.
    const slow = heldAnswer(ok([{ id: 1 }]));
    server.script('GET', 'goods-received/details/1', slow.handler);
    const pending = store().fetchGoodsReceivedDetails(1);

    runSignInResets();
    slow.release();
    await pending;

    const { goodsReceivedList, formData, goodsReceivedListByID, itemList, selectedItem, goodsReceivedDetail, headerDocumentId } = store();
    expect(Object.values(goodsReceivedList).flat()).toEqual([]);
    expect(formData).toEqual(initialGoodsReceivedLineFormData);
    expect({ goodsReceivedListByID, itemList, selectedItem, goodsReceivedDetail, headerDocumentId }).toEqual({
      goodsReceivedListByID: emptyGoodsReceivedHeader,
      itemList: [],
      selectedItem: null,
      goodsReceivedDetail: [],
      headerDocumentId: null,
    });
  });
});
