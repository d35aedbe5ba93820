import { standInPusherClient } from '../../testClients';
import { startWarehouseServer, type WarehouseServer } from '../../warehouseServer';
import { PICKING_UPDATED_EVENT, pickingChannel } from '../picking';

let server: WarehouseServer;
let token: string;

beforeEach(async () => {
  server = await startWarehouseServer();
  token = server.issueToken();
});
afterEach(() => server.stop());

/**
 * A request carries either form fields or JSON; the key that is present decides how the body is
 * encoded.
 */
type Body = { form: Record<string, string> } | { json: unknown };

/**
 * The default for the last argument is read at call time, so it is the token the current test's
 * beforeEach issued. The answer is always parsed as JSON, which is why the picture test calls
 * fetch directly.
 */
async function call(method: 'GET' | 'POST', path: string, body?: Body, as = token) {
  const headers: Record<string, string> = { Authorization: `Bearer ${as}` };
  let payload: BodyInit | undefined;
  if (body && 'form' in body) {
    const form = new FormData();
    for (const [name, value] of Object.entries(body.form)) form.append(name, value);
    payload = form;
  } else if (body) {
    // Set for JSON alone. For a form, fetch must write the header itself, since it picks the
    // multipart boundary.
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body.json);
  }
  const response = await fetch(`${server.apiUrl}/${path}`, { method, headers, body: payload });
  return { status: response.status, body: await response.json() };
}

/**
 * Builds the form of one scan: the line id, the unit scanned and an empty filter, with ids as
 * text.
 */
const scan = (detailsId: string, uomId: string): Body => ({ form: { detailsId, filter: '', uomId } });

describe('stand-in picking family', () => {
  it('adds one unit per scan and answers the whole job', async () => {
    const answer = await call('POST', 'picking/scan/PK-0001', scan('1001', '13'));
    expect(answer.body.success).toBe(true);
    expect(answer.body.message).toBe('');
    const line = answer.body.data.details.find((l: { id: number }) => l.id === 1001);
    // After the scan qty03 is 1 while pickedTotalQty is 24, so the total is not a count of scans
    // of this unit.
    expect(line.pickedItem).toMatchObject({ pickedTotalQty: 24, uomId03: 13, qty03: 1 });
  });

  it.each([
    ['a unit that passes the total', 'PK-0001', scan('1005', '21'), 'response.picking.error.scan.itemRequiredFulfilled'],
    ['a reported line', 'PK-0001', scan('1006', '41'), 'response.picking.error.scan.itemReported'],
    ['a completed job', 'PK-0005', scan('5001', '11'), 'response.picking.error.scan.pickingReadOnly.Completed'],
    ['voided delivery orders', 'PK-0009', scan('9001', '41'), 'response.picking.error.scan.doReadOnly.Void'],
    ['a job of another picker', 'PK-0008', scan('8001', '11'), 'response.picking.error.scan.pickingUnassigned'],
  ])('refuses %s as a success envelope with the job', async (_name, code, fields, message) => {
    // These refusals carry success true and still return the job, so the message is what tells
    // them from an accepted scan, which answers an empty one.
    const answer = await call('POST', `picking/scan/${code}`, fields);
    expect(answer.body).toMatchObject({ success: true, message, data: { pickingCode: code } });
  });

  it('tells the two queue-number refusals apart by the start of the message', async () => {
    const unknown = await call('POST', 'picking/update/queue-code/PK-0002', { form: { queueCode: 'NOPE' } });
    const used = await call('POST', 'picking/update/queue-code/PK-0002', { form: { queueCode: 'Q-07' } });
    const accepted = await call('POST', 'picking/update/queue-code/PK-0002', { form: { queueCode: 'Q-01' } });
    expect(unknown.body).toMatchObject({ success: false });
    // Compares the beginning of the text alone, so whatever follows that sentence does not matter
    // to the test.
    expect(unknown.body.message.startsWith('Queue Number not found.')).toBe(true);
    expect(used.body.message.startsWith('Queue Number is used in another picking list.')).toBe(true);
    expect(accepted.body).toEqual({ success: true, message: '', data: 'Q-01' });
  });

  it('pushes PickingUpdated on the job channel naming the writer and the changed line', async () => {
    const secondToken = server.issueToken('second');
    const client = standInPusherClient(server, token);
    try {
      const channel = client.subscribe(pickingChannel('PK-0003'));
      // Waits until the subscription stands, since an event pushed earlier would not reach this
      // client.
      await new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));
      const received = new Promise<{ userId: number; user: string; itemCode: string; data: { id: number }[] }>((resolve) =>
        channel.bind(PICKING_UPDATED_EVENT, resolve),
      );
      // The scan is sent as the second user while the first one listens, so userId 2 can come from
      // the writer's token and not from the listener's.
      await call('POST', 'picking/scan/PK-0003', scan('3003', '41'), secondToken);
      const event = await received;
      expect(event).toMatchObject({ userId: 2, user: 'Sam Second', itemCode: 'ITM-D' });
      expect(event.data.map((line) => line.id)).toEqual([3003]);
    } finally {
      client.disconnect();
    }
  });

  it('lists jobs by tab relative to the signed-in user', async () => {
    // Returns the job codes of one tab as the given user sees it, in the order the server lists
    // them.
    const codes = async (status: number, as = token) =>
      (await call('GET', `picking?status=${status}`, undefined, as)).body.data.map((row: { pickingCode: string }) => row.pickingCode);
    expect(await codes(1)).toEqual(expect.arrayContaining(['PK-0001', 'PK-0002', 'PK-0101']));
    expect(await codes(1)).not.toContain('PK-0008');
    expect(await codes(2)).toEqual(['PK-0004', 'PK-0007']);
    expect(await codes(3)).toEqual(['PK-0005']);
    expect(await codes(4)).toEqual(['PK-0008']);
    // PK-0001 is in tab 1 for the first user and in tab 4 for the second, so the same job moves
    // between tabs with the token.
    expect(await codes(4, server.issueToken('second'))).toContain('PK-0001');
  });

  it('takes a job for the user who asks', async () => {
    const answer = await call('POST', 'picking/update/picker/PK-0004', { json: {} });
    // The user id comes back as the number 1 in pickerId and as the text '1' in
    // mobilePickingUsersId.
    expect(answer.body.data).toMatchObject({ pickerId: 1, mobilePickingUsersId: '1', mobilePickingUsersName: 'Pat Picker' });
  });

  it('finds invoices by item within dates written in the default date text', async () => {
    // Months count from 0, so 11 is December. The end is the last second of the 15th, which keeps
    // that whole day in the range, and URLSearchParams escapes the spaces and plus sign of the
    // date text.
    const query = new URLSearchParams({
      code: 'itm-a',
      startDate: String(new Date(2026, 11, 1, 0, 0, 0)),
      endDate: String(new Date(2026, 11, 15, 23, 59, 59)),
    });
    const answer = await call('GET', `picking/fetchInvoicesByItemAndDateRange?${query}`);
    expect(answer.body.data.map((row: { invoice_no: string }) => row.invoice_no)).toEqual(['INV-50001', 'INV-50002']);
    expect(answer.body.data[0]).not.toHaveProperty('itemCodes');
  });

  it('serves item pictures and photos as PNG to a signed-in caller only', async () => {
    const png = await fetch(`${server.apiUrl}/items/image/501`, { headers: { Authorization: `Bearer ${token}` } });
    const photo = await fetch(`${server.apiUrl}/photo/7`, { headers: { Authorization: `Bearer ${token}` } });
    const anonymous = await fetch(`${server.apiUrl}/items/image/501`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature spell its name; byte 0 is not ASCII and is left out.
    expect(Buffer.from(await png.arrayBuffer()).subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(photo.status).toBe(200);
    expect(anonymous.status).toBe(401);
  });
});
