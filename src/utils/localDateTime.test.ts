import { describe, expect, it } from 'vitest';
import { parseLocalDateTime } from './localDateTime';

describe('parseLocalDateTime', () => {
  it.each([
    ['2024-05-01 20:30:15', new Date(2024, 4, 1, 20, 30, 15)],
    ['2024-05-01 20:30', new Date(2024, 4, 1, 20, 30, 0)],
    ['2024-5-1', new Date(2024, 4, 1)],
    ['2024-05-01T08:00:00', new Date(2024, 4, 1, 8)],
  ])('%j is a local moment', (text, moment) => {
    expect(parseLocalDateTime(text)).toEqual(moment);
  });

  it.each(['', '待定', '2024-02-30 10:00:00', '2024-05-01 24:00:00', '1714560000', '2024/05/01'])(
    '%j cannot be read',
    (text) => {
      expect(parseLocalDateTime(text)).toBeUndefined();
    },
  );
});
