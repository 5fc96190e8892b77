/*
 * Pins down the labels of the status sheet, the opening-hours page that a shop's flag leads to,
 * and the request bodies built for the two status interfaces. Records are built through their own
 * fromJson, so the tests cover the parsing of stored fields together with the code that builds the
 * body.
 */
import { describe, expect, it } from 'vitest';
import { OpenSetting, openingHourRoute } from '@/data/records/openHourModel';
import { ShopInfo } from '@/data/records/shopInfo';
import { shopDoors2Params, shopDoorsParams, statusOptions } from './shopStatus';

const week = (config: Record<string, { start: string; end: string }[]>, autoSwitch = '1') =>
  OpenSetting.fromJson({ status: 0, auto_switch: autoSwitch, mode: '2', config });

/**
 * The weeks parameter travels as JSON text, so it is parsed back here and the tests compare days
 * and periods, not key order or spacing.
 */
const weeksOf = (setting: OpenSetting, status = 1) =>
  JSON.parse(String(shopDoors2Params(setting, status).weeks)) as Record<string, { time: string }[]>;

describe('business status switch', () => {
  it.each([
    [false, ['营业中', '休息中（支持预约单）', '停业休息（不支持预约单）', '设置自动营业']],
    [true, ['营业中', '休息中（支持预约单）', '设置自动营业']],
  ])('limit_shop_stop %s offers %j', (limit, options) => {
    expect(statusOptions(limit)).toEqual(options);
  });

  it.each([
    ['1', '/openingHourSettingNew'],
    ['0', '/openingHourSetting'],
    [undefined, '/openingHourSetting'],
  ])('use_doors2 %s opens %s', (useDoors2, route) => {
    expect(openingHourRoute({ use_doors2: useDoors2 })).toBe(route);
  });

  // With status 0 and no periods the stored '0' passes through as text; with one period it becomes
  // the number 1. toEqual tells the two apart.
  it.each([
    // [status, open_hours, expected auto_switch, expected period keys]
    [0, [], '0', {}],
    [
      0,
      [{ start_at: '08:00:00', end_at: '22:00:00' }],
      1,
      { 'open_hours[0]': '08:00:00 - 22:00:00' },
    ],
    [
      1,
      [{ start_at: '08:00:00', end_at: '22:00:00' }],
      0,
      { 'open_hours[0]': '08:00:00 - 22:00:00' },
    ],
    [2, [], 0, {}],
  ])('older body for status %i with %j', (status, hours, autoSwitch, periods) => {
    const shop = ShopInfo.fromJson({ id: '1001', auto_switch: '0', open_hours: hours });
    expect(shopDoorsParams(shop, status)).toEqual({
      _id: '1001',
      status,
      auto_switch: autoSwitch,
      ...periods,
    });
  });

  it('a week of fewer than seven days goes out as stored: the missing days stay closed', () => {
    const three = week({ '1': [{ start: '08:00:00', end: '12:00:00' }], '3': [], '0': [] });
    expect(weeksOf(three)).toEqual({
      value_1: [{ time: '08:00:00 - 12:00:00' }],
      value_3: [],
      value_0: [],
    });
  });

  // Shortening to 23:50:00 needs both ends of the full day: 00:00:00–23:59:59 changes, while
  // 08:00:00–23:59:59 keeps its end.
  it.each([
    ['00:00:00', '23:59:59', '00:00:00 - 23:50:00'],
    ['08:00:00', '23:59:59', '08:00:00 - 23:59:59'],
    ['00:00:00', '23:50:00', '00:00:00 - 23:50:00'],
  ])('a stored period %s–%s is sent as %s', (start, end, sent) => {
    const days = Object.fromEntries(
      ['0', '1', '2', '3', '4', '5', '6'].map((d) => [d, [{ start, end }]]),
    );
    expect(weeksOf(week(days)).value_3).toEqual([{ time: sent }]);
  });

  // The stored switch is '0', so the 1 sent for status 0 must come from the status.
  it.each([
    [0, 1],
    [1, 0],
    [2, 0],
  ])(
    'status %i under the per-weekday interface sends auto_switch %i and the mode',
    (status, auto) => {
      const days = Object.fromEntries(['0', '1', '2', '3', '4', '5', '6'].map((d) => [d, []]));
      expect(shopDoors2Params(week(days, '0'), status)).toMatchObject({
        from_page: 'profile',
        status,
        auto_switch: auto,
        mode: '2',
      });
    },
  );
});
