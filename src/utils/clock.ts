import { requestContext } from '@/data/state/requestContext';

/** Device clock in whole seconds (no server correction). */
export function nowTimestamp(): number {
  return Math.floor(Date.now() / 1000);
}

/** Server clock in whole seconds: the device clock minus the known offset. */
export function correctNowTimestamp(): number {
  return nowTimestamp() - requestContext.serverTimeOffset;
}
