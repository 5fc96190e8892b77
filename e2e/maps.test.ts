/*
 * Runs the map pages against the sandbox: the device position, the place picker, the address
 * search, the navigation map and the rider map. The tests share one logged-in page and its route
 * stack, so they run in order and go back to where they started. Only the test of a refused
 * permission logs in on a page of its own. What the maps show is read from data attributes such as
 * data-camera, data-position and data-points.
 */
import { expect, test, type Page } from '@playwright/test';
import { riderMapArgument } from './routeWalk.data';
import { logInAsDemoMerchant } from './support/merchantLogin';

/**
 * Set in beforeAll and used by the helpers below, so none of them may be called before that hook
 * has run.
 */
let page: Page;

/**
 * The same route can be in the document more than once, and the last match is the one added
 * latest.
 */
const top = (name: string) => page.locator(`.nav-page[data-route="${name}"]`).last();
const current = () => page.evaluate(() => window.__harness!.routes.current());
const stack = () => page.evaluate(() => window.__harness!.routes.stack());
const shopId = () => page.evaluate(() => window.__harness!.session.shopId);

/**
 * Asks the sandbox how often a path was requested. The path is encoded because it contains slashes
 * and travels as a query value.
 */
async function calls(path: string): Promise<number> {
  const reply = await page.request.get(`/__sandbox/calls?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { count: number }).count;
}

/** Drags the plain map by (dx, dy) screen pixels. */
async function dragMap(map: ReturnType<Page['locator']>, dx: number, dy: number): Promise<void> {
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into eight equal moves, so the map receives a run of move events as in a real
  // drag. For dx = -120 each is 15 px, and the eighth lands exactly on the target.
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(x + (dx * step) / 8, y + (dy * step) / 8);
  }
  await page.mouse.up();
}

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await logInAsDemoMerchant(page);
  // maps is awaited by itself, since the harness may exist before that part of it does.
  await page.waitForFunction(() => window.__harness?.maps !== undefined);
});

test.afterAll(async () => {
  await page.close();
});

test('after start-up the location store holds the device fix in the map datum', async () => {
  // The fix arrives some time after start-up, hence the poll. Four digits in closeTo allow a
  // difference below 0.00005 degrees, about five metres of latitude.
  await expect
    .poll(() => page.evaluate(() => window.__harness!.maps.position()))
    .toEqual({ latitude: expect.closeTo(30.27, 4), longitude: expect.closeTo(120.2, 4) });
});

test('the picker lists nearby places, suggestions, reloads on a drag and hands back the pin', async () => {
  await page.evaluate(() => window.__harness!.maps.picked());
  // The promise is kept without await: it settles when the picker hands back its result, so
  // awaiting it here would block the steps that produce one.
  const result = page.evaluate(() => window.__harness!.routes.openForResult('/searchMap'));
  const picker = top('/searchMap');
  const rows = picker.getByTestId('search-map-row');
  await expect(rows.first()).toContainText('文三路科技大厦');
  await expect(picker.getByTestId('search-map-region')).toHaveText('西湖区');
  // The picker settles first, as a merchant sees it: the page slides in and, half a second after
  // opening, the map moves to the device's place at street zoom. A drag before that would miss
  // the sliding map or be undone by that move.
  await expect(picker.getByTestId('plain-map')).toHaveAttribute('data-camera', /,18$/);

  await picker.getByTestId('search-map-input').fill('咖啡');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('学院路咖啡馆');
  await expect(rows.first().locator('.search-map__name--selected')).toHaveCount(1);

  const map = picker.getByTestId('plain-map');
  const before = await map.getAttribute('data-camera');
  await dragMap(map, -120, 160);
  await expect(map).not.toHaveAttribute('data-camera', before!);
  // Dragged south-east of the café: the nearby list comes back in place of the suggestions.
  await expect(rows).not.toHaveCount(2);
  // Name and camera are read after the list has changed, so that both belong to the place the map
  // was dragged to.
  const first = (await rows.first().locator('.search-map__name').textContent())!.trim();
  // The attribute lists longitude, latitude and zoom, in that order.
  const camera = (await map.getAttribute('data-camera'))!.split(',').map(Number);

  await picker.getByTestId('search-map-confirm').click();
  expect(await result).toEqual({ longitude: camera[0], latitude: camera[1] });
  const picked = await page.evaluate(() => window.__harness!.maps.picked());
  expect(picked.at(-1)).toMatchObject({ name: first, latitude: camera[1], longitude: camera[0] });
});

test('the address search’s "调整" opens the picker in its place; back returns to its opener', async () => {
  const opener = await stack();
  await page.evaluate(() => window.__harness!.maps.searchAddress('咖啡'));
  const search = page.getByTestId('search-address');
  await expect(search.getByTestId('search-address-row').first()).toContainText('学院路咖啡馆');
  await search.getByTestId('search-address-adjust').first().click();
  const picker = top('/searchMap');
  await expect(picker.getByTestId('search-map-row').first()).toContainText('学院路咖啡馆');
  // The search page has to be gone, not merely covered. One step back then leads to the page that
  // was open before the search.
  await expect(search).toHaveCount(0);
  await page.evaluate(() => window.__harness!.routes.back());
  await expect.poll(stack).toEqual(opener);
});

test('a self-delivered order’s " 导航" opens the navigation map with its route', async () => {
  const reply = await page.request.get(`/__sandbox/orderDetail/seeds?shopId=${await shopId()}`);
  const { seeds } = (await reply.json()) as { seeds: Record<string, string> };
  await page.evaluate(
    (id) => window.__harness!.routes.open('/orderDetail', { id }),
    seeds.selfSendAccepted!,
  );
  await top('/orderDetail').getByTestId('customer-address').click();
  const map = top('/navigationMap');
  await expect(map.locator('[data-marker-key]')).toHaveCount(2);
  await expect(map.locator('[data-marker-key="终点"]')).toHaveAttribute(
    'data-position',
    '120.21,30.25',
  );
  await expect(map.locator('polyline[data-line-id]')).toHaveCount(1);
  await expect(map.getByTestId('navigation-go')).toBeVisible();
  // The first step back leaves the map and the second the order page, so the next test does not
  // start on top of them.
  await page.evaluate(() => window.__harness!.routes.back());
  await page.evaluate(() => window.__harness!.routes.back());
  await expect.poll(current).not.toBe('/orderDetail');
});

test('the rider map follows a moved rider with one line and stops reloading once closed', async () => {
  // This test may wait 15 seconds for the rider and then always waits 11 more, so it sets a longer
  // limit of its own.
  test.setTimeout(60_000);
  const argument = await riderMapArgument(page.request, await shopId());
  await page.evaluate((value) => window.__harness!.routes.open('/riderMap', value), argument);
  const map = top('/riderMap');
  const rider = map.locator('[data-marker-key="骑手"]');
  await expect(rider).toHaveAttribute('data-position', argument.riderPosition!);
  await expect(map.locator('polyline[data-line-id]')).toHaveCount(1);
  await expect(map.getByTestId('rider-map-info')).toContainText('距离长度：');

  await map.getByTestId('rider-map-auto').click();
  await expect(map.getByTestId('rider-map-refresh')).toHaveCount(0);
  const moved = '120.207,30.255';
  // The rider is read first and spread into the update, so the request carries the other fields
  // unchanged and only the position differs.
  const { order } = (await (
    await page.request.get(`/__sandbox/errand/orders/${argument.orderId}`)
  ).json()) as { order: { rider: Record<string, string> } };
  await page.request.post(`/__sandbox/errand/orders/${argument.orderId}`, {
    data: { payload: { rider: { ...order.rider, position: moved } } },
  });
  await expect(rider).toHaveAttribute('data-position', moved, { timeout: 15_000 });
  await expect(map.locator('polyline[data-line-id]')).toHaveCount(1);
  // The line has to start at the rider's new place. The dots are escaped, which makes the pattern
  // ^120\.207,30\.255; and keeps them from matching other characters.
  await expect(map.locator('polyline[data-line-id]')).toHaveAttribute(
    'data-points',
    new RegExp(`^${moved.replace(/\./g, '\\.')};`),
  );

  await page.evaluate(() => window.__harness!.routes.back());
  await expect(top('/riderMap')).toHaveCount(0);
  const loads = await calls('api/run/get');
  // A count of zero would make the comparison below meaningless, for instance if the path were
  // misspelled.
  expect(loads).toBeGreaterThan(0);
  // A timer still running after the page has closed gets time to load again, which would raise the
  // count.
  await page.waitForTimeout(11_000);
  expect(await calls('api/run/get')).toBe(loads);
});

test('the picker’s region label opens the division sheet and shows the chosen city', async () => {
  // The result is not needed, because the picker is left by going back and not by confirming; void
  // marks the promise as deliberately not awaited.
  void page.evaluate(() => window.__harness!.routes.openForResult('/searchMap'));
  const picker = top('/searchMap');
  await expect(picker.getByTestId('search-map-row').first()).toBeVisible();
  await picker.getByTestId('search-map-region').click();
  const sheet = page.getByTestId('region-picker');
  // The sheet opens at the first province; its first city's whole city is chosen.
  await expect(sheet.locator('.van-picker-column').first()).toContainText('北京市');
  await sheet.locator('.van-picker__confirm').click();
  await expect(picker.getByTestId('search-map-region')).toHaveText('北京市');
  await page.evaluate(() => window.__harness!.routes.back());
});

test('with the location permission refused the picker says so in Chinese', async ({ browser }) => {
  // Permissions belong to a browser context, so the refusal gets a new one and the shared page
  // keeps its own.
  const context = await browser.newContext({ permissions: [] });
  const refused = await context.newPage();
  await logInAsDemoMerchant(refused);
  await refused.waitForFunction(() => window.__harness?.routes !== undefined);
  await refused.evaluate(() => window.__harness!.routes.open('/searchMap', undefined));
  await expect(refused.getByText('未获得定位权限，请在系统设置中允许本应用使用定位')).toBeVisible();
  // The browser's own English error text must not reach the merchant. The Chinese message is
  // awaited first, so this check does not run on an unfinished page.
  await expect(refused.getByText(/User denied/)).toHaveCount(0);
  await context.close();
});
