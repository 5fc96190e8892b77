import { expect, test, type Page, type Route } from '@playwright/test';
import { pullDown } from './support/pullDown';
import { orderNumbers, placeOrder } from './support/standInOrders';
import { printedOrderNumbers, logInWithVirtualPrinter } from './support/virtualPrinter';

// A merchant's phone on a bad mobile link: the socket drops, the platform goes away and comes
// back, replies fail. Every order still rings, shows and prints once.

test.describe.configure({ mode: 'serial' });

const DETAIL_PATH = 'api/manage_order/getWithShop';
const WAIT_PATH = 'api/business2/getOrderWait';

let page: Page;
/** Console lines of the default new-order sound, one per ring. */
let rings = 0;

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  page.on('console', (message) => {
    if (message.text() === 'playNewOrder') rings += 1;
  });
  await logInWithVirtualPrinter(page);
});

test.afterAll(async () => {
  await page.request.post('/__sandbox/reset');
  await page.close();
});

const waitingList = () => page.getByTestId('order-list-WAIT_DEAL');
const failureState = () => waitingList().getByTestId('kit-error-tips');

const createOrder = () => placeOrder(page);

async function noticeSockets(): Promise<number> {
  const reply = await page.request.get('/__sandbox/notices/connections');
  const { connections } = (await reply.json()) as { connections: { authenticated: boolean }[] };
  return connections.filter((connection) => connection.authenticated).length;
}

/** Drops the notice socket and waits for the app to be back on it. */
async function dropSocket(): Promise<void> {
  await page.request.post('/__sandbox/notices/drop');
  await expect.poll(noticeSockets).toBe(0);
}

/** Waits for the platform to answer again after an outage. */
async function platformBack(): Promise<void> {
  await expect
    .poll(
      async () => {
        try {
          return (await page.request.post('/api/common/timestamp')).status();
        } catch {
          return 0;
        }
      },
      { timeout: 15_000 },
    )
    .toBe(200);
}

test('orders made while the socket is down print once it is back', async () => {
  test.setTimeout(90_000);
  const ids: string[] = [];
  for (let drop = 0; drop < 3; drop += 1) {
    await dropSocket();
    // The platform asks only the devices online now to print: this one is not.
    ids.push(await createOrder());
    await expect.poll(noticeSockets, { timeout: 10_000 }).toBe(1);
  }
  const expected = await orderNumbers(page, ids);
  await expect
    .poll(async () => (await printedOrderNumbers(page)).sort(), { timeout: 30_000 })
    .toEqual([...expected].sort());
});

/** The platform goes away for `ms`; the orders made meanwhile reach this phone by no notice. */
async function ordersDuringOutage(count: number, ms: number): Promise<string[]> {
  await page.request.post('/__sandbox/outage', { data: { ms } });
  const ids: string[] = [];
  for (let index = 0; index < count; index += 1) ids.push(await createOrder());
  return ids;
}

/** Takes a test's orders out of the open lists, whose counts the later tests read. */
async function finishOrders(ids: readonly string[]): Promise<void> {
  await page.request.post('/__sandbox/orders/finish', { data: { ids } });
}

/** Waits until each of the orders has printed once, read from the printer's receipts. */
async function expectPrintedOnce(ids: readonly string[], timeout: number): Promise<void> {
  const expected = [...(await orderNumbers(page, ids))].sort();
  await expect
    .poll(
      async () => (await printedOrderNumbers(page)).filter((n) => expected.includes(n)).sort(),
      { timeout },
    )
    .toEqual(expected);
}

test.describe('a first read of 待接单 that fails after the return still prints the gap', () => {
  const failures = [
    ['refused (500)', { status: 500 }],
    ['cut off, as a read that times out', { drop: true }],
  ] as const;
  for (const [name, failure] of failures) {
    test(name, async () => {
      test.setTimeout(90_000);
      const ids = await ordersDuringOutage(3, 3000);
      // Counted from the return: the platform refuses everything until then.
      await page.request.post('/__sandbox/fail', {
        data: { path: WAIT_PATH, count: 4, ...failure },
      });
      await platformBack();
      await expectPrintedOnce(ids, 40_000);
      await finishOrders(ids);
    });
  }
});

test('a drop while the catch-up reads page 2 of 待接单 loses none of the gap', async () => {
  test.setTimeout(120_000);
  const ringsBefore = rings;
  const ids = await ordersDuringOutage(30, 4000);
  // A minute passes on the platform's clock before the phone is back.
  await page.request.post('/__sandbox/clock', { data: { offsetSeconds: 60 } });
  let failed = false;
  await page.route(`**/${WAIT_PATH}*`, async (route) => {
    const asked = new URLSearchParams(route.request().postData() ?? '');
    if (failed || asked.get('page') !== '2') return route.continue();
    failed = true;
    await page.request.post('/__sandbox/notices/drop');
    return route.abort('connectionreset');
  });
  await platformBack();
  await expect.poll(() => failed, { timeout: 30_000 }).toBe(true);
  await expectPrintedOnce(ids, 60_000);
  expect(rings - ringsBefore).toBe(ids.length);
  await page.unroute(`**/${WAIT_PATH}*`);
  await page.request.post('/__sandbox/clock', { data: { offsetSeconds: 0 } });
  await finishOrders(ids);
});

test('a gap of 150 orders prints every one', async () => {
  test.setTimeout(300_000);
  const ringsBefore = rings;
  const ids = await ordersDuringOutage(150, 8000);
  await platformBack();
  await expectPrintedOnce(ids, 240_000);
  expect(rings - ringsBefore).toBe(ids.length);
  await finishOrders(ids);
});

test.describe('a new order whose detail fails the first time still rings', () => {
  for (const [name, fail] of [
    ['HTTP 500', (route: Route) => route.fulfill({ status: 500, body: '' })],
    ['a dropped connection', (route: Route) => route.abort('connectionreset')],
  ] as const) {
    test(name, async () => {
      await expect(waitingList().getByTestId('order-card').first()).toBeVisible();
      const before = rings;
      let failed = false;
      // Only the order centre's fetch of the new order, the first time.
      await page.route(`**/${DETAIL_PATH}*`, async (route) => {
        const asked = new URLSearchParams(route.request().postData() ?? '');
        if (failed || asked.get('from') !== 'index_order_new') return route.continue();
        failed = true;
        return fail(route);
      });
      const id = await createOrder();
      await expect.poll(() => failed).toBe(true);
      await expect.poll(() => rings, { timeout: 10_000 }).toBe(before + 1);
      await expect(waitingList().locator(`[data-order-id="${id}"]`)).toBeVisible();
      await page.unroute(`**/${DETAIL_PATH}*`);
    });
  }
});

test.describe('a failed reload of 待接单 keeps its cards under the failure state', () => {
  const outages = [
    [
      'a refused reply',
      async () =>
        void (await page.request.post('/__sandbox/fail', {
          data: { path: WAIT_PATH, count: 5, status: 500 },
        })),
    ],
    [
      'a reply that is no JSON',
      async () =>
        void (await page.request.post('/__sandbox/fail', {
          data: { path: WAIT_PATH, count: 5, status: 200, body: '<html>网关</html>' },
        })),
    ],
    [
      'the platform down',
      async () => void (await page.request.post('/__sandbox/outage', { data: { ms: 3000 } })),
    ],
  ] as const;
  for (const [name, fail] of outages) {
    test(name, async () => {
      const cards = waitingList().getByTestId('order-card');
      await expect(cards.first()).toBeVisible();
      const shown = await waitingList().getAttribute('data-rows');
      // A reload still under way (the last case's new order) would answer the pull-down itself.
      await expect(waitingList()).toHaveAttribute('data-refreshing', 'false');
      await fail();
      await pullDown(waitingList());
      await expect(failureState()).toBeVisible();
      await expect(failureState()).toContainText('重试');
      await expect(waitingList().getByText('暂无订单')).toHaveCount(0);
      await expect(cards.first()).toBeVisible();
      expect(await waitingList().getAttribute('data-rows')).toBe(shown);
      // Background reloads may meet the failure too: end it before asking again.
      await page.request.post('/__sandbox/reset');

      await platformBack();
      // After an outage the channel's return reloads the list itself; a notice or a catch-up's
      // retry may reload it too before the finger gets there.
      if (name !== 'the platform down') {
        await expect(async () => {
          if (await failureState().isVisible()) {
            await failureState().getByText('重试').click({ timeout: 1000 });
          }
          await expect(failureState()).toHaveCount(0, { timeout: 1000 });
        }).toPass();
      }
      await expect(failureState()).toHaveCount(0);
      const id = await createOrder();
      await expect(waitingList().locator(`[data-order-id="${id}"]`)).toBeVisible();
    });
  }
});

const top = (route: string) => page.locator(`.nav-page[data-route="${route}"]`).last();

test('资金明细: a refused reload after choosing "支出" puts back the kind, its totals and its rows', async () => {
  await page.evaluate(() => window.__harness!.routes.open('/billRecord'));
  const bills = top('/billRecord').getByTestId('funds-tab-0');
  const rows = bills.getByTestId('funds-row');
  await expect(rows.first()).toBeVisible();
  const kind = await bills.getByTestId('funds-kind').innerText();
  const totals = (await bills.getByTestId('funds-totals').textContent()) ?? '';
  const before = await rows.allInnerTexts();

  await page.request.post('/__sandbox/fail', {
    data: { path: 'api/finance/shopBills', count: 1, status: 500 },
  });
  await bills.getByTestId('funds-kind').click();
  const sheet = page.getByTestId('bottom-select').last();
  await sheet.getByText('支出', { exact: true }).click();
  await sheet.getByTestId('bottom-select-ok').click();
  await page.locator('.kit-dialog').getByTestId('dialog-ok').click();
  await expect(bills.getByTestId('funds-kind')).toHaveText(kind);
  await expect(bills.getByTestId('funds-totals')).toHaveText(totals);
  expect(await rows.allInnerTexts()).toEqual(before);
  await expect(bills.getByTestId('kit-error-tips')).toBeVisible();
  await page.evaluate(() => window.__harness!.routes.back());
});

test('the goods tab: a refused category switch keeps the sidebar on the category it lists', async () => {
  await page.getByTestId('tab-goods').click();
  const goods = page.getByTestId('goods-manage').getByTestId('goods-list');
  const headers = goods.getByTestId('goods-list-header');
  await expect(headers.first()).toBeVisible();
  const listed = (await headers.first().textContent()) ?? '';
  const selected = () => goods.locator('.van-sidebar-item--select .kit-sidebar__title').innerText();
  const before = await selected();

  await page.request.post('/__sandbox/fail', {
    data: { path: 'api/business2/getCateWithGoods', count: 1, status: 500 },
  });
  const other = goods.locator('.kit-sidebar__title').filter({ hasNotText: before }).first();
  await other.click();
  await expect(goods.getByTestId('kit-error-tips')).toBeVisible();
  await expect.poll(selected).toBe(before);
  await expect(headers.first()).toHaveText(listed);
  await page.getByTestId('tab-orders').click();
});

/**
 * The order ids the 待接单 list shows, read card by card as a finger scrolls it to its end, with
 * any id drawn twice at once, and the rows it then holds.
 */
async function listedOrderIds(): Promise<{ ids: Set<string>; twice: string[]; rows: number }> {
  const ids = new Set<string>();
  const twice: string[] = [];
  const scroller = waitingList().locator('.smart-refresher');
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  const read = async (): Promise<void> => {
    const drawn = await waitingList()
      .locator('[data-order-id]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-order-id') ?? ''));
    twice.push(...drawn.filter((id, index) => drawn.indexOf(id) !== index));
    drawn.forEach((id) => ids.add(id));
  };
  for (let step = 0; step < 200; step += 1) {
    await read();
    if (await waitingList().getByText('没有更多数据了').isVisible()) {
      // The last cards come into view with the footer and are drawn a frame later.
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.waitForTimeout(300);
      await read();
      break;
    }
    await scroller.evaluate((element) => {
      element.dispatchEvent(new WheelEvent('wheel', { deltaY: 400 }));
      element.scrollBy({ top: 400 });
    });
    await page.waitForTimeout(100);
  }
  return { ids, twice, rows: Number(await waitingList().getAttribute('data-rows')) };
}

/** The stand-in's own count of orders waiting, asked past anything the app shares. */
function pendingCount(): Promise<number> {
  return page.evaluate(async () => {
    window.__harness!.http.forgetSharedReads();
    const reply = await window.__harness!.http.getOrderCount({ keyword: '', kind: 'wait' });
    return Number((reply.data as { count: unknown }).count);
  });
}

test('a burst of 50 orders in 10 s with socket drops in between: one card, one ring, one print each', async () => {
  test.setTimeout(240_000);
  await page.evaluate(() => window.__harness!.printer.clear());
  const ringsBefore = rings;
  const ids: string[] = [];
  for (let index = 0; index < 50; index += 1) {
    if (index % 10 === 5) await page.request.post('/__sandbox/notices/drop');
    ids.push(await createOrder());
    await page.waitForTimeout(200);
  }
  const expected = await orderNumbers(page, ids);

  await expect
    .poll(
      async () => (await printedOrderNumbers(page)).filter((n) => expected.includes(n)).length,
      { timeout: 150_000 },
    )
    .toBe(ids.length);
  await expect.poll(() => rings - ringsBefore, { timeout: 30_000 }).toBe(ids.length);
  await page.waitForLoadState('networkidle');
  // An earlier test's order may still print during the burst: once, like every other.
  const printed = await printedOrderNumbers(page);
  expect(printed.filter((number) => expected.includes(number)).sort()).toEqual(
    [...expected].sort(),
  );
  expect(new Set(printed).size).toBe(printed.length);
  expect(rings - ringsBefore).toBe(ids.length);

  const listed = await listedOrderIds();
  expect(ids.filter((id) => !listed.ids.has(id))).toEqual([]);
  expect(listed.twice).toEqual([]);
  expect(listed.rows).toBe(await pendingCount());
});
