import { expect, test, type Locator, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

// The tests share one page, and the second starts from the routes the first has closed again, so
// they must run in order.
test.describe.configure({ mode: 'serial' });

const SHOP_ID = '1001';

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await page.request.post('/__sandbox/campaigns/reset');
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
});

test.afterAll(async () => {
  // Takes back the market type the second test sets, even if that test stopped halfway.
  await markGoods('503', '');
  await page.request.post('/__sandbox/campaigns/reset');
  await page.close();
});

/**
 * A route can be open more than once; the last match is the one opened latest.
 */
const top = (route: string): Locator => page.locator(`.nav-page[data-route="${route}"]`).last();
const picker = () => page.getByTestId('select-goods');

async function markGoods(goodsId: string, marketType: string): Promise<void> {
  const reply = await page.request.post('/__sandbox/goods/patch', {
    data: { shopId: SHOP_ID, goodsId, fields: { market_type: marketType } },
  });
  expect(((await reply.json()) as { ok: boolean }).ok).toBe(true);
}

async function groupBuys(): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get(`/__sandbox/campaigns?shopId=${SHOP_ID}`);
  return ((await reply.json()) as { groupBuys: Record<string, unknown>[] }).groupBuys;
}

/**
 * Returns the editor with the picker still open over it, so the caller has to pick a goods or go
 * back before using the editor's fields.
 */
async function openGroupBuyEditor(): Promise<Locator> {
  await page.evaluate(() => window.__harness!.routes.open('/groupBuyEvent'));
  await top('/groupBuyEvent').getByTestId('campaign-event-add').click();
  const editor = top('/editGroupBuy');
  await editor.getByTestId('group-buy-pick').click();
  await expect(picker()).toBeVisible();
  await picker().locator('.kit-sidebar__title').filter({ hasText: '招牌主食' }).click();
  return editor;
}

test('a goods of a running group buy is shown as such and cannot be picked for another', async () => {
  await openGroupBuyEditor();
  const card = picker().locator('[data-goods-id="501"]').first();
  await expect(card.getByTestId('goods-card-reason')).toHaveText('不可选原因:已参加Grouvia活动');
  await card.click();
  await expect(page.locator('.van-toast, .kit-toast').getByText('已参加Grouvia活动')).toBeVisible();
  await expect(picker()).toBeVisible();
  // One step back for each layer opened: the picker, the editor, then the event page.
  await page.goBack();
  await expect(picker()).toHaveCount(0);
  await page.goBack();
  await page.goBack();
  await expect(top('/groupBuyEvent')).toHaveCount(0);
});

test('a goods that joined a seckill after it was picked is refused by the platform', async () => {
  const before = (await groupBuys()).length;
  const editor = await openGroupBuyEditor();
  await picker().locator('[data-goods-id="503"]').first().click();
  await expect(picker()).toHaveCount(0);
  await editor.getByTestId('group-buy-price').locator('input').fill('8.8');
  await editor.getByTestId('group-buy-people').locator('input').fill('3');
  await editor.getByTestId('group-buy-minutes').locator('input').fill('15');

  // The mark comes after the pick, so the picker lets 503 through and only the save can be
  // refused.
  await markGoods('503', '3');
  await editor.getByTestId('campaign-save').click();
  await expect(
    page.locator('.kit-dialog, .van-toast, .kit-toast').getByText('该商品已参加秒杀活动'),
  ).toBeVisible();
  await expect(editor).toBeVisible();
  expect((await groupBuys()).length).toBe(before);
});
