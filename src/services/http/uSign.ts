import { settings } from '@/config';
import { requestContext } from '@/data/state/requestContext';

export type RandomInt = (bound: number) => number;

const defaultRandom: RandomInt = (bound) => Math.floor(Math.random() * bound);

/**
 * The per-request "uSign" header: two digits of r1, the scrambled second-clock, four digits of
 * r2. The server reads r1 and r2 back and recovers the sender's estimate of its own time.
 */
export function buildUSign(
  nowMs: number = Date.now(),
  serverTimeOffset: number = requestContext.serverTimeOffset,
  random: RandomInt = defaultRandom,
): string {
  const { firstOffset, firstRange, lastOffset, lastRange, timeAddend } = settings.signature;
  // The digits come from the server-corrected seconds: a device clock whose leading digit or
  // length differs from the server's (1970, 2000, 2200) would otherwise scramble them.
  const serverSeconds = Math.floor(nowMs / 1000) - serverTimeOffset;
  const clockSeconds = Number.parseInt(String(serverSeconds).slice(1, 10), 10);
  const r1 = random(firstRange);
  const r2 = random(lastRange);
  const middle = clockSeconds + r1 - r2 + timeAddend;
  return `${r1 + firstOffset}${middle}${r2 + lastOffset}`;
}
