import { expect, test, type Locator, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { turnWheel } from './support/pickerWheel';

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
});

test.afterAll(async () => {
  await page.close();
});

interface Figures {
  total_buyers: number;
  new_buyers: number;
  old_buyers: number;
  total_orders: number;
  old_orders: number;
  total_incomes: number;
  old_incomes: number;
}

const KEYS: (keyof Figures)[] = [
  'total_buyers',
  'new_buyers',
  'old_buyers',
  'total_orders',
  'old_orders',
  'total_incomes',
  'old_incomes',
];

function figuresOf(data: unknown): Figures {
  const map = data as Record<string, unknown>;
  return Object.fromEntries(KEYS.map((key) => [key, Number(map[key] ?? 0)])) as unknown as Figures;
}

/** Today as the page's clock has it: the day text and its whole local day in seconds. */
async function today(): Promise<{ day: string; start: number; end: number }> {
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
    return {
      day: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
      start: Math.floor(start.getTime() / 1000),
      end: Math.floor(end.getTime() / 1000),
    };
  });
}

/** Yesterday on the page's clock, as the date sheet's year, month and day wheels show it. */
async function yesterday(): Promise<string[]> {
  return page.evaluate(() => {
    const day = new Date();
    day.setDate(day.getDate() - 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    return [String(day.getFullYear()), pad(day.getMonth() + 1), pad(day.getDate())];
  });
}

/** Two decimals, halves away from zero, written as the shortest text with ".0" on whole numbers. */
function twoDecimals(value: number): string {
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * 100 + 1e-9)) / 100;
  return Number.isInteger(rounded) ? `${rounded}.0` : String(rounded);
}

function shareTexts(total: number, part: number): [string, string] {
  if (total <= 0) return ['老顾客 0%', '新顾客 0%'];
  return [
    `老顾客 ${twoDecimals((part * 100) / total)}%`,
    `新顾客 ${twoDecimals(100 - (part * 100) / total)}%`,
  ];
}

async function expectFigures(report: Locator, figures: Figures): Promise<void> {
  await expect(report.getByTestId('customer-total')).toHaveText(String(figures.total_buyers));
  await expect(report.getByTestId('customer-new')).toHaveText(String(figures.new_buyers));
  await expect(report.getByTestId('customer-old')).toHaveText(String(figures.old_buyers));
  const average =
    figures.total_buyers > 0 ? twoDecimals(figures.total_orders / figures.total_buyers) : '0.0';
  await expect(report.getByTestId('customer-average')).toHaveText(average);
  const lines = report.getByTestId('percent-line');
  const rows: [string, number, number][] = [
    ['顾客数量', figures.total_buyers, figures.old_buyers],
    ['交易比数', figures.total_orders, figures.old_orders],
    ['交易金额', figures.total_incomes, figures.old_incomes],
  ];
  await expect(lines).toHaveCount(rows.length);
  for (const [index, [title, total, part]] of rows.entries()) {
    const line = lines.nth(index);
    const [old, fresh] = shareTexts(total, part);
    await expect(line).toContainText(title);
    await expect(line.getByTestId('percent-old')).toHaveText(old);
    await expect(line.getByTestId('percent-new')).toHaveText(fresh);
  }
}

test("customer report: today's, a year's and a picked period's figures are the stand-in's", async () => {
  const firstReply = page.waitForResponse((response) =>
    response.url().includes('api/manage/shopAnalysis'),
  );
  await page.evaluate(() => window.__harness!.routes.open('/customerAnalysis'));
  const report = page.locator('.nav-page[data-route="/customerAnalysis"]').last();
  await expect(report.locator('.van-nav-bar__title')).toHaveText('顾客分析');
  await firstReply;
  const { day, start, end } = await today();
  await expect(report.getByTestId('customer-range')).toHaveText(`${day} 至 ${day} 消费顾客`);
  await expect(report.locator('.van-tab--active')).toHaveText('自定义');
  const reply = await page.evaluate(
    async (period) =>
      (
        await window.__harness!.http.getShopAnalysis({
          _id: window.__harness!.requestContext.currentShopId,
          created_at_start: period.start,
          created_at_end: period.end,
          status: '30,40',
          shopStatus: '20,25,40',
        })
      ).data,
    { start, end },
  );
  await expectFigures(report, figuresOf(reply));

  // A year's reply is read off the wire: its start carries the tap's time of day.
  const yearReply = page.waitForResponse((response) =>
    response.url().includes('api/manage/shopAnalysis'),
  );
  await report.getByRole('tab', { name: '1年' }).click();
  const yearly = (await (await yearReply).json()) as { status: number; data: unknown };
  expect(yearly.status).toBe(1);
  await expect(report.locator('.van-tab--active')).toHaveText('1年');
  await expectFigures(report, figuresOf(yearly.data));

  // An end before the start is sent as it is; the stand-in counts nobody in it.
  const pickedReply = page.waitForResponse((response) =>
    response.url().includes('api/manage/shopAnalysis'),
  );
  await report.getByTestId('period-end').click();
  const sheet = page.getByTestId('date-picker');
  await expect(sheet).toBeVisible();
  const wheels = sheet.locator('.van-picker-column');
  const before = await yesterday();
  for (const [index, text] of before.entries()) await turnWheel(wheels.nth(index), text);
  await sheet.locator('.van-picker__confirm').click();
  await expect(sheet).toBeHidden();
  const picked = (await (await pickedReply).json()) as { data: unknown };
  await expect(report.getByTestId('period-end')).toHaveText(before.join('-'));
  await expect(report.locator('.van-tab--active')).toHaveText('1年');
  const pickedFigures = figuresOf(picked.data);
  expect(pickedFigures.total_buyers).toBe(0);
  await expectFigures(report, pickedFigures);
});
