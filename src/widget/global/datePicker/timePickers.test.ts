/*
 * Covers the two sheets that pick a time without a date: a single time of day and a start-end
 * pair. Both openers return a promise, which gives Date values on confirm and undefined when the
 * sheet is cancelled or dismissed. The tests therefore keep the promise, let the sheet open, act
 * on its wheels or buttons and then await the answer. The clock is fixed at 7 March 2024,
 * 09:41:30, which supplies both the default opening time and the day of most answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickerGroup, TimePicker } from 'vant';
import { handleBack } from '@/app/navigator/navigator';
import { clickNewest, mountOverlays, newest, settle } from '@/testing/overlayHarness';
import { showTimeOfDayPicker, showTimeRangePicker } from './timePickers';
import type { TimeOfDayPickerOptions } from './types';
// The sheets load on first use; loaded with this file, the first test's time is its own.
import './TimeOfDaySheet.vue';
import './TimeRangeSheet.vue';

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

/**
 * Returns the time pickers of all open sheets in the host; a test takes the last one, or the last
 * two for a range.
 */
const wheels = () => overlays.host.findAllComponents(TimePicker);
/**
 * Defaults to 7 March, the fixed today, so an expectation without a day also checks that the
 * answer falls on today.
 */
const at = (hours: number, minutes: number, seconds = 0, day = 7) =>
  new Date(2024, 2, day, hours, minutes, seconds);

describe('time-of-day sheet', () => {
  // The last column is the limit handed to the wheels. Without a seconds wheel the minimum loses
  // its seconds: 10:30:45 becomes 10:30:00, so that 10:30 itself can still be picked.
  it.each<[string, TimeOfDayPickerOptions, string[], string | undefined]>([
    ['opens at now', {}, ['09', '41'], undefined],
    ['opens at now, to the second', { withSeconds: true }, ['09', '41', '30'], undefined],
    ['opens at the initial value', { initialTime: at(22, 5) }, ['22', '05'], undefined],
    ['opens at a minimum later than now', { minTime: at(10, 0) }, ['10', '00'], '10:00:00'],
    [
      'keeps an initial value after the minimum',
      { minTime: at(10, 0), initialTime: at(12, 30) },
      ['12', '30'],
      '10:00:00',
    ],
    [
      'moves an initial value before the minimum up to it',
      { minTime: at(18, 20, 15), initialTime: at(8, 0), withSeconds: true },
      ['18', '20', '15'],
      '18:20:15',
    ],
    ['reads a minimum by the wheels shown', { minTime: at(10, 30, 45) }, ['10', '30'], '10:30:00'],
  ])('%s', async (_case, options, opening, minTime) => {
    // The promise is dropped on purpose, as this test looks at the opening state and never answers
    // the sheet.
    void showTimeOfDayPicker(options);
    await settle();
    const picker = wheels().at(-1)!;
    expect(picker.props('title')).toBe('请选择时间');
    expect(picker.props('modelValue')).toEqual(opening);
    expect(picker.props('minTime')).toBe(minTime);
    expect(picker.props('columnsType')).toHaveLength(opening.length);
  });

  // The answer takes its day from the initial value when there is one: 23:59 picked with an
  // initial value on 20 March gives 20 March, 23:59.
  it.each<[string, TimeOfDayPickerOptions, string[], Date]>([
    ['a time today, seconds 0', {}, ['13', '05'], at(13, 5)],
    ['a time to the second', { withSeconds: true }, ['13', '05', '09'], at(13, 5, 9)],
    [
      'on the initial value’s day',
      { initialTime: at(8, 0, 0, 20) },
      ['23', '59'],
      at(23, 59, 0, 20),
    ],
    ['never before the minimum', { minTime: at(10, 0) }, ['09', '59'], at(10, 0)],
  ])('confirms %s', async (_case, options, picked, expected) => {
    const answer = showTimeOfDayPicker(options);
    await settle();
    // Emitting the event directly gets past the wheels' own limit, so 09:59 can reach the sheet
    // although the minimum is 10:00, and the answer must be raised to 10:00.
    wheels().at(-1)!.vm.$emit('confirm', { selectedValues: picked });
    await expect(answer).resolves.toEqual(expected);
  });

  // Unlike the callback pickers, this one makes no difference between cancelling and dismissing:
  // each row resolves to undefined.
  it.each([
    ['the cancel control', () => clickNewest('.van-picker__cancel')],
    ['a tap on the mask', () => clickNewest('.van-overlay')],
    ['the back key', () => (expect(handleBack()).toBe(true), settle())],
  ])('answers nothing when closed by %s', async (_how, close) => {
    const answer = showTimeOfDayPicker({ title: '选择起始时间' });
    await settle();
    expect(document.body.textContent).toContain('选择起始时间');
    await close();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('time-range sheet', () => {
  async function confirmBothSteps(): Promise<void> {
    // The first button reads "下一步" because it only leads on to the end time; the second press
    // answers.
    expect(newest('.van-picker__confirm')?.textContent).toBe('下一步');
    await clickNewest('.van-picker__confirm');
    await clickNewest('.van-picker__confirm');
  }

  it('opens both halves at their presets and answers them on today, seconds 0', async () => {
    // The start preset is 1 March, 08:30:59, yet the answer is 7 March, 08:30:00: just the hour
    // and minute of a preset are used.
    const answer = showTimeRangePicker({ start: at(8, 30, 59, 1), end: at(21, 0) });
    await settle();
    // The range sheet holds two time pickers, start before end.
    const [start, end] = wheels().slice(-2);
    expect([start.props('modelValue'), end.props('modelValue')]).toEqual([
      ['08', '30'],
      ['21', '00'],
    ]);
    expect(start.props('columnsType')).toEqual(['hour', 'minute']);
    await confirmBothSteps();
    await expect(answer).resolves.toEqual([at(8, 30), at(21, 0)]);
  });

  it('opens at now without presets and keeps an end before the start', async () => {
    const answer = showTimeRangePicker();
    await settle();
    const [start, end] = wheels().slice(-2);
    expect(start.props('modelValue')).toEqual(['09', '41']);
    // 02:00 is earlier than the 09:41 start. The pair comes back as picked, both on today: the end
    // is neither swapped with the start nor moved to the next day.
    end.vm.$emit('update:modelValue', ['02', '00']);
    await settle();
    await confirmBothSteps();
    await expect(answer).resolves.toEqual([at(9, 41), at(2, 0)]);
  });

  it('answers nothing when cancelled or closed by a tap outside', async () => {
    const cancelled = showTimeRangePicker();
    await settle();
    // The cancel event belongs to the group around the two pickers, so it is emitted there.
    overlays.host.findAllComponents(PickerGroup).at(-1)!.vm.$emit('cancel');
    await expect(cancelled).resolves.toBeUndefined();
    const dismissed = showTimeRangePicker();
    await settle();
    await clickNewest('.van-overlay');
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('with units the wheels read "08时" and "30分"; a sheet not closed by outside taps stays', async () => {
    const answer = showTimeRangePicker({
      start: at(8, 30),
      end: at(21, 0),
      withUnits: true,
      closeOnClickOverlay: false,
    });
    await settle();
    expect(document.body.textContent).toContain('08时');
    expect(document.body.textContent).toContain('30分');
    // This tap must leave the sheet open; had it closed, the confirm button would be gone and the
    // promise would not give the two times.
    await clickNewest('.van-overlay');
    await settle();
    await confirmBothSteps();
    await expect(answer).resolves.toEqual([at(8, 30), at(21, 0)]);
  });
});
