/*
 * Checks the steps behind the goods received line form as plain functions: amounts, number checks,
 * picker patches, filling from a document, and the bodies for create and edit. The patch steps
 * take the form or a picked value plus the lists read so far and return a partial form, or null
 * for nothing to write. No store or screen is involved. Amounts are held as text, so expectations
 * are exact down to their decimals.
 */
import { initialGoodsReceivedLineFormData as defaults } from '../../initialGoodsReceivedState';
import type { BatchNoOption, GoodsReceivedHeader, GoodsReceivedLineFormData, TaxOption } from '../../types';
import {
  applyItemPrice,
  applyRouteItem,
  checkRequiredLineFields,
  chooseBatch,
  chooseTax,
  computeFormDataAmounts,
  etdDateOf,
  etdOf,
  fillLineFromDocument,
  lineNumbersValid,
  loadLineIntoForm,
  newLineBody,
  pickFirstBatch,
  clearUnknownTax,
  editedLineBody,
  numbersAsPosted,
  taxHold,
} from '../lineFormSteps';

const form = (overrides: Partial<GoodsReceivedLineFormData>): GoodsReceivedLineFormData => ({ ...defaults, ...overrides });
const taxes: TaxOption[] = [{ value: '1', label: 'SR 6%', rate: 0.06 }, { value: '2', label: 'ZR', rate: 0 }];

describe('line amounts', () => {
  const line = { qty: '2', price: '10', uom_rate: '1', disc_percent_01: '10', disc_percent_02: '5' };

  // Discounts compound: 2 × 10 = 20.00, less 10 percent is 18.00, less 5 percent is 17.10, where a
  // summed 15 percent would give 17.00. Tax comes on the discounted amount: 6 percent of 17.10 is
  // 1.026, and 18.126 rounds to 18.13. Order and net are cut to two decimals while the tax keeps
  // its extra digits. Unreadable numbers count as 0.
  it.each([
    ['the discounts one after the other', line, ['20.00', '0.00', '17.10']],
    ['a tax on the discounted amount', { ...line, tax_id_01: '1' }, ['20.00', '1.026', '18.13']],
    ['the tax following a new quantity', { ...line, qty: '4', tax_id_01: '1' }, ['40.00', '2.052', '36.25']],
    ['50 and 50 percent', { qty: '1', price: '100', uom_rate: 1, disc_percent_01: '50', disc_percent_02: '50' }, ['100.00', '0.00', '25.00']],
    ['a negative discount skipped', { qty: '1', price: '100', uom_rate: 1, disc_percent_01: '-10' }, ['100.00', '0.00', '100.00']],
    ['a discount past 100 percent, not taken', { qty: '1', price: '100', uom_rate: 1, disc_percent_01: '150' }, ['100.00', '0.00', '100.00']],
    ['3 × 0.1 exactly', { qty: '3', price: '0.1', uom_rate: '1' }, ['0.30', '0.00', '0.30']],
    ['a carton line priced once: 3 × 1.15 whatever the unit rate', { qty: '3', price: '1.15', uom_rate: 12 }, ['3.45', '0.00', '3.45']],
    ['1.005 half away from zero', { qty: '1', price: '1.005', uom_rate: '1' }, ['1.01', '0.00', '1.01']],
    ['0.015 half away from zero', { qty: '1', price: '0.015', uom_rate: '1' }, ['0.02', '0.00', '0.02']],
    ['0.125 half away from zero', { qty: '1', price: '0.125', uom_rate: '1' }, ['0.13', '0.00', '0.13']],
    ['a quantity that is no number', { qty: 'abc', price: '5', uom_rate: '1' }, ['0.00', '0.00', '0.00']],
    ['texts their readers do not take', { qty: '1,5', price: ' 12abc', uom_rate: '1' }, ['0.00', '0.00', '0.00']],
    ['no unit rate yet', { qty: '2', price: '5', uom_rate: '' }, ['10.00', '0.00', '10.00']],
    ['a tax missing from the list', { qty: '1', price: '10', uom_rate: '1', tax_id_01: '9' }, ['10.00', '0.00', '10.00']],
    ['a tax with a rate of 0.07 on 0.30', { qty: '3', price: '0.1', uom_rate: '1', tax_id_01: '3' }, ['0.30', '0.021', '0.32']],
  ])('works out %s', (_name, overrides, [order, tax, net]) => {
    // The added rate serves the last row: 0.07 × 0.30 is 0.021, and 0.321 becomes 0.32. Tax 9
    // stays unlisted, so its row works out as untaxed.
    const options = [...taxes, { value: '3', label: 'X', rate: 0.07 }];
    expect(computeFormDataAmounts(form(overrides as Partial<GoodsReceivedLineFormData>), options)).toEqual({
      order_amt: order,
      tax_amt: tax,
      net_amt: net,
    });
  });

  it('chooses a tax only from the list, clears it on the reset, and holds a taxed write only while the list is unknown', () => {
    // A patch and null differ here: an unset value clears the tax with '', while an id the list
    // does not hold gives null, so nothing is written.
    expect(chooseTax('1', taxes)).toEqual({ tax_id_01: '1' });
    expect(chooseTax('7', taxes)).toBeNull();
    expect(chooseTax(undefined, taxes)).toEqual({ tax_id_01: '' });
    const taxed = form({ tax_id_01: '1' });
    // The hold is the reason itself, so a caller can choose its message by it, and null lets the
    // write through. An untaxed form passes even while the list is loading.
    expect((['loading', 'failed', 'answered'] as const).map((state) => taxHold(taxed, state))).toEqual(['loading', 'failed', null]);
    expect(taxHold(form({}), 'loading')).toBeNull();
    expect(clearUnknownTax(form({ tax_id_01: '0' }), taxes)).toEqual({ tax_id_01: '' });
    expect(clearUnknownTax(taxed, taxes)).toBeNull();
    expect(clearUnknownTax(form({}), taxes)).toBeNull();
  });
});

describe('line checks', () => {
  // Empty text passes, so this check does not make a field required. A discount may be negative
  // but not above 100, while quantity and price refuse a minus sign. A leading space and a
  // trailing point are accepted; a comma, an exponent and a 16-digit number are not.
  it.each([
    [{ qty: '2', price: '1.50', disc_percent_01: '-10' }, true],
    [{ qty: '', price: '', disc_percent_01: '' }, true],
    [{ qty: '1,5' }, false],
    [{ qty: '-10' }, false],
    [{ price: '-1' }, false],
    [{ price: ' 2' }, true],
    [{ price: '1.' }, true],
    [{ disc_percent_03: 'abc' }, false],
    [{ disc_percent_02: '100.5' }, false],
    [{ qty: '1e3' }, false],
    [{ qty: '1234567890123456' }, false],
  ])('takes %j as numbers: %p', (overrides, valid) => {
    expect(lineNumbersValid(form(overrides))).toBe(valid);
  });

  it('posts typed numbers as plain decimal text, only the keys it is given', () => {
    // Text that passes the check may still be half typed, so '2.' goes out as '2' and '.5' as
    // '0.5'. An empty number stays empty instead of turning into 0, and the remark '1.' is no
    // number field.
    expect(numbersAsPosted({ qty: '2.', price: '.5', disc_percent_01: '', remark: '1.' })).toEqual({ qty: '2', price: '0.5', disc_percent_01: '', remark: '1.' });
    expect(numbersAsPosted({ qty: '2.', price: '10.0000' }, ['qty'])).toEqual({ qty: '2', price: '10.0000' });
  });

  it.each([
    [{ item_id: '1', location_id: '1', uom_id: '2' }, true],
    [{ item_id: '1', location_id: '1', uom_id: '', uom_rate: '12' }, false],
    [{ item_id: '', location_id: '1', uom_id: '2' }, false],
    [{ item_id: '1', location_id: '', uom_id: '2' }, false],
  ])('requires item, location and unit in %j: %p', (overrides, passes) => {
    expect(checkRequiredLineFields(form(overrides))).toBe(passes);
  });
});

describe('route item, batch and price', () => {
  const units = [
    { value: '1', label: 'PCS', uomId: 1, uomRate: 1 },
    { value: '2', label: 'CTN', uomId: 2, uomRate: 12 },
  ];
  const item = { selectedItem: '7', selectedLabel: 'Stock item 7' };

  // A unit found by its id brings its numeric rate, 12 for the carton. In the other rows the rate
  // is the text '1': an unlisted unit '9' is kept as asked for, and an empty list leaves the unit
  // empty.
  it.each([
    ['the scanned unit', '2', units, { uom_id: '2', uom_rate: 12 }],
    ['the first unit after a tap', '', units, { uom_id: '1', uom_rate: '1' }],
    ['a unit the item lacks', '9', units, { uom_id: '9', uom_rate: '1' }],
    ['no unit before the list arrives', '', [], { uom_id: '', uom_rate: '1' }],
  ])('takes %s', (_name, uomId, list, expected) => {
    expect(applyRouteItem({ ...item, uomId }, list)).toEqual({ item_id: '7', description: 'Stock item 7', ...expected });
  });

  it('writes nothing without an item', () => {
    expect(applyRouteItem({ selectedItem: '', selectedLabel: '', uomId: '2' }, units)).toBeNull();
  });

  const batches: BatchNoOption[] = [
    { id: 5, value: '5', label: 'B1', batch_no: 'B1', expiry_date: '2027-01-01 00:00:00', balance_qty: 40 },
    { id: 6, value: '6', label: 'B2', batch_no: 'B2', expiry_date: '2027-02-01 00:00:00', balance_qty: 0 },
  ];

  it('picks the first batch once, keeps a chosen one and the earlier batch on an empty list', () => {
    const first = { batch_no: 'B1', expiry_date: '2027-01-01 00:00:00', batchNoDropDown: 5, onHand: '40' };
    // batchNoDropDown holds the numeric id of the batch, and once it is set the step returns null,
    // so a repeated list cannot replace the choice. With an empty list, null also keeps the batch
    // 'OLD'.
    expect(pickFirstBatch(form({ item_id: '7' }), batches)).toEqual(first);
    expect(pickFirstBatch(form({ item_id: '7', batchNoDropDown: 5 }), batches)).toBeNull();
    expect(pickFirstBatch(form({ item_id: '7', batch_no: 'OLD' }), [])).toBeNull();
    expect(pickFirstBatch(form({ item_id: '' }), batches)).toBeNull();
    expect(chooseBatch('6', batches)).toEqual({ batch_no: 'B2', expiry_date: '2027-02-01 00:00:00', batchNoDropDown: 6, onHand: '0' });
  });

  // A record without a price empties a new line but gives null for a loaded one, whose saved price
  // would otherwise be lost.
  it.each([
    [{ unitPrice: 12.5 }, { price: '12.5' }, { price: '12.5' }],
    [{ unitPrice: '3.00' }, { price: '3.00' }, { price: '3.00' }],
    [{}, { price: '' }, null],
    [null, { price: '' }, null],
  ])('prices %j as %j on a new line and %j on a loaded one', (record, created, loaded) => {
    expect(applyItemPrice(record)).toEqual(created);
    expect(applyItemPrice(record, true)).toEqual(loaded);
  });
});

describe('document and loaded line', () => {
  // 23:30 is close to midnight, so a conversion through UTC could shift the day in some time
  // zones; the ETD must still read Dec 17.
  const header = { id: 5, docDate: '2026-12-17 23:30:00', companyId: 1 } as GoodsReceivedHeader;

  it('fills the document keys only from the route document, its date as a local day', () => {
    const open = { header, headerDocumentId: '5', lines: [{}, {}], detailDocumentId: '5' };
    // Header and lines are tracked by separate ids, and both must equal the route id: the lines of
    // document 4 would give a wrong next number. Two lines make the new one number 3. Empty ids
    // match each other but still give null.
    expect(fillLineFromDocument('5', open)).toEqual({ hdr_id: '5', header, etd: 'Thu Dec 17 2026', line_no: '3' });
    expect(fillLineFromDocument('5', { ...open, detailDocumentId: '4' })).toBeNull();
    expect(fillLineFromDocument('6', open)).toBeNull();
    expect(fillLineFromDocument('', { ...open, headerDocumentId: '', detailDocumentId: '' })).toBeNull();
    expect(etdOf('', new Date(2026, 0, 2, 0, 30))).toBe('Fri Jan 02 2026');
  });

  // Months count from 0 in the Date constructor, so 11 is December. Only text in the form's own
  // day format opens the dialog on a day; an ISO day gives undefined.
  it.each([
    ['Thu Dec 17 2026', new Date(2026, 11, 17)],
    [' Fri Jan 02 2026 ', new Date(2026, 0, 2)],
    ['', undefined],
    ['2026-12-17', undefined],
    [undefined, undefined],
  ])('opens the date dialog of %j at %s', (etd, day) => {
    expect(etdDateOf(etd)).toEqual(day);
  });

  it('loads a line with its own ids, the saved batch and the unit rate, and posts only form keys on a create', () => {
    const line = {
      id: 12,
      item: { id: 7, code: 'ITM-7' },
      location: { id: 2, code: 'STORE-B' },
      uom: { id: 2, code: 'CTN' },
      shelf: null,
      qty: 2,
      price: '5',
      batchNo: 'B2',
      expiryDate: '2027-02-01 00:00:00',
      tax_id_01: null,
      header: { id: 5, status: 0, companyId: 1 },
    };
    // The line has no unit rate of its own; 12 is looked up in the unit list through unit id 2.
    // Nested records flatten to text ids, and a null shelf or tax becomes ''.
    const patch = loadLineIntoForm(line, '5', [{ value: '2', label: 'CTN', uomId: 2, uomRate: 12 }]);
    expect(patch).toMatchObject({
      item_id: '7',
      location_id: '2',
      uom_id: '2',
      uom_rate: 12,
      shelf_id: '',
      tax_id_01: '',
      qty: '2',
      price: '5',
      hdr_id: '5',
      batch_no: 'B2',
      header: line.header,
    });
    const loaded = form(patch);
    // A loaded form can still carry the id of a saved line, so the create body is cut down to form
    // keys. Defaults the line did not bring, such as discount, are still sent.
    const body = newLineBody(loaded);
    expect(body).not.toHaveProperty('id');
    expect(body).not.toHaveProperty('item');
    expect(body).toMatchObject({ item_id: '7', hdr_id: '5', discount: defaults.discount });
  });
});

describe('edit line body', () => {
  it('sends the keys the line carried as loaded, the keys changed since, and leaves out keys nobody set', () => {
    const loadedForm = form({ id: 12, qty: '2', price: '10.0000', etd: '', line_no: 'from another line', tax_id_01: '0' });
    // The keys are those the line came with, and the form is the record right after loading.
    // Comparing against it finds the changes: qty goes out as '3' and remark is added, while the
    // untouched price keeps '10.0000'.
    const loaded = { keys: ['id', 'qty', 'price', 'tax_id_01'], form: loadedForm };
    const edited = { ...loadedForm, qty: '3.', tax_id_01: '', remark: 'checked' };
    const body = editedLineBody(edited, loaded);
    expect(body).toEqual({ id: 12, qty: '3', price: '10.0000', tax_id_01: '', remark: 'checked' });
    // toEqual treats an undefined value like an absent key, so these checks are what prove that
    // the stale keys are really left out.
    expect(body).not.toHaveProperty('etd');
    expect(body).not.toHaveProperty('line_no');
  });
});
