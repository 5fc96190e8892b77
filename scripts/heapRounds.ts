/**
 * JS heap, DOM nodes and listeners after rounds of opening pages and going back (the demo build
 * in dist/ must exist: `npx vite build --mode demo`; BENCH_DIST names another build). Each round
 * opens the same 20 pages of the route walk's table one after another, each closed again before
 * the next; after each round the garbage is collected and the figures read. Run:
 * `npx tsx scripts/heapRounds.ts [rounds]`.
 */
import type { CDPSession, Page } from '@playwright/test';
import { ROUTE_WALK_ARGUMENTS, type WalkArgument } from '../e2e/routeWalk.data';
import { startDemoBench } from './benchmarkRunner';
import { scriptArgs, wholeFrom } from './scriptArgs';

const PAGES = 20;
const [roundsText = '3'] = scriptArgs({
  script: 'scripts/heapRounds.ts',
  about: `On the demo build (dist/, or BENCH_DIST): ${PAGES} pages of the route walk's table opened and closed in rounds; JS heap, DOM nodes and listeners after each round, garbage collected.`,
  args: [{ name: 'rounds', about: 'how many rounds (3 when left out)', refuse: wholeFrom(1) }],
});
const ROUNDS = Number(roundsText);
/** Long enough for a page's first requests to answer and their rows to be built. */
const SETTLE_MS = 600;
/** Pages that leave the merchant's session or need a device this machine has not. */
const SKIPPED = new Set(['/login', '/accountLogin', '/home', '/testPage', '/testProfile']);

interface Figures {
  heapMb: number;
  nodes: number;
  listeners: number;
}

async function figures(cdp: CDPSession): Promise<Figures> {
  // Twice: what the first collection frees may hold more that only the second can free.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heapMb: heap.usedSize / 1_048_576, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/** The first PAGES routes of the walk's table that open with a fixed argument. */
function walkPages(registered: readonly string[]): [string, WalkArgument][] {
  return registered
    .filter((name) => !SKIPPED.has(name) && !ROUTE_WALK_ARGUMENTS[name]?.prepare)
    .slice(0, PAGES)
    .map((name) => [name, ROUTE_WALK_ARGUMENTS[name]?.argument]);
}

async function openAndClose(page: Page, name: string, argument: WalkArgument): Promise<void> {
  await page.evaluate(([route, value]) => window.__harness!.routes.open(route, value), [
    name,
    argument,
  ] as const);
  await page.locator(`.nav-page[data-route="${name}"]`).last().waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(() => {
    window.__harness!.shell.closeOverlays();
    window.__harness!.shell.popTop();
  });
  await page.locator(`.nav-page[data-route="${name}"]`).waitFor({ state: 'detached' });
}

const bench = await startDemoBench();
const page = await bench.logIn();
await page.waitForFunction(() => window.__harness?.shell !== undefined);
const cdp = await bench.context.newCDPSession(page);
const registered = await page.evaluate(() =>
  window.__harness!.shell.routeTable().map(({ name }) => name),
);
const pages = walkPages(registered);
console.log(`${pages.length} pages: ${pages.map(([name]) => name).join(' ')}`);

const line = (label: string, { heapMb, nodes, listeners }: Figures) =>
  console.log(
    `${label}: JS heap ${heapMb.toFixed(1)} MB, DOM nodes ${nodes}, listeners ${listeners}`,
  );
const rounds: Figures[] = [await figures(cdp)];
line('at the order centre', rounds[0]);
for (let round = 1; round <= ROUNDS; round += 1) {
  for (const [name, argument] of pages) await openAndClose(page, name, argument);
  rounds.push(await figures(cdp));
  line(`after round ${round}`, rounds[round]);
}
const growth = rounds.at(-1)!.heapMb - rounds[1].heapMb;
console.log(
  `growth after the first round: ${growth.toFixed(2)} MB over ${ROUNDS - 1} rounds; target flat`,
);
await bench.finish();
