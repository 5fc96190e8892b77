/**
 * The start and end of a benchmark: the build it measures served by the stand-in, Chromium at
 * phone size, the demo merchant logged in. Either the demo build (`startDemoBench`) or a
 * production build beside the bare Vant pages, each in a browser profile of its own
 * (`startSideBySideBench`).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { logInAsDemoMerchant } from '../e2e/support/merchantLogin';
import { takeRunLock } from '../e2e/support/runLock';
import { buildSandbox } from '../sandbox/server';
import {
  PHONE,
  buildBarePages,
  chromiumLaunch,
  gzipSizer,
  listenOnSandboxPort,
  phoneProfile,
  throttle,
} from './benchmarkKit';
import { sandboxPort } from '../sandbox/port';
import { demoBuildProblem } from './build/demoBuildPort';
import { buildProduction } from './build/productionBuild';

type Sandbox = ReturnType<typeof buildSandbox>;

export interface DemoBench {
  server: Sandbox;
  db: Sandbox['sandbox']['db'];
  origin: string;
  browser: Browser;
  context: BrowserContext;
  /** A new page logged in as the demo merchant, at the order centre. */
  logIn(): Promise<Page>;
  /**
   * A fresh page at the order centre that no pointer touched, as on a phone: a mouse resting over
   * a list would be hit-tested again, and hover styles recomputed, on every scrolled frame.
   */
  untouchedPage(): Promise<Page>;
  /** The page's CPU slowed down from now on; `throttle(cdp, false)` ends it. */
  throttled(page: Page): Promise<CDPSession>;
  /** Closes the browser and the stand-in and ends the process. */
  finish(): Promise<never>;
}

export interface DemoBenchOptions {
  /** Chromium arguments besides the usual ones. */
  args?: readonly string[];
  /** Context options besides the phone's (a position, permissions). */
  context?: BrowserContextOptions;
}

/** The demo build (dist/, from `npx vite build --mode demo`, or the build BENCH_DIST names). */
export async function startDemoBench(options: DemoBenchOptions = {}): Promise<DemoBench> {
  takeRunLock();
  const distDir = process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
  const problem = demoBuildProblem(distDir, sandboxPort);
  if (problem !== undefined) {
    console.error(problem);
    process.exit(1);
  }
  const server = buildSandbox({ staticDir: distDir });
  const origin = await listenOnSandboxPort(server);
  const browser = await chromium.launch(chromiumLaunch(options.args));
  const context = await browser.newContext({ baseURL: `${origin}/`, ...PHONE, ...options.context });
  return {
    server,
    db: server.sandbox.db,
    origin,
    browser,
    context,
    async logIn() {
      const page = await context.newPage();
      await logInAsDemoMerchant(page);
      return page;
    },
    async untouchedPage() {
      const page = await context.newPage();
      await page.goto('/');
      await page.getByTestId('order-center').waitFor({ timeout: 15_000 });
      return page;
    },
    async throttled(page) {
      const cdp = await context.newCDPSession(page);
      await throttle(cdp, true);
      return cdp;
    },
    async finish() {
      await browser.close();
      await server.close();
      process.exit(0);
    },
  };
}

export interface SideBySideBench {
  /** The production build's folder; the bare pages are under its `bare/`. */
  appDir: string;
  server: Sandbox;
  db: Sandbox['sandbox']['db'];
  origin: string;
  /** Gzip size of a built file, by its path under `appDir`. */
  gzipSize: (path: string) => number;
  /** The host's load average once this run had the machine, before building. */
  loadAtStart: number[];
  /** A profile of its own past the consent dialog, at the login page. */
  consentedProfile(name: string): Promise<BrowserContext>;
  /** A profile of its own that has opened `path` once, until `ready` showed. */
  profileAt(name: string, path: string, ready: string): Promise<BrowserContext>;
  /** A profile of its own with the demo merchant's stored login, once `ready` shows. */
  loggedInProfile(name: string, ready: string): Promise<BrowserContext>;
  /** Closes the profiles and the stand-in, removes the builds and ends the process. */
  finish(): Promise<never>;
}

/** A production build with the stand-in's settings and the bare pages, built under `workPrefix`. */
export async function startSideBySideBench(workPrefix: string): Promise<SideBySideBench> {
  takeRunLock();
  const loadAtStart = loadavg();
  const work = mkdtempSync(join(tmpdir(), workPrefix));
  const appDir = await buildProduction(join(work, 'app'));
  // The bare pages live under /bare/ of the same server.
  await buildBarePages(appDir);
  const server = buildSandbox({ staticDir: appDir });
  const origin = await listenOnSandboxPort(server);
  const profiles: BrowserContext[] = [];
  const profile = async (name: string) => {
    const context = await phoneProfile(join(work, name), origin);
    profiles.push(context);
    return context;
  };
  return {
    appDir,
    server,
    db: server.sandbox.db,
    origin,
    gzipSize: gzipSizer(appDir),
    loadAtStart,
    async consentedProfile(name) {
      const context = await profile(name);
      const page = await context.newPage();
      await page.goto('/');
      await page.getByText('同意并使用').click();
      await page.locator('[data-testid="login-submit"]').waitFor();
      await page.close();
      return context;
    },
    async profileAt(name, path, ready) {
      const context = await profile(name);
      const page = await context.newPage();
      await page.goto(path);
      await page.locator(ready).first().waitFor();
      await page.close();
      return context;
    },
    async loggedInProfile(name, ready) {
      const context = await profile(name);
      const page = await context.newPage();
      await logInAsDemoMerchant(page);
      await page.locator(ready).first().waitFor();
      await page.close();
      return context;
    },
    async finish() {
      await Promise.all(profiles.map((context) => context.close()));
      await server.close();
      rmSync(work, { recursive: true, force: true });
      process.exit(0);
    },
  };
}
