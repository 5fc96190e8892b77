import { emitAppEvent } from '@/services/events';
import { selfCheck } from '@/data/state/selfCheck';
import { forgetSharedReads } from '@/services/http/apiClient';
import { correctNowTimestamp } from '@/utils/clock';
import { decodeNotice, getOrderId, isNoticeMap, noticeText, type NoticeMap } from './noticeValues';
import { printLine, serverLog } from './socketLogger';
import { IGNORED_NOTICE_KINDS, noticeMessageHandler } from './noticeMessageHandler';

/** Notices older than two days are stale, except settings notices (kind "all"). */
export const MAX_NOTICE_AGE_SECONDS = 172_800;

export type ConfirmNotice = (uuid: string, orderId: string) => void;

function optionalText(notice: NoticeMap, key: string): string | undefined {
  const value = notice[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text: ${noticeText(value)}`);
  return value;
}

function timestampOf(notice: NoticeMap): number | undefined {
  const value = notice.timestamp;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"timestamp" is not an integer: ${noticeText(value)}`);
  }
  return value;
}

function isKeepAlive(notice: NoticeMap): boolean {
  return notice.msg === 'heartbeat' || notice.msg === 'pong' || notice.kind === 'pong';
}

/** The platform's answer to a ping. */
export function isPongFrame(frame: unknown): boolean {
  if (typeof frame !== 'string') return false;
  try {
    const notice: unknown = JSON.parse(frame);
    return isNoticeMap(notice) && (notice.msg === 'pong' || notice.kind === 'pong');
  } catch {
    return false;
  }
}

/**
 * Filters one frame of the notice connection `mark`, hands it to the handler of its kind and
 * confirms it when the server asks. A malformed frame throws: the caller reports it as an
 * uncaught error and the connection stays open.
 */
export function dispatchNoticeFrame(mark: string, frame: unknown, confirm: ConfirmNotice): void {
  if (typeof frame !== 'string') {
    serverLog(`!!! event 不是字符串 !!! ${String(frame)}`, '_onSocketMessage');
  }
  if (selfCheck.selfCheckRunning)
    void emitAppEvent('frameReceived', { message: String(frame), connection: 'notice' });
  if (typeof frame !== 'string') throw new TypeError('notice frame is not text');

  const notice = decodeNotice(frame);
  if (isKeepAlive(notice)) return;
  // Any notice may follow a change on the platform (a settled withdrawal, a new message), not
  // only the kinds with a handler: the next read of a shared endpoint must ask the server.
  forgetSharedReads();

  const kind = optionalText(notice, 'kind');
  const key = optionalText(notice, 'key');
  if (kind === undefined && key === undefined) {
    printLine('>>>>>>>>>>>>发现 kind 和 Key 为空! 这不正常<<<<<<<<<<<<', frame);
    serverLog(frame, '_onSocketMessage', { otherId: mark });
    return;
  }

  const timestamp = timestampOf(notice);
  // Server-corrected: a phone clock running two days fast must not drop every new order.
  if (
    kind !== 'all' &&
    timestamp !== undefined &&
    correctNowTimestamp() - timestamp > MAX_NOTICE_AGE_SECONDS
  ) {
    printLine(`!!!!!${frame}!!!!!超过两天`);
    return;
  }

  printLine(`[_onSocketMessage] ==> ${frame}`);
  const handler = noticeMessageHandler();
  if (kind === 'all') {
    handler.handleSettings(key ?? '', frame);
  } else if (!handler.handle(kind ?? '', frame) && !IGNORED_NOTICE_KINDS.has(kind ?? '')) {
    serverLog(frame, `ws-${kind ?? ''}-${key ?? ''}`);
  }

  const uuid = notice.uuid === undefined || notice.uuid === null ? '' : noticeText(notice.uuid);
  const needRepush =
    notice.need_repush === undefined || notice.need_repush === null
      ? '0'
      : noticeText(notice.need_repush);
  if (needRepush === '1' && uuid !== '') confirm(uuid, getOrderId(notice));
}
