/*
 * Pins how a scanned text becomes either a planned write or a refusal, and what the user is then
 * told. Scans run through the whole planner against lines built here, and the plan is cut down to
 * the few values worth comparing. Further groups check the base-unit arithmetic under those plans
 * and the dialog built from a refusal. The fixtures are plain data with no server or store, so a
 * case depends only on the lines it builds.
 */
import type { LineUom, PackingDetailLine } from '../../types';
import { buildPackingScanDialogContent } from '../buildPackingScanDialogContent';
import { findItem } from '../findItem';
import { addScannedUnit, packedQtyOfCounts } from '../packedQuantity';
import { planPackingScan } from '../planPackingScan';

/**
 * The three units hold their barcodes in three shapes: one text, a list, and several codes joined
 * in one text. Matching has to cope with each shape.
 */
const PCS: LineUom = { id: 1, code: 'PCS', uomRate: 1, barcode: '111' };
const CTN: LineUom = { id: 12, code: 'CTN', uomRate: 12, barcode: ['112', '113'] };
const PK6: LineUom = { id: 6, code: 'PK6', uomRate: 6, barcode: '2220, 2221' };

/**
 * By default 24 pieces are required and none packed. The line's own barcode, L1 for id 1, is held
 * by no unit, so a case chooses whether it matches by line or by unit. Two default lines share
 * their unit barcodes, so one scan can find both.
 */
function line(id: number, overrides: Partial<PackingDetailLine> = {}): PackingDetailLine {
  return {
    id,
    itemCode: `ITM-${id}`,
    description: `Item ${id}`,
    barcode: `L${id}`,
    uoms: [PCS, CTN],
    uomId: 1,
    uomCode: 'PCS',
    uomRate: 1,
    totalQty: 24,
    packedQty: 0,
    dtlIds: [id],
    imageId: 0,
    ...overrides,
  };
}

const write = (lineId: number, packedQty: number) => ({ kind: 'write', lineId, packedQty });
const refused = (error: string, lineIds: number[]) => ({ kind: 'refused', error, lineIds });

/**
 * Keeps only the line ids and the quantity or error. The payload and completesLine are dropped, so
 * these cases do not check them.
 */
function outcome(scanned: string, details: PackingDetailLine[]) {
  const plan = planPackingScan(scanned, details);
  return plan.kind === 'write'
    ? write(plan.line.id, plan.packedQty)
    : refused(plan.error, plan.lines.map((l) => l.id));
}

describe('packing scan resolution', () => {
  // Two cartons are 24 base units, so one piece adds 1/12 of the line's own unit.
  const inCartons = line(2, { uomId: 12, uomCode: 'CTN', uomRate: 12, totalQty: 2 });

  it.each<[string, string, PackingDetailLine[], ReturnType<typeof outcome>]>([
    ["the line's own barcode takes its smallest unit", 'L1', [line(1)], write(1, 1)],
    ['a unit barcode held as text', '111', [line(1)], write(1, 1)],
    ['a unit barcode held in a list', '113', [line(1)], write(1, 12)],
    ['one code of a joined text', '2221', [line(1, { uoms: [PCS, PK6] })], write(1, 6)],
    ['a part of a longer code matches nothing', '222', [line(1, { uoms: [PCS, PK6] })], refused('itemNotFound', [])],
    ['a code that holds a barcode matches nothing', '1111', [line(1)], refused('itemNotFound', [])],
    ['a JSON payload with an unknown batch still packs by barcode', '{"barcode":"111","batchNo":"NOPE"}', [line(1)], write(1, 1)],
    ['a JSON payload without barcode finds nothing', '{"batchNo":"B1"}', [line(1)], refused('itemNotFound', [])],
    ['a JSON number is its text form', '1.11e2', [line(1)], write(1, 1)],
    ['lines in the scanned unit go first', '112', [line(1), inCartons], write(2, 1)],
    ['a piece on a carton line adds a twelfth', '111', [inCartons], write(2, 1 / 12)],
    ['an over-packed only candidate is fulfilled', '111', [line(1, { packedQty: 30 })], refused('itemRequiredFulfilled', [1])],
    ['complete lines are fulfilled', '111', [line(1, { packedQty: 24 })], refused('itemRequiredFulfilled', [1])],
    ['a carton refused when fewer than 12 remain', '112', [line(1, { packedQty: 13 })], refused('itemRequiredFulfilled', [1])],
    ['the next line takes what the first cannot', '112', [line(1, { packedQty: 13 }), line(3)], write(3, 12)],
    ['a skipped line is a candidate', 'L1', [line(1, { disabled: true })], write(1, 1)],
    ['a line without units counts its own rate', 'L5', [line(5, { uoms: [], uomRate: 12, totalQty: 1 })], write(5, 1)],
    ['a line without barcode is never found by an empty code', '', [line(1, { barcode: '' })], refused('itemNotFound', [])],
  ])('%s', (_name, scanned, details, expected) => {
    expect(outcome(scanned, details)).toEqual(expected);
  });

  it('never throws on text of any shape', () => {
    const odd = ['x'.repeat(100_000), '\u0000\uffff\ud800', '[]', '{"barcode":{"a":[1]}}', 'null', '{"barcode":null}', '"111"', '[{"barcode":"111"}]'];
    for (const scanned of odd) expect(() => planPackingScan(scanned, [line(1)])).not.toThrow();
    // Null and 3 are dropped before matching, while the object stays and its text in place of a
    // unit list must be passed over.
    expect(() => planPackingScan('111', [null, 3, { uoms: 'x' }] as never)).not.toThrow();
    expect(outcome('"111"', [line(1)])).toEqual(write(1, 1));
  });

  it('logs its steps', () => {
    const lines: string[] = [];
    // The last label appears twice because ordering the lines by unit logs under the same words as
    // the unit look-up, first with the code and then with the unit id. That seventh entry needs a
    // code that a unit holds.
    findItem([line(1)], { barcode: '111', batchNo: 'B1' }, (text) => lines.push(text));
    expect(lines.map((text) => text.split(':')[0])).toEqual([
      'Get Item Barcode',
      'getItemsWithBatch NO',
      'getItemsWithBatch',
      'getUnfulfilledItems',
      'getSelectedUom',
      'getSelectedUom Barcode',
      'getSelectedUom Barcode',
    ]);
  });
});

describe('packed quantities in base units', () => {
  it.each([6, 10, 12, 24])('as many single pieces as the rate fill a line of rate %i exactly', (rate) => {
    let current = line(1, { uomRate: rate, totalQty: 1 });
    let last = addScannedUnit(current, 1);
    // Each result is fed back as a plain number, as a stored quantity would be. Rounding to 6
    // decimals in base units turns 1/6 back into exactly one piece, so the error cannot build up.
    for (let piece = 1; piece <= rate; piece += 1) {
      last = addScannedUnit(current, 1);
      expect(last.fits).toBe(true);
      current = { ...current, packedQty: last.packedQty };
    }
    expect(current.packedQty).toBe(1);
    expect(last.completes).toBe(true);
    expect(addScannedUnit(current, 1).fits).toBe(false);
  });

  it('sends sheet counts in the line unit', () => {
    const counts = [
      { uomId: 12, uomRate: 12, qty: 2 },
      { uomId: 1, uomRate: 1, qty: 3 },
    ];
    // 2 x 12 + 3 x 1 gives 27 base units, which is 2.25 on a line counted in twelves.
    expect(packedQtyOfCounts(counts, { uomRate: 1 })).toBe(27);
    expect(packedQtyOfCounts(counts, { uomRate: 12 })).toBe(27 / 12);
    expect(packedQtyOfCounts([{ uomRate: 1, qty: 6 }], { uomRate: 6 })).toBe(1);
  });
});

describe('packing scan dialogs', () => {
  // L1 belongs to no unit, so the scanned quantity falls back to the smallest one, PCS. One
  // twelfth of a carton is shown as 0.0833, and a text that is no known key becomes the title
  // itself.
  it.each([
    ['itemNotFound', [], undefined, { title: 'Item not found' }],
    [
      'itemRequiredFulfilled',
      [line(1, { packedQty: 24 })],
      { barcode: '112' },
      { title: 'Item Required is already fulfilled', message: { itemCode: 'ITM-1', description: 'Item 1', lines: ['Required Quantity: 24 / 24 PCS', 'Scanned Quantity: 1 CTN'] } },
    ],
    [
      'itemRequiredFulfilled',
      [line(1, { packedQty: 24 })],
      { barcode: 'L1' },
      { title: 'Item Required is already fulfilled', message: { itemCode: 'ITM-1', description: 'Item 1', lines: ['Required Quantity: 24 / 24 PCS', 'Scanned Quantity: 1 PCS'] } },
    ],
    [
      'itemRequiredFulfilled',
      [line(2, { uomId: 12, uomCode: 'CTN', uomRate: 12, totalQty: 1, packedQty: 1 / 12 })],
      { barcode: '112' },
      { title: 'Item Required is already fulfilled', message: { itemCode: 'ITM-2', description: 'Item 2', lines: ['Required Quantity: 0.0833 / 1 CTN', 'Scanned Quantity: 1 CTN'] } },
    ],
    ['Line is closed.', undefined, undefined, { title: 'Line is closed.' }],
  ])('%s', (key, lines, payload, expected) => {
    expect(buildPackingScanDialogContent(key, 'reScan', lines as PackingDetailLine[] | undefined, payload)).toEqual({ type: 'reScan', ...expected });
  });
});
