/**
 * Errand list figures in Chromium against the stand-in (the demo build in dist/ must exist:
 * `npx vite build --mode demo`; BENCH_DIST names another build). Run:
 * `npx tsx scripts/errandListBenchmark.ts`.
 *   300 errands in "全部" under 4× CPU throttling: first page render (tab tap → first card), and
 *   the longest task while scrolling through all of them (target: none over 50 ms).
 */
import { CPU_SLOWDOWN, throttle } from './benchmarkKit';
import { ms, msTarget } from './benchmarkFigures';
import { startDemoBench } from './benchmarkRunner';
import { scrollListToEnd, tabToFirstCardMs, watchLongTasks } from './listBenchmarkProbes';
import { errandCount, seedErrands } from './pageBenchmarkSeeds';
import { scriptArgs } from './scriptArgs';

scriptArgs({
  script: 'scripts/errandListBenchmark.ts',
  about:
    'The errand list on the demo build (dist/, or BENCH_DIST): 300 errands in 全部, tab tap → first card and longest scrolling task (CPU 4× slower).',
});

const BULK_ERRANDS = 300;
const LONG_TASK_TARGET_MS = 50;
const LIST = '[data-testid="run-list-ALL"]';

const bench = await startDemoBench();
// Errands of every kind of card: photos, outside platforms, remarks, riders and price tags.
seedErrands(bench.db, BULK_ERRANDS);
const total = errandCount(bench.db);

await (await bench.logIn()).close();
const page = await bench.untouchedPage();
const cdp = await bench.throttled(page);
const longTasks = await watchLongTasks(page);

const all = page.locator(LIST);
const firstPage = await tabToFirstCardMs(page, 'tab-runs', all.getByTestId('run-card'));
const longestAtFirstPage = (await longTasks.read()).value;
await page.waitForTimeout(1500);
await longTasks.reset();

const { frames } = await scrollListToEnd(page, LIST, total);
const loaded = Number(await all.getAttribute('data-rows'));
const scrolling = await longTasks.read();
await throttle(cdp, false);

console.log(`${loaded} errands in "全部" under ${CPU_SLOWDOWN}× CPU throttling`);
console.log(
  `  first page render (tab tap → first card): ${ms(firstPage)}; longest task meanwhile ${ms(longestAtFirstPage)}`,
);
console.log(
  `  longest task while scrolling all of them: ${ms(scrolling.value)} (${scrolling.count} tasks over 50 ms in ${frames} frames); ${msTarget(scrolling.value, LONG_TASK_TARGET_MS)}`,
);

await bench.finish();
