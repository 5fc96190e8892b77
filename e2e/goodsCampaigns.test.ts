/*
 * Works through the lists and editors of group buys, buy-more discounts and local group buys, all
 * in one logged-in page. A test opens a list, creates or changes a campaign in the editor on top
 * of it, and checks the card in the list, the rows returned by `stored()`, or both. Campaigns made
 * by one test stay for the next, and each test steps back out of the pages it opened, so the tests
 * depend on running in order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMerchantPage } from './support/merchantLogin';
import { openRoute, topPage } from './support/routePages';

// The tests share one page and one set of campaigns, so they run in order in one worker, and a
// failure skips the rest.
test.describe.configure({ mode: 'serial' });

const SHOP_ID = '1001';
/**
 * The browser and `pickTomorrow` use the same zone; otherwise the two could disagree about the
 * date near midnight.
 */
const TIME_ZONE = 'Asia/Shanghai';

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantPage(browser, { timezoneId: TIME_ZONE });
  // Starts from the seeded campaigns, whatever an earlier run left behind.
  await page.request.post('/__sandbox/campaigns/reset');
});

test.afterAll(async () => {
  // The run shares one stand-in: later files find the seeded campaigns again.
  await page.request.post('/__sandbox/campaigns/reset');
  await page.close();
});

const top = (route: string): Locator => topPage(page, route);
const toast = (text: string) => page.locator('.van-toast').getByText(text);
const open = (route: string): Promise<Locator> => openRoute(page, route);

type Row = Record<string, unknown>;
/**
 * Returns the rows as the server holds them, for values a card does not show, such as the raw
 * `end_at` or `limit_date`.
 */
async function stored(): Promise<{ groupBuys: Row[]; localGroups: Row[]; buyMores: Row[] }> {
  return (await page.request.get(`/__sandbox/campaigns?shopId=${SHOP_ID}`)).json();
}

/** The tab's panel of a list page (the tab view keeps both once shown). */
function panel(list: Locator, index: number): Locator {
  // Index 0 is the tab a list opens on; index 1 is the one for campaigns taken down.
  return list.locator('.van-tab__panel').nth(index);
}

/** Picks the goods of `id` from a category of the goods picker. */
async function pickGoods(category: string, id: string): Promise<void> {
  const picker = page.getByTestId('select-goods');
  await expect(picker).toBeVisible();
  await picker.locator('.kit-sidebar__title').filter({ hasText: category }).click();
  // `first()` avoids a strict mode error should the same goods be rendered more than once.
  await picker.locator(`[data-goods-id="${id}"]`).first().click();
  // The picker closes by itself on a choice. Waiting for that keeps it from covering the editor's
  // next click.
  await expect(picker).toHaveCount(0);
}

/** Tomorrow in China, on the date sheet's wheels, confirmed. */
async function pickTomorrow(): Promise<string> {
  // Adding 24 hours always lands on the next calendar day, as China has no daylight saving time.
  // The parts are read by type, so their order and separators in the locale do not matter, and
  // two-digit fields give "03" rather than "3".
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(Date.now() + 86_400_000));
  const part = (type: string) => parts.find((found) => found.type === type)!.value;
  const sheet = page.getByTestId('date-picker');
  await expect(sheet).toBeVisible();
  const columns = sheet.locator('.van-picker-column');
  // The index selects the wheel: 0 for the year, 1 for the month, 2 for the day. The day comes
  // last because the days on offer can depend on the other two, as when 31 January turns into 1
  // February.
  for (const [at, text] of [part('year'), part('month'), part('day')].entries()) {
    // Wheel items outside the visible band are clipped and cannot take a real mouse click, so the
    // event is dispatched straight to the element.
    await columns
      .nth(at)
      .locator('.van-picker-column__item')
      .getByText(text, { exact: true })
      .dispatchEvent('click');
  }
  await sheet.locator('.van-picker__confirm').click();
  await expect(sheet).toBeHidden();
  // Returned as YYYY-MM-DD, for comparison with the date the editor shows.
  return `${part('year')}-${part('month')}-${part('day')}`;
}

test('group buy: a new fixed campaign shows under "拼单中", then under "已下架" once taken down', async () => {
  const list = await open('/groupBuyEvent');
  // The list must have loaded before a campaign is added, so that the first card found later is
  // not confused with a late first load.
  await expect(panel(list, 0).getByTestId('campaign-item').first()).toBeVisible();
  await list.getByTestId('campaign-event-add').click();
  const editor = top('/editGroupBuy');
  await editor.getByTestId('group-buy-pick').click();
  await pickGoods('招牌主食', '503');
  await expect(editor.getByTestId('group-buy-goods-title')).toHaveText('扬州炒饭');
  await editor.getByTestId('group-buy-price').locator('input').fill('8.8');
  await editor.getByTestId('group-buy-people').locator('input').fill('3');
  await editor.getByTestId('group-buy-minutes').locator('input').fill('15');
  await editor.getByTestId('campaign-save').click();
  await expect(toast('保存成功')).toBeVisible();
  // The editor closes itself after a successful save, which leaves the list on top again.
  await expect(top('/editGroupBuy')).toHaveCount(0);

  // The new campaign is expected at the head of the list. Its tag, price and time come from the 3
  // people, 8.8 yuan and 15 minutes entered above.
  const created = panel(list, 0).getByTestId('campaign-item').first();
  await expect(created.getByTestId('campaign-item-tag')).toHaveText('3人成团');
  await expect(created).toContainText('拼团价:￥8.8');
  await expect(created).toContainText('拼团时间:15分钟');
  await created.getByTestId('campaign-item-status').click();
  await page.getByTestId('dialog-ok').click();
  await expect(toast('操作成功')).toBeVisible();
  // The price identifies the campaign here, so no other live campaign may cost 8.8.
  await expect(panel(list, 0).getByText('拼团价:￥8.8')).toHaveCount(0);

  // The second panel's content is looked up only after its tab has been tapped.
  await list.locator('.van-tab').filter({ hasText: '已下架' }).click();
  const down = panel(list, 1).getByTestId('campaign-item').first();
  await expect(down).toContainText('拼团价:￥8.8');
  await expect(down.getByTestId('campaign-item-status')).toHaveText('重新上架');
  // One step back is enough, as the editor is already gone and only the list is open.
  await page.evaluate(() => window.__harness!.routes.back());
});

test('buy-more: tiers (2, 9.5) and (3, 9) with an end date read "2件9.5折,3件9.0折" on the card', async () => {
  const list = await open('/moreBuyEvent');
  await list.getByTestId('campaign-event-add').click();
  const editor = top('/editMoreBuy');
  await editor.getByTestId('more-buy-pick').click();
  await pickGoods('招牌主食', '503');
  const tiers = editor.getByTestId('more-buy-tier');
  // The editor starts with one empty tier, so two tiers need just one tap on the add button.
  await expect(tiers).toHaveCount(1);
  await tiers.nth(0).locator('input').nth(0).fill('2');
  await tiers.nth(0).locator('input').nth(1).fill('9.5');
  await editor.getByTestId('more-buy-rule-add').click();
  await expect(tiers).toHaveCount(2);
  await tiers.nth(1).locator('input').nth(0).fill('3');
  // Entered as "9" but shown as "9.0" on the card: discounts are printed with one decimal.
  await tiers.nth(1).locator('input').nth(1).fill('9');
  await editor.getByTestId('more-buy-end').click();
  const day = await pickTomorrow();
  await expect(editor.getByTestId('more-buy-end')).toContainText(day);
  await editor.getByTestId('campaign-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(top('/editMoreBuy')).toHaveCount(0);
  await expect(panel(list, 0).getByTestId('campaign-item').first()).toContainText(
    '打折规则：2件9.5折,3件9.0折',
  );
  await page.evaluate(() => window.__harness!.routes.back());
});

test('buy-more: a discount of 10 折 or more is refused by the page; nothing is sent', async () => {
  // Counted now rather than written as a fixed number, because the test before this one has added
  // a campaign.
  const before = (await stored()).buyMores.length;
  const saves: string[] = [];
  // Records save requests as they leave the page, so an attempt the server itself turned down
  // would still show up.
  page.on('request', (request) => {
    if (request.url().includes('api/buyMoreGoodsDiscount/save')) saves.push(request.url());
  });
  const list = await open('/moreBuyEvent');
  await list.getByTestId('campaign-event-add').click();
  const editor = top('/editMoreBuy');
  await editor.getByTestId('more-buy-pick').click();
  await pickGoods('招牌主食', '503');
  // Goods, end date and piece count are filled in properly, which leaves the discount as the
  // reason for the refusal.
  await editor.getByTestId('more-buy-end').click();
  await pickTomorrow();
  const tier = editor.getByTestId('more-buy-tier').first();
  await tier.locator('input').nth(0).fill('2');
  // 10 is the limit itself and 12.5 lies above it; the limit must be refused too, since a discount
  // has to be below 10.
  for (const discount of ['10', '12.5']) {
    await tier.locator('input').nth(1).fill(discount);
    await editor.getByTestId('campaign-save').click();
    await expect(toast('折扣必须小于10')).toBeVisible();
  }
  expect(saves).toEqual([]);
  expect((await stored()).buyMores).toHaveLength(before);
  // Two steps back: the refused save leaves the editor open on top of the list.
  await page.evaluate(() => window.__harness!.routes.back());
  await page.evaluate(() => window.__harness!.routes.back());
});

test('buy-more: the campaign without an end keeps end_at "0" after a stock change', async () => {
  // The id is remembered from this row, so the same campaign can be found after the save even if
  // its `end_at` had changed.
  const endless = (await stored()).buyMores.find((row) => row.end_at === '0')!;
  const list = await open('/moreBuyEvent');
  // The whole rule text is needed: the campaign created earlier also contains "3件9.0折", but after
  // a 2-piece tier, so it does not match.
  const card = panel(list, 0)
    .getByTestId('campaign-item')
    .filter({ hasText: '打折规则：3件9.0折,6件8.0折' });
  await card.click();
  const editor = top('/editMoreBuy');
  // A campaign without an end shows its raw "0" here. The save must send that back and not turn it
  // into a date.
  await expect(editor.getByTestId('more-buy-end')).toHaveText('0');
  await editor.getByTestId('more-buy-stock-switch').click();
  await editor.getByTestId('more-buy-stock').locator('input').fill('50');
  // Closes the on-screen keyboard before the save button is used.
  await editor.getByTestId('keyboard-done').click();
  await editor.getByTestId('campaign-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(top('/editMoreBuy')).toHaveCount(0);
  const saved = (await stored()).buyMores.find((row) => row.id === endless.id)!;
  // Only these three fields are compared. `end_at` stays text while the stock is stored as a
  // number.
  expect(saved).toMatchObject({ end_at: '0', stock_mode: '2', limit_stocks: 50 });
  await page.evaluate(() => window.__harness!.routes.back());
});

test('local group buy: edited weekdays and tags show again when the campaign reopens', async () => {
  const list = await open('/localGroupBuyEvent');
  const card = panel(list, 0).getByTestId('campaign-item').filter({ hasText: '周末特惠' });
  await card.click();
  let editor = top('/editLocalGroupBuy');
  await expect(editor.getByTestId('local-group-weekdays')).toHaveText(/已选2个/);
  await editor.getByTestId('local-group-weekdays').click();
  const sheet = page.getByTestId('multi-choice-sheet');
  // Adds one day to the two already chosen, so the count in the editor goes from 2 to 3.
  await sheet.getByTestId('multi-choice-5').click();
  await sheet.getByTestId('multi-choice-ok').click();
  await expect(editor.getByTestId('local-group-weekdays')).toHaveText(/已选3个/);
  await editor.getByTestId('local-group-tag-add').click();
  const tags = page.getByTestId('local-group-tag-sheet');
  await tags.getByTestId('local-group-tag-input').locator('input').fill('周五可用');
  // Two steps: OK takes the typed tag into the sheet, and the sheet's own save hands the tags to
  // the editor.
  await tags.getByTestId('local-group-tag-ok').click();
  await tags.getByTestId('local-group-tag-save').click();
  await expect(editor.getByTestId('local-group-tag')).toHaveText(['仅限周末', '周五可用']);
  await editor.getByTestId('campaign-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(top('/editLocalGroupBuy')).toHaveCount(0);

  // Opening the card again builds the editor from saved data, so the tags and days seen now are
  // not leftovers of the first visit.
  await panel(list, 0).getByTestId('campaign-item').filter({ hasText: '周末特惠' }).click();
  editor = top('/editLocalGroupBuy');
  await expect(editor.getByTestId('local-group-tag')).toHaveText(['仅限周末', '周五可用']);
  await expect(editor.getByTestId('local-group-weekdays')).toHaveText(/已选3个/);
  const saved = (await stored()).localGroups.find((row) => row.cate_id === '3')!;
  // The days are stored in the order they were chosen: 6 and 7 were there and 5 is appended, with
  // no sorting.
  expect(saved.limit_date).toBe('6,7,5');
  // The reopened editor was not saved, so it and the list each need a step back.
  await page.evaluate(() => window.__harness!.routes.back());
  await page.evaluate(() => window.__harness!.routes.back());
});
