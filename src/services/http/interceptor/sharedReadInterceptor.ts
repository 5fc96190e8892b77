import { settings } from '@/config';
import { md5Hex } from '../requestSignature';
import { compareCodeUnits, isParamMap, valueText, type ParamMap } from '@/utils/paramText';
import type { HttpInterceptor, OutgoingRequest } from './types';

/** What identical reads within the window share. */
export const RequestCacheOption = {
  get hosts(): readonly string[] {
    return settings.apiHostNames;
  },
  paths: [
    'api/business2/getOrderStatusCount',
    'api/business2/getHistoryOrderList',
    'api/business2/getHistoryRunList',
    'api/notify/shopNotifies',
    'api/thaw/balance',
    'api/manage/getProfiles',
    'api/manage/shopAnalysis',
    'api/business2/getCustomerComplaintsCount',
    'api/announce/newestOne',
    'api/my/is_bank_auth',
    'api/manage/getShop',
  ] as readonly string[],
  ignoredKeys: [
    'sign',
    'content',
    'test_sign',
    'file',
    'contents',
    'timestamp',
  ] as readonly string[],
  windowSeconds: 3,
};

/** One shared read: settled once, by the request that created it. */
export class CacheInfo {
  readonly reply: Promise<unknown>;
  private settle!: { resolve: (data: unknown) => void; reject: (error: unknown) => void };
  private settled = false;

  constructor(readonly created: number) {
    this.reply = new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // A failure nobody waits for must not surface as an unhandled rejection.
    this.reply.catch(() => {});
  }

  complete(data: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle.resolve(data);
  }

  fail(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle.reject(error);
  }

  /** A negative age means the device clock stepped back: the entry is stale, not fresh. */
  isCurrent(now: number): boolean {
    const ageMs = now - this.created;
    return ageMs >= 0 && Math.trunc(ageMs / 1000) < RequestCacheOption.windowSeconds;
  }
}

export function checkUrl(url: string): boolean {
  return (
    RequestCacheOption.hosts.some((host) => url.includes(host)) &&
    RequestCacheOption.paths.some((path) => url.includes(path))
  );
}

export function getRequestSign(url: string, params: ParamMap | undefined): string {
  if (!params) return '';
  try {
    let text = url;
    for (const key of Object.keys(params).sort(compareCodeUnits)) {
      if (RequestCacheOption.ignoredKeys.includes(key) || key.includes('[')) continue;
      const value = params[key];
      if (isParamMap(value)) continue;
      if (value === null || value === undefined) params[key] = '';
      text += key + valueText(value);
    }
    return md5Hex(text);
  } catch {
    return '';
  }
}

const OWN_ENTRY = Symbol('dedupEntry');
const CHANGE = Symbol('mayChangeData');

interface OwnEntry {
  readonly key: string;
  readonly entry: CacheInfo;
}

/** A reply map whose status is not 1: a refusal that the next identical read must not get. */
function isRefusal(data: unknown): boolean {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return true;
  return Number((data as { status?: unknown }).status) !== 1;
}

/**
 * Lets identical reads of the listed endpoints within 3 s share one server call, as long as
 * nothing changed in between: a call that may change data drops every shared entry when it is
 * sent and again when it completes, and so does a notice (`forget`). Each request settles the
 * entry it created (not whatever entry its key holds by then), so a read already waiting keeps
 * its reply; a failure reaches only those waiting and leaves no entry behind.
 */
export class SharedReadInterceptor implements HttpInterceptor {
  private readonly cache = new Map<string, CacheInfo>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Drops every shared entry; requests waiting on one keep their promise. */
  forget(): void {
    this.cache.clear();
  }

  onRequest(request: OutgoingRequest): Promise<unknown> | undefined {
    if (!request.reads) {
      request.slots.set(CHANGE, true);
      this.forget();
      return undefined;
    }
    if (!checkUrl(request.url) || !request.params) return undefined;
    const key = getRequestSign(request.url, request.params);
    if (key === '') return undefined;
    const entry = this.cache.get(key);
    if (entry && entry.isCurrent(this.now())) return entry.reply;
    const fresh = new CacheInfo(this.now());
    this.cache.set(key, fresh);
    request.slots.set(OWN_ENTRY, { key, entry: fresh } satisfies OwnEntry);
    return undefined;
  }

  onResponse(request: OutgoingRequest, reply: { data: unknown }): void {
    const own = request.slots.get(OWN_ENTRY) as OwnEntry | undefined;
    if (own) {
      own.entry.complete(reply.data);
      if (isRefusal(reply.data)) this.drop(own);
    }
    if (request.slots.has(CHANGE)) this.forget();
  }

  onError(request: OutgoingRequest, error: unknown): void {
    const own = request.slots.get(OWN_ENTRY) as OwnEntry | undefined;
    if (own) {
      own.entry.fail(error);
      this.drop(own);
    }
    if (request.slots.has(CHANGE)) this.forget();
  }

  /** Removes a request's own entry, unless a later read has replaced it already. */
  private drop(own: OwnEntry): void {
    if (this.cache.get(own.key) === own.entry) this.cache.delete(own.key);
  }
}
