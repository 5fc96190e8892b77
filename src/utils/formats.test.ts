/*
 * Tables of inputs and expected texts for the time, size, distance and query helpers, together
 * with the day boundaries they are used beside. Most rows sit on an edge: a missing value, a unit
 * switch, an unknown code or a repeated key.
 */
import { describe, expect, it } from 'vitest';
import { getDateList, getDayEndTime, getDayStartTime } from './dates';
import {
  formatDistance,
  formatFileSize,
  formatPerWeek,
  formatSeconds,
  formatTime,
  formatTimeFromSecond,
  getParams,
} from './formats';

// Local times built with the local constructor keep the tests independent of the zone.
const march7 = new Date(2024, 2, 7, 9, 5, 3).getTime();

describe('time formats', () => {
  it.each([
    [march7, undefined, '2024-03-07 09:05:03'],
    [march7, 'MM-dd HH:mm', '03-07 09:05'],
    [march7, 'yyyy年M月d日', '2024年3月7日'],
    [undefined, undefined, ''],
    [null, undefined, ''],
  ])('formatTime(%s, %s) = %s', (ms, format, text) => {
    expect(formatTime(ms, format === undefined ? {} : { format })).toBe(text);
  });

  it.each([
    [String(march7 / 1000), '2024-03-07 09:05:03'],
    ['0', '0'],
    ['12a', '12a'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('formatTimeFromSecond(%s) = %s', (text, result) => {
    // The sample moment has no milliseconds, so dividing by 1000 leaves an integer text, which is
    // the only kind that gets formatted.
    expect(formatTimeFromSecond(text)).toBe(result);
  });

  it.each([
    [3661, '01:01:01'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [360_000, '100:00:00'],
  ])('formatSeconds(%i) = %s', (seconds, text) => {
    // 3661 is 3600 + 60 + 1; 360000 / 3600 gives 100 hours, which are neither capped nor turned
    // into days.
    expect(formatSeconds(seconds)).toBe(text);
  });

  it.each([
    [['3', '1'], '每周三、一'],
    [['0', '7', '6'], '每周日、日、六'],
    [['8', '2', 'x'], '每周二'],
    [[], '每周'],
  ])('formatPerWeek(%j) = %s', (codes, text) => {
    // Codes "0" and "7" both name Sunday and are not merged; codes without a name, such as "8" or
    // "x", are dropped.
    expect(formatPerWeek(codes)).toBe(text);
  });

  it('gives day boundaries and day lists in local time', () => {
    const date = new Date(march7);
    expect(getDayStartTime({ date })).toEqual(new Date(2024, 2, 7, 0, 0, 0, 0));
    expect(getDayEndTime({ date })).toEqual(new Date(2024, 2, 7, 23, 59, 59, 0));
    // 2024 is a leap year, so 02-29 appears. Days are stepped by a fixed 24 hours, and starting at
    // noon keeps an hour's clock change from shifting a label.
    expect(getDateList(new Date(2024, 1, 28, 12), 3)).toEqual(['02-28', '02-29', '03-01']);
    expect(getDateList(date, 0)).toEqual([]);
  });
});

describe('sizes and distances', () => {
  it.each([
    [999, '999m'],
    [1000, '1.00km'],
    [1500, '1.50km'],
    [0, '0m'],
  ])('formatDistance(%i) = %s', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });

  it.each([
    [0, '0b'],
    [1024, '1024b'],
    [1025, '1.0kb'],
    [1536, '1.5kb'],
    [1_048_576, '1024.0kb'],
    [1_048_577, '1.0mb'],
    [2_097_152, '2.0mb'],
    [1_300_000, '1.24mb'],
  ])('formatFileSize(%i) = %s', (bytes, text) => {
    // Exactly 1048576 bytes is not above the limit, so it stays 1024.0kb, while one byte more
    // becomes 1.0mb. 1300000 / 1048576 is about 1.2398, shown as 1.24.
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('getParams', () => {
  it.each([
    ['https://p.example/qr', 'm', undefined],
    ['https://p.example/qr?m=A1&p=9', 'p', '9'],
    ['https://p.example/qr?m=A1&m=B2', 'm', 'B2'],
    ['https://p.example/qr?m=A1?p=9', 'p', undefined],
    ['https://p.example/qr?flag&m=%41', 'm', '%41'],
    ['https://p.example/qr?flag&m=1', 'flag', undefined],
  ])('getParams(%s, %s) = %s', (url, key, value) => {
    // Text after a second "?" is ignored, so p is not found in "m=A1?p=9", and "%41" comes back
    // undecoded.
    expect(getParams(url, key)).toBe(value);
  });
});
