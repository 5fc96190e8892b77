import { expect, test } from '@playwright/test';
import { openConsentedApp } from './support/consentedApp';

const offer = (data: object) => ({ data });

test.afterEach(async ({ request }) => {
  // Every later login checks for updates: withdraw the offer.
  await request.post('/__sandbox/update-offer', offer({}));
});

test('an offered update opens its package in the browser from "立即升级"; the prompt stays', async ({
  page,
}) => {
  await openConsentedApp(page);
  await page.request.post(
    '/__sandbox/update-offer',
    offer({ version: '2.05.00', news: '修复了已知问题' }),
  );
  await page.evaluate(() => window.__harness!.shell.checkUpdate(true));
  const prompt = page.getByTestId('update-dialog');
  await expect(prompt.getByTestId('update-title')).toHaveText('是否升级到2.05.00版本？');
  await expect(prompt).toContainText('修复了已知问题');
  // A browser reports no SDK level or brand, and the update is not forced.
  await expect(prompt.getByTestId('update-browser')).toHaveCount(0);

  // The HEAD check asks whether the package exists; the browser then fetches it.
  const download = page
    .context()
    .waitForEvent(
      'request',
      (request) => request.method() === 'GET' && request.url().includes('/download/'),
    );
  // The wait above is registered before this tap, or a request sent at once could be missed. Its
  // GET filter passes over the HEAD check.
  await prompt.getByTestId('update-now').click();
  expect((await download).url()).toMatch(/\/download\/merchant_2\.05\.00\.apk$/);
  await expect(page.getByText('更新正在下载...')).toBeVisible();
  await expect(prompt.getByTestId('update-now')).toBeVisible();

  await prompt.getByTestId('update-close').click();
  await expect(prompt).toHaveCount(0);
});

test('a forced update has no close icon and ignores the back key', async ({ page }) => {
  await openConsentedApp(page);
  // Taken before the prompt opens, as the reference for the comparison after the back key.
  const before = await page.evaluate(() => window.__harness!.routes.stack());
  await page.request.post('/__sandbox/update-offer', offer({ version: '2.05.00', force: true }));
  await page.evaluate(() => window.__harness!.shell.checkUpdate());
  const prompt = page.getByTestId('update-dialog');
  await expect(prompt).toBeVisible();
  await expect(prompt.getByTestId('update-close')).toHaveCount(0);
  await expect(prompt.getByTestId('update-browser')).toBeVisible();
  await page.evaluate(() => window.__harness!.routes.back());
  await expect(prompt).toBeVisible();
  // A visible prompt alone would not show that the back key was swallowed: the page beneath it
  // could still have been popped.
  expect(await page.evaluate(() => window.__harness!.routes.stack())).toEqual(before);
  await page.screenshot({ path: 'test-results/update-prompt-forced.png' });
});
