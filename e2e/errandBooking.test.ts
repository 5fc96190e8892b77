/*
 * Books errands for takeaway orders from an order card and from the order detail page, and pays
 * for them by balance or through WeChat. Each test uses its own order from `orderIds` on one
 * shared page. `book` takes an open form to the payment page, after which the tests read the
 * errand from the sandbox to check its status, its headers and the money moved. The last test
 * makes sure that a double tap does not book by accident.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { takenOrders } from './support/standInOrders';

test.describe.configure({ mode: 'serial' });

/** Both forms, both pay ways, and the errand button on takeaway orders. */
const ERRAND_ZONE = {
  open_shop_create_normal_run: '1',
  open_shop_create_photo_run: '1',
  open_shop_pay_balance: '1',
  open_shop_pay_online: '1',
  open_shop_create_run_btn: '1',
};

/**
 * What the sandbox holds for an errand. In these tests `status` goes from "0" when booked to "10"
 * when paid, and `pay_type` is "8" for balance and "9" for online payment. `headers` is keyed by
 * call, such as `create` and `credit`.
 */
interface ErrandState {
  order: { status: string; actual: number; pay_type: string };
  headers: Record<string, Record<string, string | null>>;
  balance: number;
}

let page: Page;
let orderIds: string[];

const createPage = () => page.locator('.nav-page[data-route="/createRunOrder"]').last();
const paymentPage = () => page.locator('.nav-page[data-route="/runPayment"]').last();
const toast = (text: string) => page.locator('.van-toast').getByText(text);

/**
 * Asks through the app's own HTTP client which errand belongs to a takeaway order. It gives an
 * empty string if the order has none, so call it after booking.
 */
async function errandOf(takeawayId: string): Promise<string> {
  return page.evaluate(async (id) => {
    const reply = await window.__harness!.http.getOrderDetail({ _id: id });
    return String((reply.data as { vel_run_id?: number }).vel_run_id ?? '');
  }, takeawayId);
}

async function errandState(id: string): Promise<ErrandState> {
  return (await (await page.request.get(`/__sandbox/errand/orders/${id}`)).json()) as ErrandState;
}

/**
 * Expects the form to be open and quoted at ¥5.0. `payRow` is the test id of a row in the pay-type
 * sheet. On return the payment page has replaced the form, so going back would not lead to it.
 */
async function book(payRow: string): Promise<void> {
  const form = createPage();
  await expect(form.getByTestId('run-price')).toHaveText('¥5.0');
  await form.getByTestId('run-submit').click();
  const sheet = form.getByTestId('pay-type-sheet');
  await sheet.getByTestId(payRow).click();
  await sheet.getByText('确认下单').click();
  await expect(paymentPage()).toBeVisible();
  await expect(createPage()).toHaveCount(0);
}

/**
 * Only taps the pay button. What follows depends on the pay way: balance payment asks for
 * confirmation in a dialog, online payment opens WeChat.
 */
async function confirmPay(): Promise<Locator> {
  const pay = paymentPage().getByTestId('run-payment-pay');
  await pay.click();
  return pay;
}

test.beforeAll(async ({ browser }) => {
  const context = await browser.newContext();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  page = await context.newPage();
  // Zone settings are read at login.
  expect(
    (await page.request.post('/__sandbox/zone', { data: { settings: ERRAND_ZONE } })).ok(),
  ).toBe(true);
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.wechat !== undefined);
  // One order for each test, so none of them meets an errand booked by another.
  orderIds = await takenOrders(page, 3, { orderType: 2 });
});

test.afterAll(async () => {
  await page.request.post('/__sandbox/zone/restore');
  await page.context().close();
});

test('from a takeaway card: the quote, the fee sheet, the photo form, then balance payment', async () => {
  await page.getByTestId('order-tab-ALREADY_DEAL').click();
  const card = page.locator(`[data-testid="order-card"][data-order-id="${orderIds[0]}"]`);
  await card.getByTestId('order-card-createRunOrder').click();

  const form = createPage();
  await expect(form.getByTestId('run-price')).toHaveText('¥5.0');
  await form.getByTestId('run-fee-link').click();
  const sheet = form.getByTestId('run-fee-detail');
  // Given an array, `toHaveText` checks the number of lines and their order too. The figures
  // explain the quote: 8.0 basic fee less a 3.0 coupon is 5.0.
  await expect(sheet.getByTestId('run-fee-line')).toHaveText([
    '优惠券抵扣-3.0元',
    '基础配送费8.0元',
  ]);
  await sheet.getByTestId('run-fee-detail-dim').click();
  await expect(sheet).toHaveCount(0);

  // Switches to the photo form and back, so the booking below also shows that the normal form
  // still works after the change.
  await form.getByTestId('create-kind-photo').click();
  await expect(form.getByTestId('photo-run-bar')).toContainText('送达后计算费用');
  await form.getByTestId('create-kind-normal').click();
  await expect(form.getByTestId('normal-run-bar')).toBeInViewport();

  await book('pay-type-balance');
  const errandId = await errandOf(orderIds[0]);
  // Booked but not yet paid: this balance is the one the payment is measured against.
  const before = await errandState(errandId);
  expect(before.order).toMatchObject({ status: '0', pay_type: '8', actual: 5 });
  await expect(paymentPage().getByTestId('run-payment-type')).toContainText(
    `余额支付[余额：${before.balance.toFixed(1)}元]`,
  );
  await confirmPay();
  const dialog = page.locator('.kit-dialog').filter({ hasText: '确认支付订单吗？' });
  await dialog.getByTestId('dialog-ok').click();
  await expect(toast('支付成功')).toBeVisible();
  await expect(paymentPage()).toHaveCount(0);

  const after = await errandState(errandId);
  expect(after.order.status).toBe('10');
  // Compares to within half a cent, since subtracting decimals in floating point can leave a tiny
  // remainder.
  expect(after.balance).toBeCloseTo(before.balance - 5, 2);
  // `toEqual` allows no other recorded header, so both the booking and the payment must carry
  // exactly these two.
  expect(after.headers.create).toEqual({ 'QX-APP-ID': '1', 'QX-Source': '4' });
  expect(after.headers.credit).toEqual({ 'QX-APP-ID': '1', 'QX-Source': '4' });
});

test('from an order detail: online payment on WeChat, confirmed by the server', async () => {
  await page.evaluate(() => window.__harness!.wechat.install());
  await page.evaluate((id) => window.__harness!.routes.open('/orderDetail', { id }), orderIds[1]);
  const detail = page.locator('.nav-page[data-route="/orderDetail"]').last();
  await detail.getByTestId('detail-run-order').click();

  await book('pay-type-online');
  const errandId = await errandOf(orderIds[1]);
  await expect(paymentPage().getByTestId('run-payment-way')).toContainText('聚合支付');
  await confirmPay();
  // Coming back from WeChat is not proof of payment: the page has to keep checking until the
  // server reports it, which happens only further down.
  await expect(paymentPage().getByTestId('run-payment-checking')).toHaveText('获取支付结果中...');
  const opened = await page.evaluate(() => window.__harness!.wechat.opened());
  expect(opened).toHaveLength(1);
  // Splits the launch path into the page address and its query. `attach` names the errand being
  // paid, for example "run_57" for errand 57.
  const [address, query] = opened[0].path.split('?');
  expect(address).toBe('pages/recharge/old-vel-recharge');
  expect(new URLSearchParams(query).get('attach')).toBe(`run_${errandId}`);
  expect(new URLSearchParams(query).get('body')).toBe('跑腿支付');

  expect(
    (await page.request.post('/__sandbox/errand/paid', { data: { runId: errandId } })).ok(),
  ).toBe(true);
  // The poller checks every 2 s: one tick brings the answer.
  await expect(toast('支付成功')).toBeVisible({ timeout: 2_500 });
  await expect(paymentPage()).toHaveCount(0);

  // The payment details are also put on the clipboard as JSON. Reading them needs the permission
  // granted in the setup.
  const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText())) as Record<
    string,
    unknown
  >;
  const state = await errandState(errandId);
  expect(copied).toMatchObject({ body: '跑腿支付', attach: `run_${errandId}` });
  expect(state.order).toMatchObject({ status: '10', pay_type: '9' });
});

test('a double tap on "下单" shows the pay-type sheet and books nothing; a tap once it stands books', async () => {
  await page.evaluate((id) => window.__harness!.routes.open('/orderDetail', { id }), orderIds[2]);
  await page
    .locator('.nav-page[data-route="/orderDetail"]')
    .last()
    .getByTestId('detail-run-order')
    .click();
  const form = createPage();
  await expect(form.getByTestId('run-price')).toHaveText('¥5.0');
  // Counts the booking calls the sandbox has received. Earlier tests have added to the count, so
  // only the difference from `createdBefore` means anything.
  const creates = async () =>
    (
      (await (await page.request.get('/__sandbox/calls?path=api/open_run/create')).json()) as {
        count: number;
      }
    ).count;
  const createdBefore = await creates();

  // Two taps on the spot of "下单", the second as soon as the first has opened the sheet.
  const submit = form.getByTestId('run-submit');
  await submit.click({ trial: true }); // the page has slid in and stands
  const box = (await submit.boundingBox())!;
  // The centre of the button: a box at (200, 700) measuring 100 by 40 gives (250, 720).
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Raw mouse clicks skip the checks that `locator.click` makes, so the second tap lands on
  // whatever covers the spot by then. A locator click would wait for the button to be free and
  // miss the case under test.
  await page.mouse.click(x, y);
  const sheet = form.getByTestId('pay-type-sheet');
  // Waits for the sheet to be in the DOM, not to have finished appearing, to keep the second tap
  // as early as possible.
  await sheet.waitFor({ state: 'attached' });
  await page.mouse.click(x, y);

  // Once the sheet stands it is still there: the second tap confirmed nothing.
  await sheet.getByText('确认下单').click({ trial: true });
  await expect(sheet.getByTestId('pay-type-balance')).toBeVisible();
  expect(await creates()).toBe(createdBefore);

  await sheet.getByTestId('pay-type-balance').click();
  await sheet.getByText('确认下单').click();
  await expect(paymentPage()).toBeVisible();
  // Exactly one more call than before: the deliberate confirmation books once, and the earlier
  // double tap added nothing.
  expect(await creates()).toBe(createdBefore + 1);
});
