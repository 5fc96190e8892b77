/**
 * Start-up figures of the production build beside a bare Vue + Vant login page (two fields and
 * a button, scripts/barePage/, same versions), both served from loopback by the stand-in.
 * Chromium at 375×812, CPU throttled 4×, cache off; the two pages alternate over 7 runs.
 * Run: `npx tsx scripts/startupBenchmark.ts` (it builds both first).
 *   - JS + CSS (gzip) fetched before the login button is ready, and whether the database's
 *     WebAssembly was among it;
 *   - login button ready (navigation start → first frame with the button);
 *   - the project's first order card with a stored session.
 */
import type { BrowserContext } from '@playwright/test';
import { CPU_SLOWDOWN, measureColdLoad } from './benchmarkKit';
import { alternate, kb, median, verdict, wholeMsRange } from './benchmarkFigures';
import { startSideBySideBench } from './benchmarkRunner';
import { scriptArgs } from './scriptArgs';

scriptArgs({
  script: 'scripts/startupBenchmark.ts',
  about:
    'Start-up of the production build beside a bare Vue + Vant login page, 7 alternating runs (Chromium 375×812, CPU 4× slower, cache off): JS + CSS fetched before the login button, time to the button, and with a stored login to the first order card. Builds both first.',
});

const RUNS = 7;
const BUTTON = '[data-testid="login-submit"]';
const ORDER_CARD = '[data-testid="order-card"]';
const TARGETS = { bytes: 110_000, button: 1.8, card: 3.5 };

const bench = await startSideBySideBench('startup-benchmark-');
const measure = (context: BrowserContext, path: string, selector: string) =>
  measureColdLoad(context, path, selector, bench.gzipSize);

// A browser profile of its own: one with consent only, one with a stored login.
const consented = await bench.consentedProfile('consented');
const loggedIn = await bench.loggedInProfile('logged-in', ORDER_CARD);

const { bare, login, card } = await alternate(RUNS, {
  bare: () => measure(consented, '/bare/', BUTTON),
  login: () => measure(consented, '/', BUTTON),
  card: () => measure(loggedIn, '/', ORDER_CARD),
});

const bareMs = median(bare.map((run) => run.ms));
const loginMs = median(login.map((run) => run.ms));
const cardMs = median(card.map((run) => run.ms));
const loginBytes = median(login.map((run) => run.bytes));
const loginWasm = login.some((run) => run.wasm);

console.log(`Start-up, ${RUNS} alternating runs, CPU ${CPU_SLOWDOWN}× slower, cache off, 375×812`);
console.log(
  `  JS + CSS (gzip) before the login button: project ${kb(loginBytes)} in ${median(login.map((run) => run.files))} files` +
    `${loginWasm ? ' plus the database WebAssembly' : ', no database WebAssembly'}; bare page ${kb(median(bare.map((run) => run.bytes)))}` +
    ` — ratio ${(loginBytes / median(bare.map((run) => run.bytes))).toFixed(2)}; target ${kb(TARGETS.bytes)} without WebAssembly: ${verdict(loginBytes <= TARGETS.bytes && !loginWasm)}`,
);
console.log(
  `  login button ready: project ${wholeMsRange(login.map((run) => run.ms))}; bare page ${wholeMsRange(bare.map((run) => run.ms))}`,
);
console.log(
  `    ratio ${(loginMs / bareMs).toFixed(2)}; target ${TARGETS.button}×: ${verdict(loginMs / bareMs <= TARGETS.button)}`,
);
console.log(`  first order card with a stored session: ${wholeMsRange(card.map((run) => run.ms))}`);
console.log(
  `    ratio to the bare page ${(cardMs / bareMs).toFixed(2)}; target ${TARGETS.card}×: ${verdict(cardMs / bareMs <= TARGETS.card)}`,
);

await bench.finish();
