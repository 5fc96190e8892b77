import type { IncomingReply } from './interceptor/types';

/** No reply at all: time-out, refused connection, TLS failure. */
export class NoReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoReplyError';
  }
}

/** A reply outside 2xx, with its body as text. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** Reply data that cannot be taken as a map. */
export class ReplyTypeError extends TypeError {
  constructor(data: unknown) {
    super(`reply is not a map: ${typeof data}`);
    this.name = 'ReplyTypeError';
  }
}

function headerMap(raw: unknown): Record<string, string> {
  const headers: Record<string, string> = {};
  if (raw === null || typeof raw !== 'object') return headers;
  const entries: Iterable<[string, unknown]> =
    typeof (raw as { entries?: unknown }).entries === 'function'
      ? (raw as { entries(): Iterable<[string, unknown]> }).entries()
      : Object.entries(raw);
  for (const [name, value] of entries) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

function isJsonType(contentType: string | undefined): boolean {
  return contentType !== undefined && /(^|[/+])json\b/i.test(contentType);
}

/**
 * Decodes a reply body by its content type: JSON replies always (an empty one has no data),
 * anything else stays text. An empty body without a content type has no data.
 */
export function decodeReply(status: number, rawHeaders: unknown, body: unknown): IncomingReply {
  const headers = headerMap(rawHeaders);
  const text =
    typeof body === 'string' ? body : body === null || body === undefined ? '' : String(body);
  const contentType = headers['content-type'];
  let data: unknown;
  if (isJsonType(contentType)) {
    data = text.trim() === '' ? null : (JSON.parse(text) as unknown);
  } else if (contentType === undefined && text === '') {
    data = null;
  } else {
    data = text;
  }
  return { status, headers, data };
}
