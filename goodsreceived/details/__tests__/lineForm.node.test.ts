/*
 * Covers the path of a received line from form choices to the posted payload. Options and presets
 * are derived from the item record, the header and the tax list; amounts are computed from
 * quantity, price, discounts and tax rate; the payload builder then combines the chosen values
 * with the amount texts. Editing goes the other way, as a saved line is matched back to options.
 * The expected numbers are chosen around rounding, large values and missing data, where plain
 * floating point arithmetic would go wrong.
 */
import { amountText, computeDetailAmounts, roundTo2 } from '../lineAmounts';
import {
  addBatchOptions,
  addTaxPreset,
  addUnitPreset,
  batchLabel,
  buildDetailPayload,
  costPrice,
  editPreload,
  editTaxOptions,
  formAmounts,
  lineFormDefaults,
  matchingBatchOptions,
  rateOf,
  taxOptions,
} from '../lineForm';
import { header, item, savedLine, taxList } from './lineFixtures';

describe('line amounts', () => {
  // Discounts apply one after the other, so 10% and 5% on 100 give 14.5 and not 15. Tax is taken
  // on the discounted amount and rounded by itself: 6% of 66.75 is 4.005, which becomes 4.01. The
  // doubles for 1.005 and 2.135 lie slightly below the written value, so rounding them in binary
  // would lose the cent.
  it.each([
    // qty, price, discounts, rate, order, disc, tax, net
    ['the plain taxed line', 3, 10, [0, 0, 0, 0], 6, '30', '0', '1.8', '31.8'],
    ['two discounts in a row', 2, 50, [10, 5, 0, 0], 0, '100', '14.5', '0', '85.5'],
    ['a half cent carried away from zero', 1, 1.005, [0, 0, 0, 0], 0, '1.01', '0', '0', '1.01'],
    ['a half the binary double would drop', 1, 2.135, [0, 0, 0, 0], 0, '2.14', '0', '0', '2.14'],
    ['a product that is exactly a half', 3, 0.335, [0, 0, 0, 0], 0, '1.01', '0', '0', '1.01'],
    ['tax rounded on the net', 5, 13.35, [0, 0, 0, 0], 6, '66.75', '0', '4.01', '70.76'],
    ['missing inputs count as 0', '', null, [undefined], undefined, '0', '0', '0', '0'],
  ])('%s', (_name, qty, price, discounts, rate, order, disc, tax, net) => {
    const amounts = computeDetailAmounts({ qty, price, discounts, rate });
    // Without an argument, toFixed on these decimal values gives the full plain digits. On a
    // JavaScript number it would round to a whole number, so the amounts must stay decimals.
    expect([amounts.orderAmt, amounts.discAmt, amounts.taxAmt, amounts.netAmt].map((value) => value.toFixed())).toEqual([order, disc, tax, net]);
  });

  it('keeps the amounts of a large quantity exact, as the plain text they are posted in', () => {
    // The order amount needs a .75 ending at about 4.25 × 10^15, where doubles are 0.5 apart, so
    // it cannot pass through a number unharmed. The discount 424999999999999.575 rounds to .58.
    const values = { ...lineFormDefaults(), qty: 999999999999999, price: 4.25, discount1: 10 };
    const amounts = formAmounts(values, 6);
    expect(amounts).toEqual({ orderAmt: '4249999999999995.75', discAmt: '424999999999999.58', taxAmt: '229499999999999.77', netAmt: '4054499999999995.94' });
    // The amounts are spread over the form values because the payload takes its amounts from there
    // and does not compute them again. The local amount keeps its third decimal: it is multiplied
    // by the rate but not rounded to cents.
    const payload = buildDetailPayload({ header: header({ currencyRate: 4.1 }), item: item(), values: { ...values, ...amounts } });
    expect(payload).toMatchObject({ qty: '999999999999999', order_amt: '4249999999999995.75', order_local_amt: '17424999999999982.575' });
  });

  it('rounds halves away from zero on both sides and prints plain digits', () => {
    expect([roundTo2(2.135), roundTo2(-2.135), roundTo2(2.134), roundTo2(1e-7)].map(String)).toEqual(['2.14', '-2.14', '2.13', '0']);
    // String(1e21) would give exponent notation, which amountText avoids. It does not round
    // either, so the tail of 0.1 + 0.2 stays visible.
    expect([31.8, 30, 123, 1e21, 0.1 + 0.2].map(amountText)).toEqual(['31.8', '30', '123', '1000000000000000000000', '0.30000000000000004']);
  });
});

describe('line form options and presets', () => {
  it('offers the batches of the chosen location for the document company, or "No Batch [0]"', () => {
    // The arguments are the item, the company and the location. B002 has no expiry date, which
    // leaves two spaces before its balance.
    expect(addBatchOptions(item(), 1, 2).map((entry) => entry.label)).toEqual(['B001 (01-02-2027) [22]', 'B002  [23]']);
    expect(addBatchOptions(item(), 1, 3)).toEqual([{ value: 0, label: 'No Batch [0]' }]);
    expect(addBatchOptions(item(), 0, 2)).toEqual([{ value: 0, label: 'No Batch [0]' }]);
    // The same lookup without a match is an empty list here, while addBatchOptions puts the "No
    // Batch [0]" entry in its place.
    expect(matchingBatchOptions(item(), 1, 3)).toEqual([]);
    expect(batchLabel({ batch_no: '', expiry_date: '1970-01-01 00:00:00', balance_qty: 4 })).toBe('No Batch  [4]');
  });

  // The order of preference is scanned unit, purchase unit, lowest rate. In the first case the
  // scan gives unit 2 and the purchase unit is 1, so the carton label shows that the scan wins.
  it.each([
    ['the scanned carton over the purchase unit', { barcodeRow: { item_id: 2, barcode: 'x', uom_id: 2, uom_rate: 12 }, purchase_uom_id: 1 }, 'CTN [12]'],
    ['the purchase unit without a scan', { purchase_uom_id: 2 }, 'CTN [12]'],
    ['the lowest rate when the purchase unit is not among the units', { purchase_uom_id: 99 }, 'PCS [1]'],
  ])('unit preset: %s', (_name, overrides, label) => {
    expect(addUnitPreset(item(overrides))?.label).toBe(label);
  });

  it('takes the purchase tax group of the item, else "No Tax"', () => {
    expect(addTaxPreset(item(), taxList)).toEqual({ value: 1, label: 'SR' });
    // The code holds a tax group id as text. Group 3 exists but is not a purchase group, so it is
    // treated like a missing one.
    expect(addTaxPreset(item({ purchase_tax_code: '3' }), taxList)).toEqual({ value: 0, label: 'No Tax' });
    expect(addTaxPreset(item({ purchase_tax_code: '' }), taxList)).toEqual({ value: 0, label: 'No Tax' });
    expect(taxOptions(taxList).map((entry) => entry.label)).toEqual(['No Tax', 'SR', 'ZR']);
  });

  it('prices from the first cost row valid on the document day for its division, vendor and unit', () => {
    // Row 1 is another division's; rows 2 and 3 both qualify: the first wins.
    expect(costPrice(item(), header(), 2)).toBe(118.5);
    // The pieces row starts the day after the document.
    expect(costPrice(item(), header(), 1)).toBeNull();
    // The start of the period is inclusive: the pieces row begins at exactly this moment. An empty
    // document date does not rule the row out either.
    expect(costPrice(item(), header({ docDate: '2026-12-18 00:00:00' }), 1)).toBe(10);
    expect(costPrice(item(), header({ docDate: '' }), 1)).toBe(10);
  });
});

describe('edit preload', () => {
  it('finds the saved batch, unit, location and the line own tax group of any kind', () => {
    // Saved texts come back as numbers, so quantity '2' becomes 2. The batch is found by its
    // number together with location and company, since the saved line holds no stock row id.
    const values = editPreload(savedLine({ taxGroupId: 3 }), item(), header(), taxList);
    expect(values).toMatchObject({
      qty: 2,
      price: 50,
      discount1: 10,
      discount2: 5,
      location: { value: 2, label: 'STORE-B' },
      inventory: { value: 22, label: 'B001 (01-02-2027) [22]' },
      uom: { value: 2, label: 'CTN [12]' },
      tax: { value: 3, label: 'SST' },
      remark1: 'first',
      remark3: 'third',
    });
    // A group outside the purchase groups still gives its rate, so an untouched save keeps the tax.
    expect(rateOf(values.tax, editTaxOptions(taxList, savedLine({ taxGroupId: 3 })))).toBe(10);
  });

  it('leaves the batch empty when the saved batch is not in the item record at that location and company', () => {
    // An unmatched batch gives null and not the "No Batch [0]" entry, so it stays distinct from a
    // deliberate choice of no batch. An unknown tax group, however, falls back to "No Tax".
    expect(editPreload(savedLine({ batchNo: 'B009' }), item(), header(), taxList).inventory).toBeNull();
    expect(editPreload(savedLine(), item(), header({ companyId: 9 }), taxList).inventory).toBeNull();
    expect(editPreload(savedLine({ taxGroupId: 77 }), item(), header(), taxList).tax).toEqual({ value: 0, label: 'No Tax' });
  });
});

describe('line payload', () => {
  it('holds the keys in order, the chosen batch, the remarks and the local amounts at the currency rate', () => {
    const values = {
      ...lineFormDefaults(),
      location: { value: 2, label: 'STORE-B' },
      inventory: { value: 22, label: 'B001' },
      uom: { value: 2, label: 'CTN [12]' },
      qty: 3,
      price: 10,
      tax: { value: 1, label: 'SR' },
      orderAmt: '30',
      taxAmt: '1.8',
      netAmt: '31.8',
      remark1: 'a',
      remark3: 'c',
    };
    const payload = buildDetailPayload({ header: header({ currencyRate: 4.1 }), item: item(), values });
    // Object.keys returns these names in insertion order, so moving a field in the builder fails
    // this check even if the values stay the same.
    expect(Object.keys(payload)).toEqual([
      'hdr_id', 'item_id', 'location_id', 'uom_id', 'uom_rate', 'price', 'description', 'shelf_id', 'batch_no', 'serial_no',
      'stock_rotation_id', 'expiry_date', 'del_date', 'qty', 'conversion_uom_id', 'conversion_rate', 'disc_percent_01',
      'disc_percent_02', 'disc_percent_03', 'disc_percent_04', 'disc_amt', 'disc_local_amt', 'tax_group_id', 'tax_amt',
      'tax_local_amt', 'order_amt', 'order_local_amt', 'net_amt', 'net_local_amt', 'remark',
    ]);
    // The local amounts are the plain ones times 4.1: 30 gives 123, 1.8 gives 7.38 and 31.8 gives
    // 130.38. Serial number and expiry come from stock row 22, found through the chosen option's
    // value. Empty remarks are skipped before the rest are joined by line breaks.
    expect(payload).toMatchObject({
      hdr_id: 7,
      uom_rate: 12,
      description: 'Stock item 2 Item 2',
      batch_no: 'B001',
      serial_no: 'S-B001',
      expiry_date: '2027-02-01 00:00:00',
      del_date: '2026-12-17 09:30:00',
      order_amt: '30',
      order_local_amt: '123',
      tax_amt: '1.8',
      tax_local_amt: '7.38',
      net_local_amt: '130.38',
      disc_local_amt: '0',
      remark: 'a\nc',
    });
  });

  it('sends no batch for "No Batch [0]" and the plain amounts without a currency rate', () => {
    // Unit 5 is not among the item's units, so its rate falls back to 1. A currency rate of 0
    // leaves the amounts as they are and does not turn them into 0.
    const values = { ...lineFormDefaults(), inventory: { value: 0, label: 'No Batch [0]' }, uom: { value: 5, label: '?' }, netAmt: '31.8' };
    const payload = buildDetailPayload({ header: header({ currencyRate: 0, id: 0, docDate: '' }), item: item(), values });
    expect(payload).toMatchObject({
      hdr_id: 0,
      batch_no: '',
      serial_no: '',
      expiry_date: '1970-01-01 00:00:00',
      del_date: '1970-01-01 00:00:00',
      uom_rate: 1,
      net_local_amt: '31.8',
      remark: '',
    });
  });
});
