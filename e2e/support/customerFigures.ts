import { expect, type Locator, type Page } from '@playwright/test';

/** The customer report's figures as the stand-in answers them, and how the page must show them. */
export interface Figures {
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

export function figuresOf(data: unknown): Figures {
  const map = data as Record<string, unknown>;
  return Object.fromEntries(KEYS.map((key) => [key, Number(map[key] ?? 0)])) as unknown as Figures;
}

/**
 * A day on the page's clock, `offset` days from today: its text, its year, month and day as the
 * date wheels show them, and its whole local day in seconds.
 */
export async function pageDay(
  page: Page,
  offset = 0,
): Promise<{ day: string; parts: string[]; start: number; end: number }> {
  return page.evaluate((days) => {
    const date = new Date();
    date.setDate(date.getDate() + days);
    const pad = (n: number) => String(n).padStart(2, '0');
    const [year, month, day] = [date.getFullYear(), date.getMonth(), date.getDate()];
    const parts = [String(year), pad(month + 1), pad(day)];
    return {
      day: parts.join('-'),
      parts,
      start: Math.floor(new Date(year, month, day).getTime() / 1000),
      end: Math.floor(new Date(year, month, day, 23, 59, 59).getTime() / 1000),
    };
  }, offset);
}

/** Today as the page's clock has it. */
export function today(page: Page): ReturnType<typeof pageDay> {
  return pageDay(page);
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

export async function expectFigures(report: Locator, figures: Figures): Promise<void> {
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

/** The stand-in's customer figures for today, asked as the report asks them. */
export async function todaysFigures(page: Page): Promise<Figures> {
  const { start, end } = await today(page);
  const data = await page.evaluate(
    async (period) =>
      (
        await window.__harness!.http.getShopAnalysis({
          _id: window.__harness!.session.shopId,
          created_at_start: period.start,
          created_at_end: period.end,
          status: '30,40',
          shopStatus: '20,25,40',
        })
      ).data,
    { start, end },
  );
  return figuresOf(data);
}
