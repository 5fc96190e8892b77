/*
 * Checks two refusals that arise when stored data changes behind an open page: an errand whose
 * paying time runs out and a coupon used elsewhere. Each test opens a screen in a valid state,
 * alters the errand or coupon by request, then lets the app carry on with what it still shows. The
 * refusal dialog is checked first and the stored state after it. Both tests share one page, so the
 * first goes back to where the second can reach the order tabs.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { takenOrders } from './support/standInOrders';

test.describe.configure({ mode: 'serial' });

const SHOP_ID = '1001';
/**
 * With balance and online payment both on, submitting the form in the second test leads to a
 * choice of pay type.
 */
const ERRAND_ZONE = {
  open_shop_create_run_btn: '1',
  open_shop_create_normal_run: '1',
  open_shop_pay_balance: '1',
  open_shop_pay_online: '1',
};

interface ErrandState {
  order: { status: string };
  balance: number;
}

let page: Page;
/**
 * Empty until the coupon test picks a coupon; the cleanup reads it to decide whether one must be
 * set back to unused.
 */
let usedMeanwhile = '';

const pageOf = (route: string) => page.locator(`.nav-page[data-route="${route}"]`).last();
const dialogSaying = (text: string) =>
  page.locator('.kit-dialog').filter({ has: page.locator('.kit-dialog__desc', { hasText: text }) });

async function errandState(id: string): Promise<ErrandState> {
  return (await (await page.request.get(`/__sandbox/errand/orders/${id}`)).json()) as ErrandState;
}

async function seededErrand(name: string): Promise<string> {
  const reply = await page.request.get(`/__sandbox/errand/seeds?shopId=${SHOP_ID}`);
  return ((await reply.json()) as { seeds: Record<string, string> }).seeds[name]!;
}

/**
 * Reads the first page of coupons in one status: '0' is unused, '1' used. The status is passed as
 * an argument because the inner function runs in the browser and can't see this scope.
 */
async function couponWallet(status: string): Promise<{ id: string }[]> {
  return page.evaluate(
    async (state) =>
      (await window.__harness!.http.getRunCouponRecord({ status: state, uses: '1', page: 1 }))
        .data as { id: string }[],
    status,
  );
}

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  expect(
    (await page.request.post('/__sandbox/zone', { data: { settings: ERRAND_ZONE } })).ok(),
  ).toBe(true);
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
});

test.afterAll(async () => {
  await page.request.post('/__sandbox/zone/restore');
  if (usedMeanwhile !== '') {
    await page.request.post('/__sandbox/errand/coupon', {
      data: { shopId: SHOP_ID, id: usedMeanwhile, status: '0' },
    });
  }
  await page.close();
});

test('an errand whose paying time ran out is refused payment and shows as cancelled', async () => {
  const id = await seededErrand('unpaidBalance');
  // Ten minutes left to pay, however long the stand-in has been running.
  await page.request.post(`/__sandbox/errand/orders/${id}`, {
    data: { status: '0', remain_time: 600 },
  });
  const before = await errandState(id);
  await page.evaluate((runId) => window.__harness!.routes.open('/runPayment', runId), id);
  const payment = pageOf('/runPayment');
  // Seeing the remaining time proves that the page loaded before the deadline is moved; moved
  // earlier, the page could open as expired with nothing to pay.
  await expect(payment.getByTestId('run-payment-remain')).toBeVisible();

  // The deadline passes while the page still counts down.
  await page.request.post(`/__sandbox/errand/orders/${id}`, { data: { remain_time: 0 } });
  await payment.getByTestId('run-payment-pay').click();
  await page
    .locator('.kit-dialog')
    .filter({ hasText: '确认支付订单吗？' })
    .getByTestId('dialog-ok')
    .click();
  const refusal = dialogSaying(`(${SHOP_ID})订单超时未支付`);
  await expect(refusal).toBeVisible();
  await refusal.getByTestId('dialog-ok').click();
  const after = await errandState(id);
  // Status '99' is the cancelled state. The balance must equal the one read before: 50 stays 50
  // although the payment was confirmed.
  expect([after.order.status, after.balance]).toEqual(['99', before.balance]);

  await page.goBack();
  await expect(payment).toHaveCount(0);
  await page.evaluate((runId) => window.__harness!.routes.open('/runPayment', runId), id);
  await expect(pageOf('/runPayment').getByTestId('run-payment-expired')).toContainText(
    '超时未支付，订单已取消',
  );
  await page.goBack();
});

test('a coupon used meanwhile is refused at the order; the wallet lists it as used', async () => {
  const [orderId] = await takenOrders(page, 1, { orderType: 2, autoPrint: false });
  await page.getByTestId('order-tab-ALREADY_DEAL').click();
  const card = page
    .getByTestId('order-list-ALREADY_DEAL')
    .locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
  await card.getByTestId('order-card-createRunOrder').click();
  const form = pageOf('/createRunOrder');
  // The wallet's first unused coupon is the one the form takes.
  await expect(form.getByTestId('coupon-row')).toHaveText(/^-￥\d/);
  // Stored before the coupon is altered, so that the cleanup can restore it even if a later check
  // fails.
  usedMeanwhile = (await couponWallet('0'))[0]!.id;

  // Used on another device before this order goes out.
  await page.request.post('/__sandbox/errand/coupon', {
    data: { shopId: SHOP_ID, id: usedMeanwhile, status: '1' },
  });
  await form.getByTestId('run-submit').click();
  const sheet = form.getByTestId('pay-type-sheet');
  await sheet.getByTestId('pay-type-balance').click();
  await sheet.getByText('确认下单').click();
  const refusal = dialogSaying(`(${SHOP_ID})优惠券已使用`);
  await expect(refusal).toBeVisible();
  await refusal.getByTestId('dialog-ok').click();
  await expect(form).toBeVisible();
  expect((await couponWallet('1')).map((coupon) => coupon.id)).toContain(usedMeanwhile);
  // The id must be gone from the unused list as well as present in the used one.
  expect((await couponWallet('0')).map((coupon) => coupon.id)).not.toContain(usedMeanwhile);
});
