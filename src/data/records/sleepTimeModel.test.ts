import { describe, expect, it } from 'vitest';
import { SleepTime } from './sleepTimeModel';

const localSeconds = (h: number, m: number) =>
  String(new Date(2023, 5, 8, h, m, 0).getTime() / 1000);

describe('do-not-disturb period', () => {
  it.each([
    [{}, '未设置'],
    [{ sleep_time_start1: '0', sleep_time_end1: localSeconds(7, 0) }, '未设置'],
    [{ sleep_time_start1: 'abc', sleep_time_end1: localSeconds(7, 0) }, '未设置'],
    [{ sleep_time_start1: '未设置', sleep_time_end1: '未设置' }, '未设置'],
    [{ sleep_time_start1: null, sleep_time_end1: null }, '未设置'],
    [{ sleep_time_start1: localSeconds(22, 0), sleep_time_end1: localSeconds(6, 30) }, '22:0-6:30'],
  ])('%j reads %s', (reply, shown) => {
    expect(SleepTime.fromJson(reply).toString()).toBe(shown);
  });

  it('23:05 to 07:00 picked today is sent as those times on 2023-06-08, local time', () => {
    const today = new Date();
    const at = (h: number, m: number) =>
      new Date(today.getFullYear(), today.getMonth(), today.getDate(), h, m, 41);
    const period = SleepTime.fromTimeData(at(23, 5), at(7, 0));
    expect(period).toMatchObject({
      sleep_time_start1: localSeconds(23, 5),
      sleep_time_end1: localSeconds(7, 0),
    });
    expect(period.toString()).toBe('23:5-7:0');
  });
});
