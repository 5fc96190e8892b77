/*
 * Opens the day-range picker through showDateRangePicker and checks the bounds and opening day
 * that reach its two date pickers, then the value its promise settles with. The clock stands at 7
 * March 2024, 09:41:30, so defaults taken from today are known. The overlay host is mounted anew
 * before each test, after the clock is set, and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePicker } from 'vant';
import { clickNewest, mountOverlays, settle } from '@/testing/overlayHarness';
import { topOverlay } from '@/widget/global/overlayHost';
import { showDateRangePicker, type DateRangeOptions } from './index';
// The sheet loads on first use; loaded with this file, the first test's time is its own.
import './DateRangeSheet.vue';

const NOW = new Date(2024, 2, 7, 9, 41, 30);

let overlays: ReturnType<typeof mountOverlays>;
beforeEach(() => {
  // Only Date is faked. Timers stay real, so waiting that depends on them still works while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  overlays = mountOverlays();
});
afterEach(() => {
  overlays.close();
  vi.useRealTimers();
});

/**
 * The last two date pickers in the host are the two halves of the range.
 */
const halves = () => overlays.host.findAllComponents(DatePicker).slice(-2);
/**
 * Takes months as 1 to 12, unlike the Date constructor: day(3, 8, 2023) is 8 March 2023 at local
 * midnight.
 */
const day = (month: number, date: number, year = 2024) => new Date(year, month - 1, date);

describe('showDateRangePicker', () => {
  // After its name and options, a row gives the day both halves open at and the bounds they get.
  // The opening day is moved into the bounds: 1 May with a latest day of 30 April opens at 30
  // April, and today, 7 March, with an earliest day of 1 April opens at 1 April.
  it.each<[string, DateRangeOptions, string[], Date, Date]>([
    ['no options: up to today, at today', {}, ['2024', '03', '07'], day(1, 1, 1900), NOW],
    [
      'the order lists’ year back to now',
      { minDate: day(3, 8, 2023), maxDate: NOW },
      ['2024', '03', '07'],
      day(3, 8, 2023),
      NOW,
    ],
    [
      'from now to the end of 2100, at today',
      { minDate: NOW, maxDate: new Date(2100, 11, 31, 23, 59, 59) },
      ['2024', '03', '07'],
      NOW,
      new Date(2100, 11, 31, 23, 59, 59),
    ],
    [
      'a given starting day',
      { initialDate: day(2, 29) },
      ['2024', '02', '29'],
      day(1, 1, 1900),
      NOW,
    ],
    [
      'a starting day after the latest',
      { initialDate: day(5, 1), maxDate: day(4, 30) },
      ['2024', '04', '30'],
      day(1, 1, 1900),
      day(4, 30),
    ],
    [
      'today before the earliest',
      { minDate: day(4, 1), maxDate: day(4, 30) },
      ['2024', '04', '01'],
      day(4, 1),
      day(4, 30),
    ],
  ])('%s', async (_case, options, opening, minDate, maxDate) => {
    // Not awaited, because no button is tapped here to settle the promise.
    void showDateRangePicker(options);
    await settle();
    for (const half of halves()) {
      expect(half.props('modelValue')).toEqual(opening);
      expect(half.props('minDate')).toEqual(minDate);
      expect(half.props('maxDate')).toEqual(maxDate);
    }
  });

  it('answers the two days as local midnights, the earlier first', async () => {
    const answer = showDateRangePicker({ initialDate: day(3, 1) });
    await settle();
    // Moves the first half to 5 March while the other stays at 1 March, so the untouched half's
    // day has to come first in the answer.
    halves()[0].vm.$emit('update:modelValue', ['2024', '03', '05']);
    await settle();
    await clickNewest('.van-picker__confirm');
    await clickNewest('.van-picker__confirm');
    await expect(answer).resolves.toEqual([day(3, 1), day(3, 5)]);
  });

  it('stays open on a tap outside and answers nothing on cancel', async () => {
    const answer = showDateRangePicker();
    await settle();
    await clickNewest('.van-overlay');
    expect(topOverlay()?.open).toBe(true);
    await clickNewest('.van-picker__cancel');
    await expect(answer).resolves.toBeUndefined();
  });
});
