/*
 * Exercises the shared feedback pieces on a probe page: the loading overlay, the toast, the
 * confirm dialog, and saving part of the screen as an image. Each test opens the probe page
 * afresh, triggers a piece with a probe button or through the harness, and reads the result from
 * the page or from the downloaded file.
 */
import { expect, test, type Page } from '@playwright/test';
import { openConsentedApp } from './support/consentedApp';

async function openProbe(page: Page): Promise<void> {
  await openConsentedApp(page);
  await page.evaluate(() => window.__harness!.routes.open('/devProbe'));
  await expect(page.getByTestId('probe-/devProbe')).toBeVisible();
}

test('the loading overlay swallows taps on the page below until it is hidden', async ({ page }) => {
  await openProbe(page);
  const tap = page.getByTestId('probe-tap');
  await tap.click();
  await expect(tap).toHaveText('点击 1');

  await page.getByTestId('probe-loading').click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toContainText('加载中...');
  // A real tap at the button's place lands on the overlay, not on the button.
  const box = (await tap.boundingBox())!;
  // Mouse and touch are sent to raw coordinates. A locator's click would wait for the button to be
  // reachable and time out under the overlay.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(tap).toHaveText('点击 1');

  // A toast shows above it without replacing it.
  await page.evaluate(() => window.__harness!.kit.showToast('已保存'));
  await expect(page.locator('.kit-toast')).toBeVisible();
  await expect(page.locator('.kit-toast')).toContainText('已保存');
  await expect(page.getByTestId('loading-overlay')).toBeVisible();

  await page.evaluate(() => window.__harness!.kit.hideLoading());
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await tap.click();
  // The count goes from 1 to 2, so the blocked taps were dropped and not kept for later.
  await expect(tap).toHaveText('点击 2');
});

test('the loading overlay stays above an open dialog and blocks its buttons', async ({ page }) => {
  await openProbe(page);
  await page.getByTestId('probe-loading-dialog').click();
  const ok = page.getByTestId('dialog-ok');
  await expect(ok).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();

  const box = (await ok.boundingBox())!;
  // Asks the browser what lies on top at the centre of the OK button, then climbs to the nearest
  // element with a test id.
  const topmost = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(topmost).toBe('loading-overlay');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The dialog is still there, so the click did not pass through to its button. The same button
  // works once the overlay is hidden.
  await expect(ok).toBeVisible();

  await page.evaluate(() => window.__harness!.kit.hideLoading());
  await ok.click();
  await expect(ok).toBeHidden();
});

test('a confirm answers yes for "确定" and no for "取消"', async ({ page }) => {
  await openProbe(page);
  const answer = page.getByTestId('probe-answer');

  await page.getByTestId('probe-confirm').click();
  await expect(page.getByText('确定要继续吗？')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(answer).toHaveText('yes');
  // The first dialog must be gone before the next opens, since both use the same test ids.
  await expect(page.getByTestId('dialog-ok')).toBeHidden();

  await page.getByTestId('probe-confirm').click();
  await page.getByTestId('dialog-cancel').click();
  await expect(answer).toHaveText('no');
  await expect(page.getByTestId('dialog-cancel')).toBeHidden();
});

test('saving a screen part hands a PNG of it to the gallery saver', async ({ page }) => {
  await openProbe(page);
  // Started before the tap, so a quick download is not missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('probe-save').click();
  const file = await download;
  const bytes = await (await file.createReadStream()).toArray();
  const png = Buffer.concat(bytes as Buffer[]);
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell PNG. The header chunk's length
  // and type take 8 more, so the width stands at byte 16 and the height at byte 20, both
  // big-endian.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // 120 × 60 CSS pixels at the test viewport's device pixel ratio of 2.
  expect(png.readUInt32BE(16)).toBe(240);
  expect(png.readUInt32BE(20)).toBe(120);
  await expect(page.locator('.kit-toast')).toContainText('保存到相册成功');
});
