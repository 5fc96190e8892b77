import { expect, test } from '@playwright/test';
import { openMerchantPage } from './support/merchantLogin';

// A booked order's reminder belongs to the account that received it.

test('logging out cancels the pending booking reminders', async ({ browser }) => {
  const page = await openMerchantPage(browser);
  const reminders = () => page.evaluate(() => window.__harness!.orders.reminders());
  const reply = await page.request.post('/__sandbox/orders', { data: { booked: true } });
  const id = String(((await reply.json()) as { id: number }).id);
  await expect.poll(async () => (await reminders()).orderIds).toContain(id);
  expect((await reminders()).pending).toBeGreaterThan(0);

  await page.getByTestId('tab-my').click();
  await page.getByTestId('profile-shop-image').click();
  await page.getByTestId('profile-drawer').getByTestId('drawer-logout').click();
  await page.locator('.kit-dialog').getByTestId('dialog-ok').click();
  await expect(
    page.getByTestId('login-page').or(page.getByTestId('account-login-page')),
  ).toBeVisible();
  // Nothing is left to ring "您有一份订单 #…" on the login page or under the next account.
  expect(await reminders()).toEqual({ orderIds: [], pending: 0 });
  await page.close();
});
