/*
 * Reorders categories and goods by dragging rows with the mouse, and checks that the new order is
 * stored as well as shown. Both tests use one shared page: they open a sorting page, drag the
 * third row to the top through dragRow, save, and then load the order again. The second test
 * starts from the goods tab where the first one ends.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { GOODS_TAB, openMerchantTab } from './support/merchantLogin';

test.describe.configure({ mode: 'serial' });

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantTab(browser, GOODS_TAB);
});

test.afterAll(async () => {
  await page.request.post('/__sandbox/reset');
  await page.close();
});

const toast = (text: string) => page.locator('.kit-toast').getByText(text);
const list = () => page.getByTestId('goods-manage').getByTestId('goods-list');
const sidebarEntries = () => list().getByTestId('goods-sidebar').locator('.kit-sidebar__title');
const orderPage = (route: string) => page.locator(`.nav-page[data-route="${route}"]`);
const rowsOf = (route: string) => orderPage(route).getByTestId('sort-row');

/** Where a row rests once the page has slid in: the same place twice, 100 ms apart. */
async function restingBox(row: Locator) {
  // The box is null while the row is not displayed, and that counts as not at rest. A row sliding
  // in at x = 200, 80, 0, 0 is accepted only at the second 0.
  let box = await row.boundingBox();
  await expect
    .poll(async () => {
      const before = box;
      await page.waitForTimeout(100);
      box = await row.boundingBox();
      return box !== null && before !== null && box.x === before.x && box.y === before.y;
    })
    .toBe(true);
  // Cannot be null here, as the poll passes only with two boxes that are present and equal.
  return box!;
}

/** Presses a row, drags it in small steps onto the upper edge of another, releases it. */
async function dragRow(rows: Locator, from: number, to: number): Promise<void> {
  const source = await restingBox(rows.nth(from));
  // Read without waiting because the source row, which belongs to the same list, has already come
  // to rest.
  const target = (await rows.nth(to).boundingBox())!;
  const x = source.x + source.width / 2;
  await page.mouse.move(x, source.y + source.height / 2);
  await page.mouse.down();
  // Four pixels below the target's top edge, so the pointer ends inside that row and near its
  // upper side.
  const endY = target.y + 4;
  const startY = source.y + source.height / 2;
  for (let step = 1; step <= 8; step += 1) {
    // Moves an eighth of the way each time. With startY 250 and endY 104, the first step goes to
    // 231.75 and the eighth lands exactly on 104. The short pauses give the page time to react to
    // each move.
    await page.mouse.move(x, startY + ((endY - startY) * step) / 8);
    await page.waitForTimeout(40);
  }
  await page.mouse.up();
}

test('drags the third category to the top and the menu follows after a save', async () => {
  await page.getByTestId('goods-list-categories').click();
  const manage = page.getByTestId('category-manage');
  await manage.getByTestId('category-sort').click();
  const rows = rowsOf('/categorySort');
  await expect(orderPage('/categorySort')).toContainText('拖动调整栏目顺序');
  // Top-level categories only: the sub-category moves with its parent.
  await expect(rows).toHaveText(['招牌主食', '小吃', '饮品', '季节限定', '夜宵']);

  await dragRow(rows, 2, 0);
  await expect(rows).toHaveText(['饮品', '招牌主食', '小吃', '季节限定', '夜宵']);
  await orderPage('/categorySort').getByTestId('sort-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(orderPage('/categorySort')).toHaveCount(0);

  await page.goBack();
  await expect(manage).toHaveCount(0);
  // 热门 keeps the first place although it is not among the sortable rows, and 凉菜 stays right behind
  // 小吃.
  const newOrder = ['热门', '饮品', '招牌主食', '小吃', '凉菜', '季节限定', '夜宵'];
  await expect(sidebarEntries()).toHaveText(newOrder);
  // Stored, not only shown: the menu keeps it when the app starts again.
  await page.reload();
  await page.getByTestId('tab-goods').click();
  await expect(sidebarEntries()).toHaveText(newOrder);
});

test("reorders a category's goods from its header", async () => {
  await sidebarEntries().filter({ hasText: '小吃' }).click();
  const header = list().getByTestId('goods-list-header').filter({ hasText: '小吃' }).first();
  await header.getByTestId('goods-list-sort').click();
  const rows = rowsOf('/goodsSort');
  await expect(orderPage('/goodsSort')).toContainText('拖动调整商品顺序');
  // allTextContents does not wait, so the count makes sure all four rows are there before their
  // texts are read.
  await expect(rows).toHaveCount(4);
  const before = await rows.allTextContents();

  await dragRow(rows, 2, 0);
  // The third row goes first and the others keep their order: a, b, c, d becomes c, a, b, d.
  const moved = [before[2], before[0], before[1], before[3]];
  await expect(rows).toHaveText(moved);
  await orderPage('/goodsSort').getByTestId('sort-save').click();
  await expect(toast('保存成功')).toBeVisible();
  await expect(orderPage('/goodsSort')).toHaveCount(0);

  // The stored order is what the page loads next time.
  await header.getByTestId('goods-list-sort').click();
  await expect(rows).toHaveText(moved);
});
