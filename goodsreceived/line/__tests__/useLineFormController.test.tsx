/*
 * Drives the line form hook in its create, edit and combined modes against the real form store,
 * with server reads and writes replaced by recorders. A test opens the hook with route parameters
 * and then plays the server by setting store fields; the hook reacts by writing the form and
 * starting follow-up reads. Handlers are called as a screen would call them, and the outcome is
 * read from the form, the recorded calls and the alerts. The store outlives a test, so storeDouble
 * has to reset it before a hook is opened.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { emptyGoodsReceivedHeader, initialGoodsReceivedLineFormData } from '../../initialGoodsReceivedState';
import type { GoodsReceivedDetailsItemData } from '../../types';
import { initialState, useGoodsReceivedStore } from '../../useGoodsReceivedStore';
import {
  NO_DOCUMENT_TEXT,
  NUMBERS_TEXT,
  QUANTITY_REQUIRED_TEXT,
  TAX_PENDING_TEXT,
  TAX_UNREAD_TEXT,
  useLineFormController, type LineFormMode, type LineRouteParams } from '../useLineFormController';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const units = [
  { value: '1', label: 'PCS', uomId: 1, uomRate: 1 },
  { value: '2', label: 'CTN', uomId: 2, uomRate: 12 },
];
const batches = [
  { id: 5, value: '5', label: 'B1', batch_no: 'B1', expiry_date: '2027-01-01 00:00:00', balance_qty: 40 },
  { id: 6, value: '6', label: 'B2', batch_no: 'B2', expiry_date: '2027-02-01 00:00:00', balance_qty: 3 },
];
const locations = [
  { id: 1, value: '1', label: 'STORE-A' },
  { id: 2, value: '2', label: 'STORE-B' },
];
const taxes = [{ value: '1', label: 'SR 6%', rate: 0.06 }];

/** The store with every server action a recorder; tests deliver answers by setting fields. */
function storeDouble() {
  // These resolve at once without setting a store field. A read that settles this way counts as
  // failed, which the tax-list test below relies on.
  const actions = {
    fetchLocation: jest.fn(async () => {}),
    fetchItem: jest.fn(async () => {}),
    fetchTax: jest.fn(async () => {}),
    fetchItemUom: jest.fn(async (..._args: unknown[]) => {}),
    fetchBatchNo: jest.fn(async (..._args: unknown[]) => {}),
    fetchItemPrice: jest.fn(async (..._args: unknown[]) => {}),
    fetchShelf: jest.fn(async (..._args: unknown[]) => {}),
    fetchStockRotation: jest.fn(async (..._args: unknown[]) => {}),
    fetchGoodsReceivedByID: jest.fn(async (..._args: unknown[]) => {}),
    fetchGoodsReceivedDetails: jest.fn(async (..._args: unknown[]) => {}),
    fetchGoodsReceivedDetailsItem: jest.fn(async (..._args: unknown[]) => {}),
    createGoodsReceivedDetail: jest.fn(async (..._args: unknown[]) => {}),
    updateGoodsReceivedDetail: jest.fn(async (..._args: unknown[]) => {}),
    createBatchNo: jest.fn(async (..._args: unknown[]) => {}),
  };
  // The form is copied so that edits in one test do not reach the next. setState merges, so
  // actions not listed above, such as setFormData, stay the store's own.
  useGoodsReceivedStore.setState({ ...initialState, formData: { ...initialGoodsReceivedLineFormData }, ...actions } as never);
  return actions;
}

/**
 * Runs inside act so that the hook's effects, and the form writes they make, are done before the
 * next expectation.
 */
const answer = (fields: Partial<ReturnType<typeof useGoodsReceivedStore.getState>>) => act(() => useGoodsReceivedStore.setState(fields));
const form = () => useGoodsReceivedStore.getState().formData;
/**
 * An absent route parameter is an empty string, not undefined.
 */
const params = (overrides: Partial<LineRouteParams>): LineRouteParams => ({ id: '', dtlID: '', selectedItem: '', selectedLabel: '', uomId: '', ...overrides });
const open = (mode: LineFormMode, route: Partial<LineRouteParams>) => renderHook(() => useLineFormController(mode, params(route)));
/**
 * Company 3 comes back as the second argument of fetchBatchNo, which shows whose document the
 * batches were read for.
 */
const document5 = { ...emptyGoodsReceivedHeader, id: 5, companyId: 3, docDate: '2026-12-17 09:30:00', status: 0 };
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('create line screen steps', () => {
  it('takes the item, the first location, unit, batch and price, and the document only once it is the route one', async () => {
    const store = storeDouble();
    // Document 4 is complete in itself, but the route asks for 5. Taking it would number the line
    // by the wrong document and read batches for company 9.
    answer({ goodsReceivedListByID: { ...document5, id: 4, companyId: 9 }, headerDocumentId: '4', goodsReceivedDetail: [], detailDocumentId: '4' });
    const { result } = open('create', { id: '5', selectedItem: '7', selectedLabel: 'Stock item 7' });
    expect([store.fetchLocation, store.fetchItem, store.fetchTax].map((read) => read.mock.calls.length)).toEqual([1, 1, 1]);
    expect(store.fetchGoodsReceivedByID).toHaveBeenCalledWith('5');
    expect(form()).toMatchObject({ hdr_id: '5', item_id: '7', description: 'Stock item 7', uom_id: '', uom_rate: '1' });

    // The previous document's answer is not this line's: nothing of it is taken, and Create refuses.
    act(() => result.current.on.onSubmit());
    expect(form().line_no).toBe('');
    // Location and unit are now filled from the lists, so the refusal that follows is due to the
    // document alone. Its title is 'Error', where failed field checks use 'Validation Error'.
    answer({ locationList: locations, itemUomList: units });
    act(() => result.current.on.onSubmit());
    expect(alerts().at(-1)).toEqual(['Error', NO_DOCUMENT_TEXT]);
    expect(store.createGoodsReceivedDetail).not.toHaveBeenCalled();
    expect(store.fetchBatchNo).not.toHaveBeenCalled();

    // Two existing lines make this one number 3. The company is known from here on, which lets the
    // batch read go out for item 7, company 3 and location 1; the price read needs just item and
    // unit.
    answer({ goodsReceivedListByID: document5, headerDocumentId: '5', goodsReceivedDetail: [{}, {}] as never, detailDocumentId: '5' });
    expect(form()).toMatchObject({ location_id: '1', uom_id: '1', uom_rate: '1', etd: 'Thu Dec 17 2026', line_no: '3', header: document5 });
    expect(store.fetchBatchNo).toHaveBeenLastCalledWith('7', 3, '1');
    expect(store.fetchItemPrice).toHaveBeenLastCalledWith('7', '1');
    // The first batch is taken with its numeric id and its balance as text, and the price of 2.5
    // at the default quantity gives 2.50.
    answer({ batchNoList: batches, itemCostList: { unitPrice: 2.5 } });
    expect(form()).toMatchObject({ batch_no: 'B1', batchNoDropDown: 5, onHand: '40', price: '2.5', order_amt: '2.50' });
    // An answer without a price never leaves another unit's price on a new line.
    answer({ itemCostList: {} });
    expect(form()).toMatchObject({ price: '', order_amt: '0.00' });

    // An empty price does not stop a create, unlike an empty quantity.
    act(() => result.current.on.onSubmit());
    expect(store.createGoodsReceivedDetail).toHaveBeenCalledTimes(1);
  });

  it('puts the scanned unit back after the user picks another unit and then another location', () => {
    const store = storeDouble();
    answer({ itemUomList: units, locationList: locations });
    const { result } = open('create', { id: '5', selectedItem: '7', selectedLabel: 'x', uomId: '2' });
    expect(form()).toMatchObject({ uom_id: '2', uom_rate: 12 });
    act(() => result.current.on.onUom('1'));
    expect(form()).toMatchObject({ uom_id: '1', uom_rate: 1 });
    act(() => result.current.on.onLocation('2'));
    expect(store.fetchItemUom).toHaveBeenLastCalledWith('7');
    // The copied array has a new identity, so the hook takes it as a fresh answer. It then applies
    // the route's unit 2 again, over the unit 1 picked by hand, while the new location stays.
    answer({ itemUomList: [...units] });
    expect(form()).toMatchObject({ uom_id: '2', uom_rate: 12, location_id: '2' });
  });

  // Zero is judged by value, so '0.00' is refused like '0'. Unit and location must also be in the
  // lists now loaded: '9' and '7' are filled in but still get the required-field message.
  it.each([
    ['a quantity with a comma', { qty: '1,5' }, NUMBERS_TEXT],
    ['a negative quantity', { qty: '-10' }, NUMBERS_TEXT],
    ['an empty quantity', { qty: '' }, QUANTITY_REQUIRED_TEXT],
    ['a quantity of 0', { qty: '0' }, QUANTITY_REQUIRED_TEXT],
    ['a quantity of 0.00', { qty: '0.00' }, QUANTITY_REQUIRED_TEXT],
    ['no unit', { uom_id: '' }, 'Kindly fill in the required fields.'],
    ['a unit the item does not list', { uom_id: '9' }, 'Kindly fill in the required fields.'],
    ['a location the list does not hold', { location_id: '7' }, 'Kindly fill in the required fields.'],
  ])('refuses %s and posts nothing', (_name, overrides, text) => {
    const store = storeDouble();
    answer({ goodsReceivedListByID: document5, headerDocumentId: '5', goodsReceivedDetail: [], detailDocumentId: '5', itemUomList: units, locationList: locations });
    const { result } = open('create', { id: '5', selectedItem: '7', selectedLabel: 'x' });
    // Writes straight to the store, past the pickers and the typed fields, so that values they
    // would not let through reach the submit check. The overrides come last and may replace the
    // valid location.
    act(() => useGoodsReceivedStore.getState().setFormData({ location_id: '1', ...overrides }));
    act(() => result.current.on.onSubmit());
    expect(alerts().at(-1)).toEqual(['Validation Error', text]);
    expect(store.createGoodsReceivedDetail).not.toHaveBeenCalled();
  });

  it('holds a taxed line until the tax list answers, then posts the tax worked out on the amounts, once per write', async () => {
    const store = storeDouble();
    answer({ goodsReceivedListByID: document5, headerDocumentId: '5', goodsReceivedDetail: [], detailDocumentId: '5', itemUomList: units, locationList: locations, serverTaxList: taxes });
    // A tax list is already in the store, yet this read never settles. The hold goes by this
    // screen's own read and not by the presence of a list, so the taxed line waits.
    store.fetchTax.mockImplementation(() => new Promise<void>(() => {}));
    const { result } = open('create', { id: '5', selectedItem: '7', selectedLabel: 'x' });
    act(() => useGoodsReceivedStore.getState().setFormData({ qty: '2', price: '10', tax_id_01: '1' }));
    act(() => result.current.on.onSubmit());
    expect(alerts().at(-1)).toEqual(['Validation Error', TAX_PENDING_TEXT]);

    // A new array counts as the answer even though the promise is still open. The amounts follow
    // at once: 2 × 10 = 20.00, 6 percent of it is 1.2, and the net is 21.20.
    answer({ serverTaxList: [...taxes] });
    expect(form()).toMatchObject({ order_amt: '20.00', tax_amt: '1.2', net_amt: '21.20' });
    let finish!: () => void;
    // Keeps the write open until finish is called. The second press falls into that time and must
    // not create the line twice; after the write settles, a further press is accepted.
    store.createGoodsReceivedDetail.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => result.current.on.onSubmit());
    act(() => result.current.on.onSubmit());
    expect(store.createGoodsReceivedDetail).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    const body = store.createGoodsReceivedDetail.mock.calls[0][0] as Record<string, unknown>;
    expect(body).toMatchObject({ hdr_id: '5', tax_id_01: '1', tax_amt: '1.2', net_amt: '21.20' });
    await act(async () => finish());
    expect(result.current.busy).toBe(false);
    act(() => result.current.on.onSubmit());
    expect(store.createGoodsReceivedDetail).toHaveBeenCalledTimes(2);
  });

  it('keeps a typed number its reader does not take as typed and marked: the record keeps the last text taken, and Create waits', () => {
    const store = storeDouble();
    answer({ goodsReceivedListByID: document5, headerDocumentId: '5', goodsReceivedDetail: [], detailDocumentId: '5', itemUomList: units, locationList: locations });
    const { result } = open('create', { id: '5', selectedItem: '7', selectedLabel: 'x' });
    const type = (key: 'qty' | 'price' | 'disc_percent_01', text: string) => act(() => result.current.typed[key].type(text));
    // The record ends on the last text taken per field: qty stays '2.' after '2.-' and sixteen
    // nines are refused, price goes from a refused '1,5' to '10', and the discount from a refused
    // 150 to -5. That gives 2 × 10 = 20.00, and the negative discount leaves the net unchanged.
    type('qty', '2.');
    type('qty', '2.-');
    type('price', '1,5');
    type('price', '10');
    type('disc_percent_01', '150');
    type('disc_percent_01', '-5');
    type('qty', '9'.repeat(16));
    expect(form()).toMatchObject({ qty: '2.', price: '10', disc_percent_01: '-5', order_amt: '20.00', net_amt: '20.00' });
    // The field shows what was typed while the store holds the last good text. If the mark did not
    // block Create, a quantity of 2 would be posted under a field showing sixteen nines.
    expect([result.current.typed.qty.text, result.current.typed.qty.mark]).toEqual(['9'.repeat(16), 'Too large a number']);
    act(() => result.current.on.onSubmit());
    expect(alerts().at(-1)).toEqual(['Validation Error', 'Qty: Too large a number']);
    // With qty valid again its mark is gone, so the message moves on to the discount.
    type('disc_percent_01', '150');
    type('qty', '2.');
    act(() => result.current.on.onSubmit());
    expect(alerts().at(-1)).toEqual(['Validation Error', 'Disc % 01: At most 100']);
    expect(store.createGoodsReceivedDetail).not.toHaveBeenCalled();
    type('disc_percent_01', '-5');
    act(() => result.current.on.onSubmit());
    expect(store.createGoodsReceivedDetail.mock.calls[0][0]).toMatchObject({ qty: '2', price: '10', disc_percent_01: '-5', net_amt: '20.00' });
  });

  it('after a failed tax-list read holds a taxed line with its own message and reads the list again; once answered an unknown tax is cleared', async () => {
    const store = storeDouble();
    answer({ goodsReceivedListByID: document5, headerDocumentId: '5', goodsReceivedDetail: [], detailDocumentId: '5', itemUomList: units, locationList: locations });
    const { result } = open('create', { id: '5', selectedItem: '7', selectedLabel: 'x' });
    // Lets fetchTax settle. It brought no list, so the read turns from pending to failed, which
    // selects the other message.
    await act(async () => {});
    act(() => useGoodsReceivedStore.getState().setFormData({ qty: '1', price: '10', tax_id_01: '0' }));
    act(() => result.current.on.onSubmit());
    expect(alerts().at(-1)).toEqual(['Validation Error', TAX_UNREAD_TEXT]);
    // One call came from opening the screen, the second from the refused submit, which also starts
    // a new read.
    expect(store.fetchTax).toHaveBeenCalledTimes(2);
    expect(store.createGoodsReceivedDetail).not.toHaveBeenCalled();

    // Tax '0' is not among the answered options, so it is cleared. Tax 1 then gives 6 percent of
    // 10 as 0.6, and an undefined pick empties the tax again.
    answer({ serverTaxList: taxes });
    expect(form().tax_id_01).toBe('');
    act(() => result.current.on.onTax('1'));
    expect(form()).toMatchObject({ tax_id_01: '1', tax_amt: '0.6' });
    act(() => result.current.on.onTax(undefined));
    expect(form()).toMatchObject({ tax_id_01: '', tax_amt: '0.00' });
    act(() => result.current.on.onSubmit());
    expect(store.createGoodsReceivedDetail.mock.calls[0][0]).toMatchObject({ tax_id_01: '', tax_amt: '0.00' });
  });
});

describe('edit line screen steps', () => {
  // Shaped like a server line, with nested records and batchNo where the form has flat ids and
  // batch_no. Its own header carries company 3.
  const line12: GoodsReceivedDetailsItemData = {
    id: 12,
    item: { id: 7, code: 'ITM-7' },
    location: { id: 1, code: 'STORE-A' },
    uom: { id: 2, code: 'CTN' },
    shelf: { id: 1, code: 'SH-1' },
    qty: '2',
    price: '4',
    batchNo: 'B2',
    expiryDate: '2027-02-01 00:00:00',
    tax_id_01: null,
    header: { id: 5, status: 0, companyId: 3 },
  };

  it('waits for its own line, keeps its saved batch until the location changes, and loads it only once', async () => {
    const store = storeDouble();
    answer({ goodsReceivedDetailsItem: { ...line12, id: 11 }, detailsItemLineId: '11', itemUomList: units, locationList: locations });
    const { result } = open('edit', { id: '5', dtlID: '12' });
    expect(store.fetchGoodsReceivedDetailsItem).toHaveBeenCalledWith('12', { quiet: true });
    expect(result.current.lineReady).toBe(false);
    expect(result.current.lineShown).toBe('reading');
    expect(form().item_id).toBe('');

    await act(async () => {});
    answer({ goodsReceivedDetailsItem: line12, detailsItemLineId: '12' });
    expect(result.current.lineReady).toBe(true);
    expect(result.current.lineShown).toBe('document');
    expect(form()).toMatchObject({ item_id: '7', location_id: '1', uom_id: '2', uom_rate: 12, qty: '2', price: '4', hdr_id: '5', batch_no: 'B2' });
    // No document was put in the store here: company 3 comes from the header of the line itself.
    expect(store.fetchBatchNo).toHaveBeenLastCalledWith('7', 3, '1');
    // A carton line is priced once: the price is that of one carton.
    expect(form().order_amt).toBe('8.00');

    // The saved batch B2 is found in the list, which supplies its id 6 and on-hand quantity 3. A
    // new line would take the first batch, B1, at this point.
    answer({ batchNoList: batches });
    expect(form()).toMatchObject({ batch_no: 'B2', batchNoDropDown: 6, onHand: '3' });
    // An answer without a price keeps the loaded 4, where a new line would be emptied. A given
    // price does replace it: 2 × 5 = 10.00.
    answer({ itemCostList: {} });
    expect(form().price).toBe('4');
    answer({ itemCostList: { unitPrice: 5 } });
    expect(form()).toMatchObject({ price: '5', order_amt: '10.00' });

    act(() => useGoodsReceivedStore.getState().setFormData({ qty: '3' }));
    // The same line arrives again with quantity 2. Loading it a second time would undo the 3 just
    // entered.
    answer({ goodsReceivedDetailsItem: { ...line12 }, detailsItemLineId: '12' });
    expect(form().qty).toBe('3');

    // A change of location gives up the saved batch, so the next list puts in its first one, B1.
    act(() => result.current.on.onLocation('2'));
    answer({ batchNoList: [...batches] });
    expect(form()).toMatchObject({ batch_no: 'B1', batchNoDropDown: 5 });

    act(() => result.current.on.onSubmit());
    expect(store.updateGoodsReceivedDetail).toHaveBeenCalledWith(12, expect.objectContaining({ id: 12, qty: '3', hdr_id: '5' }), expect.any(Function), expect.any(Function));
  });

  it('updates with the line own keys as loaded and those changed, never keys another screen left in the form', () => {
    const store = storeDouble();
    answer({ itemUomList: units, locationList: locations, formData: { ...initialGoodsReceivedLineFormData, etd: 'Mon Jan 04 2027', line_no: '9' } });
    const { result } = open('edit', { id: '5', dtlID: '12' });
    answer({ goodsReceivedDetailsItem: { ...line12, etd: 'Thu Dec 17 2026', tax_id_01: '0' } as never, detailsItemLineId: '12', serverTaxList: taxes });
    // 5 × 4 gives the 20.00 expected in the body. Tax '0' is not in the answered list, so the
    // update sends it empty.
    act(() => result.current.on.onText('qty', '5'));
    act(() => result.current.on.onSubmit());
    const body = store.updateGoodsReceivedDetail.mock.calls[0][1] as Record<string, unknown>;
    expect(body).toMatchObject({ id: 12, qty: '5', price: '4', etd: 'Thu Dec 17 2026', tax_id_01: '', order_amt: '20.00' });
    expect(body).not.toHaveProperty('line_no');
    expect(body).not.toHaveProperty('remark');
  });

  it('back from the item picker, keeps the edits of a record that holds this line, else loads the line under the new item', () => {
    const store = storeDouble();
    answer({ itemUomList: units, locationList: locations, formData: { ...initialGoodsReceivedLineFormData, ...line12, id: 11, qty: '9', location_id: '1' } as never });
    // The record holds line 11: line 12 is loaded, and the item chosen replaces its item.
    const other = open('edit', { dtlID: '12', selectedItem: '9', selectedLabel: 'Other' });
    expect(other.result.current.lineReady).toBe(false);
    answer({ goodsReceivedDetailsItem: line12, detailsItemLineId: '12' });
    expect(other.result.current.lineReady).toBe(true);
    expect(form()).toMatchObject({ id: 12, item_id: '9', description: 'Other', qty: '2' });
    act(() => other.result.current.on.onSubmit());
    expect(store.updateGoodsReceivedDetail).toHaveBeenLastCalledWith(12, expect.objectContaining({ item_id: '9', qty: '2' }), expect.any(Function), expect.any(Function));
    other.unmount();

    // The record holds line 12 edited before: the edits stay, with the new item, and nothing is loaded.
    answer({ formData: { ...form(), qty: '9', item_id: '7' }, goodsReceivedDetailsItem: { ...line12 } });
    const same = open('edit', { dtlID: '12', selectedItem: '9', selectedLabel: 'Other' });
    expect(same.result.current.lineReady).toBe(true);
    // This answer carries quantity 2; the 9 in the update shows that it was not loaded over the
    // edits.
    answer({ goodsReceivedDetailsItem: { ...line12 }, detailsItemLineId: '12' });
    act(() => same.result.current.on.onSubmit());
    expect(store.updateGoodsReceivedDetail).toHaveBeenLastCalledWith(12, expect.objectContaining({ item_id: '9', qty: '9' }), expect.any(Function), expect.any(Function));
  });

  it('shows a failed line read in place of the form, holding none of another line, and the line after Try again', async () => {
    const store = storeDouble();
    // The read reports its failure through the resolved value, without throwing, and the text ends
    // up in lineRead.status.
    const noServer = { kind: 'failed', text: 'No connection to the server. Check the connection and try again.', status: 0 };
    store.fetchGoodsReceivedDetailsItem.mockResolvedValueOnce(noServer as never);
    // Another line screen left line 11, an ETD and a line number in the store.
    answer({
      goodsReceivedDetailsItem: { ...line12, id: 11, qty: '8' },
      detailsItemLineId: '11',
      itemUomList: units,
      locationList: locations,
      formData: { ...initialGoodsReceivedLineFormData, id: 11, qty: '8', etd: 'Fri Jan 01 2027', line_no: '4', remark: 'left' } as never,
    });
    const { result } = open('edit', { id: '5', dtlID: '12' });
    await act(async () => {});
    expect(result.current.lineShown).toBe('failed');
    expect(result.current.lineRead.status).toEqual({ state: 'failed', text: noServer.text });

    // The failing result was set for one call, so the retry runs the plain recorder. The line
    // itself appears when its store fields are set below.
    await act(async () => result.current.lineRead.retry());
    expect(store.fetchGoodsReceivedDetailsItem).toHaveBeenCalledTimes(2);
    answer({ goodsReceivedDetailsItem: line12, detailsItemLineId: '12' });
    expect(result.current.lineShown).toBe('document');
    // What line 12 does not carry shows empty, as Update leaves it out.
    expect(form()).toMatchObject({ id: 12, qty: '2', etd: '', line_no: '', remark: '' });
    act(() => result.current.on.onSubmit());
    const body = store.updateGoodsReceivedDetail.mock.calls[0][1] as Record<string, unknown>;
    for (const key of ['etd', 'line_no', 'remark']) expect(body).not.toHaveProperty(key);
  });

  it('posts only form keys on the next create after an edit', () => {
    const store = storeDouble();
    answer({ itemUomList: units });
    const edit = open('edit', { id: '5', dtlID: '12' });
    answer({ goodsReceivedDetailsItem: line12, detailsItemLineId: '12' });
    // Unmounting stops the edit hook from reacting to later answers but leaves the loaded line in
    // the store, and the create screen starts from that form.
    edit.unmount();
    answer({ goodsReceivedListByID: document5, headerDocumentId: '5', goodsReceivedDetail: [], detailDocumentId: '5', locationList: locations });
    const { result } = open('create', { id: '5' });
    act(() => result.current.on.onSubmit());
    const body = store.createGoodsReceivedDetail.mock.calls[0][0] as Record<string, unknown>;
    // Item and quantity carry over from the edited line, and the empty document gives line number
    // 1. The id and the nested records must not follow into a new line.
    expect(body).toMatchObject({ item_id: '7', qty: '2', hdr_id: '5', line_no: '1' });
    for (const key of ['id', 'item', 'location', 'uom', 'shelf', 'batchNo']) expect(body).not.toHaveProperty(key);
  });

  it('opens the document after a line write that got no answer, told once; a refusal stays on the form', async () => {
    const store = storeDouble();
    answer({ itemUomList: units });
    const edit = open('edit', { id: '5', dtlID: '12' });
    answer({ goodsReceivedDetailsItem: line12, detailsItemLineId: '12' });
    edit.unmount();
    answer({ goodsReceivedListByID: document5, headerDocumentId: '5', goodsReceivedDetail: [], detailDocumentId: '5', locationList: locations });
    const { result } = open('create', { id: '5' });
    const noAnswer = 'The server did not answer within 60 seconds. The change may or may not have been saved.';
    // Builds a create that reports through its error callback and then resolves. Without an
    // argument it is a plain refusal; with timedOut the outcome of the write is unknown.
    const failing = (failure?: { timedOut: true }) => async (_body: unknown, _ok: unknown, onError: unknown) =>
      (onError as (text: string, failure?: unknown) => void)(failure ? noAnswer : 'Refused.', failure);

    store.createGoodsReceivedDetail.mockImplementationOnce(failing());
    await act(async () => result.current.on.onSubmit());
    expect(alerts()).toEqual([['Error', 'Refused.']]);
    expect(mockRouter.push).not.toHaveBeenCalled();

    // The line may already have been saved, so staying on the form would invite sending it twice.
    // The hook alerts once and opens document 5.
    store.createGoodsReceivedDetail.mockImplementationOnce(failing({ timedOut: true }));
    await act(async () => result.current.on.onSubmit());
    expect(alerts()).toEqual([['Error', 'Refused.'], ['Error', noAnswer]]);
    expect(mockRouter.push.mock.calls).toEqual([['/goodsReceived/5/']]);
  });
});

describe('combined line form steps', () => {
  it('reads its lists one after another and leaves location, batch and price to the user', async () => {
    const store = storeDouble();
    let locationsAnswered!: () => void;
    // Holding the location read open makes the order visible: items and taxes are not asked for
    // until it settles, whereas create mode starts the three together.
    store.fetchLocation.mockImplementation(() => new Promise<void>((resolve) => (locationsAnswered = resolve)));
    const { result } = open('combined', { id: '5', selectedItem: '7', selectedLabel: 'Stock item 7' });
    expect([store.fetchItem, store.fetchTax].map((read) => read.mock.calls.length)).toEqual([0, 0]);
    await act(async () => locationsAnswered());
    expect([store.fetchItem, store.fetchTax].map((read) => read.mock.calls.length)).toEqual([1, 1]);

    // The lists are in, yet location, unit, batch and price keep their initial values. Only the
    // item is taken from the route; the automatic choices of create mode do not apply here.
    answer({ locationList: locations, itemUomList: units, batchNoList: batches, itemCostList: { unitPrice: 9 } });
    expect(form()).toMatchObject({ item_id: '7', description: 'Stock item 7', location_id: '', uom_id: '', batch_no: '', price: '0.00' });
    act(() => result.current.on.onLocation('2'));
    expect(store.fetchShelf).toHaveBeenLastCalledWith('2');
    expect(store.fetchStockRotation).toHaveBeenLastCalledWith('2');
    expect(store.fetchItemPrice).not.toHaveBeenCalled();

    // One existing line gives number 2. The header supplies company 3 for the batch read but is
    // not copied into the form, as create mode would do.
    answer({ goodsReceivedListByID: document5, headerDocumentId: '5', goodsReceivedDetail: [{}] as never, detailDocumentId: '5' });
    expect(form()).toMatchObject({ hdr_id: '5', etd: 'Thu Dec 17 2026', line_no: '2' });
    expect(form().header).toBeUndefined();
    expect(store.fetchBatchNo).toHaveBeenLastCalledWith('7', 3, '2');
  });

  it('in edit mode loads its own line with an item from the route too, reads batches for the line document and updates that line', () => {
    const store = storeDouble();
    const line = { id: 12, item: { id: 7, code: 'ITM-7' }, location: { id: 1, code: 'STORE-A' }, uom: { id: 1, code: 'PCS' }, qty: '4', price: '2', batchNo: 'B2', header: { id: 5, status: 0, companyId: 8 } };
    answer({ itemUomList: units, locationList: locations });
    // A line id on the route turns this mode into an edit. Unlike edit mode, it does not lay the
    // route's item 9 over the line, so item 7 stays. Batches are read for company 8 from the
    // line's header, without a read of the document.
    const { result } = open('combined', { id: '5', dtlID: '12', selectedItem: '9', selectedLabel: 'Other' });
    expect(store.fetchGoodsReceivedDetailsItem).toHaveBeenCalledWith('12', { quiet: true });
    expect(store.fetchGoodsReceivedByID).not.toHaveBeenCalled();
    answer({ goodsReceivedDetailsItem: line, detailsItemLineId: '12' });
    expect(form()).toMatchObject({ item_id: '7', qty: '4', hdr_id: '5', order_amt: '8.00' });
    expect(store.fetchBatchNo).toHaveBeenLastCalledWith('7', 8, '1');
    // The Batch field shows the line's saved batch, with its on-hand quantity.
    answer({ batchNoList: batches });
    expect(form()).toMatchObject({ batch_no: 'B2', batchNoDropDown: 6, onHand: '3' });
    act(() => result.current.on.onSubmit());
    expect(store.updateGoodsReceivedDetail).toHaveBeenCalledWith(12, expect.objectContaining({ item_id: '7' }), expect.any(Function), expect.any(Function));
  });
});
