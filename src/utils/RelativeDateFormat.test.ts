import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RelativeDateFormat } from './RelativeDateFormat';

const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();
const ago = (ms: number) => new Date(NOW - ms);
const SECOND = 1000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

describe('RelativeDateFormat.format', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, '1秒前'],
    [-5 * SECOND, '1秒前'],
    [30 * SECOND, '30秒前'],
    [90 * SECOND, '1分钟前'],
    [59 * 60 * SECOND, '59分钟前'],
    [5 * HOUR, '5小时前'],
    [40 * DAY, '1月前'],
    [400 * DAY, '1年前'],
    [10 * DAY, '10天前'],
  ])('%i ms ago reads %s', (span, text) => {
    expect(RelativeDateFormat.format(ago(span))).toBe(text);
  });

  it('writes yesterday with hour and minute without leading zeros', () => {
    const date = new Date(2024, 5, 14, 9, 5);
    expect(RelativeDateFormat.format(date)).toBe('昨天:9:5');
    expect(RelativeDateFormat.format(ago(30 * HOUR))).toBe(
      `昨天:${ago(30 * HOUR).getHours()}:${ago(30 * HOUR).getMinutes()}`,
    );
  });
});
