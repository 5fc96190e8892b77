/*
 * Checks how report tabs and picked dates become start and end dates, and which ranges are too
 * long. Every case passes its own "now" and current period, so no clock is faked; only the time
 * zone is pinned, because day starts and ends are local. Results are compared as day texts where
 * the time of day is irrelevant, and as exact instants where whole days matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  periodDayText,
  periodForPick,
  periodForTab,
  rangeTooLong,
  initialPeriodTab,
  type ReportPage,
  type ReportPeriod,
} from './reportPeriods';

const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/**
 * The explicit offset fixes the instant whatever zone the process runs in.
 */
const at = (text: string): Date => new Date(`${text}+08:00`);
const seconds = (date: Date): number => Math.floor(date.getTime() / 1000);
const texts = (period: ReportPeriod): string[] => [
  periodDayText(period.start),
  periodDayText(period.end),
];
/**
 * Epoch dates stand for a period not chosen yet; if a tab wrongly kept the current dates, 1970
 * would show up in the result.
 */
const unset: ReportPeriod = { start: new Date(0), end: new Date(0) };

describe('first period of each report', () => {
  // The end day counts too: revenue's three-day tab goes back 2 days, from 03-10 to 03-08, and the
  // 15-day traffic tab goes back 14. The customer page starts on its custom tab, which covers
  // today alone.
  it.each<[ReportPage, string, string, string]>([
    ['revenue', '2024-03-10T09:30:00', '2024-03-08', '2024-03-10'],
    ['goods', '2024-03-10T09:30:00', '2024-03-09', '2024-03-10'],
    ['customer', '2024-03-10T09:30:00', '2024-03-10', '2024-03-10'],
    ['traffic', '2024-03-15T10:00:00', '2024-03-01', '2024-03-15'],
  ])('%s on %s covers %s..%s', (page, now, start, end) => {
    const period = periodForTab(page, initialPeriodTab(page), at(now), unset);
    expect(texts(period)).toEqual([start, end]);
  });

  // The two pages reach whole days by different paths: goods through its `wholeDays` setting,
  // customers because the custom tab falls back to today. The customer page's numbered tabs keep
  // the time of day.
  it('goods and customers send whole local days as epoch seconds', () => {
    const goods = periodForTab('goods', '1', at('2024-03-10T09:30:00'), unset);
    expect([seconds(goods.start), seconds(goods.end)]).toEqual([
      seconds(at('2024-03-09T00:00:00')),
      seconds(at('2024-03-10T23:59:59')),
    ]);
    const customer = periodForTab('customer', 'custom', at('2024-03-10T09:30:00'), unset);
    expect([seconds(customer.start), seconds(customer.end)]).toEqual([
      seconds(at('2024-03-10T00:00:00')),
      seconds(at('2024-03-10T23:59:59')),
    ]);
  });
});

describe('tabs and picked dates', () => {
  it('a year of traffic from 2024-03-15 crosses the leap day and starts 2023-03-17', () => {
    const period = periodForTab('traffic', '1', at('2024-03-15T10:00:00'), unset);
    expect(texts(period)).toEqual(['2023-03-17', '2024-03-15']);
  });

  // The custom tab has no days-back entry. Revenue then copies the current period, here 03-04 to
  // 03-10, while traffic drops the same period and takes today.
  it('revenue "自定义" keeps the dates the 7-day tab set; other pages go to today', () => {
    const now = at('2024-03-10T09:30:00');
    const week = periodForTab('revenue', '7', now, unset);
    expect(texts(week)).toEqual(['2024-03-04', '2024-03-10']);
    expect(texts(periodForTab('revenue', 'custom', now, week))).toEqual(texts(week));
    expect(texts(periodForTab('traffic', 'custom', now, week))).toEqual([
      '2024-03-10',
      '2024-03-10',
    ]);
  });

  // The picked day is a year after the current range, so using it as the customer start puts start
  // after end, and that is accepted. Revenue keeps the picked 15:00 instead of moving to the day's
  // end.
  it('a picked date sets a day start or end except on revenue, with no order check', () => {
    const current = periodForTab('goods', '7', at('2024-03-10T09:30:00'), unset);
    const picked = at('2025-03-10T15:00:00');
    const goods = periodForPick('goods', 'end', picked, current);
    expect(goods.end).toEqual(at('2025-03-10T23:59:59'));
    const before = periodForPick('customer', 'start', picked, current);
    expect(before.start).toEqual(at('2025-03-10T00:00:00'));
    expect(periodForPick('revenue', 'end', picked, current).end).toEqual(picked);
  });

  // From 1 January to 1 February is exactly 31 days, which is still allowed; 2 February makes 32.
  it.each([
    ['2024-02-01', false],
    ['2024-02-02', true],
  ])('revenue 2024-01-01 → %s too long: %s', (end, tooLong) => {
    const start: ReportPeriod = {
      start: at('2024-01-01T00:00:00'),
      end: at('2024-01-01T00:00:00'),
    };
    const period = periodForPick('revenue', 'end', at(`${end}T00:00:00`), start);
    expect(rangeTooLong('revenue', period)).toBe(tooLong);
    // The same period passes on the goods page, as the limit applies to revenue alone.
    expect(rangeTooLong('goods', period)).toBe(false);
  });
});
