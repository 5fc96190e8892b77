import { afterAll, describe, expect, it } from 'vitest';
import { platformMoment } from './platformDay';
import { parseWireDateTime, wireDateTimeText } from './wireTime';

const hostZone = process.env.TZ;
afterAll(() => {
  if (hostZone === undefined) delete process.env.TZ;
  else process.env.TZ = hostZone;
});

const chinaMs = (...parts: Parameters<typeof platformMoment>) => platformMoment(...parts) * 1000;

// Node takes a new TZ at once, so each zone below is the host's zone while its cases run.
describe.each(['UTC', 'America/New_York', 'Asia/Shanghai'])(
  'date-time texts on the wire, on a host in %s',
  (zone) => {
    it.each([
      ['2024-05-18 09:05:07', chinaMs(2024, 5, 18, 9, 5, 7)],
      ['2024-05-18 09:05', chinaMs(2024, 5, 18, 9, 5, 0)],
      ['2024-05-18', chinaMs(2024, 5, 18)],
      ['2024-02-30 10:00:00', undefined],
      ['2024-05-18T09:05:07', undefined],
      ['2024-05-18 24:00:00', undefined],
      ['1716000000', undefined],
      ['', undefined],
    ])('%j reads as %s', (text, ms) => {
      process.env.TZ = zone;
      expect(parseWireDateTime(text)).toBe(ms);
    });

    it('writes China time and reads it back', () => {
      process.env.TZ = zone;
      // 2026-12-29 22:54:05 UTC is 06:54:05 the next morning in China.
      const ms = Date.UTC(2026, 11, 29, 22, 54, 5);
      expect(wireDateTimeText(ms)).toBe('2026-12-30 06:54:05');
      expect(parseWireDateTime(wireDateTimeText(ms))).toBe(ms);
    });
  },
);
