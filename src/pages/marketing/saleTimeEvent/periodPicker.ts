import { OpenHour } from '@/data/records/openHourModel';
import { formatTime } from '@/utils/formats';
import { showTimeOfDayPicker } from '@/widget/global/datePicker/timePickers';

export const PERIOD_PICKER_TITLE = '选择起始时间';
/** The end picker opens this long after the start was confirmed. */
export const SECOND_STEP_DELAY_MS = 300;
const TIME_TEXT = /^(\d{2}):(\d{2}):(\d{2})$/;

/** Today at the "HH:mm:ss" text, or none when it does not read as a time. */
function todayAt(text: string | undefined): Date | undefined {
  const match = TIME_TEXT.exec(text ?? '');
  if (!match) return undefined;
  const at = new Date();
  at.setHours(Number(match[1]), Number(match[2]), Number(match[3]), 0);
  return at;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const timeText = (at: Date) => formatTime(at.getTime(), { format: 'HH:mm:ss' });

/**
 * The two-step choice of one period: its start, then 300 ms later its end (starting at the
 * chosen start). No rule orders the two. Undefined when either step is cancelled.
 */
export async function pickPeriod(period?: OpenHour): Promise<OpenHour | undefined> {
  const start = await showTimeOfDayPicker({
    title: PERIOD_PICKER_TITLE,
    initialTime: todayAt(period?.start),
    withSeconds: true,
  });
  if (!start) return undefined;
  await wait(SECOND_STEP_DELAY_MS);
  const end = await showTimeOfDayPicker({
    title: PERIOD_PICKER_TITLE,
    initialTime: start,
    withSeconds: true,
  });
  if (!end) return undefined;
  return new OpenHour(timeText(start), timeText(end));
}
