/**
 * The pages a merchant opens often, side by side with a bare Vue + Vant tab page drawing the same
 * number of plain rows (scripts/barePage/tabs.html), both built here and served by the stand-in.
 * Chromium 375×812, CPU 4× slower, cache off, production build with the stand-in's settings;
 * app and bare runs alternate and medians are printed with their ratio, target and verdict.
 * Run: `npx tsx scripts/pageBenchmark.ts [row name part…]` (it builds both first; the whole
 * table takes several minutes).
 */
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { DEMO_LOGIN } from '../e2e/support/merchantLogin';
import {
  CPU_SLOWDOWN,
  codeOf,
  measureColdLoad,
  type ColdRun,
  type LaunchPhases,
} from './benchmarkKit';
import { alternate, kb, loadText, median, verdict, wholeMsRange } from './benchmarkFigures';
import { startSideBySideBench } from './benchmarkRunner';
import { appScroll, appTap, bareTap, WAITING_CARD, type TapRun } from './pageBenchmarkRuns';
import {
  errandCount,
  guaranteedErrands,
  seedAcceptedOrders,
  seedErrands,
  seedGoods,
} from './pageBenchmarkSeeds';
import { measureGuaranteeList, measureNewOrderSound } from './pageBenchmarkSteps';
import { sameScreenRow } from './sameScreenRow';
import { scriptArgs } from './scriptArgs';

/** The table's rows, in order: a row filter must name one of them. */
const ROW_NAMES = [
  '资金明细',
  'errand create form',
  'goods tab',
  'merchant centre',
  'back to the order centre',
  'scrolling orders',
  'scrolling errands',
  'new order → alert sound',
  'first order card',
  'guarantee list',
  'same-screen floor',
];
// Rows named on the command line (any part of their names), or all of them.
const chosenRows = scriptArgs({
  script: 'scripts/pageBenchmark.ts',
  about:
    'The pages a merchant opens often on the production build, beside a bare Vant tab page drawing the same rows (Chromium 375×812, CPU 4× slower, cache off): each figure with its median, min/max, ratio, target and verdict. Builds both first.',
  args: [
    {
      name: 'row',
      many: true,
      about: `part of a row's name, to measure only those rows: ${ROW_NAMES.join(', ')}`,
      // A part matches anywhere in a name and is case-sensitive, the same test row() applies
      // later, so "errand" picks both "errand create form" and "scrolling errands".
      refuse: (part) =>
        ROW_NAMES.some((name) => name.includes(part)) ? undefined : "no row's name holds it",
    },
  ],
});

/**
 * Counted pairs per tap row, without the warm-up. The sound row derives its own count from it: 5 *
 * 2 - 1 = 9 samples. Odd counts make the median a run that really happened.
 */
const RUNS = 5;
const COLD_RUNS = 7;
const GOODS = 320;
const ERRANDS = 300;
const ORDERS = 511;
/** Rows of the bare page standing for a form's fields or the centre's overview and menu. */
const FORM_ROWS = 12;
/**
 * The page probes have their own literal 50 inside their script strings, so a change here moves
 * the labels and the longest-task verdict but not what the probes count; change both together.
 */
const LONG_MS = 50;
// The load below which the host counts as quiet enough to judge frame and sound timings.
const QUIET_LOAD = 2;
// A property name the chart library keeps through minification.
const CHART_LIBRARY_MARK = '_echarts_instance_';

const bench = await startSideBySideBench('page-benchmark-');
const { appDir, db, origin, gzipSize } = bench;
// Clears the shop's goods and categories before filling them, whereas seedErrands only tops up to
// its count. Both run whatever rows were chosen, and before the profiles below are opened.
seedGoods(db, GOODS);
seedErrands(db, ERRANDS);

const bare = await bench.consentedProfile('bare');
const app = await bench.loggedInProfile('logged-in', WAITING_CARD);

const lines: string[] = [];
const say = (line: string) => {
  lines.push(line);
  console.log(line);
};
const quietHost = () => loadavg()[0] < QUIET_LOAD;

/**
 * For steps that lead up to a measurement: it runs before the probe is armed and before the CPU is
 * slowed, so its time is in no figure.
 */
async function tapTab(page: Page, testId: string, shows: string): Promise<void> {
  await page.getByTestId(testId).tap();
  await page.locator(shows).first().waitFor({ timeout: 30_000 });
}

interface TapCase {
  name: string;
  /**
   * Runs once the waiting order cards are visible and before the settling pause. It must leave the
   * `tap` target on screen, because tapOnce takes its box straight after that pause and throws
   * when there is none.
   */
  prepare: (page: Page) => Promise<void>;
  tap: string;
  /**
   * Ends the timing when a match first comes into view, and its matches at rest give `drawn`. It
   * is pasted into a single-quoted string in the probe, so it may hold double quotes but no single
   * ones.
   */
  shows: string;
  /** Rows of the bare page; by default as many as the app drew. */
  bareRows?: number;
  /** The bare tab the bare run starts from (the app's case starts from another tab likewise). */
  bareFrom?: number;
  /**
   * The bare tab tapped: the app's own tab index for a tab tap, since the slide crosses the tabs
   * between and the page comes into view only once it has crossed them. By default the next one.
   */
  bareTo?: number;
}

/** A warm-up, then RUNS alternating pairs: [app runs, bare runs]. */
async function sideBySide(tapCase: TapCase): Promise<[TapRun[], TapRun[]]> {
  // The figures of this run are dropped; only its `drawn` count is used, to size the bare page.
  const warm = await appTap(app, tapCase.prepare, tapCase.tap, tapCase.shows);
  // At least one row, since bareTap waits for a first bare row and would time out on an empty
  // page.
  const rows = tapCase.bareRows ?? Math.max(warm.drawn, 1);
  const from = tapCase.bareFrom ?? 0;
  // With neither tab given this is 0 to 1; a case starting from tab 3 goes back to 0.
  const to = tapCase.bareTo ?? (from === 0 ? 1 : 0);
  // Alternating spreads a drift in host speed over both sides instead of letting it fall on one.
  const runs = await alternate(RUNS, {
    bare: () => bareTap(bare, rows, from, to),
    app: () => appTap(app, tapCase.prepare, tapCase.tap, tapCase.shows),
  });
  return [runs.app, runs.bare];
}

/**
 * Both times come from the same page's clock. `shown` is NaN when the element did not come into
 * view within the probe's 20 s, and so is this difference.
 */
const shownMs = (run: TapRun) => run.shown - run.tapped;
/**
 * `rest` is the start of the quiet stretch, so the 500 ms the probe waits to confirm it is not
 * included.
 */
const restMs = (run: TapRun) => run.rest - run.tapped;
const longest = (runs: readonly TapRun[]) => median(runs.map((run) => run.longestTask));
const longestFrame = (runs: readonly TapRun[]) => median(runs.map((run) => run.longestFrame));

/** The tap → first-element figure with its ratio to the bare page and the target ratio. */
function tapLine(label: string, apps: TapRun[], bares: TapRun[], ratioTarget: number): boolean {
  // A ratio of two medians, not a median of per-pair ratios. The verdict uses the unrounded value:
  // 1.204 is printed as 1.20 yet misses a 1.2 target.
  const ratio = median(apps.map(shownMs)) / median(bares.map(shownMs));
  const met = ratio <= ratioTarget;
  say(
    `${label}: ${wholeMsRange(apps.map(shownMs))}; bare page ${wholeMsRange(bares.map(shownMs))}`,
  );
  say(`    ratio ${ratio.toFixed(2)}; target ≤ ${ratioTarget}×: ${verdict(met)}`);
  return met;
}

function taskLine(apps: TapRun[], bares: TapRun[]): void {
  // The median of each run's worst task, so single bad runs do not fail the target: 0, 0, 0, 62
  // and 70 ms give 0. The browser reports only tasks over 50 ms, so 0 means none was that long.
  // The bare page's figures are printed for comparison and not judged.
  const task = longest(apps);
  say(
    `    longest task ${task.toFixed(0)} ms, longest animation frame ${longestFrame(apps).toFixed(0)} ms` +
      ` (bare page ${longest(bares).toFixed(0)} / ${longestFrame(bares).toFixed(0)} ms); target no task over ${LONG_MS} ms: ${verdict(task <= LONG_MS)}`,
  );
}

say(
  `Pages side by side with a bare Vant tab page: ${RUNS} alternating runs each (${COLD_RUNS} for the start-up),` +
    ` CPU ${CPU_SLOWDOWN}× slower, cache off, 375×812, production build`,
);
say(`host load average (1, 5, 15 min) at start: ${loadText(bench.loadAtStart)}`);

/**
 * A row that throws is printed as not measured and the next one still runs. Work inside `measure`,
 * such as seeding, happens only for chosen rows; no names given means all of them.
 */
async function row(name: string, measure: () => Promise<void>): Promise<void> {
  if (chosenRows.length > 0 && !chosenRows.some((part) => name.includes(part))) return;
  try {
    await measure();
  } catch (error) {
    say(`${name}: not measured: ${(error as Error).message.split('\n')[0]}`);
  }
}

await row('资金明细', async () => {
  const [apps, bares] = await sideBySide({
    name: '资金明细',
    prepare: async (page) => {
      await tapTab(page, 'tab-my', '[data-testid="profile-overview"]');
      // The report pages share their code: it comes with the tap on "门店数据", so it is counted from there.
      await page.evaluate('window.__fetchFrom = performance.now()');
      await page.getByText('门店数据', { exact: true }).tap();
      await page.locator('[data-testid="analysis-card"]').first().waitFor();
    },
    tap: '[data-testid="analysis-card"]:has-text("资金明细")',
    shows: '.nav-page[data-route="/billRecord"] [data-testid="funds-row"]',
    bareFrom: 0,
  });
  say(`1. 资金明细 (${apps[0].drawn} rows)`);
  tapLine('   tap → first row', apps, bares, 1.2);
  const code = apps.map((run) => codeOf(run.fetched, gzipSize));
  // Bare runs set no `__fetchFrom`, so their files are counted from the measured tap itself.
  const bareCode = bares.map((run) => codeOf(run.fetched, gzipSize));
  const bytes = median(code.map((item) => item.bytes));
  // One run that fetched the library is enough. The probe strips the leading slash from each path,
  // so it joins onto the build folder; a script missing there throws and the row counts as not
  // measured.
  const charted = apps.some((run) =>
    run.fetched
      .filter((path) => path.endsWith('.js'))
      .some((path) => readFileSync(join(appDir, path), 'utf8').includes(CHART_LIBRARY_MARK)),
  );
  say(
    `    JS + CSS (gzip) from the tap on "门店数据" to the first row: ${kb(bytes)} in ${median(code.map((item) => item.files))} files; bare page ${kb(median(bareCode.map((item) => item.bytes)))}` +
      ` — ${(bytes / Math.max(median(bareCode.map((item) => item.bytes)), 1)).toFixed(1)}× the bytes; chart library ${charted ? 'loaded' : 'not loaded'}; target no chart code: ${verdict(!charted)}`,
  );
  taskLine(apps, bares);
});

await row('errand create form', async () => {
  const [apps, bares] = await sideBySide({
    name: 'errand form',
    prepare: (page) => tapTab(page, 'tab-runs', '[data-testid="run-fab-create"]'),
    tap: '[data-testid="run-fab-create"]',
    shows: '.nav-page[data-route="/createRunOrder"] [data-testid="run-addresses"]',
    bareRows: FORM_ROWS,
  });
  say(`2. errand create form (bare page: ${FORM_ROWS} rows)`);
  tapLine('   tap → first field', apps, bares, 1.3);
  taskLine(apps, bares);
});

await row('goods tab', async () => {
  const [apps, bares] = await sideBySide({
    name: 'goods',
    // Nothing to prepare: appTap already leaves the page on the order centre, which is the
    // starting tab here.
    prepare: async () => {},
    tap: '[data-testid="tab-goods"]',
    shows: '[data-testid="goods-manage"] [data-testid="goods-card"]',
    bareRows: GOODS,
    bareTo: 2,
  });
  say(`3. goods tab with ${GOODS} goods (bare page: ${GOODS} rows)`);
  tapLine('   tap → first card', apps, bares, 1.3);
});

await row('merchant centre', async () => {
  const [apps, bares] = await sideBySide({
    name: 'merchant centre',
    prepare: async () => {},
    tap: '[data-testid="tab-my"]',
    shows: '[data-testid="profile-overview"]',
    bareRows: FORM_ROWS,
    bareTo: 3,
  });
  say(`4. merchant centre tab (bare page: ${FORM_ROWS} rows)`);
  tapLine('   tap → overview drawn', apps, bares, 1.3);
  say(
    `    at rest: ${wholeMsRange(apps.map(restMs))}; bare page ${wholeMsRange(bares.map(restMs))}`,
  );
});

await row('back to the order centre', async () => {
  const [apps, bares] = await sideBySide({
    name: 'back to orders',
    // Leaves the order centre first, so the measured tap is a return to a tab already visited; the
    // bare run mirrors it from tab 3 to tab 0.
    prepare: (page) => tapTab(page, 'tab-my', '[data-testid="profile-overview"]'),
    tap: '[data-testid="tab-orders"]',
    shows: WAITING_CARD,
    bareFrom: 3,
  });
  // Judged on coming to rest rather than on the first card shown. App 640 ms against bare 400 ms
  // gives 1.60, within the 2× target.
  const ratio = median(apps.map(restMs)) / median(bares.map(restMs));
  say(`5. back to the order centre tab (${apps[0].drawn} cards; bare page as many rows)`);
  say(
    `   tap → at rest: ${wholeMsRange(apps.map(restMs))}; bare tab's switch back ${wholeMsRange(bares.map(restMs))}`,
  );
  say(`    ratio ${ratio.toFixed(2)}; target ≤ 2×: ${verdict(ratio <= 2)}`);
});

await row('scrolling orders', async () => {
  // The real count after topping up, which may exceed ORDERS. The scroll probe goes on until the
  // list reports this many rows, so a figure above what the list can load would keep it running to
  // its frame limit. The added orders stay for the rows that follow.
  const total = seedAcceptedOrders(db, ORDERS);
  await scrollRow(`6. scrolling ${total} orders ("已接单")`, async () =>
    appScroll(
      app,
      '[data-testid="order-tab-ALREADY_DEAL"]',
      '[data-testid="order-list-ALREADY_DEAL"]',
      '[data-testid="order-card"]',
      total,
    ),
  );
});

await row('scrolling errands', async () => {
  const total = errandCount(db);
  await scrollRow(`7. scrolling ${total} errands ("全部")`, async () =>
    appScroll(
      app,
      '[data-testid="tab-runs"]',
      '[data-testid="run-list-ALL"]',
      '[data-testid="run-card"]',
      total,
    ),
  );
});

/**
 * A function declaration on purpose of order: the two scrolling rows above call it before
 * execution gets here, which a `const` arrow would not allow.
 */
async function scrollRow(
  label: string,
  measure: () => ReturnType<typeof appScroll>,
): Promise<void> {
  const before = loadavg();
  const figures = await measure();
  const after = loadavg();
  // A long task inside a long frame is counted in both, which does no harm because only zero
  // passes. Frame gaps are printed but left out of the verdict.
  const over = figures.framesOver + figures.tasksOver;
  // The higher one-minute load of the two readings decides: 1.4 before and 2.3 after is too busy
  // to judge.
  const quiet = Math.max(before[0], after[0]) < QUIET_LOAD;
  say(label);
  say(
    `    ${figures.frames} frames: ${figures.framesOver} long animation frames over ${LONG_MS} ms (longest ${figures.longestFrame.toFixed(0)} ms)` +
      `${figures.frameReports ? '' : ' [this Chromium reports no long animation frames]'}, ${figures.tasksOver} long tasks (longest ${figures.longestTask.toFixed(0)} ms), ${figures.slowFrames} frame gaps over ${LONG_MS} ms`,
  );
  say(
    `    host load ${loadText(before)} → ${loadText(after)}; target no frame over ${LONG_MS} ms at a load below ${QUIET_LOAD}: ` +
      `${quiet ? verdict(over === 0) : 'NOT met (host load too high to judge)'}`,
  );
}

await row('new order → alert sound', async () => {
  const times = await measureNewOrderSound(app, origin, RUNS * 2 - 1);
  const result = median(times);
  say(`8. new order → alert sound playing (control call → sound started, CPU ${CPU_SLOWDOWN}×)`);
  say(
    `    ${wholeMsRange(times)} at host load ${loadText()}; target ≤ 100 ms at a load below ${QUIET_LOAD}: ` +
      `${quietHost() ? verdict(result <= 100) : 'NOT met (host load too high to judge)'}`,
  );
});

const card = '[data-testid="order-card"]';
// The sequence's floor with its stored login, made once for the rows that measure it.
let sequenceFloor: Promise<BrowserContext> | undefined;
/**
 * Keeps the promise, not the finished context, so later callers share one login, or the same
 * failure. Nothing is opened until a row asks for it.
 */
const floorProfile = () =>
  (sequenceFloor ??= bench.profileAt(
    'floor',
    `/bare/sequence.html?login=${DEMO_LOGIN.username}:${DEMO_LOGIN.password}`,
    card,
  ));

await row('first order card', async () => {
  // Awaited before the timed loads, so setting up the profile is in none of them.
  const floor = await floorProfile();
  const runs = await alternate(COLD_RUNS, {
    login: () => measureColdLoad(bare, '/bare/', '[data-testid="login-submit"]', gzipSize),
    // No login in this address: the context already stores the one made in floorProfile.
    floor: () => measureColdLoad(floor, '/bare/sequence.html', card, gzipSize),
    card: () => measureColdLoad(app, '/', card, gzipSize),
  });
  const ms = (list: ColdRun[]) => list.map((run) => run.ms);
  const logins = ms(runs.login);
  const cards = ms(runs.card);
  // Pairs the card and login loads of the same round by index. These ratios only feed the count
  // over 3.5×, for example 1400 / 350 = 4; the verdict below uses the ratio of medians.
  const ratios = cards.map((value, index) => value / logins[index]);
  const ratio = median(cards) / median(logins);
  const floorRatio = median(cards) / median(ms(runs.floor));
  say(`9. first order card with a stored login, ${COLD_RUNS} triples`);
  say(
    `    ${wholeMsRange(cards)}; the sequence's floor ${wholeMsRange(ms(runs.floor))}; bare login page ${wholeMsRange(logins)}`,
  );
  say(
    `    against the floor: ratio ${floorRatio.toFixed(2)}; target ≤ 1.2×: ${verdict(floorRatio <= 1.2)}`,
  );
  // A phase with an undefined target is printed without a verdict.
  const phases: [string, keyof LaunchPhases, number | undefined][] = [
    ['launch → first call leaves', 'toFirstCall', 1.3],
    ['first call sent → last reply', 'calls', undefined],
    ['last reply → card', 'afterLastReply', 1.3],
  ];
  for (const [label, phase, target] of phases) {
    // Each phase has its own median, so the three need not add up to the total printed above.
    const appMs = median(runs.card.map((run) => run.phases[phase]));
    const floorMs = median(runs.floor.map((run) => run.phases[phase]));
    const phaseRatio = appMs / floorMs;
    say(
      `    ${label}: ${appMs.toFixed(0)} ms; floor ${floorMs.toFixed(0)} ms; ratio ${phaseRatio.toFixed(2)}` +
        (target === undefined ? '' : `; target ≤ ${target}×: ${verdict(phaseRatio <= target)}`),
    );
  }
  say(
    `    against the bare login page: ratio ${ratio.toFixed(2)} (pairs over 3.5×: ${ratios.filter((value) => value > 3.5).length}); target ≤ 2.3×: ${verdict(ratio <= 2.3)}`,
  );
});

await row('guarantee list', async () => {
  // Of the seeded errands every sixth is delivered with a guarantee (indexes 3, 9 … 297), so at
  // most fifty come from there.
  const ids = guaranteedErrands(db);
  const figures = await measureGuaranteeList(app, ids);
  say(`10. guarantee list ("订单列表", ${ids.length} guaranteed errands)`);
  say(
    `    first page: ${figures.builtAtFirst} cards built of ${figures.loadedAtFirst} loaded; after scrolling to the end ${figures.builtAtEnd} of ${figures.loadedAtEnd}`,
  );
  // Strictly fewer: 12 built of 20 loaded meets the target, 20 of 20 does not.
  say(
    `    target cards built as they scroll into view: ${verdict(figures.builtAtFirst < figures.loadedAtFirst)}`,
  );
});

// Hands over floorProfile uncalled; calling it returns the context the first order card row made,
// if that row ran.
await row('same-screen floor', () =>
  sameScreenRow(bench, { app, bare, sequenceFloor: floorProfile }, say),
);

say(`host load average (1, 5, 15 min) at end: ${loadText()}`);

// Reached even when rows fail, since row() catches their errors. It stays last because the rows
// use the database and contexts that bench supplies.
await bench.finish();
