/**
 * Goods list figures in Chromium against the stand-in (the demo build in dist/ must exist:
 * `npx vite build --mode demo`; BENCH_DIST names another build). Run:
 * `npx tsx scripts/goodsListBenchmark.ts`.
 *   500 goods in one category under 4× CPU throttling: first page (tab tap → first card), and the
 *   longest task while scrolling to the end, with the count of frames over 50 ms.
 */
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { takeRunLock } from '../e2e/support/runLock';
import { logInAsDemoMerchant } from '../e2e/support/merchantLogin';
import { sandboxPort } from '../sandbox/port';
import { buildSandbox } from '../sandbox/server';
import { seedGoods } from './pageBenchmarkSeeds';

const BULK_GOODS = 500;
const FIRST_PAGE_TARGET_MS = 300;
const LONG_TASK_TARGET_MS = 50;

const ms = (value: number) => `${value.toFixed(1)} ms`;

takeRunLock();
const distDir = process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
const app = buildSandbox({ staticDir: distDir });
await app.listen({ port: sandboxPort, host: 'localhost' });
const origin = `http://localhost:${sandboxPort}`;

// The shop's menu becomes one category of 500 goods, so the first page and the scroll are its.
seedGoods(app.sandbox.db, BULK_GOODS);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
const context = await browser.newContext({
  baseURL: `${origin}/`,
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
});
const login = await context.newPage();
await logInAsDemoMerchant(login);
await login.close();

// A fresh page no pointer touched, as on a phone (hover would be hit-tested on every frame).
const page = await context.newPage();
await page.goto('/');
await page.getByTestId('order-center').waitFor();
const cdp = await context.newCDPSession(page);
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
await page.getByTestId('tab-goods').dispatchEvent('click');
const list = page.getByTestId('goods-manage').getByTestId('goods-list');
await list.getByTestId('goods-card').first().waitFor();
const firstPage = performance.now() - firstPageStart;
await page.evaluate(() => {
  const tasks = (window as unknown as { __longTasks: { value: number; count: number } })
    .__longTasks;
  tasks.value = 0;
  tasks.count = 0;
});

// Scroll like a fast finger (80 px a frame) until every goods is loaded and passed; the loop runs
// in the page so measuring adds no tasks of its own. Frames over 50 ms are counted in the page.
const frames = await page.evaluate<{ frames: number; slow: number }>(`new Promise((resolve) => {
  const list = document.querySelector('[data-testid="goods-manage"] [data-testid="goods-list"]');
  const scroller = list.querySelector('.smart-refresher');
  let frames = 0;
  let slow = 0;
  let last = performance.now();
  const step = (now) => {
    frames += 1;
    if (now - last > 50) slow += 1;
    last = now;
    if (frames % 30 === 0) {
      const rows = Number(list.getAttribute('data-rows'));
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (rows >= ${BULK_GOODS + 1} && atEnd) return resolve({ frames, slow });
    }
    scroller.scrollBy({ top: 80 });
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`);
const loaded = Number(await list.getAttribute('data-rows')) - 1;
const scrolling = await page.evaluate(
  () => (window as unknown as { __longTasks: { value: number; count: number } }).__longTasks,
);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

console.log(`${loaded} goods in one category under 4× CPU throttling`);
console.log(
  `   first page (tab tap → first card): ${ms(firstPage)}; target ${FIRST_PAGE_TARGET_MS} ms: ${firstPage <= FIRST_PAGE_TARGET_MS ? 'met' : 'NOT met'}`,
);
console.log(
  `   longest task while scrolling to the end: ${ms(scrolling.value)} (${scrolling.count} tasks over 50 ms; ${frames.slow} of ${frames.frames} frames over 50 ms); target ${LONG_TASK_TARGET_MS} ms: ${scrolling.value <= LONG_TASK_TARGET_MS ? 'met' : 'NOT met'}`,
);

await browser.close();
await app.close();
process.exit(0);
