/**
 * Traffic report chart figures in Chromium against the stand-in (the demo build in dist/ must
 * exist: `npx vite build --mode demo`; BENCH_DIST names another build). Run:
 * `npx tsx scripts/reportChartBenchmark.ts`.
 * "/netflowAnalysis" under 4× CPU throttling: tap on "近一年" → its 365-point line in the chart's
 * SVG (the DOM holds the drawn path; the frame that paints it follows). The request to the
 * stand-in is part of the time. Median of RUNS taps after a warm-up, each from the 15-day view.
 */
import { loadavg } from 'node:os';
import { logInAsDemoMerchant } from '../e2e/support/merchantLogin';
import { CPU_SLOWDOWN, throttle } from './benchmarkKit';
import { loadText, median, ms, msRange, msTarget, repeat } from './benchmarkFigures';
import { startDemoBench } from './benchmarkRunner';
import { scriptArgs } from './scriptArgs';

scriptArgs({
  script: 'scripts/reportChartBenchmark.ts',
  about:
    'The traffic report on the demo build (dist/, or BENCH_DIST): tap on 近一年 → its 365-point chart drawn, median of 9 (CPU 4× slower).',
});

const RUNS = 9;
const YEAR_POINTS = 365;
const FORTNIGHT_POINTS = 15;
const TARGET_MS = 300;
const PAGE = '.nav-page[data-route="/netflowAnalysis"]';

const loadBefore = loadavg();
const bench = await startDemoBench();
const page = await bench.context.newPage();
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
const cdp = await bench.throttled(page);
const runs = await repeat(RUNS, yearRun);
const times = runs.map(([time]) => time);
const longest = runs.map(([, task]) => task);
await throttle(cdp, false);
const loadAfter = loadavg();

console.log(
  `"/netflowAnalysis", "近一年" (${YEAR_POINTS} points), ${CPU_SLOWDOWN}× CPU throttling`,
);
console.log(
  `   tap → chart drawn: median of ${RUNS} ${msRange(times)}; ${msTarget(median(times), TARGET_MS)}`,
);
console.log(`   runs: ${times.map(ms).join(', ')}`);
console.log(`   longest task meanwhile: median ${ms(median(longest))}`);
console.log(
  `   load average (1, 5, 15 min): before ${loadText(loadBefore)}; after ${loadText(loadAfter)}`,
);

await bench.finish();
