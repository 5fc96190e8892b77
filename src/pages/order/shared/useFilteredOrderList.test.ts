import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { ResponseFormat } from '@/data/records/responseFormat';
import {
  useFilteredOrderList,
  type OrderFilter,
  type OrderListQuery,
} from './useFilteredOrderList';

function run(filter: OrderFilter, reply: object = { status: 1, data: [], per: 20, count: 0 }) {
  const queries: OrderListQuery[] = [];
  const toasts: string[] = [];
  const list = effectScope().run(() =>
    useFilteredOrderList(filter, 'K9', {
      shopId: () => '1001',
      fetch: async (query) => {
        queries.push(query);
        return new ResponseFormat(reply as Record<string, unknown>);
      },
      toast: (text) => toasts.push(text),
    }),
  )!;
  return { list, queries, toasts };
}

describe('customer orders and sub-orders', () => {
  it.each([
    ['customer', { userId: 'K9', grouponLeaderOrderId: '' }],
    ['subOrder', { userId: '', grouponLeaderOrderId: 'K9' }],
  ] as const)('%s sends the route id under its own key only', async (filter, keys) => {
    const h = run(filter);
    await h.list.initPage;
    expect(h.queries).toEqual([{ shopId: '1001', page: 1, ...keys }]);
    expect(h.list.paging.noMore).toBe(true);
  });

  it.each([
    ['shorter than per', { per: 20, count: 50, size: 3 }, true],
    ['reaching count', { per: 2, count: 2, size: 2 }, true],
    ['more to come', { per: 2, count: 5, size: 2 }, false],
  ])('a first page %s', async (_, { per, count, size }, noMore) => {
    const data = Array.from({ length: size }, (_, i) => ({ id: String(i) }));
    const h = run('customer', { status: 1, data, per, count });
    await h.list.initPage;
    expect(h.list.paging.noMore).toBe(noMore);
    expect(h.list.paging.dataList).toHaveLength(size);
  });

  it('a refusal toasts the message', async () => {
    const h = run('customer', { status: 0, msg: '无权限' });
    expect(await h.list.initPage).toBe(false);
    expect(h.toasts).toEqual(['无权限']);
  });
});
