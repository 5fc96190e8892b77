/*
 * Opens the day picker through its public function and checks what the sheet receives and which
 * callback runs when it closes. Each test gets a fresh overlay host and a clock fixed at 7 March
 * 2024, 09:41:30, so "today" is known. The sheet is loaded lazily, so a test must let things
 * settle after opening before it looks for the wheels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePicker } from 'vant';
import { handleBack } from '@/app/navigator/navigator';
import { clickNewest, mountOverlays, settle } from '@/testing/overlayHarness';
import { topOverlay } from '../overlayHost';
import { showDatePicker } from './datePicker';
import type { DatePickerOptions } from './types';
// The sheet loads on first use; loaded with this file, the first test's time is its own.
import './DatePickerSheet.vue';

let overlays: ReturnType<typeof mountOverlays>;
beforeEach(() => {
  // Faking Date alone leaves real timers running for whatever waits on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 7, 9, 41, 30));
  overlays = mountOverlays();
});
afterEach(() => {
  overlays.close();
  vi.useRealTimers();
});

/**
 * Looked up at each call, because the picker does not exist until a sheet has opened; the last one
 * found is the newest.
 */
const picker = () => overlays.host.findAllComponents(DatePicker).at(-1)!;

describe('showDatePicker', () => {
  // The mask and the back key expect 0 runs: a dismissed answer is neither "confirm" nor "cancel",
  // so no callback is called. The back-key row also asserts that the press was taken.
  it.each([
    ['the cancel control', 1, () => clickNewest('.van-picker__cancel')],
    ['a tap on the mask', 0, () => clickNewest('.van-overlay')],
    ['the back key', 0, () => (expect(handleBack()).toBe(true), settle())],
  ])('closed by %s runs onCancel %i times and confirms nothing', async (_how, runs, close) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    showDatePicker(onConfirm, { onCancel });
    await settle();
    await close();
    expect(onCancel).toHaveBeenCalledTimes(runs);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(topOverlay()).toBeUndefined();
  });

  const march = (day: number) => new Date(2024, 2, day);
  const [FIRST, LAST] = [new Date(1900, 0, 1), new Date(2100, 11, 31)];
  // The columns after the options are the bounds the picker gets and the day it opens at. Bounds
  // pass through with their time of day, while the opening day is compared by whole days: a
  // minimum of 09:41:30 today still opens at today.
  it.each<[string, DatePickerOptions, Date, Date, string[]]>([
    ['defaults open at today', {}, FIRST, LAST, ['2024', '03', '07']],
    ['opens at a given day', { initialDate: march(20) }, FIRST, LAST, ['2024', '03', '20']],
    [
      'an invalid day opens at today',
      { initialDate: new Date('') },
      FIRST,
      LAST,
      ['2024', '03', '07'],
    ],
    [
      'now as the earliest moment',
      { minDate: new Date(2024, 2, 7, 9, 41, 30) },
      new Date(2024, 2, 7, 9, 41, 30),
      LAST,
      ['2024', '03', '07'],
    ],
    [
      'a day before the earliest opens at it',
      { minDate: march(10), initialDate: march(1) },
      march(10),
      LAST,
      ['2024', '03', '10'],
    ],
    [
      'today after the latest opens at it',
      { maxDate: march(2) },
      FIRST,
      march(2),
      ['2024', '03', '02'],
    ],
  ])('%s', async (_case, options, minDate, maxDate, opening) => {
    showDatePicker(() => {}, options);
    await settle();
    expect(picker().props('minDate')).toEqual(minDate);
    expect(picker().props('maxDate')).toEqual(maxDate);
    expect(picker().props('modelValue')).toEqual(opening);
  });

  it('confirms the shown day as yyyy-MM-dd', async () => {
    const onConfirm = vi.fn();
    // 1 March lies before the minimum, so the sheet opens at 10 March, and that is what is
    // confirmed untouched.
    showDatePicker(onConfirm, { minDate: march(10), initialDate: march(1) });
    await settle();
    await clickNewest('.van-picker__confirm');
    expect(onConfirm).toHaveBeenCalledWith('2024-03-10');
  });
});
