/** One measured tap, in the app or in the bare tab page, each in a fresh uncached page. */
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { throttle, uncachedPage } from './benchmarkKit';
import { scrollProbe, tapProbe, type ScrollFigures, type TapFigures } from './pageBenchmarkProbes';

/** How long a page sits before the tap, as a merchant's does: start-up's deferred work is done. */
const SETTLE_MS = 1500;
export const WAITING_CARD = '[data-testid="order-list-WAIT_DEAL"] [data-testid="order-card"]';

export interface TapRun extends TapFigures {
  /** Elements matching the shown selector once at rest. */
  drawn: number;
}

/** Taps the centre of `tapSelector` under throttling and waits for `showSelector` and rest. */
async function tapOnce(
  page: Page,
  cdp: CDPSession,
  tapSelector: string,
  showSelector: string,
): Promise<TapRun> {
  const box = await page.locator(tapSelector).first().boundingBox();
  if (!box) throw new Error(`${tapSelector} is not on the page`);
  await page.evaluate(tapProbe(showSelector));
  await throttle(cdp, true);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const figures = await page.evaluate<TapFigures>('window.__tapRun');
  await throttle(cdp, false);
  const drawn = await page.locator(showSelector).count();
  await page.close();
  return { ...figures, drawn };
}

/** The app with its stored login at the order centre, then `prepare`, then the measured tap. */
export async function appTap(
  context: BrowserContext,
  prepare: (page: Page) => Promise<void>,
  tapSelector: string,
  showSelector: string,
): Promise<TapRun> {
  const { page, cdp } = await uncachedPage(context);
  await page.goto('/');
  await page.locator(WAITING_CARD).first().waitFor({ timeout: 30_000 });
  await prepare(page);
  await page.waitForTimeout(SETTLE_MS);
  return tapOnce(page, cdp, tapSelector, showSelector);
}

const bareTab = (index: number) => `[data-testid="bare-tab-${index}"]`;
const bareRows = (index: number) => `[data-testid="bare-page-${index}"] [data-testid="bare-row"]`;

/** The bare tab page with `rows` rows on the tapped tab: from tab `from` (opened first) to `to`. */
export async function bareTap(
  context: BrowserContext,
  rows: number,
  from: number,
  to: number,
): Promise<TapRun> {
  const { page, cdp } = await uncachedPage(context);
  await page.goto(`/bare/tabs.html?rows=${[rows, rows, rows, rows].join(',')}`);
  await page.locator(bareRows(0)).first().waitFor({ timeout: 30_000 });
  if (from !== 0) {
    await page.locator(bareTab(from)).tap();
    await page.locator(bareRows(from)).first().waitFor();
  }
  await page.waitForTimeout(SETTLE_MS);
  return tapOnce(page, cdp, bareTab(to), bareRows(to));
}

/**
 * A fresh app page no pointer ever touched, as on a phone (a resting mouse would be hit-tested
 * and hover styles recomputed on every scrolled frame): taps the tab, then scrolls the list.
 */
export async function appScroll(
  context: BrowserContext,
  tabSelector: string,
  listSelector: string,
  cardSelector: string,
  total: number,
): Promise<ScrollFigures> {
  const { page, cdp } = await uncachedPage(context);
  await page.goto('/');
  await page.locator(WAITING_CARD).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  const box = await page.locator(tabSelector).boundingBox();
  if (!box) throw new Error(`${tabSelector} is not on the page`);
  await throttle(cdp, true);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.locator(`${listSelector} ${cardSelector}`).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  const figures = await page.evaluate<ScrollFigures>(scrollProbe(listSelector, total));
  await throttle(cdp, false);
  await page.close();
  return figures;
}
