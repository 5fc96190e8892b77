/*
 * Checks the gift and return-coupon reports, the funds details and the complaints in one shared,
 * logged-in page. Reports are opened through the harness, from an editor or from the gallery, and
 * their rows are compared with seeded figures, with an order made on the spot, or with a canned
 * reply. The tests run serially, and the complaints pair depends on it: the first processes a
 * record, and the second reads the count that is left. Lookups take the topmost page of a route,
 * because earlier pages can stay on the stack.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { today } from './support/customerFigures';
import { openMerchantPage } from './support/merchantLogin';
import { placeOrder } from './support/standInOrders';
import { refuseNext } from './support/standInRefusals';

// These reports count the platform's days (China's time): the phone keeps the same clock.
test.use({ timezoneId: 'Asia/Shanghai' });

test.describe.configure({ mode: 'serial' });

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantPage(browser);
});

test.afterAll(async () => {
  await page.close();
});

const top = (route: string): Locator => page.locator(`.nav-page[data-route="${route}"]`).last();

test('gift report from its editor: the summary, then the detail after a date pick', async () => {
  await page.evaluate(() => window.__harness!.routes.open('/editGoodsGift'));
  await top('/editGoodsGift').getByTestId('goods-gift-statistics').click();
  const report = top('/goodsGiftStatistics');
  await expect(report.locator('.van-nav-bar__title')).toHaveText('赠送统计');
  // The day is asked of the page, so the expected range follows the browser's clock and time zone.
  const { day } = await today(page);
  await expect(report.getByTestId('campaign-statistics-range')).toHaveText(`${day} ~ ${day}`);
  const summary = report.getByTestId('campaign-list-giftCount').getByTestId('campaign-row');
  await expect(summary).toHaveCount(3);
  // Five gift lines today of 1, 2, 3, 1, 2 pieces over three goods.
  const counts = await summary.locator('.campaign-row__count').allTextContents();
  // Each count reads like "x 4", and the prefix is removed before adding. Only the sum is checked,
  // so the order of the three goods does not matter. The count of 3 above also makes sure that
  // reduce, which has no start value, gets a list that is not empty.
  expect(counts.map((text) => Number(text.replace('x ', ''))).reduce((a, b) => a + b)).toBe(9);

  await report.getByTestId('campaign-statistics-range').click();
  const sheet = page.getByTestId('date-range-picker');
  // The sheet takes two confirms before it closes. No wheel is turned, so the dates are accepted
  // as the sheet offers them.
  await sheet.locator('.van-picker__confirm').click();
  await sheet.locator('.van-picker__confirm').click();
  await expect(sheet).toBeHidden();
  await report.getByRole('tab', { name: '赠送明细' }).click();
  const detail = report.getByTestId('campaign-list-giftDetail').getByTestId('campaign-row');
  await expect(detail).toHaveCount(5);
  await expect(detail.first()).toContainText('订单id: ');
  await expect(detail.first()).toContainText(day);
});

test("return-coupon report: its detail pages by ten up to the day's rows", async () => {
  await page.evaluate(() => window.__harness!.routes.open('/devGallery'));
  await page.getByRole('tab', { name: '页面' }).click();
  await page.getByTestId('gallery-open-下单返券统计').click();
  const report = page.getByTestId('campaign-statistics-returnCoupon');
  await expect(report.locator('.van-nav-bar__title')).toHaveText('赠送统计');
  await expect(report.getByRole('tab', { name: '赠送汇总' })).toBeVisible();
  await report.getByRole('tab', { name: '赠送明细' }).click();
  const rows = report.getByTestId('campaign-list-returnCouponDetail').getByTestId('campaign-row');
  await expect(rows).toHaveCount(10);
  const scroller = report
    .getByTestId('campaign-list-returnCouponDetail')
    .locator('.smart-refresher');
  // After the first ten, one scroll adds ten more and the next adds the last three.
  for (const expected of [20, 23]) {
    // The height is read anew for each scroll, and the row count is awaited before the next one,
    // because the list's end moves down as rows arrive.
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(rows).toHaveCount(expected);
  }
  await expect(report.getByText('没有更多数据了')).toBeVisible();
});

/** A pickup order taken and completed in the app now, so the day's income has an order of its own. */
async function completeNewPickupOrder(): Promise<string> {
  const id = await placeOrder(page, { kind: '1', orderType: 3, autoPrint: false });
  await page.evaluate(
    (orderId) => window.__harness!.routes.open('/orderDetail', { id: orderId }),
    id,
  );
  const action = top('/orderDetail').getByTestId('detail-action');
  // One button carries both steps, so its text is awaited before each click. Without the second
  // wait, the next click could still land on "接单".
  await expect(action).toHaveText('接单');
  await action.click();
  await expect(action).toHaveText('自取完成');
  await action.click();
  const dialog = page.locator('.kit-dialog').filter({ hasText: '确定要完成该订单吗？' });
  await dialog.getByTestId('dialog-ok').click();
  await expect(top('/orderDetail').getByTestId('detail-header-status')).toHaveText('已完成');
  // Leaves the order's page, so a later "/orderDetail" on top is one that the test opened from a
  // row.
  await page.evaluate(() => window.__harness!.routes.back());
  return id;
}

test('funds details: "支出" keeps expense rows and totals; an income row opens its order; tabs keep their rows', async () => {
  // The seeded orders were completed hours before the stand-in started: just after midnight
  // none of them falls on the day the page opens on.
  const completedId = await completeNewPickupOrder();
  await page.evaluate(() => window.__harness!.routes.open('/billRecord'));
  // Rows are looked up inside this tab only, so those of the other tab cannot enter the counts.
  const bills = top('/billRecord').getByTestId('funds-tab-0');
  const rows = bills.getByTestId('funds-row');
  await expect(rows.first()).toBeVisible();
  await bills.getByTestId('funds-kind').click();
  // Resolved at each use, so the same locator also serves the sheet opened for "收入" further down.
  const sheet = page.getByTestId('bottom-select').last();
  await sheet.getByText('支出', { exact: true }).click();
  await sheet.getByTestId('bottom-select-ok').click();
  await expect(bills.getByTestId('funds-kind')).toHaveText('支出');
  // Waits for a withdrawal on top before the badges are read, since allTextContents takes what is
  // there and does not wait.
  await expect(rows.first()).toContainText('提现');
  const badges = await rows.locator('.funds-tab__badge').allTextContents();
  // Comparing sets shows that no other badge is present, and it also fails on an empty list.
  expect(new Set(badges)).toEqual(new Set(['支出']));
  const amounts = await rows.getByTestId('funds-row-amount').allTextContents();
  // The shown total must equal the sum of the listed amounts: rows of 10.00 and 5.50 would need
  // "支出￥15.50". With the filter on expenses, income has to read 0.00.
  const outs = amounts.reduce((sum, text) => sum + Number(text), 0);
  await expect(bills.getByTestId('funds-totals')).toHaveText(`支出￥${outs.toFixed(2)}收入￥0.00`);

  await top('/billRecord').getByRole('tab', { name: '店铺财务' }).click();
  await expect(
    top('/billRecord').getByTestId('funds-tab-1').getByTestId('funds-row').first(),
  ).toBeVisible();
  await top('/billRecord').getByRole('tab', { name: '店铺账单' }).click();
  await expect(bills.getByTestId('funds-kind')).toHaveText('支出');
  // Both the chosen kind and the number of rows must survive the visit to the other tab.
  await expect(rows).toHaveCount(amounts.length);

  await bills.getByTestId('funds-kind').click();
  await sheet.getByText('收入', { exact: true }).click();
  await sheet.getByTestId('bottom-select-ok').click();
  // The order line whole: "订单号：102" is also the start of "订单号：1020".
  const income = rows.filter({ has: page.getByText(`订单号：${completedId}`, { exact: true }) });
  // Exactly one row belongs to the order completed at the start of this test.
  await expect(income).toHaveCount(1);
  await income.click();
  await expect(top('/orderDetail').getByTestId('detail-header-status')).toHaveText('已完成');
  expect(await page.evaluate(() => window.__harness!.routes.current())).toBe('/orderDetail');
});

test('complaints: one processed moves to "已处理" and both counts change', async () => {
  await page.evaluate(() => window.__harness!.routes.open('/complaint'));
  const complaints = top('/complaint');
  await expect(complaints.getByTestId('complaint-tab-0')).toHaveText('未处理 3');
  await expect(complaints.getByTestId('complaint-tab-1')).toHaveText('已处理 4');
  const cards = complaints.getByTestId('complaint-record');
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: '匿名用户' })).toHaveCount(1);
  await cards.first().getByTestId('complaint-deal').click();
  const dialog = page.locator('.kit-dialog');
  await dialog.getByTestId('dialog-input').fill('已联系顾客退款');
  await dialog.getByTestId('dialog-ok').click();
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible();
  // One record changes sides: 3 and 4 become 2 and 5, and the open tab loses its card.
  await expect(complaints.getByTestId('complaint-tab-0')).toHaveText('未处理 2');
  await expect(complaints.getByTestId('complaint-tab-1')).toHaveText('已处理 5');
  await expect(cards).toHaveCount(2);
  await complaints.getByTestId('complaint-tab-1').click();
  // The text typed into the dialog has to come back on the processed card.
  await expect(cards.filter({ hasText: '处理结果：已联系顾客退款' })).toHaveCount(1);
});

test('complaints: a refused read after a tab change puts the tab back with its rows', async () => {
  await page.evaluate(() => window.__harness!.routes.open('/complaint'));
  const complaints = top('/complaint');
  const unhandled = complaints.getByTestId('complaint-tab-0');
  // The page of the test before may still be on top, on its other tab.
  await unhandled.click();
  await expect(unhandled).toHaveClass(/--on/);
  // The label's form is awaited before it is split, because innerText returns whatever is there at
  // that moment. "未处理 2" then gives 2.
  await expect(unhandled).toHaveText(/^未处理 \d+$/);
  const count = Number((await unhandled.innerText()).split(' ')[1]);
  const cards = complaints.getByTestId('complaint-record');
  // The processing button marks a record as unhandled, so as many buttons as cards shows that the
  // rows belong to this tab.
  await expect(cards.getByTestId('complaint-deal')).toHaveCount(count);
  await expect(cards).toHaveCount(count);

  // Armed before the tap, so the read that the tab change starts is the one refused.
  await refuseNext(page, 'api/business2/getCustomerComplaints', '服务繁忙');
  await complaints.getByTestId('complaint-tab-1').click();
  await expect(complaints.getByTestId('kit-error-tips')).toContainText('重试');
  await expect(unhandled).toHaveClass(/complaint-page__chip--on/);
  await expect(complaints.getByTestId('complaint-tab-1')).not.toHaveClass(/--on/);
  // The old rows must be back, not just the highlighted tab; the button count below tells them
  // from processed records.
  await expect(cards).toHaveCount(count);
  await expect(cards.getByTestId('complaint-deal')).toHaveCount(count);
  await page.evaluate(() => window.__harness!.routes.back());
});

test('a gift summary of 300 goods builds the rows near the view and the others as they scroll in', async () => {
  // Row n has the title "赠品n" and the total n, so the last row can be recognised by both its name
  // and its "x 300".
  const rows = Array.from({ length: 300 }, (_, index) => ({
    total_num: index + 1,
    good: { title: `赠品${index + 1}` },
  }));
  // The failure endpoint is used here to serve a successful reply once: HTTP 200 with status 1 and
  // the 300 rows as data.
  await page.request.post('/__sandbox/fail', {
    data: {
      count: 1,
      path: 'api/manage_shop_gift/summaryTotal',
      status: 200,
      body: JSON.stringify({ status: 1, msg: 'ok', data: rows }),
    },
  });
  await page.evaluate(() => window.__harness!.routes.open('/goodsGiftStatistics'));
  const list = top('/goodsGiftStatistics').getByTestId('campaign-list-giftCount');
  const built = list.getByTestId('campaign-row');
  await expect(built.first()).toContainText('赠品1');
  // count() does not wait, which is why the first row is awaited above. A number between 0 and 300
  // shows that only a part of the list has been built.
  const atFirst = await built.count();
  expect(atFirst).toBeGreaterThan(0);
  expect(atFirst).toBeLessThan(300);

  const scroller = list.locator('.smart-refresher');
  // Scroll and check are retried together, since the height can change while rows are built and
  // one scroll may stop short of the end. The short inner timeout leads quickly to the next
  // scroll.
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(built.last()).toContainText('赠品300', { timeout: 500 });
  }).toPass();
  await expect(built.last()).toContainText('x 300');
});
