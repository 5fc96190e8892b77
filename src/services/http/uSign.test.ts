/*
 * Builds `uSign` values from fixed clocks and fixed random draws, then takes them apart again with
 * `decode`, the inverse of `buildUSign`. Recovering the same clock shows that the digit positions
 * and the arithmetic agree.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { buildUSign } from './uSign';

const { firstOffset, lastOffset, timeAddend, firstRange, lastRange } = settings.signature;
const nowMs = 1_766_000_123_456;
/**
 * For 1766000123456 ms this keeps characters 1 to 9, giving 766000123.
 */
const clockPart = Number(String(nowMs).slice(1, 10)); // seconds without the leading digit

/**
 * Slicing by position works only while `r1 + firstOffset` has exactly two digits and `r2 +
 * lastOffset` exactly four.
 */
function decode(uSign: string) {
  const r1 = Number(uSign.slice(0, 2)) - firstOffset;
  const r2 = Number(uSign.slice(-4)) - lastOffset;
  const middle = Number(uSign.slice(2, -4));
  return { r1, r2, middle, time: middle - r1 + r2 - timeAddend };
}

describe('uSign', () => {
  it.each([
    [0, 0],
    [firstRange - 1, lastRange - 1],
    [37, 4242],
  ])('r1=%i r2=%i keeps two and four digits around the clock', (r1, r2) => {
    // The queue relies on `buildUSign` drawing `r1` before `r2`.
    const draws = [r1, r2];
    const uSign = buildUSign(nowMs, 0, () => draws.shift() ?? 0);
    expect(uSign).toMatch(/^\d+$/);
    expect(uSign.slice(0, 2)).toBe(String(r1 + firstOffset));
    expect(uSign.slice(-4)).toBe(String(r2 + lastOffset));
    expect(decode(uSign)).toEqual({
      r1,
      r2,
      middle: clockPart + r1 - r2 + timeAddend,
      time: clockPart,
    });
  });

  // The offset is device time minus server time, so a positive one is subtracted. Both calls use
  // the same draws, which cancel out in the difference.
  it('follows the server clock: an offset of 30 lowers the middle by 30', () => {
    const fixed = () => 5;
    const ahead = decode(buildUSign(nowMs, 30, fixed));
    const level = decode(buildUSign(nowMs, 0, fixed));
    expect(level.middle - ahead.middle).toBe(30);
  });

  it('differs between two requests of one second but decodes to the same time', () => {
    const a = buildUSign(nowMs);
    let b = buildUSign(nowMs);
    // Two random draws may coincide, so `b` is rebuilt up to five times before the test gives up.
    for (let i = 0; b === a && i < 5; i++) b = buildUSign(nowMs);
    expect(b).not.toBe(a);
    expect(decode(a).time).toBe(decode(b).time);
  });

  it.each([
    ['1970-03-01T08:00:00Z'],
    ['2000-03-01T08:00:00Z'],
    ['2200-03-01T08:00:00Z'],
    ['2026-12-29T08:00:00Z'],
  ])('a device clock at %s signs the server time it was aligned to', (deviceTime) => {
    const serverSeconds = 1_798_544_977; // 2026-12-29
    const deviceMs = Date.parse(deviceTime) + 456;
    // Subtracting this offset from the device seconds gives back exactly `serverSeconds`, whatever
    // the device year. Dropping the leading 1 of 1798544977 then equals subtracting 1000000000,
    // leaving 798544977.
    const offset = Math.floor(deviceMs / 1000) - serverSeconds;
    const { time } = decode(buildUSign(deviceMs, offset, () => 3));
    expect(time).toBe(serverSeconds - 1_000_000_000);
  });
});
