/*
 * Checks the two opening-hours pages, one for a shop with a plain period list and one for a shop
 * with hours per weekday. Canned replies and forced failures are queued in the sandbox backend,
 * the page is driven through its wheels and switches, and the stored hours, peak message and sent
 * requests are then compared. One page and login serve the whole run, in written order. The
 * period-list tests come first on the default shop, then a nested group switches to the weekday
 * shop and restores its hours at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { turnWheel } from './support/pickerWheel';

// The tests build on one page and on the shop chosen so far, so they cannot be spread over workers
// or reordered.
test.describe.configure({ mode: 'serial' });

let page: Page;
const WEEK_SHOP = '1002';
/**
 * Display order, Monday first. The stored weeks use the keys '1' to '6' for Monday to Saturday and
 * '0' for Sunday, so a position in this list is not a key.
 */
const WEEK_DAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
/**
 * This and the next two are JSON text, not objects, because they are pasted straight into a reply
 * body.
 */
const MONDAY = '[{"start":"08:00:00","end":"22:00:00"}]';
const SUNDAY = '[{"start":"10:00:00","end":"16:00:00"}]';
const OTHER_DAY = '[{"start":"09:00:00","end":"21:00:00"}]';

/**
 * Takes the last match, so that if the same route is present more than once the page added latest
 * is used.
 */
const top = (name: string) => page.locator(`.nav-page[data-route="${name}"]`).last();
const toast = (text: string) => page.locator('.kit-toast').getByText(text);
const current = () => page.evaluate(() => window.__harness!.routes.current());
const shopId = () => page.evaluate(() => window.__harness!.session.shopId);

interface StoredHours {
  open_hours: unknown[];
  weeks: Record<string, { start: string; end: string }[]>;
  auto_switch: string;
}

async function storedHours(id: string): Promise<StoredHours> {
  const reply = await page.request.get(`/__sandbox/shopProfile?shopId=${id}`);
  return ((await reply.json()) as { hours: StoredHours }).hours;
}

/** The next per-weekday read answers this config text, its keys in the order written. */
async function nextWeekReply(config: string, autoSwitch = '1', mode = '1'): Promise<void> {
  // The body is put together as text on purpose. A JavaScript object lists integer-like keys in
  // ascending order, so JSON.stringify would put "0" first whatever order was written, and a reply
  // starting with Monday could not be made.
  const body = `{"status":1,"msg":"ok","data":{"status":1,"auto_switch":"${autoSwitch}","mode":"${mode}","config":${config}}}`;
  await page.request.post('/__sandbox/fail', {
    data: { path: 'api/manage/getShopDoors2', status: 200, body },
  });
}

async function openRoute(name: string): Promise<void> {
  // The test hooks appear some time after the page loads, and calling open before they exist would
  // throw inside the page.
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  await page.evaluate((route) => window.__harness!.routes.open(route), name);
  await expect(top(name)).toBeVisible();
}

/** One time-of-day sheet: hours and minutes, then "确定". */
async function pickTime(time: string): Promise<void> {
  const sheet = page.getByTestId('time-picker').last();
  await expect(sheet).toBeVisible();
  const columns = sheet.locator('.van-picker-column');
  // The parts map to the wheels by position: '07:30' turns the first wheel to 07 and the second to
  // 30.
  for (const [index, part] of time.split(':').entries()) {
    await turnWheel(columns.nth(index), part);
  }
  // A handle stays bound to this very sheet. The locator is resolved afresh on each use, so when
  // the end-time sheet follows the start-time one, waiting on it could mean waiting for the wrong
  // sheet to hide.
  const closing = await sheet.elementHandle();
  await sheet.locator('.van-picker__confirm').click();
  await closing?.waitForElementState('hidden');
}

interface StoredFields {
  peak_message?: string;
}

async function storedPeakMessage(id: string): Promise<string | undefined> {
  const reply = await page.request.get(`/__sandbox/shopProfile?shopId=${id}`);
  return ((await reply.json()) as { fields: StoredFields }).fields.peak_message;
}

/**
 * The optional 2 lets one pattern cover both hours paths and still record shopDoors2 in full. A
 * read such as getShopDoors2 does not match, because the name has to follow manage/ directly.
 */
const SAVE_PATHS = /api\/manage\/(shopDoors2?|shopPeaks)/;

/** The hours and peak requests the page sends from now on, by path. */
function recordSaves(): string[] {
  const sent: string[] = [];
  // The listener stays on the page, so the returned array keeps growing after the call. Callers
  // empty it before the step they want to measure.
  page.on('request', (request) => {
    const path = SAVE_PATHS.exec(request.url())?.[0];
    if (path) sent.push(path);
  });
  return sent;
}

/** A status change from the mine tab's status sheet. */
async function changeStatus(entry: string): Promise<void> {
  await page.getByTestId('tab-my').click();
  await page.getByTestId('profile-status').click();
  // The wait is set up before the tap, so a fast reply cannot slip by, and it is awaited before
  // the toast so that the write has been answered when this returns.
  const saved = page.waitForResponse((reply) => reply.url().includes('api/manage/shopDoors2'));
  await page.locator('.van-action-sheet').getByText(entry).click();
  await saved;
  await expect(toast('切换成功')).toBeVisible();
}

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  // Resetting before the login lets the app load the seeded shop and not what an earlier run
  // stored.
  await page.request.post('/__sandbox/reset');
  await logInAsDemoMerchant(page);
});

test.afterAll(async () => {
  await page.close();
});

test('the period list refuses a save with every open period deleted; the stored ones stay', async () => {
  // The number of periods is taken from the backend and must be above zero, or the loop below
  // would delete nothing and the refusal would prove little.
  const before = (await storedHours(await shopId())).open_hours;
  expect(before.length).toBeGreaterThan(0);
  await openRoute('/openingHourSetting');
  const hours = top('/openingHourSetting');
  const rows = hours.getByTestId('open-row');
  await expect(rows).toHaveCount(before.length);
  // The switch is read first because a blind tap would turn it on if it were already off. The
  // status name expected next needs it off.
  if ((await hours.getByTestId('hours-auto').getAttribute('aria-checked')) === 'true') {
    await hours.getByTestId('hours-auto').click();
  }
  await expect(hours.getByTestId('hours-status-name')).toContainText('休息中');
  // Each pass waits for the list to shrink before the next delete, since first() points to a
  // different row afterwards. With two periods the expected counts are 1 and then 0.
  for (let left = before.length; left > 0; left--) {
    await rows.first().getByTestId('period-delete').click();
    await expect(rows).toHaveCount(left - 1);
  }
  await hours.getByTestId('hours-save').click();
  await expect(toast('请至少保留一个营业时间，暂停营业请切换营业状态')).toBeVisible();
  expect(await current()).toBe('/openingHourSetting');
  expect((await storedHours(await shopId())).open_hours).toEqual(before);
  await page.evaluate(() => window.__harness!.routes.back());
});

test('a period-list save whose peak request fails says the hours were saved; "保存" again sends the peaks alone', async () => {
  const id = await shopId();
  const before = await storedHours(id);
  const messageBefore = await storedPeakMessage(id);
  await openRoute('/openingHourSetting');
  const hours = top('/openingHourSetting');
  await expect(hours.getByTestId('open-row')).toHaveCount(before.open_hours.length);
  // This tap flips the switch from whatever it was, so the expected stored value is the opposite
  // of the one read before: '1' becomes '0' and the other way round.
  await hours.getByTestId('hours-auto').click();
  const autoAfter = before.auto_switch === '1' ? '0' : '1';
  await hours.getByTestId('peak-message').fill('午市高峰请提前下单');
  // The forced failure is used up by one request, so the second save goes through.
  await page.request.post('/__sandbox/fail', { data: { path: 'api/manage/shopPeaks' } });
  const sent = recordSaves();
  await hours.getByTestId('hours-save').click();

  const dialog = page.locator('.kit-dialog');
  await expect(dialog).toContainText('营业设置已保存，高峰时段未保存');
  await expect(dialog).toContainText('api/manage/shopPeaks');
  await page.getByTestId('dialog-ok').click();
  expect(await current()).toBe('/openingHourSetting');
  // The split result: the hours part is already stored while the peak message is still the old
  // one.
  expect((await storedHours(id)).auto_switch).toBe(autoAfter);
  expect(await storedPeakMessage(id)).toBe(messageBefore);
  // The typed message must survive the failure, or saving again would have nothing new to send.
  await expect(hours.getByTestId('peak-message')).toHaveValue('午市高峰请提前下单');

  // Emptied in place because the listener holds this same array. What remains afterwards belongs
  // to the second save.
  sent.length = 0;
  await hours.getByTestId('hours-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect.poll(current).not.toBe('/openingHourSetting');
  expect(sent).toEqual(['api/manage/shopPeaks']);
  expect(await storedPeakMessage(id)).toBe('午市高峰请提前下单');

  // Back to how the shop was, for the tests after this one.
  await openRoute('/openingHourSetting');
  await hours.getByTestId('hours-auto').click();
  // A shop without a message gives undefined here, and the field is then cleared.
  await hours.getByTestId('peak-message').fill(messageBefore ?? '');
  await hours.getByTestId('hours-save').click();
  await expect.poll(current).not.toBe('/openingHourSetting');
  expect((await storedHours(id)).auto_switch).toBe(before.auto_switch);
});

test.describe('the weekday shop', () => {
  test.beforeAll(async () => {
    await openRoute('/switchShop');
    await page.getByTestId('switch-shop').getByTestId(`shop-${WEEK_SHOP}`).click();
    await page.getByTestId('dialog-ok').click();
    // The session's shop changes first and the order page appears after it. Both are awaited, so
    // the next route opens for the new shop.
    await expect.poll(shopId, { timeout: 15_000 }).toBe(WEEK_SHOP);
    await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });
  });

  test.afterAll(async () => {
    // Back to a whole week, resting with automatic switching off, for the tests after these.
    const day = `[{"start":"08:00:00","end":"22:00:00"}]`;
    const week = ['1', '2', '3', '4', '5', '6', '0'].map((key) => `"${key}":${day}`).join(',');
    // The canned week ends up stored because a status change reads the hours and writes them back
    // as read. Queuing this reply first therefore makes the status change restore all seven days.
    await nextWeekReply(`{${week}}`, '0', '0');
    await changeStatus('休息中（支持预约单）');
  });

  // Both cases hold the same seven days and differ just in key order, so the one test body expects
  // identical results from them.
  for (const [order, config] of [
    [
      'Sunday first',
      `{"0":${SUNDAY},"1":${MONDAY},"2":${OTHER_DAY},"3":${OTHER_DAY},"4":${OTHER_DAY},"5":${OTHER_DAY},"6":${OTHER_DAY}}`,
    ],
    [
      'Monday first',
      `{"1":${MONDAY},"2":${OTHER_DAY},"3":${OTHER_DAY},"4":${OTHER_DAY},"5":${OTHER_DAY},"6":${OTHER_DAY},"0":${SUNDAY}}`,
    ],
  ]) {
    test(`a week read ${order} lists Monday first; "统一营业" edits Monday`, async () => {
      await nextWeekReply(config, '1', '2');
      await openRoute('/openingHourSettingNew');
      const hours = top('/openingHourSettingNew');
      await expect(hours.getByTestId('hours-day-title')).toHaveText(WEEK_DAYS);

      // Monday and Sunday have different hours, so the single period shown tells them apart: 08:00
      // to 22:00 is Monday's, while taking the first key of a Sunday-first reply would show 10:00
      // to 16:00.
      await hours.getByTestId('hours-mode-1').click();
      const unified = hours.getByTestId('hours-day');
      await expect(unified.getByTestId('hours-day-title')).toHaveText('营业时间');
      await expect(unified.getByTestId('period-text')).toHaveText(['08:00:00-22:00:00']);
      await unified.getByTestId('hours-day-add').click();
      // Adding a period brings up two sheets in turn, first for the start and then for the end.
      await pickTime('06:00');
      await pickTime('07:30');
      await hours.getByTestId('hours-save').click();
      await expect(toast('保存成功')).toBeVisible();
      await expect.poll(current).not.toBe('/openingHourSettingNew');
      const { weeks } = await storedHours(WEEK_SHOP);
      // The new period is appended, not sorted by time, so 06:00 follows 08:00. Sunday keeps its
      // own hours, checked next.
      expect(weeks['1']).toEqual([
        { start: '08:00:00', end: '22:00:00' },
        { start: '06:00:00', end: '07:30:00' },
      ]);
      expect(weeks['0']).toEqual([{ start: '10:00:00', end: '16:00:00' }]);
    });
  }

  test('a stored week of three days shows those days and the others closed; a save sends them so', async () => {
    await nextWeekReply(`{"1":${MONDAY},"3":${OTHER_DAY},"0":${SUNDAY}}`, '1', '2');
    await openRoute('/openingHourSettingNew');
    const hours = top('/openingHourSettingNew');
    const days = hours.getByTestId('hours-day');
    await expect(days.getByTestId('hours-day-title')).toHaveText(WEEK_DAYS);
    // Yields one entry per weekday: a list of texts when there are periods, otherwise the closed
    // label as a plain string. The titles are awaited beforehand because allTextContents does not
    // wait for anything to appear.
    const shown = WEEK_DAYS.map(async (_, index) => {
      const day = days.nth(index);
      const periods = await day.getByTestId('period-text').allTextContents();
      return periods.length > 0 ? periods : await day.getByTestId('hours-day-closed').innerText();
    });
    expect(await Promise.all(shown)).toEqual([
      ['08:00:00-22:00:00'],
      '不营业',
      ['09:00:00-21:00:00'],
      '不营业',
      '不营业',
      '不营业',
      ['10:00:00-16:00:00'],
    ]);
    await hours.getByTestId('hours-save').click();
    await expect(toast('保存成功')).toBeVisible();
    await expect.poll(current).not.toBe('/openingHourSettingNew');
    // The four days absent from the reply come back as empty lists, so a save from this page
    // writes a full week of seven keys.
    expect((await storedHours(WEEK_SHOP)).weeks).toEqual({
      '1': [{ start: '08:00:00', end: '22:00:00' }],
      '2': [],
      '3': [{ start: '09:00:00', end: '21:00:00' }],
      '4': [],
      '5': [],
      '6': [],
      '0': [{ start: '10:00:00', end: '16:00:00' }],
    });
  });

  test('a weekday save whose hours request fails says the peaks were saved; "保存" again sends the hours alone', async () => {
    const before = await storedHours(WEEK_SHOP);
    await openRoute('/openingHourSettingNew');
    const hours = top('/openingHourSettingNew');
    if ((await hours.getByTestId('hours-auto').getAttribute('aria-checked')) !== 'true') {
      await hours.getByTestId('hours-auto').click();
    }
    // Switches to hours per weekday, so that the list offers a Monday entry of its own to add to.
    await hours.getByTestId('hours-mode-2').click();
    const monday = hours.getByTestId('hours-day').filter({ hasText: '星期一' });
    await monday.getByTestId('hours-day-add').click();
    await pickTime('06:00');
    await pickTime('07:30');
    await hours.getByRole('tab', { name: '高峰时段' }).click();
    await hours.getByTestId('peak-message').fill('晚市高峰请提前下单');
    // Here the hours request is the one that fails, the reverse of the period-list test, so the
    // peaks are expected to be stored and the weeks unchanged.
    await page.request.post('/__sandbox/fail', { data: { path: 'api/manage/shopDoors2' } });
    const sent = recordSaves();
    await hours.getByTestId('hours-save').click();

    const dialog = page.locator('.kit-dialog');
    await expect(dialog).toContainText('高峰时段已保存，营业设置未保存');
    await expect(dialog).toContainText('api/manage/shopDoors2');
    await page.getByTestId('dialog-ok').click();
    expect(await current()).toBe('/openingHourSettingNew');
    expect((await storedHours(WEEK_SHOP)).weeks).toEqual(before.weeks);
    expect(await storedPeakMessage(WEEK_SHOP)).toBe('晚市高峰请提前下单');
    // The peak fields sit on another tab, so the hours tab is brought back before checking that
    // the unsaved period is still in the form.
    await hours.getByRole('tab', { name: '营业设置' }).click();
    await expect(monday.getByTestId('period-text').last()).toHaveText('06:00:00-07:30:00');

    sent.length = 0;
    await hours.getByTestId('hours-save').click();
    await expect(toast('保存成功')).toBeVisible();
    await expect.poll(current).not.toBe('/openingHourSettingNew');
    // Exact equality shows that the peaks, already stored, are not sent a second time.
    expect(sent).toEqual(['api/manage/shopDoors2']);
    expect((await storedHours(WEEK_SHOP)).weeks['1']?.at(-1)).toEqual({
      start: '06:00:00',
      end: '07:30:00',
    });
  });

  test('a status change keeps a stored week of three days as it is', async () => {
    await nextWeekReply(`{"1":${MONDAY},"3":${OTHER_DAY},"0":${SUNDAY}}`, '0', '2');
    await changeStatus('休息中（支持预约单）');
    // The keys 2, 4, 5 and 6 must be missing altogether: empty lists for them would fail this
    // comparison. A status change thus differs from a save on the hours page, which fills them in.
    expect((await storedHours(WEEK_SHOP)).weeks).toEqual({
      '1': [{ start: '08:00:00', end: '22:00:00' }],
      '3': [{ start: '09:00:00', end: '21:00:00' }],
      '0': [{ start: '10:00:00', end: '16:00:00' }],
    });
  });
});
