/*
 * Opens the shell's tabs and every route the app registers in a real browser, and checks that the
 * pages show, stay open and lay out whole at three phone sizes. Arguments come from the walk data,
 * and routes are opened and popped through window.__harness. Two further walks put the longest
 * texts into the sandbox server's data, measure pages that show them and restore the data in a
 * finally block. Soft expectations collect faults so that one bad page does not end a walk, while
 * hard ones stop it where later steps depend on them. The last test compares the served icon with
 * the launcher picture.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { checkLayout, waitForEntering, type LayoutFaults } from './support/layoutCheck';
import { ROUTE_TABLE, ROUTE_WALK_ARGUMENTS, type WalkArgument } from './routeWalk.data';

/** Long enough for a page's first load to answer, and for a failed one to show it. */
const SETTLE_MS = 600;

const NO_FAULTS: LayoutFaults = {
  clipped: [],
  outsideRow: [],
  covered: [],
  squeezed: [],
  smallTargets: [],
};
const HOME_TAB_KEYS = ['orders', 'runs', 'goods', 'my'] as const;

/**
 * The everyday phone, the narrowest common one, whose shorter screen a fixed bar covers more of,
 * and the smallest still in use. Each page is loaded once and measured at every size in turn.
 */
const PHONE_SIZES = [
  { width: 375, height: 812 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
] as const;

/** The page under `root` lays out whole at every phone size; the first size is put back after. */
async function expectWhole(page: Page, root: string, what: string): Promise<void> {
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    // The resize's observers and the re-render they cause are done two frames on; the cards a
    // list builds for its new height then enter, and are measured once they have.
    await waitForEntering(page);
    const faults = await checkLayout(page, root);
    // A soft failure lets the remaining sizes be measured too, and the message names the page and
    // the size, for example "the goods list at 320×568".
    expect.soft(faults, `${what} at ${size.width}×${size.height}`).toEqual(NO_FAULTS);
  }
  await page.setViewportSize(PHONE_SIZES[0]);
}

// The bodies are function declarations, which exist before this line runs. The long-text constants
// they use are read only once the tests start, after the module has loaded.
test.describe('at every phone size', () => {
  test.use({ viewport: PHONE_SIZES[0] });
  test(
    'every registered route opens its page, with the table title where the table has one',
    walkEveryRoute,
  );
  test(
    'the lists lay out whole with the longest names: goods, category label, coupon',
    walkLongNames,
  );
  test('the shop pages lay out whole with a long shop name, address and price', walkLongShopTexts);
});

async function walkEveryRoute({ page }: { page: Page }): Promise<void> {
  // Each route waits SETTLE_MS and is then measured three times: 100 routes would spend 60 seconds
  // on the settling wait alone, so the limit is ten minutes.
  test.setTimeout(600_000);
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.shell !== undefined);
  // The names come from the running app, so a newly registered route is walked without a change
  // here, provided the route table knows it.
  const registered = await page.evaluate(() => window.__harness!.shell.routeTable());
  const shopId = await page.evaluate(() => window.__harness!.session.shopId);

  // The shell's tabs, each as the merchant first sees it.
  for (const tab of HOME_TAB_KEYS) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.waitForTimeout(SETTLE_MS);
    await expectWhole(page, `.home-shell__page[data-tab="${tab}"]`, `the ${tab} tab`);
  }
  await page.getByTestId('tab-orders').click();

  // Every registered name is a name of the table, registered with the table's title.
  const unknown = registered.filter(({ name }) => !(name in ROUTE_TABLE)).map(({ name }) => name);
  // A hard check: an unlisted name ends the test before any route is opened. The table may still
  // hold names the app does not register.
  expect(unknown, 'names outside the route table').toEqual([]);

  for (const { name } of registered) {
    const entry = ROUTE_WALK_ARGUMENTS[name] ?? {};
    // A prepare function wins over a fixed argument and runs just before its route opens. A route
    // with neither, or with no entry, opens with undefined.
    const argument: WalkArgument = entry.prepare
      ? await entry.prepare({ request: page.request, shopId })
      : entry.argument;
    const opened = await page.evaluate(
      ([route, value]) => window.__harness!.routes.open(route, value),
      [name, argument] as const,
    );
    expect.soft(opened, `${name} was pushed`).toBe(true);
    const shown = page.locator(`.nav-page[data-route="${name}"]`).last();
    await expect.soft(shown, `${name} shows its page`).toBeVisible();
    const title = ROUTE_TABLE[name];
    // Both null and the empty title skip this check: '/home' has null and '/helpDetail' has ''.
    if (title) await expect.soft(shown, `${name} shows "${title}"`).toContainText(title);

    // A page that closes itself on a failed load does so only after the reply. Without this wait
    // the checks below could pass too early.
    await page.waitForTimeout(SETTLE_MS);
    expect
      .soft(await page.evaluate(() => window.__harness!.routes.current()), `${name} stays open`)
      .toBe(name);
    await expect.soft(page.locator('.kit-dialog'), `${name} shows no error`).toHaveCount(0);
    await expectWhole(page, `.nav-page[data-route="${name}"]`, name);

    await page.evaluate(() => {
      window.__harness!.shell.closeOverlays();
      window.__harness!.shell.popTop();
    });
    // A hard check, because a page that stayed would lie under the routes opened after it.
    await expect(page.locator(`.nav-page[data-route="${name}"]`)).toHaveCount(0);
  }
}

/** The longest texts the editors let a merchant save, in the lists that show them. */
const LONG_GOODS_NAME = '招牌红烧牛肉面加大份配煎蛋青菜豆腐皮卤蛋和一杯冰镇酸梅汤套餐';
const LONG_COUPON_NAME = '新店开业全场通用满三十减五元无门槛优惠券';
const LONG_CATEGORY = { name: '夏日清凉特饮专区', label: '新品限时特惠' };
const LONG_GOODS_ID = '501';

async function walkLongNames({ page }: { page: Page }): Promise<void> {
  test.setTimeout(120_000);
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  // Guards the test's own data: an edited text that became shorter would weaken the walk
  // unnoticed. The length counts one for each of these characters.
  expect([LONG_GOODS_NAME.length, LONG_COUPON_NAME.length, LONG_CATEGORY.label.length]).toEqual([
    30, 20, 6,
  ]);
  const shopId = await page.evaluate(() => window.__harness!.session.shopId);
  const stored = await page.request.get(
    `/__sandbox/goods/record?shopId=${shopId}&goodsId=${LONG_GOODS_ID}`,
  );
  const oldTitle = ((await stored.json()) as { goods: { title: string } }).goods.title;
  const patchTitle = (title: string) =>
    page.request.post('/__sandbox/goods/patch', {
      data: { shopId, goodsId: LONG_GOODS_ID, fields: { title } },
    });
  await patchTitle(LONG_GOODS_NAME);
  // The category and the coupon are created through the app's own HTTP client inside the page.
  // Their ids come back for the clean-up at the end.
  const categoryId = await page.evaluate(async (category) => {
    const reply = await window.__harness!.http.createGoodsCateGory({
      ...category,
      parent_id: '0',
      is_required: '0',
      status: '1',
    });
    return String(reply.data);
  }, LONG_CATEGORY);
  // One call serves several actions, chosen by the `_` field: 'add' creates the coupon here and
  // 'set_disable' switches it off at the end.
  const couponId = await page.evaluate(async (name) => {
    const reply = await window.__harness!.http.getCouponList({
      _: 'add',
      kind: '0',
      name,
      people_number: '1',
      describe: '',
      money: '5.0',
      lifetime: '7',
      max_usage: '1',
      from_now: 1,
      min_money: '0.0',
      discount: 0,
      is_distribution: '1',
    });
    return (reply.data as { id: string }).id;
  }, LONG_COUPON_NAME);

  try {
    // The goods list: the long goods name and the labelled two-line category.
    await page.getByTestId('tab-goods').click();
    const goods = page.locator('.home-shell__page[data-tab="goods"]');
    await expect(goods.getByText(LONG_GOODS_NAME)).toBeVisible();
    const tab = goods.locator('.kit-sidebar__item').filter({ hasText: LONG_CATEGORY.label });
    await tab.scrollIntoViewIfNeeded();
    await expectWhole(page, '.home-shell__page[data-tab="goods"]', 'the goods list');
    const label = await tab.locator('.kit-sidebar__badge').boundingBox();
    const title = await tab.locator('.kit-sidebar__title').boundingBox();
    // boundingBox gives null for an element that is not drawn, so this stops the test before the
    // non-null assertions below.
    expect(label && title, 'the label and the name are drawn').toBeTruthy();
    // One pixel of overlap is allowed. A label at y 100 with height 16 ends at 116, so the name
    // may start at 115 but not at 114.
    expect
      .soft(title!.y, 'the category name starts below its label')
      .toBeGreaterThanOrEqual(label!.y + label!.height - 1);

    // The goods editor of a set goods, reached from the list.
    await goods.getByTestId('goods-list-add').click();
    const editor = page.getByTestId('edit-goods');
    await editor.getByTestId('edit-goods-set').click();
    await expect(editor.getByText('套餐商品打印组合明细')).toBeVisible();
    await expectWhole(page, '[data-testid="edit-goods"]', 'the set goods editor');
    await page.evaluate(() => window.__harness!.shell.popTop());
    await expect(editor).toHaveCount(0);

    // The coupon list: the long name beside its review label.
    await page.evaluate(() => window.__harness!.routes.open('/couponList', undefined));
    const card = page.getByTestId('coupon-card').filter({ hasText: LONG_COUPON_NAME });
    await expect(card).toBeVisible();
    await expectWhole(page, '.nav-page[data-route="/couponList"]', 'the coupon list');
    const audit = card.getByTestId('coupon-card-audit');
    await expect(audit).toHaveText('待审核');
    // Twice the font size is the limit: at 12px the label must stay under 24px, which leaves room
    // for one line but not for two.
    const lineHeight = await audit.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 2);
    expect
      .soft((await audit.boundingBox())!.height, 'the review label on one line')
      .toBeLessThan(lineHeight);
  } finally {
    // Runs after a failed check too, so later tests find the old title. The category is deleted;
    // the coupon is only disabled.
    await patchTitle(oldTitle);
    await page.evaluate(
      async ([category, coupon]) => {
        await window.__harness!.http.deleteGoodsCateGory({ _id: category });
        await window.__harness!.http.getCouponList({
          _: 'set_disable',
          is_disabled: 1,
          _id: coupon,
        });
      },
      [categoryId, couponId] as const,
    );
  }
}

/** The longest shop texts the platform holds: the name, the address, a price of 8 integer digits. */
const LONG_SHOP_NAME =
  '老城南街口二十年老字号手工牛肉拉面馆与家常小炒和特色卤味烧烤夜宵外卖总店及旗舰店';
const LONG_ADDRESS =
  '浙江省杭州市西湖区文三路与学院路交叉口东北角金润大厦一楼108号商铺（地铁2号线学院路站C出口向北步行300米，靠近中国工商银行文三路支行，停车场入口在大厦西）';
/**
 * Kept as text, since it is compared with the price as shown and with the input's value.
 */
const LONG_PRICE = '99999999.99';

/** The pages that show the shop's name or address, with the text each shows. */
const SHOP_TEXT_PAGES: readonly { readonly route: string; readonly text: string }[] = [
  { route: '/switchShop', text: LONG_SHOP_NAME },
  { route: '/payCode', text: LONG_SHOP_NAME },
  { route: '/refundDetail', text: LONG_SHOP_NAME },
  { route: '/editShop', text: LONG_ADDRESS },
  { route: '/createRunOrder', text: LONG_ADDRESS },
];

/** Whether the page shows the text, as text (break points left out) or in a field. */
function showsText(root: Element, text: string): boolean {
  // This function is sent to the browser as source, so it can use nothing from this module. Field
  // values are not part of textContent and are looked at separately. A field must equal the text,
  // while the page need only contain it.
  const fields = [...root.querySelectorAll('input, textarea')] as HTMLInputElement[];
  const shown = (root.textContent ?? '').replace(/\u200b/g, '');
  return shown.includes(text) || fields.some(({ value }) => value === text);
}

/** How far an element's text stays from its parent's left and right edges. */
function textMargins(el: Element): number[] {
  // The range gives rectangles for the lines of text, so a wrapped name is measured by its lines
  // and not by the element's box.
  const range = document.createRange();
  range.selectNodeContents(el);
  const lines = [...range.getClientRects()];
  const card = el.parentElement!.getBoundingClientRect();
  // For a card from 20 to 340 with lines at 32–328 and 32–180 the result is [12, 12]: the left
  // gaps are 12 and 12, the right ones 12 and 160. Text outside the card gives a negative number.
  return [
    Math.min(...lines.map(({ left }) => left - card.left)),
    Math.min(...lines.map(({ right }) => card.right - right)),
  ];
}

async function walkLongShopTexts({ page }: { page: Page }): Promise<void> {
  test.setTimeout(120_000);
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  expect([LONG_SHOP_NAME.length, LONG_ADDRESS.length]).toEqual([40, 80]);
  const shopId = await page.evaluate(() => window.__harness!.session.shopId);
  const profile = await page.request.get(`/__sandbox/shopProfile?shopId=${shopId}`);
  const { shop } = (await profile.json()) as { shop: { name: string; address: string } };
  const record = await page.request.get(
    `/__sandbox/goods/record?shopId=${shopId}&goodsId=${LONG_GOODS_ID}`,
  );
  const oldPrice = String(((await record.json()) as { goods: { price: unknown } }).goods.price);
  const patchShop = async (fields: { name: string; address: string }) => {
    const reply = await page.request.post('/__sandbox/shopProfile', { data: { shopId, fields } });
    expect(((await reply.json()) as { ok: boolean }).ok, 'the shop texts are set').toBe(true);
  };
  const patchPrice = (price: string) =>
    page.request.post('/__sandbox/goods/patch', {
      data: { shopId, goodsId: LONG_GOODS_ID, fields: { price } },
    });
  await patchShop({ name: LONG_SHOP_NAME, address: LONG_ADDRESS });
  await patchPrice(LONG_PRICE);

  try {
    // The app reads the shop as it starts: the stored login starts it again.
    await page.reload();
    await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });
    // The reload threw away the old window and its harness, so the new one must be awaited before
    // it is used.
    await page.waitForFunction(() => window.__harness?.routes !== undefined);

    await page.getByTestId('tab-my').click();
    await expect(page.locator('.home-shell__page[data-tab="my"]')).toContainText(LONG_SHOP_NAME);
    await expectWhole(page, '.home-shell__page[data-tab="my"]', 'the mine tab');

    await page.getByTestId('tab-goods').click();
    const goods = page.locator('.home-shell__page[data-tab="goods"]');
    const card = goods.locator(`[data-goods-id="${LONG_GOODS_ID}"]`);
    await expect(card.getByTestId('goods-card-price')).toContainText(LONG_PRICE);
    await expectWhole(page, '.home-shell__page[data-tab="goods"]', 'the goods list');
    await card.click();
    const editor = page.getByTestId('edit-goods');
    await expect(editor.getByTestId('edit-goods-price').locator('input')).toHaveValue(LONG_PRICE);
    await expectWhole(page, '[data-testid="edit-goods"]', 'the goods editor');
    await page.evaluate(() => window.__harness!.shell.popTop());
    await expect(editor).toHaveCount(0);
    await page.getByTestId('tab-orders').click();

    for (const { route, text } of SHOP_TEXT_PAGES) {
      const entry = ROUTE_WALK_ARGUMENTS[route] ?? {};
      const argument: WalkArgument = entry.prepare
        ? await entry.prepare({ request: page.request, shopId })
        : entry.argument;
      await page.evaluate(([name, value]) => window.__harness!.routes.open(name, value), [
        route,
        argument,
      ] as const);
      const shown = page.locator(`.nav-page[data-route="${route}"]`).last();
      // Polling waits for the page's data to arrive, so no fixed settling wait is needed before
      // measuring.
      await expect
        .poll(() => shown.evaluate(showsText, text), `${route} shows the long text`)
        .toBe(true);
      await expectWhole(page, `.nav-page[data-route="${route}"]`, route);
      if (route === '/payCode') {
        const margins = await shown.locator('.pay-code__shop').evaluate(textMargins);
        expect
          .soft(Math.min(...margins), 'the shop name keeps clear of the card edges')
          .toBeGreaterThanOrEqual(10);
      }
      await page.evaluate(() => {
        window.__harness!.shell.closeOverlays();
        window.__harness!.shell.popTop();
      });
      await expect(shown).toHaveCount(0);
    }
  } finally {
    await patchShop(shop);
    await patchPrice(oldPrice);
  }
}

test('the app ships its icon: the launcher icon answers at /favicon.ico', async ({ page }) => {
  // Listening starts before the first navigation so that no early 404 is missed. Only the path is
  // kept, which keeps the failure readable.
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByText('同意并使用')).toBeVisible();
  const icon = await page.request.get('/favicon.ico');
  expect(icon.ok()).toBe(true);
  // The path is relative to the working directory, so the tests must be started from the project
  // root.
  const launcher = readFileSync('android/app/src/main/res/mipmap-mdpi/ic_launcher.png');
  // The picture must sit inside the icon file byte for byte; a re-encoded or resized copy would
  // not match.
  expect((await icon.body()).includes(launcher), 'the icon holds the launcher picture').toBe(true);
  expect(missing, 'nothing the first page asks for is missing').toEqual([]);
});
