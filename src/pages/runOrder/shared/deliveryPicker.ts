import { dateTime2Stamp } from '@/utils/dates';

export const IMMEDIATE = '立即送达';
const SLOTS_PER_DAY = 144;
/** Today's first bookable slot is this many ten-minute slots after the present one. */
const LEAD_SLOTS = 5;

export interface DayOption {
  name: string;
  value: string;
}

export const DAY_OPTIONS: readonly DayOption[] = [
  { name: '今天', value: '0' },
  { name: '明天', value: '1' },
  { name: '后天', value: '2' },
];

/** A node of the cascading picker's tree. */
export interface PickerNode {
  name: string;
  key: string;
  value?: string;
  type: 'radio';
  defaultValue?: string;
  ext?: { isHighFrequency: boolean };
  children?: PickerNode[];
}

/** The delivery-time choice of a create form. */
export interface DeliveryTime {
  day: string;
  dayValue: string;
  time: string;
}

export function immediateDelivery(): DeliveryTime {
  return { day: '今天', dayValue: '0', time: IMMEDIATE };
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** Slot j is floor(j / 6) hours and (j mod 6) tens of minutes. */
export function slotText(slot: number): string {
  return `${two(Math.floor(slot / 6))}:${slot % 6}0`;
}

function slotNode(dayValue: string, slot: number): PickerNode {
  const key = `${dayValue}-${slotText(slot)}`;
  return { name: slotText(slot), key, value: key, type: 'radio', defaultValue: '' };
}

/** The picker tree of the delivery time, with today's slots counted from `now`. */
export function deliveryPicker(now: Date, days: readonly DayOption[] = DAY_OPTIONS): PickerNode {
  const firstToday = Math.floor((now.getHours() * 60 + now.getMinutes()) / 10) + LEAD_SLOTS;
  const children = days.map((day): PickerNode => {
    const slots: PickerNode[] = [];
    if (day.value === '0') {
      slots.push({
        name: IMMEDIATE,
        key: IMMEDIATE,
        value: IMMEDIATE,
        type: 'radio',
        defaultValue: '',
      });
    }
    for (let slot = day.value === '0' ? firstToday : 0; slot < SLOTS_PER_DAY; slot += 1) {
      slots.push(slotNode(day.value, slot));
    }
    return { name: day.name, key: day.value, value: day.value, type: 'radio', children: slots };
  });
  return {
    name: '预约时间',
    key: 'picker',
    type: 'radio',
    defaultValue: '',
    ext: { isHighFrequency: false },
    children,
  };
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A "yyyy-MM-dd HH:mm:ss" local time, or undefined when it names no real moment. */
export function readLocalDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return exact ? date : undefined;
}

/**
 * The booked moment of a delivery-time choice in whole seconds: `dayValue` days after `now`, at
 * the slot's time. Undefined for immediate delivery and for a time that does not read.
 */
export function deliverySeconds(choice: DeliveryTime, now: Date): number | undefined {
  if (choice.time === '' || choice.time === IMMEDIATE) return undefined;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + Number(choice.dayValue));
  if (Number.isNaN(day.getTime())) return undefined;
  const text = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${choice.time}:00`;
  const moment = readLocalDateTime(text);
  return moment ? dateTime2Stamp(moment) : undefined;
}
