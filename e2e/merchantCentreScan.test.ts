/*
 * Creates an accepted pickup order, hands cameraPhone the JSON that names its id, scans from the
 * mine tab, and expects the completion toast and then the order's detail with its finished status.
 */
import { expect, test } from '@playwright/test';
import { cameraPhone } from './support/cameraPhone';
import { logInAsDemoMerchant } from './support/merchantLogin';

test('the mine tab scans a pickup code: the order completes and its detail opens', async ({
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  // An accepted pickup order of its own: the seeded one is the order-detail test's to complete.
  const created = await request.post('/__sandbox/orders', {
    data: { shopId: '1001', kind: '1', orderType: 3, accepted: true, autoPrint: false },
  });
  const orderId = String(((await created.json()) as { id: number }).id);
  const { browser, phone } = await cameraPhone(
    JSON.stringify({ kind: 'fetch', id: orderId }),
    baseURL,
  );
  try {
    await logInAsDemoMerchant(phone);
    await phone.getByTestId('tab-my').click();
    await phone.getByTestId('profile-scan').click();
    await expect(phone.locator('.van-toast').getByText('订单已完成')).toBeVisible({
      timeout: 30_000,
    });
    await expect(phone.getByTestId('detail-header-status').last()).toHaveText('已完成');
  } finally {
    // The browser comes from cameraPhone, not from a Playwright fixture, so it is closed here even
    // when an expectation above throws.
    await browser.close();
  }
});
