import { expect, test, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
});

test.afterAll(async () => {
  await page.close();
});

/** The page's last `count` calendar days, oldest first, as "yyyy-MM-dd". */
async function lastDays(count: number): Promise<string[]> {
  return page.evaluate((n) => {
    const pad = (value: number) => String(value).padStart(2, '0');
    return Array.from({ length: n }, (_, index) => {
      const day = new Date();
      day.setDate(day.getDate() - (n - 1 - index));
      return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    });
  }, count);
}

test('revenue report: the chart and the list show the stand-in days, the total is their sum', async () => {
  await page.evaluate(() => window.__harness!.routes.open('/incomeStatistics'));
  const report = page.locator('.nav-page[data-route="/incomeStatistics"]').last();
  await expect(report.locator('.van-nav-bar__title')).toHaveText('营收统计');
  const days = await lastDays(3);
  const rows = report.getByTestId('income-row');
  await expect(rows).toHaveCount(3);
  const cells = await rows.evaluateAll((items) =>
    items.map((item) => [...item.querySelectorAll('span')].map((cell) => cell.textContent ?? '')),
  );
  expect(cells.map((cell) => cell[0])).toEqual(days);
  const sum = cells.reduce((total, cell) => total + Number(cell[1]), 0);
  await expect(report.locator('.income-statistics__total')).toContainText(
    `¥${Number.isInteger(sum) ? `${sum}.0` : String(Math.round(sum * 100) / 100)}`,
  );
  const chartText = await report.getByTestId('report-chart').locator('svg text').allTextContents();
  for (const day of days) expect(chartText).toContain(day);

  await report.locator('.income-statistics__mode', { hasText: '成交订单' }).click();
  await expect(report.locator('.income-statistics__head')).toContainText('成交订单(笔)');
  await expect(report.locator('.income-statistics__total')).toHaveCount(0);
  await expect(rows).toHaveCount(3);
});
