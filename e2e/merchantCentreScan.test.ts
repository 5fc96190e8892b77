import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test } from '@playwright/test';
import { writeQrClip } from './support/fakeCameraClip';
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
  const clip = join(mkdtempSync(join(tmpdir(), 'centre-pickup-')), 'pickup.y4m');
  writeQrClip(JSON.stringify({ kind: 'fetch', id: orderId }), clip);

  const camera = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  });
  try {
    const context = await camera.newContext({
      baseURL,
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      permissions: ['camera'],
    });
    const phone = await context.newPage();
    await logInAsDemoMerchant(phone);
    await phone.getByTestId('tab-my').click();
    await phone.getByTestId('profile-scan').click();
    await expect(phone.locator('.van-toast').getByText('订单已完成')).toBeVisible({
      timeout: 30_000,
    });
    await expect(phone.getByTestId('detail-header-status').last()).toHaveText('已完成');
  } finally {
    await camera.close();
  }
});
