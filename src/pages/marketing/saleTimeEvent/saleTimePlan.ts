import { decimalText } from '@/data/records/jsonRead';
import type { SaleTimeModel } from '@/data/records/marketingModel/saleTimeModel';
import { OpenHour } from '@/data/records/openHourModel';
import { formatPerWeek } from '@/utils/formats';
import type { ChoiceOption } from '@/widget/global/choiceChips/types';

export const CYCLE_OPTIONS: readonly ChoiceOption[] = [
  { title: '按周', value: '0' },
  { title: '按月', value: '1' },
];
export const STATUS_OPTIONS: readonly ChoiceOption[] = [
  { title: '进行中', value: '1' },
  { title: '下架', value: '0' },
];
/** Campaign weekdays: "1" Monday to "7" Sunday. */
export const WEEKDAY_OPTIONS: readonly ChoiceOption[] = [
  '周一',
  '周二',
  '周三',
  '周四',
  '周五',
  '周六',
  '周日',
].map((title, index) => ({ title, value: String(index + 1) }));
export const MONTH_DAY_OPTIONS: readonly ChoiceOption[] = Array.from({ length: 31 }, (_, i) => ({
  title: String(i + 1).padStart(2, '0'),
  value: String(i + 1),
}));

/** The plan sheet's state; it outlives the sheet. */
export interface PlanSheet {
  /** The plan being edited; null for a new plan. */
  editing: SaleTimeModel | null;
  hours: OpenHour[];
  weekdays: string[];
  monthDays: string[];
  cycle: ChoiceOption;
  status: ChoiceOption;
}

export function emptyPlanSheet(): PlanSheet {
  return {
    editing: null,
    hours: [],
    weekdays: [],
    monthDays: [],
    cycle: { ...CYCLE_OPTIONS[0]! },
    status: { ...STATUS_OPTIONS[0]! },
  };
}

/** Forgets the periods, both day lists and the plan; the cycle and the status stay. */
export function clearPlanSheet(sheet: PlanSheet): void {
  sheet.editing = null;
  sheet.hours.splice(0);
  sheet.weekdays.splice(0);
  sheet.monthDays.splice(0);
}

/** Fills the sheet from a listed plan for editing. */
export function editPlanSheet(sheet: PlanSheet, plan: SaleTimeModel): void {
  clearPlanSheet(sheet);
  sheet.editing = plan;
  sheet.hours.push(...plan.hours.map((hour) => new OpenHour(hour.start, hour.end)));
  (plan.type === '0' ? sheet.weekdays : sheet.monthDays).push(...plan.days);
  sheet.cycle = { ...CYCLE_OPTIONS[plan.type === '0' ? 0 : 1]! };
  sheet.status = { ...STATUS_OPTIONS[plan.status === '1' ? 0 : 1]! };
}

export function chosenDaysOf(sheet: PlanSheet): string[] {
  return sheet.cycle.value === '0' ? sheet.weekdays : sheet.monthDays;
}

/** The first problem of a save. Only the chosen cycle's days are sent, so only they count. */
export function planProblem(sheet: PlanSheet): string | undefined {
  if (chosenDaysOf(sheet).length === 0) return '请选择售卖日期';
  if (sheet.hours.length === 0) return '请添加营业时段';
  return undefined;
}

export function planBody(sheet: PlanSheet): Record<string, string | null> {
  const body: Record<string, string | null> = {
    _id: sheet.editing?.id ?? null,
    type: sheet.cycle.value,
    day: chosenDaysOf(sheet).join(','),
    status: sheet.status.value,
  };
  sheet.hours.forEach((hour, index) => {
    body[`open_hours[${index}]`] = `${hour.start ?? ''} - ${hour.end ?? ''}`;
  });
  return body;
}

/** "每周一、三、日" or "每月「1、15」日". */
export function daysLine(plan: SaleTimeModel): string {
  return plan.type === '0' ? formatPerWeek(plan.days) : `每月「${plan.days.join('、')}」日`;
}

/** Each slot as "10:00:00-14:00:00(时间段1)", the line's pieces that never break. */
export function hoursPieces(hours: readonly OpenHour[]): string[] {
  return hours.map((hour, index) => `${hour.start ?? ''}-${hour.end ?? ''}(时间段${index + 1})`);
}

/** "10:00:00-14:00:00(时间段1)、…". */
export function hoursLine(hours: readonly OpenHour[]): string {
  return hoursPieces(hours).join('、');
}

export const goodsPriceText = (price: number): string => `￥${decimalText(price)}`;

function rowOf(table: readonly ChoiceOption[], value: string): ChoiceOption {
  return { ...(table.find((option) => option.value === value) ?? table[0]!) };
}

/** What the sheet may do to the page's state. */
export interface PlanSheetActions {
  pickCycle(value: string): void;
  pickStatus(value: string): void;
  /** Removes the day from the shown cycle's list when there, else appends it. */
  tapDay(value: string): void;
  /** Appends the period, or replaces the one at `index`. */
  putPeriod(period: OpenHour, index?: number): void;
  removePeriod(index: number): void;
}

export function planSheetActions(sheet: PlanSheet): PlanSheetActions {
  return {
    pickCycle: (value) => void (sheet.cycle = rowOf(CYCLE_OPTIONS, value)),
    pickStatus: (value) => void (sheet.status = rowOf(STATUS_OPTIONS, value)),
    tapDay(value) {
      const days = chosenDaysOf(sheet);
      const at = days.indexOf(value);
      if (at >= 0) days.splice(at, 1);
      else days.push(value);
    },
    putPeriod(period, index) {
      if (index === undefined) sheet.hours.push(period);
      else sheet.hours.splice(index, 1, period);
    },
    removePeriod: (index) => void sheet.hours.splice(index, 1),
  };
}
