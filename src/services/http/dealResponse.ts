import { emitAppEvent } from '@/services/events';
import { session } from '@/data/state/session';
import { ResponseFormat, type ReplyMap } from '@/data/records/responseFormat';

const LOGIN_EXPIRED_PHRASES = ['当前账号登录已过期，请重新登录', '请登录后再试'];

function has(map: ReplyMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** A reply value as a map's own text form writes it: "{key: value, ...}", null as "null". */
function replyText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(replyText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([key, member]) => `${key}: ${replyText(member)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

function build(map: ReplyMap): ResponseFormat {
  if (map.status === 1) return new ResponseFormat(map);
  if (!has(map, 'status')) {
    if (!has(map, 'code')) {
      return new ResponseFormat({ status: -1, message: `网络错误请重试:${replyText(map)}` });
    }
    return new ResponseFormat(map);
  }
  const reply = new ResponseFormat(map);
  if (reply.status !== 0 && reply.status !== -1) return reply;
  if (LOGIN_EXPIRED_PHRASES.some((phrase) => reply.message.includes(phrase))) {
    session.expire();
    emitAppEvent('needLogout', { scene: 'reset' });
    return new ResponseFormat({ status: -401, message: reply.message });
  }
  return reply;
}

/**
 * Turns what the request layer returned into the reply record, applying the login-expiry rule.
 * A reply whose status fields have the wrong type becomes a failure record rather than an
 * exception: every caller only tests `status`.
 */
export function dealResponse(map: ReplyMap): ResponseFormat {
  try {
    return build(map);
  } catch (error) {
    return new ResponseFormat({ status: -1, message: '发生异常A', data: String(error) });
  }
}
