/**
 * Errand list figures in Chromium against the stand-in (the demo build in dist/ must exist:
 * `npx vite build --mode demo`; BENCH_DIST names another build). Run:
 * `npx tsx scripts/errandListBenchmark.ts`.
 *   300 errands in "全部" under 4× CPU throttling: first page render (tab tap → first card), and
 *   the longest task while scrolling through all of them (target: none over 50 ms).
 */
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { takeRunLock } from '../e2e/support/runLock';
import { logInAsDemoMerchant } from '../e2e/support/merchantLogin';
import { errandsOfShop, insertErrand } from '../sandbox/handlers/errand/errandStore';
import { sandboxPort } from '../sandbox/port';
import { buildSandbox } from '../sandbox/server';

const BULK_ERRANDS = 300;
const LONG_TASK_TARGET_MS = 50;
const SHOP_ID = '1001';

const ms = (value: number) => `${value.toFixed(1)} ms`;

takeRunLock();
const distDir = process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
const app = buildSandbox({ staticDir: distDir });
await app.listen({ port: sandboxPort, host: 'localhost' });
const origin = `http://localhost:${sandboxPort}`;

// Errands of every kind of card: photos, outside platforms, remarks, riders and price tags.
const now = Math.floor(Date.now() / 1000);
const STATUSES = ['10', '20', '25', '30', '0', '101'];
const existing = errandsOfShop(app.sandbox.db, SHOP_ID).length;
for (let index = existing; index < BULK_ERRANDS; index += 1) {
  const photo = index % 5 === 0;
  insertErrand(app.sandbox.db, {
    shop_id: SHOP_ID,
    status: STATUSES[index % STATUSES.length],
    pay_type: '8',
    amount: 10 + (index % 7),
    actual: 10 + (index % 7),
    pay_deadline: now + 900,
    created_at: now - 7200 - index,
    run_kind: photo ? '2' : '0',
    payload: {
      fields: {
        ride_name: `收件人${index}`,
        ride_phone: `1390000${String(index).padStart(4, '0')}`,
        ride_address: `科技园${index % 9}座,${1000 + index}室`,
      },
      content: index % 3 === 0 ? '请放门口，谢谢' : '',
      images: photo ? ['run/photo-1.jpg', 'run/photo-2.jpg'] : [],
      third_platform: index % 4 === 0 ? 'MEITUAN' : '',
      third_order_no: index % 4 === 0 ? String(index) : '',
      rider_id: index % 2 === 0 ? '3101' : '',
      is_set_fix_range_fee: index % 6 === 0 ? '1' : '0',
      delivery_time: index % 8 === 0 ? String(now + 3600) : '0',
    },
  });
}
const total = errandsOfShop(app.sandbox.db, SHOP_ID).length;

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
let page = await context.newPage();
await logInAsDemoMerchant(page);
// A fresh page no pointer touched, as on a phone: hover styles stay out of the scrolled frames.
await page.close();
page = await context.newPage();
await page.goto('/');
await page.getByTestId('order-center').waitFor({ timeout: 15_000 });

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
await page.getByTestId('tab-runs').dispatchEvent('click');
const all = page.getByTestId('run-list-ALL');
await all.getByTestId('run-card').first().waitFor();
const firstPage = performance.now() - firstPageStart;
const longestAtFirstPage = await page.evaluate(
  () => (window as unknown as { __longTasks: { value: number } }).__longTasks.value,
);
await page.waitForTimeout(1500);
await page.evaluate(() => {
  const tasks = (window as unknown as { __longTasks: { value: number; count: number } })
    .__longTasks;
  tasks.value = 0;
  tasks.count = 0;
});

// Scroll like a fast finger (80 px a frame) until every errand is loaded and passed; the loop
// runs in the page as a string, so no bundler helper reaches it.
const frames = await page.evaluate<number>(`new Promise((resolve) => {
  const list = document.querySelector('[data-testid="run-list-ALL"]');
  const scroller = list.querySelector('.smart-refresher');
  let frames = 0;
  const step = () => {
    frames += 1;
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
const loaded = Number(await all.getAttribute('data-rows'));
const scrolling = await page.evaluate(
  () => (window as unknown as { __longTasks: { value: number; count: number } }).__longTasks,
);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

console.log(`${loaded} errands in "全部" under 4× CPU throttling`);
console.log(
  `  first page render (tab tap → first card): ${ms(firstPage)}; longest task meanwhile ${ms(longestAtFirstPage)}`,
);
console.log(
  `  longest task while scrolling all of them: ${ms(scrolling.value)} (${scrolling.count} tasks over 50 ms in ${frames} frames); target ${LONG_TASK_TARGET_MS} ms: ${scrolling.value <= LONG_TASK_TARGET_MS ? 'met' : 'NOT met'}`,
);

await browser.close();
await app.close();
process.exit(0);
