/**
 * Pieces the browser benchmarks share: Chromium at phone size, CPU throttling, the bare Vant
 * pages' build, the stand-in's port, cold loads with the cache off, the built files' gzip sizes.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import vue from '@vitejs/plugin-vue';
import {
  chromium,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type LaunchOptions,
  type Page,
} from '@playwright/test';
import { build } from 'vite';
import { sandboxPort } from '../sandbox/port';
import { settings } from '../src/config/settings';
import type { SequenceProtocol } from './barePage/sequenceRequests';
import { standInBuildEnv } from './build/productionBuild';
import { portsInUseMessage, takenPorts } from './portsInUse.mjs';
import type { buildSandbox } from '../sandbox/server';

export const CPU_SLOWDOWN = 4;
const BARE_ROWS = 600;
/** Lets the alert sound start with no tap before it, as it does in the app on a phone. */
export const AUTOPLAY = '--autoplay-policy=no-user-gesture-required';

/** Debian's Chromium, or the one CHROMIUM_PATH names, with `extraArgs` besides the usual. */
export const chromiumLaunch = (extraArgs: readonly string[] = []): LaunchOptions => ({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', ...extraArgs],
});

/** A phone's screen, touch and language. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/** Result of one cold load: time to the first frame with the element, and the code before it. */
export interface ColdRun {
  ms: number;
  bytes: number;
  files: number;
  wasm: boolean;
  /** From the resource timings of the API calls before the element showed. */
  phases: LaunchPhases;
}

/** A launch cut at its calls: until the first leaves, the calls, the last reply to the element. */
export interface LaunchPhases {
  toFirstCall: number;
  calls: number;
  afterLastReply: number;
}

/** The phases of a launch from its API calls' timings (start, end) and the element's time. */
export function launchPhases(calls: readonly [number, number][], shownAt: number): LaunchPhases {
  if (calls.length === 0) return { toFirstCall: shownAt, calls: 0, afterLastReply: 0 };
  const firstSent = Math.min(...calls.map(([start]) => start));
  const lastReply = Math.max(...calls.map(([, end]) => end));
  return {
    toFirstCall: firstSent,
    calls: lastReply - firstSent,
    afterLastReply: shownAt - lastReply,
  };
}

/** What the floor pages sign with: the stand-in's values of the request protocol. */
export function sequenceProtocol(): SequenceProtocol {
  const env = standInBuildEnv();
  const number = (name: string) => Number(env[name]);
  return {
    version: settings.signature.version,
    salt: env.VITE_SIGN_SALT,
    timeAddend: number('VITE_USIGN_ADDEND'),
    firstOffset: number('VITE_USIGN_FIRST_OFFSET'),
    firstRange: number('VITE_USIGN_FIRST_RANGE'),
    lastOffset: number('VITE_USIGN_LAST_OFFSET'),
    lastRange: number('VITE_USIGN_LAST_RANGE'),
    provider: settings.providerCode,
  };
}

/** The bare login page (`/bare/`) and tab page (`/bare/tabs.html`) under the app's folder. */
export async function buildBarePages(appDir: string): Promise<void> {
  const root = fileURLToPath(new URL('./barePage', import.meta.url));
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    base: '/bare/',
    plugins: [vue()],
    define: {
      __VUE_OPTIONS_API__: 'false',
      __SEQUENCE_PROTOCOL__: JSON.stringify(sequenceProtocol()),
    },
    build: {
      outDir: join(appDir, 'bare'),
      emptyOutDir: true,
      target: 'es2020',
      rollupOptions: {
        input: ['index.html', 'tabs.html', 'sequence.html'].map((page) => join(root, page)),
      },
    },
  });
  // The rows the tab page fetches, as many as the longest list measured.
  const rows = Array.from({ length: BARE_ROWS }, (_, index) => ({
    id: index + 1,
    title: `第${index + 1}行 记录`,
    amount: (index * 1.37).toFixed(2),
  }));
  writeFileSync(join(appDir, 'bare', 'rows.json'), JSON.stringify(rows));
}

/** Listens on the stand-in's port, or stops the run when another server holds it. */
export async function listenOnSandboxPort(
  server: ReturnType<typeof buildSandbox>,
): Promise<string> {
  // A running `make start` holds the port: stop at once, as `make test` does.
  const taken = await takenPorts([sandboxPort]);
  if (taken.length > 0) {
    console.error(portsInUseMessage(taken, sandboxPort));
    process.exit(1);
  }
  await server.listen({ port: sandboxPort, host: 'localhost' });
  return `http://localhost:${sandboxPort}`;
}

/** A browser profile of its own at phone size, kept in `dir`. */
export async function phoneProfile(dir: string, origin: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    ...chromiumLaunch([AUTOPLAY]),
    baseURL: `${origin}/`,
    ...PHONE,
  });
}

/** A new page with the cache off; the CPU slowdown is switched with `throttle`. */
export async function uncachedPage(
  context: BrowserContext,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { page, cdp };
}

export async function throttle(cdp: CDPSession, on: boolean): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
}

/** Gzip sizes of the built files, by path under `appDir`. */
export function gzipSizer(appDir: string): (path: string) => number {
  const sizes = new Map<string, number>();
  return (path) => {
    let size = sizes.get(path);
    if (size === undefined) {
      size = gzipSync(readFileSync(join(appDir, path))).length;
      sizes.set(path, size);
    }
    return size;
  };
}

/** JS + CSS among `paths` (under the served folder) and their gzip total. */
export function codeOf(paths: readonly string[], gzipSize: (path: string) => number) {
  const code = paths.filter((path) => /\.(js|css)$/.test(path));
  return { files: code.length, bytes: code.reduce((sum, path) => sum + gzipSize(path), 0) };
}

/** One cold load under throttling: time to the first frame showing `selector`, and what came before. */
export async function measureColdLoad(
  context: BrowserContext,
  path: string,
  selector: string,
  gzipSize: (path: string) => number,
): Promise<ColdRun> {
  const { page, cdp } = await uncachedPage(context);
  await throttle(cdp, true);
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
  const resources = await page.evaluate<[string, number, number][]>(
    `performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime, entry.responseEnd])`,
  );
  await throttle(cdp, false);
  await page.close();
  const before = resources.filter(([, , end]) => end <= at);
  const paths = before.map(([url]) => new URL(url).pathname.slice(1));
  const calls = before
    .filter(([url]) => new URL(url).pathname.startsWith('/api/'))
    .map(([, start, end]): [number, number] => [start, end]);
  return {
    ms: at,
    ...codeOf(paths, gzipSize),
    wasm: paths.some((path) => path.endsWith('.wasm')),
    phases: launchPhases(calls, at),
  };
}
