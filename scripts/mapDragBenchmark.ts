/**
 * Location picker figures on the plain map view in Chromium against the stand-in, under 4× CPU
 * throttling (the demo build in dist/ must exist: `npx vite build --mode demo`; BENCH_DIST names
 * another build). Run: `npx tsx scripts/mapDragBenchmark.ts`.
 *   1. the longest task while dragging the map (target: none over 50 ms);
 *   2. a drag's end → the reloaded nearby list drawn; median of the drags (target: under 300 ms).
 */
import { CPU_SLOWDOWN, throttle } from './benchmarkKit';
import { median, ms, msRange, msTarget, verdict } from './benchmarkFigures';
import { startDemoBench } from './benchmarkRunner';
import { scriptArgs } from './scriptArgs';

scriptArgs({
  script: 'scripts/mapDragBenchmark.ts',
  about:
    'The location picker on the demo build (dist/, or BENCH_DIST): longest task while dragging the plain map, drag end → nearby list drawn (CPU 4× slower).',
});

const DRAGS = 12;
const MOVES_PER_DRAG = 30;
const LONG_TASK_TARGET_MS = 50;
const RELOAD_TARGET_MS = 300;
const SETTLE_MS = 800;

const bench = await startDemoBench({
  context: {
    geolocation: { latitude: 30.2724, longitude: 120.1954 },
    permissions: ['geolocation'],
  },
});
const page = await bench.logIn();
await page.waitForFunction(() => window.__harness?.maps !== undefined);
await page.evaluate(() => window.__harness!.routes.open('/searchMap'));
const map = page.getByTestId('plain-map');
await page.getByTestId('search-map-row').first().waitFor();
await page.waitForTimeout(SETTLE_MS);

const cdp = await bench.throttled(page);

// In the page, as a string so the bundler's helpers never reach it: long tasks, the last pointer
// release, and the last change of the list's rows.
await page.evaluate(`(() => {
  const marks = { longest: 0, count: 0, releasedAt: 0, rowsAt: 0 };
  window.__mapBench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longest = Math.max(marks.longest, entry.duration);
      marks.count += 1;
    }
  }).observe({ type: 'longtask' });
  window.addEventListener('pointerup', () => { marks.releasedAt = performance.now(); }, true);
  const list = document.querySelector('[data-testid="search-map-list"]');
  new MutationObserver(() => {
    if (list.querySelector('[data-testid="search-map-row"]')) marks.rowsAt = performance.now();
  }).observe(list, { childList: true, subtree: true, characterData: true });
})()`);

const box = (await map.boundingBox())!;
const reloads: number[] = [];
for (let drag = 0; drag < DRAGS; drag += 1) {
  // Back and forth around the shop, so every drag lands among the stand-in's places.
  const direction = drag % 2 === 0 ? 1 : -1;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= MOVES_PER_DRAG; step += 1) {
    await page.mouse.move(x + direction * step * 4, y + direction * step * 3);
  }
  await page.mouse.up();
  await page.waitForTimeout(SETTLE_MS);
  const marks = (await page.evaluate('window.__mapBench')) as {
    releasedAt: number;
    rowsAt: number;
  };
  reloads.push(marks.rowsAt - marks.releasedAt);
}
const marks = (await page.evaluate('window.__mapBench')) as { longest: number; count: number };
await throttle(cdp, false);

const reload = median(reloads);
console.log(
  `Location picker, plain map view, ${CPU_SLOWDOWN}× CPU throttling, ${DRAGS} drags of ${MOVES_PER_DRAG} moves`,
);
console.log(
  `1. longest task while dragging: ${ms(marks.longest)} (${marks.count} tasks over 50 ms); ${msTarget(marks.longest, LONG_TASK_TARGET_MS)}`,
);
console.log(
  `2. drag end → reloaded list: median ${msRange(reloads)}; target ${RELOAD_TARGET_MS} ms: ${verdict(reload < RELOAD_TARGET_MS)}`,
);

await bench.finish();
