/*
 * Takes orders through their detail page: accepting, preparing, delivering, refunding, answering a
 * review, shipping and completing by pickup code. An order comes either from the sandbox's seeds,
 * looked up by the shop of the logged-in session, or from `placeOrder` when a test needs one of
 * its own. The tests share one page and run in order, and each closes the pages it opened so that
 * the next begins at the order centre. After an action they check the toast and the changed page,
 * and in some cases which order lists the app was told to reload.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { cameraPhone } from './support/cameraPhone';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { placeOrder } from './support/standInOrders';

// The tests share a page and change the seeded orders for good within a run, so they must not run
// side by side.
test.describe.configure({ mode: 'serial' });

interface DetailSeeds {
  seeds: Record<string, string>;
  refunds: Record<string, string>;
}

let page: Page;
let seeds: Record<string, string>;

/**
 * The shop id is read from the session of the page passed in, so that page has to be logged in
 * first.
 */
async function detailSeeds(on: Page): Promise<DetailSeeds> {
  const shopId = await on.evaluate(() => window.__harness!.session.shopId);
  const reply = await on.request.get(`/__sandbox/orderDetail/seeds?shopId=${shopId}`);
  return (await reply.json()) as DetailSeeds;
}

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await logInAsDemoMerchant(page);
  // The harness's `orderDetail` part may appear later than the login finishes, and tests below
  // call it directly, so its presence is awaited here.
  await page.waitForFunction(() => window.__harness?.orderDetail !== undefined);
  ({ seeds } = await detailSeeds(page));
});

test.afterAll(async () => {
  await page.close();
});

/**
 * Several detail pages may be in the document at once; `last()` takes the one added latest. The
 * page is a parameter because the camera test runs on a second browser.
 */
const detailOn = (on: Page): Locator => on.locator('.nav-page[data-route="/orderDetail"]').last();
const detail = () => detailOn(page);
const action = () => detail().getByTestId('detail-action');
const toast = (text: string) => page.locator('.van-toast').getByText(text);
/**
 * Each inner array is one reload and names the lists it covered. `recordReloads` starts a new
 * record, so a test calls it before the action whose reloads it wants to see on their own.
 */
const reloads = () => page.evaluate(() => window.__harness!.orderDetail.reloads());

/**
 * Opens the route directly, without a tap on a card. The status line marks the order as drawn, so
 * callers can go straight to its buttons.
 */
async function openDetail(on: Page, id: string): Promise<void> {
  await on.evaluate(
    (orderId) => window.__harness!.routes.open('/orderDetail', { id: orderId }),
    id,
  );
  await expect(detailOn(on).getByTestId('detail-status-line')).toBeVisible();
}

async function closeTop(): Promise<void> {
  await page.evaluate(() => window.__harness!.routes.back());
}

/**
 * The dialog is picked by its text, so a step fails if the app asks a different question from the
 * one expected.
 */
async function confirm(text: string): Promise<void> {
  const dialog = page.locator('.kit-dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('dialog-ok').click();
}

/** An order without its automatic print: no printer is connected here, and its toast would hide others. */
const createOrder = (data: object) => placeOrder(page, { ...data, autoPrint: false });

test('出餐 on the detail page: back in 已接单, the card no longer offers it', async () => {
  // A pickup order the shop has already taken: its card is at the top of 已接单, whatever
  // earlier tests left there.
  const id = await createOrder({ kind: '1', orderType: 3, accepted: true });
  // The order is already accepted, so it is looked up in this list and not in the waiting one. The
  // ready button must be seen on the card first, or its absence at the end would prove nothing.
  await page.getByTestId('order-tab-ALREADY_DEAL').click();
  const list = page.getByTestId('order-list-ALREADY_DEAL');
  const card = list.locator(`[data-order-id="${id}"]`);
  await expect(card.getByTestId('order-card-ready')).toBeVisible();
  // The new order's own reloads are over before 出餐, so only 出餐's can take the button away.
  await expect(list).toHaveAttribute('data-refreshing', 'false');

  await card.click();
  await detail().getByTestId('prepare-ready').click();
  await expect(toast('出餐完成')).toBeVisible();
  await closeTop();
  // The card has to be visible before its button is counted: zero buttons would also be found if
  // the whole card had left the list.
  await expect(card).toBeVisible();
  await expect(card.getByTestId('order-card-ready')).toHaveCount(0);
  await page.getByTestId('order-tab-WAIT_DEAL').click();
});

test('a new pickup order: accepted, its meal marked ready, completed, moving between the tabs', async () => {
  const id = await createOrder({ kind: '1', orderType: 3 });
  const card = page.getByTestId('order-list-WAIT_DEAL').locator(`[data-order-id="${id}"]`);
  await expect(card).toBeVisible();
  await card.click();
  await expect(action()).toHaveText('接单');
  // Started after the order is placed and opened, so that reloads caused by the new order itself
  // stay out of the record.
  await page.evaluate(() => window.__harness!.orderDetail.recordReloads());

  await action().click();
  await expect(toast('接单成功')).toBeVisible();
  // The button's new text shows that the detail page has taken over the new status. The reload
  // record below is read once, without polling, so it has to come after this wait.
  await expect(action()).toHaveText('自取完成');
  expect(await reloads()).toEqual([['WAIT_DEAL', 'ALREADY_DEAL']]);

  // Starts the record afresh. Accepting concerned two lists, the one the order left and the one it
  // joined; marking the meal ready moves the order nowhere, so just its present list is expected.
  await page.evaluate(() => window.__harness!.orderDetail.recordReloads());
  await detail().getByTestId('prepare-ready').click();
  await expect(toast('出餐完成')).toBeVisible();
  await expect(detail().getByTestId('prepare-countdown')).toContainText('已备餐');
  expect(await reloads()).toEqual([['ALREADY_DEAL']]);
  await page.evaluate(() => window.__harness!.orderDetail.recordReloads());

  await action().click();
  await confirm('确定要完成该订单吗？');
  await expect(toast('订单已完成')).toBeVisible();
  await expect(detail().getByTestId('detail-header-status')).toHaveText('已完成');
  // Completion reloads the finished list together with both lists an order can be completed from,
  // although this pickup order was not in delivery.
  expect(await reloads()).toEqual([['ALREADY_DEAL', 'DISPATCHING', 'FINISH']]);

  await closeTop();
  await page.getByTestId('order-tab-FINISH').click();
  await expect(
    page.getByTestId('order-list-FINISH').locator(`[data-order-id="${id}"]`),
  ).toBeVisible();
  await page.getByTestId('order-tab-WAIT_DEAL').click();
});

test('a self-delivered order: delivery started, then completed', async () => {
  // A seeded order that is already accepted. The test uses it up: the action goes from starting
  // the delivery to completing it and then disappears.
  await openDetail(page, seeds.selfSendAccepted);
  await expect(action()).toHaveText('开始配送');
  await action().click();
  await confirm('确认已开始配送吗？');
  await expect(toast('订单开始配送')).toBeVisible();
  await expect(action()).toHaveText('自配送完成');
  await action().click();
  await confirm('确定要完成该订单吗？');
  await expect(toast('订单已完成')).toBeVisible();
  // The footer must be there before the action is counted, so that zero means a footer without an
  // action and not a page that has yet to draw.
  await expect(detail().getByTestId('detail-footer')).toBeVisible();
  await expect(action()).toHaveCount(0);
  await closeTop();
});

test('one goods line refunded from the goods card shows its refunded quantity', async () => {
  // A new order is placed for this test, since the refund changes it permanently.
  const id = await createOrder({});
  await openDetail(page, id);
  await detail().getByTestId('goods-card-refund').click();
  const refund = page.getByTestId('order-refund');
  await refund.getByTestId('refund-mode-part').click();
  // Saving a partial refund before any goods are chosen must bring up the message and leave the
  // form open, because the next steps go on in the same form.
  await refund.getByTestId('refund-save').click();
  await expect(toast('请选择退款商品')).toBeVisible();

  await refund.getByTestId('refund-goods').click();
  await page.getByTestId('refund-goods-row').first().click();
  await expect(refund.getByTestId('refund-quantity')).toBeVisible();
  // One piece is refunded, and the goods card must then read exactly 1, which ties the number
  // entered here to the number shown on the detail page.
  await refund.getByTestId('refund-quantity').fill('1');
  await refund.getByTestId('refund-remarks').fill('顾客说少要一份');
  await refund.getByTestId('refund-save').click();
  await expect(toast('退款成功')).toBeVisible();
  await expect(page.getByTestId('order-refund')).toHaveCount(0);
  await expect(detail().getByTestId('goods-refunded').first()).toHaveText('已退款数量:1');
  await closeTop();
});

test('a whole refund from a 待接单 card takes the order out of 待接单', async () => {
  const id = await createOrder({});
  const card = page.getByTestId('order-list-WAIT_DEAL').locator(`[data-order-id="${id}"]`);
  await expect(card).toBeVisible();
  // The refund form is opened from the card itself, so there is no detail page to close at the
  // end.
  await card.getByTestId('order-card-refund').click();
  const refund = page.getByTestId('order-refund');
  await refund.getByTestId('refund-reason').click();
  // `last()` takes the newest sheet in case an earlier one is still in the document. The reason
  // takes effect with the sheet's own confirm button, not with the tap on the text.
  const sheet = page.getByTestId('bottom-select').last();
  await sheet.getByText('商家缺货', { exact: true }).click();
  await sheet.getByTestId('bottom-select-ok').click();
  await refund.getByTestId('refund-remarks').fill('今日售罄');
  await refund.getByTestId('refund-save').click();
  await expect(toast('退款成功')).toBeVisible();
  await expect(page.getByTestId('order-refund')).toHaveCount(0);
  // The card must leave the waiting list without any manual refresh.
  await expect(card).toHaveCount(0);
});

test('a buyer refund request refused with a reason', async () => {
  await openDetail(page, seeds.refundRequested);
  // Recording starts before the request is opened, so the record covers the whole refusal,
  // including the first attempt without a reason.
  await page.evaluate(() => window.__harness!.orderDetail.recordReloads());
  await expect(action()).toHaveText('退款详情');
  await action().click();
  const record = page.getByTestId('refund-detail');
  await expect(record.getByTestId('refund-status')).toHaveText('申请退款中');
  await record.getByTestId('refund-refuse').click();
  // The first submission has no reason and must be turned down with a message while the record
  // page stays open for the second one.
  await record.getByTestId('refund-submit').click();
  await expect(toast('退款说明不能为空')).toBeVisible();
  await record.getByTestId('refund-refusal').fill('餐品已制作完成，无法退款');
  await record.getByTestId('refund-submit').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(page.getByTestId('refund-detail')).toHaveCount(0);
  // The detail reloads when the record page closes: the request is gone.
  await expect(action()).toHaveCount(0);
  // One entry, although submit was tapped twice: the attempt without a reason caused no reload.
  expect(await reloads()).toEqual([['WAIT_DEAL', 'ALREADY_DEAL', 'REFUND']]);
  await closeTop();
});

test('the review is answered once', async () => {
  await openDetail(page, seeds.reviewed);
  await expect(action()).toHaveText('查看评价');
  await action().click();
  const review = page.getByTestId('reply-evaluate');
  await expect(review.getByTestId('review-comment')).toContainText('面很劲道');
  await expect(review.getByTestId('rating-服务态度:')).toContainText('非常好');
  await review.getByTestId('review-reply').fill('感谢您的好评，欢迎再次光临！');
  await review.getByTestId('review-submit').click();
  await confirm('确定发布评价吗？');
  await expect(toast('回复评价成功')).toBeVisible();
  await expect(page.getByTestId('reply-evaluate')).toHaveCount(0);

  // Opens the same review a second time. The stored reply must be filled in and the submit button
  // gone, which is what keeps it to one answer.
  await action().click();
  await expect(page.getByTestId('review-reply')).toHaveValue('感谢您的好评，欢迎再次光临！');
  await expect(page.getByTestId('review-submit')).toHaveCount(0);
  // Two pages are open here, the review on top of the detail. The first visit needed no such step,
  // because a successful reply closes the review page by itself.
  await closeTop();
  await closeTop();
});

test('a logistics order is shipped with its tracking number', async () => {
  await openDetail(page, seeds.expressAccepted);
  const entry = detail().getByTestId('express-entry');
  await expect(entry).toContainText('发货');
  await entry.click();
  const sheet = page.getByTestId('express-sheet');
  // Saving without a number must show the message and keep the sheet open, since the number is
  // filled into the same sheet next.
  await sheet.getByTestId('express-save').click();
  await expect(toast('请输入物流单号')).toBeVisible();
  await sheet.getByTestId('express-no').fill('SF1234567890');
  await sheet.getByTestId('express-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(page.getByTestId('express-sheet')).toBeHidden();
  await expect(detail().getByTestId('info-物流单号')).toContainText('SF1234567890');
  // The same entry that offered shipping now offers to change the number, so its text tells
  // whether a number has been stored.
  await expect(entry).toContainText('修改单号');
  await closeTop();
});

test('the pickup code read by the camera completes the order', async ({ baseURL }) => {
  // This test starts a second browser, logs in again and waits for the camera to read a code, so
  // it gets more time than the others.
  test.setTimeout(90_000);
  const { seeds: current } = await detailSeeds(page);
  const orderId = current.pickupAccepted;
  // The JSON text is what the camera will read: the kind of code and the order's id. `baseURL` is
  // handed over because this browser is not the one the test fixtures provide.
  const { browser, phone } = await cameraPhone(
    JSON.stringify({ kind: 'fetch', id: orderId }),
    baseURL,
  );
  try {
    await logInAsDemoMerchant(phone);
    await openDetail(phone, orderId);
    await detailOn(phone).getByTestId('scan-confirm').click();
    // The `toast` helper looks at the shared page, so the phone's toast is located here directly.
    // Reading a code from the camera picture takes time, hence up to 30 s.
    await expect(phone.locator('.van-toast').getByText('订单已完成')).toBeVisible({
      timeout: 30_000,
    });
    await expect(detailOn(phone).getByTestId('detail-header-status')).toHaveText('已完成');
    await expect(detailOn(phone).getByTestId('scan-line')).toHaveCount(0);
  } finally {
    // The second browser is closed here even when a step fails, as no fixture would do it.
    await browser.close();
  }
});
