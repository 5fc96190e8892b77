import { expect, test, type Page, type Request } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

test.describe.configure({ mode: 'serial' });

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
