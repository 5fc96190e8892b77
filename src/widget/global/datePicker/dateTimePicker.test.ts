/*
 * Drives the sheet that asks for a day and then a time, checking its opening values, the limits on
 * the time wheels, the confirmed moment and the ways of closing it. The clock is fixed, and the
 * bounds are computed from that same moment, so expected texts can be written out. Wheel changes
 * are emitted on the picker components instead of being scrolled, with a settle after each so that
 * the sheet has taken in the day before the time is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePicker, TimePicker } from 'vant';
import { handleBack } from '@/app/navigator/navigator';
import { clickNewest, mountOverlays, newest, settle } from '@/testing/overlayHarness';
import { showDateTimePicker } from './dateTimePicker';
// The sheet loads on first use; loaded with this file, the first test's time is its own.
import './DateTimeSheet.vue';

let overlays: ReturnType<typeof mountOverlays>;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 7, 9, 41, 30));
  overlays = mountOverlays();
});
afterEach(() => {
  overlays.close();
  vi.useRealTimers();
});

const dayWheels = () => overlays.host.findAllComponents(DatePicker).at(-1)!;
const timeWheels = () => overlays.host.findAllComponents(TimePicker).at(-1)!;
/**
 * `month` counts from 0 and defaults to March, so moment(1, 18, 0, 5, 5) is 1 June, 18:00:05.
 */
const moment = (day: number, hours: number, minutes: number, seconds: number, month = 2) =>
  new Date(2024, month, day, hours, minutes, seconds);

// The end-time sheets' bounds: ten minutes from now to 365 days from now.
const NOW = moment(7, 9, 41, 30);
/**
 * 09:41:30 plus 600,000 ms is 09:51:30 on the same day.
 */
const EARLIEST = new Date(NOW.getTime() + 600_000);
/**
 * 365 days on is 7 March 2025, 09:41:30; the leap day of 2024 is already past.
 */
const LATEST = new Date(NOW.getTime() + 31_536_000_000);

/**
 * The first confirm moves from the day to the time, the second answers the sheet.
 */
async function confirmBothSteps(): Promise<void> {
  await clickNewest('.van-picker__confirm');
  await clickNewest('.van-picker__confirm');
}

describe('date-and-time sheet', () => {
  it('opens at the earliest moment when now is before it, with unit-marked wheels', async () => {
    showDateTimePicker(() => {}, { minDate: EARLIEST, maxDate: LATEST });
    await settle();
    expect(document.body.textContent).toContain('请选择日期');
    expect(dayWheels().props('modelValue')).toEqual(['2024', '03', '07']);
    expect(timeWheels().props('modelValue')).toEqual(['09', '51', '30']);
    expect(timeWheels().props('columnsType')).toEqual(['hour', 'minute', 'second']);
    // Gathers the selected row of each wheel over both steps, three for the day and three for the
    // time.
    const shown = [...document.querySelectorAll('.van-picker-column__item--selected')];
    expect(shown.map((item) => item.textContent)).toEqual([
      '2024年',
      '03月',
      '07日',
      '09时',
      '51分',
      '30秒',
    ]);
  });

  // A bound limits the time only on its own day. On 1 June 2024 both limits are undefined, so the
  // whole day can be picked.
  it.each([
    ['the earliest day', ['2024', '03', '07'], '09:51:30', undefined],
    ['a day between', ['2024', '06', '01'], undefined, undefined],
    ['the latest day', ['2025', '03', '07'], undefined, '09:41:30'],
  ])('limits the time wheels on %s by the bound’s time', async (_case, day, min, max) => {
    showDateTimePicker(() => {}, { minDate: EARLIEST, maxDate: LATEST });
    await settle();
    dayWheels().vm.$emit('update:modelValue', day);
    await settle();
    expect(timeWheels().props('minTime')).toBe(min);
    expect(timeWheels().props('maxTime')).toBe(max);
  });

  // The confirmed moment is clamped even when the wheels report a time outside the limits:
  // 09:00:00 on the first day becomes 09:51:30, and 23:59:59 on the last becomes 09:41:30.
  it.each([
    ['a moment between', ['2024', '06', '01'], ['18', '00', '05'], moment(1, 18, 0, 5, 5)],
    ['a moment before the earliest', ['2024', '03', '07'], ['09', '00', '00'], EARLIEST],
    ['a moment after the latest', ['2025', '03', '07'], ['23', '59', '59'], LATEST],
  ])('confirms %s within the bounds', async (_case, day, time, expected) => {
    const onConfirm = vi.fn();
    showDateTimePicker(onConfirm, { minDate: EARLIEST, maxDate: LATEST });
    await settle();
    dayWheels().vm.$emit('update:modelValue', day);
    await settle();
    timeWheels().vm.$emit('update:modelValue', time);
    await settle();
    await confirmBothSteps();
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  // Only the cancel control runs the action, which matters when its label is "清空": closing the
  // sheet by the mask or the back key must not clear a value.
  it.each([
    ['its cancel control', 1, () => clickNewest('.van-picker__cancel')],
    ['a tap on the mask', 0, () => clickNewest('.van-overlay')],
    ['the back key', 0, () => (expect(handleBack()).toBe(true), settle())],
  ])('closed by %s runs the cancel action %i times', async (_how, runs, close) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    showDateTimePicker(onConfirm, { minDate: EARLIEST, cancelText: '清空', onCancel });
    await settle();
    expect(newest('.van-picker__cancel')?.textContent).toBe('清空');
    await close();
    expect(onCancel).toHaveBeenCalledTimes(runs);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
