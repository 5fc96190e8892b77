/*
 * Opens pages of the app one by one and measures what is drawn on a screen 375 px wide. A test
 * opens a route, waits until the page has stopped sliding, compares boxes, overflow or a pixel's
 * colour, and closes the page again. All tests share one logged-in page, so leaving something open
 * would disturb the next. Positions are in CSS pixels from the top left of the viewport, which
 * lets boxes of different elements be compared directly.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { WalkArgument } from './routeWalk.data';
import { openMerchantPage } from './support/merchantLogin';

// What a merchant sees at 375×812 on the pages whose layout the route walk's check cannot judge
// alone: widths, alignment, what scrolls and what the keyboard's bar leaves free.

let page: Page;
test.beforeAll(async ({ browser }) => {
  page = await openMerchantPage(browser);
});
test.afterAll(async () => {
  await page.close();
});

/**
 * The route and its argument go to the browser as one value, since `evaluate` takes a single
 * argument. `last()` picks the page opened most recently if the same route is in the document more
 * than once.
 */
async function open(route: string, argument?: WalkArgument): Promise<Locator> {
  await page.evaluate(([name, value]) => window.__harness!.routes.open(name, value), [
    route,
    argument,
  ] as const);
  const shown = page.locator(`.nav-page[data-route="${route}"]`).last();
  // Measured once it has slid in.
  await expect.poll(() => shown.evaluate((element) => element.getBoundingClientRect().x)).toBe(0);
  return shown;
}

/**
 * Overlays are closed before the page under them is popped, so none is left lying over the next
 * test's page.
 */
async function closeTop(): Promise<void> {
  await page.evaluate(() => {
    window.__harness!.shell.closeOverlays();
    window.__harness!.shell.popTop();
  });
}

/**
 * An element that is not drawn has no box. The check turns that into a readable failure, and the
 * assertions after it rely on it.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; w: number; h: number }> {
  const found = await locator.boundingBox();
  expect(found, 'the element is drawn').not.toBeNull();
  return { x: found!.x, y: found!.y, w: found!.width, h: found!.height };
}

/** The colour the merchant sees at one point of the screen, read back from a screenshot. */
async function pixelAt(x: number, y: number): Promise<number[]> {
  // The clip is one CSS pixel, and `scale: 'css'` keeps the picture at that size on screens with a
  // higher pixel ratio. The browser itself decodes the PNG: it is drawn on a canvas and read back
  // as red, green and blue, with alpha cut off.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    return [...context.getImageData(0, 0, 1, 1).data].slice(0, 3);
  }, png.toString('base64'));
}

/**
 * Orange has much more red than blue, while greys and white have about the same of both. So [255,
 * 120, 0] gives 255 and counts as orange; [245, 245, 245] gives 0 and does not.
 */
const isOrange = ([red, , blue]: number[]) => red - blue > 60;

test('"外部订单配置": "保存" spans the page below the card', async () => {
  const settings = await open('/thirdPartyOrderSetting');
  const save = settings.getByTestId('outside-order-save');
  await expect(save).toBeVisible();
  const button = await box(save);
  const card = await box(settings.locator('.outside-order-setting__card'));
  // 90 percent of 375 is 337.5 px, which leaves room for side margins but rules out a button as
  // narrow as its text.
  expect(button.w, 'full width less its margins').toBeGreaterThan(375 * 0.9);
  // The card's lower edge is its top plus its height: a card at 100 with a height of 200 needs the
  // button at 300 or lower.
  expect(button.y).toBeGreaterThanOrEqual(card.y + card.h);
  await closeTop();
});

test('the errand form: the return-coupon banner is a padded row like its neighbours', async () => {
  const form = await open('/createRunOrder');
  const banner = form.getByTestId('return-coupon');
  await expect(banner).toBeVisible();
  const row = await box(banner);
  const label = await box(banner.locator('.run-form__label'));
  // 90 rpx at 375 px: 45 px.
  expect(row.h).toBeGreaterThanOrEqual(45);
  // The row's height alone would not show padding, so the distance from the row's edges to the
  // label is measured too.
  expect(label.y - row.y, 'space above the label').toBeGreaterThanOrEqual(10);
  expect(label.x - row.x, 'space left of the label').toBeGreaterThanOrEqual(10);
  await closeTop();
});

test('the self-delivery fee ladder: every step\'s fee box and "元" line up', async () => {
  const setting = await open('/merchantDeliverySetting');
  const steps = setting.getByTestId('fee-step');
  await expect(steps).toHaveCount(3);
  // Each step gives the fee box's left edge and width and the left edge of its unit, rounded so
  // that fractions of a pixel do not count as a difference. Rows 2 and 3 must equal row 1 in all
  // three numbers.
  const edges: number[][] = [];
  for (const step of await steps.all()) {
    const fee = await box(step.locator('.step-text-field__box').nth(1));
    // An exact match is needed because longer texts in the step might contain the same character.
    const unit = await box(step.getByText('元', { exact: true }));
    edges.push([Math.round(fee.x), Math.round(fee.w), Math.round(unit.x)]);
  }
  expect(edges[1]).toEqual(edges[0]);
  expect(edges[2]).toEqual(edges[0]);
  await closeTop();
});

test('the order detail: the orange band scrolls away with the cards', async () => {
  // The order's id depends on the shop, so it is asked from the sandbox for the current session.
  const shopId = await page.evaluate(() => window.__harness!.session.shopId);
  const reply = await page.request.get(`/__sandbox/orderDetail/seeds?shopId=${shopId}`);
  const { seeds } = (await reply.json()) as { seeds: Record<string, string> };
  const detail = await open('/orderDetail', { id: seeds.pickupAccepted });
  const scroller = detail.locator('.order-detail__scroll');
  await expect(scroller).toBeVisible();
  // The left margin beside the cards, in the band's upper part.
  expect(isOrange(await pixelAt(4, 150)), 'the band under the header at first').toBe(true);
  // Scrolls the inner container, since the cards move within it. The colour is polled because the
  // new position may not be painted yet when the call returns; the point on the screen stays the
  // same, so a change means the band itself has moved.
  await scroller.evaluate((element) => (element.scrollTop = 400));
  await expect
    .poll(async () => isOrange(await pixelAt(4, 150)), { message: 'grey once scrolled' })
    .toBe(false);
  await closeTop();
});

test('商品促销: the long label is read whole, and the 限购 switch keeps its width', async () => {
  // A goods on promotion shows every row.
  const promotion = await open('/salesPromotion', '512');
  // The content's width less the visible width: 0 means that everything fits, while 120 px of text
  // in a box of 100 px gives 20 px that cannot be seen.
  const overflow = (locator: Locator) =>
    locator.evaluate((element) => element.scrollWidth - element.clientWidth);
  const label = promotion.locator('.form-item__label').filter({ hasText: '初始化购买记录' });
  await expect(label).toBeVisible();
  expect(await overflow(label), 'no part of the label beyond its box').toBeLessThanOrEqual(0);
  const labelBox = await box(label);
  const labelRow = await box(
    promotion.getByTestId('form-item').filter({ hasText: '初始化购买记录' }),
  );
  // A label that wraps grows downwards, so its lower edge must also stay within its row.
  expect(labelBox.y + labelBox.h).toBeLessThanOrEqual(labelRow.y + labelRow.h);
  const toggle = promotion.getByTestId('promotion-order');
  expect(await overflow(toggle), 'the switch is not squeezed').toBeLessThanOrEqual(0);
  const toggleBox = await box(toggle);
  // The switch may keep its width and still be pushed off the screen by the long label, so its
  // right edge is checked as well.
  expect(toggleBox.x + toggleBox.w).toBeLessThanOrEqual(375);
  await closeTop();
});

test('店铺封面: "保存" keeps its height at the end of the scrolling column', async () => {
  const facade = await open('/editFacade');
  const save = facade.getByTestId('facade-save');
  // The button is at the end of a scrolling column and is brought into view first. The limit below
  // is 43, one less than the nominal height, to allow for rounding.
  await save.scrollIntoViewIfNeeded();
  // 88 rpx at 375 px: 44 px.
  expect((await box(save)).h).toBeGreaterThanOrEqual(43);
  await closeTop();
});

test.describe('the keyboard\'s "完成" bar leaves the page\'s buttons above it', () => {
  // Tapping the field brings up the bar, and only then are both positions taken, because the page
  // may make room for it. One pixel is allowed for rounding: with the bar's top at 500, a button
  // ending at 501 passes and one ending at 502 fails. The bar is dismissed before returning, so
  // the caller can close the page.
  async function expectAboveBar(field: Locator, button: Locator): Promise<void> {
    await field.click();
    const bar = page.getByTestId('keyboard-actions-bar');
    await expect(bar).toBeVisible();
    const barTop = (await box(bar)).y;
    const saved = await box(button);
    expect(saved.y + saved.h, 'the button ends above the bar').toBeLessThanOrEqual(barTop + 1);
    await page.getByTestId('keyboard-done').click();
    await expect(bar).toHaveCount(0);
  }

  test('the local group-buy editor\'s "保存"', async () => {
    const editor = await open('/editLocalGroupBuy');
    const price = editor.getByTestId('local-group-price');
    await expect(price).toBeVisible();
    // The field has to be visible before the helper is called, as the editor may still be loading
    // its contents when the page stops sliding.
    await expectAboveBar(price, editor.getByTestId('campaign-save'));
    await closeTop();
  });

  test('the zone editor\'s "保存配置", opened from the zone list', async () => {
    // This editor is reached by taps from the "my" tab and not through `open`, so the list it
    // belongs to lies beneath it.
    await page.getByTestId('tab-my').click();
    await page.getByText('区域配送', { exact: true }).click();
    const list = page.getByTestId('zone-list');
    // The first load ends as a refresh does: the list's one page is its last.
    await expect(list.locator('.smart-refresher-footer')).toHaveText('没有更多数据了');
    // The footer text above shows that the list has finished loading, so the tap does not fall
    // into a load that is still running.
    await list.getByTestId('zone-add').click();
    const editor = page.getByTestId('zone-editor');
    const price = editor.getByTestId('zone-start-price').locator('input');
    await expect(price).toBeVisible();
    await expectAboveBar(price, editor.getByTestId('zone-save'));
    // The first call closes the editor and the second the zone list. The orders tab is then
    // selected again, so the shared page ends where it started.
    await closeTop();
    await closeTop();
    await page.getByTestId('tab-orders').click();
  });
});
