import { expect, test, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

const FIRST_CARD = '[data-testid="order-card"]';

/** The stand-in's API paths a page asks for, in the order the requests leave. */
function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) calls.push(path.slice(1));
  });
  return calls;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__sandbox/reset', { data: {} })).ok()).toBe(true);
});

test('a cold start with a stored login makes its calls in the start-up order, the waiting text first', async ({
  page,
}) => {
  await logInAsDemoMerchant(page);
  await page.locator(FIRST_CARD).first().waitFor();
  const calls = recordCalls(page);
  // The waiting text must be on screen when the first call leaves.
  const waitingAtFirstCall = page
    .waitForRequest('**/api/common/timestamp')
    .then(() => page.getByText('App正在读取配置...').isVisible());
  await page.reload();
  await page.locator(FIRST_CARD).first().waitFor();
  expect(await waitingAtFirstCall).toBe(true);

  // Recorded from the build before the launch chunks were split: the start-up's calls, then the
  // first tab's orders beside the map key.
  expect(calls.slice(0, 9)).toEqual([
    'api/common/timestamp',
    'api/manage/getShops',
    'api/manage/getShop',
    'api/business2/getProfile',
    'api/business2/getSettings',
    'api/business2/getAgency',
    'api/business2/getAppStyleConfig',
    'api/business2/getOrderWait',
    'api/business2/getGeoKey',
  ]);
});
