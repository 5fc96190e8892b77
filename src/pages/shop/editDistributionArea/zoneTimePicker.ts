import dayjs from 'dayjs';
import { showTimeOfDayPicker } from '@/widget/global/datePicker';

const TIME_TEXT = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** Today at a "HH:mm:ss" text; none for an empty or malformed text. */
export function todayAt(time: string | undefined): Date | undefined {
  const match = TIME_TEXT.exec(time ?? '');
  if (!match) return undefined;
  const [hours, minutes, seconds] = match.slice(1).map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return dayjs().hour(hours).minute(minutes).second(seconds).millisecond(0).toDate();
}

export interface ZoneTimePick {
  readonly title: string;
  /** Earliest time offered, as "HH:mm:ss". */
  readonly min?: string;
  /** Where the wheels open, as "HH:mm:ss"; the current time without it. */
  readonly initial?: string;
}

/** The time-of-day sheet with seconds; the chosen time as "HH:mm:ss", or none on cancel. */
export async function pickZoneTime({ title, min, initial }: ZoneTimePick) {
  const chosen = await showTimeOfDayPicker({
    title,
    minTime: todayAt(min),
    initialTime: todayAt(initial),
    withSeconds: true,
  });
  return chosen ? dayjs(chosen).format('HH:mm:ss') : undefined;
}
