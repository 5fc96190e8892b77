/*
 * Drives the marketing hub, the coupon list and editor, the issued-coupon records and the
 * gallery's coupon picker through one logged-in page. Pages are opened by route through the
 * harness, and the helpers find elements inside the topmost page of a route. What one screen saves
 * is then checked on another: a new coupon must raise the hub's badge, and a discarded one must
 * turn up under another tab. The tests run serially because they share the page and its navigation
 * stack, so the first three go back through what they opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMerchantPage } from './support/merchantLogin';
import { topPage, openRoute } from './support/routePages';

test.describe.configure({ mode: 'serial' });

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantPage(browser);
});

test.afterAll(async () => {
  await page.close();
});

const top = (route: string): Locator => topPage(page, route);
const toast = (text: string) => page.locator('.van-toast').getByText(text);
const entry = (title: string) =>
  top('/marketingManage').getByTestId('marketing-entry').filter({ hasText: title });
/**
 * The name matches as a substring, so a card renamed by adding to its end is still found under the
 * old name.
 */
const card = (name: string) =>
  top('/couponList').getByTestId('coupon-card').filter({ hasText: name });

const open = (route: string, argument?: string) => openRoute(page, route, argument);

async function back(): Promise<void> {
  await page.evaluate(() => window.__harness!.routes.back());
}

/**
 * Waiting for a dialog with this text makes sure the OK that is pressed answers the expected
 * question.
 */
async function confirm(text: string): Promise<void> {
  const dialog = page.locator('.kit-dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('dialog-ok').click();
}

/**
 * Reads the number out of the hub's badge: "共12种优惠券方案" gives 12. Text of another form gives NaN,
 * so callers wait for the badge to be visible first.
 */
async function couponBadge(): Promise<number> {
  const text = (await entry('优惠券营销').getByTestId('marketing-badge').textContent()) ?? '';
  return Number(/^共(\d+)种优惠券方案$/.exec(text.trim())?.[1]);
}

/** Fills a new coupon of the kind named, with a threshold where the kind has one. */
async function fillNewCoupon(kind: string, name: string): Promise<void> {
  const editor = top('/editCoupon');
  // The kind is picked before the fields are filled, since the threshold is filled only for kinds
  // other than "无门槛券".
  await editor.getByTestId('edit-coupon-kind').click();
  const sheet = page.getByTestId('bottom-select').last();
  await sheet.getByText(kind, { exact: true }).click();
  await sheet.getByTestId('bottom-select-ok').click();
  await editor.getByTestId('edit-coupon-name').locator('input').fill(name);
  if (kind !== '无门槛券')
    await editor.getByTestId('edit-coupon-threshold').locator('input').fill('30');
  await editor.getByTestId('edit-coupon-money').locator('input').fill('5');
  // Ten people at two coupons each make the 20 that the list card later shows as its total.
  await editor.getByTestId('edit-coupon-people').locator('input').fill('10');
  await editor.getByTestId('edit-coupon-per-person').locator('input').fill('2');
  await editor.getByTestId('edit-coupon-lifetime').locator('input').fill('7');
}

test('the hub shows its counts; the first-order discount saved at 5 turns on', async () => {
  await open('/marketingManage');
  await expect(top('/marketingManage').getByTestId('marketing-entry')).toHaveCount(14);
  await expect(entry('优惠券营销').getByTestId('marketing-badge')).toHaveText(
    /^共\d+种优惠券方案$/,
  );
  await expect(entry('首单立减').getByTestId('marketing-badge')).toHaveText('未开启');
  await expect(entry('全店打折').getByTestId('marketing-badge')).toHaveCount(0);

  await entry('首单立减').click();
  const sheet = page.getByTestId('first-discount-sheet');
  // The input shows one decimal: nothing saved reads "0.0", and a saved 5 reads "5.0".
  await expect(sheet.getByTestId('first-discount-input')).toHaveValue('0.0');
  await sheet.getByTestId('first-discount-input').fill('5');
  await sheet.getByTestId('first-discount-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(entry('首单立减').getByTestId('marketing-badge')).toHaveText('已开启');

  // Saved again and reopened at once, the sheet reads the new value.
  await entry('首单立减').click();
  await expect(sheet.getByTestId('first-discount-input')).toHaveValue('5.0');
  await sheet.getByTestId('first-discount-input').fill('7');
  await sheet.getByTestId('first-discount-save').click();
  // Only the sheet's closing is awaited here, not a toast, so the reopening follows the save as
  // closely as possible.
  await expect(sheet).toBeHidden();
  await entry('首单立减').click();
  await expect(sheet.getByTestId('first-discount-input')).toHaveValue('7.0');
  await sheet.getByTestId('first-discount-close').click();
  await expect(sheet).toBeHidden();
  await back();
});

test('a coupon added from the list shows there and in the hub; edit, distribute and delete', async () => {
  await open('/marketingManage');
  await expect(entry('优惠券营销').getByTestId('marketing-badge')).toBeVisible();
  // Taken before the coupon is added, so the later check compares against before + 1 and does not
  // depend on how many coupons were seeded.
  const before = await couponBadge();

  await entry('优惠券营销').click();
  await expect(top('/couponList').getByTestId('coupon-card').first()).toBeVisible();
  await top('/couponList').getByTestId('coupon-list-add').click();
  await expect(top('/editCoupon')).toBeVisible();
  await fillNewCoupon('满减券', '浏览器满减券');
  await top('/editCoupon').getByTestId('edit-coupon-save').click();
  await expect(toast('保存成功')).toBeVisible();
  // The editor must be gone from the stack, not just covered, before the list's cards are checked.
  await expect(top('/editCoupon')).toHaveCount(0);
  await expect(top('/couponList').getByTestId('coupon-card').first()).toContainText('浏览器满减券');
  // None issued yet, out of 10 people × 2 per person = 20.
  await expect(card('浏览器满减券')).toContainText('数量：0/20张');

  await back();
  // Polled because the hub may still show its old count just after the return.
  await expect.poll(couponBadge).toBe(before + 1);

  await entry('优惠券营销').click();
  await card('浏览器满减券').getByTestId('coupon-card-edit').click();
  const name = top('/editCoupon').getByTestId('edit-coupon-name').locator('input');
  await expect(name).toHaveValue('浏览器满减券');
  await name.fill('浏览器满减券(改)');
  await top('/editCoupon').getByTestId('edit-coupon-save').click();
  await expect(card('浏览器满减券(改)')).toBeVisible();

  const undistributed = top('/couponList')
    .getByTestId('coupon-card')
    .filter({ has: page.getByTestId('coupon-card-distribute') })
    .first();
  // The locator above is evaluated anew at each use. Once this card is distributed it loses its
  // button and the locator would move on to another card, so the name is kept to find the same
  // card again.
  const undistributedName = (await undistributed.locator('.coupon-card__name').textContent()) ?? '';
  await undistributed.getByTestId('coupon-card-distribute').click();
  await confirm('确定分发该优惠券吗？');
  await expect(toast('分发成功')).toBeVisible();
  await expect(card(undistributedName).getByTestId('coupon-card-detail')).toBeVisible();
  await expect(card(undistributedName).getByTestId('coupon-card-distribute')).toHaveCount(0);

  await card('浏览器满减券(改)').getByTestId('coupon-card-edit').click();
  await top('/editCoupon').getByTestId('edit-coupon-delete').click();
  await confirm('确定删除该优惠券？');
  await expect(toast('删除成功')).toBeVisible();
  // A loaded first card is awaited before the absence check; on a list still empty, the count of 0
  // would pass without proving the deletion.
  await expect(top('/couponList').getByTestId('coupon-card').first()).toBeVisible();
  await expect(card('浏览器满减券(改)')).toHaveCount(0);
  await back();
  await back();
});

test('an unused issued coupon discarded leaves its tab and shows under "已废弃"', async () => {
  const seeds = (await (await page.request.get('/__sandbox/coupons/seeds')).json()) as {
    issuedDefinition: string;
  };
  // The id must end the text or be followed by a non-digit: for an id of 12, "券12" matches but
  // "券123" does not.
  await open('/couponList');
  const seeded = top('/couponList')
    .getByTestId('coupon-card')
    .filter({ hasText: new RegExp(`券${seeds.issuedDefinition}$|券${seeds.issuedDefinition}\\D`) })
    .first();
  await seeded.getByTestId('coupon-card-detail').click();
  const records = top('/couponUseRecord');
  // This locator serves both tabs, because it is resolved again after the switch.
  const items = records.getByTestId('coupon-item');
  await expect(items).toHaveCount(2);
  // One coupon is expected under "已废弃" beforehand, so the discarded one makes 1 + 1 = 2, while the
  // first tab falls from 2 to 1.
  const discardedBefore = 1;

  await items.first().getByTestId('coupon-item-edit').click();
  // Looked up inside the action sheet, because a tab of the records page carries the same text.
  await page.locator('.van-action-sheet').getByText('已废弃', { exact: true }).click();
  await confirm('一经修改不可恢复，您确定修改？');
  await expect(toast('修改成功')).toBeVisible();
  await expect(items).toHaveCount(1);

  await records.locator('.van-tab').filter({ hasText: '已废弃' }).click();
  await expect(items).toHaveCount(discardedBefore + 1);
  await back();
  await back();
});

test('the gallery coupon picker\'s "添加" opens the editor; the saved coupon is a new row', async () => {
  await open('/devGallery');
  await page.getByRole('tab', { name: '选择器' }).click();
  await page.getByTestId('gallery-open-coupon').click();
  const cards = page.getByTestId('select-coupon').getByTestId('coupon-item');
  await expect(cards.first()).toBeVisible();
  // Shows that the name is not in the picker yet, so the first row at the end can only be the
  // coupon saved here.
  await expect(cards.filter({ hasText: '画廊无门槛券' })).toHaveCount(0);

  await page.getByTestId('select-coupon-add').click();
  await expect(top('/editCoupon')).toBeVisible();
  await fillNewCoupon('无门槛券', '画廊无门槛券');
  await top('/editCoupon').getByTestId('edit-coupon-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(cards.first()).toContainText('画廊无门槛券');
});
