// Picking's job screen in the web build against two floors, three runs (BENCH_RUNS), each in a
// fresh stand-in and browser, headless Chromium at 412x860 on loopback as the browser tests run.
// 1. Scan to quantity on screen: a terminal scan on the job screen until the line's picked
//    quantity shows the new count (and the frame after it), on a job of 2,000 lines and one of
//    3 lines. Beside it the floor page (bench/floor/index.tsx: the same request, its answer
//    parsed and all lines handed to the app's list of the app's rows) and the plain floor
//    (bench/floor/plain.tsx: the same request and parse, drawn by React into a plain virtualised
//    list of one element per row). Median of the scans, the six pages scanned in turn.
// 2. Opening a job: a tap on the job's row in the picking list until the job screen shows the
//    read job (its In Progress count), against the plain floor's GET, parse and mount of the
//    same job's rows.
// Beside the times, React commits and component renders per scan and per opening, counted in
// separate passes (the count would slow what it counts); with the app's most rendered
// components, named by their source through the export's source map.
// The floors read and scan their jobs on a second stand-in of the same seed: the app's screens
// hear realtime events of their own user's job, and a floor's scan there would make the app
// read the job again in the middle of its own scans.
// E2E_SKIP_BUILD=1 serves the web build in dist/ (its components keep their bundled names);
// otherwise the app is exported with source maps into a temporary folder. The floor pages are
// always exported. BENCH_PROFILE=1 also writes a CPU profile of the app's scans on the large
// job in the first run and prints where its time goes.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../e2e/support/findChromium';
import { startWarehouseServer, type WarehouseServer } from '../test/server/warehouseServer';
import { countRenders, installRenderCounter, nameComponents, type RenderCount, type TypeCount } from './renderCounts';

const ROOT = path.join(__dirname, '..');
// BENCH_WEB_DIR serves another export (an unminified one reads better in a profile).
const GIVEN_WEB_DIR = process.env.BENCH_WEB_DIR ?? (process.env.E2E_SKIP_BUILD === '1' ? path.join(ROOT, 'dist') : undefined);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SMALL = 3;
const LARGE = 2000;
const SCANS = 15;
const WARM_UP = 3;
const COUNTED = 3;
const OPENINGS = 5;
const TOP_COMPONENTS = 12;
const FLOOR_PATH = '/floor';
// Long enough for the app's highlight and its scroll of one scan to end before the next; the
// floors draw no highlight.
const APP_PAUSE_MS = 1600;
const FLOOR_PAUSE_MS = 400;
// The first line of a seeded sized job: its piece code (see the stand-in's picking seed).
const FIRST_LINE = 200000;
const FIRST_LINE_PIECE = '9500000100011';

type Job = 'small' | 'large';
type Kind = 'app' | 'floor' | 'plain';
type PageKey = `${Kind}-${Job}`;
const JOBS: Record<Job, number> = { large: LARGE, small: SMALL };
const KIND_NAMES: Record<Kind, string> = { app: 'app', floor: 'bench/floor', plain: 'plain floor' };

/** Upper bounds of app ÷ floor, each to be met in every run. */
const TARGETS = {
  scanToFloor: { large: 1.25, small: 2 },
  scanToPlain: { large: 1.25, small: 2 },
  openToPlain: { large: 1.5, small: 2.5 },
} as const;
type Figure = keyof typeof TARGETS;
const FIGURE_NAMES: Record<Figure, string> = {
  scanToFloor: 'scan to screen, app ÷ bench/floor',
  scanToPlain: 'scan to screen, app ÷ plain floor',
  openToPlain: 'opening a job, app ÷ plain floor',
};

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

interface ScanTiming {
  ms: number;
  text: string;
  /** Broadcast to the write's request, the request to the end of its answer, then to the count shown. */
  phases: [number, number, number];
}

async function signIn(page: Page, apiUrl: string, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('login-url').fill(apiUrl);
  await page.getByTestId('login-username').fill('picker');
  await page.getByTestId('login-password').fill('picker-demo-1');
  await page.getByText('Login', { exact: true }).click();
  await page.waitForURL(/\/dashboard$/);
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

// Code run in the page declares no named function: tsx would wrap it in a helper the page lacks.
/**
 * In the page: runs `start` (a tap, an event), then waits until an element matching `selector`
 * shows `text` (any text when none), and for the frame after it.
 */
async function timedUntilShown(page: Page, start: string, selector: string, text: string | null): Promise<number> {
  return page.evaluate(
    async ({ start: action, selector: wanted, text: expected }) => {
      const begun = performance.now();
      const shown = new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          const element = document.querySelector(wanted);
          if (element !== null && (expected === null || element.textContent === expected)) {
            observer.disconnect();
            resolve();
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      if (action.startsWith('tap:')) (document.querySelector(action.slice(4)) as HTMLElement).click();
      else window.dispatchEvent(new CustomEvent(action));
      await shown;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - begun;
    },
    { start, selector, text },
  );
}

const appJobRow = (lines: number) => `[data-testid="picking-row-PK-S${lines}"]`;

/**
 * The picking list shows the job's row and has had the answers to the reads it makes as it is
 * shown: they are the list's own work, not the opening's, and stay out of its counts.
 */
async function appListSettled(page: Page, lines: number): Promise<void> {
  await page.locator(appJobRow(lines)).first().waitFor();
  await page.waitForTimeout(FLOOR_PAUSE_MS);
}

/** The app: a tap on the job's row in the picking list until the screen shows the read job. */
async function openAppJob(page: Page, lines: number): Promise<number> {
  return timedUntilShown(page, `tap:${appJobRow(lines)}`, '[data-testid="badge-inProgress"]', String(lines));
}

async function backToAppList(page: Page): Promise<void> {
  await page.waitForTimeout(FLOOR_PAUSE_MS);
  await page.goBack();
  await page.locator('[data-testid="badge-inProgress"]').waitFor({ state: 'detached' });
}

/** The plain floor: its GET, parse and mount of the job's rows. */
async function openPlainJob(page: Page): Promise<number> {
  return timedUntilShown(page, 'bench-open', `[data-testid="picked-qty-${FIRST_LINE}"]`, null);
}

async function closePlainJob(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('bench-close')));
  await page.locator(`[data-testid="picked-qty-${FIRST_LINE}"]`).waitFor({ state: 'detached' });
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

async function openFloor(page: Page, server: WarehouseServer, token: string, lines: number, which: '' | 'plain', onDemand = false): Promise<void> {
  const query = new URLSearchParams({ api: server.apiUrl, token, job: `PK-S${lines}`, line: String(FIRST_LINE), code: FIRST_LINE_PIECE, ...(onDemand ? { open: '1' } : {}) });
  await page.goto(`${server.origin}${FLOOR_PATH}/${which}?${query.toString()}`);
  if (!onDemand) await page.locator(`[data-testid="picked-qty-${FIRST_LINE}"]`).first().waitFor();
}

/** Exports a web build with the app's own bundler into a temporary folder (the floor pages with ROUTER_ROOT). */
function exportWeb(name: string, env: Record<string, string>, mustHold: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  execFileSync('flock', ['.e2e.lock', 'npx', 'expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir], { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'pipe' });
  const bundle = path.join(dir, '_expo', 'static', 'js', 'web');
  const built = fs.readdirSync(bundle).filter((file) => file.endsWith('.js')).map((file) => fs.readFileSync(path.join(bundle, file), 'utf8'));
  if (!built.some((text) => text.includes(mustHold))) throw new Error(`the ${name} export does not hold ${mustHold}`);
  return dir;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const p90 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.9))];

/** Scans all six pages in turn, so drifts of the machine touch them alike. */
async function measureScans(pages: Record<PageKey, Page>, profileTo?: string): Promise<Record<PageKey, ScanTiming[]>> {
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
      await pages[key].waitForTimeout(key.startsWith('app') ? APP_PAUSE_MS : FLOOR_PAUSE_MS);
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

/** The median commits and renders of a few counted runs of `act` (each followed by `after`, uncounted), and the mean renders by type. */
/** Counts what `act` renders, `COUNTED` times; `before` readies the page uncounted. */
async function countedRuns(page: Page, act: () => Promise<unknown>, after: () => Promise<unknown>, before?: () => Promise<unknown>): Promise<RenderCount> {
  const counts: RenderCount[] = [];
  for (let run = 0; run < COUNTED; run += 1) {
    await page.bringToFront();
    await before?.();
    counts.push(await countRenders(page, act));
    await after();
  }
  const averaged = (lists: TypeCount[][]) => {
    const sums = new Map<number, TypeCount>();
    for (const each of lists.flat()) sums.set(each.id, { ...each, count: (sums.get(each.id)?.count ?? 0) + each.count });
    return [...sums.values()].map((each) => ({ ...each, count: each.count / COUNTED })).sort((a, b) => b.count - a.count);
  };
  return {
    commits: median(counts.map((count) => count.commits)),
    renders: median(counts.map((count) => count.renders)),
    byType: averaged(counts.map((count) => count.byType)),
    byRoot: averaged(counts.map((count) => count.byRoot)),
  };
}

interface RunResult {
  ratios: Record<Figure, Record<Job, number>>;
}

async function oneRun(run: number, browser: Browser, webDir: string, floorDir: string, namesFrom: string | null): Promise<RunResult> {
  const seed = { picking: { sizedJobs: [SMALL, LARGE] } };
  const server = await startWarehouseServer({ staticDir: webDir, seed });
  const floorServer = await startWarehouseServer({ staticDir: webDir, staticMounts: [{ path: FLOOR_PATH, dir: floorDir }], seed });
  const contexts = [];
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    // The floor pages live in their own context: nothing of the app's is loaded beside them.
    const floorContext = await browser.newContext({ viewport: { width: 412, height: 860 } });
    contexts.push(context, floorContext);
    const newPage = async (inContext: typeof context) => {
      const page = await inContext.newPage();
      await installRenderCounter(page);
      return page;
    };
    const appSmall = await newPage(context);
    await signIn(appSmall, server.apiUrl, server.origin);
    const appLarge = await newPage(context);
    await openJob(appSmall, server.origin, SMALL);
    await openJob(appLarge, server.origin, LARGE);
    const token = floorServer.issueToken();
    const pages = { 'app-small': appSmall, 'floor-small': await newPage(floorContext), 'plain-small': await newPage(floorContext), 'app-large': appLarge, 'floor-large': await newPage(floorContext), 'plain-large': await newPage(floorContext) };
    for (const job of ['small', 'large'] as const) {
      await openFloor(pages[`floor-${job}`], floorServer, token, JOBS[job], '');
      await openFloor(pages[`plain-${job}`], floorServer, token, JOBS[job], 'plain');
    }
    const profileTo = process.env.BENCH_PROFILE === '1' && run === 1 ? path.join(os.tmpdir(), `picking-scan-${LARGE}.cpuprofile`) : undefined;
    const scans = await measureScans(pages, profileTo);
    const scanCounts = {} as Record<PageKey, RenderCount>;
    for (const key of Object.keys(pages) as PageKey[]) {
      scanCounts[key] = await countedRuns(pages[key], () => timedScan(pages[key]), () => pages[key].waitForTimeout(key.startsWith('app') ? APP_PAUSE_MS : FLOOR_PAUSE_MS));
    }

    // Openings: the app from its picking list, the plain floor from its empty page.
    const appOpen = await newPage(context);
    await appOpen.goto(`${server.origin}/picking`);
    const plainOpen = { small: await newPage(floorContext), large: await newPage(floorContext) };
    for (const job of ['small', 'large'] as const) await openFloor(plainOpen[job], floorServer, token, JOBS[job], 'plain', true);
    const openings = { app: { small: [] as number[], large: [] as number[] }, plain: { small: [] as number[], large: [] as number[] } };
    for (let opening = 0; opening < 1 + OPENINGS; opening += 1) {
      for (const job of ['large', 'small'] as const) {
        await appOpen.bringToFront();
        await appListSettled(appOpen, JOBS[job]);
        const app = await openAppJob(appOpen, JOBS[job]);
        await backToAppList(appOpen);
        await plainOpen[job].bringToFront();
        await plainOpen[job].waitForTimeout(FLOOR_PAUSE_MS);
        const plain = await openPlainJob(plainOpen[job]);
        await closePlainJob(plainOpen[job]);
        // The first opening warms up.
        if (opening > 0) {
          openings.app[job].push(app);
          openings.plain[job].push(plain);
        }
      }
    }
    const countOpenings = async (job: Job) => ({
      app: await countedRuns(appOpen, () => openAppJob(appOpen, JOBS[job]), () => backToAppList(appOpen), () => appListSettled(appOpen, JOBS[job])),
      plain: await countedRuns(plainOpen[job], () => openPlainJob(plainOpen[job]), () => closePlainJob(plainOpen[job]), () => plainOpen[job].waitForTimeout(FLOOR_PAUSE_MS)),
    });
    const opened = { large: await countOpenings('large'), small: await countOpenings('small') };
    const openCounts = { app: { large: opened.large.app, small: opened.small.app }, plain: { large: opened.large.plain, small: opened.small.plain } };

    const renders = (count: RenderCount) => `${count.commits} commits, ${count.renders} renders`;
    console.log(`\nrun ${run} of ${RUNS}; load ${os.loadavg().map((load) => load.toFixed(2)).join(' ')}`);
    console.log(`scan to quantity on screen, median of ${SCANS} scans (renders: median of ${COUNTED} counted scans):`);
    const ratios = { scanToFloor: {}, scanToPlain: {}, openToPlain: {} } as RunResult['ratios'];
    for (const job of ['large', 'small'] as const) {
      console.log(`  ${JOBS[job]}-line job:`);
      const medians = {} as Record<Kind, number>;
      for (const kind of ['app', 'floor', 'plain'] as const) {
        const timings = scans[`${kind}-${job}`];
        const totals = timings.map((timing) => timing.ms);
        const phase = (at: number) => median(timings.map((timing) => timing.phases[at])).toFixed(1);
        medians[kind] = median(totals);
        console.log(
          `    ${KIND_NAMES[kind].padEnd(12)} ${medians[kind].toFixed(1)} ms (p90 ${p90(totals).toFixed(1)} ms); ${renders(scanCounts[`${kind}-${job}`])}; ` +
            `scan to request ${phase(0)} ms, request and answer ${phase(1)} ms, answer to screen ${phase(2)} ms`,
        );
      }
      ratios.scanToFloor[job] = medians.app / medians.floor;
      ratios.scanToPlain[job] = medians.app / medians.plain;
    }
    console.log(`opening a job, median of ${OPENINGS} openings (renders: median of ${COUNTED} counted openings):`);
    for (const job of ['large', 'small'] as const) {
      const app = median(openings.app[job]);
      const plain = median(openings.plain[job]);
      ratios.openToPlain[job] = app / plain;
      console.log(
        `  ${JOBS[job]}-line job: app ${app.toFixed(1)} ms (${renders(openCounts.app[job])}), tap on the list's row to the read job on screen; ` +
          `plain floor ${plain.toFixed(1)} ms (${renders(openCounts.plain[job])}), GET, parse and mount`,
      );
    }
    for (const figure of Object.keys(TARGETS) as Figure[]) {
      for (const job of ['large', 'small'] as const) {
        const ratio = ratios[figure][job];
        const target = TARGETS[figure][job];
        console.log(`  ${FIGURE_NAMES[figure]}, ${JOBS[job]} lines: ${ratio.toFixed(2)}x (target ${target}x or less) ${ratio <= target ? 'met' : 'NOT met'}`);
      }
    }

    // What the app renders beyond the plain floor: its most rendered components.
    // Type ids are the page's own: each list is named in the page that counted it.
    const tops: [string, RenderCount, Page][] = [
      [`app, per scan on the ${LARGE}-line job`, scanCounts['app-large'], appLarge],
      [`app, per opening of the ${LARGE}-line job`, openCounts.app.large, appOpen],
    ];
    for (const [title, count, page] of tops) {
      const byRoot = count.byRoot.slice(0, TOP_COMPONENTS);
      const byType = count.byType.slice(0, TOP_COMPONENTS);
      const ids = [...new Set([...byRoot, ...byType].map((each) => each.id))];
      const names = namesFrom ? await nameComponents(page, namesFrom, ROOT, ids) : new Map<number, string>();
      console.log(`  ${title}, renders by where they began (a component that rendered without its parent, and all it rendered):`);
      for (const each of byRoot) console.log(`    ${each.count.toFixed(1).padStart(7)}  ${names.get(each.id) ?? each.name}`);
      console.log(`  ${title}, most rendered components:`);
      for (const each of byType) console.log(`    ${each.count.toFixed(1).padStart(7)}  ${names.get(each.id) ?? each.name}`);
    }
    return { ratios };
  } finally {
    for (const context of contexts) await context.close();
    await server.stop();
    await floorServer.stop();
  }
}

async function main() {
  const appDir = GIVEN_WEB_DIR ?? exportWeb('picking-bench-app', { EXPO_PUBLIC_DEFAULT_SERVER_URL: 'http://127.0.0.1:7201/api' }, 'scan-broadcast');
  const floorDir = exportWeb('scan-floor', { ROUTER_ROOT: './bench/floor', WEB_BASE_URL: FLOOR_PATH }, 'bench-open');
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const results: RunResult[] = [];
    // The app's components are named through its source map, which an export of the bench's own has.
    const namesFrom = GIVEN_WEB_DIR ? (fs.existsSync(path.join(GIVEN_WEB_DIR, '_expo')) ? GIVEN_WEB_DIR : null) : appDir;
    for (let run = 1; run <= RUNS; run += 1) results.push(await oneRun(run, browser, appDir, floorDir, namesFrom));
    console.log(`\nall ${RUNS} runs (each target to be met in every run):`);
    for (const figure of Object.keys(TARGETS) as Figure[]) {
      for (const job of ['large', 'small'] as const) {
        const values = results.map((result) => result.ratios[figure][job]);
        const met = values.every((value) => value <= TARGETS[figure][job]);
        console.log(`  ${FIGURE_NAMES[figure]}, ${JOBS[job]} lines: ${values.map((value) => value.toFixed(2)).join(', ')} (target ${TARGETS[figure][job]}x) ${met ? 'met in every run' : 'NOT met in every run'}`);
      }
    }
  } finally {
    await browser.close();
    if (!GIVEN_WEB_DIR) fs.rmSync(appDir, { recursive: true, force: true });
    fs.rmSync(floorDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
