import { ResponseFormat } from '@/data/records/responseFormat';
import type { JsonMap } from '@/data/records/jsonRead';
import type { OnlineChatPort } from '@/services/chat/onlineChatPort';

export type RecordedReplies<H> = Partial<Record<keyof H, JsonMap | JsonMap[]>>;

/**
 * An http fake that logs each call and answers `replies` (status 1 when none is given). A reply
 * given as a list is used one element per call, the last one repeating. `hold` may return a
 * promise that keeps the call's reply back until it settles.
 */
export function recordingHttp<H extends object>(
  replies: RecordedReplies<H>,
  log: string[],
  hold: (name: keyof H) => Promise<void> | undefined = () => undefined,
) {
  const sent: { name: keyof H; params: unknown }[] = [];
  const calls = new Map<keyof H, number>();
  const reply = (name: keyof H) => async (params?: unknown) => {
    sent.push({ name, params });
    log.push(`call:${String(name)}`);
    const given: JsonMap | JsonMap[] = replies[name] ?? { status: 1 };
    const index = calls.get(name) ?? 0;
    calls.set(name, index + 1);
    const body = Array.isArray(given) ? given[Math.min(index, given.length - 1)] : given;
    const held = hold(name);
    if (held) await held;
    return new ResponseFormat(body);
  };
  const http = new Proxy({} as H, { get: (_, name) => reply(name as keyof H) });
  return { http, sent };
}

/** The page-wide services both order details use, each logging what the merchant would see. */
export function recordingDetailServices(log: string[], confirmed: () => boolean) {
  const chat: OnlineChatPort = {
    getGroup_list: () => log.push('groupList'),
    getRoomInfoByOrderId: () => undefined,
    chatRooms: [],
    unreadNumTotal: 0,
  };
  return {
    showLoading: (text: string) => log.push(`loading:${text}`),
    hideLoading: () => log.push('hide'),
    showToast: (text: string) => log.push(`toast:${text}`),
    showErrorDialog: async (message: string) => log.push(`error:${message}`),
    confirm: async (text: string) => {
      log.push(`confirm:${text}`);
      return confirmed();
    },
    wait: async (ms: number) => void log.push(`wait:${ms}`),
    phoneCall: (number: string) => log.push(`dial:${number}`),
    copy: async (text: string) => log.push(`copy:${text}`),
    log: (content: string, name: string) => log.push(`log:${name}:${content}`),
    chat,
  };
}
