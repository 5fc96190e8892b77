/*
 * Follows errands after they are booked: asking for a refund, reading refund records, a timeout
 * guarantee with its claims, coupons and a balance top-up. The tests run in order on one logged-in
 * page and pick their errands by seeded ids. Most of them walk back to the root page when done,
 * because the next one starts from the tabs or tools there. Zone settings are changed before
 * login, and the clean-up restores them and resets the sandbox.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

// The tests share one page and its navigation stack, so they cannot run in parallel; after a
// failure the remaining ones are skipped.
test.describe.configure({ mode: 'serial' });

let page: Page;
let seeds: Record<string, string>;

const top = (name: string) => page.locator(`.nav-page[data-route="${name}"]`).last();
const detailPage = () => top('/RunOrderDetail');
const toast = (text: string) => page.locator('.van-toast').getByText(text);
const list = (type: string) => page.getByTestId(`run-list-${type}`);
/**
 * Looked up inside one tab's list, because an errand can be listed under several tabs: the
 * accepted one is opened under ALL and later expected under REFUND.
 */
const card = (type: string, id: string) => list(type).locator(`[data-run-id="${id}"]`);
const shopId = () => page.evaluate(() => window.__harness!.session.shopId);

async function openTab(type: string): Promise<void> {
  await page.getByTestId(`run-tab-${type}`).click();
  await expect(list(type)).toBeVisible();
}

/**
 * Steps back one page at a time and asks for the route again after each step. "/" has to lie
 * beneath the current page, or the loop would not end.
 */
async function backToTab(): Promise<void> {
  while ((await page.evaluate(() => window.__harness!.routes.current())) !== '/') {
    await page.evaluate(() => window.__harness!.routes.back());
  }
}

/**
 * Must start from the root page, where the tabs are. It returns only once the status title shows,
 * so callers can go straight to the buttons.
 */
async function openDetail(type: string, id: string): Promise<void> {
  await openTab(type);
  await card(type, id).click();
  await expect(detailPage().getByTestId('run-status-title')).toBeVisible();
}

test.beforeAll(async ({ browser }) => {
  const context = await browser.newContext();
  // The test that copies a refund record writes to the clipboard, which needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  page = await context.newPage();
  // Zone settings are read at login.
  const zone = { settings: { open_recharge_give: '1' } };
  expect((await page.request.post('/__sandbox/zone', { data: zone })).ok()).toBe(true);
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.wechat !== undefined);
  const reply = await page.request.get(`/__sandbox/errand/seeds?shopId=${await shopId()}`);
  seeds = ((await reply.json()) as { seeds: Record<string, string> }).seeds;
  await page.getByTestId('tab-runs').click();
  await expect(page.getByTestId('run-order')).toBeVisible();
});

test.afterAll(async () => {
  // The tests leave a refund request and a paid top-up behind, so restoring the zone alone would
  // not be enough.
  await page.request.post('/__sandbox/zone/restore');
  await page.request.post('/__sandbox/reset');
  await page.close();
});

test('an accepted errand: "申请退款", then "退款中" and listed under "退款"', async () => {
  await openDetail('ALL', seeds.accepted);
  await detailPage().getByRole('button', { name: '申请退款' }).click();
  const form = top('/applyRefund');
  await expect(form.getByTestId('apply-refund-actual')).toHaveText('¥10.0');
  await expect(form.getByTestId('apply-refund-amount')).toHaveText('¥10.0');
  await form.getByTestId('apply-refund-reason').fill('顾客取消了订单');
  await form.getByTestId('apply-refund-submit').click();
  await expect(page.getByText('提交后需要骑手同意，确定要申请退款吗？')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(toast('提交成功')).toBeVisible();
  // The form closes by itself and the detail page beneath it has to show the new status without
  // being reopened.
  await expect(top('/applyRefund')).toHaveCount(0);
  await expect(detailPage().getByTestId('run-status-title')).toHaveText('退款中');
  await backToTab();
  await openTab('REFUND');
  // Allows 6 s, since the errand may reach this list later than the detail page shows its status.
  await expect(card('REFUND', seeds.accepted)).toBeVisible({ timeout: 6000 });
});

test('a refunded errand\'s "查看退款" lists its records', async () => {
  await openDetail('REFUND', seeds.refunded);
  await detailPage().getByRole('button', { name: '查看退款' }).click();
  const records = top('/runRefundDetail').getByTestId('run-refund-card');
  // The order matters for the checks below: the refused request comes first, the successful one
  // second.
  await expect(records).toHaveCount(2);
  await expect(records.nth(0)).toContainText('退款被拒绝');
  await expect(records.nth(1)).toContainText('退款成功');
  await records.nth(0).getByTestId('run-refund-copy').click();
  await expect(toast('复制成功')).toBeVisible();
  await backToTab();
});

test('a guaranteed errand: "超时保障", "查看详情" and the "理赔服务" list', async () => {
  await openDetail('FINISH', seeds.doneGuarded);
  await detailPage().getByTestId('run-rider-assure').click();
  const assure = top('/runAssure');
  await expect(assure.getByTestId('assure-tag')).toHaveText('理赔成功');
  await assure.getByTestId('assure-detail').click();
  const detail = top('/assureDetail');
  await expect(detail.getByTestId('assure-explain')).toHaveText('已赔付对应金额到您的账户');
  await expect(detail.getByTestId('assure-step')).toHaveCount(4);
  // Leaves only the guarantee detail, so that the claims button on the `/runAssure` page below can
  // be reached.
  await page.evaluate(() => window.__harness!.routes.back());
  await assure.getByTestId('assure-claims').click();
  const claims = top('/assureOrder').getByTestId('assure-list-SUCC');
  await expect(claims.locator(`[data-run-id="${seeds.doneGuarded}"]`)).toBeVisible();
  await top('/assureOrder').getByTestId('assure-tab-ORDER').click();
  await expect(top('/assureOrder').getByTestId('assure-item')).toHaveCount(4);
  await backToTab();
});

test('"优惠券" from the tools, with its tabs', async () => {
  await page.getByTestId('run-tools').click();
  await page.getByTestId('run-menu-优惠券').click();
  const coupons = top('/runCouponList');
  await expect(
    coupons.getByTestId('run-coupons-0').getByTestId('coupon-item').first(),
  ).toBeVisible();
  await coupons.getByTestId('run-coupon-tab-1').click();
  const used = coupons.getByTestId('run-coupons-1');
  await expect(used.getByTestId('coupon-item')).toHaveCount(2);
  // Of the two used coupons, just one shows an errand order.
  await expect(used.getByTestId('coupon-item-run-order')).toHaveCount(1);
  await coupons.getByTestId('run-coupon-tab-2').click();
  await expect(coupons.getByTestId('run-coupons-2').getByTestId('coupon-item')).toHaveCount(1);
  await backToTab();
});

test('"充值": a tier, the agreement, WeChat, and the new balance once paid', async () => {
  // Has to be in place before the payment is submitted, because `opened()` below reports the
  // WeChat launches it recorded.
  await page.evaluate(() => window.__harness!.wechat.install());
  await page.getByTestId('run-fab-recharge').click();
  const topUp = top('/runWithdraw');
  const balance = topUp.getByTestId('run-withdraw-balance');
  await expect(topUp.getByTestId('run-withdraw-tier')).toHaveCount(4);
  // Strips the currency sign to get a number: "¥300" gives 300. It is read before paying, as the
  // last check adds to it.
  const before = Number((await balance.textContent())!.replace('¥', ''));
  await topUp.getByTestId('run-withdraw-tier').nth(1).click();
  await expect(page.getByTestId('gift-coupon')).toHaveCount(2);
  await page.locator('.gift-coupon-sheet [aria-label="关闭"]').click();
  // Picking a tier brings up its gift coupons in a sheet. The sheet must be gone before the
  // agreement and the submit button are tapped.
  await expect(page.getByTestId('gift-coupon')).toHaveCount(0);
  await topUp.getByTestId('run-withdraw-agree').click();
  await topUp.getByTestId('run-withdraw-submit').click();
  await expect.poll(() => page.evaluate(() => window.__harness!.wechat.opened().length)).toBe(1);
  const [opened] = await page.evaluate(() => window.__harness!.wechat.opened());
  // The path is not a full URL, so its query is cut out by hand after the first question mark.
  const query = new URLSearchParams(opened.path.slice(opened.path.indexOf('?') + 1));
  expect(query.get('body')).toBe('充值200元');
  // Ties the payment reported below to this very top-up.
  const tradeNo = query.get('out_trade_no');
  expect(
    (await page.request.post('/__sandbox/errand/paid', { data: { outTradeNo: tradeNo } })).ok(),
  ).toBe(true);
  await expect(toast('充值成功')).toBeVisible({ timeout: 4000 });
  // The tier costs 200 but adds 210, so 10 comes on top of the amount paid. A balance of 300 would
  // have to read ¥510.
  await expect(balance).toHaveText(`¥${before + 210}`);
});
