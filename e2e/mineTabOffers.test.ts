/*
 * Checks what the mine tab offers a shop whose guarantee deposit is unpaid: paying from the
 * banner, opening the deposit page, and opening the merchant code. One page logs in once and
 * serves the tests in order; those that open a route go back at their end, so the mine tab is in
 * view again. The expected channels and amount come from the sandbox's own constants, so the tests
 * follow a change made there.
 */
import { expect, test, type Page } from '@playwright/test';
import { PAYMENT_WAYS } from '../sandbox/handlers/errand/errandPayment';
import { ZONE_GUARANTEE_AMOUNT } from '../sandbox/handlers/funds/fundsSchema';
import { logInAsDemoMerchant } from './support/merchantLogin';

test.describe.configure({ mode: 'serial' });

// The demo zone asks for the guarantee deposit and offers the merchant code; the flagship has
// not paid its deposit.
let page: Page;

const back = () => page.evaluate(() => window.__harness!.routes.back());
const current = () => page.evaluate(() => window.__harness!.routes.current());

async function openMineTab(): Promise<void> {
  await page.getByTestId('tab-my').click();
  await expect(page.getByTestId('profile-header')).toBeVisible({ timeout: 15_000 });
}

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  // Installed before any test pays, so that the mini program's opening is recorded for opened() to
  // read.
  await page.evaluate(() => window.__harness!.wechat.install());
  await openMineTab();
});

test.afterAll(() => page.close());

test('the unpaid deposit shows its banner and "--"; the banner offers the channels and pays in the mini program', async () => {
  const banner = page.getByTestId('profile-guarantee-banner');
  await expect(banner).toHaveText('请缴纳店铺保证金');
  await expect(page.getByTestId('profile-deposit')).toContainText('--');
  await expect(page.getByTestId('profile-deposit')).toContainText('保证金');

  await banner.click();
  const sheet = page.locator('.van-action-sheet');
  await expect(sheet).toContainText('请选择支付渠道');
  // The platform's channel names without the brand words and "zfb".
  const shown = PAYMENT_WAYS.map((way) => way.name.replace(/Velnova|Korvanta|zfb/g, ''));
  // Given an array, toHaveText checks the number and order of the items as well as their text.
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(shown);
  await sheet.locator('.van-action-sheet__item').getByText(shown[0]).click();
  await expect.poll(() => page.evaluate(() => window.__harness!.wechat.opened().length)).toBe(1);
  const [opened] = await page.evaluate(() => window.__harness!.wechat.opened());
  expect(opened!.username).toBe(PAYMENT_WAYS[0].appid);
  // The closing & pins the whole amount: for 50 the path must hold &body=50.0&, which a path with
  // &body=50.05& would not match.
  expect(opened!.path).toContain(`&body=${ZONE_GUARANTEE_AMOUNT}.0&`);
});

test('the "保证金" tile opens the deposit page', async () => {
  await page.getByTestId('profile-deposit').click();
  const deposit = page.getByTestId('deposit');
  await expect(deposit.getByTestId('deposit-status')).toHaveText('未缴纳保证金');
  await back();
  await expect(deposit).toBeHidden();
});

test('"商家码" is in the menus and opens the merchant code', async () => {
  await page.getByTestId('menu-商家码').click();
  await expect.poll(current).toBe('/ShopCode');
  await expect(page.getByTestId('shop-code')).toContainText('商家码');
  await back();
});
