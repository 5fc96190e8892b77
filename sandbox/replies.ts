/** Reply bodies in the platform's shape. */
export interface PlatformReply {
  status: number;
  msg: string;
  data?: unknown;
  [field: string]: unknown;
}

export const SIGNATURE_ERROR_MSG = '签名错误';
/** A "uSign" time too far from the server's clock; the app re-syncs on the code "10022". */
export const REQUEST_EXPIRED_MSG = '请求时间已过期(10022)';

export function ok(data?: unknown, extra: Record<string, unknown> = {}): PlatformReply {
  return { status: 1, msg: 'ok', ...(data === undefined ? {} : { data }), ...extra };
}

export function fail(msg: string, extra: Record<string, unknown> = {}): PlatformReply {
  return { status: 0, msg, ...extra };
}

export function signatureError(): PlatformReply {
  return fail(SIGNATURE_ERROR_MSG);
}

export function requestExpired(): PlatformReply {
  return fail(REQUEST_EXPIRED_MSG);
}

export function notImplemented(path: string): PlatformReply {
  return fail(`接口未实现: ${path}`);
}

/** A real number as the platform's replies write it: shortest text, ".0" on whole values. */
export function realReplyText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
