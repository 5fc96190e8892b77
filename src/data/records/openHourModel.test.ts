/*
 * Checks how a `config` map of weekdays becomes an ordered list of days, how that list is filled
 * up to a whole week and written out as the "weeks" text, and what the status sheet offers. Data
 * runs from `OpenSetting.fromJson` through `fullWeekDays` to `weeksParam`; the status cases stand
 * apart. Day order is asserted so often because JavaScript objects list integer-like keys in
 * ascending order, whatever order they were added in.
 */
import { describe, expect, it } from 'vitest';
import { OpenSetting, fullWeekDays, statusChoices, weeksParam } from './openHourModel';

const day = (start: string, end: string) => [{ start, end }];

describe('per-weekday hours', () => {
  it('writes "weeks" in the server order, a repeated day once at its first place', () => {
    const setting = OpenSetting.fromJson({
      config: { '3': day('08:00:00', '12:00:00'), x: day('01:00:00', '02:00:00'), '9': [] },
    });
    // Two parsed settings are joined because a single object cannot hold the key "3" twice.
    const weeks = [
      ...setting.weeks,
      ...OpenSetting.fromJson({ config: { '3': day('13:00:00', '14:00:00') } }).weeks,
    ];
    // "9" and "x" name no day, so both sort at place 7 and keep their entry order. "x" has no
    // number and falls back to day 0, hence "value_0" below. The second "3" replaces the periods
    // of the first, but the property keeps its original position.
    expect(weeks.map((week) => week.name)).toEqual(['星期三', '', '', '星期三']);
    // JSON objects list integer keys first: "9" comes before "x".
    expect(weeksParam(weeks)).toBe(
      '{"value_3":[{"time":"13:00:00 - 14:00:00"}],"value_9":[],"value_0":[{"time":"01:00:00 - 02:00:00"}]}',
    );
  });

  it.each([
    ['Sunday first', ['0', '1', '2', '3', '4', '5', '6']],
    ['Monday first', ['1', '2', '3', '4', '5', '6', '0']],
    ['shuffled, with a key that names no day', ['5', 'x', '0', '3', '1', '6', '2', '4']],
  ])('reads the days Monday first whatever the config order (%s)', (_, keys) => {
    // All three rows reach the reader with "0" first, so the sort has to do the work: Monday gets
    // (1 + 6) % 7 = 0 and Sunday (0 + 6) % 7 = 6.
    const config = Object.fromEntries(keys.map((key) => [key, day('08:00:00', '20:00:00')]));
    const names = OpenSetting.fromJson({ config }).weeks.map((week) => week.name);
    expect(names.slice(0, 7)).toEqual([
      '星期一',
      '星期二',
      '星期三',
      '星期四',
      '星期五',
      '星期六',
      '星期日',
    ]);
  });

  it('reads a day that is no list as one without periods, skipping elements that are no map', () => {
    const { weeks } = OpenSetting.fromJson({ config: { '1': 'x', '2': [1, { start: 'a' }] } });
    expect(weeks.map((week) => week.hours.length)).toEqual([0, 1]);
  });

  it.each([
    ['an empty list', []],
    ['an empty map', {}],
    ['no config', undefined],
  ])('%s gives seven all-day days, Monday first', (_, config) => {
    // Each input leaves `weeks` empty, the one case that opens all seven days; a single stored day
    // would leave the other six closed.
    const weeks = fullWeekDays(OpenSetting.fromJson({ config }).weeks);
    expect(weeks.map((week) => week.day)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(
      weeks.every((w) => w.hours[0]?.start === '00:00:00' && w.hours[0]?.end === '23:50:00'),
    ).toBe(true);
  });
});

describe('a stored part of a week', () => {
  it('shows the stored days as stored and the others closed, Monday first', () => {
    // Monday is stored without periods and Tuesday is not stored; both must come out closed.
    const config = { '0': day('10:00:00', '16:00:00'), '3': day('09:00:00', '21:00:00'), '1': [] };
    const weeks = fullWeekDays(OpenSetting.fromJson({ config }).weeks);
    expect(weeks.map((week) => [week.name, week.hours.map(String)])).toEqual([
      ['星期一', []],
      ['星期二', []],
      ['星期三', ['09:00:00 - 21:00:00']],
      ['星期四', []],
      ['星期五', []],
      ['星期六', []],
      ['星期日', ['10:00:00 - 16:00:00']],
    ]);
    // Parsing first makes the comparison ignore key order, so this checks content only.
    expect(JSON.parse(weeksParam(weeks))).toEqual({
      value_1: [],
      value_2: [],
      value_3: [{ time: '09:00:00 - 21:00:00' }],
      value_4: [],
      value_5: [],
      value_6: [],
      value_0: [{ time: '10:00:00 - 16:00:00' }],
    });
  });

  it('keeps a key that names no day after the week', () => {
    const config = { '2': day('08:00:00', '20:00:00'), x: day('01:00:00', '02:00:00') };
    const weeks = fullWeekDays(OpenSetting.fromJson({ config }).weeks);
    expect(weeks.map((week) => week.dayKey)).toEqual(['1', '2', '3', '4', '5', '6', '0', 'x']);
  });
});

describe('status choices', () => {
  const BASE = ['营业中', '休息中'];
  it.each([
    [false, 0, [...BASE, '停业休息'], '营业中'],
    [false, 2, [...BASE, '停业休息'], '停业休息'],
    [false, 3, [...BASE, '停业休息', '停业整顿', '已关店'], '停业整顿'],
    [true, 1, BASE, '休息中'],
    [true, 2, BASE, ''],
    [true, 3, [...BASE, '停业整顿', '已关店'], '停业整顿'],
    [true, 4, [...BASE, '停业整顿', '已关店'], '已关店'],
    [false, 7, [...BASE, '停业休息', '停业整顿', '已关店'], ''],
  ])('limit_shop_stop %s, status %d', (limit, status, names, shown) => {
    // The list starts with two entries, gains one unless the limit is set, and two more above
    // status 2: limit on with status 3 gives 2 + 2 = 4. Status 2 under the limit matches nothing,
    // so the name is empty but the value stays "2".
    const { choices, current } = statusChoices(status, false, limit);
    expect(choices.map((choice) => choice.name)).toEqual(names);
    expect(current).toEqual({ name: shown, value: String(status) });
  });

  it('shows "自动营业中" with value "0" while switching automatically', () => {
    expect(statusChoices(1, true, false).current).toEqual({ name: '自动营业中', value: '0' });
  });
});
