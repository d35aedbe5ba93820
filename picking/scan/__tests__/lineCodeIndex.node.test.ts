import { job, line, picked, PCS } from '../../__tests__/pickingFixtures';
import type { LineUom, PickingDetailLine, PickingJob } from '../../types';
import { planItemScan as indexedPlan } from '../planItemScan';
import type { ResolveOptions } from '../resolveScannedItem';

/**
 * A type-only import is erased when compiled, so it does not load the module ahead of the mock.
 */
type PlanItemScan = typeof import('../planItemScan').planItemScan;

// The plain walk: the same resolution with every line offered to the full match, as before the
// code index.
let plainPlan!: PlanItemScan;
// The isolated registry gives the `require` inside it a fresh planner, which picks up the mock.
// `indexedPlan`, imported at the top, keeps the real index.
jest.isolateModules(() => {
  // `doMock` is not hoisted as `jest.mock` is, so it must stand before the `require`. The
  // replacement returns the position of each line, 0 to n - 1, in order, and so rules none out.
  jest.doMock('../lineCodeIndex', () => ({ linesThatMayCarry: (details: readonly unknown[]) => details.map((_, position) => position) }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  plainPlan = (require('../planItemScan') as typeof import('../planItemScan')).planItemScan;
  jest.dontMock('../lineCodeIndex');
});

/**
 * `barcode` is taken as unknown and cast, so that lists, numbers and null can stand where the type
 * allows only text.
 */
const unit = (id: number, barcode: unknown, uomRate = 1): LineUom => ({ id, code: `U${id}`, uomRate, barcode: barcode as string });
const asLine = (value: unknown) => value as PickingDetailLine;

// Barcodes of every shape a record may bring: joined texts, lists, odd members, broken lines.
const shapes = job([
  line({ id: 1, barcode: 'LINE-1', uoms: [unit(11, 'A-1, B-2;C-3|D-4'), unit(12, 'E-5\tF-6\u00a0G-7\u3000H-8', 6)] }),
  line({ id: 2, barcode: ' LINE-2 ', uoms: [unit(21, [' X-1 ', 'Y-2, Y-3', 123, null, { a: 1 }, true]), null as unknown as LineUom] }),
  line({ id: 3, barcode: 42 as unknown as string, uoms: [unit(31, 'A-1'), unit(32, 'A-10,,A-1 0|', 12)], uomRate: 12, uomId: 32 }),
  line({ id: 4, barcode: 'LINE-4', uoms: [] }),
  asLine({ id: 5, barcode: 'LINE-5', uoms: 'A-1' }),
  asLine(null),
  asLine('A-1'),
  line({ id: 6, barcode: 'A-1', uoms: [unit(61, 123), unit(62, '')] }),
  line({ id: 7, barcode: 'LINE-7', uoms: [unit(71, 'A-1')], batchNo: 'B7' }),
  line({ id: 8, barcode: 'LINE-8', uoms: [unit(81, 'A-1, B-2')], totalQty: 1, pickedItem: picked([unit(81, 'A-1, B-2')], { 81: 1 }) }),
  line({ id: 9, barcode: '{"k":1,"v":2}', uoms: [PCS, unit(91, [{ k: 1, v: 2 }, '  ,Z-9 '])] }),
]);

/**
 * The list mixes codes that should be found with fragments that should not. A fragment such as
 * `A-` matters because an index that matched parts of codes would differ from the walk here.
 */
const scans = [
  // whole codes, and codes with their separators
  'A-1', 'B-2', 'D-4', 'G-7', 'H-8', 'X-1', 'Y-3', '123', 'true', '42', 'LINE-2', 'LINE-4', 'LINE-5',
  'A-1, B-2', 'A-1, B-2;C-3|D-4', 'B-2;C-3', ',B-2', 'A-1,', 'Y-2, Y-3', 'A-1 0', 'A-1 0|', ',Z-9', 'Z-9',
  '{"a":1}', '{"k":1,"v":2}', '{"barcode":"{\\"k\\":1,\\"v\\":2}"}',
  // parts of codes
  'A-', '1', 'A-10,', 'C-3|D', '-5', 'LINE', 'Y-2,',
  // blanks and separators only
  '', ' ', '   ', '\t', '\u00a0', ',', ' , ; | ', '{"barcode":"  "}', '{}', 'null',
  // payloads
  '{"barcode":" A-1 ","batchNo":"B7"}', '{"barcode":"A-1","batchNo":"B7"}', '{"barcode":123}', '{"barcode":["A-1"]}', '1e3',
];

/**
 * Each set spreads the same `shapes`, so the lines are shared and only the job's flags and the
 * options differ.
 */
const optionSets: [string, PickingJob, ResolveOptions][] = [
  ['plain', shapes, { legacyScan: false, pickingSplitFilter: [] }],
  ['skipping batches', { ...shapes, skipBatchChecking: 1 }, { legacyScan: false, pickingSplitFilter: [] }],
  ['one split chip', { ...shapes, pickingSplit: 1 }, { legacyScan: false, pickingSplitFilter: ['case'] }],
  ['the loose chip', { ...shapes, pickingSplit: 1 }, { legacyScan: false, pickingSplitFilter: ['loose'] }],
  ['whole-list writes under a chip', { ...shapes, pickingSplit: 1 }, { legacyScan: true, pickingSplitFilter: ['case'] }],
];

describe('resolution through the code index', () => {
  it.each(optionSets)('plans every scan as the plain walk does (%s)', (_name, target, options) => {
    for (const scanned of scans) {
      // The trace texts are compared along with the plan, so the index must also leave the
      // reported steps unchanged, not just the final answer.
      const trace = { indexed: [] as string[], plain: [] as string[] };
      const indexed = indexedPlan(scanned, target, { ...options, trace: (text) => trace.indexed.push(text()) });
      const plain = plainPlan(scanned, target, { ...options, trace: (text) => trace.plain.push(text()) });
      // `scanned` is put on both sides so that a failure shows which code caused it.
      expect({ scanned, plan: indexed, trace: trace.indexed }).toEqual({ scanned, plan: plain, trace: trace.plain });
    }
  });

  it('finds what the plain walk finds on random jobs of short codes and separators', () => {
    // A fixed seed gives the same jobs on each run, so a failure can be repeated.
    let seed = 7;
    const random = (below: number) => {
      // Keeps the seed from 0 to 2147483647, so the result runs from 0 to `below` - 1. From 7 the
      // first seed is 1282168116, about 0.597 of the range, and `random(4)` gives 2. Later
      // products can pass the exact integer range and are rounded, but in the same way each time.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return Math.floor((seed / 2147483648) * below);
    };
    // Five of the eight characters are separators or blanks, so many texts split into several
    // codes or hold none at all.
    const text = (length: number) => Array.from({ length }, () => 'AB1,; |\t'[random(8)]).join('');
    for (let round = 0; round < 40; round += 1) {
      const details = Array.from({ length: 12 }, (_, index) =>
        line({
          id: index + 1,
          barcode: text(random(4)),
          uoms: Array.from({ length: random(3) }, (_, u) => unit(u + 1, random(3) === 0 ? [text(random(4)), text(2)] : text(random(9)), u + 1)),
        }),
      );
      const target = job(details, { skipBatchChecking: random(2) });
      // `String` joins a list of barcodes with commas, so such a unit offers its joined text as a
      // scan, not its members.
      const codes = details.flatMap((entry) => [entry.barcode, ...entry.uoms.map((uom) => String(uom.barcode))]);
      // Cuts up to two characters from each end, which gives whole codes, parts and blanks: `AB1,`
      // cut by one at both ends is `B1`. For a code of one character the end can become -1, which
      // `slice` counts from the back, and the result is empty.
      for (const scanned of [...codes.map((code) => code.slice(random(3), code.length - random(3))), text(2), text(3)]) {
        const options: ResolveOptions = { legacyScan: false, pickingSplitFilter: [] };
        expect([scanned, indexedPlan(scanned, target, options)]).toEqual([scanned, plainPlan(scanned, target, options)]);
      }
    }
  });

  it('follows a new record of the same job', () => {
    const options: ResolveOptions = { legacyScan: false, pickingSplitFilter: [] };
    const first = job([line({ id: 1, uoms: [unit(1, 'OLD')] })]);
    expect(indexedPlan('OLD', first, options)).toMatchObject({ kind: 'write', line: { id: 1 } });
    const next = job([line({ id: 1, uoms: [unit(1, 'OLD')] }), line({ id: 2, uoms: [unit(2, 'NEW, OLD')] })]);
    expect(indexedPlan('NEW', next, options)).toMatchObject({ kind: 'write', line: { id: 2 } });
    // Going back to the first record after the second must not find `NEW` there, so what was built
    // for one record may not answer for another.
    expect(indexedPlan('NEW', first, options)).toMatchObject({ kind: 'refused', error: 'itemNotFound' });
  });
});
