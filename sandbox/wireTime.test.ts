import { describe, expect, it } from 'vitest';
import { parseWireDateTime, wireDateTimeText } from './wireTime';

describe('date-time texts on the wire', () => {
  it.each([
    ['2024-05-18 09:05:07', new Date(2024, 4, 18, 9, 5, 7).getTime()],
    ['2024-05-18 09:05', new Date(2024, 4, 18, 9, 5, 0).getTime()],
    ['2024-05-18', new Date(2024, 4, 18).getTime()],
    ['2024-02-30 10:00:00', undefined],
    ['2024-05-18T09:05:07', undefined],
    ['2024-05-18 24:00:00', undefined],
    ['1716000000', undefined],
    ['', undefined],
  ])('%j reads as %s', (text, ms) => {
    expect(parseWireDateTime(text)).toBe(ms);
  });

  it('writes what it reads back', () => {
    const ms = new Date(2024, 0, 2, 3, 4, 5).getTime();
    expect(wireDateTimeText(ms)).toBe('2024-01-02 03:04:05');
    expect(parseWireDateTime(wireDateTimeText(ms))).toBe(ms);
  });
});
