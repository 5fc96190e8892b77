/*
 * Tests the revenue report's chart, list and date range, then how four report pages show a refused
 * load. The tests share one logged-in page and open their routes through the harness, so pages can
 * pile up and lookups take the topmost one. Expected dates are computed inside the browser, and
 * the expected total is added up from the rows on screen. The refusal cases are generated from
 * pairs of a route and the request path it loads from.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMerchantPage } from './support/merchantLogin';
import { turnWheel } from './support/pickerWheel';

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantPage(browser);
});

test.afterAll(async () => {
  await page.close();
});

/**
 * The last match is the newest page: the first test leaves its report open, and the second opens
 * the same route over it.
 */
const top = (route: string) => page.locator(`.nav-page[data-route="${route}"]`).last();

/** The page's last `count` calendar days, oldest first, as "yyyy-MM-dd". */
async function lastDays(count: number): Promise<string[]> {
  // Evaluated in the page so that the days follow the browser's clock and time zone, not those of
  // the test process.
  return page.evaluate((n) => {
    const pad = (value: number) => String(value).padStart(2, '0');
    return Array.from({ length: n }, (_, index) => {
      const day = new Date();
      // For n = 3 the offsets are 2, 1 and 0 days back, so today comes last. setDate carries over
      // month ends: two days before the 1st lands in the month before.
      day.setDate(day.getDate() - (n - 1 - index));
      return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    });
  }, count);
}

test('revenue report: the chart and the list show the stand-in days, the total is their sum', async () => {
  await page.evaluate(() => window.__harness!.routes.open('/incomeStatistics'));
  const report = top('/incomeStatistics');
  await expect(report.locator('.van-nav-bar__title')).toHaveText('营收统计');
  const days = await lastDays(3);
  const rows = report.getByTestId('income-row');
  await expect(rows).toHaveCount(3);
  const cells = await rows.evaluateAll((items) =>
    items.map((item) => [...item.querySelectorAll('span')].map((cell) => cell.textContent ?? '')),
  );
  expect(cells.map((cell) => cell[0])).toEqual(days);
  // The second cell of a row is its amount. A whole sum is expected with ".0", as 30 gives "30.0";
  // others are rounded to two decimals, which also clears floating-point remainders such as 0.1 +
  // 0.2.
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

test('revenue report: a custom range of 40 days is refused with a toast and keeps the chart', async () => {
  await page.evaluate(() => window.__harness!.routes.open('/incomeStatistics'));
  const report = top('/incomeStatistics');
  await expect(report.getByTestId('income-row')).toHaveCount(3);
  await report.getByRole('tab', { name: '自定义' }).click();
  await expect(report.getByTestId('income-row')).toHaveCount(3);
  // The first of 41 days is today minus 40, which is beyond the 31 days the toast names.
  const [start] = await lastDays(41);
  let asked = 0;
  const count = (request: { url(): string }) => {
    if (request.url().includes('api/business2/shopRevenues')) asked += 1;
  };
  // Attached after the rows have loaded, so only a request caused by the date pick is counted.
  page.on('request', count);
  await report.getByTestId('period-start').click();
  const sheet = page.getByTestId('date-picker');
  await expect(sheet).toBeVisible();
  const wheels = sheet.locator('.van-picker-column');
  // The date's parts match the wheels by position: year 0, month 1, day 2.
  for (const [index, text] of start.split('-').entries()) await turnWheel(wheels.nth(index), text);
  await sheet.locator('.van-picker__confirm').click();
  await expect(page.getByText('查询间隔不能大于31天')).toBeVisible();
  // The refused start date stays in its field although the rows are still those of the earlier
  // range.
  await expect(report.getByTestId('period-start')).toHaveText(start);
  await expect(report.getByTestId('income-row')).toHaveCount(3);
  page.off('request', count);
  expect(asked).toBe(0);
  await page.evaluate(() => window.__harness!.routes.back());
});

test.describe('a refused report load shows the reply message', () => {
  for (const [route, path] of [
    ['/incomeStatistics', 'api/business2/shopRevenues'],
    ['/saleStatistics', 'api/manage/shopGoodAnalysis'],
    ['/customerAnalysis', 'api/manage/shopAnalysis'],
    ['/netflowAnalysis', 'api/manage/multiVisitAnalysis'],
  ] as const) {
    test(route, async () => {
      // The refusal comes from behind the app: drop the replies its reads share.
      await page.evaluate(() => window.__harness!.http.forgetSharedReads());
      const message = '报表暂不可用';
      // The refusal sits in the body's status 0 while the HTTP status is 200, so the page has to
      // read the message from the reply itself.
      const body = JSON.stringify({ status: 0, msg: message });
      await page.request.post('/__sandbox/fail', { data: { path, status: 200, body } });
      // The route is passed as an argument because a function run in the page cannot see the
      // test's variables.
      await page.evaluate((name) => window.__harness!.routes.open(name), route);
      await expect(top(route).locator('.van-nav-bar__title')).toBeVisible();
      await expect(page.getByText(message)).toBeVisible();
      await page.evaluate(() => window.__harness!.routes.back());
    });
  }
});
