import { requestContext } from '@/common/globalData/requestContext';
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

/** The server's seconds from the last "dateutc" value, fraction dropped; 0 when unreadable. */
function parseDateUtc(header: string | undefined): number {
  const values = (header ?? '0').split(',');
  const whole = PLAIN_DECIMAL.exec(values[values.length - 1].trim())?.[1];
  return whole === undefined ? 0 : Number.parseInt(whole, 10);
}

/** Sets the offset from the server's timestamp reply; a failed call leaves it as it was. */
export async function syncServerTime(fetchTime: TimeSource): Promise<void> {
  const reply = await fetchTime();
  if (reply.status !== 1) return;
  requestContext.serverTimeOffset = 0;
  const text = reply.data === null || reply.data === undefined ? '' : String(reply.data);
  const serverSeconds = /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
  if (serverSeconds > 0) requestContext.serverTimeOffset = nowTimestamp() - serverSeconds;
}

/** Keeps the device-minus-server offset current from every 200 reply. */
export function autoTimeAlignment(fetchTime: TimeSource): HttpInterceptor {
  return {
    onResponse(_request, reply: IncomingReply) {
      if (reply.status !== 200) return;
      const data = reply.data;
      if (isMap(data) && 'msg' in data && String(data.msg).includes('10022')) {
        debounce(() => void syncServerTime(fetchTime), TIME_RESYNC_TAG);
      }
      const serverSeconds = parseDateUtc(reply.headers.dateutc);
      if (serverSeconds > 0) requestContext.serverTimeOffset = nowTimestamp() - serverSeconds;
    },
  };
}
