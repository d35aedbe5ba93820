// Scan to quantity on screen in the web build: a terminal scan on the job screen until the line's
// picked quantity shows the new count (and the frame after it), on a job of 2,000 lines as a
// ratio to a job of 3 lines of the same shape, measured in this run; median of 15 scans each,
// the two jobs on two pages scanned in turn.
// Headless Chromium against the stand-in server on loopback, as the browser tests run it.
// E2E_SKIP_BUILD=1 reuses the web build in dist/; BENCH_PROFILE=1 also writes a CPU profile of
// the scans on the large job and prints where its time goes.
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

/** Scans both jobs in turn, each on its own page, so drifts of the machine touch both alike. */
async function measureJobs(pages: Record<'small' | 'large', Page>, profileTo?: string): Promise<Record<'small' | 'large', ScanTiming[]>> {
  const samples = { small: [] as ScanTiming[], large: [] as ScanTiming[] };
  const last = { small: '', large: '' };
  const session = profileTo ? await pages.large.context().newCDPSession(pages.large) : null;
  for (let scan = 0; scan < WARM_UP + SCANS; scan += 1) {
    if (session && scan === WARM_UP) {
      await session.send('Profiler.enable');
      await session.send('Profiler.setSamplingInterval', { interval: 100 });
      await session.send('Profiler.start');
    }
    for (const job of ['small', 'large'] as const) {
      // A page behind another gets no animation frames.
      await pages[job].bringToFront();
      const timing = await timedScan(pages[job]);
      if (timing.text === last[job]) throw new Error(`the count did not move: ${timing.text}`);
      last[job] = timing.text;
      if (scan >= WARM_UP) samples[job].push(timing);
      await pages[job].waitForTimeout(PAUSE_MS);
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
  const server = await startWarehouseServer({ staticDir: WEB_DIR, seed: { picking: { sizedJobs: [SMALL, LARGE] } } });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const small = await context.newPage();
    await signIn(small, server.apiUrl, server.origin);
    const large = await context.newPage();
    await openJob(small, server.origin, SMALL);
    await openJob(large, server.origin, LARGE);
    const profileTo = process.env.BENCH_PROFILE === '1' ? path.join(os.tmpdir(), `picking-scan-${LARGE}.cpuprofile`) : undefined;
    const timings = await measureJobs({ small, large }, profileTo);
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const p90 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.9))];
    const describe = (lines: number, timings: ScanTiming[]) => {
      const totals = timings.map((timing) => timing.ms);
      const phase = (at: number) => median(timings.map((timing) => timing.phases[at])).toFixed(1);
      console.log(
        `${lines}-line job: ${median(totals).toFixed(1)} ms (p90 ${p90(totals).toFixed(1)} ms); ` +
          `medians: scan to request ${phase(0)} ms, request and answer ${phase(1)} ms, answer to screen ${phase(2)} ms`,
      );
      return median(totals);
    };
    console.log(`scan to quantity on screen, median of ${SCANS} scans, web build in headless Chromium`);
    const smallMedian = describe(SMALL, timings.small);
    const largeMedian = describe(LARGE, timings.large);
    console.log(`ratio: ${(largeMedian / smallMedian).toFixed(2)}x (target 1.5x or less)`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
