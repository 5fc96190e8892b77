/*
 * Checks that goods management turns down what the shop or the platform forbids: a changed price
 * under a lock, a delete, and changes to a platform gift. The tests set the shop's switches
 * through the sandbox, log in, act in the goods list or the editor, then read the stored record
 * over HTTP, so a refusal is proved by the data as well as by the message. They share the page
 * variable, which openGoodsTab must fill before a locator helper is used.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

test.describe.configure({ mode: 'serial' });

const SHOP_ID = '1001';

let page: Page;

// The shop is set up before the merchant logs in, as the site would have set it.
async function openGoodsTab(browser: Browser, switches: Record<string, string>): Promise<void> {
  // A page made straight from the browser gets its own context, so the login of an earlier test
  // does not carry over.
  page = await browser.newPage();
  const reply = await page.request.post('/__sandbox/goods/shop', {
    data: { shopId: SHOP_ID, ...switches },
  });
  expect(reply.ok()).toBe(true);
  await logInAsDemoMerchant(page);
  await page.getByTestId('tab-goods').click();
  await expect(page.getByTestId('goods-manage')).toBeVisible();
}

test.afterEach(async () => {
  // Both switches go back to '0' whichever one the test turned on. The requests are sent through
  // the page, so closing it has to come last.
  await page.request.post('/__sandbox/goods/shop', {
    data: { shopId: SHOP_ID, allow_lock_price: '0', delete_disabled: '0' },
  });
  await page.request.post('/__sandbox/reset');
  await page.close();
});

const toast = (text: string) => page.locator('.kit-toast').getByText(text);
/**
 * These helpers are functions because page is replaced from test to test; a locator built once
 * would stay tied to a closed page.
 */
const editor = () => page.getByTestId('edit-goods');
const list = () => page.getByTestId('goods-manage').getByTestId('goods-list');
const card = (id: string) => list().locator(`[data-goods-id="${id}"]`).first();

async function storedGoods(goodsId: string) {
  const reply = await page.request.get(
    `/__sandbox/goods/record?shopId=${SHOP_ID}&goodsId=${goodsId}`,
  );
  return (await reply.json()) as { ok: boolean; goods: Record<string, unknown> };
}

async function openEditor(category: string, goodsId: string): Promise<void> {
  await list().getByTestId('goods-sidebar').getByText(category, { exact: true }).click();
  await expect(card(goodsId)).toBeVisible();
  await card(goodsId).click();
  // A filled title marks the goods as loaded, so callers do not act on an empty form.
  await expect(editor().getByTestId('edit-goods-title').locator('input')).not.toHaveValue('');
}

async function closeEditor(): Promise<void> {
  await page.goBack();
  await expect(editor()).toHaveCount(0);
}

test('a shop with locked prices shows the lock and keeps the stored price', async ({ browser }) => {
  await openGoodsTab(browser, { allow_lock_price: '1' });
  await openEditor('招牌主食', '503');
  await expect(editor().getByTestId('edit-goods-lock')).toHaveText(
    '店铺已锁定商品价格 如需改价，请联系站长',
  );
  await expect(editor().getByTestId('edit-goods-price').locator('input')).toBeDisabled();
  await editor().getByTestId('edit-goods-save').click();
  await expect(editor()).toHaveCount(0);
  expect((await storedGoods('503')).goods.price).toBe(15);
});

test('a shop that forbids deleting refuses the delete before asking', async ({ browser }) => {
  await openGoodsTab(browser, { delete_disabled: '1' });
  await openEditor('招牌主食', '503');
  await editor().getByTestId('edit-goods-delete').click();
  await expect(toast('店铺已禁止删除商品,如有需要请联系站长')).toBeVisible();
  // Checked after the toast has appeared, because a count of zero would also hold before the tap
  // had been handled.
  await expect(page.getByTestId('dialog-ok')).toHaveCount(0);
  expect((await storedGoods('503')).ok).toBe(true);
  await closeEditor();
});

test('a platform gift can be neither changed nor deleted', async ({ browser }) => {
  await openGoodsTab(browser, {});
  await list().getByTestId('goods-sidebar').getByText('饮品', { exact: true }).click();
  await expect(card('524')).toBeVisible();
  await card('524').getByTestId('goods-card-manage').click();
  await card('524').getByTestId('goods-card-menu-1').click();
  await expect(toast('平台礼品不能修改，请联系平台客服')).toBeVisible();
  // Menu entry 1 takes a goods off sale, so a status still at '0' shows that nothing was stored.
  expect((await storedGoods('524')).goods.status).toBe('0');

  await openEditor('饮品', '524');
  await editor().getByTestId('edit-goods-off-sale').click();
  await expect(toast('平台礼品不能修改，请联系平台客服')).toBeVisible();
  await editor().getByTestId('edit-goods-delete').click();
  await expect(toast('平台礼品不能删除，请联系平台客服')).toBeVisible();
  // The editor itself lets a gift be saved: the platform refuses it.
  await editor().getByTestId('edit-goods-title').locator('input').fill('矿泉水');
  await editor().getByTestId('edit-goods-save').click();
  // The platform's answer comes in a dialog with the shop id in front, here (1001), which tells it
  // apart from the toasts above.
  await expect(page.locator('.kit-dialog__desc')).toHaveText(
    `(${SHOP_ID})平台礼品不能修改，请联系平台客服`,
  );
  await page.getByTestId('dialog-ok').click();
  const stored = (await storedGoods('524')).goods;
  // The typed title 矿泉水 must not reach the record. The refused save also leaves the editor open,
  // so it is closed by hand below.
  expect([stored.title, stored.status]).toEqual(['平台赠品矿泉水', '0']);
  await closeEditor();
});
