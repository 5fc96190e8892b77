import { OpenHour } from '@/data/records/openHourModel';
import { showTimeOfDayPicker, showTimeRangePicker } from '@/widget/global/datePicker';
import { clockText, todayAt } from './hoursRules';

/** The end sheet follows the start sheet after this pause. */
export const END_PICKER_DELAY_MS = 300;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Start, then end, each on its own sheet, preset to the edited period; undefined if cancelled. */
export async function pickPeriodInTwoSheets(edited?: OpenHour): Promise<OpenHour | undefined> {
  const today = new Date();
  const start = await showTimeOfDayPicker({
    title: '选择起始时间',
    initialTime: todayAt(edited?.start, today),
  });
  if (!start) return undefined;
  await pause(END_PICKER_DELAY_MS);
  const end = await showTimeOfDayPicker({
    title: '选择结束时间',
    initialTime: todayAt(edited?.end, today),
  });
  return end ? new OpenHour(clockText(start), clockText(end)) : undefined;
}

/** Start and end together on the range sheet, preset to the edited period. */
export async function pickPeriodRange(
  edited?: OpenHour,
): Promise<{ period: OpenHour; start: Date; end: Date } | undefined> {
  const today = new Date();
  const range = await showTimeRangePicker({
    start: todayAt(edited?.start, today),
    end: todayAt(edited?.end, today),
  });
  if (!range) return undefined;
  const [start, end] = range;
  return { period: new OpenHour(clockText(start), clockText(end)), start, end };
}
