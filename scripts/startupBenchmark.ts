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
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import vue from '@vitejs/plugin-vue';
import { chromium, type BrowserContext } from '@playwright/test';
import { build } from 'vite';
import { logInAsDemoMerchant } from '../e2e/support/merchantLogin';
import { takeRunLock } from '../e2e/support/runLock';
import { sandboxPort } from '../sandbox/port';
import { buildSandbox } from '../sandbox/server';
import { buildProduction } from './build/productionBuild';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const BUTTON = '[data-testid="login-submit"]';
const ORDER_CARD = '[data-testid="order-card"]';
const TARGETS = { bytes: 110_000, button: 1.8, card: 3.5 };

interface Run {
  ms: number;
  bytes: number;
  files: number;
  wasm: boolean;
}

takeRunLock();
const work = mkdtempSync(join(tmpdir(), 'startup-benchmark-'));
const appDir = await buildProduction(join(work, 'app'));
// The bare page lives under /bare/ of the same server.
await build({
  root: fileURLToPath(new URL('./barePage', import.meta.url)),
  configFile: false,
  logLevel: 'warn',
  base: '/bare/',
  plugins: [vue()],
  define: { __VUE_OPTIONS_API__: 'false' },
  build: { outDir: join(appDir, 'bare'), emptyOutDir: true, target: 'es2020' },
});

const server = buildSandbox({ staticDir: appDir });
// A stand-in started by hand elsewhere may hold the port for a while: wait for it.
for (let attempt = 1; ; attempt += 1) {
  try {
    await server.listen({ port: sandboxPort, host: 'localhost' });
    break;
  } catch (error) {
    if ((error as { code?: string }).code !== 'EADDRINUSE' || attempt === 60) throw error;
    await new Promise((resolve) => setTimeout(resolve, 2000));
  }
}
const origin = `http://localhost:${sandboxPort}`;

const gzipped = new Map<string, number>();
function gzipSize(path: string): number {
  let size = gzipped.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(appDir, path))).length;
    gzipped.set(path, size);
  }
  return size;
}

/** A browser profile of its own: one with consent only, one with a stored login. */
async function profile(name: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(join(work, name), {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
    baseURL: `${origin}/`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}

/** One cold load under throttling: time to the first frame showing `selector`, and what came before. */
async function measure(context: BrowserContext, path: string, selector: string): Promise<Run> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Runs before the page's own scripts: resolves with the start of the frame after the first one
  // that draws the element. A DOM observer finds it (checking in every frame would make the page
  // draw frames it would not otherwise draw); its first size report comes in the frame that lays
  // it out, before that frame paints, whether a task or a frame callback inserted it.
  await page.addInitScript(`(() => {
    let shown;
    window.__shown = new Promise((resolve) => { shown = resolve; });
    const check = () => {
      const element = document.querySelector('${selector}');
      if (!element) return;
      observer.disconnect();
      const sized = new ResizeObserver(() => {
        sized.disconnect();
        requestAnimationFrame(() => shown(performance.now()));
      });
      sized.observe(element);
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
  })()`);
  await page.goto(path);
  // Awaited through the protocol: the test runner's own page helpers would load and compile their
  // script inside the throttled page while it is still on its way.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const shown = await Promise.race([
    cdp.send('Runtime.evaluate', {
      expression: 'window.__shown',
      awaitPromise: true,
      returnByValue: true,
    }),
    new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`${selector} did not show within 60 s`)), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
  const at = shown.result.value as number;
  const resources = await page.evaluate<[string, number][]>(
    `performance.getEntriesByType('resource').map((entry) => [entry.name, entry.responseEnd])`,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  const before = resources
    .filter(([, end]) => end <= at)
    .map(([url]) => new URL(url).pathname.slice(1));
  const code = before.filter((path) => /\.(js|css)$/.test(path));
  return {
    ms: at,
    bytes: code.reduce((sum, path) => sum + gzipSize(path), 0),
    files: code.length,
    wasm: before.some((path) => path.endsWith('.wasm')),
  };
}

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

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
const range = (values: readonly number[]) =>
  `${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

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
