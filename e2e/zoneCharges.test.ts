/*
 * Drives the merchant app in a browser and checks delivery charges from both ends: what the
 * screens show and what the sandbox server has stored. One page is opened and logged in once, then
 * used by all the tests. The zone tests also share stored data: the price ranges that one saves
 * are the ranges the next starts from, so their order matters. They go back out of the screens
 * they opened, which lets the next test start from the same place.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

// Serial mode skips the remaining tests after a failure; they would otherwise run on a page and on
// stored ranges left halfway.
test.describe.configure({ mode: 'serial' });

/**
 * Set in beforeAll instead of taken from the page fixture, which would give each test a new page
 * without the login.
 */
let page: Page;
const toast = (text: string) => page.locator('.kit-toast').getByText(text);
/**
 * Read from the app's own session inside the browser, so it works only once the login is done.
 */
const shopId = () => page.evaluate(() => window.__harness!.session.shopId);

/**
 * Asks the server directly, so a wrong save cannot hide behind what the page still displays. Gives
 * undefined when no zone has the name.
 */
async function storedZone(name: string): Promise<Record<string, unknown> | undefined> {
  const reply = await page.request.get(`/__sandbox/deliveryZones?shopId=${await shopId()}`);
  const { zones } = (await reply.json()) as { zones: Record<string, unknown>[] };
  return zones.find((zone) => zone.name === name);
}

async function storedFees(): Promise<Record<string, unknown>> {
  const reply = await page.request.get(`/__sandbox/selfDeliveryFees?shopId=${await shopId()}`);
  return ((await reply.json()) as { self_send_ridefee_rules: Record<string, unknown> })
    .self_send_ridefee_rules;
}

/**
 * The inputs are found by position: the first is the distance, the second the fee.
 */
async function fillRow(row: Locator, distance: string, fee: string): Promise<void> {
  await row.locator('input').nth(0).fill(distance);
  await row.locator('input').nth(1).fill(fee);
}

/** The refused row's message is on screen, above the page's bottom bar if any; its field focused. */
async function refusalInSight(message: Locator, field: Locator, bar?: Locator): Promise<void> {
  // Ratio 1 asks for the whole message, not just an edge of it.
  await expect(message).toBeInViewport({ ratio: 1 });
  // Nothing drawn over it: a tap there would reach the message.
  await message.click({ trial: true });
  // Being in the viewport does not exclude lying under the bar, so the message's bottom edge is
  // compared with the bar's top: a message at 600 with height 20 passes when the bar starts at 620
  // or lower.
  if (bar) {
    const [shown, covering] = await Promise.all([message.boundingBox(), bar.boundingBox()]);
    expect(shown!.y + shown!.height).toBeLessThanOrEqual(covering!.y);
  }
  await expect(field).toBeFocused();
}

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  // Clears injected failures, delays and a shifted clock before the login, which they could break.
  await page.request.post('/__sandbox/reset');
  await logInAsDemoMerchant(page);
});

test.afterAll(async () => {
  await page.close();
});

// In the chain each range starts where the one before it ends. Typing 30 over the first end turns
// 0–20, 20–50 into 0–30, 30–50; the last end and both prices stay.
test('a zone keeps one price chain: a switch turned on again adds no row, a typed end moves the next start', async () => {
  const zoneName = '近距离配送区';
  const seeded = await storedZone(zoneName);
  expect(seeded?.promote).toEqual([
    { start: 0, end: 20, price: 3 },
    { start: 20, end: 50, price: 1.5 },
  ]);
  await page.evaluate(() => window.__harness!.routes.open('/devGallery'));
  await page.getByRole('tab', { name: '编辑页' }).click();
  await page.getByTestId('gallery-zone-list').click();
  const list = page.getByTestId('zone-list');
  await list.getByTestId('zone-card').filter({ hasText: zoneName }).getByText(zoneName).click();

  const editor = page.getByTestId('zone-editor');
  const starts = editor.getByTestId('price-surcharge-start');
  // Waits until the stored ranges are in the form before the switch is touched.
  await expect(starts.nth(1)).toHaveValue('20.0');
  await editor.getByTestId('zone-price-switch').click();
  await editor.getByTestId('zone-price-switch').click();
  await expect(editor.getByTestId('price-surcharge-row')).toHaveCount(2);
  // Typed, then left without the keyboard's Enter.
  await editor.getByTestId('price-surcharge-end').first().fill('30');
  await expect(starts.nth(1)).toHaveValue('30.0');
  await editor.getByTestId('zone-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(editor).toHaveCount(0);

  const card = list.getByTestId('zone-card').filter({ hasText: zoneName });
  await expect(card).toContainText('商品价处于0.0-30.0加收3.0元');
  await expect(card).toContainText('商品价处于30.0-50.0加收1.5元');
  expect((await storedZone(zoneName))?.promote).toEqual([
    { start: 0, end: 30, price: 3 },
    { start: 30, end: 50, price: 1.5 },
  ]);
  // The save has already closed the editor, so two steps back are enough.
  await page.evaluate(() => window.__harness!.routes.back());
  await page.evaluate(() => window.__harness!.routes.back());
});

/**
 * Opens the zone's editor through the gallery and the zone list. The returned locator is looked up
 * on each use, so the caller's first expectation does the waiting.
 */
async function openZone(zoneName: string): Promise<Locator> {
  await page.evaluate(() => window.__harness!.routes.open('/devGallery'));
  await page.getByRole('tab', { name: '编辑页' }).click();
  await page.getByTestId('gallery-zone-list').click();
  const list = page.getByTestId('zone-list');
  await list.getByTestId('zone-card').filter({ hasText: zoneName }).getByText(zoneName).click();
  return page.getByTestId('zone-editor');
}

/**
 * Expects the editor to be closed already, by a save or by one more step back.
 */
async function leaveZoneList(): Promise<void> {
  await page.evaluate(() => window.__harness!.routes.back());
  await page.evaluate(() => window.__harness!.routes.back());
}

// Starts from the saved 0–30 and 30–50. Typing 60 as the first end gives 0–60, which is valid, and
// 60–50, which is not, so the message belongs to the second row although the first was edited.
test('a price range whose end is not above its start is refused at its row; nothing is stored', async () => {
  const zoneName = '近距离配送区';
  const before = (await storedZone(zoneName))?.promote as { end: number }[];
  expect(before).toHaveLength(2);
  const editor = await openZone(zoneName);
  const rows = editor.getByTestId('price-surcharge-row');
  // The first end typed past the second's: the second range reads 60–50.
  await editor.getByTestId('price-surcharge-end').first().fill('60');
  await expect(editor.getByTestId('price-surcharge-start').nth(1)).toHaveValue('60.0');
  await editor.getByTestId('zone-save').click();
  await expect(rows.nth(1).getByTestId('price-surcharge-message')).toHaveText(
    '商品价区间的终点须大于起点',
  );
  await expect(editor.getByTestId('price-surcharge-message')).toHaveCount(1);
  // The save button's parent is passed as the bar that must not cover the message.
  await refusalInSight(
    rows.nth(1).getByTestId('price-surcharge-message'),
    rows.nth(1).getByTestId('price-surcharge-end'),
    editor.getByTestId('zone-save').locator('..'),
  );
  await expect(editor).toBeVisible();
  expect((await storedZone(zoneName))?.promote).toEqual(before);

  // An end of 80 makes the second range 60–80. The message must go as soon as the value changes,
  // before another save.
  await editor.getByTestId('price-surcharge-end').nth(1).fill('80');
  await expect(editor.getByTestId('price-surcharge-message')).toHaveCount(0);
  await editor.getByTestId('zone-save').click();
  await expect(toast('保存成功')).toBeVisible();
  expect((await storedZone(zoneName))?.promote).toEqual([
    { start: 0, end: 60, price: 3 },
    { start: 60, end: 80, price: 1.5 },
  ]);
  await leaveZoneList();
});

test('an added price row left empty is not sent; one with only its fee is refused', async () => {
  const zoneName = '近距离配送区';
  const before = (await storedZone(zoneName))?.promote as { end: number }[];
  let editor = await openZone(zoneName);
  // A function, because editor is assigned again further down.
  const rows = () => editor.getByTestId('price-surcharge-row');
  await expect(rows()).toHaveCount(before.length);
  await editor.getByTestId('price-surcharge-add').click();
  await expect(rows()).toHaveCount(before.length + 1);
  await editor.getByTestId('zone-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(editor).toHaveCount(0);
  expect((await storedZone(zoneName))?.promote).toEqual(before);
  const card = page.getByTestId('zone-card').filter({ hasText: zoneName });
  // An empty row stored as zeros would show up on the card as this text.
  await expect(card).not.toContainText('加收0.0元');

  // The save returned to the zone list, so the card can be clicked without going through the
  // gallery again.
  await page.getByTestId('zone-card').filter({ hasText: zoneName }).getByText(zoneName).click();
  editor = page.getByTestId('zone-editor');
  await editor.getByTestId('price-surcharge-add').click();
  const added = rows().last();
  await added.getByTestId('price-surcharge-price').fill('2');
  await editor.getByTestId('zone-save').click();
  await expect(added.getByTestId('price-surcharge-message')).toHaveText('请输入商品价区间的终点');
  await expect(editor).toBeVisible();
  expect((await storedZone(zoneName))?.promote).toEqual(before);
  // The refused save left the editor open, which takes one step back more than after a successful
  // save.
  await page.evaluate(() => window.__harness!.routes.back());
  await leaveZoneList();
});

test('self-delivery distances must be plain rising numbers; a save writes the rule of its own fees', async () => {
  const before = await storedFees();
  await page.evaluate(() => window.__harness!.routes.open('/merchantDeliverySetting'));
  const setting = page.getByTestId('self-delivery');
  const rows = setting.getByTestId('fee-step');
  // count() does not wait, so the loops below need the rows to be on screen first.
  await expect(rows.first()).toBeVisible();
  // Adds or deletes steps until there are three, whatever number was stored before.
  while ((await rows.count()) < 3) await setting.getByTestId('fee-step-add').click();
  while ((await rows.count()) > 3) await setting.getByTestId('fee-step-delete').click();
  await expect(rows).toHaveCount(3);
  await fillRow(rows.nth(0), 'abc-1.5km', '3');
  await fillRow(rows.nth(1), '2000', '4');
  // The last row is saved apart from the others: its distance becomes plt_range and its fee
  // plt_range_out, the charge beyond that distance.
  await fillRow(rows.nth(2), '3000', '1');
  await setting.getByTestId('fee-rules-create').click();

  const message = setting.getByTestId('fee-step-message');
  await setting.getByTestId('self-delivery-save').click();
  // The locator must match a single element here, so this also shows that only one row is refused.
  await expect(message).toHaveText('距离请输入数字，单位为米');
  await expect(rows.nth(0).locator('..')).toContainText('距离请输入数字，单位为米');
  await refusalInSight(message, rows.nth(0).locator('input').nth(0));
  // 2500 is a proper number, but the second row's 2000 is not above it, so the refusal moves to
  // the second row.
  await rows.nth(0).locator('input').nth(0).fill('2500');
  await expect(message).toHaveCount(0);
  await setting.getByTestId('self-delivery-save').click();
  await expect(rows.nth(1).locator('..')).toContainText('距离须大于上一阶梯');
  expect(await storedFees()).toEqual(before);

  // The fee changes after "生成规则": the saved rule still reads the new fee.
  await fillRow(rows.nth(0), '1000', '5');
  await setting.getByTestId('self-delivery-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(setting).toHaveCount(0);
  // Distances and fees are stored as strings. The rule text has one line per step and a last one
  // for the range beyond, and it carries the new fee 5, not the earlier 3.
  expect(await storedFees()).toEqual({
    plt_price: [
      { m: '1000', p: '5' },
      { m: '2000', p: '4' },
    ],
    plt_range: '3000',
    plt_range_out: '1',
    app_priceshow:
      '配送距离在「1000」米内，起步价「5」元\n配送距离在「2000」米内，起步价「4」元\n' +
      '配送距离超出「3000」米外，每400米收「1」元',
  });
});
