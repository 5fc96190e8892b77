/*
 * Turns on all the locks of SITE_LOCKS for one demo shop and checks, for six of them, that the
 * shop editor refuses the change and tells the merchant why. The tests share a single logged-in
 * page, opened once before them, and mostly work on the editor the previous test left open, so
 * each closes the sheet it raised. The locks are set back to '0' at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { SITE_LOCKS } from '../sandbox/handlers/shopProfile/siteLocks';
import { DEMO_SHOP_IDS } from '../sandbox/handlers/core/demoAccountsSeed';
import { logInAsDemoMerchant } from './support/merchantLogin';

// Serial order is needed because the tests pass one page along: after a failure the rest are
// skipped instead of running on an unknown screen.
test.describe.configure({ mode: 'serial' });

// The demo account opens on its first shop; its zone locks every part it can.
const SHOP_ID = DEMO_SHOP_IDS[0];

let page: Page;

/**
 * Several pages of one route can be in the document, as when the editor is opened a second time;
 * the last one is taken as the one on top.
 */
const top = (name: string) => page.locator(`.nav-page[data-route="${name}"]`).last();
const toast = (text: string) => page.locator('.kit-toast').getByText(text);

/**
 * Gives every lock the same value. The reply is checked here, so a refused request fails at once
 * and not later as a missing toast.
 */
async function setLocks(value: '0' | '1'): Promise<void> {
  const reply = await page.request.post('/__sandbox/siteLocks', {
    data: { shopId: SHOP_ID, locks: Object.fromEntries(SITE_LOCKS.map((lock) => [lock, value])) },
  });
  expect(reply.ok()).toBe(true);
}

async function storedShop(): Promise<Record<string, unknown>> {
  const reply = await page.request.get(`/__sandbox/shopProfile?shopId=${SHOP_ID}`);
  return ((await reply.json()) as { shop: Record<string, unknown> }).shop;
}

async function openEditor(): Promise<void> {
  await page.evaluate(() => window.__harness!.routes.open('/editShop'));
  await expect(top('/editShop').getByTestId('shop-name')).toBeVisible();
}

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  // Set before the login, so whatever the app loads afterwards already carries the locks.
  await setLocks('1');
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  // The locks belong to SHOP_ID alone; a session on another shop would test the wrong settings.
  expect(await page.evaluate(() => window.__harness!.session.shopId)).toBe(SHOP_ID);
  await openEditor();
});

test.afterAll(async () => {
  // The stand-in outlives this file: later files meet the shop unlocked.
  await setLocks('0');
  await page.close();
});

test('"forbid_edit_name": the name cannot be typed over, and a tap says why', async () => {
  const name = top('/editShop').getByTestId('shop-name');
  const loaded = await name.inputValue();
  // Proves the field holds the stored name; an empty field that stays empty would otherwise pass
  // too.
  expect(loaded).toBe(String((await storedShop()).name));
  await name.click();
  await expect(toast('站点已禁止修改店铺名称')).toBeVisible();
  // Sends the text without waiting for an editable field, as fill() would.
  await name.pressSequentially('新');
  await expect(name).toHaveValue(loaded);
});

test('"forbid_edit_coordinate": "获取坐标" says why and opens no map', async () => {
  const editor = top('/editShop');
  const coordinate = await editor.getByTestId('shop-coordinate').textContent();
  await editor.getByTestId('shop-locate').click();
  await expect(toast('站点已禁止修改店铺坐标')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__harness!.routes.current()))
    .toBe('/editShop');
  await expect(editor.getByTestId('shop-coordinate')).toHaveText(coordinate ?? '');
});

test('"disable_edit_promise_order": the booking switch keeps its state and says why', async () => {
  const contract = top('/editShop').getByTestId('shop-contract');
  const before = await contract.getAttribute('aria-checked');
  await contract.click();
  // The toast shows that the tap was handled, so the state compared next is the one after it.
  await expect(toast('站点已禁止修改预约订单状态')).toBeVisible();
  await expect(contract).toHaveAttribute('aria-checked', before ?? '');
});

test('"disable_modify_type": the type sheet has no "确定" and every tap says why', async () => {
  await top('/editShop').getByTestId('shop-types').click();
  const sheet = page.getByTestId('shop-type-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('shop-type-confirm')).toHaveCount(0);
  const cell = sheet.getByTestId('shop-type-cell').first();
  // The whole class text is compared, so any change of the cell's look counts as a selection.
  const before = await cell.getAttribute('class');
  await cell.click();
  await expect(toast('已限制无法修改店铺类型，请联系站长')).toBeVisible();
  await expect(cell).toHaveAttribute('class', before ?? '');
  await sheet.getByTestId('shop-type-cancel').click();
  await expect(sheet).toBeHidden();
});

test('"disable_pop_anounce": the pop-up sheet\'s "确定" says why and the sheet stays', async () => {
  await top('/editShop').getByTestId('shop-popup').click();
  const sheet = page.getByTestId('popup-announce-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('popup-confirm').click();
  await expect(toast('站点已禁止修改弹窗公告，请联系站点处理')).toBeVisible();
  await expect(sheet).toBeVisible();
  // The refused "确定" leaves the sheet up, so going back is what closes it.
  await page.evaluate(() => window.__harness!.routes.back());
  await expect(sheet).toBeHidden();
});

test('"disable_open_hours": the hours page says why and offers no save', async () => {
  await openEditor();
  await top('/editShop').getByTestId('shop-hours').click();
  const dialog = page.locator('.kit-dialog').filter({ hasText: '站点已禁止修改营业时间' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('dialog-cancel')).toHaveCount(0);
  await dialog.getByTestId('dialog-ok').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('hours-save')).toHaveCount(0);
});
