/*
 * Follows seeded errands through the errand tab: lists, live updates, search, cancelling, a
 * changed address, the rider map, history and the link from a takeaway card. The setup logs in,
 * clears earlier bookings and fetches the seeds, a map from name to errand id by which the tests
 * find their cards. Changes made on screen or by request are then checked in the lists, the detail
 * page or the sandbox's stored errand. The tests share one page and rely on their order, as some
 * start from the tab or page the previous one left showing.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { today } from './support/customerFigures';
import { logInAsDemoMerchant } from './support/merchantLogin';

test.describe.configure({ mode: 'serial' });

/**
 * Neither path contains the other, so the substring match used below counts a request for one list
 * and not for both.
 */
const ALL_PATH = 'api/business2/getRunOrders';
const RUNNING_PATH = 'api/business2/getProcessRunOrders';

let page: Page;
let seeds: Record<string, string>;

const top = (name: string) => page.locator(`.nav-page[data-route="${name}"]`).last();
const detailPage = () => top('/RunOrderDetail');
const toast = (text: string) => page.locator('.van-toast').getByText(text);
const list = (type: string) => page.getByTestId(`run-list-${type}`);
/**
 * Searches inside one list, since the same errand can have a card in "全部" and in "进行中" at once.
 */
const card = (type: string, id: string) => list(type).locator(`[data-run-id="${id}"]`);
const shopId = () => page.evaluate(() => window.__harness!.session.shopId);

async function openTab(type: string): Promise<void> {
  await page.getByTestId(`run-tab-${type}`).click();
  await expect(list(type)).toBeVisible();
}

/**
 * Goes back one page at a time and asks for the route again after each step, so callers needn't
 * know how deep they are: from a map over a detail page it steps back twice, and on '/' it does
 * nothing.
 */
async function backToTab(): Promise<void> {
  while ((await page.evaluate(() => window.__harness!.routes.current())) !== '/') {
    await page.evaluate(() => window.__harness!.routes.back());
  }
}

async function openDetail(type: string, id: string): Promise<void> {
  await card(type, id).click();
  await expect(detailPage().getByTestId('run-status-title')).toBeVisible();
}

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  // Errands booked by earlier tests would push the seeds off the lists' first pages.
  await page.request.post('/__sandbox/errand/forgetBooked', { data: { shopId: await shopId() } });
  const reply = await page.request.get(`/__sandbox/errand/seeds?shopId=${await shopId()}`);
  seeds = ((await reply.json()) as { seeds: Record<string, string> }).seeds;
});

test.afterAll(async () => {
  await page.request.post('/__sandbox/reset');
  await page.close();
});

test('the errand tab shows the seeded errands in "全部" and "进行中"', async () => {
  await page.getByTestId('tab-runs').click();
  await expect(page.getByTestId('run-order')).toBeVisible();
  await expect(card('ALL', seeds.delivering)).toBeVisible();
  await openTab('RUNNING');
  await expect(card('RUNNING', seeds.delivering)).toBeVisible();
  // An absence check passes at once on a list that hasn't loaded; the visible card checked just
  // before rules that out.
  await expect(card('RUNNING', seeds.doneGuarded)).toHaveCount(0);
  await openTab('ALL');
});

test('a "run_take" notice reloads "全部" at once and "进行中" 1.5 s later', async () => {
  const id = seeds.accepted;
  await expect(card('ALL', id).getByTestId('run-card-status')).toHaveText('骑手已接单');
  const reloads: { path: string; at: number }[] = [];
  const listen = (request: Request) => {
    for (const path of [ALL_PATH, RUNNING_PATH]) {
      if (request.url().includes(path)) reloads.push({ path, at: Date.now() });
    }
  };
  page.on('request', listen);
  // The errand is changed first and announced second, so the reload set off by the notice already
  // finds status '25'.
  await page.request.post(`/__sandbox/errand/orders/${id}`, { data: { status: '25' } });
  await page.request.post('/__sandbox/notices', {
    data: { kind: 'run_take', data: { run_id: id } },
  });
  await expect(card('ALL', id).getByTestId('run-card-status')).toHaveText('派送中');
  await expect.poll(() => reloads.length, { timeout: 5000 }).toBe(2);
  page.off('request', listen);
  expect(reloads.map((reload) => reload.path)).toEqual([ALL_PATH, RUNNING_PATH]);
  // Asks for more than 1300 ms instead of 1500 to leave room for timing jitter: a gap of 1450
  // passes, while two reloads sent together fail.
  expect(reloads[1].at - reloads[0].at).toBeGreaterThan(1300);
});

test('search by a phone tail; a range on "已完成" shows its count', async () => {
  // Takes the digits after 电话： on the card; for 13600001111 the search below is 1111. A card
  // without them ends the test here, as match returns null.
  const phone = (await card('ALL', seeds.delivering).textContent())!.match(/电话：(\d+)/)![1];
  const search = page.getByPlaceholder('姓名/手机号/手机尾号/地址');
  await search.fill(phone.slice(-4));
  await search.press('Enter');
  await expect(list('ALL').getByTestId('run-card')).toHaveCount(1);
  await expect(card('ALL', seeds.delivering)).toBeVisible();
  await search.fill('');
  await search.press('Enter');
  // A second visible card shows that the search no longer narrows the list to one.
  await expect(list('ALL').getByTestId('run-card').nth(1)).toBeVisible();

  await openTab('FINISH');
  await page.getByTestId('run-finish-date').click();
  const picker = page.getByTestId('date-range-picker');
  await picker.getByText('下一步').click();
  // The range is today on the page's clock; the count shown is the stand-in's for it (how many
  // seeds that is depends on the hour: the older one is yesterday's just after midnight).
  const counted = page.waitForResponse((response) =>
    response.url().includes('api/business2/getComplatedRunOrderCount'),
  );
  await picker.getByText('确认').click();
  const reply = await counted;
  // The request body is parsed as form data; a missing field reads as null and fails the
  // comparison below.
  const sent = new URLSearchParams(reply.request().postData() ?? '');
  const { day } = await today(page);
  expect([sent.get('created_at_start'), sent.get('created_at_end')]).toEqual([day, day]);
  const { data } = (await reply.json()) as { data: { count: number } };
  // Zero is ruled out so that the label check below can't pass on an empty range.
  expect(data.count).toBeGreaterThan(0);
  await expect(page.getByTestId('run-finish-count')).toHaveText(`已完成：${data.count}单`);
  await expect(card('FINISH', seeds.doneGuarded)).toBeVisible();
  await openTab('ALL');
});

test('a waiting photo errand is cancelled and listed under "已取消"', async () => {
  const id = seeds.waitingPhotoDirect;
  await openDetail('ALL', id);
  await detailPage().getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('确定要取消订单吗？')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(toast('取消成功')).toBeVisible();
  await expect(detailPage().getByTestId('run-status-title')).toHaveText('已取消');
  await backToTab();
  await openTab('CANCEL');
  await expect(card('CANCEL', id)).toBeVisible({ timeout: 6000 });
  await openTab('ALL');
});

test('a delivering errand gets a new address from the picker', async () => {
  const id = seeds.delivering;
  await openDetail('ALL', id);
  await detailPage().getByRole('button', { name: '修改配送信息' }).click();
  const sheet = page.getByTestId('run-edit-sheet');
  await sheet.getByTestId('run-edit-address').click();
  const picker = top('/searchMap');
  // The picker opens at the stored position, moves there, then lists the places around it.
  await expect(picker.getByTestId('plain-map')).toHaveAttribute('data-camera', /^120\.21/);
  const selected = picker.locator('.search-map__name--selected');
  // Waits until the places are listed with one of them selected. Its name is noted before
  // confirming, to be looked for in the sheet and in the stored address.
  await expect(selected).toHaveCount(1);
  const place = (await selected.textContent())!.trim();
  await picker.getByTestId('search-map-confirm').click();
  await expect(sheet.getByTestId('run-edit-address')).toContainText(place);
  await sheet.getByTestId('run-edit-save').click();
  await expect(toast('保存成功')).toBeVisible();
  const stored = await page.request.get(`/__sandbox/errand/orders/${id}`);
  const { order } = (await stored.json()) as { order: { fields: Record<string, string> } };
  expect(order.fields.ride_address).toContain(place);
  // Two decimal numbers joined by a comma, as in 120.21,30.25; a number without a decimal point
  // would not match.
  expect(order.fields.ride_position).toMatch(/^\d+\.\d+,\d+\.\d+$/);
});

test('"点击查看骑手位置" opens the rider map', async () => {
  // No errand is opened here: the detail page is the one the address test left showing. backToTab
  // then leaves both the map and that page.
  await detailPage().getByTestId('run-rider-location').click();
  await expect(top('/riderMap')).toBeVisible();
  await backToTab();
});

test('a history errand opens read-only with "再来一单" only', async () => {
  await page.getByTestId('run-tools').click();
  await page.getByTestId('run-menu-历史订单').click();
  const side = page.getByTestId('history-page-paotui');
  await expect(side).toBeVisible({ timeout: 5000 });
  await side.locator('.van-tab').getByText('已完成', { exact: true }).click();
  const history = page.getByTestId('history-list-paotui-completed');
  const rated = history.locator(`[data-run-id="${seeds.historyRated}"]`);
  await expect(rated).toBeVisible({ timeout: 5000 });
  await rated.click();
  const footer = detailPage().getByTestId('run-detail-footer');
  // Given an array, toHaveText also requires the number of buttons to match, so a second button
  // would fail the test.
  await expect(footer.getByRole('button')).toHaveText(['再来一单']);
  await backToTab();
});

test('a takeaway card\'s "已下跑腿单" opens its errand', async () => {
  const reply = await page.request.get(`/__sandbox/errand/linkedTakeaway?shopId=${await shopId()}`);
  const { orderId } = (await reply.json()) as { orderId: string };
  await page.getByTestId('tab-orders').click();
  await page.getByTestId('order-tab-ALREADY_DEAL').click();
  const takeaway = page.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
  await takeaway.getByRole('button', { name: '已下跑腿单' }).click();
  await expect(detailPage().getByTestId('run-order-id')).toHaveText(seeds.delivering);
  await backToTab();
  // Returns to the errand tab, where the next test looks for its tools.
  await page.getByTestId('tab-runs').click();
});

test('"isShowTools" is kept across a reload', async () => {
  await expect(page.getByTestId('run-fab-create')).toBeVisible();
  await page.getByTestId('run-tools-switch').click();
  await expect(page.getByTestId('run-fab-create')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-runs').click();
  // The switch is checked first because it shows that the tab is drawn again after the reload; the
  // missing button below is then hidden and not merely late.
  await expect(page.getByTestId('run-tools-switch')).toHaveAttribute('data-shown', 'false');
  await expect(page.getByTestId('run-fab-create')).toHaveCount(0);
  // Turns the tools on again, so that the kept setting doesn't stay off.
  await page.getByTestId('run-tools-switch').click();
  await expect(page.getByTestId('run-fab-create')).toBeVisible();
});
