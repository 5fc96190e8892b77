/*
 * Covers the goods tab's list as a merchant uses it: paging by category, searching, switching
 * category during a slow load, taking a goods off sale, and picking goods for a set. One page is
 * opened for the whole file and the tests run serially on it, each starting from the list as the
 * one before left it. The sandbox is used to slow down an answer and to put a changed goods back,
 * while the picker is opened and its answers are read through the page's harness object.
 */
import { expect, test, type Page } from '@playwright/test';
import { GOODS_TAB, openMerchantTab } from './support/merchantLogin';

test.describe.configure({ mode: 'serial' });

const PAGE_PATH = 'api/business2/getCateWithGoods';

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantTab(browser, GOODS_TAB);
});

test.afterAll(async () => {
  await page.request.post('/__sandbox/reset');
  await page.close();
});

const list = () => page.getByTestId('goods-manage').getByTestId('goods-list');
const headers = () => list().getByTestId('goods-list-header');
const sidebarEntries = () => list().getByTestId('goods-sidebar').locator('.kit-sidebar__title');
const scroller = () => list().locator('.smart-refresher');

async function headerNames(): Promise<string[]> {
  // Reads the headers present at this moment without waiting, so callers first wait for a header
  // they expect.
  return (await headers().locator('.goods-list-rows__name').allTextContents()).map((t) => t.trim());
}

/** Swipes the list up, as a finger would, until a header with that name is there. */
async function scrollToHeader(name: string): Promise<void> {
  const header = headers().filter({ hasText: name });
  // At most 40 swipes of 600 pixels, 24,000 in total, so a missing category ends the loop. The
  // count is read again before each swipe because headers appear as further pages load.
  for (let step = 0; step < 40 && (await header.count()) === 0; step += 1) {
    // The gesture itself, then the distance it moves: a list too short to scroll still hears it.
    await scroller().evaluate((element) => {
      element.dispatchEvent(new WheelEvent('wheel', { deltaY: 600 }));
      element.scrollBy({ top: 600 });
    });
    // Gives the next page time to load and be drawn before the headers are counted again.
    await page.waitForTimeout(150);
  }
  // If the loop ran out without finding the header, this is the step that fails.
  await header.scrollIntoViewIfNeeded();
  await expect(header).toBeInViewport();
}

/**
 * Opens the status sheet, reads one number and closes the sheet again. Leaving it closed lets the
 * function be called repeatedly, as the polling further down does.
 */
async function statusCount(status: string): Promise<number> {
  await page.getByTestId('goods-filter-status').click();
  const sheet = page.getByTestId('goods-status-sheet');
  await expect(sheet).toBeVisible();
  const count = Number(
    await sheet.getByTestId(`goods-status-${status}`).getByTestId('goods-status-count').innerText(),
  );
  // A tap above the sheet, on its overlay, closes it.
  await page.mouse.click(187, 120);
  await expect(sheet).toBeHidden();
  return count;
}

test('lists the menu by category and pages into the next ones', async () => {
  await expect(sidebarEntries()).toHaveText([
    '热门',
    '招牌主食',
    '小吃',
    '凉菜',
    '饮品',
    '季节限定',
    '夜宵',
  ]);
  await expect(headers().first()).toHaveText(/热门（2件商品）/);
  await scrollToHeader('小吃');
  // The first three names must follow the sidebar without a gap. Later categories may be loaded
  // already, so they are cut off.
  expect((await headerNames()).slice(0, 3)).toEqual(['热门', '招牌主食', '小吃']);
  // The hot group repeats a goods of its own category.
  await expect(list().locator('[data-goods-id="501"]')).toHaveCount(2);
  // The header of a real category offers its goods order; the hot group's does not.
  await expect(headers().first().getByTestId('goods-list-sort')).toHaveCount(0);
  await expect(headers().nth(1).getByTestId('goods-list-sort')).toHaveCount(1);
});

test('searches every category and restores the sidebar when cleared', async () => {
  const field = list().locator('input');
  await field.fill('面');
  await field.press('Enter');
  // A search replaces the categories with a single result entry, in the sidebar as well as in the
  // headers.
  await expect(sidebarEntries()).toHaveText(['搜索结果']);
  await expect(headers()).toHaveCount(1);
  await expect(headers().first()).toHaveText(/搜索结果（2件商品）/);
  await expect(headers().first().getByTestId('goods-list-sort')).toHaveCount(0);
  await expect(list().getByTestId('goods-card')).toHaveCount(2);

  await field.fill('');
  // Emptying the field is followed by Enter, as with a search; the seven categories are then back.
  await field.press('Enter');
  await expect(sidebarEntries()).toHaveCount(7);
  await expect(headers().first()).toHaveText(/热门（2件商品）/);
});

test('a tap on another category while one loads lists only the newer one', async () => {
  // The page request is held for 1.5 seconds, so the second tap falls while the first category is
  // still loading.
  await page.request.post('/__sandbox/delay', { data: { path: PAGE_PATH, ms: 1500 } });
  await sidebarEntries().filter({ hasText: '饮品' }).click();
  await sidebarEntries().filter({ hasText: '小吃' }).click();
  await expect(headers().first()).toHaveText(/小吃/);
  // Waits past the 1500 ms delay, so a late answer for 饮品 would have arrived by now and would show
  // up in the names.
  await page.waitForTimeout(1800);
  const names = await headerNames();
  expect(names[0]).toBe('小吃');
  // A set drops repeats, so equal sizes mean that no category was listed twice by overlapping
  // answers.
  expect(new Set(names).size).toBe(names.length);
});

test('takes a goods off sale from its menu and the off-sale count rises', async () => {
  // The count is taken before the change and compared as a difference, so the test does not depend
  // on how many goods are off sale to begin with.
  const before = await statusCount('1');
  await sidebarEntries().filter({ hasText: '招牌主食' }).click();
  const card = list().locator('[data-goods-id="503"]').first();
  await expect(card.getByTestId('goods-card-strip')).toHaveText('上架');
  await card.getByTestId('goods-card-manage').click();
  await card.getByTestId('goods-card-menu-1').click();
  await expect(page.getByText('商品已下架')).toBeVisible();
  await expect(card.getByTestId('goods-card-menu')).toHaveCount(0);
  await expect(
    list().locator('[data-goods-id="503"]').first().getByTestId('goods-card-strip'),
  ).toHaveText('下架');
  // Polled because the count may lag behind the card. Each try opens and closes the sheet anew.
  await expect.poll(() => statusCount('1')).toBe(before + 1);
  // Back on sale for the files that pick it later.
  await page.request.post('/__sandbox/goods/patch', {
    data: { goodsId: '503', fields: { status: '0' } },
  });
});

test('the picker answers two goods in the order they were picked', async () => {
  await page.evaluate(() => window.__harness!.goods.openPicker('fixedGoods', true));
  const picker = page.getByTestId('select-goods');
  await expect(picker).toBeVisible();
  await expect(picker.locator('.van-nav-bar__title')).toHaveText('选择商品');
  await picker.locator('.kit-sidebar__title').filter({ hasText: '小吃' }).click();
  await expect(picker.getByTestId('goods-list-header').first()).toHaveText(/小吃（3件商品）/);
  // Sets take plain goods on sale that are not for new customers, or in a group buy or seckill.
  const cards = picker.getByTestId('goods-card');
  await expect(cards).toHaveCount(3);
  const second = cards.nth(1);
  const first = cards.nth(0);
  // The ids are read while the picker is open, since its cards are gone after the confirm.
  const secondId = await second.getAttribute('data-goods-id');
  const firstId = await first.getAttribute('data-goods-id');
  // Tapped against the order on screen: an answer sorted by place would give first, second and
  // fail the last check.
  await second.getByTestId('goods-card-check').click();
  await first.getByTestId('goods-card-check').click();
  await picker.getByTestId('goods-list-confirm').click();
  await expect(picker).toHaveCount(0);
  const answers = await page.evaluate(() => window.__harness!.goods.answers());
  expect(answers).toHaveLength(1);
  const [answer] = answers;
  expect(answer.kind).toBe('many');
  // The check above has settled the kind already; the condition is there so that TypeScript
  // accepts the goods field.
  if (answer.kind === 'many') expect(answer.goods.map((g) => g.id)).toEqual([secondId, firstId]);
});
