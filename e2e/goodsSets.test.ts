/*
 * Drives the goods editor's nested pages from end to end: a new set goods with a fixed set and an
 * optional group, then the package items of a saved group-buy goods. Both tests run on one
 * logged-in page, so the first has to close its editors before the second can use the list. The id
 * of the created goods is kept in createdId, which the final hook uses to delete it again.
 * Sub-page edits are checked twice in the first test, once on the unsaved goods and once after
 * saving and reopening it.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

test.describe.configure({ mode: 'serial' });

/**
 * Resolved against this module's own URL, so the photo is found whatever directory the tests are
 * started from.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/sideways-exif6.jpg', import.meta.url));

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  // A step that gets stuck fails after 10 seconds instead of using up the test's whole time limit.
  page.setDefaultTimeout(10_000);
  await logInAsDemoMerchant(page);
  await page.getByTestId('tab-goods').click();
  await expect(page.getByTestId('goods-manage')).toBeVisible();
});

test.afterAll(async () => {
  // Later tests count the menu's goods.
  if (createdId !== '') {
    // The delete goes through the app's own HTTP client inside the page, so it needs the page
    // still open and logged in. createdId is filled once the save has been answered; a run that
    // fails earlier has nothing to delete.
    await page.evaluate((id) => window.__harness!.http.deleteGoods({ _id: id }), createdId);
  }
  await page.request.post('/__sandbox/reset');
  await page.close();
});

const toast = (text: string) => page.locator('.kit-toast').getByText(text);
const editor = () => page.getByTestId('edit-goods');
const list = () => page.getByTestId('goods-manage').getByTestId('goods-list');

/** Picks goods by their place among the picker's 小吃 (three plain goods), then confirms. */
async function pickGoods(...places: number[]): Promise<void> {
  const picker = page.getByTestId('select-goods');
  await picker.locator('.kit-sidebar__title').filter({ hasText: '小吃' }).click();
  // Places are counted over the cards on show, so the wanted category must head the list first.
  // Without this wait, place 0 could be a card of the category shown before.
  await expect(picker.getByTestId('goods-list-header').first()).toHaveText(/小吃（3件商品）/);
  for (const place of places) {
    await picker.getByTestId('goods-card').nth(place).getByTestId('goods-card-check').click();
  }
  await picker.getByTestId('goods-list-confirm').click();
  // The picker has to be gone before callers go on with the set page that opened it.
  await expect(picker).toHaveCount(0);
}

let createdId = '';

test('a new set goods keeps its fixed set and an optional group made before it was saved', async () => {
  // The whole path from an empty editor to the reopened goods runs in one test, so it gets 90
  // seconds.
  test.setTimeout(90_000);
  await page.getByTestId('goods-list-add').click();
  await expect(editor()).toBeVisible();
  await editor().getByTestId('edit-goods-set').click();

  await editor().getByTestId('edit-goods-fixed-set').click();
  const fixed = page.getByTestId('edit-fixed-goods');
  await expect(fixed.getByTestId('set-name')).toBeVisible();
  await fixed.getByTestId('set-name').locator('input').fill('午市双拼');
  await fixed.getByTestId('set-add-goods').click();
  await pickGoods(0, 1);
  await expect(fixed.getByTestId('set-component')).toHaveCount(2);
  // One tap on plus takes the first goods from 1 to 2, while the second stays at 1. The unequal
  // pair 2 and 1 is looked for again after reopening, which would expose lost or swapped
  // quantities.
  await fixed.getByTestId('set-quantity').nth(0).locator('.van-stepper__plus').click();
  await expect(fixed.getByTestId('set-quantity').nth(0).locator('input')).toHaveValue('2');
  await fixed.getByTestId('set-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(fixed).toHaveCount(0);

  await editor().getByTestId('edit-goods-free-sets').click();
  const groups = page.getByTestId('group-goods-list');
  // The goods has no id yet, so its group list starts empty and the group added here is held with
  // the unsaved goods.
  await expect(groups.getByText('暂无商品')).toBeVisible();
  await groups.getByTestId('group-add').click();
  const optional = page.getByTestId('edit-optional-goods');
  await optional.getByTestId('set-name').locator('input').fill('饮品任选');
  await optional.getByTestId('set-count').locator('input').fill('1');
  await page.getByTestId('keyboard-done').click();
  await optional.getByTestId('set-add-goods').click();
  await pickGoods(0);
  await optional.getByTestId('set-edit-price').click();
  // Typed key by key, so the input handles the minus sign as a single stroke. It is dropped: -2.5
  // ends up as an added price of 2.5.
  await page.getByTestId('dialog-input').pressSequentially('-2.5');
  await page.getByTestId('dialog-ok').click();
  await expect(optional.getByTestId('set-add-price')).toHaveText('加价：￥2.5');
  await optional.getByTestId('set-save').click();
  await expect(optional).toHaveCount(0);
  await expect(groups.getByTestId('group-row')).toHaveCount(1);
  await expect(groups.getByTestId('group-count')).toHaveText('已选1件');
  await groups.locator('.van-nav-bar__left').click();
  await expect(groups).toHaveCount(0);

  await editor().getByTestId('edit-goods-category').click();
  await page.getByTestId('tree-sheet').getByText('夜宵', { exact: true }).click();
  await editor().getByTestId('edit-goods-title').locator('input').fill('午市套餐');
  await editor().getByTestId('edit-goods-price').locator('input').fill('30');
  await editor().getByTestId('edit-goods-unit-chip').nth(0).click();
  await editor().getByTestId('edit-goods-cover').getByTestId('img-upload-add').click();
  // The wait starts before the tap and is awaited after it; a chooser opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('img-upload-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles(PHOTO);
  // The tile shows that the photo has been taken in, so the save below does not run ahead of it.
  await expect(editor().getByTestId('edit-goods-cover').getByTestId('img-upload-tile')).toHaveCount(
    1,
  );
  // Listening starts before the save is tapped, for the same reason as with the file chooser.
  const created = page.waitForResponse((response) => response.url().includes('api/manage/addGood'));
  await editor().getByTestId('edit-goods-save').click();
  // The answer's data field is the new goods' id. It becomes a string because it is used in a
  // selector and in the delete request.
  createdId = String(((await (await created).json()) as { data: unknown }).data);
  await expect(editor()).toHaveCount(0);

  await list().locator(`[data-goods-id="${createdId}"]`).click();
  await editor().getByTestId('edit-goods-fixed-set').click();
  const reopened = page.getByTestId('edit-fixed-goods');
  // From here on the values come from the saved goods, so they prove that the set and the group
  // were sent along with it.
  await expect(reopened.getByTestId('set-name').locator('input')).toHaveValue('午市双拼');
  const quantities = reopened.getByTestId('set-quantity').locator('input');
  await expect(quantities).toHaveCount(2);
  await expect(quantities.nth(0)).toHaveValue('2');
  await expect(quantities.nth(1)).toHaveValue('1');
  await reopened.locator('.van-nav-bar__left').click();
  await editor().getByTestId('edit-goods-free-sets').click();
  await expect(page.getByTestId('group-name')).toHaveText(['饮品任选']);
  await page.getByTestId('group-goods-list').locator('.van-nav-bar__left').click();
  await editor().locator('.van-nav-bar__left').click();
  await expect(editor()).toHaveCount(0);
});

test('a saved local group-buy goods takes, changes and loses package items', async () => {
  await page
    .getByTestId('goods-sidebar')
    .locator('.kit-sidebar__title')
    .filter({ hasText: '招牌主食' })
    .click();
  // A goods can be listed twice, in the hot group and in its own category, so the first match is
  // taken.
  await list().locator(`[data-goods-id="505"]`).first().click();
  await editor().getByTestId('edit-goods-local-items').click();
  const items = page.getByTestId('local-item-list');
  await expect(items.getByTestId('local-item-name')).toHaveText(['招牌锅底', '精品肥牛']);

  await items.getByTestId('local-item-add').click();
  const form = page.getByTestId('edit-local-item');
  // A new item has nothing to delete yet, so the form leaves the button out; the same form shows
  // it for a saved item further down.
  await expect(form.getByTestId('local-item-delete')).toHaveCount(0);
  await form.getByTestId('local-item-name-input').locator('input').fill('酸梅汤');
  await form.getByTestId('local-item-price-input').locator('input').pressSequentially('8.555');
  // The third decimal is cut off, not rounded: 8.555 stays 8.55, where rounding up would give
  // 8.56.
  await expect(form.getByTestId('local-item-price-input').locator('input')).toHaveValue('8.55');
  // The letter is refused by the field, so 2x is saved as 2, as the item's line shows below.
  await form.getByTestId('local-item-quantity-input').locator('input').pressSequentially('2x');
  await form.getByTestId('local-item-unit-input').locator('input').fill('杯');
  await page.getByTestId('keyboard-done').click();
  await form.getByTestId('local-item-save').click();
  await expect(form).toHaveCount(0);
  await expect(items.getByTestId('local-item-name')).toHaveText(['招牌锅底', '精品肥牛', '酸梅汤']);
  await expect(items.getByTestId('local-item-line').nth(2)).toHaveText('数量：2 单位：杯');

  await items.getByTestId('local-item-card').nth(0).click();
  // Prices are shown with at least one decimal: the stored one reads 38.0 here, and 42 reads ¥42.0
  // after saving.
  await expect(form.getByTestId('local-item-price-input').locator('input')).toHaveValue('38.0');
  await form.getByTestId('local-item-price-input').locator('input').fill('42');
  await page.getByTestId('keyboard-done').click();
  await form.getByTestId('local-item-save').click();
  await expect(form).toHaveCount(0);
  await expect(items.getByTestId('local-item-price').nth(0)).toHaveText('¥42.0');

  await items.getByTestId('local-item-card').nth(1).click();
  await form.getByTestId('local-item-delete').click();
  await page.getByTestId('dialog-ok').click();
  await expect(toast('删除成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Deleting place 1 closes the gap: the added item moves from place 2 to place 1 and the order of
  // the others is kept.
  await expect(items.getByTestId('local-item-name')).toHaveText(['招牌锅底', '酸梅汤']);
});
