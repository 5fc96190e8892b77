/*
 * Checks that the orders tab survives being hidden, first behind another tab and then under a
 * pushed page. The test places enough orders to make the list scroll, notes the position and the
 * cards in view, leaves and comes back, then compares.
 */
import { expect, test } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { placeOrder } from './support/standInOrders';

const NEW_ORDERS = 12;

test.afterEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test('a tab out of sight keeps its cards and scroll position, under a pushed page as well', async ({
  page,
}) => {
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  for (let made = 0; made < NEW_ORDERS; made += 1) {
    await placeOrder(page);
  }
  const list = page.getByTestId('order-list-WAIT_DEAL');
  // New orders reach the list after they are placed, so the row count is polled. Orders may exist
  // already, hence at least 12.
  await expect
    .poll(async () => Number(await list.getAttribute('data-rows')))
    .toBeGreaterThanOrEqual(NEW_ORDERS);
  const scroller = list.locator('.smart-refresher');
  await scroller.evaluate((element) => element.scrollTo({ top: 900 }));
  // The browser limits a scroll to the content's height, so reading exactly 900 also proves that
  // the list is long enough.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(900);
  // Keeps the ids of the cards whose top edge lies in the upper half of the window, in DOM order.
  const seen = await list.locator('[data-testid="order-card"]').evaluateAll((cards) =>
    cards
      .filter((card) => {
        const box = card.getBoundingClientRect();
        return box.top >= 0 && box.top < window.innerHeight / 2;
      })
      .map((card) => card.getAttribute('data-order-id')),
  );
  expect(seen.length).toBeGreaterThan(0);

  // Another tab, until the orders tab has turned inert; then a page over the shell and back.
  await page.getByTestId('tab-goods').click();
  await expect(page.locator('.home-shell__page[data-tab="orders"]')).toHaveAttribute('inert');
  await expect(list.getByTestId('order-card').first()).toBeHidden();
  await page.evaluate(() => window.__harness!.routes.open('/announceList'));
  await expect(page.locator('.nav-page:has([data-testid="home-shell"])')).toHaveClass(
    /nav-page--hidden/,
  );
  await page.evaluate(() => window.__harness!.shell.popTop());
  await expect(page.locator('.nav-page[data-route="/announceList"]')).toHaveCount(0);
  await page.getByTestId('tab-orders').click();

  // The same card and the same offset are both required: a rebuilt list could show the card again
  // at another position.
  await expect(list.locator(`[data-order-id="${seen[0]}"]`)).toBeInViewport();
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(900);
});
