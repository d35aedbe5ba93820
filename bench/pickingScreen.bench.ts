// Scan to quantity on screen in the web build: a terminal scan on the job screen until the line's
// picked quantity shows the new count (and the frame after it), on a job of 2,000 lines and one
// of 3 lines, each as a ratio to the floor page measured in this run: the same scan's request
// to the same stand-in, its answer parsed and all its lines handed to a list of the app's rows,
// built by the same export (bench/floor). Median of 15 scans each, the four pages scanned in turn.
// Headless Chromium against the stand-in server on loopback, as the browser tests run it.
// E2E_SKIP_BUILD=1 reuses the web build in dist/ (the floor page is always exported, into a
// temporary folder); BENCH_PROFILE=1 also writes a CPU profile of the app's scans on the large
// job and prints where its time goes.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/support/findChromium';
import { startWarehouseServer } from '../test/server/warehouseServer';

const ROOT = path.join(__dirname, '..');
// BENCH_WEB_DIR serves another export (an unminified one reads better in a profile).
const WEB_DIR = process.env.BENCH_WEB_DIR ?? path.join(ROOT, 'dist');
const SMALL = 3;
const LARGE = 2000;
const SCANS = 15;
const FLOOR_PATH = '/floor';
const TARGETS = { small: 2, large: 1.25 };
const WARM_UP = 3;
// Long enough for the highlight and its scroll of one scan to end before the next.
const PAUSE_MS = 1600;
// The first line of a seeded sized job: its piece code (see the stand-in's picking seed).
const FIRST_LINE = 200000;
const FIRST_LINE_PIECE = '9500000100011';

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

async function signIn(page: Page, apiUrl: string, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('login-url').fill(apiUrl);
  await page.getByTestId('login-username').fill('picker');
  await page.getByTestId('login-password').fill('picker-demo-1');
  await page.getByText('Login', { exact: true }).click();
  await page.waitForURL(/\/dashboard$/);
}

interface ScanTiming {
  ms: number;
  text: string;
  /** Broadcast to the write's request, the request to the end of its answer, then to the count shown. */
  phases: [number, number, number];
}

/** One terminal scan, timed in the page from the broadcast to the frame after the new count. */
async function timedScan(page: Page): Promise<ScanTiming> {
  return page.evaluate(
    async ({ code, lineId }) => {
      const selector = `[data-testid="picked-qty-${lineId}"]`;
      const before = document.querySelector(selector)?.textContent;
      const start = performance.now();
      const shown = new Promise<string>((resolve) => {
        const observer = new MutationObserver(() => {
          const now = document.querySelector(selector)?.textContent;
          if (now != null && now !== before) {
            observer.disconnect();
            resolve(now);
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      window.dispatchEvent(new CustomEvent('scan-broadcast', { detail: { action: 'com.speedata.showdecodedata', extras: { message: code } } }));
      const text = await shown;
      const drawn = performance.now();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const end = performance.now();
      const write = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/picking/scan/') && entry.startTime >= start)
        .pop() as PerformanceResourceTiming | undefined;
      performance.clearResourceTimings();
      const phases: [number, number, number] = write
        ? [write.startTime - start, write.responseEnd - write.startTime, end - write.responseEnd]
        : [NaN, NaN, drawn - start];
      return { ms: end - start, text, phases };
    },
    { code: FIRST_LINE_PIECE, lineId: FIRST_LINE },
  );
}

function summariseProfile(profile: CpuProfile): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const frame = byId.get(id)!.callFrame;
    const where = frame.url ? `${path.basename(frame.url.split('?')[0])}:${frame.lineNumber + 1}:${frame.columnNumber + 1}` : '';
    const key = `${frame.functionName || '(anonymous)'} ${where}`.trim();
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[index] ?? 0));
  });
  return [...self.entries()]
    .filter(([key]) => key !== '(idle)' && key !== '(program)')
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .map(([key, micros]) => `${(micros / 1000).toFixed(1).padStart(8)} ms  ${key}`);
}

async function openJob(page: Page, origin: string, lines: number): Promise<void> {
  await page.goto(`${origin}/picking/PK-S${lines}?tab=inProgress`);
  await page.locator(`[data-testid="picked-qty-${FIRST_LINE}"]`).first().waitFor();
}

async function openFloor(page: Page, server: { origin: string; apiUrl: string }, token: string, lines: number): Promise<void> {
  const query = new URLSearchParams({ api: server.apiUrl, token, job: `PK-S${lines}`, line: String(FIRST_LINE), code: FIRST_LINE_PIECE });
  await page.goto(`${server.origin}${FLOOR_PATH}/?${query.toString()}`);
  await page.locator(`[data-testid="picked-qty-${FIRST_LINE}"]`).first().waitFor();
}

/** Exports the floor page with the app's own bundler into a temporary folder. */
function exportFloor(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'scan-floor-'));
  const env = { ...process.env, ROUTER_ROOT: './bench/floor', WEB_BASE_URL: FLOOR_PATH };
  execFileSync('flock', ['.e2e.lock', 'npx', 'expo', 'export', '--platform', 'web', '--output-dir', dir], { cwd: ROOT, env, stdio: 'pipe' });
  const bundle = path.join(dir, '_expo', 'static', 'js', 'web');
  const built = fs.readdirSync(bundle).map((name) => fs.readFileSync(path.join(bundle, name), 'utf8'));
  if (!built.some((text) => text.includes('scan-broadcast'))) throw new Error('the floor export holds no floor page');
  return dir;
}

type Job = 'small' | 'large';
type Kind = 'app' | 'floor';
type PageKey = `${Kind}-${Job}`;

/** Scans all four pages in turn, so drifts of the machine touch them alike. */
async function measureJobs(pages: Record<PageKey, Page>, profileTo?: string): Promise<Record<PageKey, ScanTiming[]>> {
  const keys = Object.keys(pages) as PageKey[];
  const samples = Object.fromEntries(keys.map((key) => [key, [] as ScanTiming[]])) as Record<PageKey, ScanTiming[]>;
  const last = Object.fromEntries(keys.map((key) => [key, ''])) as Record<PageKey, string>;
  const session = profileTo ? await pages['app-large'].context().newCDPSession(pages['app-large']) : null;
  for (let scan = 0; scan < WARM_UP + SCANS; scan += 1) {
    if (session && scan === WARM_UP) {
      await session.send('Profiler.enable');
      await session.send('Profiler.setSamplingInterval', { interval: 100 });
      await session.send('Profiler.start');
    }
    for (const key of keys) {
      // A page behind another gets no animation frames.
      await pages[key].bringToFront();
      const timing = await timedScan(pages[key]);
      if (timing.text === last[key]) throw new Error(`the count did not move on ${key}: ${timing.text}`);
      last[key] = timing.text;
      if (scan >= WARM_UP) samples[key].push(timing);
      await pages[key].waitForTimeout(PAUSE_MS);
    }
  }
  if (session && profileTo) {
    const { profile } = (await session.send('Profiler.stop')) as { profile: CpuProfile };
    fs.writeFileSync(profileTo, JSON.stringify(profile));
    console.log(`CPU profile of the ${LARGE}-line scans: ${profileTo}; heaviest self time:`);
    for (const row of summariseProfile(profile)) console.log(row);
  }
  return samples;
}

async function main() {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    // The browser tests share dist/ and this lock.
    execFileSync('flock', ['.e2e.lock', 'bash', 'scripts/build-web.sh'], { cwd: ROOT, stdio: 'inherit' });
  }
  const floorDir = exportFloor();
  const server = await startWarehouseServer({
    staticDir: WEB_DIR,
    staticMounts: [{ path: FLOOR_PATH, dir: floorDir }],
    seed: { picking: { sizedJobs: [SMALL, LARGE] } },
  });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const appSmall = await context.newPage();
    await signIn(appSmall, server.apiUrl, server.origin);
    const appLarge = await context.newPage();
    await openJob(appSmall, server.origin, SMALL);
    await openJob(appLarge, server.origin, LARGE);
    // The floor pages live in their own context: nothing of the app's is loaded beside them.
    const floorContext = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const token = server.issueToken();
    const floorSmall = await floorContext.newPage();
    const floorLarge = await floorContext.newPage();
    await openFloor(floorSmall, server, token, SMALL);
    await openFloor(floorLarge, server, token, LARGE);
    const profileTo = process.env.BENCH_PROFILE === '1' ? path.join(os.tmpdir(), `picking-scan-${LARGE}.cpuprofile`) : undefined;
    const timings = await measureJobs({ 'app-small': appSmall, 'floor-small': floorSmall, 'app-large': appLarge, 'floor-large': floorLarge }, profileTo);
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const p90 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.9))];
    const describe = (name: string, timings: ScanTiming[]) => {
      const totals = timings.map((timing) => timing.ms);
      const phase = (at: number) => median(timings.map((timing) => timing.phases[at])).toFixed(1);
      console.log(
        `  ${name.padEnd(6)} ${median(totals).toFixed(1)} ms (p90 ${p90(totals).toFixed(1)} ms); ` +
          `medians: scan to request ${phase(0)} ms, request and answer ${phase(1)} ms, answer to screen ${phase(2)} ms`,
      );
      return median(totals);
    };
    console.log(`scan to quantity on screen, median of ${SCANS} scans, web build in headless Chromium; load ${os.loadavg().map((load) => load.toFixed(2)).join(' ')}`);
    const apps: Partial<Record<Job, number>> = {};
    for (const [job, lines] of [['large', LARGE], ['small', SMALL]] as const) {
      console.log(`${lines}-line job:`);
      const app = describe('app', timings[`app-${job}`]);
      const floor = describe('floor', timings[`floor-${job}`]);
      apps[job] = app;
      console.log(`  ratio  ${(app / floor).toFixed(2)}x the floor (target ${TARGETS[job]}x or less)`);
    }
    console.log(`${LARGE}-line job ÷ ${SMALL}-line job in the app: ${(apps.large! / apps.small!).toFixed(2)}x (no target: the answer carries the whole job)`);
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(floorDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
