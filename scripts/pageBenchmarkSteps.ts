/** The page benchmark's rows that are not a tap beside the bare page: the alert sound, the guarantee list. */
import type { BrowserContext, Page } from '@playwright/test';
import { throttle, uncachedPage } from './benchmarkKit';
import { scrollToEnd } from './pageBenchmarkProbes';
import { WAITING_CARD } from './pageBenchmarkRuns';
import { SHOP_ID } from './pageBenchmarkSeeds';

const SOUND_STARTED = '开始播放音乐,kind=order_new';
// It ends played or failed; either way the player is free for the next alert.
const SOUND_ENDED = /^(音乐播放完毕:order_new|播放失败)/;

function consoleLine(page: Page, text: string | RegExp, timeout: number): Promise<number> {
  const matches = (line: string) => (typeof text === 'string' ? line === text : text.test(line));
  return page
    .waitForEvent('console', { predicate: (message) => matches(message.text()), timeout })
    .then(() => performance.now());
}

/** Control call → alert sound started, under throttling; a warm-up first, each after the last ended. */
export async function measureNewOrderSound(
  context: BrowserContext,
  origin: string,
  runs: number,
): Promise<number[]> {
  const { page, cdp } = await uncachedPage(context);
  await page.goto('/');
  await page.locator(WAITING_CARD).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  await throttle(cdp, true);
  const times: number[] = [];
  for (let run = 0; run <= runs; run += 1) {
    const started = consoleLine(page, SOUND_STARTED, 15_000);
    const ended = consoleLine(page, SOUND_ENDED, 30_000);
    const start = performance.now();
    await fetch(`${origin}/__sandbox/orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ shopId: SHOP_ID }),
    });
    const at = await started;
    if (run > 0) times.push(at - start);
    await ended;
  }
  await throttle(cdp, false);
  await page.close();
  return times;
}

export interface GuaranteeFigures {
  builtAtFirst: number;
  loadedAtFirst: number;
  builtAtEnd: number;
  loadedAtEnd: number;
}

const ASSURE_PAGE_SIZE = 20;
const ASSURE_LIST = '[data-testid="assure-list-ORDER"]';

/**
 * Opens "订单列表" of the guarantee as a merchant does (a guaranteed errand's "超时保障", then the
 * tile) and counts the cards built against the rows loaded, at the first page and at the end.
 */
export async function measureGuaranteeList(
  context: BrowserContext,
  guaranteed: readonly number[],
): Promise<GuaranteeFigures> {
  const { page, cdp } = await uncachedPage(context);
  await page.goto('/');
  await page.locator(WAITING_CARD).first().waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-runs').tap();
  await page.getByTestId('run-tab-FINISH').tap();
  const finished = page.getByTestId('run-list-FINISH');
  await finished.getByTestId('run-card').first().waitFor();
  const shown = await finished
    .locator('[data-run-id]')
    .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-run-id'))));
  const id = shown.find((value) => guaranteed.includes(value));
  if (id === undefined) throw new Error('no guaranteed errand on the first page of "已完成"');
  await finished.locator(`[data-run-id="${id}"]`).first().tap();
  await page.getByTestId('run-rider-assure').last().tap();
  await page.getByTestId('assure-orders').last().tap();
  const items = page.locator(`${ASSURE_LIST} [data-testid="assure-item"]`);
  await items.first().waitFor();
  await throttle(cdp, true);
  await page.waitForTimeout(1500);
  const builtAtFirst = await items.count();
  await page.evaluate(scrollToEnd(`${ASSURE_LIST} .smart-refresher`));
  const builtAtEnd = await items.count();
  await throttle(cdp, false);
  await page.close();
  return {
    builtAtFirst,
    loadedAtFirst: Math.min(ASSURE_PAGE_SIZE, guaranteed.length),
    builtAtEnd,
    loadedAtEnd: guaranteed.length,
  };
}
