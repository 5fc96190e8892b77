import { expect, test } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { refuseNext } from './support/standInRefusals';

declare global {
  interface Window {
    __pwned?: number;
  }
}

const PROTOCOL_PATH = '/api/business2/getRechargeProtocol';

test('the agreement shows its markup without running any of it; a tapped link is copied', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back itself, which the browser allows only with this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await logInAsDemoMerchant(page);
  // Each script sets its own number, so a failing check tells which ran: 1 the image's error
  // handler, 2 the script element, 3 the tap handler.
  const protocol =
    '<h3>充值协议</h3><img src="/no-such-picture.png" onerror="window.__pwned = 1">' +
    '<script>window.__pwned = 2</script><p onclick="window.__pwned = 3">第一条</p>' +
    '<a href="https://help.merchant.invalid/terms" data-testid="terms-link">条款全文</a>';
  // Despite the path's name this plants a successful reply, and it must be in place before the
  // page asks for the agreement.
  const rule = await page.request.post('/__sandbox/fail', {
    data: {
      path: PROTOCOL_PATH,
      status: 200,
      body: JSON.stringify({ status: 1, msg: 'ok', data: { protocol } }),
    },
  });
  expect(rule.ok()).toBe(true);

  await page.evaluate(() => window.__harness!.routes.open('/rechangeAgreement'));
  const content = page.getByTestId('agreement-content');
  await expect(content).toContainText('第一条');
  await expect(page.getByTestId('rechange-agreement')).toContainText('商家充值协议');
  // The tap gives the paragraph's handler its chance to run before the flag is read below.
  await content.getByText('第一条').click();
  const address = page.url();
  await content.getByText('条款全文').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://help.merchant.invalid/terms',
  );
  expect(page.url()).toBe(address);
  expect(await page.evaluate(() => window.__harness!.routes.current())).toBe('/rechangeAgreement');
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
  // Handlers that stayed in the markup without firing would leave the flag unset, so the markup
  // itself is checked too.
  expect(await content.innerHTML()).not.toMatch(/onerror|onclick|<script/);
});

test('a refused load shows the error dialog, then the page closes', async ({ page }) => {
  await logInAsDemoMerchant(page);
  await refuseNext(page, PROTOCOL_PATH, '协议暂不可用');
  await page.evaluate(() => window.__harness!.routes.open('/rechangeAgreement'));
  const dialog = page.locator('.kit-dialog');
  await expect(dialog).toContainText('协议暂不可用');
  await dialog.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('rechange-agreement')).toHaveCount(0);
  expect(await page.evaluate(() => window.__harness!.routes.current())).not.toBe(
    '/rechangeAgreement',
  );
});
