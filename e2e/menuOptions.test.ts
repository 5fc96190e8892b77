/*
 * Checks the specs and tastes of a goods: entering them for a new goods, taking them from
 * templates, and recovering when a save or a load is refused. The tests share one page and run in
 * order. Some go through the goods editor, others open a page directly by its route through a
 * harness object on window. Results are compared with the sandbox's stored record, and its request
 * counters show which parts a repeated save sends again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { templateIdOf } from './routeWalk.data';
import { GOODS_TAB, openMerchantTab } from './support/merchantLogin';
import { refuseNext } from './support/standInRefusals';

// Needed because the tests share one page, and each expects to find it with the layers of the
// previous test closed.
test.describe.configure({ mode: 'serial' });

const SHOP_ID = '1001';
// A seeded goods without specs or tastes.
const SAVED_GOODS = '503';

/**
 * Set in beforeAll. The locators below are functions so that they use it only once it exists.
 */
let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantTab(browser, GOODS_TAB);
  // openRoute uses the harness without checking that it is there, so the tests must not start
  // before its routes are in place.
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
});

// Discards the goods, specs and templates the tests stored. The reset comes first because it is
// sent through the page that is then closed.
test.afterAll(async () => {
  await page.request.post('/__sandbox/reset');
  await page.close();
});

const toast = (text: string) => page.locator('.kit-toast').getByText(text);
const editor = () => page.getByTestId('edit-goods');
const specsPage = () => page.getByTestId('specs-setting');
const tastePage = () => page.getByTestId('taste-setting');

/**
 * Returns the specs and tastes next to the goods itself. Spec prices are strings while taste
 * prices are numbers, and tastes are grouped under a key per group.
 */
async function record(goodsId: string) {
  const reply = await page.request.get(
    `/__sandbox/goods/record?shopId=${SHOP_ID}&goodsId=${goodsId}`,
  );
  return (await reply.json()) as {
    goods: Record<string, unknown>;
    specs: { name: string; price: string }[];
    tastes: Record<string, { name: string; price: number }[]>;
  };
}

/**
 * Opens a page by route name without clicking through to it. The function passed to evaluate runs
 * inside the browser and cannot see this scope, so both values travel as one serialized argument.
 */
async function openRoute(name: string, argument: unknown): Promise<void> {
  await page.evaluate(([route, value]) => window.__harness!.routes.open(route, value as never), [
    name,
    argument,
  ] as const);
}

/** The texts of several inputs, polled until they match. */
function valuesOf(inputs: Locator): Promise<string[]> {
  // evaluateAll reads at once and gives an empty array when nothing matches. The callers therefore
  // wrap this in expect.poll, which repeats the read until the values are there.
  return inputs.evaluateAll((elements) => elements.map((e) => (e as HTMLInputElement).value));
}

/**
 * Asks the sandbox how often a path has been called so far. The number includes calls from earlier
 * tests, so only the difference between two readings says anything. The path contains slashes and
 * is encoded to fit into the query.
 */
async function calls(path: string): Promise<number> {
  const reply = await page.request.get(`/__sandbox/calls?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { count: number }).count;
}

async function closeTop(): Promise<void> {
  await page.goBack();
}

test('a new goods keeps two specs and a taste group with two tastes, the specs sent again after a refusal', async () => {
  await page.getByTestId('goods-list-add').click();
  await editor().getByTestId('edit-goods-category').click();
  await page.getByTestId('tree-sheet').getByText('夜宵', { exact: true }).click();
  await editor().getByTestId('edit-goods-title').locator('input').fill('烤鸡翅');
  await editor().getByTestId('edit-goods-price').locator('input').fill('8');
  await editor().getByTestId('edit-goods-unit-chip').first().click();
  await editor().getByTestId('edit-goods-cover').getByTestId('picture-material').click();
  await page.getByTestId('material-cell').first().click();
  await page.getByTestId('material-confirm').click();
  await expect(editor().getByTestId('edit-goods-cover').getByTestId('img-upload-tile')).toHaveCount(
    1,
  );

  await editor().getByTestId('edit-goods-specs').click();
  await specsPage().getByTestId('specs-add').click();
  await specsPage().getByTestId('specs-add').click();
  const specRows = specsPage().getByTestId('specs-row');
  await specRows.nth(0).getByTestId('specs-name').fill('单串');
  await specRows.nth(0).getByTestId('specs-price').fill('8');
  await specRows.nth(1).getByTestId('specs-name').fill('五串');
  await specRows.nth(1).getByTestId('specs-price').fill('35.5');
  await specsPage().getByTestId('specs-save').click();
  await expect(specsPage()).toHaveCount(0);

  await editor().getByTestId('edit-goods-tastes').click();
  await tastePage().getByTestId('taste-add-group').click();
  const card = tastePage().getByTestId('taste-card');
  await card.getByTestId('taste-group-name').fill('辣度');
  // A new group already has one taste row, so a single press gives the two rows filled below.
  await card.getByTestId('taste-add').click();
  await card.getByTestId('taste-name').nth(0).fill('微辣');
  await card.getByTestId('taste-name').nth(1).fill('特辣');
  // The first taste's price is left untouched on purpose: it has to come back as 0.0 when the
  // goods is reopened.
  await card.getByTestId('taste-price').nth(1).fill('1');
  await tastePage().getByTestId('taste-save').click();
  await expect(tastePage()).toHaveCount(0);

  // The spec save is refused once: the goods and its tastes are stored, the specs are not.
  await page.request.post('/__sandbox/fail', {
    data: { path: 'api/manage/goodSpecs', status: 500, count: 1 },
  });
  // Read before the first save as the baseline for the checks after the second. If addGood stood
  // at 2 here, it must stand at 3 after both saves; 4 would mean the goods was created twice.
  const [creates, tastes] = [
    await calls('api/manage/addGood'),
    await calls('api/manage/goodTastes'),
  ];
  const created = page.waitForResponse((response) => response.url().includes('api/manage/addGood'));
  await editor().getByTestId('edit-goods-save').click();
  const id = String(((await (await created).json()) as { data: unknown }).data);
  // The text stops at the colon, so the test does not depend on the reason that follows it.
  const told = page.locator('.kit-dialog').filter({ hasText: '商品已保存，规格未保存：' });
  await expect(told).toBeVisible();
  await told.getByTestId('dialog-ok').click();
  await expect(editor()).toBeVisible();
  // The id from the create reply already leads to a record, but its specs are still empty, so the
  // second save has something left to send.
  expect((await record(id)).specs).toEqual([]);

  await editor().getByTestId('edit-goods-save').click();
  await expect(editor()).toHaveCount(0);
  expect(await calls('api/manage/addGood')).toBe(creates + 1);
  // The tastes went through with the first save, so the second must not send them again. Only the
  // refused part is repeated.
  expect(await calls('api/manage/goodTastes')).toBe(tastes + 1);
  await expect
    .poll(async () => (await record(id)).specs.map((spec) => [spec.name, spec.price]))
    .toEqual([
      ['单串', '8'],
      ['五串', '35.5'],
    ]);

  // Reopened, the goods shows both.
  await page.getByTestId('goods-list').locator(`[data-goods-id="${id}"]`).click();
  await editor().getByTestId('edit-goods-specs').click();
  await expect(specsPage().getByTestId('specs-row')).toHaveCount(2);
  await expect(specsPage().getByTestId('specs-price').nth(1)).toHaveValue('35.5');
  await closeTop();
  await editor().getByTestId('edit-goods-tastes').click();
  await expect(tastePage().getByTestId('taste-group-name')).toHaveValue('辣度');
  // Prices are shown with one decimal: the untouched one as 0.0 and the entered 1 as 1.0.
  await expect.poll(() => valuesOf(tastePage().getByTestId('taste-price'))).toEqual(['0.0', '1.0']);
  await closeTop();
  // The first step back left the taste page, and this one leaves the editor.
  await closeTop();
  await expect(editor()).toHaveCount(0);
  await page.request.post('/__sandbox/goods/patch', {
    data: { shopId: SHOP_ID, goodsId: id, fields: { status: '1' } },
  });
});

test('保存并继续添加: two goods saved in a row each keep their own taste group', async () => {
  await page.getByTestId('goods-list-add').click();
  await editor().getByTestId('edit-goods-category').click();
  await page.getByTestId('tree-sheet').getByText('夜宵', { exact: true }).click();
  await editor().getByTestId('edit-goods-price').locator('input').fill('6');
  await editor().getByTestId('edit-goods-unit-chip').first().click();
  await editor().getByTestId('edit-goods-tastes').click();
  await tastePage().getByTestId('taste-add-group').click();
  const card = tastePage().getByTestId('taste-card');
  await card.getByTestId('taste-group-name').fill('甜度');
  await card.getByTestId('taste-name').nth(0).fill('少糖');
  await tastePage().getByTestId('taste-save').click();
  await expect(tastePage()).toHaveCount(0);

  const ids: string[] = [];
  // The first round saves and keeps the editor open for another goods; the second saves and closes
  // it. Only the title and the cover are entered again, so category, price, unit and tastes must
  // carry over from the first goods.
  for (const [title, button] of [
    ['烤馒头', 'edit-goods-continue'],
    ['烤年糕', 'edit-goods-save'],
  ] as const) {
    await editor().getByTestId('edit-goods-title').locator('input').fill(title);
    await editor().getByTestId('edit-goods-cover').getByTestId('picture-material').click();
    await page.getByTestId('material-cell').first().click();
    await page.getByTestId('material-confirm').click();
    const cover = editor().getByTestId('edit-goods-cover').getByTestId('img-upload-tile');
    await expect(cover).toHaveCount(1);
    const created = page.waitForResponse((r) => r.url().includes('api/manage/addGood'));
    // Both waits start before the button is pressed, since one press triggers both requests and
    // either reply could come early.
    const tastesSaved = page.waitForResponse((r) => r.url().includes('api/manage/goodTastes'));
    await editor().getByTestId(button).click();
    ids.push(String(((await (await created).json()) as { data: unknown }).data));
    expect(((await (await tastesSaved).json()) as { status: number }).status).toBe(1);
    // The cover is cleared after 保存并继续添加. Without this wait, the next round could count the old
    // tile as its new cover.
    if (button === 'edit-goods-continue') await expect(cover).toHaveCount(0);
  }
  await expect(editor()).toHaveCount(0);

  const groups = await Promise.all(ids.map(async (id) => (await record(id)).tastes));
  for (const tastes of groups) {
    // Each goods must have exactly one group holding exactly one taste. A group missing from the
    // second goods, or doubled on it, fails here.
    expect(Object.values(tastes).map((rows) => rows.map((row) => row.name))).toEqual([['少糖']]);
  }
  // Equal names are not enough: different keys show that each goods has a group of its own and not
  // one shared by both.
  expect(Object.keys(groups[0]!)).not.toEqual(Object.keys(groups[1]!));
  for (const id of ids) {
    await page.request.post('/__sandbox/goods/patch', {
      data: { shopId: SHOP_ID, goodsId: id, fields: { status: '1' } },
    });
  }
});

// The route takes an object with goodsId, unlike /tasteSetting, which takes the bare id.
test('a saved goods takes an own spec template from 模板列表', async () => {
  await openRoute('/specsSetting', { goodsId: SAVED_GOODS });
  await specsPage().getByTestId('specs-templates').click();
  const library = page.getByTestId('template-list');
  await expect(library).toContainText('规格模板列表');
  // Matched by the exact name, so that a template called 规格模板10, for example, would not be picked
  // as well.
  const chosen = library
    .getByTestId('template-card')
    .filter({ has: page.getByTestId('template-name').getByText('规格模板1', { exact: true }) });
  await chosen.getByTestId('template-use').click();
  await expect(library).toHaveCount(0);
  // Polled because the names appear in the inputs only after the template has been applied.
  await expect
    .poll(() => valuesOf(specsPage().getByTestId('specs-name')))
    .toEqual(['小份', '大份']);
  await specsPage().getByTestId('specs-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(specsPage()).toHaveCount(0);
  // The goods had no specs before, so the stored list must hold the template's two names and
  // nothing else.
  expect((await record(SAVED_GOODS)).specs.map((spec) => spec.name)).toEqual(['小份', '大份']);
});

test('a default taste template made in the library is used on a goods', async () => {
  await openRoute('/tasteSetting', SAVED_GOODS);
  await tastePage().getByTestId('taste-templates').click();
  const library = page.getByTestId('template-list');
  await library.getByTestId('template-add').click();
  const form = page.getByTestId('edit-taste-template');
  await form.getByTestId('template-name-field').locator('input').fill('甜度');
  await form.getByTestId('template-default').click();
  await form.getByTestId('template-add-group').click();
  await form.getByTestId('taste-group-name').fill('糖');
  // The selector has no index, which works because a new group starts with a single taste row;
  // fill refuses a locator that matches several elements.
  await form.getByTestId('taste-name').fill('半糖');
  await form.getByTestId('template-save').click();
  await expect(form).toHaveCount(0);
  const made = library.getByTestId('template-card').filter({ hasText: '甜度' });
  await expect(made).toContainText('默认');
  await made.getByTestId('template-use').click();
  await expect(tastePage().getByTestId('taste-group-name')).toHaveValue('糖');
  await tastePage().getByTestId('taste-save').click();
  await expect(tastePage()).toHaveCount(0);
  // Drops the group keys and joins the rows of all groups, so the next check also fails if a
  // second group holds a taste.
  const tastes = Object.values((await record(SAVED_GOODS)).tastes).flat();
  expect(tastes.map((taste) => taste.name)).toEqual(['半糖']);
});

test.describe('a refused load offers 重试 and no save', () => {
  // Each entry holds the route, the request path to refuse, a function that builds the route's
  // argument, and the test id of its save button. The argument is a function because the list is
  // built while tests are being registered, when the shared page does not exist yet.
  const CASES: [string, string, (request: Page['request']) => Promise<unknown>, string][] = [
    ['/specsSetting', 'api/manage/goodSpecs', async () => ({ goodsId: '501' }), 'specs-save'],
    ['/tasteSetting', 'api/manage/goodTastes', async () => '501', 'taste-save'],
    [
      '/editSpecsTemplate',
      'api/business2/getSpecTastesDetail',
      async (request) => ({ id: await templateIdOf(request, '0', '1') }),
      'template-save',
    ],
    [
      '/editTasteTemplate',
      'api/business2/getSpecTastesDetail',
      async (request) => ({ id: await templateIdOf(request, '1', '1') }),
      'template-save',
    ],
  ];
  for (const [route, path, argument, saveId] of CASES) {
    test(route, async () => {
      // Worked out before the refusal is armed, so that a template id is looked up while nothing
      // is being refused.
      const value = await argument(page.request);
      await refuseNext(page, path, '读取失败');
      await openRoute(route, value);
      // Pages stay in the document beneath the ones opened over them, so the last match is taken.
      const shown = page.locator(`.nav-page[data-route="${route}"]`).last();
      await expect(shown.getByText('重试')).toBeVisible();
      await expect(shown.getByTestId(saveId)).toHaveCount(0);
      await shown.getByText('重试').click();
      // The save button returning after 重试 shows that it was withheld because of the failed load,
      // and that one more attempt is enough.
      await expect(shown.getByTestId(saveId)).toBeVisible();
      await closeTop();
      await expect(shown).toHaveCount(0);
    });
  }
});
