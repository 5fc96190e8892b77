/*
 * Builds after-sale deps that touch no server or screen, for tests to inspect afterwards. Calls,
 * messages and waits go into one log in the order they happen, while request parameters are kept
 * apart in `sent`. Server replies come from the given table, by method name.
 */
import { ResponseFormat } from '@/data/records/responseFormat';
import type { JsonMap } from '@/data/records/jsonRead';
import type { RunAfterSaleDeps, RunAfterSaleHttp } from '../runAfterSaleDeps';

type Replies = Partial<Record<keyof RunAfterSaleHttp, JsonMap | JsonMap[]>>;

/** Deps that record what the merchant sees and what is sent; a list answers one call each. */
export function fakeAfterSaleDeps(
  replies: Replies = {},
  { confirmed = true, dutyMinutes = 15 } = {},
) {
  const log: string[] = [];
  const sent: { name: keyof RunAfterSaleHttp; params: unknown }[] = [];
  const calls = new Map<string, number>();
  // The proxy makes a method for whatever name is read; recording happens when that method is
  // called, not when it is read.
  const http = new Proxy({} as RunAfterSaleHttp, {
    get: (_, name) => async (params?: unknown) => {
      const key = name as keyof RunAfterSaleHttp;
      sent.push({ name: key, params });
      log.push(`call:${key}`);
      // A method without a given reply succeeds with status 1 and no data.
      const given = replies[key] ?? { status: 1 };
      const index = calls.get(key) ?? 0;
      calls.set(key, index + 1);
      // The last entry repeats once a list runs out: with two replies, a third call takes index
      // min(2, 1) = 1.
      return new ResponseFormat(
        Array.isArray(given) ? given[Math.min(index, given.length - 1)] : given,
      );
    },
  });
  const deps: RunAfterSaleDeps = {
    http,
    dutyMinutes: () => dutyMinutes,
    showLoading: (text) => log.push(`loading:${text}`),
    hideLoading: () => log.push('hide'),
    showToast: (text) => log.push(`toast:${text}`),
    showErrorDialog: async (message) => log.push(`error:${message}`),
    confirm: async (text) => {
      log.push(`confirm:${text}`);
      return confirmed;
    },
    emitChangeRunOrderList: (tabs) => log.push(`lists:${tabs.join(',')}`),
    // Resolves without any real delay; the log keeps the requested length.
    wait: async (ms) => void log.push(`wait:${ms}`),
    copy: async (text) => log.push(`copy:${text}`),
    open: async (name, argument) => log.push(`open:${name}:${JSON.stringify(argument)}`),
  };
  return { deps, log, sent };
}
