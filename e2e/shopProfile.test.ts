/*
 * Walks through the shop settings of the merchant app: profile, minimum order, licences, blocked
 * riders, pickup places, opening hours and rider complaints. Most tests open a route through the
 * page's test hooks, fill the form, save, and compare the outcome with the sandbox backend's
 * stored profile, while the complaint is checked on its reopened page. A group in between forces
 * loads to fail and checks that no save button is offered until a refresh works. One page is
 * shared in written order, and the last test moves it to another shop.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { scrollToRow } from './support/scrollToRow';
import { turnWheel } from './support/pickerWheel';

// Later tests inherit the route, shop and stored data left by earlier ones, so the order has to
// stay fixed.
test.describe.configure({ mode: 'serial' });

let page: Page;
/**
 * Playwright resolves a relative upload path against the working directory, so the run has to
 * start from the folder that contains e2e.
 */
const SIDEWAYS = 'e2e/fixtures/sideways-exif6.jpg';

/**
 * If a route is on the stack twice, last() picks the copy that was added latest.
 */
const top = (name: string) => page.locator(`.nav-page[data-route="${name}"]`).last();
const toast = (text: string) => page.locator('.kit-toast').getByText(text);
const current = () => page.evaluate(() => window.__harness!.routes.current());
const shopId = () => page.evaluate(() => window.__harness!.session.shopId);

interface StoredProfile {
  shop: Record<string, unknown>;
  fields: Record<string, unknown>;
  licences: { kind: string; image: string }[];
  pickup: { open_fetch_address: string; list: { address: string; position: string }[] };
  hours: { open_hours: unknown[]; weeks: Record<string, unknown[]> };
  blacklist: string[];
}

async function stored(id?: string): Promise<StoredProfile> {
  // Without an id this follows the shop the page is in at that moment, so the same call reads
  // another shop after a switch.
  const shop = id ?? (await shopId());
  const reply = await page.request.get(`/__sandbox/shopProfile?shopId=${shop}`);
  return (await reply.json()) as StoredProfile;
}

async function openRoute(name: string, argument?: unknown): Promise<void> {
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  // evaluate passes a single argument into the page, so route and argument travel as one pair. The
  // casts are needed because the pair's second member can be of any shape.
  await page.evaluate(
    ([route, arg]) => window.__harness!.routes.open(route as string, arg as never),
    [name, argument] as const,
  );
  await expect(top(name)).toBeVisible();
}

/** Sets the hour and minute wheels, from the `first` wheel of the sheet on. */
async function turnWheels(scope: Locator, time: string, first = 0): Promise<void> {
  // The offset serves sheets that hold several pairs of wheels: with first = 2, '23:00' turns
  // wheels 2 and 3 and leaves 0 and 1 alone.
  const columns = scope.locator('.van-picker-column');
  for (const [index, part] of time.split(':').entries()) {
    await turnWheel(columns.nth(first + index), part);
  }
}

/** One time-of-day sheet: hours and minutes, then "确定". */
async function pickTime(time: string): Promise<void> {
  const sheet = page.getByTestId('time-picker').last();
  await expect(sheet).toBeVisible();
  await turnWheels(sheet, time);
  // Fixed to this element before confirming, since the locator would move on to the next sheet if
  // one opens for the end time.
  const closing = await sheet.elementHandle();
  await sheet.locator('.van-picker__confirm').click();
  await closing?.waitForElementState('hidden');
}

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await logInAsDemoMerchant(page);
});

test.afterAll(async () => {
  await page.close();
});

test('the profile: a name, a third type and a switch saved; the page closes', async () => {
  await openRoute('/editShop');
  const editor = top('/editShop');
  await editor.getByTestId('shop-name').fill('演示餐厅(新名)');
  await editor.getByTestId('shop-types').click();
  const sheet = page.getByTestId('shop-type-sheet');
  await sheet.getByTestId('shop-type-cell').filter({ hasText: '地方小吃' }).click();
  await sheet.getByTestId('shop-type-confirm').click();
  // The profile row must show the new type before saving, which proves that the sheet handed its
  // choice back to the form.
  await expect(editor.getByTestId('shop-types')).toContainText('地方小吃');
  await editor.getByTestId('shop-auto').click();
  await editor.getByTestId('shop-save').click();
  await expect(toast('保存成功')).toBeVisible();
  // The page closes a little after the toast, so the route is polled and not read once.
  await expect.poll(current).not.toBe('/editShop');
  const { shop, fields } = await stored();
  expect(shop.name).toBe('演示餐厅(新名)');
  // The types are stored as one comma-separated string in the order chosen, with the added one at
  // the end.
  expect(fields).toMatchObject({ tags: '1,3,2', is_auto: '1' });
});

test('the minimum order in two distance steps; the profile row reads "距离起送价"', async () => {
  await openRoute('/editShop');
  const editor = top('/editShop');
  await editor.getByTestId('shop-start-price').click();
  const form = top('/startPriceSetting');
  // The label takes the tap, over its small radio, as a finger meets it.
  await form.locator('label', { has: page.getByTestId('start-price-mode-1') }).tap();
  // Confirms that the tap on the label reached the radio before any steps are added.
  await expect(form.getByTestId('start-price-mode-1')).toBeChecked();
  await form.getByTestId('start-price-add').click();
  await form.getByTestId('step-end').nth(0).fill('3000');
  await form.getByTestId('step-price').nth(0).fill('20');
  await form.getByTestId('start-price-add').click();
  // The start of the second step is filled in by the form: the first ends at 3000, so this one
  // begins at 3001. The steps neither overlap nor leave a gap.
  await expect(form.getByTestId('step-start').nth(1)).toHaveValue('3001');
  await form.getByTestId('step-end').nth(1).fill('6000');
  await form.getByTestId('step-price').nth(1).fill('30');
  await form.getByTestId('start-price-save').click();
  await expect(toast('保存成功')).toBeVisible();
  // The profile page stayed open underneath, so its row has to refresh by itself after the save.
  await expect(editor.getByTestId('shop-start-price')).toContainText('距离起送价', {
    timeout: 5000,
  });
  // The typed text is stored as numbers, and the start of the first step is 0 although the test
  // never typed it.
  expect((await stored()).fields.start_price_json).toEqual([
    { s: 0, e: 3000, p: 20 },
    { s: 3001, e: 6000, p: 30 },
  ]);
  await page.evaluate(() => window.__harness!.routes.back());
});

test('a licence picture through the file chooser; the sheet reopens with it', async () => {
  await openRoute('/editShop');
  const editor = top('/editShop');
  await editor.getByTestId('shop-licences').click();
  await page.getByTestId('licence-sheet').getByTestId('licence-add-2').click();
  const licence = top('/editLicence');
  await licence.getByTestId('img-upload-add').click();
  // The wait begins before the tap that opens the chooser. Set up afterwards, it could miss the
  // event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('img-upload-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles(SIDEWAYS);
  await expect(licence.getByTestId('img-upload-tile')).toHaveCount(1);
  await licence.getByTestId('licence-save').click();
  const sheet = page.getByTestId('licence-sheet');
  // The sheet is back with the saved picture, and the picture takes the place of the add button
  // for this kind, so that button must be gone.
  await expect(sheet.getByTestId('licence-thumb-2')).toBeVisible({ timeout: 5000 });
  await expect(sheet.getByTestId('licence-add-2')).toHaveCount(0);
  expect((await stored()).licences.map((row) => row.kind)).toEqual(['0', '1', '2']);
  // Two steps back are taken because the licence sheet is still open over the profile page.
  await page.evaluate(() => window.__harness!.routes.back());
  await page.evaluate(() => window.__harness!.routes.back());
});

test('a rider found by phone is blacklisted', async () => {
  await openRoute('/blockRider');
  const list = top('/blockRider');
  await list.getByRole('searchbox').fill('13900001007');
  await list.getByRole('searchbox').press('Enter');
  const rows = list.getByTestId('rider-row');
  // The search has to narrow the list to one row before the tap, as rows is used below as a single
  // element and Playwright rejects an action on several matches.
  await expect(rows).toHaveCount(1);
  await rows.getByTestId('rider-toggle').click();
  await expect(toast('设置成功')).toBeVisible();
  await expect(rows.getByTestId('rider-toggle')).toHaveText('取消拉黑');
  // The blacklist holds the rider's id, not the phone number that was searched for.
  expect((await stored()).blacklist).toContain('3108');
  await page.evaluate(() => window.__harness!.routes.back());
});

test('a pickup place picked on the map and saved', async () => {
  await openRoute('/devGallery');
  await page.getByRole('tab', { name: '页面' }).click();
  // This page is reached from a gallery entry, so once it has closed itself after the save the
  // gallery is on top, and the final step back leaves that.
  await page.getByTestId('gallery-open-自取地址').click();
  const pickup = top('/EditPickupAddress');
  await expect(pickup.getByTestId('pickup-row')).toHaveCount(1);
  await pickup.getByTestId('pickup-add').click();
  // The new row is added after the existing one, hence position 1.
  const added = pickup.getByTestId('pickup-row').nth(1);
  await added.getByTestId('pickup-name').fill('西门岗亭');
  await added.getByTestId('pickup-locate').click();
  const picker = top('/searchMap');
  await expect(picker.getByTestId('search-map-row').first()).toBeVisible();
  // The first place is chosen once the nearby list has loaded.
  await expect(picker.locator('.search-map__name--selected')).toHaveCount(1);
  // Until the camera has settled on the start the picker asks for a place: tap again, as a
  // merchant would.
  await expect(async () => {
    await picker.getByTestId('search-map-confirm').click();
    // The short limit makes a tap that was turned down fail quickly, which leaves room for several
    // attempts within the ten seconds allowed.
    await expect(picker).toBeHidden({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  // Checks the form alone, two decimal numbers with six places each, because the exact point
  // depends on which place the map lists first.
  await expect(added.getByTestId('pickup-position')).toHaveText(/^\d+\.\d{6},\d+\.\d{6}$/);
  await pickup.getByTestId('pickup-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect.poll(current).not.toBe('/EditPickupAddress');
  const { pickup: saved } = await stored();
  // The exact list shows that the saved place was appended and the earlier one kept.
  expect(saved.list.map((place) => place.address)).toEqual(['东门快递柜旁', '西门岗亭']);
  await page.evaluate(() => window.__harness!.routes.back());
});

test('a period on the period-list shop, stored', async () => {
  await openRoute('/openingHourSetting');
  const hours = top('/openingHourSetting');
  await hours.getByTestId('open-add').click();
  const sheet = page.getByTestId('time-range-picker');
  await expect(sheet).toBeVisible();
  // The new period starts at 22:00, exactly where the existing one ends. The stored result below
  // keeps them as two periods, so touching ones are neither refused nor merged.
  await turnWheels(sheet, '22:00');
  await sheet.getByText('下一步').click();
  // The end tab's wheels follow the start tab's two.
  await turnWheels(sheet, '23:00', 2);
  await sheet.locator('.van-picker__confirm').click();
  await expect(hours.getByTestId('open-row')).toHaveCount(2);
  await hours.getByTestId('hours-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect.poll(current).not.toBe('/openingHourSetting');
  expect((await stored()).hours.open_hours).toEqual([
    { start: '08:00:00', end: '22:00:00' },
    { start: '22:00:00', end: '23:00:00' },
  ]);
});

test('"投诉骑手" from an order card; reopening shows it in progress', async () => {
  await page.getByTestId('order-tab-ALREADY_DEAL').click();
  const list = page.getByTestId('order-list-ALREADY_DEAL');
  // Narrows the cards to those that offer the complaint button, since not every order needs to
  // have one.
  const withRider = list
    .getByTestId('order-card')
    .filter({ has: page.getByTestId('order-card-complainRider') });
  const found = await scrollToRow(list, withRider);
  // Several cards can match the filter, so the one found is pinned by its order id. Both taps then
  // reach the same order even if the list is redrawn in between.
  const card = list.locator(`[data-order-id="${await found.getAttribute('data-order-id')}"]`);
  await card.getByTestId('order-card-complainRider').click();
  const complaint = top('/ComplaintRider');
  await complaint.getByTestId('complaint-contents').fill('超时40分钟未送达');
  await complaint.getByTestId('complaint-submit').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect.poll(current).not.toBe('/ComplaintRider');
  // The same button is used again after the page has closed, and this time the page has to load
  // the complaint just sent.
  await card.getByTestId('order-card-complainRider').click();
  await expect(top('/ComplaintRider').getByTestId('complaint-status')).toContainText(
    '投诉处理中，请耐心等待...',
  );
  await page.evaluate(() => window.__harness!.routes.back());
});

test.describe('no save after a failed load', () => {
  // Each entry gives the route, its argument, the read to break, the failure text and the test id
  // of the save button. The const assertion keeps the entries as typed tuples, so destructuring
  // gives each name its own type.
  for (const [name, argument, path, failed, save] of [
    [
      '/editLicence',
      { kind: '1', id: '1' },
      'api/manage/shopLicences',
      '获取信息失败，请重试',
      'licence-save',
    ],
    ['/editFacade', undefined, 'api/manage/getShop', '获取店铺信息失败，请重试', 'facade-save'],
    [
      '/startPriceSetting',
      undefined,
      'api/manage/getShop',
      '获取店铺信息失败，请重试',
      'start-price-save',
    ],
  ] as const) {
    test(`${name} offers "刷新" and no save`, async () => {
      // The failure comes from behind the app: drop the replies its reads share.
      await page.evaluate(() => window.__harness!.http.forgetSharedReads());
      // One request is made to fail with status 500. The refresh below reads again and succeeds,
      // so nothing has to be undone.
      await page.request.post('/__sandbox/fail', { data: { path, status: 500 } });
      await openRoute(name, argument);
      const opened = top(name);
      // Each page reports the failure in the error dialog first.
      await page.locator('.kit-dialog').getByTestId('dialog-ok').click();
      // Waiting for the failure text first gives the next check its meaning: the save button is
      // missing because the load failed, not because the page is still loading.
      await expect(opened.getByText(failed)).toBeVisible();
      await expect(opened.getByTestId(save)).toHaveCount(0);
      await opened.getByText('刷新').click();
      // The button comes back after the refresh, which shows that the page recovers without being
      // reopened.
      await expect(opened.getByTestId(save)).toBeVisible();
      await page.evaluate(() => window.__harness!.routes.back());
    });
  }

  test('the pickup page offers "刷新" and no save', async () => {
    // This page depends on its own address read, so that is the request broken here.
    await page.request.post('/__sandbox/fail', {
      data: { path: 'api/business2/getShopFetchAddress', status: 500 },
    });
    await openRoute('/devGallery');
    await page.getByRole('tab', { name: '页面' }).click();
    await page.getByTestId('gallery-open-自取地址').click();
    const pickup = top('/EditPickupAddress');
    await expect(pickup.getByText('获取信息失败，请重试')).toBeVisible();
    // With the failure showing, there must be no way to save a form that was never filled from the
    // stored data.
    await expect(pickup.getByTestId('pickup-save')).toHaveCount(0);
    await pickup.getByText('刷新').click();
    await expect(pickup.getByTestId('pickup-save')).toBeVisible();
    await page.evaluate(() => window.__harness!.routes.back());
  });
});

test('a Monday period on the weekday shop, stored', async () => {
  // The switch comes in the last test because it leaves the session on shop 1002, while the
  // earlier tests work on the shop chosen at login.
  await openRoute('/switchShop');
  await page.getByTestId('switch-shop').getByTestId('shop-1002').click();
  await page.getByTestId('dialog-ok').click();
  // The shop id is polled before the order page is checked, since an order page alone does not
  // tell which shop it belongs to.
  await expect.poll(shopId, { timeout: 15_000 }).toBe('1002');
  await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });
  await openRoute('/openingHourSettingNew');
  const hours = top('/openingHourSettingNew');
  await hours.getByTestId('hours-auto').click();
  // The tap merely flips the switch, so the status name is checked to be sure that automatic
  // opening is now on.
  await expect(hours.getByTestId('hours-status-name')).toContainText('自动营业中');
  const monday = hours.getByTestId('hours-day').filter({ hasText: '星期一' });
  await monday.getByTestId('hours-day-add').click();
  await pickTime('06:00');
  await pickTime('07:30');
  // Both times must have arrived in the form as one period, seconds included, before it is saved.
  await expect(monday.getByTestId('period-text').last()).toHaveText('06:00:00-07:30:00');
  await hours.getByTestId('hours-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect.poll(current).not.toBe('/openingHourSettingNew');
  // The existing hours stay first and the new period follows, though it starts earlier: periods
  // are stored in the order they were added.
  expect((await stored('1002')).hours.weeks['1']).toEqual([
    { start: '08:00:00', end: '22:00:00' },
    { start: '06:00:00', end: '07:30:00' },
  ]);
});
