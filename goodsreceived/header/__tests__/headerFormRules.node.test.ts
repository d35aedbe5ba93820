/*
 * Checks the header's validation and fill rules as plain functions, with no screen or store. Form
 * values go through the schema and then `toSubmittedHeader`, which gives the record to post. The
 * fill rules look ids up in small lists and return either the values to write or null, meaning the
 * form keeps what it has. The lists below contain deliberate gaps, such as ids that lead nowhere,
 * so that both outcomes occur.
 */
import { goodsReceivedHeaderFromPOSchema, goodsReceivedHeaderSchema, toSubmittedHeader } from '../goodsReceivedHeaderSchema';
import { branchFill, companyOfDivision, currencyLabel, listDefault, routeScannedValue, vendorFill, withoutTyped } from '../headerFormRules';

const item = (value: number | string, label = `L${value}`) => ({ value, label });

/**
 * The smallest record that passes. The company is an item with value 0 and an empty label: the
 * schema asks for an item of the right types, not for a real choice.
 */
const complete = {
  doc_date: '2027-01-01',
  order_type: item('m', 'Mobile'),
  division_id: item(1),
  purchaser_id: item(1),
  project_id: item(1),
  company_id: item(0, ''),
  description: 'Good Received Note',
  vendor_id: item(3),
  currency_id: item(1),
  term_id: item(1),
  area_id: item(1),
};

/**
 * Maps each issue's dotted path to its message, and gives an empty object when the values pass.
 * Two issues on one path would leave only the later message.
 */
const messagesOf = (values: Record<string, unknown>) => {
  const result = goodsReceivedHeaderSchema.safeParse(values);
  return result.success ? {} : Object.fromEntries(result.error.issues.map((issue) => [issue.path.join('.'), issue.message]));
};

describe('goodsReceivedHeaderSchema', () => {
  it('names every required field of an empty form with its own message', () => {
    expect(messagesOf({})).toEqual({
      doc_date: 'Document Date is required',
      order_type: 'Order Type is required.',
      division_id: 'Division is required.',
      purchaser_id: 'Purchaser is required.',
      project_id: 'Project is required.',
      company_id: 'Company is required.',
      description: 'Description is required',
      vendor_id: 'Vendor is required.',
      currency_id: 'Currency is required.',
      term_id: 'Term is required.',
      area_id: 'Area is required.',
    });
  });

  // A bare 3 fails as a whole, so the field's own message appears under `vendor_id`. An item with
  // a wrongly typed value fails one level deeper, under `division_id.value`, with zod's own
  // wording, hence any string is accepted. An optional branch may be absent but not malformed.
  it.each([
    ['an empty date and description', { doc_date: '', description: '' }, { doc_date: 'Document Date is required', description: 'Description is required' }],
    ['a picker holding a bare id', { vendor_id: 3 }, { vendor_id: 'Vendor is required.' }],
    ['an item whose value is text', { division_id: { label: 'MAIN', value: '1' } }, { 'division_id.value': expect.any(String) }],
    ['an order type whose value is a number', { order_type: item(1) }, { 'order_type.value': expect.any(String) }],
    ['a branch that is no item', { branch_id: 'B1' }, { branch_id: 'Branch is required.' }],
    ['an empty address line 1 and filled zero items', { address_01: '' }, {}],
  ])('judges %s', (_case, change, expected) => {
    expect(messagesOf({ ...complete, ...change })).toEqual(expected);
  });

  it('submits only the schema keys, items as label and value, and leaves out keys never given', () => {
    const parsed = goodsReceivedHeaderFromPOSchema.parse({
      ...complete,
      vendor_id: { value: 3, label: 'Acme', code: 'V-ACME' },
      stray: 'x',
      po_hdr_id: '88',
      remark_01: undefined,
    });
    const record = toSubmittedHeader(parsed);
    expect(record).toEqual({ ...complete, vendor_id: { value: 3, label: 'Acme' }, po_hdr_id: '88' });
    // `toEqual` treats an undefined member as absent, so only this check proves that the key
    // itself is gone.
    expect('remark_01' in record).toBe(false);
  });
});

/**
 * EAST names company 99, which is not in `companies`, to reach the case of a known division
 * without a known company.
 */
const divisions = [{ id: 1, code: 'MAIN', companyId: 7 }, { id: 2, code: 'EAST', companyId: 99 }];
const companies = [{ id: 7, code: 'WH-CO' }];
const currencies = [{ id: 1, code: 'MYR', currencyRate: null }, { id: 2, code: 'USD', currencyRate: { rate: '4.4500' } }];
const terms = [{ id: 1, code: 'C.O.D.' }];
const areas = [{ id: 1, code: 'NORTH' }, { id: 2, code: 'SOUTH' }];
/**
 * `termId` 5 matches no term and `fax01` is null, so the fill must fall back to the empty item and
 * to empty text.
 */
const vendor = {
  id: 3,
  code: 'V-ACME',
  companyName: 'Acme',
  currencyId: 2,
  termId: 5,
  areaId: 1,
  address01: '1 Harbour Road',
  address02: 'Unit 4',
  address03: '',
  address04: 'Port',
  attention: 'Desk',
  phone01: '555',
  fax01: null as unknown as string,
};
const branch = { id: 301, name: 'Acme main', areaId: 2, address01: 'B1', address02: 'B2', address03: 'B3', attention: 'Bea', phone01: '777', fax01: '' };

describe('the header fills', () => {
  // An item with value 0 counts as no choice and is replaced, while value 2 is kept and gives
  // null. MYR has no rate, so its label falls back to 1.0000. The purchaser list only has to be
  // non-empty; the user comes from the session.
  it.each([
    ['division', 'division_id', { value: 0, label: '' }, { value: 1, label: 'MAIN' }],
    ['division, but not over a chosen one,', 'division_id', { value: 2, label: 'EAST' }, null],
    ['currency, labelled with its rate', 'currency_id', undefined, { value: 1, label: 'MYR (1.0000)' }],
    ['term', 'term_id', undefined, { value: 1, label: 'C.O.D.' }],
    ['purchaser: the signed-in user', 'purchaser_id', undefined, { value: 12, label: 'Pat' }],
  ] as const)('defaults the %s from its list', (_case, key, current, expected) => {
    const lists = { division: divisions, currency: currencies, term: terms, purchaser: [{ id: 1, name: 'Someone else' }] };
    expect(listDefault(key, current, lists, { id: 12, name: 'Pat' })).toEqual(expected);
    expect(listDefault(key, current, {}, { id: 12, name: 'Pat' })).toBeNull();
  });

  // Division 1 leads to company 7. Division 2 is known but its company is not, so the empty item
  // clears the field; division 5 is unknown, so null leaves the company as it was.
  it.each([
    [1, { value: 7, label: 'WH-CO' }],
    [2, { value: 0, label: '' }],
    [5, null],
  ])('division %i gives the company %j', (division, expected) => {
    expect(companyOfDivision({ value: division }, divisions, companies)).toEqual(expected);
  });

  it('fills from the vendor with the currency code alone and empty texts where the vendor has none', () => {
    expect(vendorFill({ value: 3 }, { vendor: [vendor], currency: currencies, term: terms, area: areas })).toEqual({
      currency_id: { value: 2, label: 'USD' },
      term_id: { value: 0, label: '' },
      area_id: { value: 1, label: 'NORTH' },
      address_01: '1 Harbour Road',
      address_02: 'Unit 4',
      address_03: '',
      address_04: 'Port',
      attention: 'Desk',
      phone_01: '555',
      fax_01: '',
    });
    expect(vendorFill({ value: 4 }, { vendor: [vendor] })).toBeNull();
    expect(currencyLabel(currencies[1])).toBe('USD (4.4500)');
  });

  it('fills from the branch without touching the fourth address line, and leaves typed lines alone', () => {
    const fill = branchFill({ value: 301 }, { branch: [branch], area: areas })!;
    expect(fill).toEqual({ area_id: { value: 2, label: 'SOUTH' }, address_01: 'B1', address_02: 'B2', address_03: 'B3', attention: 'Bea', phone_01: '777', fax_01: '' });
    // Typed keys drop out and the rest keep the fill's order. `address_04` is missing because a
    // branch never supplies it, not because it was typed.
    expect(Object.keys(withoutTyped(fill, new Set(['address_01', 'phone_01'])))).toEqual(['area_id', 'address_02', 'address_03', 'attention', 'fax_01']);
  });
});

describe('routeScannedValue', () => {
  // `location_id` and `item_uom_id` match picker prefixes, so the code becomes search text and the
  // field keeps its value. Serial numbers collect: ['S1'] grows to ['S1', 'DO-1'], and an empty
  // text starts a new list. Other fields are overwritten.
  it.each([
    ['', 'x', { scanValue: '' }],
    ['vendor_do_no', 'old', { field: 'vendor_do_no', value: 'DO-1' }],
    ['location_id', '', { scanValue: 'DO-1' }],
    ['item_uom_id', '', { scanValue: 'DO-1' }],
    ['serial_no', ['S1'], { field: 'serial_no', value: ['S1', 'DO-1'] }],
    ['serial_no', '', { field: 'serial_no', value: ['DO-1'] }],
  ])('a scan with %j focused (holding %j) goes to %j', (focused, current, expected) => {
    expect(routeScannedValue(focused, current, 'DO-1')).toEqual(expected);
  });
});
