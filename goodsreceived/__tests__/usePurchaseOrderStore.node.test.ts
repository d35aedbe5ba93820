/*
 * Exercises the purchase-order store against a test server started afresh for each test. One
 * mutable session object links the two sides: the server start-up receives it, and the mocked app
 * store hands out that same object. Each test loads the first page, then checks what a second
 * page, a bad answer or a sign-in does to the rows already held.
 */
import { BROKEN_ANSWER_TEXT } from '../../core/api/failureTexts';
import { runSignInResets } from '../../core/session/signInResets';
import { recordedAlerts } from '../../test/doubles/reactNativeNode';
import { fail, ok } from '../../test/server/types';
import { startSignedInServer, type SessionDouble } from '../../test/server/storeTestServer';
import type { WarehouseServer } from '../../test/server/warehouseServer';
import { usePurchaseOrderStore } from '../usePurchaseOrderStore';

const mockSession: SessionDouble = { serverApiUrl: '', token: null, reset: jest.fn() };
// Jest hoists this call above the imports, so the factory may run before mockSession is
// initialised. Reading it inside getState puts that off until a caller asks for the session.
jest.mock('../../core/session/useAppStore', () => ({ useAppStore: { getState: () => mockSession } }));

let server: WarehouseServer;
/**
 * Fetches a fresh snapshot per call; a snapshot kept across an await would still show the old
 * rows.
 */
const store = () => usePurchaseOrderStore.getState();

beforeEach(async () => {
  server = await startSignedInServer(mockSession);
});
afterEach(() => server.stop());

describe('purchase-order store', () => {
  it('reads the orders in progress page by page into their bucket, keeping the held copy of a repeated id', async () => {
    await store().fetchPurchaseOrderList(3);
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', rawPath: 'purchase-order', rawQuery: 'status=3&page=1' });
    expect(store().purchaseOrderList.WIP).toHaveLength(25);

    const held = store().purchaseOrderList.WIP[24];
    // Page 2 repeats the last held id with a changed docCode and adds id 99, so 25 held + 2
    // received - 1 repeat = 26.
    server.script('GET', 'purchase-order', ok([{ ...held, docCode: 'FRESH' }, { id: 99, docCode: 'PO-99', status: 3 }]));
    await store().fetchPurchaseOrderList(3, 2);
    const bucket = store().purchaseOrderList.WIP;
    expect(bucket).toHaveLength(26);
    expect(bucket[24]).toBe(held);
    expect(store().purchaseOrderList.draft).toEqual([]);
  });

  it.each([
    ['a failure', fail('Server Error', 500), [['Fail to fetch purchase order List', 'Server Error']]],
    ['an answer that is no list', ok({ rows: [] }), [['Fail to fetch purchase order List', BROKEN_ANSWER_TEXT]]],
    ['a page holding entries that are not records', ok([null, 3, 'x', { id: 1, docCode: 'PO-1', status: 3 }]), [['Fail to fetch purchase order List', BROKEN_ANSWER_TEXT]]],
    ['a text', ok('x'), [['Fail to fetch purchase order List', BROKEN_ANSWER_TEXT]]],
    ['a 403', fail('No access', 403), [['No access', 'Kindly reach out to the system administrator for assistance.']]],
  ])('tells %s once and keeps the rows held', async (_name, answer, expected) => {
    await store().fetchPurchaseOrderList(3);
    const held = store().purchaseOrderList.WIP;
    // Emptied in place because an imported binding cannot be reassigned; the exact comparison
    // below then counts alerts from the second fetch alone.
    recordedAlerts.length = 0;
    server.script('GET', 'purchase-order', answer);
    await store().fetchPurchaseOrderList(3, 2);
    expect(recordedAlerts.map(({ title, message }) => [title, message])).toEqual(expected);
    // Compares by reference: even an equal copy of the bucket would fail here.
    expect(store().purchaseOrderList.WIP).toBe(held);
    expect(store().isLoading).toBe(false);
  });

  it('forgets the orders and the chosen order when a user signs in', async () => {
    await store().fetchPurchaseOrderList(3);
    store().setSelectedPurchaseOrder(store().purchaseOrderList.WIP[0]);
    runSignInResets();
    expect(Object.values(store().purchaseOrderList).flat()).toEqual([]);
    expect(store().selectedPurchaseOrder).toBeNull();
  });
});
