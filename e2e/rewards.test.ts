/*
 * Drives the merchant app's reward editors and its member list in a real browser and checks what
 * was kept. The tests that save in the four editors fill in a form, wait for the success toast and
 * for the editor to leave, then compare the state read from the sandbox server. The member test
 * reads its results on screen, and the last test refuses one load and retries it. All share one
 * logged-in page, so each has to leave it usable for the next.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMerchantPage } from './support/merchantLogin';
import { refuseNext } from './support/standInRefusals';
import { topPage, openRoute } from './support/routePages';

// Serial mode keeps the tests in order in one worker, which the shared page needs. After a failure
// the remaining tests are skipped instead of running on a page in an unknown state.
test.describe.configure({ mode: 'serial' });

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantPage(browser);
});

test.afterAll(async () => {
  await page.close();
});

/**
 * Amounts and times are numbers here, while order_count, status and the ids are text, and the
 * expectations below compare them as such.
 */
interface StoredState {
  returnCoupon: { rules: { money: number; coupons: { coupon_id: string }[] }[] };
  countCoupon: {
    cycle: string;
    order_count: string;
    start_at: number;
    end_at: number;
    reword_coupons: { coupon_id: string; num: number }[];
  };
  goodsGift: {
    groups: { id: string; min_money: number; goods: { id: string; good_id: string }[] }[];
  };
  shopMember: {
    configs: { type: string; status: string; amount: number }[];
    coupon_configs: { id: string; count: number }[];
  };
}

const top = (route: string): Locator => topPage(page, route);
const toast = (text: string) => page.locator('.van-toast').getByText(text);

const open = (route: string): Promise<Locator> => openRoute(page, route);

async function stored(): Promise<StoredState> {
  // This is a single read without retries, and the cast checks nothing. Call it after the success
  // toast, or the old state may come back.
  return (await (await page.request.get('/__sandbox/rewards/state')).json()) as StoredState;
}

/** Picks the coupon card at `index` in the coupon picker; answers its name. */
async function pickCoupon(index: number): Promise<string> {
  const cards = page.getByTestId('select-coupon').getByTestId('coupon-item');
  await expect(cards.first()).toBeVisible();
  const card = cards.nth(index);
  // The name has to be read before the click, because the click closes the picker and takes the
  // card with it.
  const name = ((await card.locator('.coupon-item__name').textContent()) ?? '').trim();
  await card.click();
  await expect(page.getByTestId('select-coupon')).toHaveCount(0);
  return name;
}

async function confirm(text: string): Promise<void> {
  const dialog = page.locator('.kit-dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('dialog-ok').click();
}

test('order-return coupons: a switch, amounts and coupons in two tiers are saved and reloaded', async () => {
  const editor = await open('/editOrderReturnCoupon');
  const tiers = editor.getByTestId('return-coupon-tier');
  await expect(tiers).toHaveCount(2);
  await editor.getByTestId('return-coupon-switch').click();
  await expect(tiers).toHaveCount(0);
  await editor.getByTestId('return-coupon-switch').click();
  await expect(tiers).toHaveCount(2);

  await tiers.nth(0).getByTestId('return-coupon-money').locator('input').fill('25.5');
  await tiers.nth(0).getByTestId('return-coupon-add-coupon').click();
  const first = await pickCoupon(0);
  await expect(tiers.nth(0).getByTestId('reward-coupon-line').last()).toContainText(first);
  await editor.getByTestId('return-coupon-add-tier').click();
  await expect(tiers).toHaveCount(3);
  await tiers.nth(2).getByTestId('return-coupon-money').locator('input').fill('99');
  await tiers.nth(2).getByTestId('return-coupon-add-coupon').click();
  const second = await pickCoupon(1);
  await editor.getByTestId('return-coupon-save').click();
  await expect(toast('保存成功')).toBeVisible();
  // The editor closes itself after a save. It must be gone before the route is opened again, or
  // the checks below could read the old form instead of the reloaded one.
  await expect(top('/editOrderReturnCoupon')).toHaveCount(0);

  const reopened = await open('/editOrderReturnCoupon');
  const reloaded = reopened.getByTestId('return-coupon-tier');
  await expect(reloaded).toHaveCount(3);
  await expect(reloaded.nth(0).getByTestId('return-coupon-money').locator('input')).toHaveValue(
    '25.5',
  );
  await expect(reloaded.nth(0)).toContainText(first);
  // The field shows one decimal: 99 was typed and reads '99.0' after the reload, while the stored
  // amount below is the number 99.
  await expect(reloaded.nth(2).getByTestId('return-coupon-money').locator('input')).toHaveValue(
    '99.0',
  );
  await expect(reloaded.nth(2)).toContainText(second);
  const rules = (await stored()).returnCoupon.rules;
  // 25.5 and 99 were typed above; 50 is the second tier's amount, which the test does not touch
  // and the save must keep.
  expect(rules.map((tier) => tier.money)).toEqual([25.5, 50, 99]);
  // Nothing is saved in the reopened editor, so it has to be left by hand before the next test
  // uses the page.
  await page.evaluate(() => window.__harness!.routes.back());
});

test('order-count coupons: a custom cycle with a range, a count and a coupon are stored', async () => {
  const editor = await open('/editOrderCountReturnCoupon');
  await editor.getByTestId('chip-cycle-week').click();
  await expect(editor.getByTestId('count-coupon-range')).toHaveCount(0);
  await editor.getByTestId('chip-cycle-custom').click();
  await editor.getByTestId('count-coupon-range').click();
  const sheet = page.getByTestId('date-range-picker');
  // The first confirm takes the start day and the second the end day. Neither wheel is moved, so
  // both ends stay on today, as the range text checked below shows.
  await sheet.locator('.van-picker__confirm').click();
  await sheet.locator('.van-picker__confirm').click();
  // The date is built inside the browser so that it follows the page's clock and time zone, not
  // the test runner's. Months count from 0 there, so July is 6 + 1, padded to '07'.
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  await expect(editor.getByTestId('count-coupon-range')).toContainText(`${today} 至 ${today}`);
  await editor.getByTestId('count-coupon-order-count').locator('input').fill('4');
  await editor.getByTestId('count-coupon-add-coupon').click();
  await pickCoupon(2);
  await editor.getByTestId('count-coupon-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(top('/editOrderCountReturnCoupon')).toHaveCount(0);

  const count = (await stored()).countCoupon;
  expect([count.cycle, count.order_count, count.reword_coupons.length]).toEqual(['custom', '4', 3]);
  // The times are in seconds, and a one-day range runs from the day's first second to its last: 24
  // × 3600 − 1 = 86,399.
  expect(count.end_at - count.start_at).toBe(86_399);
});

test('goods gifts: a new group with a picked goods, a stored line deleted, the groups stored', async () => {
  const editor = await open('/editGoodsGift');
  const groups = editor.getByTestId('goods-gift-group');
  await expect(groups).toHaveCount(2);
  await editor.getByTestId('goods-gift-add-group').click();
  await expect(groups).toHaveCount(3);
  await groups.nth(2).getByTestId('goods-gift-money').locator('input').fill('88');
  await groups.nth(2).getByTestId('goods-gift-add-goods').click();
  const picker = page.getByTestId('select-goods');
  const card = picker.getByTestId('goods-card').first();
  await expect(card).toBeVisible();
  // Which goods comes first is not fixed here, so its id is remembered for the stored groups
  // below. It must be read before the click closes the picker.
  const goodsId = await card.getAttribute('data-goods-id');
  await card.click();
  await expect(picker).toHaveCount(0);
  await expect(groups.nth(2).getByTestId('gift-goods-line')).toHaveCount(1);

  await groups.nth(0).getByTestId('gift-goods-line-remove').first().click();
  await confirm('确定删除该商品吗？');
  await expect(toast('删除成功')).toBeVisible();
  await expect(groups.nth(0).getByTestId('gift-goods-line')).toHaveCount(1);
  await editor.getByTestId('goods-gift-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(top('/editGoodsGift')).toHaveCount(0);

  const saved = (await stored()).goodsGift.groups;
  expect(saved.map((group) => [group.min_money, group.goods.map((line) => line.good_id)])).toEqual([
    [30, ['511']],
    [60, ['501']],
    [88, [goodsId]],
  ]);
});

test('membership: a task switched on with an amount and a perk are stored', async () => {
  const editor = await open('/editShopMember');
  const praise = editor.getByTestId('shop-member-task').filter({ hasText: '用户对店铺好评' });
  // The click toggles, so the test relies on this task being off when the editor opens.
  await praise.getByTestId('shop-member-task-switch').click();
  await praise.getByTestId('shop-member-task-amount').locator('input').fill('3');
  await editor.getByTestId('shop-member-add-perk').click();
  // Disabled coupons are offered too.
  const cards = page.getByTestId('select-coupon').getByTestId('coupon-item');
  await expect(cards.first()).toBeVisible();
  await expect(cards.filter({ hasText: '券41' })).toHaveCount(1);
  await cards.filter({ hasText: '券41' }).click();
  await expect(editor.getByTestId('shop-member-perk')).toHaveCount(3);
  await editor.getByTestId('shop-member-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(top('/editShopMember')).toHaveCount(0);

  const member = (await stored()).shopMember;
  expect(member.configs.find((task) => task.type === 'praise')).toMatchObject({
    status: '1',
    amount: 3,
  });
  expect(member.coupon_configs.map((perk) => [perk.id, perk.count])).toEqual([
    ['1', 1],
    ['2', 2],
    ['41', 1],
  ]);
});

test('members: search, a growth change, an expiry and a growth log', async () => {
  await open('/devGallery');
  await page.getByRole('tab', { name: '页面' }).click();
  await page.getByTestId('gallery-open-店铺会员列表').click();
  const list = page.getByTestId('shop-member-record');
  await expect(list.getByTestId('member-row').first()).toBeVisible();
  await list.getByPlaceholder('搜索用户昵称/手机号').fill('林小雨14');
  await list.getByPlaceholder('搜索用户昵称/手机号').press('Enter');
  const rows = list.getByTestId('member-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first().getByTestId('member-name')).toHaveText('林小雨14(52014)');

  await list.getByTestId('member-growth').click();
  const sheet = page.getByTestId('growth-sheet');
  await sheet.getByTestId('growth-sheet-uid').locator('input').fill('52014');
  await sheet.getByTestId('growth-sheet-amount').locator('input').fill('10');
  await sheet.getByTestId('growth-sheet-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  // The list has to refresh by itself after the save: no new search is made, and the row must
  // already include the added 10.
  await expect(rows.first()).toContainText('成长值：220.0');

  await rows.first().getByTestId('member-cancel').click();
  await confirm('确定取消该用户会员吗？');
  await expect(toast('设置成功')).toBeVisible();
  await expect(rows.first().getByTestId('member-tag')).toHaveText('非店铺会员');

  await rows.first().getByTestId('member-log').click();
  const log = page.getByTestId('shop-member-log');
  await expect(log.locator('.van-nav-bar__title')).toHaveText('林小雨14(52014)');
  // The log runs newest first: the expiry was done last and comes first, and the growth change
  // before it comes second. Swapping the two steps above would swap these entries.
  await expect(log.getByTestId('member-log-entry').first()).toContainText('商家设为过期');
  await expect(log.getByTestId('member-log-entry').nth(1)).toContainText('商家手动增加成长值10');
});

test('a failed gift load shows "重试" and no "保存配置"', async () => {
  // The refusal has to be set before the route opens, since the editor loads its config on
  // opening. It covers one request, so the retry below gets a real answer.
  await refuseNext(page, 'api/manage_shop_gift/getConfig', '服务繁忙');
  const editor = await open('/editGoodsGift');
  const error = editor.getByTestId('kit-error-tips');
  await expect(error).toContainText('服务繁忙');
  await expect(error.getByText('重试')).toBeVisible();
  // Without a loaded config there is nothing to save, so the button must be absent, not just
  // disabled. It returns once the retry succeeds.
  await expect(editor.getByTestId('goods-gift-save')).toHaveCount(0);
  await error.getByText('重试').click();
  await expect(editor.getByTestId('goods-gift-group').first()).toBeVisible();
  await expect(editor.getByTestId('goods-gift-save')).toBeEnabled();
});
