import { requestContext } from '@/data/state/requestContext';
import { nowTimestamp } from '@/utils/clock';
import { debounce } from '@/utils/debounce';
import { isMap } from '@/utils/isMap';
import type { HttpInterceptor, IncomingReply } from './types';

export const TIME_RESYNC_TAG = 'AutoTimeAlignment';

export interface TimeSource {
  /** The server's clock from "api/common/timestamp", read by the reply rules. */
  (): Promise<{ readonly status: number; readonly data: unknown }>;
}

/** Whole seconds, optionally with a fraction; hex, exponents and the like are not a time. */
const PLAIN_DECIMAL = /^(\d+)(?:\.\d+)?$/;

/**
 * The span a server clock in seconds can read: 2020-01-01 to 2100-01-01 (UTC). Fixed dates, not
 * the device clock, so a phone whose clock went back to 1970 still aligns; a value in
 * milliseconds falls outside and is ignored.
 */
const SERVER_SECONDS_FROM = 1_577_836_800;
const SERVER_SECONDS_UNTIL = 4_102_444_800;

/** A server second within the span, or 0: a value in milliseconds must not set the offset. */
function plausibleServerSeconds(seconds: number): number {
  return seconds >= SERVER_SECONDS_FROM && seconds <= SERVER_SECONDS_UNTIL ? seconds : 0;
}

/** The server's seconds from the last "dateutc" value, fraction dropped; 0 when unreadable. */
function parseDateUtc(header: string | undefined): number {
  const values = (header ?? '0').split(',');
  const whole = PLAIN_DECIMAL.exec(values[values.length - 1].trim())?.[1];
  if (whole === undefined) return 0;
  return plausibleServerSeconds(Number.parseInt(whole, 10));
}

/**
 * Sets the offset from the timestamp reply's `data` when it holds a plausible server second;
 * anything else (milliseconds, text) keeps the offset that the last good reply set.
 */
export function applyServerTime(data: unknown): void {
  const text = data === null || data === undefined ? '' : String(data);
  const seconds = /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
  const serverSeconds = plausibleServerSeconds(seconds);
  if (serverSeconds > 0) requestContext.serverTimeOffset = nowTimestamp() - serverSeconds;
}

/** Sets the offset from the server's timestamp reply; a failed call leaves it as it was. */
export async function syncServerTime(fetchTime: TimeSource): Promise<void> {
  const reply = await fetchTime();
  if (reply.status === 1) applyServerTime(reply.data);
}

/**
 * Keeps the device-minus-server offset current from every 200 reply. A "10022" refusal starts
 * one re-sync at a time; the refusal of the timestamp call itself (`timePath`) starts none, or
 * a clock the server keeps refusing would ask for the time without end.
 */
export function autoTimeAlignment(fetchTime: TimeSource, timePath: string): HttpInterceptor {
  let syncing = false;
  const resync = (): void => {
    if (syncing) return;
    syncing = true;
    void syncServerTime(fetchTime).finally(() => (syncing = false));
  };
  return {
    onResponse(request, reply: IncomingReply) {
      if (reply.status !== 200) return;
      const data = reply.data;
      const refusedTime = isMap(data) && 'msg' in data && String(data.msg).includes('10022');
      if (refusedTime && !syncing && !request.url.includes(timePath)) {
        debounce(resync, TIME_RESYNC_TAG);
      }
      const serverSeconds = parseDateUtc(reply.headers.dateutc);
      if (serverSeconds > 0) requestContext.serverTimeOffset = nowTimestamp() - serverSeconds;
    },
  };
}
