/**
 * Order centre figures in Chromium against the stand-in (the demo build in dist/ must exist:
 * `npx vite build --mode demo`; BENCH_DIST names another build). Run:
 * `npx tsx scripts/orderCentreBenchmark.ts`.
 *   1. control call → alert sound started, and → new card visible; median of 20;
 *   2. 500 orders in one list under 4× CPU throttling: first page render, longest task while
 *      scrolling through all of them;
 *   3. JS heap with those 500 orders loaded.
 */
import type { Page } from '@playwright/test';
import { AUTOPLAY, CPU_SLOWDOWN, throttle } from './benchmarkKit';
import { median, ms, msRange, msTarget, repeat } from './benchmarkFigures';
import { startDemoBench } from './benchmarkRunner';
import { scrollListToEnd, tabToFirstCardMs, watchLongTasks } from './listBenchmarkProbes';
import { SHOP_ID, seedAcceptedOrders } from './pageBenchmarkSeeds';
import { scriptArgs } from './scriptArgs';

scriptArgs({
  script: 'scripts/orderCentreBenchmark.ts',
  about:
    'The order centre on the demo build (dist/, or BENCH_DIST): new order → alert sound and card (median of 20), 500 orders: first page and longest scrolling task (CPU 4× slower), JS heap.',
});

const RUNS = 20;
const BULK_ORDERS = 500;
const SOUND_TARGET_MS = 100;
const CARD_TARGET_MS = 300;
const LONG_TASK_TARGET_MS = 50;
const WAITING = '[data-testid="order-list-WAIT_DEAL"]';
const ACCEPTED = '[data-testid="order-list-ALREADY_DEAL"]';

const bench = await startDemoBench({ args: [AUTOPLAY] });

async function atOrderCentre(page: Page): Promise<Page> {
  await page.waitForFunction(() => window.__harness?.orders !== undefined);
  await page.locator(WAITING).getByTestId('order-card').first().waitFor();
  return page;
}

let page = await atOrderCentre(await bench.logIn());

/** One new order: [control call → sound started, control call → card visible]. */
async function newOrderRun(): Promise<[number, number]> {
  await page.waitForFunction(() => !window.__harness!.stores.soundState().busy, undefined, {
    timeout: 15_000,
  });
  const sound = page.waitForEvent('console', {
    predicate: (message) => message.text() === '开始播放音乐,kind=order_new',
  });
  const start = performance.now();
  const reply = await fetch(`${bench.origin}/__sandbox/orders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ shopId: SHOP_ID }),
  });
  const { id } = (await reply.json()) as { id: number };
  const card = page.locator(`${WAITING} [data-order-id="${id}"]`);
  const [soundAt, cardAt] = await Promise.all([
    sound.then(() => performance.now()),
    card.waitFor().then(() => performance.now()),
  ]);
  return [soundAt - start, cardAt - start];
}

const newOrders = await repeat(RUNS, newOrderRun);
const sounds = newOrders.map(([sound]) => sound);
const cards = newOrders.map(([, card]) => card);

// 500 accepted orders besides the shop's own, so the waiting list and its sounds stay out of the way.
const total = seedAcceptedOrders(bench.db, seedAcceptedOrders(bench.db, 0) + BULK_ORDERS);

await page.close();
page = await atOrderCentre(await bench.untouchedPage());

const cdp = await bench.context.newCDPSession(page);
await cdp.send('HeapProfiler.collectGarbage');
const heapBefore = (await cdp.send('Runtime.getHeapUsage')).usedSize;
await throttle(cdp, true);
const longTasks = await watchLongTasks(page);

const accepted = page.locator(ACCEPTED);
const firstPage = await tabToFirstCardMs(
  page,
  'order-tab-ALREADY_DEAL',
  accepted.getByTestId('order-card'),
);
const longestAtFirstPage = (await longTasks.read()).value;
await longTasks.reset();

const { frames } = await scrollListToEnd(page, ACCEPTED, total);
const loaded = Number(await accepted.getAttribute('data-rows'));
const scrolling = await longTasks.read();
await throttle(cdp, false);
await cdp.send('HeapProfiler.collectGarbage');
const heapAfter = (await cdp.send('Runtime.getHeapUsage')).usedSize;

const mb = (bytes: number) => (bytes / 1_048_576).toFixed(1);
console.log(
  `1. new order, control call → (median of ${RUNS}; the waiting list's reload pause is 0 s)`,
);
console.log(
  `   alert sound started: ${msRange(sounds)}; ${msTarget(median(sounds), SOUND_TARGET_MS)}`,
);
console.log(
  `   card visible:        ${msRange(cards)}; ${msTarget(median(cards), CARD_TARGET_MS)}`,
);
console.log(`2. ${loaded} orders in "已接单" under ${CPU_SLOWDOWN}× CPU throttling`);
console.log(
  `   first page render (tab tap → first card): ${ms(firstPage)}; longest task meanwhile ${ms(longestAtFirstPage)}`,
);
console.log(
  `   longest task while scrolling all of them: ${ms(scrolling.value)} (${scrolling.count} tasks over 50 ms in ${frames} frames); ${msTarget(scrolling.value, LONG_TASK_TARGET_MS)}`,
);
console.log(
  `3. JS heap: ${mb(heapBefore)} MB before, ${mb(heapAfter)} MB with ${loaded} orders loaded (+${mb(heapAfter - heapBefore)} MB)`,
);

await bench.finish();
