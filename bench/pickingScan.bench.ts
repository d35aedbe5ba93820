// Time of one item scan (parse, resolution over the job's lines, offer to the candidates) on a
// job of 2,000 lines, each with up to five units of three barcodes, as a ratio to one plain pass
// over the lines comparing the scanned code with each line's own barcode, measured in this run.
import { line } from '../picking/__tests__/pickingFixtures';
import { planItemScan } from '../picking/scan/planItemScan';
import type { LineUom, PickingDetailLine, PickingJob } from '../picking/types';

const LINES = 2000;
const SCANS = 4000;
const WARM_UP = 500;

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
const options = { legacyScan: false, pickingSplitFilter: [] };

const scans = Array.from({ length: SCANS + WARM_UP }, () => {
  const line = details[Math.floor(random() * LINES)];
  const unit = Math.floor(random() * line.uoms.length);
  return random() < 0.2 ? line.barcode : codeOf(Math.floor((line.id - 1) / 2), unit, Math.floor(random() * 3));
});

function baseline(code: string): number {
  let found = -1;
  for (let i = 0; i < details.length; i += 1) if (details[i].barcode === code) found = i;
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

const plans = scans.map((code) => planItemScan(code, job, options));
const refused = plans.filter((plan) => plan.kind !== 'write').length;
if (refused > 0) throw new Error(`${refused} scans of known codes were refused`);

// Alternate the two, so drifts of the machine touch both alike.
const rounds = 3;
const scanRuns: number[][] = [];
const baseRuns: number[][] = [];
for (let round = 0; round < rounds; round += 1) {
  baseRuns.push(time(baseline));
  scanRuns.push(time((code) => planItemScan(code, job, options)));
}
const pick = (runs: number[][], q: number) => [...runs.map((run) => quantile(run, q))].sort((a, b) => a - b)[Math.floor(rounds / 2)];

const median = { scan: pick(scanRuns, 0.5), base: pick(baseRuns, 0.5) };
const p95 = { scan: pick(scanRuns, 0.95), base: pick(baseRuns, 0.95) };
console.log(`job of ${LINES} lines, up to 5 units x 3 barcodes; ${SCANS} scans, median of ${rounds} rounds`);
console.log(`baseline (line barcode pass): median ${median.base.toFixed(1)} us, p95 ${p95.base.toFixed(1)} us`);
console.log(`item scan (resolve + accept): median ${median.scan.toFixed(1)} us, p95 ${p95.scan.toFixed(1)} us`);
console.log(`ratio to baseline: median ${(median.scan / median.base).toFixed(1)}x, p95 ${(p95.scan / p95.base).toFixed(1)}x`);
