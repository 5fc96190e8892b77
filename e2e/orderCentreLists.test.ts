/*
 * Drives one logged-in merchant page through the order centre's lists: tab badges, card
 * animations, search, the refund date range and, on its own route, the picking list. The tests run
 * in sequence on that shared page, so the state one leaves behind is where the next begins.
 * Failures and timing are staged through `/__sandbox` endpoints and `refuseNext`, which have to be
 * set up before the action they affect. The results are then read from what the page shows, from
 * the requests it sent and from the server's call counts.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { pullDown } from './support/pullDown';
import { placeOrder } from './support/standInOrders';
import { refuseNext } from './support/standInRefusals';

// Serial mode runs the tests in order in one worker and skips the rest after a failure, which the
// shared page needs.
test.describe.configure({ mode: 'serial' });

/**
 * This field lives in the browser's window, not in the test process, so it is reached through
 * `page.evaluate`. It is optional because it does not exist until the animation test sets it.
 */
declare global {
  interface Window {
    __enteredCards?: string[];
  }
}

const WAIT_PATH = 'api/business2/getOrderWait';
const DEMO_SHOP_ID = '1001';

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await logInAsDemoMerchant(page);
});

// The reset goes out before the close because `page.request` belongs to the page's own context,
// and closing a page made by `browser.newPage()` closes that context too.
test.afterAll(async () => {
  await page.request.post('/__sandbox/reset');
  await page.close();
});

/**
 * These are functions that build a locator, which looks its elements up again at each use, so they
 * stay valid when the list is drawn anew.
 */
const waitingList = () => page.getByTestId('order-list-WAIT_DEAL');
const waitingCards = () => waitingList().getByTestId('order-card');

/**
 * The count is kept by the server and includes calls from earlier tests, so a test either waits
 * for a minimum or compares with a count it took beforehand.
 */
async function callCount(path: string): Promise<number> {
  const reply = await page.request.get(`/__sandbox/calls?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { count: number }).count;
}

/**
 * Reads the form-encoded body. A request with an empty keyword field gives '' and one without the
 * field gives null, so an expectation of '' also proves that the field was sent.
 */
function keywordOf(request: Request): string | null {
  return new URLSearchParams(request.postData() ?? '').get('keyword');
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The box of a tab label's last character and of the tab's badge, as laid out on screen. */
function labelEndAndBadge(tabType: string): Promise<{ char: Box; badge: Box } | null> {
  // The callback runs in the browser and sees nothing of the test's scope, so the tab type is
  // passed in as an argument. A Range over the last text offset gives the box of a single
  // character: for a three-character label it runs from 2 to 3. The result is null when the tab
  // has no badge or the label does not start with text.
  return page.evaluate((type) => {
    const label = document.querySelector(`[data-testid="order-tab-${type}"]`);
    const badge = label?.closest('[role="tab"]')?.querySelector('.van-badge');
    const text = label?.firstChild;
    if (!badge || !text?.textContent) return null;
    const range = document.createRange();
    range.setStart(text, text.textContent.length - 1);
    range.setEnd(text, text.textContent.length);
    const box = ({ left, right, top, bottom }: DOMRect) => ({ left, right, top, bottom });
    return { char: box(range.getBoundingClientRect()), badge: box(badge.getBoundingClientRect()) };
  }, tabType);
}

test("at 375 px the tab badges leave the labels' last characters readable", async () => {
  // The limit for the badge's right edge below is a fixed 375, so the viewport must have that
  // width for the measurement to mean anything. With 1.5 s between counts, the fourth comes at
  // least 4.5 s after the first, hence the wait of up to 10 s.
  expect(page.viewportSize()?.width).toBe(375);
  // The four counts come 1.5 s apart after the order centre opens.
  await expect
    .poll(() => callCount('api/business2/getOrderStatusCount'), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(4);
  // A call counted by the server may not have reached the screen yet, so a drawn badge is awaited
  // before measuring.
  await expect(
    page.getByTestId('order-center').getByRole('tab').locator('.van-badge').first(),
  ).toBeVisible();
  const measured: string[] = [];
  for (const type of ['WAIT_DEAL', 'ALREADY_DEAL', 'DISPATCHING', 'REFUND']) {
    const boxes = await labelEndAndBadge(type);
    // A tab without a badge has nothing to cover its label and is passed over. The names collected
    // in `measured` keep the test from succeeding when no tab was measured at all.
    if (!boxes) continue;
    measured.push(type);
    const { char, badge } = boxes;
    // Two boxes overlap when they cross both horizontally and vertically. The comparisons are
    // strict, so touching is allowed: a character ending at 100 and a badge starting at 100 give
    // 100 < 100, which is false.
    const overlaps =
      badge.left < char.right &&
      char.left < badge.right &&
      badge.top < char.bottom &&
      char.top < badge.bottom;
    expect(overlaps, `${type}: badge ${JSON.stringify(badge)}, char ${JSON.stringify(char)}`).toBe(
      false,
    );
    // Beside the label it must still be on the screen, also on the last tab.
    expect(badge.right, type).toBeLessThanOrEqual(375);
  }
  expect(measured).toContain('WAIT_DEAL');
});

/** Order ids of the cards whose enter animation has started since the page began recording. */
const enteredCards = () => page.evaluate(() => window.__enteredCards ?? []);

/** Order ids of the cards with an animation still to run or running. */
const animatingCards = () =>
  page.evaluate(() =>
    document
      .getAnimations()
      .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
      .filter((target): target is HTMLElement => target instanceof HTMLElement)
      .filter((target) => target.matches('[data-testid="order-card"]'))
      .map((target) => target.dataset.orderId),
  );

test('cards already listed show at rest on the way back and after a reload; a new order enters', async () => {
  // The first load's own enter animations have to be over before the recorder below is installed,
  // otherwise their cards could be taken for new ones.
  await expect(waitingCards().nth(1)).toBeVisible();
  await expect.poll(animatingCards).toEqual([]);
  // `animationstart` bubbles, so one listener on the document also serves cards that are added
  // later. `closest` finds the card even when the event comes from an element inside it. A card
  // that enters twice is pushed twice, which the exact comparison at the end would show.
  await page.evaluate(() => {
    window.__enteredCards = [];
    document.addEventListener('animationstart', (event) => {
      const card = (event.target as HTMLElement).closest<HTMLElement>('[data-testid="order-card"]');
      if (card && event.animationName === 'order-card-fade') {
        window.__enteredCards!.push(card.dataset.orderId ?? '');
      }
    });
  });

  // Leaves the order centre and comes back. Ratio 1 waits until all of it is on screen, so the
  // check that follows looks at the list after the switch of tabs has finished.
  await page.getByTestId('tab-goods').click();
  await expect(page.getByTestId('order-center')).not.toBeInViewport();
  await page.getByTestId('tab-orders').click();
  await expect(page.getByTestId('order-center')).toBeInViewport({ ratio: 1 });
  // Read once on purpose: a poll would wait for a wrongly started animation to end and then pass.
  expect(await animatingCards()).toEqual([]);

  // The new order reloads the waiting list: only its card is new to the merchant.
  const id = await placeOrder(page);
  await expect(waitingList().locator(`[data-order-id="${id}"]`)).toBeVisible();
  // First the new card must have entered, then everything must be at rest. Only after that is the
  // record compared exactly, so an old card that animated during the reload would appear in it as
  // an extra id.
  await expect.poll(enteredCards).toContain(id);
  await expect.poll(animatingCards).toEqual([]);
  expect(await enteredCards()).toEqual([id]);
});

test('a search typed while an event reload is delayed shows only the searched order', async () => {
  // At least two cards must be listed, or the later count of one would not prove that the search
  // narrowed the list.
  await expect(waitingCards().nth(1)).toBeVisible();
  const keyword = (await waitingCards().first().getAttribute('data-order-id'))!;
  const listRequests: Request[] = [];
  // The listener is in place before the notice is posted, so the reload it causes cannot be
  // missed. Calls made through `page.request` raise no event on the page, so the list holds the
  // app's own requests.
  page.on('request', (request) => {
    if (request.url().includes(WAIT_PATH)) listRequests.push(request);
  });
  const before = await callCount(WAIT_PATH);

  // The cancel notice reloads the waiting list at once; its reply is held back 3 s.
  await page.request.post('/__sandbox/delay', { data: { path: WAIT_PATH, ms: 3000 } });
  await page.request.post('/__sandbox/notices', {
    data: { kind: 'order_cancel', data: { id: '0', shop_id: DEMO_SHOP_ID } },
  });
  // The search must not start until the reload's request is on its way. This fixes the order the
  // test is about: an older request without a keyword is still open while a newer one with a
  // keyword is sent.
  await expect.poll(() => listRequests.length).toBe(1);
  expect(keywordOf(listRequests[0])).toBe('');

  const search = page.getByPlaceholder('订单ID/取餐码/手机尾号');
  await search.fill(keyword);
  await search.press('Enter');

  await expect(waitingCards()).toHaveCount(1);
  await expect(waitingCards().first()).toHaveAttribute('data-order-id', keyword);
  // The held-back reply of the event reload arrives and changes nothing.
  await listRequests[0].response();
  // That nothing changes cannot be awaited, so the page gets 300 ms to handle the late reply
  // before the same two checks are repeated.
  await page.waitForTimeout(300);
  await expect(waitingCards()).toHaveCount(1);
  await expect(waitingCards().first()).toHaveAttribute('data-order-id', keyword);
  // Exactly two requests, in this order. The server's count rising by two confirms it: with 7
  // calls before, it must now read 9.
  expect(listRequests.map(keywordOf)).toEqual(['', keyword]);
  expect(await callCount(WAIT_PATH)).toBe(before + 2);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

test('the refund tab: a refused range keeps the range its rows answer; the badge counts the listed range', async () => {
  const REFUND_PATH = 'api/business2/getOrderRefund';
  const COUNT_PATH = 'api/business2/getOrderStatusCount';
  // Keeps refund list and count requests together in the order they were sent, so a position in
  // this array can later serve as a mark in time.
  const sent: { path: string; body: URLSearchParams }[] = [];
  page.on('request', (request) => {
    const path = [REFUND_PATH, COUNT_PATH].find((one) => request.url().includes(one));
    if (path) sent.push({ path, body: new URLSearchParams(request.postData() ?? '') });
  });
  const range = (body: URLSearchParams) => [
    body.get('created_at_start'),
    body.get('created_at_end'),
  ];
  await page.getByTestId('order-tab-REFUND').click();
  const list = page.getByTestId('order-list-REFUND');
  const label = list.getByTestId('order-list-date');
  await expect(label).toHaveText(/^\d{4}-\d\d-\d\d\s*$/);
  // Today's date is taken from the app's own label and not from the test's clock, so both sides
  // mean the same day. The pattern above has room for a single date, which shows that the range
  // starts out as one day.
  const today = (await label.innerText()).trim();

  // The start one day back: the day wheel one step up, or the month wheel on the 1st.
  async function pickOneDayBack(): Promise<void> {
    await label.click();
    const sheet = page.getByTestId('date-range-picker');
    const columns = sheet.locator('.van-picker').first().locator('.van-picker-column');
    // Column 2 holds the days and column 1 the months. An index of 0 or less means there is no
    // earlier item, and the loop moves on to the next column. On the 15th the day wheel goes to
    // the 14th; on 1 March the day wheel is at its top, so the month wheel goes to February.
    for (const column of [columns.nth(2), columns.nth(1)]) {
      const items = column.locator('.van-picker-column__item');
      const at = await items.evaluateAll((all) =>
        all.findIndex((item) => item.classList.contains('van-picker-column__item--selected')),
      );
      if (at <= 0) continue;
      await items.nth(at - 1).click();
      // The wheel must have settled on the new item before the range is confirmed.
      await expect(items.nth(at - 1)).toHaveClass(/--selected/);
      break;
    }
    // The sheet is confirmed twice. The wheel was moved in the first picker, the start, and the
    // end keeps its value, as the label asserted later shows.
    await sheet.locator('.van-picker__confirm').click();
    await sheet.locator('.van-picker__confirm').click();
    await expect(sheet).toBeHidden();
  }

  // The refusal is armed before the range is picked, so it meets the request the pick causes. The
  // label must then still show today, the range that the rows on screen belong to.
  await refuseNext(page, REFUND_PATH, '服务繁忙');
  await pickOneDayBack();
  await expect(list.getByTestId('kit-error-tips')).toContainText('重试');
  await expect(label).toHaveText(new RegExp(`^${today}\\s*$`));

  // The same pick again, this time answered: the label takes the new range and the failure state
  // goes away.
  await pickOneDayBack();
  await expect(label).toHaveText(new RegExp(`^\\d{4}-\\d\\d-\\d\\d 至 ${today}\\s*$`));
  await expect(list.getByTestId('kit-error-tips')).toHaveCount(0);
  // The last refund request sent is the one the list now shows, so its dates are what the badge's
  // count must use.
  const listed = range(sent.filter((one) => one.path === REFUND_PATH).at(-1)!.body);
  expect(listed[0]).not.toBe(today);

  // A search: the order centre counts every tab again, the refunds over the listed range.
  const counted = sent.length;
  const search = page.getByPlaceholder('订单ID/取餐码/手机尾号');
  await search.fill('0');
  await search.press('Enter');
  // Looks only at requests sent after the mark, and asks for the refund kind with keyword '0', so
  // neither earlier counts nor those of other tabs can match.
  const refundCount = () =>
    sent
      .slice(counted)
      .find(
        (one) =>
          one.path === COUNT_PATH &&
          one.body.get('kind') === 'refund' &&
          one.body.get('keyword') === '0',
      );
  // The counts go out one after another, so the refund one may take a while, hence 15 s.
  await expect.poll(() => refundCount() !== undefined, { timeout: 15_000 }).toBe(true);
  expect(range(refundCount()!.body)).toEqual(listed);
  // Clears the search and returns to the waiting tab, because the next test uses the same page.
  await search.fill('');
  await search.press('Enter');
  await page.getByTestId('order-tab-WAIT_DEAL').click();
});

test('备货单: a refused pull-down keeps the rows under the failure state, whose 重试 asks again', async () => {
  await page.evaluate(() => window.__harness!.routes.open('/pickingList'));
  const picking = page.getByTestId('picking-list');
  const rows = picking.locator('.picking-list__row');
  await expect(rows.first()).toBeVisible();
  const before = await rows.allInnerTexts();

  // Armed before the pull-down so that the refresh is the request refused. The row texts taken
  // above are the reference for both later comparisons.
  await refuseNext(page, 'api/manage/getStockList', '服务繁忙');
  await pullDown(picking);
  const failure = picking.getByTestId('kit-error-tips');
  await expect(failure).toContainText('重试');
  expect(await rows.allInnerTexts()).toEqual(before);
  // The failure state and the empty state must not appear together: the rows are still there.
  await expect(picking.getByTestId('kit-empty')).toHaveCount(0);

  // The refusal was for one request, so this second attempt is answered. The failure state goes
  // and the rows read as before.
  await failure.getByRole('button').click();
  await expect(failure).toHaveCount(0);
  expect(await rows.allInnerTexts()).toEqual(before);
  await page.evaluate(() => window.__harness!.routes.back());
});
