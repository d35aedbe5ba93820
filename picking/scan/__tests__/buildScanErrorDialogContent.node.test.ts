/*
 * Checks what the dialog for a refused scan says, given an error key or a server's text, the
 * dialog type, the lines concerned and the scanned payload. The cases share one partly picked
 * line, whose item and quantities must come back in the message. The first table covers errors
 * that describe a line, the second those that have only a title, and the last test the wording of
 * the titles.
 */
import { CTN, line, PCS, picked, PK6 } from '../../__tests__/pickingFixtures';
import { buildScanErrorDialogContent } from '../buildScanErrorDialogContent';

// 14 base units picked of a line that requires 2 CTN and 6 PCS (30 base units).
const partly = line({
  id: 1,
  itemCode: 'ITM-A',
  description: 'Mineral Water',
  requiredAmount: [
    { uomId: CTN.id, qty: 2 },
    { uomId: PCS.id, qty: 6 },
    { uomId: 99, qty: 5 },
  ],
  pickedItem: picked([PCS, PK6, CTN], { 1: 2, 12: 1 }),
});

describe('buildScanErrorDialogContent', () => {
  // The totals are in base units: 2 CTN of 12 and 6 PCS make 30, and the requirement for unit 99
  // adds nothing. The scanned quantity is the size of the unit whose barcode was read, 12 for
  // `C-120`, and 1 when the code is the line's own.
  it.each([
    [
      'fulfilled: required against picked, and the scanned unit',
      'itemRequiredFulfilled',
      { barcode: 'C-120', batchNo: '' },
      ['Required Quantity: 14 / 30', 'Scanned Quantity: 12'],
    ],
    [
      'fulfilled after a scan of the line barcode: the smallest unit',
      'itemRequiredFulfilled',
      { barcode: 'LINE-CODE', batchNo: '' },
      ['Required Quantity: 14 / 30', 'Scanned Quantity: 1'],
    ],
    ['batch not found with a scanned batch', 'itemBatchNoNotFound', { barcode: 'P-1', batchNo: 'B7' }, ['Scanned Barcode P-1', 'Scanned Batch No: B7']],
    ['batch not found after a plain scan', 'itemBatchNoNotFound', { barcode: 'P-1', batchNo: '' }, ['Scanned Barcode P-1']],
    ['a unit already fulfilled: the item alone', 'itemRequiredUOMFulfilled', { barcode: 'C-12', batchNo: '' }, []],
    ['reported: the item alone', 'itemReported', { barcode: 'P-1', batchNo: '' }, []],
  ])('%s', (_name, key, payload, lines) => {
    // The title is left open here because the last test fixes it. `lines` must match exactly, so
    // an extra line or another order fails.
    expect(buildScanErrorDialogContent(key, 'reScan', [partly], payload)).toEqual({
      type: 'reScan',
      title: expect.any(String),
      message: { itemCode: 'ITM-A', description: 'Mineral Water', lines },
    });
  });

  // `as const` keeps the dialog types as literals; as plain strings they would not fit the
  // builder's parameter.
  it.each([
    ['a key without lines', 'itemNotFound', 'reScan', undefined, { barcode: 'X', batchNo: '' }, 'Item not found'],
    ['a server text without a payload', 'Network Error', 'error', [partly], undefined, 'Network Error'],
    ['an empty text', '', 'error', [], { barcode: 'X', batchNo: '' }, ''],
  ] as const)('has a title alone for %s', (_name, keyOrText, type, lines, payload, title) => {
    // `toEqual` ignores properties that are undefined, so a `message` set to undefined would pass
    // as well as a missing one.
    expect(buildScanErrorDialogContent(keyOrText, type, lines, payload)).toEqual({ type, title });
  });

  it('titles each refusal with its label', () => {
    const titles = ['itemBatchNoNotFound', 'itemRequiredFulfilled', 'itemRequiredUOMFulfilled', 'itemReported'].map(
      (key) => buildScanErrorDialogContent(key, 'reScan', [partly], { barcode: 'P-1', batchNo: '' }).title,
    );
    expect(titles).toEqual([
      'Item Batch No Not Found',
      'Item Required is already fulfilled',
      'Item with specific uom already fulfilled',
      'Item Scanned is reported.',
    ]);
  });
});
