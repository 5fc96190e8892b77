/**
 * Order centre figures in Chromium against the stand-in (the demo build in dist/ must exist:
 * `npx vite build --mode demo`; BENCH_DIST names another build). Run:
 * `npx tsx scripts/orderCentreBenchmark.ts`.
 *   1. control call → alert sound started, and → new card visible; median of 20;
 *   2. 500 orders in one list under 4× CPU throttling: first page render, longest task while
 *      scrolling through all of them;
 *   3. JS heap with those 500 orders loaded.
 */
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { takeRunLock } from '../e2e/support/runLock';
import { logInAsDemoMerchant } from '../e2e/support/merchantLogin';
import { countOrders, insertOrder } from '../sandbox/handlers/orderStore';
import { sandboxPort } from '../sandbox/port';
import { buildSandbox } from '../sandbox/server';

const RUNS = 20;
const BULK_ORDERS = 500;
const SOUND_TARGET_MS = 100;
const CARD_TARGET_MS = 300;
const LONG_TASK_TARGET_MS = 50;
const SHOP_ID = '1001';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

takeRunLock();
const distDir = process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
const app = buildSandbox({ staticDir: distDir });
await app.listen({ port: sandboxPort, host: 'localhost' });
const origin = `http://localhost:${sandboxPort}`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
});
const context = await browser.newContext({
  baseURL: `${origin}/`,
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
});
let page = await context.newPage();
await logInAsDemoMerchant(page);
await page.waitForFunction(() => window.__harness?.orders !== undefined);
await page.getByTestId('order-list-WAIT_DEAL').getByTestId('order-card').first().waitFor();

async function soundIdle(current: Page): Promise<void> {
  await current.waitForFunction(() => !window.__harness!.stores.soundState().busy, undefined, {
    timeout: 15_000,
  });
}

/** One new order: [control call → sound started, control call → card visible]. */
async function newOrderRun(): Promise<[number, number]> {
  await soundIdle(page);
  const sound = page.waitForEvent('console', {
    predicate: (message) => message.text() === '开始播放音乐,kind=order_new',
  });
  const start = performance.now();
  const reply = await fetch(`${origin}/__sandbox/orders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ shopId: SHOP_ID }),
  });
  const { id } = (await reply.json()) as { id: number };
  const card = page.locator(`[data-testid="order-list-WAIT_DEAL"] [data-order-id="${id}"]`);
  const [soundAt, cardAt] = await Promise.all([
    sound.then(() => performance.now()),
    card.waitFor().then(() => performance.now()),
  ]);
  return [soundAt - start, cardAt - start];
}

await newOrderRun();
const sounds: number[] = [];
const cards: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  const [sound, card] = await newOrderRun();
  sounds.push(sound);
  cards.push(card);
}

// 500 accepted orders, so the waiting list and its sounds stay out of the way.
const now = Math.floor(Date.now() / 1000);
for (let index = 0; index < BULK_ORDERS; index += 1) {
  insertOrder(app.sandbox.db, SHOP_ID, now - 3600 - index, {}, { order_shop_status: '10' });
}

// The scrolling runs in a fresh page no pointer ever touched, as on a phone: a mouse resting over
// the list would be hit-tested again, and hover styles recomputed, on every scrolled frame.
await page.close();
page = await context.newPage();
await page.goto('/');
await page.waitForFunction(() => window.__harness?.orders !== undefined);
await page.getByTestId('order-list-WAIT_DEAL').getByTestId('order-card').first().waitFor();

const cdp = await context.newCDPSession(page);
await cdp.send('HeapProfiler.collectGarbage');
const heapBefore = (await cdp.send('Runtime.getHeapUsage')).usedSize;
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

await page.evaluate(() => {
  const longest = { value: 0, count: 0 };
  (window as unknown as { __longTasks: typeof longest }).__longTasks = longest;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longest.value = Math.max(longest.value, entry.duration);
      longest.count += 1;
    }
  }).observe({ type: 'longtask' });
});

const firstPageStart = performance.now();
await page.getByTestId('order-tab-ALREADY_DEAL').dispatchEvent('click');
const accepted = page.getByTestId('order-list-ALREADY_DEAL');
await accepted.getByTestId('order-card').first().waitFor();
const firstPage = performance.now() - firstPageStart;
const longestAtFirstPage = await page.evaluate(
  () => (window as unknown as { __longTasks: { value: number } }).__longTasks.value,
);
await page.evaluate(() => {
  (window as unknown as { __longTasks: { value: number; count: number } }).__longTasks.value = 0;
  (window as unknown as { __longTasks: { value: number; count: number } }).__longTasks.count = 0;
});

// Scroll like a fast finger would (80 px a frame, about 4,800 px/s) until every order is loaded
// and passed.
// The loop runs in the page, so the measuring does not add tasks of its own.
const total = countOrders(app.sandbox.db, { shopId: SHOP_ID, tab: 'already' });
// A string, so the bundler's helpers (tsx names functions) never reach the page.
const frames = await page.evaluate<number>(`new Promise((resolve) => {
  const list = document.querySelector('[data-testid="order-list-ALREADY_DEAL"]');
  const scroller = list.querySelector('.smart-refresher');
  let frames = 0;
  const step = () => {
    frames += 1;
    // Looking at the position costs a layout, so the end is checked only now and then.
    if (frames % 30 === 0) {
      const rows = Number(list.getAttribute('data-rows'));
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (rows >= ${total} && atEnd) return resolve(frames);
    }
    scroller.scrollBy({ top: 80 });
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`);
const loaded = Number(await accepted.getAttribute('data-rows'));
const scrolling = await page.evaluate(
  () => (window as unknown as { __longTasks: { value: number; count: number } }).__longTasks,
);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
await cdp.send('HeapProfiler.collectGarbage');
const heapAfter = (await cdp.send('Runtime.getHeapUsage')).usedSize;

const soundMedian = median(sounds);
const cardMedian = median(cards);
console.log(
  `1. new order, control call → (median of ${RUNS}; the waiting list's reload pause is 0 s)`,
);
console.log(
  `   alert sound started: ${ms(soundMedian)} (min ${ms(Math.min(...sounds))}, max ${ms(Math.max(...sounds))}); target ${SOUND_TARGET_MS} ms: ${soundMedian <= SOUND_TARGET_MS ? 'met' : 'NOT met'}`,
);
console.log(
  `   card visible:        ${ms(cardMedian)} (min ${ms(Math.min(...cards))}, max ${ms(Math.max(...cards))}); target ${CARD_TARGET_MS} ms: ${cardMedian <= CARD_TARGET_MS ? 'met' : 'NOT met'}`,
);
console.log(`2. ${loaded} orders in "已接单" under 4× CPU throttling`);
console.log(
  `   first page render (tab tap → first card): ${ms(firstPage)}; longest task meanwhile ${ms(longestAtFirstPage)}`,
);
console.log(
  `   longest task while scrolling all of them: ${ms(scrolling.value)} (${scrolling.count} tasks over 50 ms in ${frames} frames); target ${LONG_TASK_TARGET_MS} ms: ${scrolling.value <= LONG_TASK_TARGET_MS ? 'met' : 'NOT met'}`,
);
console.log(
  `3. JS heap: ${(heapBefore / 1_048_576).toFixed(1)} MB before, ${(heapAfter / 1_048_576).toFixed(1)} MB with ${loaded} orders loaded (+${((heapAfter - heapBefore) / 1_048_576).toFixed(1)} MB)`,
);

await browser.close();
await app.close();
process.exit(0);
