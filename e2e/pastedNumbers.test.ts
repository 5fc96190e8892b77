import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMerchantPage } from './support/merchantLogin';

test.describe.configure({ mode: 'serial' });

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantPage(browser);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
});

test.afterAll(async () => {
  await page.close();
});

const top = (route: string): Locator => page.locator(`.nav-page[data-route="${route}"]`).last();

async function open(route: string): Promise<Locator> {
  await page.evaluate((name) => window.__harness!.routes.open(name), route);
  await expect(top(route)).toBeVisible();
  return top(route);
}

/** Pastes `text` over the whole field, as a long press and "粘贴" would. */
async function paste(input: Locator, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await input.focus();
  await input.selectText();
  await page.keyboard.press('ControlOrMeta+V');
}

test('pasted text that is no plain amount or count leaves the coupon fields as they were', async () => {
  const editor = await open('/editCoupon');
  const money = editor.getByTestId('edit-coupon-money').locator('input');
  const people = editor.getByTestId('edit-coupon-people').locator('input');
  await money.pressSequentially('8');
  await people.pressSequentially('10');

  for (const pasted of ['1e3', '5e-324', '-1', '1,5', '¥12']) {
    await paste(money, pasted);
    await expect(money, pasted).toHaveValue('8');
  }
  for (const pasted of ['2.5', '-1', '1e3']) {
    await paste(people, pasted);
    await expect(people, pasted).toHaveValue('10');
  }
  await paste(money, '12.5');
  await expect(money).toHaveValue('12.5');
  await paste(people, '25');
  await expect(people).toHaveValue('25');
  await page.evaluate(() => window.__harness!.routes.back());
});

test('a pasted "abc1234567" in the Dousong code field keeps "123456"', async () => {
  const dousong = await open('/dousongBind');
  const code = dousong.getByPlaceholder('请输入验证码');
  await paste(code, 'abc1234567');
  await expect(code).toHaveValue('123456');
  await page.evaluate(() => window.__harness!.routes.back());
});
