/*
 * Covers two delivery settings of a shop: zones that are added, drawn, edited and deleted, and the
 * fee rows for self-delivery. Each test drives the pages as a merchant would, then reads the
 * sandbox endpoints to compare what was stored with what was typed. The zone test takes the stored
 * zones as its baseline first, and the drawing page, the list and the final count are all measured
 * against it. Its steps depend on each other, since the zone that is edited and deleted is the one
 * created earlier.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DRAWN_BOUNDARY } from '../sandbox/handlers/deliveryZones/platformPages';
import { AWKWARD_VERTEX_TEXT } from '../sandbox/handlers/deliveryZones/schema';
import { DEMO_SHOP_COORDINATES } from '../sandbox/handlers/core/demoAccountsSeed';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { turnWheel } from './support/pickerWheel';

const toast = (page: Page, text: string) => page.locator('.kit-toast').getByText(text);

async function currentShop(page: Page): Promise<string> {
  return page.evaluate(() => window.__harness!.session.shopId);
}

/**
 * Reads the zones over HTTP instead of from the page, so a check on them does not depend on how
 * the list renders.
 */
async function storedZones(page: Page, shopId: string): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get(`/__sandbox/deliveryZones?shopId=${shopId}`);
  return ((await reply.json()) as { zones: Record<string, unknown>[] }).zones;
}

/** Picks a time on the newest time sheet by tapping each wheel's options, then confirms. */
async function pickTime(page: Page, time: string): Promise<void> {
  const sheet = page.getByTestId('time-picker').last();
  await expect(sheet).toBeVisible();
  const columns = sheet.locator('.van-picker-column');
  // "20:30:00" splits into "20", "30" and "00", which go to wheels 0, 1 and 2. The sheet must
  // therefore have its wheels in hour, minute, second order.
  for (const [index, part] of time.split(':').entries()) {
    await turnWheel(columns.nth(index), part);
  }
  // The next sheet may open right after: wait on this one's own element.
  const closing = await sheet.elementHandle();
  await sheet.locator('.van-picker__confirm').click();
  await closing?.waitForElementState('hidden');
}

/**
 * The test id sits on a wrapper, while `fill` and `toHaveValue` need the input inside it.
 */
const field = (scope: Locator, testId: string) => scope.getByTestId(testId).locator('input');

test('a merchant adds a zone with periods and surcharges, draws it, edits and deletes it', async ({
  page,
}) => {
  // Four time sheets with three wheels each, plus a timed wait on the drawing page, make this a
  // long run.
  test.setTimeout(90_000);
  await logInAsDemoMerchant(page);
  const shopId = await currentShop(page);
  // Taken before anything changes: it gives the expected card count, the outlines of the other
  // zones and the count to return to after the delete.
  const seeded = await storedZones(page, shopId);

  await page.evaluate(() => window.__harness!.routes.open('/devGallery'));
  await page.getByRole('tab', { name: '编辑页' }).click();
  await page.getByTestId('gallery-zone-list').click();
  const list = page.getByTestId('zone-list');
  await expect(list.getByTestId('zone-card')).toHaveCount(seeded.length);

  // 1. A new zone: name, both fees, a period, a time surcharge and two chained price surcharges.
  await list.getByTestId('zone-add').click();
  const editor = page.getByTestId('zone-editor');
  await field(editor, 'zone-name').fill('测试配送区');
  await field(editor, 'zone-start-price').fill('18.5');
  await field(editor, 'zone-basic-price').fill('4');
  await editor.getByTestId('zone-period-add').click();
  // One tap on add asks for two times in a row, the start and then the end. `pickTime` waits for
  // its own sheet to hide, so the second call does not work on the first sheet while it closes.
  await pickTime(page, '10:00:00');
  await pickTime(page, '20:30:00');
  await expect(editor.getByTestId('zone-period')).toContainText('10:00:00-20:30:00');

  await editor.getByTestId('zone-time-switch').click();
  await editor.getByTestId('time-surcharge-start').click();
  await pickTime(page, '11:00:00');
  await editor.getByTestId('time-surcharge-end').click();
  await pickTime(page, '13:00:00');
  await editor.getByTestId('time-surcharge-price').fill('2');

  await editor.getByTestId('zone-price-switch').click();
  await editor.getByTestId('price-surcharge-end').fill('20');
  await editor.getByTestId('price-surcharge-price').first().fill('3');
  await editor.getByTestId('price-surcharge-add').click();
  // The second row takes its start from the end of the first: 20 typed there shows here as 20.0.
  // That leaves only an end and a price to fill in.
  await expect(editor.getByTestId('price-surcharge-start').nth(1)).toHaveValue('20.0');
  await editor.getByTestId('price-surcharge-end').nth(1).fill('50');
  await editor.getByTestId('price-surcharge-price').nth(1).fill('1.5');

  // 2. The drawing page: its query, the other zones 3 s after loading, and the drawn boundary.
  await editor.getByTestId('zone-draw').click();
  const frame = page.frameLocator('.web-view__frame');
  await expect(frame.getByTestId('draw-path')).toHaveText('/pages/editMapArea');
  const query = JSON.parse((await frame.getByTestId('draw-query').textContent()) ?? '{}');
  // The coordinates are one "longitude,latitude" string. Both halves stay strings, so the query
  // has to carry exactly the same text, not a rounded number.
  const [longitude, latitude] = DEMO_SHOP_COORDINATES[shopId].split(',');
  expect(query).toEqual({
    key: 'standin-zone-map-key',
    secretKey: 'standin-zone-map-secret',
    longitude,
    latitude,
  });
  const others = frame.getByTestId('draw-others');
  // This has to run before the delayed outlines arrive. The longer limit on the next check then
  // leaves room for the 3 s delay.
  await expect(others).toHaveCount(0);
  await expect(others).toHaveCount(1, { timeout: 6_000 });
  const drawnOthers = JSON.parse((await others.textContent()) ?? '');
  expect(drawnOthers).toEqual(seeded.map((zone) => zone.paths));
  // `JSON.stringify` escapes the text and `slice` drops the outer quotes, so a"b becomes a\"b.
  // Searching the raw content for that form shows that the awkward characters reached the frame
  // still escaped, which the parsed comparison above cannot tell.
  expect(await others.textContent()).toContain(JSON.stringify(AWKWARD_VERTEX_TEXT).slice(1, -1));
  await frame.getByTestId('draw-confirm').click();
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(page.getByTestId('common-webview')).toHaveCount(0);
  await expect(editor).toBeVisible();

  // 3. Saved: the stand-in holds the drawn zone and the list shows its card.
  await editor.getByTestId('zone-save').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(editor).toHaveCount(0);
  const card = list.getByTestId('zone-card').filter({ hasText: '测试配送区' });
  await expect(card).toContainText('起送价格：18.5元');
  await expect(card).toContainText('基础配送费：4.0元');
  await expect(card).toContainText('11:00:00 - 13:00:00加收2.0元');
  await expect(card).toContainText('商品价处于20.0-50.0加收1.5元');
  const created = (await storedZones(page, shopId)).find((zone) => zone.name === '测试配送区');
  // Prices typed as text are stored as numbers: "2" becomes 2 and "1.5" becomes 1.5. The first
  // price row starts at 0 although no start was typed, and the second starts at 20, where the
  // first ends.
  expect(created).toMatchObject({
    paths: DRAWN_BOUNDARY,
    open_hours: [{ start_at: '10:00:00', end_at: '20:30:00' }],
    period_hours: [{ start_at: '11:00:00', end_at: '13:00:00', price: 2 }],
    promote: [
      { start: 0, end: 20, price: 3 },
      { start: 20, end: 50, price: 1.5 },
    ],
  });

  // `card` is found by the zone's name, so it keeps matching after the fee is edited as long as
  // the name stays the same.
  await card.getByText('测试配送区').click();
  await expect(field(editor, 'zone-basic-price')).toHaveValue('4.0');
  await field(editor, 'zone-basic-price').fill('6.5');
  // The "完成" bar over the keyboard only closes it.
  await page.getByTestId('keyboard-done').click();
  await expect(page.getByTestId('keyboard-actions-bar')).toHaveCount(0);
  await editor.getByTestId('zone-save').click();
  await expect(editor).toHaveCount(0);
  await expect(card).toContainText('基础配送费：6.5元');

  await card.getByTestId('zone-delete').click();
  await page.getByTestId('dialog-ok').last().click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(card).toHaveCount(0);
  expect(await storedZones(page, shopId)).toHaveLength(seeded.length);
});

test('a merchant sets three self-delivery fee rows and saves them with a generated rule', async ({
  page,
}) => {
  await logInAsDemoMerchant(page);
  const shopId = await currentShop(page);
  await page.evaluate(() => window.__harness!.routes.open('/merchantDeliverySetting'));
  const setting = page.getByTestId('self-delivery');
  await expect(setting).toContainText('自配送设置');
  const rows = setting.getByTestId('fee-step');
  // The shop may start with any number of rows, and at most one of these loops has work to do: one
  // row needs two adds, five rows need two deletes. The delete click has no index, so it relies on
  // a single delete button being present.
  while ((await rows.count()) < 3) await setting.getByTestId('fee-step-add').click();
  while ((await rows.count()) > 3) await setting.getByTestId('fee-step-delete').click();
  await expect(rows).toHaveCount(3);
  // The first two pairs are steps, a distance and its fee. The last is the open end: beyond 3000 m
  // the fee is 1 for each further stretch.
  const typed = [
    ['800', '2'],
    ['2000', '3.5'],
    ['3000', '1'],
  ];
  for (const [index, [distance, fee]] of typed.entries()) {
    await rows.nth(index).locator('input').nth(0).fill(distance);
    await rows.nth(index).locator('input').nth(1).fill(fee);
  }
  await setting.getByTestId('fee-rules-create').click();
  const rule =
    '配送距离在「800」米内，起步价「2」元\n配送距离在「2000」米内，起步价「3.5」元\n' +
    '配送距离超出「3000」米外，每400米收「1」元';
  // `toHaveText` collapses whitespace, so it does not prove the line break. The exact comparison
  // of the stored rule below does.
  await expect(setting.getByTestId('fee-rules')).toHaveText(rule);
  await setting.getByTestId('self-delivery-save').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(setting).toHaveCount(0);
  const stored = await (
    await page.request.get(`/__sandbox/selfDeliveryFees?shopId=${shopId}`)
  ).json();
  // Rows one and two are stored as `m`/`p` pairs, while row three is split into `plt_range` and
  // `plt_range_out`. The values remain the strings that were typed.
  expect(stored).toMatchObject({
    open_self_send_ridefee: '1',
    self_send_ridefee_rules: {
      plt_price: [
        { m: '800', p: '2' },
        { m: '2000', p: '3.5' },
      ],
      plt_range: '3000',
      plt_range_out: '1',
      app_priceshow: rule,
    },
  });
});
