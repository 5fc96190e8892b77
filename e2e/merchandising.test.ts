/*
 * Drives a merchant app's goods page in a real browser, covering home-page recommendations,
 * packing fees, a promotion, goods sync and two failure cases. One logged-in page is opened before
 * the tests and shared by them, so each test must leave it back on the goods page for the next.
 * Edits are made through the interface, then checked against the request body sent or against what
 * the lists show afterwards. Calls under `/__sandbox` set up refusals and delays, and a reset at
 * the end follows the last test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { pullDown } from './support/pullDown';
import { topPage, openRoute } from './support/routePages';

// Serial mode keeps the tests in file order on one worker, and a failure skips the rest. The order
// matters: the second recommendation test starts from the three goods the first one saved.
test.describe.configure({ mode: 'serial' });

let page: Page;

test.beforeAll(async ({ browser }) => {
  // A page made from `browser` has its own context and is not closed between tests, unlike the
  // `page` fixture. The fixed time zone keeps the browser's local dates independent of the
  // machine.
  page = await browser.newPage({ timezoneId: 'Asia/Shanghai' });
  await logInAsDemoMerchant(page);
  // Later steps call `window.__harness!` without checking it, so it has to exist before the first
  // test starts.
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  await page.getByTestId('tab-goods').click();
  await expect(page.getByTestId('goods-manage')).toBeVisible();
});

test.afterAll(async () => {
  // The reset goes through the page's own request context, so it has to come before the page is
  // closed.
  await page.request.post('/__sandbox/reset');
  await page.close();
});

const top = (route: string): Locator => topPage(page, route);
const toast = (text: string) => page.locator('.van-toast').getByText(text);
const goodsList = () => page.getByTestId('goods-manage').getByTestId('goods-list');

const open = (route: string, argument?: string) => openRoute(page, route, argument);

/** The form body of the next request to `path`, as key-value pairs. */
function nextBody(path: string): Promise<URLSearchParams> {
  // Call this before the action that sends the request and await it afterwards: `waitForRequest`
  // sees only requests made after it starts waiting. A request without a body gives empty
  // parameters, so `get` then returns null.
  return page
    .waitForRequest((request) => request.url().includes(path) && request.method() === 'POST')
    .then((request) => new URLSearchParams(request.postData() ?? ''));
}

/** In the open picker, taps the first card of that goods in a category. */
async function pick(category: string, id: string): Promise<void> {
  const picker = page.getByTestId('select-goods').last();
  await expect(picker).toBeVisible();
  await picker.locator('.kit-sidebar__title').filter({ hasText: category }).click();
  // The same goods can match more than once, and a click on several matches would fail under
  // Playwright's strict mode, hence `first()`.
  await picker.locator(`[data-goods-id="${id}"]`).first().click();
  // Waiting for the picker to go keeps a following `pick` from finding this one while it is still
  // closing.
  await expect(picker).toHaveCount(0);
}

test('首页推荐: two goods added through the picker are saved and the goods list reloads', async () => {
  await page.getByTestId('goods-manage-recommend').click();
  const editor = top('/EditRecommendGoods').or(page.getByTestId('edit-recommend'));
  await expect(editor.getByTestId('goods-brief-card')).toHaveCount(1);
  // The editor starts with one card, 501. Adding 502 and 503 brings it to three, the count at
  // which the next tap on add gives the limit toast instead of a picker.
  for (const id of ['502', '503']) {
    await editor.getByTestId('recommend-add').click();
    await pick('招牌主食', id);
  }
  await expect(editor.getByTestId('goods-brief-card')).toHaveCount(3);
  await editor.getByTestId('recommend-add').click();
  await expect(toast('已达到最大推荐商品数量')).toBeVisible();

  // Both waits are set up before the tap on save, since the save request and the reload after it
  // could otherwise pass unseen.
  const saved = nextBody('api/manage/save_recommend_good');
  const reloaded = page.waitForRequest((r) => r.url().includes('api/business2/getCateWithGoods'));
  await editor.getByTestId('recommend-save').click();
  expect((await saved).get('goods')).toBe('501,502,503');
  await reloaded;
  await expect(page.getByTestId('edit-recommend')).toHaveCount(0);
});

test('首页推荐: a double tap on a goods in the picker adds it once', async () => {
  await page.getByTestId('goods-manage-recommend').click();
  const editor = page.getByTestId('edit-recommend');
  const cards = editor.getByTestId('goods-brief-card');
  await expect(cards).toHaveCount(3);
  // Index 2 is the third card, 503, as the previous test saved 501, 502 and 503 in that order.
  // Removing it makes room below the limit of three.
  await cards.nth(2).getByTestId('goods-brief-delete').click();
  await expect(cards).toHaveCount(2);
  await editor.getByTestId('recommend-add').click();
  const picker = page.getByTestId('select-goods').last();
  await picker.locator('.kit-sidebar__title').filter({ hasText: '招牌主食' }).click();
  await picker.locator('[data-goods-id="503"]').first().dblclick();
  await expect(picker).toHaveCount(0);
  // Two cards plus one gives three. The saved body below also shows 503 once, so the second tap
  // left no duplicate behind.
  await expect(cards).toHaveCount(3);

  const saved = nextBody('api/manage/save_recommend_good');
  await editor.getByTestId('recommend-save').click();
  expect((await saved).get('goods')).toBe('501,502,503');
  await expect(editor).toHaveCount(0);
});

test('打包费: goods mode, two goods given a fee together move to 已配置打包费', async () => {
  await goodsList().locator('[data-goods-id="501"]').first().click();
  await expect(page.getByTestId('edit-goods')).toBeVisible();
  await page.getByTestId('edit-goods-packfee').click();
  const settings = page.getByTestId('packfee-setting');
  await settings.getByTestId('packfee-mode').click();
  const sheet = page.getByTestId('bottom-select').last();
  await sheet.getByText('商品模式(每次新增商品增加打包费)', { exact: true }).click();
  await sheet.getByTestId('bottom-select-ok').click();
  await settings.getByTestId('packfee-goods').click();

  const fees = page.getByTestId('packfee-goods');
  await fees.getByRole('tab', { name: '未配置打包费' }).click();
  const without = fees.getByTestId('packfee-tab-NOT');
  const rows = without.getByTestId('packfee-goods-row');
  await expect(rows.first()).toBeVisible();
  // The titles are read before the fee is set, because the edited rows leave this tab and the row
  // positions then point at other goods.
  const titles = [(await rows.nth(0).locator('.packfee-goods-list__title').innerText()).trim()];
  titles.push((await rows.nth(1).locator('.packfee-goods-list__title').innerText()).trim());
  await rows.nth(0).getByTestId('packfee-goods-tick').click();
  await rows.nth(1).getByTestId('packfee-goods-tick').click();
  await without.getByTestId('packfee-batch-edit').click();
  const dialog = page.locator('.kit-dialog').last();
  await dialog.locator('input').fill('1.5');
  await dialog.getByText('确定', { exact: true }).click();
  await expect(toast('编辑成功')).toBeVisible();
  // Each title has to be gone from the tab without a fee, which shows that the batch edit reached
  // both ticked rows.
  for (const title of titles) {
    await expect(without.getByText(title, { exact: true })).toHaveCount(0);
  }

  await fees.getByRole('tab', { name: '已配置打包费' }).click();
  const withFee = fees.getByTestId('packfee-tab-HAS');
  // That tab loaded when the page opened: a pull-down brings the edit in.
  await pullDown(withFee);
  for (const title of titles) {
    const row = withFee.getByTestId('packfee-goods-row').filter({ hasText: title });
    await expect(row).toContainText('包装费：￥1.5');
  }
  // This goes back from the goods page to the fee settings, where the mode chosen earlier still
  // has to be saved.
  await page.evaluate(() => window.__harness!.routes.back());
  await settings.getByTestId('packfee-save').click();
  await expect(settings).toHaveCount(0);
  await expect(page.getByTestId('edit-goods')).toContainText('商品模式');
  // Leaves the goods editor, so that the next test finds the goods page on top.
  await page.evaluate(() => window.__harness!.routes.back());
});

test('商品促销: price 8 and limit 2 show on the goods list after a pull-down', async () => {
  await open('/salesPromotion', '541');
  const promotion = top('/salesPromotion');
  await promotion.getByTestId('promotion-switch').click();
  await promotion.getByTestId('promotion-money').locator('input').fill('8');
  await promotion.getByTestId('promotion-limit').locator('input').fill('2');
  await promotion.getByTestId('promotion-end').click();
  const sheet = page.getByTestId('date-picker');
  await expect(sheet).toBeVisible();
  // The date picker is confirmed on its preset date, which depends on the day of the run. The
  // check that follows therefore tests only the shape, such as 2030-01-31.
  await sheet.locator('.van-picker__confirm').click();
  await expect(promotion.getByTestId('promotion-end-text')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await promotion.getByTestId('promotion-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(promotion).toHaveCount(0);

  await goodsList().locator('.kit-sidebar__title').filter({ hasText: '季节限定' }).click();
  await pullDown(goodsList());
  const card = goodsList().locator('[data-goods-id="541"]').first();
  // 8.0折 means 80 percent of the full price, so a promotion price of 8 fits a full price of 10.
  await expect(card).toContainText('8.0折');
  await expect(card).toContainText('限购2件');
});

test('商品同步: one source onto two targets, one refused, then retried', async () => {
  // Sets the list of goods whose sync is refused, along with the message shown for them. Passing
  // an empty list lifts the refusal.
  const refuse = (goods: string[]) =>
    page.request.post('/__sandbox/goods/syncRefuse', {
      data: { goods, message: '该商品不支持同步' },
    });
  await refuse(['503']);
  await page.getByTestId('goods-manage-sync').click();
  const sync = page.getByTestId('good-sync');
  await expect(sync.getByTestId('sync-step-0')).toBeVisible();
  await sync.getByTestId('sync-source').click();
  await pick('招牌主食', '501');
  await sync.getByTestId('sync-targets').click();
  // `pick` does not fit here: it taps one card and expects the picker to close, while targets are
  // ticked one by one and then confirmed together.
  const picker = page.getByTestId('select-goods').last();
  await picker.locator('.kit-sidebar__title').filter({ hasText: '招牌主食' }).click();
  for (const id of ['502', '503']) {
    await picker.locator(`[data-goods-id="${id}"]`).first().getByTestId('goods-card-check').click();
  }
  await picker.getByTestId('goods-list-confirm').click();
  // One source and two targets make three cards.
  await expect(sync.getByTestId('sync-step-0').getByTestId('goods-brief-card')).toHaveCount(3);

  await sync.getByTestId('sync-next').click();
  await sync.getByTestId('sync-group').first().click();
  await sync.getByTestId('sync-next').click();
  await sync.getByTestId('sync-start').click();
  await expect(toast('同步完成')).toBeVisible();
  const statuses = sync.getByTestId('sync-step-2').getByTestId('sync-status');
  await expect(statuses).toHaveText(['同步成功', '该商品不支持同步']);

  await refuse([]);
  // Only the failed target is sent again: after the first run 502 has succeeded, so `good_id` is
  // 503 alone.
  const retried = nextBody('api/manage/syncGoodStart');
  await sync.getByTestId('sync-start').click();
  expect((await retried).get('good_id')).toBe('503');
  await expect(statuses).toHaveText(['同步成功', '同步成功']);
  await page.evaluate(() => window.__harness!.routes.back());
});

test.describe('mends', () => {
  const refusal = JSON.stringify({ status: 0, msg: '网络繁忙' });
  // Each entry gives a route, the read that is made to fail and the save button that must then be
  // missing. Saving from a form that did not load could overwrite stored settings with blanks.
  for (const [route, path, save] of [
    ['/EditRecommendGoods', 'api/manage/get_recommend_good', 'recommend-save'],
    ['/packfeeSetting', 'api/manage/getShop', 'packfee-save'],
  ] as const) {
    test(`${route} after a refused load shows 重试 and cannot save`, async () => {
      // The refusal comes from behind the app: drop the replies its reads share.
      await page.evaluate(() => window.__harness!.http.forgetSharedReads());
      // The reply is HTTP 200 with `status: 0` in its body, so the app has to recognise the
      // refusal from the body, not from the HTTP code.
      await page.request.post('/__sandbox/fail', { data: { path, status: 200, body: refusal } });
      if (route === '/EditRecommendGoods') await page.getByTestId('goods-manage-recommend').click();
      else await open(route);
      await expect(page.getByText('网络繁忙').last()).toBeVisible();
      await expect(page.getByText('重试').last()).toBeVisible();
      await expect(page.getByTestId(save)).toHaveCount(0);
      await page.evaluate(() => window.__harness!.routes.back());
    });
  }

  test('a search during a slow pull-down on a fee tab shows only the search rows', async () => {
    await open('/packfeeGoods');
    const tab = top('/packfeeGoods').getByTestId('packfee-tab-HAS');
    await expect(tab.getByTestId('packfee-goods-row').first()).toBeVisible();
    await page.request.post('/__sandbox/delay', {
      data: { path: 'api/manage/getGoods', ms: 1500 },
    });
    await pullDown(tab);
    await tab.locator('input').fill('牛肉');
    await tab.locator('input').press('Enter');
    // The wait outlasts the 1500 ms delay, so the slow pull-down reply has had time to arrive and
    // could mix its rows into the search result.
    await page.waitForTimeout(1800);
    const titles = await tab.locator('.packfee-goods-list__title').allInnerTexts();
    // `every` is true for an empty array, so the length check keeps an empty list from passing as
    // a correct search.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => title.includes('牛肉'))).toBe(true);
    await page.evaluate(() => window.__harness!.routes.back());
  });
});
