/*
 * Tests the rules of the full-reduction form without a page: picking dates, refusing or building a
 * save, and turning a date into seconds. Each case starts from a fresh empty form with a few
 * fields replaced. `pickDate` changes that form in place and answers a toast, while
 * `fullDiscountSave` returns either a refusal or the map to send. The expected seconds hold for
 * China time alone, hence the fixed zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  dayStartSeconds,
  emptyFullDiscountForm,
  fullDiscountSave,
  pickDate,
  type FullDiscountForm,
} from './fullDiscountForm';

// Dates are local midnights: these cases are written for China time.
const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // A variable that was not set before must be removed, as assigning undefined would leave the
  // text "undefined".
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/** 2027-01-01 00:00 in China. */
const JAN_1 = 1_798_732_800;
const DAY = 86_400;

const form = (fields: Partial<FullDiscountForm> = {}): FullDiscountForm => ({
  ...emptyFullDiscountForm(),
  ...fields,
});

describe('picking the campaign dates', () => {
  // The last column is the toast, left out where none is expected. The duration is the days apart
  // plus one, so January 5 to January 3 gives -2 + 1 = -1; this is kept without a toast because
  // the order of the dates is checked by the save.
  it.each<
    [string, Partial<FullDiscountForm>, 'start' | 'end', string, Partial<FullDiscountForm>, string?]
  >([
    ['the end alone', {}, 'end', '2027-01-05', { endDate: '2027-01-05', duration: 0 }],
    ['the same day', { startDate: '2027-01-01' }, 'end', '2027-01-01', { duration: 1 }],
    ['30 days on', { startDate: '2027-01-01' }, 'end', '2027-01-31', { duration: 31 }],
    [
      '31 days on, which clears the date just chosen',
      { startDate: '2027-01-01', duration: 5 },
      'end',
      '2027-02-01',
      { startDate: '2027-01-01', endDate: '', duration: 0 },
      '活动时间跨度不可超过30天',
    ],
    [
      'a start 31 days before the end',
      { endDate: '2027-02-01' },
      'start',
      '2027-01-01',
      { startDate: '', endDate: '2027-02-01', duration: 0 },
      '活动时间跨度不可超过30天',
    ],
    [
      'an end before the start, left for the save',
      { startDate: '2027-01-05' },
      'end',
      '2027-01-03',
      { duration: -1 },
    ],
  ])('%s', (_case, before, kind, date, after, toast) => {
    // The form is kept in a variable because the result is in two places, the returned toast and
    // the changed fields.
    const edited = form(before);
    expect(pickDate(edited, kind, date)).toBe(toast);
    expect(edited).toMatchObject(after);
  });
});

describe('the full-reduction save', () => {
  // Exactly 30 days apart, the longest span the save accepts, so the tier cases also cover that
  // boundary.
  const DATES = { startDate: '2027-01-01', endDate: '2027-01-31' };
  const TIER = { min: '20', money: '5' };

  // Where a case has several problems, the order decides. Tiers are checked one after the other,
  // threshold before reduction, so in the last case the first tier's empty reduction is reported
  // ahead of the second tier's empty threshold.
  it.each<[string, Partial<FullDiscountForm>, { min: string; money: string }[], string]>([
    ['the agreement unticked', { ...DATES, agreed: false }, [TIER], '请先同意条款'],
    ['no start date', { endDate: DATES.endDate }, [TIER], '开始日期不能为空'],
    ['no end date', { startDate: DATES.startDate }, [TIER], '结束日期不能为空'],
    [
      'an end before the start',
      { startDate: '2027-01-02', endDate: '2027-01-01' },
      [TIER],
      '结束日期必须大于开始日期',
    ],
    [
      'loaded dates 31 days apart',
      { startDate: '2027-01-01', endDate: '2027-02-01' },
      [TIER],
      '活动时间跨度不能超过30天',
    ],
    ['an empty threshold', DATES, [TIER, { min: '', money: '' }], '请输入满减金额'],
    [
      'an empty reduction',
      DATES,
      [
        { min: '20', money: '' },
        { min: '', money: '' },
      ],
      '请输入减免金额',
    ],
  ])('stops at %s', (_case, fields, tiers, refusal) => {
    expect(fullDiscountSave(form(fields), tiers)).toEqual({ refusal });
  });

  // A campaign of one day has equal start and end seconds, which is allowed. With no tiers or
  // order types the map still has both keys, as an empty list and an empty text.
  it.each<
    [string, Partial<FullDiscountForm>, { min: string; money: string }[], Record<string, unknown>]
  >([
    [
      'a one-day campaign, tiers as typed, order types in the order chosen',
      { startDate: '2027-01-01', endDate: '2027-01-01', autoRenew: true, orderTypes: ['4', '1'] },
      [TIER, { min: '50.5', money: '60' }],
      {
        _: 'add',
        auto_renew: 1,
        start_at: JAN_1,
        ended_at: JAN_1,
        limit_order_types: '4,1',
        rules: [TIER, { min: '50.5', money: '60' }],
      },
    ],
    [
      'no tiers and no order type',
      DATES,
      [],
      {
        _: 'add',
        auto_renew: 0,
        start_at: JAN_1,
        ended_at: JAN_1 + 30 * DAY,
        limit_order_types: '',
        rules: [],
      },
    ],
  ])('sends %s', (_case, fields, tiers, params) => {
    expect(fullDiscountSave(form(fields), tiers)).toEqual({ params });
  });

  it('turns a date into the seconds of its local midnight', () => {
    expect(dayStartSeconds('2027-01-01')).toBe(JAN_1);
    // February 30 would roll over into March, and the changed day of the month gives it away; "0"
    // does not have the shape of a date at all.
    expect(dayStartSeconds('2027-02-30')).toBeUndefined();
    expect(dayStartSeconds('0')).toBeUndefined();
  });
});
