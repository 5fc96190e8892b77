/*
 * Checks that money and order figures follow the platform's own books and China's calendar days.
 * The tests steer the sandbox server from outside, settling a withdrawal, limiting the withdrawal
 * days or shifting its clock, and then read what the app shows. That server state outlives a page,
 * so it is reset after each test. Server times are in epoch seconds, while the browser's `Date`
 * and its clock work in milliseconds.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { pullDown } from './support/pullDown';

// The platform keeps China's days; so does a merchant's phone.
test.use({ timezoneId: 'Asia/Shanghai' });

const HOUR = 3600;
const CHINA_OFFSET = 8 * HOUR;

const top = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`).last();

/**
 * Reading the time also sets the server's offset back to zero, so this must come before any shift
 * a test relies on.
 */
async function serverNow(request: APIRequestContext): Promise<number> {
  const reply = await request.post('/__sandbox/clock', { data: { offsetSeconds: 0 } });
  return ((await reply.json()) as { now: number }).now;
}

/**
 * `realNow` is the reading the offset is taken from, and the shifted clock keeps running: twenty
 * seconds into the test, a second call with the same `at` lands twenty seconds after it.
 */
async function setServerTime(request: APIRequestContext, realNow: number, at: number) {
  await request.post('/__sandbox/clock', { data: { offsetSeconds: at - realNow } });
}

// Runs after a failed test too, so a shifted clock or a limited withdrawal day does not leak into
// the next one.
test.afterEach(async ({ request }) => {
  await request.post('/__sandbox/clock', { data: { offsetSeconds: 0 } });
  await request.post('/__sandbox/funds/withdrawDays', { data: { days: '' } });
  await request.post('/__sandbox/funds/withdrawals/undo');
});

test('bill tab: a withdrawal the platform fails stays an expense, and an income returns it', async ({
  page,
}) => {
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  const bills = () => top(page, '/billRecord').getByTestId('funds-tab-0');
  /** Today's totals the bill tab shows: expenses and income, in cents. */
  const totals = async () => {
    await page.evaluate(() => window.__harness!.routes.open('/billRecord'));
    // The totals are read once, without a retry, so the first row must be there before.
    await expect(bills().getByTestId('funds-row').first()).toBeVisible();
    const text = (await bills().getByTestId('funds-totals').textContent()) ?? '';
    const [, outs, ins] = /支出￥([\d.]+).*收入￥([\d.]+)/.exec(text) ?? [];
    // Rounding is needed because 19.99 * 100 comes out just below 1999 in floating point.
    return { outs: Math.round(Number(outs) * 100), ins: Math.round(Number(ins) * 100) };
  };
  const before = await totals();
  await page.evaluate(() => window.__harness!.routes.back());

  await page.evaluate(() => window.__harness!.routes.open('/withdraw'));
  const bill = page.getByTestId('bill-withdraw');
  await bill.getByTestId('bill-refresh').click();
  await expect(page.locator('.kit-toast').getByText('刷新成功')).toBeVisible();
  await bill.getByTestId('bill-amount').fill('10');
  await bill.getByTestId('bill-submit').click();
  await expect(page.getByTestId('withdraw')).toBeHidden({ timeout: 3000 });
  // The platform's verdict comes from outside the app; the reason given here must turn up in the
  // row of the returned money.
  await page.request.post('/__sandbox/funds/withdrawals/settle', {
    data: { shopId: '1001', outcome: 'fail', reason: '户名不符' },
  });

  // Both sides of today's totals hold the 10: it went out, and it came back.
  expect(await totals()).toEqual({ outs: before.outs + 1000, ins: before.ins + 1000 });
  const rows = bills().getByTestId('funds-row');
  // The newest row comes first, so the refund stands above the withdrawal it returns.
  const [returned, paid] = [rows.nth(0), rows.nth(1)];
  await expect(returned.locator('.funds-tab__badge')).toHaveText('收入');
  await expect(returned).toContainText('提现未成功，已退回：户名不符');
  await expect(returned.getByTestId('funds-row-amount')).toHaveText('+10.0');
  await expect(returned).not.toContainText('订单号');
  await expect(paid.locator('.funds-tab__badge')).toHaveText('支出');
  await expect(paid.getByTestId('funds-row-amount')).toHaveText('10.0');
});

test('withdraw page: the days it shows are the days the platform takes; another day is refused', async ({
  page,
  request,
}) => {
  // Adding eight hours and then reading the UTC text gives China's date in whatever zone the test
  // runs. Characters 8 and 9 are the day: "07" becomes 7.
  const today = Number(
    new Date((await serverNow(request)) * 1000 + CHINA_OFFSET * 1000).toISOString().slice(8, 10),
  );
  // Days 1 and 2 exist in every month. On the 1st this picks 2, on the 15th it picks 1.
  const other = today === 1 ? 2 : 1;
  await request.post('/__sandbox/funds/withdrawDays', { data: { days: String(other) } });
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  await page.evaluate(() => window.__harness!.routes.open('/withdraw'));
  const bill = page.getByTestId('bill-withdraw');
  await expect(bill.getByTestId('bill-notice')).toContainText(`每月${other}号可申请提现`);
  await expect(bill.getByTestId('bill-notice')).toContainText(`允许提现日期: 每月${other}号`);
  await bill.getByTestId('bill-refresh').click();
  await expect(page.locator('.kit-toast').getByText('刷新成功')).toBeVisible();
  await bill.getByTestId('bill-amount').fill('10');
  await bill.getByTestId('bill-submit').click();
  await expect(page.getByText(`今日不可提现，允许提现日期: 每月${other}号`)).toBeVisible();
  const stored = await request.get('/__sandbox/funds/withdrawals?shopId=1001');
  const { bill: rows } = (await stored.json()) as { bill: { amount_cents: number }[] };
  // 10 yuan are 1000 cents. The check looks at the shop's whole list, so a withdrawal of the same
  // amount left by another test would fail it.
  expect(rows.some((row) => row.amount_cents === 1000)).toBe(false);
});

test("mine tab: today's running orders start at China's midnight, not the server's", async ({
  page,
  request,
}) => {
  // The pull-down is throttled; the test moves the phone's clock past it.
  await page.clock.install();
  await logInAsDemoMerchant(page);
  const realNow = await serverNow(request);
  // The last 01:00 in China at least three hours back: 17:00 UTC, so the UTC day began at 16:00
  // China time the day before.
  const chinaNow = realNow + CHINA_OFFSET;
  // The remainder is the time since China's midnight, 37800 seconds at 10:30. Taking it off gives
  // midnight, the added hour gives 01:00, and removing the offset leads back to real epoch
  // seconds.
  let oneAm = chinaNow - (chinaNow % (24 * HOUR)) + HOUR - CHINA_OFFSET;
  // At 03:30 in China, 01:00 is only two and a half hours back, so the loop goes one day further.
  while (oneAm > realNow - 3 * HOUR) oneAm -= 24 * HOUR;

  await setServerTime(request, realNow, oneAm);
  // The app keeps the server's clock from its replies.
  await page.evaluate(() => window.__harness!.http.getTimestamp());
  const figures = () =>
    page.waitForResponse((response) => response.url().includes('api/manage/getProfiles'));
  const running = page.getByTestId('tile-running').locator('strong');
  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // response.
  const first = figures();
  await page.getByTestId('tab-my').click();
  const before = ((await (await first).json()) as { data: { shop: { running: number } } }).data.shop
    .running;
  await expect(running).toHaveText(String(before));
  const pull = async () => {
    await page.clock.fastForward(10_000);
    const reply = figures();
    await pullDown(page.getByTestId('profile-page'));
    await reply;
  };

  // 23:00 the day before in China, the same day on the server's own clock.
  await setServerTime(request, realNow, oneAm - 2 * HOUR);
  await request.post('/__sandbox/orders', { data: { autoPrint: false } });
  // The order keeps its 23:00 time, but the figures must be asked for at 01:00, when that order
  // belongs to yesterday.
  await setServerTime(request, realNow, oneAm);
  await pull();
  await expect(running).toHaveText(String(before));

  // The counterpart: an order placed at 01:00 does raise the figure, so the unchanged number above
  // was not just a page that failed to renew.
  await request.post('/__sandbox/orders', { data: { autoPrint: false } });
  await pull();
  await expect(running).toHaveText(String(before + 1));
});
