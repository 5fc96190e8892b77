import { formatTime } from '@/utils/formats';
import { getDayEndTime, getDayStartTime } from '@/utils/dates';

/** The four report pages that share the period selector. */
export type ReportPage = 'revenue' | 'goods' | 'customer' | 'traffic';

export interface PeriodTab {
  name: string;
  value: string;
}

export interface ReportPeriod {
  start: Date;
  end: Date;
}

export const CUSTOM_PERIOD = 'custom';
const DAY_MS = 86_400_000;
const REVENUE_MAX_DAYS = 31;

interface PeriodRow {
  tabs: readonly PeriodTab[];
  initial: string;
  /** Days back from now for each tab before "自定义". */
  daysBack: Readonly<Record<string, number>>;
  /** Goods ranking counts whole days: its tabs start at a day start and end at today's end. */
  wholeDays: boolean;
}

const PERIOD_ROWS: Readonly<Record<ReportPage, PeriodRow>> = {
  revenue: {
    tabs: [
      { name: '3天', value: '3' },
      { name: '7天', value: '7' },
      { name: '15天', value: '15' },
      { name: '30天', value: '30' },
      { name: '自定义', value: CUSTOM_PERIOD },
    ],
    initial: '3',
    daysBack: { '3': 2, '7': 6, '15': 14, '30': 29 },
    wholeDays: false,
  },
  goods: {
    tabs: [
      { name: '昨天', value: '1' },
      { name: '7天', value: '7' },
      { name: '30天', value: '30' },
      { name: '自定义', value: CUSTOM_PERIOD },
    ],
    initial: '1',
    daysBack: { '1': 1, '7': 7, '30': 30 },
    wholeDays: true,
  },
  customer: {
    tabs: [
      { name: '7天', value: '7' },
      { name: '30天', value: '30' },
      { name: '1年', value: '1' },
      { name: '自定义', value: CUSTOM_PERIOD },
    ],
    initial: CUSTOM_PERIOD,
    daysBack: { '7': 7, '30': 30, '1': 365 },
    wholeDays: false,
  },
  traffic: {
    tabs: [
      { name: '近15天', value: '15' },
      { name: '近30天', value: '30' },
      { name: '近一年', value: '1' },
      { name: '自定义', value: CUSTOM_PERIOD },
    ],
    initial: '15',
    daysBack: { '15': 14, '30': 29, '1': 364 },
    wholeDays: false,
  },
};

export function periodTabs(page: ReportPage): readonly PeriodTab[] {
  return PERIOD_ROWS[page].tabs;
}

export function initialPeriodTab(page: ReportPage): string {
  return PERIOD_ROWS[page].initial;
}

function today(now: Date): ReportPeriod {
  return { start: getDayStartTime({ date: now }), end: getDayEndTime({ date: now }) };
}

/**
 * The period a tab sets. The revenue page's "自定义" keeps the current dates, the other pages'
 * "自定义" covers today.
 */
export function periodForTab(
  page: ReportPage,
  value: string,
  now: Date,
  current: ReportPeriod,
): ReportPeriod {
  const row = PERIOD_ROWS[page];
  const days = row.daysBack[value];
  if (days === undefined) return page === 'revenue' ? { ...current } : today(now);
  const start = new Date(now.getTime() - days * DAY_MS);
  if (row.wholeDays) {
    return { start: getDayStartTime({ date: start }), end: getDayEndTime({ date: now }) };
  }
  return { start, end: new Date(now.getTime()) };
}

/** The period after a date is picked for one end of the range. */
export function periodForPick(
  page: ReportPage,
  which: 'start' | 'end',
  picked: Date,
  current: ReportPeriod,
): ReportPeriod {
  if (page === 'revenue') {
    const date = new Date(picked.getTime());
    return which === 'start'
      ? { start: date, end: current.end }
      : { start: current.start, end: date };
  }
  return which === 'start'
    ? { start: getDayStartTime({ date: picked }), end: current.end }
    : { start: current.start, end: getDayEndTime({ date: picked }) };
}

/** Only the revenue report limits its range: at most 31 whole days, no order check. */
export function rangeTooLong(page: ReportPage, period: ReportPeriod): boolean {
  if (page !== 'revenue') return false;
  const days = Math.trunc((period.end.getTime() - period.start.getTime()) / DAY_MS);
  return days > REVENUE_MAX_DAYS;
}

export function periodDayText(date: Date): string {
  return formatTime(date.getTime(), { format: 'yyyy-MM-dd' });
}
