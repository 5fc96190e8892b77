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
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import { logInAsDemoMerchant } from '../e2e/support/merchantLogin';
import { takeRunLock } from '../e2e/support/runLock';
import { buildSandbox } from '../sandbox/server';
import {
  CPU_SLOWDOWN,
  buildBarePages,
  gzipSizer,
  kb,
  listenOnSandboxPort,
  measureColdLoad,
  median,
  phoneProfile,
  verdict,
  type ColdRun as Run,
} from './benchmarkKit';
import { buildProduction } from './build/productionBuild';

const RUNS = 7;
const BUTTON = '[data-testid="login-submit"]';
const ORDER_CARD = '[data-testid="order-card"]';
const TARGETS = { bytes: 110_000, button: 1.8, card: 3.5 };

takeRunLock();
const work = mkdtempSync(join(tmpdir(), 'startup-benchmark-'));
const appDir = await buildProduction(join(work, 'app'));
// The bare page lives under /bare/ of the same server.
await buildBarePages(appDir);

const server = buildSandbox({ staticDir: appDir });
const origin = await listenOnSandboxPort(server);
const gzipSize = gzipSizer(appDir);

/** A browser profile of its own: one with consent only, one with a stored login. */
const profile = (name: string) => phoneProfile(join(work, name), origin);
const measure = (context: BrowserContext, path: string, selector: string) =>
  measureColdLoad(context, path, selector, gzipSize);

const consented = await profile('consented');
const first = await consented.newPage();
await first.goto('/');
await first.getByText('同意并使用').click();
await first.locator(BUTTON).waitFor();
await first.close();

const loggedIn = await profile('logged-in');
const setup = await loggedIn.newPage();
await logInAsDemoMerchant(setup);
await setup.locator(ORDER_CARD).first().waitFor();
await setup.close();

const bare: Run[] = [];
const login: Run[] = [];
const card: Run[] = [];
for (let run = 0; run < RUNS; run += 1) {
  bare.push(await measure(consented, '/bare/', BUTTON));
  login.push(await measure(consented, '/', BUTTON));
  card.push(await measure(loggedIn, '/', ORDER_CARD));
}

const range = (values: readonly number[]) =>
  `${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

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
  `  login button ready: project ${range(login.map((run) => run.ms))}; bare page ${range(bare.map((run) => run.ms))}`,
);
console.log(
  `    ratio ${(loginMs / bareMs).toFixed(2)}; target ${TARGETS.button}×: ${verdict(loginMs / bareMs <= TARGETS.button)}`,
);
console.log(`  first order card with a stored session: ${range(card.map((run) => run.ms))}`);
console.log(
  `    ratio to the bare page ${(cardMs / bareMs).toFixed(2)}; target ${TARGETS.card}×: ${verdict(cardMs / bareMs <= TARGETS.card)}`,
);

await Promise.all([consented.close(), loggedIn.close()]);
await server.close();
rmSync(work, { recursive: true, force: true });
process.exit(0);
