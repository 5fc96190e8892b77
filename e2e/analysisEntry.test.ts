import { expect, test, type Locator, type Page } from '@playwright/test';
import { visitsRanking } from '../sandbox/handlers/reports/goodsRanking';
import { expectFigures, todaysFigures } from './support/customerFigures';
import { openMerchantPage } from './support/merchantLogin';

// These reports count the platform's days (China's time): the phone keeps the same clock.
test.use({ timezoneId: 'Asia/Shanghai' });

// The later tests start from the store data page that the one before went back to, so they cannot
// run alone or in another order.
test.describe.configure({ mode: 'serial' });

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantPage(browser);
});

test.afterAll(async () => {
  await page.close();
});

/**
 * The same route may be on the page more than once; the last match is the one opened latest.
 */
const top = (route: string): Locator => page.locator(`.nav-page[data-route="${route}"]`).last();

/** The phone's calendar days from `back` days ago to today, oldest first, as "yyyy-MM-dd". */
async function daysUpToToday(back: number): Promise<string[]> {
  // Runs inside the page, so "today" follows the phone's clock and time zone, not those of the
  // test process.
  return page.evaluate((count) => {
    const pad = (value: number) => String(value).padStart(2, '0');
    // Both ends count: `back` = 1 gives two days, yesterday (index 0, minus 1) and today (index 1,
    // minus 0).
    return Array.from({ length: count + 1 }, (_, index) => {
      const day = new Date();
      day.setDate(day.getDate() - (count - index));
      return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    });
  }, back);
}

/** An amount as a whole-or-decimal text: 72 → "72.0", 112.5 → "112.5". */
const amount = (text: string): string => {
  const value = Number(text);
  return Number.isInteger(value) ? `${value}.0` : String(value);
};

/**
 * One shape for the sales and the visits rows, so every field is optional and the line builders
 * fill the gaps.
 */
interface StandInRow {
  good?: { title: string; price: string };
  title?: string;
  sum_quantity?: string;
  sum_total_price?: string;
  visits?: string;
}

/**
 * The parts stand in the order `shownLines` reads them: the title, then the row's spans.
 */
const salesLines = (rows: object[]): string[][] =>
  (rows as StandInRow[]).map((row) => [
    row.good?.title ?? '',
    `销量：${row.sum_quantity}`,
    `销售额：￥${amount(row.sum_total_price ?? '')}`,
  ]);

/**
 * A row without a `good` takes its own title and shows "--" for the price.
 */
const visitLines = (rows: object[]): string[][] =>
  (rows as StandInRow[]).map((row) => [
    row.good?.title ?? row.title ?? '',
    row.good ? `售价：￥${amount(row.good.price)}` : '售价：--',
    `访问量：${row.visits}`,
  ]);

/** The stand-in's ranking of the orders completed from the first day's start to the last day's end. */
async function standInSales(days: readonly string[], orderBy: string): Promise<object[]> {
  // Seconds, with the +08:00 offset written out so that the test machine's time zone has no say.
  // The last second counts: two days span 2 × 86400 − 1 = 172799 seconds.
  const period = {
    created_at_start: Date.parse(`${days[0]}T00:00:00+08:00`) / 1000,
    created_at_end: Date.parse(`${days.at(-1)}T23:59:59+08:00`) / 1000,
    _order_by: orderBy,
    page: 1,
  };
  return page.evaluate(
    async (body) => (await window.__harness!.http.getSaleStatistics(body)).data as object[],
    period,
  );
}

/**
 * Reads the rows as they are at that moment without waiting for any, so callers poll it until the
 * report has loaded.
 */
async function shownLines(report: Locator): Promise<string[][]> {
  return report
    .getByTestId('sale-row')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.sale-statistics__title')?.textContent ?? '',
        ...[...row.querySelectorAll('span')].map((cell) => cell.textContent ?? ''),
      ]),
    );
}

test('store data: the goods card shows the stand-in ranking of each period and ranking', async () => {
  await page.evaluate(() => window.__harness!.routes.open('/analysisEntry'));
  const entry = top('/analysisEntry');
  await expect(entry.locator('.van-nav-bar__title')).toHaveText('门店数据');
  await expect(entry.getByTestId('analysis-card')).toHaveCount(4);
  await entry.getByTestId('analysis-card').filter({ hasText: '商品统计' }).click();

  const report = top('/saleStatistics');
  await expect(report.locator('.van-nav-bar__title')).toHaveText('商品统计');
  const twoDays = await daysUpToToday(1);
  await expect(report.getByTestId('period-start')).toHaveText(twoDays[0]!);
  await expect(report.getByTestId('period-end')).toHaveText(twoDays[1]!);
  const bySales = salesLines(await standInSales(twoDays, 'sum_quantity DESC'));
  // Without this, an empty ranking would match an empty report and the comparison would prove
  // nothing.
  expect(bySales.length).toBeGreaterThan(0);
  await expect.poll(() => shownLines(report)).toEqual(bySales);

  await report.getByTestId('chip-sale-ranking-money').click();
  const byMoney = salesLines(await standInSales(twoDays, 'sum_total_price DESC'));
  await expect.poll(() => shownLines(report)).toEqual(byMoney);

  await report.getByTestId('chip-sale-ranking-visit').click();
  const byVisits = visitLines(visitsRanking(twoDays));
  await expect.poll(() => shownLines(report)).toEqual(byVisits);

  await report.getByRole('tab', { name: '7天' }).click();
  // The "7天" tab reaches back seven days and includes today, so this holds eight dates and the
  // first is the period's start.
  const week = await daysUpToToday(7);
  await expect(report.getByTestId('period-start')).toHaveText(week[0]!);
  const weekVisits = visitLines(visitsRanking(week));
  await expect.poll(() => shownLines(report)).toEqual(weekVisits);

  await report.locator('.van-nav-bar__left').click();
  await expect(top('/saleStatistics')).toHaveCount(0);
});

test('store data: the revenue card opens the revenue report on its last three days', async () => {
  const entry = top('/analysisEntry');
  await expect(entry).toBeVisible();
  await entry.getByTestId('analysis-card').filter({ hasText: '营收统计' }).click();
  const report = top('/incomeStatistics');
  await expect(report.locator('.van-nav-bar__title')).toHaveText('营收统计');
  const days = await daysUpToToday(2);
  // Waits for the three rows first, since the labels below are read once, without a retry.
  await expect(report.getByTestId('income-row')).toHaveCount(3);
  const labels = await report
    .getByTestId('income-row')
    .evaluateAll((items) => items.map((item) => item.querySelector('span')?.textContent ?? ''));
  // Compared as a list, so the rows must also run from the oldest day to today.
  expect(labels).toEqual(days);
  await report.locator('.van-nav-bar__left').click();
  await expect(top('/incomeStatistics')).toHaveCount(0);
});

test("store data: the customer card opens the customer report with today's stand-in figures", async () => {
  const entry = top('/analysisEntry');
  await expect(entry).toBeVisible();
  await entry.getByTestId('analysis-card').filter({ hasText: '顾客分析' }).click();
  const report = top('/customerAnalysis');
  await expect(report.locator('.van-nav-bar__title')).toHaveText('顾客分析');
  await expectFigures(report, await todaysFigures(page));
});
