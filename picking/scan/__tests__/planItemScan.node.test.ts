/*
 * Exercises the path from scanned text to the write it leads to: finding the lines and unit a code
 * names, narrowing them by batch and split chips, then offering one unit to the candidates in
 * order. Most cases run the whole path through `planItemScan` and compare ids; two stop at
 * `resolveScannedItem` to look at the lines before a unit is offered. The last group feeds
 * malformed scans and lines, where the only demand is that nothing throws.
 */
import { CTN, job, line, PCS, picked, PK6 } from '../../__tests__/pickingFixtures';
import type { LineUom, PickingJob } from '../../types';
import { formatSelectedQty } from '../selectedQty';
import { planItemScan } from '../planItemScan';
import { resolveScannedItem, type ResolveOptions } from '../resolveScannedItem';

/**
 * The adding write with no chip chosen; cases that need the whole-list write or a chip override
 * it.
 */
const plain: ResolveOptions = { legacyScan: false, pickingSplitFilter: [] };

/**
 * Reduces a plan to ids, so a failure prints briefly. A refusal without lines gives `lines:
 * undefined`, which `toEqual` treats like an absent key but not like an empty list.
 */
function outcome(scanned: string, target: PickingJob, options: ResolveOptions = plain) {
  const plan = planItemScan(scanned, target, options);
  return plan.kind === 'write'
    ? { line: plan.line.id, uomId: plan.uomId }
    : { error: plan.error, lines: plan.detail?.map((l) => l.id) };
}

/**
 * The digits 555000 also occur inside WATER's barcode (9-555000-100011), which makes the pair a
 * test of whole-code matching.
 */
const RICE: LineUom = { id: 51, code: 'BAG', uomRate: 1, barcode: '555000' };
const WATER: LineUom = { id: 11, code: 'PCS', uomRate: 1, barcode: '9555000100011' };

describe('resolving an item scan', () => {
  // Each scan meets a single line, so the unit tells how the code was matched. "C-12;C" is refused
  // although a separator splits it into two runs: its second run is only the start of a code.
  it.each([
    ['the line barcode adds the smallest unit', 'LINE-CODE', { line: 1, uomId: PCS.id }],
    ['a unit barcode adds that unit', 'K-66', { line: 1, uomId: PK6.id }],
    ['a code among several joined by ";" and "|"', 'C-1200', { line: 1, uomId: CTN.id }],
    ['a JSON object scan is looked up by its barcode', '{"barcode":"P-1","batchNo":""}', { line: 1, uomId: PCS.id }],
    ['an unknown code', 'NOPE', { error: 'itemNotFound', lines: undefined }],
    ['a part of a unit code', 'C-12;C', { error: 'itemNotFound', lines: undefined }],
    ['the scan "{}" has no barcode', '{}', { error: 'itemNotFound', lines: undefined }],
    ['a blank scan', '   ', { error: 'itemNotFound', lines: undefined }],
  ])('%s', (_name, scanned, expected) => {
    expect(outcome(scanned, job([line({ id: 1 })]))).toEqual(expected);
  });

  it('never lets a shorter code land on a line whose code merely contains it', () => {
    const target = job([
      line({ id: 1, barcode: '9555000100011', uoms: [WATER] }),
      line({ id: 2, barcode: '', uoms: [RICE], uomId: RICE.id }),
    ]);
    expect(outcome('555000', target)).toEqual({ line: 2, uomId: RICE.id });
  });

  it('matches nothing with an empty scan, even on a line whose barcode is empty', () => {
    expect(outcome('', job([line({ id: 1, barcode: '' })]))).toEqual({ error: 'itemNotFound', lines: undefined });
  });

  // The line's own barcode matches, but with an empty unit list there is no smallest unit to add,
  // so the line cannot become a candidate.
  it('passes over a line without units and says not found when none is left', () => {
    expect(outcome('LINE-CODE', job([line({ id: 1, uoms: [] })]))).toEqual({ error: 'itemNotFound', lines: undefined });
  });

  describe('batch', () => {
    const batches = job([line({ id: 1, batchNo: 'B7' }), line({ id: 2, batchNo: '' }), line({ id: 3, batchNo: 'B8' })]);
    const batchOnly = job([line({ id: 1, batchNo: 'B7' }), line({ id: 3, batchNo: 'B8' })]);

    // The refusal for a missing batch differs from "not found": the code is known, so the error
    // carries the lines that hold it, here 1 and 3. In the last row the number 7 in the scan
    // equals the text "7" on the line.
    it.each([
      ['a plain scan finds only lines without a batch', 'P-1', batches, { line: 2, uomId: PCS.id }],
      ['a scanned batch finds its lines', '{"barcode":"P-1","batchNo":"B8"}', batches, { line: 3, uomId: PCS.id }],
      ['a plain scan of a code held only by batch lines', 'P-1', batchOnly, { error: 'itemBatchNoNotFound', lines: [1, 3] }],
      ['a batch of another kind is compared by its text', '{"barcode":"P-1","batchNo":7}', job([line({ id: 4, batchNo: '7' })]), { line: 4, uomId: PCS.id }],
    ])('%s', (_name, scanned, target, expected) => {
      expect(outcome(scanned, target)).toEqual(expected);
    });

    it('offers lines of every batch when the job skips batch checks', () => {
      const resolved = resolveScannedItem({ barcode: 'P-1', batchNo: '' }, { ...batchOnly, skipBatchChecking: 1 }, plain);
      expect('detail' in resolved && resolved.detail?.map((l) => l.id)).toEqual([1, 3]);
    });
  });

  it('refuses when every matching line is fulfilled, naming those lines', () => {
    // Two pieces are picked of a total of 2, so one more piece would make 3.
    const full = line({ id: 1, totalQty: 2, pickedItem: picked([PCS, PK6, CTN], { 1: 2 }) });
    expect(outcome('P-1', job([full]))).toEqual({ error: 'itemRequiredFulfilled', lines: [1] });
  });

  it('offers first the lines that require the matched unit, keeping order within each group', () => {
    const target = job([
      line({ id: 1, totalQty: 48 }),
      line({ id: 2, totalQty: 48, requiredAmount: [{ uomId: CTN.id, qty: 4 }] }),
      line({ id: 3, totalQty: 48 }),
    ]);
    const resolved = resolveScannedItem({ barcode: 'C-120', batchNo: '' }, target, plain);
    // The `in` check narrows the result type; on a refusal the expression is `false`, which fails
    // the comparison.
    expect('candidates' in resolved && resolved.candidates.map((c) => [c.line.id, c.uom.id])).toEqual([
      [2, CTN.id],
      [1, CTN.id],
      [3, CTN.id],
    ]);
  });

  describe('split chips', () => {
    // Both lines share the same codes and total and differ in their own unit, so only the chips
    // and the matched unit can tell them apart.
    const caseLine = line({ id: 1, uomId: CTN.id, uomRate: 12, totalQty: 24 });
    const looseLine = line({ id: 2, totalQty: 24 });
    const split = job([caseLine, looseLine], { pickingSplit: 1 });

    it.each([
      ['one chip keeps only lines in the matched unit', 'C-12', ['case'], { line: 1, uomId: CTN.id }],
      ['one chip with no line in the matched unit', 'K-6', ['loose'], { error: 'itemRequiredUOMFulfilled', lines: [2] }],
      ['the loose chip hides case lines', 'LINE-CODE', ['loose'], { line: 2, uomId: PCS.id }],
      ['both chips keep every line', 'LINE-CODE', ['case', 'loose'], { line: 1, uomId: PCS.id }],
    ] as const)('%s', (_name, scanned, chips, expected) => {
      expect(outcome(scanned, split, { legacyScan: false, pickingSplitFilter: chips })).toEqual(expected);
    });

    it('still offers lines hidden by the chips in the whole-list mode', () => {
      expect(outcome('LINE-CODE', split, { legacyScan: true, pickingSplitFilter: ['case'] })).toEqual({ line: 1, uomId: PCS.id });
    });
  });
});

describe('offering the unit to the candidates', () => {
  it('gives a 12-unit to the second line when the first lacks only 6', () => {
    const target = job([
      line({ id: 1, totalQty: 30, pickedItem: picked([PCS, PK6, CTN], { 1: 24 }) }),
      line({ id: 2, totalQty: 24 }),
    ]);
    const plan = planItemScan('C-12', target, plain);
    expect(plan).toMatchObject({ kind: 'write', uomId: CTN.id, line: { id: 2 }, completesLine: false });
    // The list covers every unit of the line, with only the carton's `qty` raised from 0 to 1.
    expect(plan.kind === 'write' && plan.selectedQty).toEqual([
      { uomId: PCS.id, uomRate: 1, qty: 0, oQty: 0, oriQty: 0 },
      { uomId: PK6.id, uomRate: 6, qty: 0, oQty: 0, oriQty: 0 },
      { uomId: CTN.id, uomRate: 12, qty: 1, oQty: 0, oriQty: 0 },
    ]);
  });

  it('refuses a 12-unit on a line that lacks 10, showing the scanned quantity', () => {
    const target = job([line({ id: 1, totalQty: 10 })]);
    expect(outcome('C-12', target)).toEqual({ error: 'itemRequiredFulfilled', lines: [1] });
  });

  // One pack is picked, so 6 + 6 = 12 equals the total; reaching the total is allowed, passing it
  // is not.
  it('tells when the unit brings the line to its total', () => {
    const target = job([line({ id: 1, totalQty: 12, pickedItem: picked([PCS, PK6, CTN], { 6: 1 }) })]);
    expect(planItemScan('K-6', target, plain)).toMatchObject({ kind: 'write', completesLine: true });
  });

  // In binary floating point 3 x 0.1 gives 0.30000000000000004, which would pass the total and
  // refuse the last unit.
  it('adds decimal rates exactly: three 0.1-units fill a total of 0.3', () => {
    const grams: LineUom = { id: 62, code: '100G', uomRate: 0.1, barcode: 'G-100' };
    const target = job([line({ id: 1, uoms: [grams], uomId: 62, totalQty: 0.3, pickedItem: picked([grams], { 62: 2 }) })]);
    expect(planItemScan('G-100', target, plain)).toMatchObject({ kind: 'write', completesLine: true });
  });

  // Neither line can take the carton, as 20 + 12 = 32 passes 30, so the order alone picks the
  // message: the last candidate decides, while the refusal lists both lines.
  it.each([
    ['[reported, full] says fulfilled', [true, false], 'itemRequiredFulfilled'],
    ['[full, reported] says reported', [false, true], 'itemReported'],
  ])('%s', (_name, reported, key) => {
    const lines = reported.map((isReported, index) =>
      line({
        id: index + 1,
        totalQty: 30,
        pickedItem: picked([PCS, PK6, CTN], { 1: 20 }, isReported ? { reason: 'Not enough stock' } : {}),
      }),
    );
    expect(outcome('C-12', job(lines))).toEqual({ error: key, lines: [1, 2] });
  });

  it('does not write to a reported line that could take the unit', () => {
    const reported = line({ id: 1, pickedItem: picked([PCS, PK6, CTN], {}, { reason: 'Others' }) });
    expect(outcome('P-1', job([reported, line({ id: 2 })]))).toEqual({ line: 2, uomId: PCS.id });
  });

  it('gives each candidate its own unit, so another item never takes a unit it lacks', () => {
    const box: LineUom = { id: 30, code: 'BOX', uomRate: 1, barcode: 'SHARED' };
    const target = job([
      line({ id: 1, barcode: 'SHARED', uoms: [PCS], totalQty: 1, pickedItem: picked([PCS], { 1: 0 }) }),
      line({ id: 2, barcode: 'OTHER', uoms: [box], uomId: 30, totalQty: 5 }),
    ]);
    target.details[0].totalQty = 0.5; // open, but cannot take a whole piece
    expect(outcome('SHARED', target)).toEqual({ line: 2, uomId: 30 });
  });

  describe('a candidate whose quantity list has no slot for the unit', () => {
    const legacy: ResolveOptions = { ...plain, legacyScan: true };
    // Two packs of six picked on a total of 24: 12 base units still lack.
    const slotless = (totalQty: number) => line({ id: 1, totalQty, pickedItem: picked([PK6, CTN], { [PK6.id]: 2 }) });

    // The same line gives three outcomes. Its list has no piece entry, so the whole-list write
    // skips it; the adding write checks 12 + 1 = 13, which fits in 24 but not in 12.5.
    it.each([
      ['the whole-list write passes it over, as it cannot carry the unit', slotless(24), legacy, { line: 2, uomId: PCS.id }],
      ['the adding write gives it the unit, for the server to add', slotless(24), plain, { line: 1, uomId: PCS.id }],
      ['the adding write counts the unit against the total', slotless(12.5), plain, { line: 2, uomId: PCS.id }],
    ])('%s', (_name, first, options, expected) => {
      expect(outcome('P-1', job([first, line({ id: 2 })]), options)).toEqual(expected);
    });

    // With no entry to raise, the list is only copied, yet the total counts the piece: 12 + 1 = 13
    // completes the line.
    it('sends the list unchanged and tells when the unit completes the line', () => {
      const plan = planItemScan('P-1', job([slotless(13)]), plain);
      expect(plan.kind === 'write' && [plan.selectedQty, plan.completesLine]).toEqual([formatSelectedQty(slotless(13)), true]);
    });
  });
});

describe('bad input', () => {
  // Only the absence of an exception is checked, so these rows do not fix which refusal comes
  // back. The long text is 200,000 characters.
  it.each([
    ['a JSON object of another shape', '{"barcode":{"nested":[1,2]},"batchNo":[]}'],
    ['a JSON list', '[1,2,3]'],
    ['very long text', 'C-12'.repeat(50_000)],
    ['control characters', '\u0000\u0007C-12\u001b'],
  ])('%s gives a result or a refusal, never an exception', (_name, scanned) => {
    expect(() => planItemScan(scanned, job([line({ id: 1 })]), plain)).not.toThrow();
  });

  // The code X-1 belongs to the unit with the unusable rate, so the scan reaches the broken data
  // instead of stopping at "not found"; a null unit and a null line stand beside it.
  it('survives lines with missing or broken members', () => {
    const broken = { id: 9, uoms: [null, { id: 3, code: 'X', uomRate: 'abc', barcode: 'X-1' }], requiredAmount: null } as unknown as PickingJob['details'][number];
    expect(() => planItemScan('X-1', job([broken, null as unknown as PickingJob['details'][number]]), plain)).not.toThrow();
  });
});
