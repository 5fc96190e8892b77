/*
 * Tests reading the "uSign" header and judging its age, using headers built by the app's
 * `buildUSign` with fixed random parts. `decodeUSign` returns the sender's estimate of server time
 * without its leading digit, or undefined for a malformed header; `checkUSign` compares that
 * estimate with the server's seconds.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { buildUSign, type RandomInt } from '@/services/http/uSign';
import { USIGN_WINDOW_SECONDS, checkUSign, decodeUSign } from './signatureCheck';

const lowest: RandomInt = () => 0;
const highest: RandomInt = (bound) => bound - 1;

/** Digits 2 to 10 of the 13-digit ms clock: whole seconds without their leading digit. */
const clockSeconds = (ms: number) => Math.floor(ms / 1000) % 1_000_000_000;

describe('decodeUSign', () => {
  it.each([
    ['lowest random parts', 1_767_225_600_123, 0, lowest],
    ['highest random parts', 1_767_225_600_999, 0, highest],
    ['device 30 s ahead', 1_767_225_630_000, 30, highest],
    ['device an hour behind', 1_767_222_000_000, -3600, lowest],
  ])('recovers the server-time estimate: %s', (_name, ms, offset, random) => {
    const uSign = buildUSign(ms, offset, random);
    // All four cases come to 767225600: the device 30 s ahead gives 767225630 - 30, the one an
    // hour behind 767222000 + 3600.
    expect(decodeUSign(uSign)).toBe(clockSeconds(ms) - offset);
  });

  it.each([
    ['missing', undefined],
    ['not digits', '12abc345678'],
    ['too short', '101000'],
    ['first part below its offset', '057672256001000'],
    ['last part below its offset', '107672256000999'],
  ])('refuses a malformed header: %s', (_name, uSign) => {
    expect(decodeUSign(uSign)).toBeUndefined();
  });

  it('uses the shared offsets', () => {
    // With random parts of 0 the header begins and ends with the bare offsets, two and four digits
    // wide.
    const uSign = buildUSign(1_767_225_600_000, 0, lowest);
    expect(uSign.slice(0, 2)).toBe(String(settings.signature.firstOffset));
    expect(uSign.slice(-4)).toBe(String(settings.signature.lastOffset));
  });
});

describe('checkUSign', () => {
  const serverMs = 1_767_225_600_000;
  const serverSeconds = Math.floor(serverMs / 1000);

  // The window includes its limit in both directions; one second more is refused.
  it.each([
    [0, true],
    [USIGN_WINDOW_SECONDS, true],
    [-USIGN_WINDOW_SECONDS, true],
    [USIGN_WINDOW_SECONDS + 1, false],
    [-USIGN_WINDOW_SECONDS - 1, false],
    [3600, false],
  ])('a sender %i s off is accepted: %s', (skew, accepted) => {
    expect(checkUSign(buildUSign(serverMs + skew * 1000, 0, highest), serverSeconds)).toBe(
      accepted,
    );
  });

  it('compares across the wrap of the dropped leading digit', () => {
    // The sender's 2000000000 s is cut to 0 and the server's 1999999999 to 999999999, though they
    // are one second apart. The second server time is 1000 s away and must still fail.
    const uSign = buildUSign(2_000_000_000_500, 0, lowest);
    expect(checkUSign(uSign, 1_999_999_999)).toBe(true);
    expect(checkUSign(uSign, 1_999_999_000)).toBe(false);
  });
});
