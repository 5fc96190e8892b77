import { expect, test, type Page } from '@playwright/test';
import { openConsentedApp } from './support/consentedApp';

async function openEditorTab(page: Page): Promise<void> {
  await page.request.post('/__sandbox/reset');
  await openConsentedApp(page);
  await page.evaluate(() => window.__harness!.routes.open('/devGallery'));
  await expect(page.getByTestId('dev-gallery')).toBeVisible();
  await page.getByRole('tab', { name: '编辑页' }).click();
}

test('editor-page pieces: chips, price field, multi-choice sheet, row list, load and save', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openEditorTab(page);

  // Chips keep the order of the taps.
  for (const value of ['5', '1', '1']) await page.getByTestId(`chip-type-${value}`).click();
  await page.getByTestId('chip-status-0').click();
  await expect(page.getByTestId('gallery-chips-chosen')).toHaveText('order_types：2,5,1；状态：0');

  // A price takes digits and one point with two decimals, nothing else.
  const price = page.getByTestId('gallery-price-row').locator('input');
  await price.pressSequentially('-1e3.456');
  await expect(price).toHaveValue('13.45');

  // The sheet appends taps, "确定" only closes, "全选" takes the offered order and closes.
  const sheet = page.getByTestId('multi-choice-sheet');
  await page.getByTestId('gallery-weekdays-open').click();
  await sheet.getByTestId('multi-choice-3').click();
  await sheet.getByTestId('multi-choice-1').click();
  await sheet.getByTestId('multi-choice-ok').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('gallery-weekdays')).toHaveText('limit_date：3,1');
  await expect(page.getByTestId('gallery-weekdays-open')).toHaveText('已选2个');
  await page.getByTestId('gallery-weekdays-open').click();
  await sheet.getByTestId('multi-choice-all').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('gallery-weekdays')).toHaveText('limit_date：1,2,3,4,5,6,7');

  // A middle row fades out; the rows around it stay.
  const periods = page.getByTestId('gallery-period');
  await page.getByTestId('gallery-period-add').click();
  await expect(periods).toHaveCount(3);
  await periods.nth(1).getByTestId('gallery-period-delete').click();
  await expect(periods).toHaveText(['08:00:00-10:00:00', '06:00:00-08:00:00']);

  // The editor fails its first load, loads on "重试", and takes one save at a time.
  const editor = page.getByTestId('gallery-editor-page');
  await expect(editor.getByTestId('kit-error-tips')).toContainText('演示：活动不存在');
  await editor.getByRole('button', { name: '重试' }).click();
  const save = editor.getByTestId('gallery-editor-save');
  await expect(save).toHaveText('保存（editing）');
  await save.click();
  await expect(save).toHaveText('保存（sending）');
  await save.click({ force: true });
  await expect(editor.getByTestId('gallery-editor-saves')).toHaveText('已保存 1 次');
  await expect(save).toHaveText('保存（editing）');
  expect(errors).toEqual([]);
});
