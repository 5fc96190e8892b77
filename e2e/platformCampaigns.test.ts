/*
 * Walks the merchant through platform campaigns: applying goods to a flash-sale event, taking an
 * approved one off, renting an ad position and adding weekly sale plans. The tests act through the
 * pages and check the toasts, dialogs and lists that follow; where the screen is not proof enough,
 * they compare figures read from the sandbox server before and after. They share one logged-in
 * page and run in order, as the last test starts from the list the one before it left open.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { turnWheel } from './support/pickerWheel';
import { pullDown } from './support/pullDown';
import { topPage, openRoute } from './support/routePages';

// The order matters: the last test expects three sale plans, and the third is the one its
// predecessor saved.
test.describe.configure({ mode: 'serial' });

let page: Page;

/**
 * What the sandbox server holds for one shop. The two records map a name to the id a route
 * argument needs, and `balance` is in yuan, as the 30.0元 purchase lowers it by 30.
 */
interface Seeds {
  events: Record<string, string>;
  applications: Record<string, string>;
  adPurchases: number;
  balance: number;
}

test.beforeAll(async ({ browser }) => {
  // A fixed zone keeps the dates and hours on the pages the same wherever the tests run.
  page = await browser.newPage({ timezoneId: 'Asia/Shanghai' });
  await logInAsDemoMerchant(page);
  // Opening a route goes through the harness, so the tests must not begin before its `routes` are
  // there. The optional chaining covers the time before `__harness` itself exists.
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
});

test.afterAll(async () => {
  await page.close();
});

const top = (route: string): Locator => topPage(page, route);
const toast = (text: string) => page.locator('.van-toast').getByText(text);

const open = (route: string, argument?: string | number | Record<string, string>) =>
  openRoute(page, route, argument);

/**
 * Accepts the dialog that carries `text`; the filter keeps a different dialog from being confirmed
 * by mistake, and the test fails if the expected one does not appear.
 */
async function confirm(text: string): Promise<void> {
  const dialog = page.locator('.kit-dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('dialog-ok').click();
}

/**
 * Asks afresh on each call, for the shop of the current session, so two calls around an action
 * give its effect.
 */
async function seeds(): Promise<Seeds> {
  const shopId = await page.evaluate(() => window.__harness!.session.shopId);
  const reply = await page.request.get(`/__sandbox/platformCampaigns/seeds?shopId=${shopId}`);
  return (await reply.json()) as Seeds;
}

test("the hub's platform tab: apply a goods to the open event, listed as under audit", async () => {
  await open('/marketingManage');
  const hub = top('/marketingManage');
  await hub.getByRole('tab', { name: '平台营销' }).click();
  const card = (name: string) => hub.getByTestId('seckill-card').filter({ hasText: name });
  await expect(card('新春限时秒杀').getByTestId('seckill-apply')).toHaveText('我要报名');
  await expect(card('站点精选秒杀')).toContainText('该活动不允许商家报名，如有需要请联系站点');
  await expect(card('站点精选秒杀').getByTestId('seckill-apply')).toHaveCount(0);

  await card('新春限时秒杀').click();
  const detail = top('/seckillDetail');
  await expect(detail).toContainText('(已选0件)');
  await detail.getByTestId('seckill-goods-head').click();

  const editor = top('/editSeckillGoods');
  await editor.getByTestId('seckill-choose-goods').click();
  const picker = page.getByTestId('select-goods').last();
  // Both hot goods are in the running group buys: the staples hold pickable ones.
  await picker.locator('.kit-sidebar__title').filter({ hasText: '招牌主食' }).click();
  await picker
    .getByTestId('goods-card')
    .filter({ hasNot: page.getByTestId('goods-card-veil') })
    .first()
    .click();
  // `textContent` does not wait for text to arrive. Read too early, the title could be empty, and
  // the row filter at the end of this test would then narrow nothing.
  await expect(editor.getByTestId('seckill-goods-title')).not.toHaveText('');
  const title = (await editor.getByTestId('seckill-goods-title').textContent())!.trim();
  const regular = Number(await editor.getByTestId('seckill-goods-price').textContent());

  await editor.getByTestId('seckill-category').click();
  const sheet = page.getByTestId('bottom-select').last();
  await sheet.getByText('美食特惠', { exact: true }).click();
  await sheet.getByTestId('bottom-select-ok').click();
  // A price of 20 gives "10.0", and 10 of 20 is shown as "5.00折". The check needs a price whose
  // half fits one decimal: 25.5 would be rounded to "12.8" and come to about 5.02.
  await editor
    .getByTestId('seckill-price')
    .locator('input')
    .fill((regular / 2).toFixed(1));
  await expect(editor.getByTestId('seckill-price-rate')).toHaveText('5.00折');

  await editor.getByTestId('seckill-dates').click();
  // This one press takes the dates, with no confirm after it; the hours sheet below needs its own
  // OK.
  await page.getByTestId('multi-choice-all').last().click();
  await expect(editor.getByTestId('seckill-dates')).toHaveText('已选4个');
  await editor.getByTestId('seckill-hours').click();
  const hours = page.getByTestId('multi-choice-sheet').last();
  await hours.getByText('12:00', { exact: true }).click();
  await hours.getByTestId('multi-choice-ok').click();
  await editor.getByTestId('seckill-save').click();
  await expect(toast('保存成功')).toBeVisible();

  await expect(top('/seckillDetail')).toBeVisible();
  // The detail page was opened before the application existed, so this also shows that its list
  // and count are renewed after saving.
  const row = detail.getByTestId('seckill-goods').filter({ hasText: title });
  await expect(row.getByTestId('seckill-audit')).toHaveText('审核中');
  await expect(detail).toContainText('(已选1件)');
});

test('an approved application: the lock dialog, no "保存", and "下架" takes it off', async () => {
  const { events, applications } = await seeds();
  // The ids come from the seeds, so this test does not depend on the application made in the one
  // before.
  await open('/editSeckillGoods', { _id: events.running, goodsId: applications.onSale });
  await confirm('秒杀商品已审核通过,不可修改');
  const editor = top('/editSeckillGoods');
  await expect(editor.getByTestId('seckill-save')).toHaveCount(0);
  await editor.getByTestId('seckill-take-off').click();
  await confirm('确定下架该商品？');
  await expect(toast('下架成功')).toBeVisible();
  // The button stays disabled after the success until the page has left the DOM, so a second tap
  // cannot repeat the request.
  await expect(editor.getByTestId('seckill-take-off')).toBeDisabled();
  await expect(page.locator('.nav-page[data-route="/editSeckillGoods"]')).toHaveCount(0);
});

test('"/shopAdManage": one purchase per "立即购买", then the rental under "已买广告位"', async () => {
  const before = await seeds();
  await open('/shopAdManage', 1);
  const manage = top('/shopAdManage');
  const bought = manage.getByTestId('ad-buy-record');
  await expect(bought.getByTestId('ad-buy-card').first()).toContainText('已失效');
  await manage.getByRole('tab', { name: '购买广告位' }).click();
  await manage.getByTestId('ad-kind-buy-choice').click();
  const buy = top('/buyShopAd');
  await expect(buy).toContainText('购买优选广告位');
  // Only positions that show a radio button can be picked, so the others are filtered out.
  const free = buy.getByTestId('ad-position').filter({ has: page.locator('.van-radio') });
  await free.first().click();
  await buy.getByTestId('ad-rule').first().click();
  await expect(buy.getByTestId('ad-rule').first()).toContainText('购买：7天，费用：30.0元');
  await buy.getByTestId('ad-submit').click();
  await confirm('确定购买该广告位吗？');
  await expect(toast('购买成功')).toBeVisible();
  // `force` skips Playwright's wait for an enabled button, so the press really lands while the
  // page is closing. The purchase count below shows that it bought nothing more.
  await buy.getByTestId('ad-submit').click({ force: true });
  await expect(buy.getByTestId('ad-submit')).toBeDisabled();
  await expect(page.locator('.nav-page[data-route="/buyShopAd"]')).toHaveCount(0);

  const after = await seeds();
  expect(after.adPurchases).toBe(before.adPurchases + 1);
  // The chosen rule costs 30.0元. Comparing to two decimals keeps floating-point noise from failing
  // the check.
  expect(after.balance).toBeCloseTo(before.balance - 30, 2);

  // The bought list keeps its rows until the merchant pulls it down.
  await manage.getByRole('tab', { name: '已买广告位' }).click();
  await expect(bought.getByTestId('ad-buy-card').first()).toContainText('已失效');
  await pullDown(bought);
  await expect(bought.getByTestId('ad-buy-card').first()).toContainText('生效中');
  await expect(bought.getByTestId('ad-buy-card').first()).toContainText('优选');
});

test('"/saleTimeEvent": a new weekly plan shows on the list without a pull-down', async () => {
  await open('/saleTimeEvent');
  const plans = top('/saleTimeEvent');
  // Waits for the seeded plans to load; the new one is then expected behind them, at index 2.
  await expect(plans.getByTestId('sale-time-item')).toHaveCount(2);
  await plans.getByTestId('sale-plan-add').click();
  const sheet = page.getByTestId('sale-time-sheet').last();
  // Wednesday is tapped before Monday on purpose: the list names the days in the order of the
  // taps, "每周三、一", not in calendar order.
  await sheet.getByTestId('sale-day-3').click();
  await sheet.getByTestId('sale-day-1').click();
  await sheet.getByTestId('sale-period-add').click();
  // The first time is the start of the period and the second its end, each on a time sheet of its
  // own.
  await pickTime('10:00:00');
  await pickTime('14:00:00');
  await expect(sheet.getByTestId('sale-period')).toHaveText(['10:00:00-14:00:00']);
  await sheet.getByTestId('sale-plan-save').click();
  await expect(toast('保存成功')).toBeVisible();
  const added = plans.getByTestId('sale-time-item').nth(2);
  await expect(added.getByTestId('sale-days')).toHaveText('每周三、一');
  await expect(added.getByTestId('sale-hours')).toHaveText('10:00:00-14:00:00(时间段1)');
});

test('"/saleTimeEvent": 周一 then 按月 with a period is refused with "请选择售卖日期"; nothing is stored', async () => {
  // No route is opened here: the list is still on top from the test before, now with its added
  // plan.
  const plans = top('/saleTimeEvent');
  await expect(plans.getByTestId('sale-time-item')).toHaveCount(3);
  const savesBefore = await saveCalls();
  await plans.getByTestId('sale-plan-add').click();
  const sheet = page.getByTestId('sale-time-sheet').last();
  // Monday is chosen under the weekly cycle and the cycle then switched to monthly. The weekday
  // does not count as a date of the month, so the plan has a period but no day.
  await sheet.getByTestId('chip-sale-cycle-0').click();
  await sheet.getByTestId('sale-day-1').click();
  await sheet.getByTestId('chip-sale-cycle-1').click();
  await sheet.getByTestId('sale-period-add').click();
  await pickTime('10:00:00');
  await pickTime('14:00:00');
  await sheet.getByTestId('sale-plan-save').click();
  await expect(toast('请选择售卖日期')).toBeVisible();
  await expect(sheet).toBeVisible();
  // The test before has already posted a plan, so the count is compared with its earlier value and
  // not with zero.
  expect(await saveCalls()).toBe(savesBefore);
});

/** How often the app posted a sale-time plan. */
async function saveCalls(): Promise<number> {
  const reply = await page.request.get('/__sandbox/calls?path=api/manage/saveSaleTimes');
  return ((await reply.json()) as { count: number }).count;
}

/** Picks "HH:mm:ss" on the newest time sheet, then confirms and waits for it to close. */
async function pickTime(time: string): Promise<void> {
  const sheet = page.getByTestId('time-picker').last();
  await expect(sheet).toBeVisible();
  const columns = sheet.locator('.van-picker-column');
  // "10:00:00" splits into three parts, one for each wheel: "10" for the first, "00" for the
  // second and third.
  for (const [index, part] of time.split(':').entries()) {
    await turnWheel(columns.nth(index), part);
  }
  // The locator is looked up anew on each use and could move on to another sheet, while the handle
  // stays with this one. Waiting for it to hide keeps the next `pickTime` from turning the wheels
  // of a closing sheet.
  const closing = await sheet.elementHandle();
  await sheet.locator('.van-picker__confirm').click();
  await closing?.waitForElementState('hidden');
}
