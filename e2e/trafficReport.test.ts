/*
 * Drives the traffic report in a real browser and checks its period fields, line chart, tooltip
 * and source list. The tests share one page, opened once before them. The first opens the report
 * route and stores its locator in report, which the later tests and the chart helpers read, so
 * they depend on it having run. Expected dates come from the page's own clock, and the chart is
 * judged by the SVG paths and texts it draws.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { visitsOfDay } from '../sandbox/handlers/reports/statistics';
import { openMerchantPage } from './support/merchantLogin';
import { turnWheel } from './support/pickerWheel';

// In serial mode a failed test skips the ones after it, which need the page state it would have
// left.
test.describe.configure({ mode: 'serial' });

let page: Page;
let report: Locator;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantPage(browser);
});

test.afterAll(async () => {
  await page.close();
});

/** The calendar day `back` days before the page's today, as "yyyy-MM-dd". */
async function dayBefore(back: number): Promise<string> {
  // Runs in the page, so "today" follows the browser's clock and time zone. With today 2026-01-15,
  // back = 14 gives "2026-01-01".
  return page.evaluate((n) => {
    const pad = (value: number) => String(value).padStart(2, '0');
    const day = new Date(Date.now() - n * 86_400_000);
    // getMonth counts from 0, hence the + 1. The padding keeps the width fixed, which the tests
    // rely on: slice(5) gives "MM-dd" and slice(0, 8) gives "yyyy-MM-".
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, back);
}

const chart = () => report.getByTestId('report-chart');
/** Points of the drawn line (symbols are filled, grid and axis lines not bevel-joined). */
async function linePoints(): Promise<number> {
  const line = chart().locator('svg path[fill="none"][stroke-linejoin="bevel"]');
  // No line drawn yet counts as 0, so a poll tries again instead of waiting inside getAttribute.
  if ((await line.count()) === 0) return 0;
  const d = (await line.first().getAttribute('d')) ?? '';
  // Each point is one move or line command: "M0 5L10 3L20 8" counts 3.
  return d.match(/[ML]/g)?.length ?? 0;
}
/** The category axis labels drawn, left to right ("MM-dd"). */
async function axisLabels(): Promise<string[]> {
  const texts = await chart().locator('svg text').allTextContents();
  // The pattern drops the other texts of the chart, such as the numbers of a value axis.
  return texts.filter((text) => /^\d{2}-\d{2}$/.test(text));
}

test('traffic report: the last 15 days of visits, the stand-in count on tap, 13 sources at 0', async () => {
  await page.evaluate(() => window.__harness!.routes.open('/netflowAnalysis'));
  report = page.locator('.nav-page[data-route="/netflowAnalysis"]').last();
  await expect(report.locator('.van-nav-bar__title')).toHaveText('流量分析');
  // 14 days back plus today itself makes the 15 days.
  const [first, today] = [await dayBefore(14), await dayBefore(0)];
  await expect(report.getByTestId('period-start')).toHaveText(first);
  await expect(report.getByTestId('period-end')).toHaveText(today);
  await expect.poll(linePoints).toBe(15);
  const labels = await axisLabels();
  expect(labels[0]).toBe(first.slice(5));
  expect(labels.length).toBeLessThanOrEqual(8);

  // The last point is today; its tooltip shows the stand-in's count (none counts as 0).
  const symbols = chart().locator('svg path[d^="M1 0A"]');
  await expect(symbols).toHaveCount(15);
  // The line rises into place when first drawn: tap the point once it stays put.
  const boxText = async () => JSON.stringify(await symbols.last().boundingBox());
  await expect
    .poll(async () => {
      // Two positions taken 100 ms apart are compared as text; equal ones mean the point has
      // stopped moving.
      const before = await boxText();
      await page.waitForTimeout(100);
      return before === (await boxText());
    })
    .toBe(true);
  const box = (await symbols.last().boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const count = visitsOfDay(today).count ?? 0;
  // ECharts appends its tooltip as the chart's last element.
  await expect(chart().locator('div').last()).toHaveText(new RegExp(`^${count}(\\.0)?$`));

  const sources = report.getByTestId('traffic-source');
  await expect(sources).toHaveCount(13);
  await expect(sources.first()).toHaveText(/^附近店铺\s*0$/);
  // A set folds equal texts together, so a single "0" proves that every source shows 0.
  expect(new Set(await sources.locator('span:last-child').allTextContents())).toEqual(
    new Set(['0']),
  );
});

test('"近一年" draws 365 days from 364 days back with thinned axis labels', async () => {
  await report.getByRole('tab', { name: '近一年' }).click();
  const first = await dayBefore(364);
  await expect(report.getByTestId('period-start')).toHaveText(first);
  await expect.poll(linePoints).toBe(365);
  const labels = await axisLabels();
  expect(labels[0]).toBe(first.slice(5));
  expect(labels.length).toBeLessThanOrEqual(8);
});

test('"自定义" covers today; a picked start reloads from that day', async () => {
  await report.getByRole('tab', { name: '自定义' }).click();
  const today = await dayBefore(0);
  await expect(report.getByTestId('period-start')).toHaveText(today);
  await expect(report.getByTestId('period-end')).toHaveText(today);
  await expect.poll(linePoints).toBe(1);

  await report.getByTestId('period-start').click();
  const sheet = page.getByTestId('date-picker').last();
  await expect(sheet.locator('.van-picker__title')).toHaveText('请选择日期');
  // Only the third wheel, the day, is turned; year and month stay on today's.
  await turnWheel(sheet.locator('.van-picker-column').nth(2), '01');
  await sheet.locator('.van-picker__confirm').click();
  const monthStart = `${today.slice(0, 8)}01`;
  await expect(report.getByTestId('period-start')).toHaveText(monthStart);
  // From the 1st up to today there are as many points as today's day number: "2026-12-29" expects
  // 29, and on the 1st itself it is 1.
  await expect.poll(linePoints).toBe(Number(today.slice(8)));
  expect((await axisLabels())[0]).toBe(monthStart.slice(5));
});
