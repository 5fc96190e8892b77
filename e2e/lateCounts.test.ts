/*
 * Holds back one badge reply while a second order brings a newer count, then lets it go and checks
 * that the badge does not return to the old number. The route handler fetches the reply early and
 * waits on a promise that release settles.
 */
import { expect, test, type Route } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { placeOrder } from './support/standInOrders';

const COUNT_PATH = '**/api/business2/getOrderStatusCount*';

test("a late badge count never takes back a newer one: 待接单 ends at the stand-in's count", async ({
  page,
}) => {
  await page.request.post('/__sandbox/reset');
  await logInAsDemoMerchant(page);
  await page.waitForLoadState('networkidle');

  // A slow mobile link: the first "wait" count is fetched at once and delivered late.
  let release = (): void => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held: Promise<void> | undefined;
  await page.route(COUNT_PATH, async (route: Route) => {
    const kind = new URLSearchParams(route.request().postData() ?? '').get('kind');
    // held is set before the handler first yields, so a second "wait" request already finds it and
    // passes through, as do other kinds.
    if (kind !== 'wait' || held) return route.continue();
    held = (async () => {
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    })();
    return held;
  });

  const badge = () => page.evaluate(() => window.__harness!.orders.badges().wait);
  const pending = () =>
    page.evaluate(async () => {
      window.__harness!.http.forgetSharedReads();
      const reply = await window.__harness!.http.getOrderCount({ keyword: '', kind: 'wait' });
      return Number((reply.data as { count: unknown }).count);
    });

  await placeOrder(page);
  await page.waitForTimeout(1200);
  await placeOrder(page);
  // If no request had been held, the final check would pass without testing anything.
  await expect.poll(() => held !== undefined).toBe(true);
  const count = await pending();
  await expect.poll(badge, { timeout: 15_000 }).toBe(count);

  release();
  // The late reply must have been delivered before the badge is read again.
  await held;
  await page.waitForLoadState('networkidle');
  expect(await badge()).toBe(count);
});
