/**
 * Goods list figures in Chromium against the stand-in (the demo build in dist/ must exist:
 * `npx vite build --mode demo`; BENCH_DIST names another build). Run:
 * `npx tsx scripts/goodsListBenchmark.ts`.
 *   500 goods in one category under 4× CPU throttling: first page (tab tap → first card), and the
 *   longest task while scrolling to the end, with the count of frames over 50 ms.
 */
import { CPU_SLOWDOWN, throttle } from './benchmarkKit';
import { ms, msTarget } from './benchmarkFigures';
import { startDemoBench } from './benchmarkRunner';
import { scrollListToEnd, tabToFirstCardMs, watchLongTasks } from './listBenchmarkProbes';
import { seedGoods } from './pageBenchmarkSeeds';
import { scriptArgs } from './scriptArgs';

scriptArgs({
  script: 'scripts/goodsListBenchmark.ts',
  about:
    'The goods list on the demo build (dist/, or BENCH_DIST): 500 goods in one category, tab tap → first card, longest scrolling task and frames over 50 ms (CPU 4× slower).',
});

const BULK_GOODS = 500;
const FIRST_PAGE_TARGET_MS = 300;
const LONG_TASK_TARGET_MS = 50;
const LIST = '[data-testid="goods-manage"] [data-testid="goods-list"]';

const bench = await startDemoBench();
// The shop's menu becomes one category of 500 goods, so the first page and the scroll are its.
seedGoods(bench.db, BULK_GOODS);

await (await bench.logIn()).close();
const page = await bench.untouchedPage();
const cdp = await bench.throttled(page);
const longTasks = await watchLongTasks(page);

const list = page.locator(LIST);
const firstPage = await tabToFirstCardMs(page, 'tab-goods', list.getByTestId('goods-card'));
await longTasks.reset();

// The list holds one row besides its goods.
const frames = await scrollListToEnd(page, LIST, BULK_GOODS + 1);
const loaded = Number(await list.getAttribute('data-rows')) - 1;
const scrolling = await longTasks.read();
await throttle(cdp, false);

console.log(`${loaded} goods in one category under ${CPU_SLOWDOWN}× CPU throttling`);
console.log(
  `   first page (tab tap → first card): ${ms(firstPage)}; ${msTarget(firstPage, FIRST_PAGE_TARGET_MS)}`,
);
console.log(
  `   longest task while scrolling to the end: ${ms(scrolling.value)} (${scrolling.count} tasks over 50 ms; ${frames.slow} of ${frames.frames} frames over 50 ms); ${msTarget(scrolling.value, LONG_TASK_TARGET_MS)}`,
);

await bench.finish();
