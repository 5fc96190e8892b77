/*
 * Builds fake after-sale dependencies whose calls append to one shared log, so tests can assert
 * the order of requests, loading texts, toasts and dialogs. Request parameters go to `sent` as
 * well.
 */
import { ResponseFormat } from '@/data/records/responseFormat';
import type { GoodsBase } from '@/data/records/goodsBase';
import type { JsonMap } from '@/data/records/jsonRead';
import type { AfterSaleDeps, AfterSaleHttp } from '../shared/afterSaleDeps';

type Replies = Partial<Record<keyof AfterSaleHttp, JsonMap>>;

/** After-sale deps that record what the merchant would see and what was sent. */
export function fakeAfterSaleDeps(
  replies: Replies = {},
  {
    confirmed = true,
    picked = null as GoodsBase | null,
    selectIndex = undefined as number | undefined,
  } = {},
) {
  const log: string[] = [];
  const sent: { name: keyof AfterSaleHttp; params: unknown }[] = [];
  // The proxy answers whichever method name is read, so no call needs its own fake; only the first
  // argument is recorded.
  const http = new Proxy({} as AfterSaleHttp, {
    get: (_, name) => async (params?: unknown) => {
      const key = name as keyof AfterSaleHttp;
      sent.push({ name: key, params });
      log.push(`call:${key}`);
      // A method without a prepared reply succeeds with status 1 and no data.
      return new ResponseFormat(replies[key] ?? { status: 1 });
    },
  });
  const deps: AfterSaleDeps = {
    http,
    showLoading: (text) => log.push(`loading:${text}`),
    hideLoading: () => log.push('hide'),
    showToast: (text) => log.push(`toast:${text}`),
    showErrorDialog: async (message) => log.push(`error:${message}`),
    confirm: async (text) => {
      log.push(`confirm:${text}`);
      return confirmed;
    },
    bottomSelect: (_, onConfirm) => {
      // Compared with undefined because index 0 is a valid choice; without an index nothing is
      // confirmed.
      if (selectIndex !== undefined) onConfirm(selectIndex);
    },
    selectRefundGoods: async () => picked,
    emitRefreshOrderList: (tabs) => log.push(`reload:${tabs.join(',')}`),
  };
  return { deps, log, sent };
}
