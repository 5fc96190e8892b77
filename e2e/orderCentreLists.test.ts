import { expect, test, type Page, type Request } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

test.describe.configure({ mode: 'serial' });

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

test.afterAll(async () => {
  await page.request.post('/__sandbox/reset');
  await page.close();
});

const waitingList = () => page.getByTestId('order-list-WAIT_DEAL');
const waitingCards = () => waitingList().getByTestId('order-card');

async function callCount(path: string): Promise<number> {
  const reply = await page.request.get(`/__sandbox/calls?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { count: number }).count;
}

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
  expect(page.viewportSize()?.width).toBe(375);
  // The four counts come 1.5 s apart after the order centre opens.
  await expect
    .poll(() => callCount('api/business2/getOrderStatusCount'), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(4);
  await expect(
    page.getByTestId('order-center').getByRole('tab').locator('.van-badge').first(),
  ).toBeVisible();
  const measured: string[] = [];
  for (const type of ['WAIT_DEAL', 'ALREADY_DEAL', 'DISPATCHING', 'REFUND']) {
    const boxes = await labelEndAndBadge(type);
    if (!boxes) continue;
    measured.push(type);
    const { char, badge } = boxes;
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
  await expect(waitingCards().nth(1)).toBeVisible();
  await expect.poll(animatingCards).toEqual([]);
  await page.evaluate(() => {
    window.__enteredCards = [];
    document.addEventListener('animationstart', (event) => {
      const card = (event.target as HTMLElement).closest<HTMLElement>('[data-testid="order-card"]');
      if (card && event.animationName === 'order-card-fade') {
        window.__enteredCards!.push(card.dataset.orderId ?? '');
      }
    });
  });

  await page.getByTestId('tab-goods').click();
  await expect(page.getByTestId('order-center')).not.toBeInViewport();
  await page.getByTestId('tab-orders').click();
  await expect(page.getByTestId('order-center')).toBeInViewport({ ratio: 1 });
  expect(await animatingCards()).toEqual([]);

  // The new order reloads the waiting list: only its card is new to the merchant.
  const created = await page.request.post('/__sandbox/orders', { data: {} });
  expect(created.ok()).toBe(true);
  const id = String(((await created.json()) as { id: number }).id);
  await expect(waitingList().locator(`[data-order-id="${id}"]`)).toBeVisible();
  await expect.poll(enteredCards).toContain(id);
  await expect.poll(animatingCards).toEqual([]);
  expect(await enteredCards()).toEqual([id]);
});

test('a search typed while an event reload is delayed shows only the searched order', async () => {
  await expect(waitingCards().nth(1)).toBeVisible();
  const keyword = (await waitingCards().first().getAttribute('data-order-id'))!;
  const listRequests: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(WAIT_PATH)) listRequests.push(request);
  });
  const before = await callCount(WAIT_PATH);

  // The cancel notice reloads the waiting list at once; its reply is held back 3 s.
  await page.request.post('/__sandbox/delay', { data: { path: WAIT_PATH, ms: 3000 } });
  await page.request.post('/__sandbox/notices', {
    data: { kind: 'order_cancel', data: { id: '0', shop_id: DEMO_SHOP_ID } },
  });
  await expect.poll(() => listRequests.length).toBe(1);
  expect(keywordOf(listRequests[0])).toBe('');

  const search = page.getByPlaceholder('订单ID/取餐码/手机尾号');
  await search.fill(keyword);
  await search.press('Enter');

  await expect(waitingCards()).toHaveCount(1);
  await expect(waitingCards().first()).toHaveAttribute('data-order-id', keyword);
  // The held-back reply of the event reload arrives and changes nothing.
  await listRequests[0].response();
  await page.waitForTimeout(300);
  await expect(waitingCards()).toHaveCount(1);
  await expect(waitingCards().first()).toHaveAttribute('data-order-id', keyword);
  expect(listRequests.map(keywordOf)).toEqual(['', keyword]);
  expect(await callCount(WAIT_PATH)).toBe(before + 2);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});
