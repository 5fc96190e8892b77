/*
 * Drives the merchant's goods editor and category manager in a real browser, then compares what
 * the screen shows with the record that sandbox endpoints return. One page, opened on the goods
 * tab before the first test, is shared by every test except the barcode one, which runs in a
 * browser of its own. The order matters: the first test creates a goods and keeps its id, and the
 * second edits and deletes that same goods. Tests on the shared page close what they opened,
 * because the next one starts from the goods list.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { cameraPhone } from './support/cameraPhone';
import { logInAsDemoMerchant, GOODS_TAB, openMerchantTab } from './support/merchantLogin';
import { refuseNext } from './support/standInRefusals';

// Serial mode runs the tests in file order in one worker and skips the rest after a failure. The
// shared page and the id handed from the first test to the second both depend on that.
test.describe.configure({ mode: 'serial' });

/**
 * Resolved against this module's own URL, so the path holds whatever directory the run starts
 * from. setFiles takes a file system path, hence the conversion from a file URL.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/sideways-exif6.jpg', import.meta.url));
/**
 * Has to be the shop the logged-in merchant works in, since goodsRecord looks up goods by this id
 * together with the goods id that the screen's own save returned.
 */
const SHOP_ID = '1001';

/**
 * Stays undefined until beforeAll has run. That is why the locators below are functions: they read
 * the variable when called, not while the module loads.
 */
let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantTab(browser, GOODS_TAB);
});

test.afterAll(async () => {
  // Undoes the changes the tests made to the sandbox data. It goes through the page's own request
  // context, so it has to come before the close.
  await page.request.post('/__sandbox/reset');
  await page.close();
});

const toast = (text: string) => page.locator('.kit-toast').getByText(text);
const editor = () => page.getByTestId('edit-goods');
const list = () => page.getByTestId('goods-manage').getByTestId('goods-list');
const header = (name: string) => list().getByTestId('goods-list-header').filter({ hasText: name });

/**
 * Reads the stored goods without going through the screen, so a test can tell saved data from data
 * that is merely displayed. For a deleted goods the reply carries ok: false, which the second test
 * relies on.
 */
async function goodsRecord(goodsId: string) {
  const reply = await page.request.get(
    `/__sandbox/goods/record?shopId=${SHOP_ID}&goodsId=${goodsId}`,
  );
  return (await reply.json()) as { ok: boolean; goods: Record<string, unknown> };
}

/**
 * Picks an entry in the category tree sheet, for the goods editor as well as the category form.
 * The match is exact so that a longer name containing the label is not taken, and waiting for the
 * sheet to hide keeps it from covering the next click.
 */
async function chooseInTree(label: string): Promise<void> {
  await page.getByTestId('tree-sheet').getByText(label, { exact: true }).click();
  await expect(page.getByTestId('tree-sheet')).toBeHidden();
}

/**
 * Filled by the first test from the addGood reply and read by the second, so the second cannot run
 * alone.
 */
let createdId = '';

test('a new goods with a category, price, unit, cover, material slide and attributes', async () => {
  await page.getByTestId('goods-list-add').click();
  await expect(editor()).toBeVisible();
  await editor().getByTestId('edit-goods-category').click();
  await chooseInTree('夜宵');
  await expect(editor().getByTestId('edit-goods-category-name')).toHaveText('夜宵');
  await editor().getByTestId('edit-goods-title').locator('input').fill('炭烤羊肉串');
  // Only digits and one "." with two decimals get through.
  await editor().getByTestId('edit-goods-price').locator('input').pressSequentially('-1e2.505');
  // The keys are sent one at a time so that the field filters each of them. From "-1e2.505" the
  // "-" and the "e" are dropped, "12.50" gets through, and the last "5" would be a third decimal.
  await expect(editor().getByTestId('edit-goods-price').locator('input')).toHaveValue('12.50');
  await editor().getByTestId('edit-goods-unit-chip').nth(2).click();
  await expect(editor().getByTestId('edit-goods-unit').locator('input')).toHaveValue('个');

  await editor().getByTestId('edit-goods-cover').getByTestId('img-upload-add').click();
  // The wait is set up before the click that opens the chooser; started afterwards, it could miss
  // the event. The promise is awaited one step later, once the click has been made.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('img-upload-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles(PHOTO);
  await expect(editor().getByTestId('edit-goods-cover').getByTestId('img-upload-tile')).toHaveCount(
    1,
  );

  await editor().getByTestId('edit-goods-slides').getByTestId('picture-material').click();
  const library = page.getByTestId('material-library');
  await expect(library.getByTestId('material-cell').first()).toBeVisible();
  await library.getByTestId('material-cell').first().click();
  await library.getByTestId('material-confirm').click();
  await expect(editor().getByTestId('edit-goods-slides').getByTestId('picture-counter')).toHaveText(
    '1/7',
  );

  await editor().getByTestId('edit-goods-attributes').click();
  const attributes = page.getByTestId('edit-goods-attribute');
  await attributes.getByTestId('attribute-add').click();
  await attributes.getByTestId('attribute-add').click();
  const rows = attributes.getByTestId('attribute-row');
  await rows.nth(0).getByTestId('attribute-name').fill('产地');
  await rows.nth(0).getByTestId('attribute-value').fill('内蒙古');
  await rows.nth(1).getByTestId('attribute-name').fill('辣度');
  await rows.nth(1).getByTestId('attribute-value').fill('微辣');
  await attributes.getByTestId('attribute-save').click();
  await expect(attributes).toHaveCount(0);

  // Listening starts before the save is pressed, because a quick reply could otherwise arrive
  // unseen.
  const created = page.waitForResponse((response) => response.url().includes('api/manage/addGood'));
  await editor().getByTestId('edit-goods-save').click();
  // The data field of the reply is the new goods' id. It is turned into a string because it is
  // used in an attribute selector and in a query string.
  createdId = String(((await (await created).json()) as { data: unknown }).data);
  await expect(editor()).toHaveCount(0);
  // The count of 1 presumes that 夜宵 held no goods before this test. The next test deletes the
  // goods and expects the count to be back at 0.
  await expect(header('夜宵')).toHaveText(/夜宵（1件商品）/);
  const card = list().locator(`[data-goods-id="${createdId}"]`);
  await expect(card).toContainText('炭烤羊肉串');

  const stored = (await goodsRecord(createdId)).goods;
  // The price typed as "12.50" is stored as the number 12.5, and the category is stored by its id
  // rather than by the name picked in the tree.
  expect(stored).toMatchObject({ cate_id: '30', price: 12.5, unit: '个', type: 'SINGLE' });
  // toEqual on the whole array also fixes the order of the rows and rules out extra ones. Both
  // rows carry sort 0, so their order comes from the position in the array.
  expect(stored.params).toEqual([
    { key: '产地', value: '内蒙古', sort: 0 },
    { key: '辣度', value: '微辣', sort: 0 },
  ]);
  expect(stored.sec_images).toHaveLength(1);
  expect(String(stored.image)).not.toBe('');
});

test('reopened, it takes a new price, goes off sale and is deleted', async () => {
  const card = () => list().locator(`[data-goods-id="${createdId}"]`);
  await card().click();
  // The field is filled from the stored number, so it reads "12.5" here and not the "12.50" that
  // was typed. Waiting for it also ensures that the load has finished before the new price is
  // filled in; a late load could overwrite it.
  await expect(editor().getByTestId('edit-goods-price').locator('input')).toHaveValue('12.5');
  await editor().getByTestId('edit-goods-price').locator('input').fill('15');
  await editor().getByTestId('edit-goods-save').click();
  await expect(editor()).toHaveCount(0);
  // Polled, so the check does not depend on the record being updated at the very moment the editor
  // disappears.
  await expect.poll(async () => (await goodsRecord(createdId)).goods.price).toBe(15);

  await card().click();
  await editor().getByTestId('edit-goods-off-sale').click();
  await expect(toast('下架成功')).toBeVisible();
  // Taking the goods off sale sets status to the string '1'. The editor stays open after it, so
  // the delete button can be pressed straight away.
  expect((await goodsRecord(createdId)).goods.status).toBe('1');
  await editor().getByTestId('edit-goods-delete').click();
  await page.getByTestId('dialog-ok').click();
  await expect(toast('删除成功')).toBeVisible();
  await expect(editor()).toHaveCount(0);
  expect((await goodsRecord(createdId)).ok).toBe(false);
  await expect(header('夜宵')).toHaveText(/夜宵（0件商品）/);
});

test('a new sub-category moves under another parent', async () => {
  await page.getByTestId('goods-list-categories').click();
  const manage = page.getByTestId('category-manage');
  await expect(manage.getByTestId('category-row').first()).toBeVisible();
  await manage.getByTestId('category-add').click();
  const form = page.getByTestId('edit-category');
  await form.getByTestId('edit-category-name').locator('input').fill('烧烤小料');
  await form.getByTestId('edit-category-parent').click();
  await chooseInTree('小吃');
  await form.getByTestId('edit-category-submit').click();
  await expect(toast('保存栏目成功')).toBeVisible();
  const row = manage.getByTestId('category-row').filter({ hasText: '烧烤小料' });
  // The "--" in the row marks a category that sits below a parent.
  await expect(row).toContainText('--');

  await row.getByTestId('category-row-edit').click();
  await expect(form.getByTestId('edit-category-parent-name')).toHaveText('小吃');
  await form.getByTestId('edit-category-parent').click();
  await chooseInTree('饮品');
  await form.getByTestId('edit-category-submit').click();
  await expect(toast('保存栏目成功')).toBeVisible();
  const names = manage.getByTestId('category-row-name');
  // The list reloads shortly after the change: the row then follows its new parent.
  await expect
    .poll(async () => {
      const all = await names.allTextContents();
      // Takes the name listed directly after 饮品. With rows such as 饮品, 烧烤小料 this gives the moved
      // sub-category; as long as the old order is shown it gives some other row, and the poll
      // tries again.
      return all[all.findIndex((text) => text.startsWith('饮品')) + 1];
    })
    .toContain('烧烤小料');
  // Exactly one row means the category was moved, not copied under the second parent.
  await expect(names.filter({ hasText: '烧烤小料' })).toHaveCount(1);

  // Leave the seeded menu as it was.
  await row.getByTestId('category-row-edit').click();
  await form.getByTestId('edit-category-delete').click();
  await page.getByTestId('dialog-ok').click();
  await expect(toast('删除成功')).toBeVisible();
  await expect(names.filter({ hasText: '烧烤小料' })).toHaveCount(0);
  await page.goBack();
  await expect(manage).toHaveCount(0);
});

test('a refused follow-up of a create says what was saved and keeps the editor; 保存 again sends only that part', async () => {
  await page.getByTestId('goods-list-add').click();
  await editor().getByTestId('edit-goods-category').click();
  await chooseInTree('夜宵');
  await editor().getByTestId('edit-goods-title').locator('input').fill('烤韭菜');
  await editor().getByTestId('edit-goods-price').locator('input').fill('3');
  await editor().getByTestId('edit-goods-unit-chip').first().click();
  await editor().getByTestId('edit-goods-cover').getByTestId('picture-material').click();
  await page.getByTestId('material-cell').first().click();
  await page.getByTestId('material-confirm').click();
  await expect(editor().getByTestId('edit-goods-cover').getByTestId('img-upload-tile')).toHaveCount(
    1,
  );
  await editor().getByTestId('edit-goods-attributes').click();
  const attributes = page.getByTestId('edit-goods-attribute');
  await attributes.getByTestId('attribute-add').click();
  await attributes.getByTestId('attribute-name').fill('产地');
  await attributes.getByTestId('attribute-value').fill('山东');
  await attributes.getByTestId('attribute-save').click();

  // Armed only after the form is complete and right before the save, so that the refusal meets the
  // attribute request of this save. The create itself goes through, which leaves a goods without
  // its attributes.
  await refuseNext(page, 'api/business2/saveGoodsParams', '参数保存失败');
  const created = page.waitForResponse((response) => response.url().includes('api/manage/addGood'));
  await editor().getByTestId('edit-goods-save').click();
  const id = String(((await (await created).json()) as { data: unknown }).data);
  await expect(page.locator('.kit-dialog')).toContainText(
    '商品已保存，商品参数未保存：参数保存失败',
  );
  await page.getByTestId('dialog-ok').click();
  await expect(editor()).toHaveCount(1);
  // The empty list confirms that the goods exists while its attributes were not stored, as the
  // dialog said.
  expect((await goodsRecord(id)).goods.params).toEqual([]);

  const creates: string[] = [];
  // Attached after the first save, so the create made there is not counted. An addGood request
  // from here on would mean that the second save makes a duplicate goods.
  page.on('request', (request) => {
    if (request.url().includes('api/manage/addGood')) creates.push(request.url());
  });
  const paramsSent = page.waitForResponse((response) =>
    response.url().includes('api/business2/saveGoodsParams'),
  );
  await editor().getByTestId('edit-goods-save').click();
  // Shows that the second save really sends the attributes. Without this wait, an editor that
  // closed without sending anything would get as far as the record check.
  await paramsSent;
  await expect(editor()).toHaveCount(0);
  // Checked after the editor has closed, when the second save is over and an unwanted create would
  // already have been recorded.
  expect(creates).toEqual([]);
  const stored = await goodsRecord(id);
  expect(stored.ok).toBe(true);
  expect(JSON.stringify(stored.goods.params)).toContain('山东');
  // Leave the menu as it was.
  await page.request.post('/__sandbox/goods/patch', {
    data: { shopId: SHOP_ID, goodsId: id, fields: { status: '1' } },
  });
});

test.describe('a page that failed to load offers 重试 and no save', () => {
  test('the goods editor of a stored goods', async () => {
    await list().getByTestId('goods-sidebar').getByText('招牌主食', { exact: true }).click();
    const card = list().locator('[data-goods-id="503"]').first();
    await expect(card).toBeVisible();
    await refuseNext(page, 'api/manage/getGood', '商品读取失败');
    await card.click();
    await expect(editor().getByText('商品读取失败')).toBeVisible();
    // None of the three actions may be offered while the goods is not loaded, since the editor has
    // no stored values to act on. The message is awaited first; otherwise the counts of 0 could
    // pass before anything had been drawn.
    for (const id of ['edit-goods-save', 'edit-goods-delete', 'edit-goods-off-sale']) {
      await expect(editor().getByTestId(id)).toHaveCount(0);
    }
    await editor().getByText('重试').click();
    await expect(editor().getByTestId('edit-goods-title').locator('input')).toHaveValue('扬州炒饭');

    // The attribute page loads through the same getGood path as the editor, so the refusal is
    // armed again, with another message to tell the two failures apart.
    await refuseNext(page, 'api/manage/getGood', '参数读取失败');
    await editor().getByTestId('edit-goods-attributes').click();
    const attributes = page.getByTestId('edit-goods-attribute');
    await expect(attributes.getByText('参数读取失败')).toBeVisible();
    await expect(attributes.getByTestId('attribute-save')).toHaveCount(0);
    await attributes.getByText('重试').click();
    await expect(attributes.getByText('暂无参数设置')).toBeVisible();
    // Each step back closes one layer. Waiting for the attribute page to go before the second step
    // keeps the two from running into each other.
    await page.goBack();
    await expect(attributes).toHaveCount(0);
    await page.goBack();
    await expect(editor()).toHaveCount(0);
  });

  test('the category editor', async () => {
    await page.getByTestId('goods-list-categories').click();
    const manage = page.getByTestId('category-manage');
    await refuseNext(page, 'api/manage/getCate', '栏目读取失败');
    await manage.getByTestId('category-row').first().getByTestId('category-row-edit').click();
    const form = page.getByTestId('edit-category');
    await expect(form.getByText('栏目读取失败')).toBeVisible();
    await expect(form.getByTestId('edit-category-submit')).toHaveCount(0);
    // The first step back leaves the category form, the second the category manager.
    await page.goBack();
    await page.goBack();
    await expect(manage).toHaveCount(0);
  });
});

test('a scanned barcode fills in the title and the price', async ({ baseURL }) => {
  // Covers starting a separate browser, logging in and a scan that alone may take up to 30
  // seconds.
  test.setTimeout(90_000);
  // The helper hands over both the browser and its page, so this test logs in by itself and has to
  // close the browser too. It fills the form without saving, so no goods is left behind.
  const { browser, phone } = await cameraPhone('6901234567892', baseURL);
  try {
    await logInAsDemoMerchant(phone);
    await phone.getByTestId('tab-goods').click();
    await phone.getByTestId('goods-list-add').click();
    const form = phone.getByTestId('edit-goods');
    await form.getByTestId('edit-goods-scan').click();
    await expect(form.getByTestId('edit-goods-title').locator('input')).toHaveValue('天然矿泉水', {
      timeout: 30_000,
    });
    await expect(form.getByTestId('edit-goods-price').locator('input')).toHaveValue('2.5');
    await expect(form.getByTestId('edit-goods-slides').getByTestId('picture-counter')).toHaveText(
      '1/7',
    );
  } finally {
    // Runs on failure as well, because no fixture closes this browser.
    await browser.close();
  }
});
