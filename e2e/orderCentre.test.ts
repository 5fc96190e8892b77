/*
 * Runs the order centre on one logged-in page: new orders arriving, the waiting badge, marking an
 * order ready, booking reminders, swiping between lists and switching shops. Orders are placed in
 * the sandbox, and their effect is read from the cards, from the harness's badges and reminders,
 * and from the console line that announces a sound. The tests run in order and share the page, so
 * the selected tab and the orders already placed carry over from one to the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { fingerSwipe } from './support/fingerSwipe';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { scrollToRow } from './support/scrollToRow';
import { placeOrder } from './support/standInOrders';

test.describe.configure({ mode: 'serial' });

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.orders !== undefined);
});

test.afterAll(async () => {
  await page.close();
});

const waitingList = () => page.getByTestId('order-list-WAIT_DEAL');
/**
 * Resolves when the app logs that this kind of sound starts. Call it before placing the order and
 * await it afterwards, or a quick sound goes by unheard. The text must match to the letter.
 */
const soundStarted = (kind: string) =>
  page.waitForEvent('console', {
    predicate: (message) => message.text() === `开始播放音乐,kind=${kind}`,
    timeout: 10_000,
  });

const createOrder = (data: object = {}) => placeOrder(page, data);

test('a new order appears in 待接单 with the badge up and the alert sound playing', async () => {
  await expect(waitingList().getByTestId('order-card').first()).toBeVisible();
  // The badge is read only after it has left 0; a count taken before the first reply would make
  // the before + 1 check below wrong.
  await expect
    .poll(() => page.evaluate(() => window.__harness!.orders.badges().wait))
    .toBeGreaterThan(0);
  const before = await page.evaluate(() => window.__harness!.orders.badges().wait);

  const sound = soundStarted('order_new');
  const id = await createOrder();
  await sound;
  // Found by id, since the list already holds other waiting orders.
  const card = waitingList().locator(`[data-order-id="${id}"]`);
  await expect(card).toBeVisible();
  await expect(card).toContainText('待接单');
  await expect(card.getByTestId('order-card-gotoTake')).toBeVisible();
  const badge = page.getByRole('tab', { name: /待接单/ }).locator('.van-badge');
  await expect(badge).toHaveText(String(before + 1));
});

test("two orders 1 s apart: the 待接单 badge comes to the stand-in's pending count and stays", async () => {
  await createOrder();
  // The pause is the case itself: the second order arrives while the app may still be handling the
  // count for the first.
  await page.waitForTimeout(1000);
  await createOrder();
  const badge = () => page.evaluate(() => window.__harness!.orders.badges().wait);
  // The stand-in's own count, asked past anything the app shares.
  const pending = () =>
    page.evaluate(async () => {
      window.__harness!.http.forgetSharedReads();
      const reply = await window.__harness!.http.getOrderCount({ keyword: '', kind: 'wait' });
      return Number((reply.data as { count: unknown }).count);
    });
  // Both numbers are read again on every poll, so the badge is held to the sandbox's present count
  // and not to one fixed at the start.
  const settled = async () => (await badge()) === (await pending());
  await expect.poll(settled, { timeout: 15_000 }).toBe(true);
  // No later count reply takes it back.
  await page.waitForLoadState('networkidle');
  // Once the network has been quiet, the equality is checked a single time without polling: a late
  // reply with an older count would show here.
  expect(await settled()).toBe(true);
});

test('a seeded accepted order is marked ready from its card', async () => {
  await page.getByTestId('order-tab-ALREADY_DEAL').click();
  const list = page.getByTestId('order-list-ALREADY_DEAL');
  // Not every accepted order has the ready button, so the row is chosen by it, and the list is
  // scrolled until that row is reached.
  const card = await scrollToRow(
    list,
    list.getByTestId('order-card').filter({ has: page.getByTestId('order-card-ready') }),
  );
  // The id is taken before the click. The card's locator depends on the ready button, which then
  // disappears, so afterwards it would match another card or none.
  const id = await card.getAttribute('data-order-id');
  await card.getByTestId('order-card-ready').click();
  await expect(page.getByText('出餐完成')).toBeVisible();
  const same = list.locator(`[data-order-id="${id}"]`);
  await expect(same).toBeVisible();
  await expect(same.getByTestId('order-card-ready')).toHaveCount(0);
  // The shared page goes back to the waiting tab, where the later tests expect to start.
  await page.getByTestId('order-tab-WAIT_DEAL').click();
});

test('a booked order registers its booking reminder and rings the booking sound', async () => {
  const sound = soundStarted('new_appointment');
  const id = await createOrder({ booked: true });
  await sound;
  // Polled, because the sound does not prove that the reminder is registered yet.
  await expect
    .poll(() => page.evaluate(() => window.__harness!.orders.reminders().orderIds))
    .toContain(id);
  await expect(waitingList().locator(`[data-order-id="${id}"]`)).toContainText('预约');
});

const activeTab = () => page.getByTestId('order-center').getByRole('tab', { selected: true });
/** The list's left edge on screen: 0 when it is the page in view. */
const listLeft = (type: string) =>
  page
    .getByTestId(`order-list-${type}`)
    .evaluate((list) => Math.round(list.getBoundingClientRect().left));

/** How many of a list's cards are on the screen. */
const cardsInView = (type: string) =>
  page
    .getByTestId(`order-list-${type}`)
    .getByTestId('order-card')
    .evaluateAll(
      (cards) =>
        cards.filter((card) => {
          // A card counts if any part of it lies inside the window, both up and down and sideways.
          // The neighbouring lists stay in the document beside this one, so a card whose left edge
          // is at innerWidth is not counted.
          const box = card.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        }).length,
    );

test('a swipe across the lists moves to the next tab and back, the bar following', async () => {
  await expect(activeTab()).toContainText('待接单');
  await fingerSwipe(waitingList(), 'left');
  await expect(activeTab()).toContainText('已接单');
  // The tab can be selected while the lists are still moving, so the left edge is polled until it
  // comes to rest at 0.
  await expect.poll(() => listLeft('ALREADY_DEAL')).toBe(0);
  // The list keeps where it was scrolled (a card marked ready above may lie far down it).
  await expect.poll(() => cardsInView('ALREADY_DEAL')).toBeGreaterThan(0);

  await fingerSwipe(page.getByTestId('order-list-ALREADY_DEAL'), 'right');
  await expect(activeTab()).toContainText('待接单');
  await expect.poll(() => listLeft('WAIT_DEAL')).toBe(0);

  // A tap on a label far off scrolls straight to its list.
  await page.getByTestId('order-tab-REFUND').click();
  await expect.poll(() => listLeft('REFUND')).toBe(0);
  await expect(activeTab()).toContainText('退款');
  await page.getByTestId('order-tab-WAIT_DEAL').click();
  await expect.poll(() => listLeft('WAIT_DEAL')).toBe(0);
});

// Kept last: it leaves the shared page in shop 1002, and tests placed after it would start there.
test('an order of the other shop offers the switch, and switching works', async () => {
  await createOrder({ shopId: '1002' });
  await expect(page.getByText('当前订单不属于该店铺，是否立即前往切换？')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  // The dialog closes before the switch is done, so the session's shop is polled; the order centre
  // must then show again for the new shop.
  await expect
    .poll(() => page.evaluate(() => window.__harness!.session.shopId), {
      timeout: 10_000,
    })
    .toBe('1002');
  await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });
});
