/**
 * Traffic report chart figures in Chromium against the stand-in (the demo build in dist/ must
 * exist: `npx vite build --mode demo`; BENCH_DIST names another build). Run:
 * `npx tsx scripts/reportChartBenchmark.ts`.
 * "/netflowAnalysis" under 4× CPU throttling: tap on "近一年" → its 365-point line in the chart's
 * SVG (the DOM holds the drawn path; the frame that paints it follows). The request to the
 * stand-in is part of the time. Median of RUNS taps after a warm-up, each from the 15-day view.
 */
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { takeRunLock } from '../e2e/support/runLock';
import { logInAsDemoMerchant } from '../e2e/support/merchantLogin';
import { sandboxPort } from '../sandbox/port';
import { buildSandbox } from '../sandbox/server';

const RUNS = 9;
const YEAR_POINTS = 365;
const FORTNIGHT_POINTS = 15;
const TARGET_MS = 300;
const PAGE = '.nav-page[data-route="/netflowAnalysis"]';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

takeRunLock();
const loadBefore = loadavg();
const distDir = process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
const app = buildSandbox({ staticDir: distDir });
await app.listen({ port: sandboxPort, host: 'localhost' });

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
const context = await browser.newContext({
  baseURL: `http://localhost:${sandboxPort}/`,
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
});
const page = await context.newPage();
page.on('crash', () => console.error('page crashed'));
page.on('pageerror', (error) => console.error(error));
await logInAsDemoMerchant(page);
await page.waitForFunction(() => window.__harness?.routes !== undefined);
await page.evaluate(() => window.__harness!.routes.open('/netflowAnalysis'));
const report = page.locator(PAGE).last();
const overlay = page.getByTestId('loading-overlay');

// Strings, so the bundler's helpers (tsx names functions) never reach the page.
const LINE_POINTS = `(() => {
  const line = document.querySelector('${PAGE} [data-testid="report-chart"] path[fill="none"][stroke-linejoin="bevel"]');
  return line ? (line.getAttribute('d') || '').split(/[ML]/).length - 1 : 0;
})()`;

async function waitForLine(points: number): Promise<void> {
  await page.waitForFunction(`${LINE_POINTS} === ${points}`, undefined, { timeout: 30_000 });
  await overlay.waitFor({ state: 'hidden' });
}

/** One tap on "近一年" from the 15-day view: [touch → 365-point path, longest task meanwhile]. */
async function yearRun(): Promise<[number, number]> {
  await report.getByRole('tab', { name: '近15天' }).tap();
  await waitForLine(FORTNIGHT_POINTS);
  await page.evaluate(`window.__chartRun = new Promise((resolve) => {
    const chart = document.querySelector('${PAGE} [data-testid="report-chart"]');
    let touched = 0;
    let longest = 0;
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    tasks.observe({ type: 'longtask' });
    document.addEventListener('touchstart', () => { touched = performance.now(); }, { capture: true, once: true });
    const drawn = new MutationObserver(() => {
      if (touched === 0 || ${LINE_POINTS} < ${YEAR_POINTS}) return;
      const elapsed = performance.now() - touched;
      drawn.disconnect();
      // Long tasks are reported after they end: read them once this one has.
      setTimeout(() => {
        for (const entry of tasks.takeRecords()) longest = Math.max(longest, entry.duration);
        tasks.disconnect();
        resolve([elapsed, longest]);
      }, 0);
    });
    drawn.observe(chart, { subtree: true, childList: true, attributes: true, attributeFilter: ['d'] });
  }); undefined`);
  await report.getByRole('tab', { name: '近一年' }).tap();
  const result = await page.evaluate<[number, number]>('window.__chartRun');
  await waitForLine(YEAR_POINTS);
  return result;
}

await waitForLine(FORTNIGHT_POINTS);
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await yearRun();
const times: number[] = [];
const longest: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  const [time, task] = await yearRun();
  times.push(time);
  longest.push(task);
}
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
const loadAfter = loadavg();

const result = median(times);
const load = (values: number[]) => values.map((value) => value.toFixed(2)).join(', ');
console.log(`"/netflowAnalysis", "近一年" (${YEAR_POINTS} points), 4× CPU throttling`);
console.log(
  `   tap → chart drawn: median of ${RUNS} ${ms(result)} (min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))}); target ${TARGET_MS} ms: ${result <= TARGET_MS ? 'met' : 'NOT met'}`,
);
console.log(`   runs: ${times.map(ms).join(', ')}`);
console.log(`   longest task meanwhile: median ${ms(median(longest))}`);
console.log(`   load average (1, 5, 15 min): before ${load(loadBefore)}; after ${load(loadAfter)}`);

await browser.close();
await app.close();
process.exit(0);
