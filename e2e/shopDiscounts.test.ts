/*
 * Drives the discount pages of the merchant app in a real browser and checks what they leave in
 * the sandbox backend. The tests share one signed-in page and one backend state, which is reset
 * before the first and after the last. A typical test opens a route, edits the form, waits for the
 * success toast and for the page to close, then reads the stored values directly over HTTP. Order
 * matters: the second test counts the three tiers that the first one saved.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMerchantPage } from './support/merchantLogin';
import { openRoute, topPage } from './support/routePages';
import { refuseNext } from './support/standInRefusals';

// Serial mode keeps the tests in written order on one worker and skips the rest after a failure,
// which the shared page and the carried-over data rely on.
test.describe.configure({ mode: 'serial' });

const SHOP_ID = '1001';
/**
 * Used both for the browser context and in chinaDay, so the days worked out here agree with the
 * ones the page shows, whatever zone the machine runs in.
 */
const TIME_ZONE = 'Asia/Shanghai';

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantPage(browser, { timezoneId: TIME_ZONE });
  // The reset comes before any route is opened, so the counts and amounts expected of the seeded
  // data hold even if an earlier run left changes.
  await page.request.post('/__sandbox/discounts/reset');
});

test.afterAll(async () => {
  // The run shares one stand-in: later files find the seeded discounts again.
  await page.request.post('/__sandbox/discounts/reset');
  await page.close();
});

const top = (route: string): Locator => topPage(page, route);
const toast = (text: string) => page.locator('.van-toast').getByText(text);
const open = (route: string): Promise<Locator> => openRoute(page, route);

/**
 * Reads the backend's state for this shop past the app, so a check on it proves what was saved and
 * not just what the page displays.
 */
async function stored(): Promise<{
  setting: Record<string, unknown>;
  campaigns: Record<string, unknown>[];
}> {
  return (await page.request.get(`/__sandbox/discounts?shopId=${SHOP_ID}`)).json();
}

const inputs = (row: Locator) => row.locator('input');

async function tierTexts(pageRoot: Locator): Promise<string[][]> {
  const rows = pageRoot.getByTestId('tier-row');
  const texts: string[][] = [];
  // The row count is read again on each pass, and inputValue is used because a field's typed text
  // is not part of its text content.
  for (let at = 0; at < (await rows.count()); at += 1) {
    texts.push([
      await inputs(rows.nth(at)).nth(0).inputValue(),
      await inputs(rows.nth(at)).nth(1).inputValue(),
    ]);
  }
  return texts;
}

/** The local day `offset` days from now in China, as the wheels and the form write it. */
function chinaDay(offset: number): { year: string; month: string; day: string; text: string } {
  // Two-digit parts keep the leading zero: 5 March 2030 gives '03' and '05', and the text
  // 2030-03-05. Adding whole days as 86,400,000 ms is exact here because China keeps no daylight
  // saving time.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(Date.now() + offset * 86_400_000));
  // The non-null assertion holds because the three types asked for below are the ones requested
  // from the formatter above.
  const part = (type: string) => parts.find((found) => found.type === type)!.value;
  const [year, month, day] = [part('year'), part('month'), part('day')];
  return { year, month, day, text: `${year}-${month}-${day}` };
}

/** Chooses a day on the date sheet, wheel by wheel, and confirms it. */
async function pickDay(day: ReturnType<typeof chinaDay>): Promise<void> {
  const sheet = page.getByTestId('date-picker');
  await expect(sheet).toBeVisible();
  const columns = sheet.locator('.van-picker-column');
  // The wheels are taken by position, so this order of year, month and day has to match the
  // sheet's columns from left to right.
  for (const [at, text] of [day.year, day.month, day.day].entries()) {
    // An option off the wheel's window is still chosen by its own click.
    await columns
      .nth(at)
      .locator('.van-picker-column__item')
      .getByText(text, { exact: true })
      .dispatchEvent('click');
  }
  await sheet.locator('.van-picker__confirm').click();
  // Waiting until the sheet is gone matters when two days are picked in a row: otherwise the
  // second call could find the first sheet still closing.
  await expect(sheet).toBeHidden();
}

test('delivery-fee tiers: the seeded two, one added and saved, three on reopening', async () => {
  const discount = await open('/deliveryFeeDiscount');
  await expect(discount.getByTestId('tier-row')).toHaveCount(2);
  expect(await tierTexts(discount)).toEqual([
    ['30.0', '2.0'],
    ['50.0', '5.0'],
  ]);
  await discount.getByTestId('tier-add').click();
  const added = discount.getByTestId('tier-row').nth(2);
  await inputs(added).nth(0).fill('80');
  await inputs(added).nth(1).fill('8');
  await discount.getByTestId('delivery-fee-save').click();
  await expect(toast('保存成功')).toBeVisible();
  // The page closes itself after a save. Waiting for that means the later open starts a fresh page
  // and does not find the old one.
  await expect(top('/deliveryFeeDiscount')).toHaveCount(0);
  // The tiers are stored as JSON text inside one setting, hence the parse. They hold plain
  // numbers, so a field showing 30.0 corresponds to 30 here.
  expect(JSON.parse((await stored()).setting.sub_delivers as string)).toEqual([
    { min: 30, money: 2 },
    { min: 50, money: 5 },
    { min: 80, money: 8 },
  ]);

  // Reopened at once, the page shows the saved tiers, and a save from it keeps them.
  const reopened = await open('/deliveryFeeDiscount');
  await expect(reopened.getByTestId('tier-row')).toHaveCount(3);
  expect((await tierTexts(reopened))[2]).toEqual(['80.0', '8.0']);
  // One field is changed and the other tiers left alone, so the stored result shows that a save
  // from the reopened page sends the untouched tiers too.
  await inputs(reopened.getByTestId('tier-row').nth(0)).nth(0).fill('25');
  await reopened.getByTestId('delivery-fee-save').click();
  await expect(top('/deliveryFeeDiscount')).toHaveCount(0);
  expect(JSON.parse((await stored()).setting.sub_delivers as string)).toEqual([
    { min: 25, money: 2 },
    { min: 50, money: 5 },
    { min: 80, money: 8 },
  ]);
});

test('delivery-fee tiers: a failed shop read offers "重试" and no save; "重试" later shows them', async () => {
  // The failure comes from behind the app: drop the replies its reads share.
  await page.evaluate(() => window.__harness!.http.forgetSharedReads());
  // The refusal covers one read, which is why the retry further down succeeds with no further
  // setup.
  await refuseNext(page, 'api/manage/getShop', '店铺读取失败');
  const discount = await open('/deliveryFeeDiscount');
  const failure = discount.getByTestId('kit-error-tips');
  await expect(failure).toContainText('店铺读取失败');
  await expect(failure.getByText('重试')).toBeVisible();
  // Checked after the failure text is visible, so a count of zero cannot simply mean that the page
  // has yet to draw its form.
  await expect(discount.getByTestId('delivery-fee-save')).toHaveCount(0);
  await expect(discount.getByTestId('tier-add')).toHaveCount(0);

  await failure.getByText('重试').click();
  // Three tiers, as the previous test left them.
  await expect(discount.getByTestId('tier-row')).toHaveCount(3);
  await expect(discount.getByTestId('delivery-fee-save')).toBeEnabled();
  await page.evaluate(() => window.__harness!.routes.back());
});

test('whole-shop discount: on, a rate and an end time saved; the reopened page shows that local time', async () => {
  const discount = await open('/shopDiscount');
  await discount.getByTestId('shop-discount-switch').click();
  await discount.getByTestId('shop-discount-rate').locator('input').fill('8.5');
  await discount.getByTestId('shop-discount-end').click();
  const sheet = page.getByTestId('date-time-picker');
  await expect(sheet).toBeVisible();
  // The day wheel, then the time wheel; the sheet opens at its earliest moment.
  await sheet.locator('.van-picker__confirm').click();
  await sheet.locator('.van-picker__confirm').click();
  await expect(sheet).toBeHidden();
  const endText = (await discount.getByTestId('shop-discount-end-text').innerText()).trim();
  expect(endText).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // The shown text carries no zone, so +08:00 is added before parsing: 2030-01-02 08:00:00 becomes
  // 2030-01-02T08:00:00+08:00, which is midnight UTC. Dividing by 1000 gives the seconds that the
  // setting stores.
  const endSeconds = Date.parse(`${endText.replace(' ', 'T')}+08:00`) / 1000;
  // Even the earliest moment offered has to lie more than nine minutes (540 seconds) ahead of now.
  expect(endSeconds - Date.now() / 1000).toBeGreaterThan(540);

  await discount.getByTestId('shop-discount-save').click();
  await expect(toast('保存成功')).toBeVisible();
  // The button has to be seen disabled while the page is still up, so this check stands between
  // the toast and the closing.
  await expect(discount.getByTestId('shop-discount-save')).toBeDisabled();
  await expect(top('/shopDiscount')).toHaveCount(0);
  expect((await stored()).setting).toMatchObject({
    shop_discount_status: '1',
    shop_discount: 8.5,
    shop_discount_end_at: endSeconds,
  });

  const reopened = await open('/shopDiscount');
  // An exact match with the text read before saving: a shift by the zone offset on the way to the
  // backend and back would fail here.
  await expect(reopened.getByTestId('shop-discount-end-text')).toHaveText(endText);
  await expect(reopened.getByTestId('shop-discount-rate').locator('input')).toHaveValue('8.5');
  await page.evaluate(() => window.__harness!.routes.back());
});

test('full reductions: the seeded campaign cancelled, a new one created with its card', async () => {
  const list = await open('/fullDiscountList');
  await expect(list.getByTestId('full-discount-card')).toHaveCount(1);
  await list.getByTestId('full-discount-cancel').click();
  const dialog = page.locator('.kit-dialog').filter({ hasText: '确认撤销活动吗？' });
  await dialog.getByTestId('dialog-ok').click();
  await expect(toast('撤销成功')).toBeVisible();
  await expect(list.getByTestId('full-discount-card')).toHaveCount(0);
  await list.getByTestId('full-discount-create').click();

  const editor = top('/editFullDiscount');
  await expect(editor.getByTestId('tier-row')).toHaveCount(1);
  // Tomorrow and two days after it. Both ends count, so days 1, 2 and 3 from now make the 3天
  // expected below.
  const [start, end] = [chinaDay(1), chinaDay(3)];
  await editor.getByTestId('full-discount-start').click();
  await pickDay(start);
  await editor.getByTestId('full-discount-end').click();
  await pickDay(end);
  await expect(editor.getByTestId('full-discount-duration')).toHaveText('3天');
  await inputs(editor.getByTestId('tier-row')).nth(0).fill('20');
  await inputs(editor.getByTestId('tier-row')).nth(1).fill('5');
  // Type 4 is tapped before type 1, and the stored list below is ['4', '1']: it follows the order
  // of the taps, not of the numbers.
  await editor.getByTestId('chip-order-type-4').click();
  await editor.getByTestId('chip-order-type-1').click();
  await editor.getByTestId('full-discount-save').click();
  await expect(toast('保存成功')).toBeVisible();

  await expect(top('/editFullDiscount')).toHaveCount(0);
  const card = list.getByTestId('full-discount-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('full-discount-tiers')).toHaveText('满20.0减5.0');
  await expect(card.getByTestId('full-discount-period')).toHaveText(`${start.text}~${end.text}`);
  const [campaign] = (await stored()).campaigns;
  // Both bounds are stored as strings of seconds at midnight in China. The end is therefore the
  // start of the last day, not the moment that day is over.
  expect(campaign).toMatchObject({
    start_at: String(Date.parse(`${start.text}T00:00:00+08:00`) / 1000),
    ended_at: String(Date.parse(`${end.text}T00:00:00+08:00`) / 1000),
    limit_order_types: ['4', '1'],
    rules: [{ min: 20, money: 5 }],
  });
  await page.evaluate(() => window.__harness!.routes.back());
});

test('promotion goods: "购买限制" saved at 3 is what the stand-in holds', async () => {
  const list = await open('/salesGoodsList');
  await list.getByTestId('purchase-limit-open').click();
  const dialog = page.getByTestId('purchase-limit-dialog');
  const input = dialog.getByTestId('purchase-limit-input').locator('input');
  // Waiting for the seeded 2 makes sure the dialog has loaded its value before it is overwritten.
  await expect(input).toHaveValue('2');
  await input.fill('3');
  await dialog.getByTestId('purchase-limit-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(dialog).toBeHidden();
  expect((await stored()).setting.buy_limit_num).toBe('3');
});
