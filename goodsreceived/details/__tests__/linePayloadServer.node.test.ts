/*
 * Sends a line through the real store action to a running test server and compares the row stored
 * there. The form values get their amounts first, then become the payload, and the check reads the
 * server's own state, so a change of format on the way would show. Each test gets its own server,
 * started before it and stopped afterwards.
 */
import { goodsReceivedData } from '../../../test/server/routes/goodsReceived';
import { startSignedInServer, type SessionDouble } from '../../../test/server/storeTestServer';
import type { WarehouseServer } from '../../../test/server/warehouseServer';
import { useGoodsReceivedStore } from '../../useGoodsReceivedStore';
import { formAmounts, buildDetailPayload, lineFormDefaults } from '../lineForm';
import { header, item } from './lineFixtures';

/**
 * Jest moves jest.mock calls above other code and accepts outer variables in the factory only when
 * their names start with mock. The same object is given to the server start, so both sides share
 * one session.
 */
const mockSession: SessionDouble = { serverApiUrl: '', token: null, reset: jest.fn() };
jest.mock('../../../core/session/useAppStore', () => ({ useAppStore: { getState: () => mockSession } }));

let server: WarehouseServer;
beforeEach(async () => {
  server = await startSignedInServer(mockSession);
});
afterEach(() => server.stop());

it('posts the line amounts as plain decimal texts the stand-in reads back unchanged', async () => {
  // Draft 2 of the stand-in, at a currency rate of 4.1; 3 × 0.335 is exactly 1.005 and rounds up.
  const values = { ...lineFormDefaults(), location: { value: 1, label: 'STORE-A' }, uom: { value: 1, label: 'PCS [1]' }, qty: 3, price: 0.335 };
  // This must run before the payload is built, which copies the amounts from the values. Here
  // 1.005 becomes 1.01, its 6% tax 0.06 and the net 1.07.
  Object.assign(values, formAmounts(values, 6));
  const payload = buildDetailPayload({ header: header({ id: 2, currencyRate: 4.1 }), item: item(), values });
  const onSuccess = jest.fn();
  await useGoodsReceivedStore.getState().createGoodsReceivedDetail(payload, onSuccess, (message) => {
    throw new Error(message);
  });
  expect(onSuccess).toHaveBeenCalled();
  // Takes the first line filed under header 2, so the draft must hold no other line ahead of the
  // posted one.
  const [line] = [...goodsReceivedData(server.state).lines.values()].filter((entry) => entry.hdr_id === 2);
  expect(line).toMatchObject({
    qty: '3',
    price: '0.335',
    order_amt: '1.01',
    order_local_amt: '4.141',
    tax_amt: '0.06',
    tax_local_amt: '0.246',
    net_amt: '1.07',
    net_local_amt: '4.387',
    disc_amt: '0',
    disc_local_amt: '0',
    uom_rate: '1',
    expiry_date: '1970-01-01 00:00:00',
    del_date: '2026-12-17 09:30:00',
  });
});
