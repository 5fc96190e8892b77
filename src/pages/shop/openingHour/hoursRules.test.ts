/*
 * Checks the opening hour rules as plain functions: the shortest peak, whether a peak fits the
 * open periods, the limits on adding, and the two saves. The form helper starts with automatic
 * switching on and no peaks, and each case changes only what it tests. A save yields either a
 * refusal text or the bodies to send.
 */
import { describe, expect, it } from 'vitest';
import { OpenHour } from '@/data/records/openHourModel';
import {
  addOpenRefusal,
  addPeakRefusal,
  peakFits,
  periodHoursSave,
  shortPeakRefusal,
  weekHoursSave,
  type HoursForm,
} from './hoursRules';

const hour = (start: string, end: string) => new OpenHour(start, end);
/**
 * Both ends share one fixed day, so 12:00 to 11:00 is minus one hour rather than a span past
 * midnight.
 */
const at = (clock: string) => new Date(`2024-05-18T${clock}:00`);
const form = (change: Partial<HoursForm> = {}): HoursForm => ({
  shopStatus: 0,
  current: { name: '营业中', value: '0' },
  autoSwitch: true,
  peakMessage: '忙',
  peaks: [],
  ...change,
});

describe('peak periods', () => {
  // Exactly 60 minutes passes and 59 does not.
  it.each([
    ['11:00', '11:59', '高峰时间间隔不能小于1小时'],
    ['11:00', '12:00', undefined],
    ['12:00', '11:00', '高峰时间间隔不能小于1小时'],
  ])('%s to %s', (start, end, refusal) => {
    expect(shortPeakRefusal(at(start), at(end))).toBe(refusal);
  });

  const OPEN = [hour('08:00:00', '10:00:00'), hour('10:00:00', '14:00:00')];
  // A peak must lie within a single open period, bounds included: 09:00 to 11:00 is refused
  // although the two periods together cover it. A time that does not read never causes a refusal
  // here, even with no open periods at all.
  it.each([
    ['equal to an open period', hour('08:00:00', '10:00:00'), OPEN, true],
    ['touching its bounds', hour('10:00:00', '14:00:00'), OPEN, true],
    ['spanning two periods', hour('09:00:00', '11:00:00'), OPEN, false],
    [
      'under an open end that does not read',
      hour('20:00:00', '23:59:59'),
      [hour('18:00:00', 'x')],
      true,
    ],
    [
      'under an open start that does not read',
      hour('00:00:00', '01:00:00'),
      [hour('', '02:00:00')],
      true,
    ],
    ['that does not read itself', hour('??', '12:00:00'), [], true],
  ])('a peak %s', (_, peak, open, fits) => {
    expect(peakFits(peak, open)).toBe(fits);
  });

  it('refuses adding past ten, and a peak before any open period', () => {
    // The argument is the number already present, so 9 still allows a tenth.
    expect([addOpenRefusal(9), addOpenRefusal(10)]).toEqual([
      undefined,
      '营业时间最多只能添加10个',
    ]);
    expect(addPeakRefusal(0, 0)).toBe('请先设置营业时间');
    expect(addPeakRefusal(1, 10)).toBe('高峰时间最多只能添加10个');
  });
});

describe('hours saves', () => {
  it.each([3, 4])('refuse a shop of status %d on both pages', (shopStatus) => {
    const refusal = { refusal: '当前店铺已关店，请联系平台客服操作' };
    expect(weekHoursSave(form({ shopStatus }), '1', [])).toEqual(refusal);
    // The empty period list would be refused as well, so this also fixes that the shop status is
    // checked first.
    expect(periodHoursSave(form({ shopStatus }), '1001', [])).toEqual(refusal);
  });

  it('refuses automatic switching without open periods and a peak outside them', () => {
    expect(periodHoursSave(form(), '1001', [])).toEqual({
      refusal: '开启自动切换营业状态时需要设置至少一个营业时间',
    });
    const peaks = [hour('09:00:00', '11:00:00')];
    expect(periodHoursSave(form({ peaks }), '1001', [hour('10:00:00', '14:00:00')])).toEqual({
      refusal: '存在高峰时间段不在营业时间内，请修改',
    });
  });

  it('refuses a save without open periods with the switch off too: the stored ones would stay', () => {
    const save = periodHoursSave(
      form({ autoSwitch: false, current: { name: '休息中', value: '1' } }),
      '1001',
      [],
    );
    expect(save).toEqual({ refusal: '请至少保留一个营业时间，暂停营业请切换营业状态' });
  });

  it('sends periods with blanks round the dash, peaks as bracket keys', () => {
    const peaks = [hour('11:00:00', '12:00:00')];
    const save = periodHoursSave(form({ peaks }), '1001', [hour('08:00:00', '14:00:00')]);
    // Only the hours body carries the shop id, and the switch goes out as the number 1.
    expect(save).toEqual({
      hours: { _id: '1001', status: '0', auto_switch: 1, 'open_hours[0]': '08:00:00 - 14:00:00' },
      peaks: { peak_message: '忙', 'peak_hours[0]': '11:00:00 - 12:00:00' },
    });
  });
});
