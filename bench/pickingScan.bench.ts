// Item scan resolution on a job of 2,000 lines, each with up to five units of three barcodes,
// with the running-log trace on as the job screen runs it, as a ratio to a straightforward pass
// that splits every unit's barcode into its codes and compares the scan with each, measured in
// this run. Then the code index built for each answer, as a ratio to the parse of that answer.
import { line } from '../picking/__tests__/pickingFixtures';
import { buildLineCodeIndex } from '../picking/scan/lineCodeIndex';
import { parseScanPayload } from '../core/scan/parseScanPayload';
import { planItemScan } from '../picking/scan/planItemScan';
import { resolveScannedItem, type ResolveOptions } from '../picking/scan/resolveScannedItem';
import type { LineUom, PickingDetailLine, PickingJob } from '../picking/types';

const LINES = 2000;
const SCANS = 4000;
const WARM_UP = 500;
const ANSWERS = 15;

// A small deterministic generator, so every run measures the same job and scans.
let seed = 20261231;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

function codeOf(item: number, unit: number, variant: number): string {
  return `95${String(item).padStart(6, '0')}${unit}${variant}`;
}

function makeLine(index: number): PickingDetailLine {
  const item = Math.floor(index / 2); // each item on two lines (two locations)
  const unitCount = 1 + (item % 5);
  const uoms: LineUom[] = Array.from({ length: unitCount }, (_, unit) => {
    const codes = [0, 1, 2].map((variant) => codeOf(item, unit, variant));
    return { id: item * 10 + unit, code: `U${unit}`, uomRate: unit === 0 ? 1 : 6 * unit, barcode: unit % 2 ? codes : codes.join(', ') };
  });
  return line({
    id: index + 1,
    itemCode: `ITM-${item}`,
    description: `Item ${item}`,
    barcode: codeOf(item, 9, 9),
    uoms,
    uomId: uoms[0].id,
    totalQty: 1000,
    requiredAmount: [{ uomId: uoms[0].id, qty: 1000 }],
    code: `LOC-${index % 40}`,
    locationId: index % 40,
  });
}

const details = Array.from({ length: LINES }, (_, index) => makeLine(index));
const job = { details, skipBatchChecking: 0, pickingSplit: 0 } as Pick<PickingJob, 'details' | 'skipBatchChecking' | 'pickingSplit'>;
// The screen hands every resolution step's line to the running log; here the lines are built
// and kept, as the logger would take them.
let traced = 0;
const options: ResolveOptions = { legacyScan: false, pickingSplitFilter: [], trace: (text) => void (traced += text().length) };

const scans = Array.from({ length: SCANS + WARM_UP }, () => {
  const line = details[Math.floor(random() * LINES)];
  const unit = Math.floor(random() * line.uoms.length);
  return random() < 0.2 ? line.barcode : codeOf(Math.floor((line.id - 1) / 2), unit, Math.floor(random() * 3));
});

// The plain way: every line's own barcode and every code of every unit, split and compared.
const SEPARATORS = /[\s,;|]+/;
function splitPass(scanned: string): number {
  const code = scanned.trim();
  let found = -1;
  for (let i = 0; i < details.length; i += 1) {
    const { barcode, uoms } = details[i];
    if (barcode === code) found = i;
    for (const uom of uoms) {
      const codes = Array.isArray(uom.barcode) ? uom.barcode : String(uom.barcode).split(SEPARATORS);
      for (const each of codes) if (each === code) found = i;
    }
  }
  return found;
}

function time(run: (code: string) => unknown): number[] {
  const samples: number[] = [];
  let sink = 0;
  scans.forEach((code, index) => {
    const start = process.hrtime.bigint();
    const result = run(code);
    const elapsed = Number(process.hrtime.bigint() - start) / 1000;
    if (result) sink += 1;
    if (index >= WARM_UP) samples.push(elapsed);
  });
  if (sink < 0) console.log(sink);
  return samples.sort((a, b) => a - b);
}

const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const plans = scans.map((code) => planItemScan(code, job, options));
const refused = plans.filter((plan) => plan.kind !== 'write').length;
if (refused > 0) throw new Error(`${refused} scans of known codes were refused`);
const missed = scans.filter((code) => splitPass(code) < 0).length;
if (missed > 0) throw new Error(`${missed} scans of known codes were missed by the plain pass`);

// Alternate the three, so drifts of the machine touch them alike.
const rounds = 3;
const runs = { base: [] as number[][], resolve: [] as number[][], plan: [] as number[][] };
for (let round = 0; round < rounds; round += 1) {
  runs.base.push(time(splitPass));
  runs.resolve.push(time((code) => resolveScannedItem(parseScanPayload(code), job, options)));
  runs.plan.push(time((code) => planItemScan(code, job, options)));
}
const pick = (measured: number[][], q: number) => middle(measured.map((run) => quantile(run, q)));
const figures = (measured: number[][]) => ({ median: pick(measured, 0.5), p95: pick(measured, 0.95) });
const base = figures(runs.base);
const resolve = figures(runs.resolve);
const plan = figures(runs.plan);

console.log(`job of ${LINES} lines, up to 5 units x 3 barcodes; ${SCANS} scans, median of ${rounds} rounds; log trace on`);
console.log(`baseline (split and compare every unit's codes): median ${base.median.toFixed(1)} us, p95 ${base.p95.toFixed(1)} us`);
for (const [name, measured] of [
  ['scan resolution (parse + resolve)', resolve],
  ['item scan (parse + resolve + accept)', plan],
] as const) {
  console.log(
    `${name}: median ${measured.median.toFixed(1)} us, p95 ${measured.p95.toFixed(1)} us; ` +
      `ratio to baseline: median 1/${(base.median / measured.median).toFixed(0)}, p95 1/${(base.p95 / measured.p95).toFixed(0)} (target 1/20 or less)`,
  );
}

// Each answer of the job brings a new record, whose index is built at its first scan.
const answer = JSON.stringify({ success: true, message: '', data: { ...job, details } });
const parses: number[] = [];
const builds: number[] = [];
for (let round = 0; round < ANSWERS + 3; round += 1) {
  let start = process.hrtime.bigint();
  const record = JSON.parse(answer) as { data: PickingJob };
  const parsed = Number(process.hrtime.bigint() - start) / 1e6;
  start = process.hrtime.bigint();
  const index = buildLineCodeIndex(record.data.details);
  const built = Number(process.hrtime.bigint() - start) / 1e6;
  if (index.entries === 0) throw new Error('empty index');
  if (round >= 3) {
    parses.push(parsed);
    builds.push(built);
  }
}
const parse = middle(parses);
const build = middle(builds);
console.log(
  `answer of ${(answer.length / 1e6).toFixed(1)} MB: parse median ${parse.toFixed(2)} ms, index build median ${build.toFixed(2)} ms; ` +
    `ratio ${(build / parse).toFixed(2)} (target below 0.5)`,
);
if (traced < 0) console.log(traced);
