import { expect, test, type Page, type Request } from '@playwright/test';
import { SECOND_UID, SECOND_USERNAME } from '../sandbox/handlers/core/demoAccountsSeed';
import { DEMO_LOGIN, logInAsDemoMerchant, openMerchantPage } from './support/merchantLogin';
import { placeOrder } from './support/standInOrders';

// A booked order's reminder, an order's print and its catch-up belong to the account that
// received them.

const unprinted = (page: Page, text: string) => page.locator('.kit-dialog').getByText(text);

/** From the account switcher, adds the second demo account and comes back to the switcher. */
async function addSecondAccount(page: Page): Promise<void> {
  await page.evaluate(() => window.__harness!.routes.open('/switchAccount'));
  const switcher = page.getByTestId('switch-account');
  await switcher.getByTestId('switch-account-add').click();
  await page.getByTestId('login-to-account').click();
  const form = page.getByTestId('account-login-page');
  await form.getByTestId('login-account').fill(SECOND_USERNAME);
  await form.getByTestId('login-password').fill(DEMO_LOGIN.password);
  await form.getByTestId('login-agree').click();
  await form.getByTestId('login-submit').click();
  await expect(switcher.getByTestId(`account-${SECOND_UID}`)).toBeVisible();
}

async function switchToSecondAccount(page: Page): Promise<void> {
  await page.getByTestId('switch-account').getByTestId(`account-${SECOND_UID}`).click();
  await page.locator('.kit-dialog').getByTestId('dialog-ok').click();
  await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => window.__harness!.session.uid)).toBe(SECOND_UID);
}

/** The reminder rings this long before the promised time. */
const REMIND_BEFORE_SECONDS = 40 * 60;

test('logging out cancels the pending booking reminders', async ({ browser }) => {
  const page = await openMerchantPage(browser);
  const reminders = () => page.evaluate(() => window.__harness!.orders.reminders());
  const id = await placeOrder(page, { booked: true });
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
  // No printer was connected: its print was still queued.
  await expect(unprinted(page, '上一账号有1单未自动打印，请在订单列表中补打')).toBeVisible();
  await page.close();
});

test("switching accounts cancels the old account's reminders and empties its print queue", async ({
  browser,
}) => {
  test.setTimeout(60_000);
  const page = await browser.newPage();
  // The reminder is due in 20 s: the test moves the page's clock instead of waiting.
  await page.clock.install();
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  const reminders = () => page.evaluate(() => window.__harness!.orders.reminders());
  const queued = () => page.evaluate(() => window.__harness!.printer.queuedIds());
  await addSecondAccount(page);

  // Booked 40 min and 20 s ahead: its reminder is due 20 s from now. No printer is connected,
  // so the shop's automatic print stays queued.
  const id = await placeOrder(page, { booked: REMIND_BEFORE_SECONDS + 20 });
  await expect.poll(async () => (await reminders()).orderIds).toEqual([id]);
  await expect.poll(queued).toEqual([id]);

  await switchToSecondAccount(page);
  expect(await reminders()).toEqual({ orderIds: [], pending: 0 });
  expect(await queued()).toEqual([]);
  await expect(unprinted(page, '上一账号有1单未自动打印，请在订单列表中补打')).toBeVisible();

  await page.clock.fastForward(30_000);
  await expect(page.getByText(`还有40分钟就到达预约配送时间了`)).toHaveCount(0);
  await page.close();
});

/** A date of this machine's clock as "yyyy-MM-dd". */
const dayText = (at: Date) =>
  [at.getFullYear(), at.getMonth() + 1, at.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');

// A phone clock years off: the reminder and the day filters follow the server's clock.
for (const phoneTime of ['1970-03-01T08:00:00Z', '2200-03-01T08:00:00Z']) {
  test(`with the phone clock at ${phoneTime.slice(0, 4)} a booking 2 h ahead rings 40 min before, and "today" is the server's`, async ({
    browser,
  }) => {
    test.setTimeout(60_000);
    const page = await browser.newPage();
    const before = new Date();
    await page.clock.install({ time: new Date(phoneTime) });
    const refundDays = new Set<string>();
    page.on('request', (sent) => {
      const start = new URLSearchParams(sent.postData() ?? '').get('created_at_start');
      if (start !== null) refundDays.add(start);
    });
    await logInAsDemoMerchant(page);
    await page.waitForFunction(() => window.__harness?.routes !== undefined);
    const reminders = () => page.evaluate(() => window.__harness!.orders.reminders());
    // The refund tab's count asks for the server's date in the phone's zone; the stand-in runs
    // on this machine's clock (read on both sides of the login, in case midnight passes).
    await expect.poll(() => refundDays.size).toBeGreaterThan(0);
    expect([dayText(before), dayText(new Date())]).toEqual(expect.arrayContaining([...refundDays]));

    const id = await placeOrder(page, { booked: 7200 });
    await expect.poll(async () => (await reminders()).orderIds).toEqual([id]);
    const reminder = page.getByText('还有40分钟就到达预约配送时间了');
    await page.clock.fastForward(79 * 60_000);
    await expect(reminder).toHaveCount(0);
    await page.clock.fastForward(2 * 60_000);
    await expect(reminder).toBeVisible();

    await page.close();
  });
}

test('a shop switch with a print still queued says so on the new shop', async ({ browser }) => {
  const page = await openMerchantPage(browser);
  const queued = () => page.evaluate(() => window.__harness!.printer.queuedIds());
  // No printer is connected: the print waits.
  const id = await placeOrder(page);
  await expect.poll(queued).toEqual([id]);

  await page.evaluate(() => window.__harness!.routes.open('/switchShop'));
  await page.getByTestId('switch-shop').getByTestId('shop-1002').click();
  await page.locator('.kit-dialog').getByTestId('dialog-ok').click();
  await expect(unprinted(page, '上一店铺有1单未自动打印，请在订单列表中补打')).toBeVisible();
  await expect(page.getByTestId('order-center')).toBeVisible();
  expect(await queued()).toEqual([]);
  await page.close();
});

test("a catch-up still reading at an account switch puts none of the old account's orders in the new one's queue", async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const page = await openMerchantPage(browser);
  await page.request.post('/__sandbox/reset');
  await addSecondAccount(page);
  const lists = ['api/business2/getOrderWait', 'api/business2/getOrderAlready'];
  // List reads on their way; a refused one (while the platform is away) ends at once.
  const reading = new Set<Request>();
  page.on('request', (request) => {
    if (lists.some((path) => request.url().includes(path))) reading.add(request);
  });
  page.on('requestfinished', (request) => reading.delete(request));
  page.on('requestfailed', (request) => reading.delete(request));

  // An order of the demo shop while the platform is away: the catch-up after the return reads
  // both lists, slowly.
  await page.request.post('/__sandbox/outage', { data: { ms: 2000 } });
  const id = await placeOrder(page);
  for (const path of lists) {
    await page.request.post('/__sandbox/delay', { data: { path, count: 6, ms: 6000 } });
  }
  await expect.poll(() => reading.size, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);

  const pending = [...reading];
  await switchToSecondAccount(page);
  await page.request.post('/__sandbox/reset');
  await Promise.all(pending.map((request) => request.response()));
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => window.__harness!.printer.queuedIds())).not.toContain(id);
  await page.close();
});
