/*
 * Tests the orders page of one address: paging, search and reprint, with a fake server and no
 * cloud printer bound. `pages` records the arguments of each list request, while `log` keeps
 * Bluetooth prints and toasts in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { useAddrPrintOrder, type AddrPrintOrderDeps } from './useAddrPrintOrder';

function fakeDeps() {
  const log: string[] = [];
  const pages: [string, number, string, string][] = [];
  const deps: AddrPrintOrderDeps = {
    currentShopId: () => '1001',
    getOrderList: async (shopId, page, keyword, ids) => {
      pages.push([shopId, page, keyword, ids]);
      // Page 1 is full with two orders and page 2 brings the third; `per` 2 and `count` 3 tell the
      // paging where the list ends.
      const data = page === 1 ? [{ id: '11' }, { id: '12' }] : [{ id: '13' }];
      return new ResponseFormat({ status: 1, data, per: 2, count: 3 });
    },
    getBindWifiPrint: async () => new ResponseFormat({ status: 1, data: [] }),
    startWifiPrint: async () => new ResponseFormat({ status: 1 }),
    getOrderDetail: async (id) => new ResponseFormat({ status: 1, data: { id } }),
    // `void` discards the number `push` returns, as the dependency must resolve to nothing.
    bluetoothPrint: async (order) => void log.push(`bluetooth ${order.id}`),
    confirm: vi.fn(async () => true),
    showLoading: () => {},
    hideLoading: () => {},
    showToast: (text) => log.push(`toast ${text}`),
  };
  return { deps, log, pages };
}

describe('orders of one preset address', () => {
  it('reprints only the loaded page, after asking, without the cloud-printer hint', async () => {
    const { deps, log, pages } = fakeDeps();
    const page = useAddrPrintOrder({ ids: '11,12,13', addr: '科技园' }, deps);
    await page.initPage;
    expect(pages).toEqual([['1001', 1, '', '11,12,13']]);
    expect(page.paging.noMore).toBe(false);
    await page.batchPrint();
    expect(deps.confirm).toHaveBeenCalledWith('确认要再打印一次吗？');
    // Order 13 is among the page's ids but not loaded yet, so it is not printed.
    expect(log).toEqual(['bluetooth 11', 'bluetooth 12']);

    await page.paging.loadMore();
    expect(page.idList.value).toEqual(['11', '12', '13']);
    expect(page.paging.noMore).toBe(true);
    await page.search('138');
    // The third request, after the first load and `loadMore`: a search goes back to page 1 and
    // keeps the address's ids.
    expect(pages[2]).toEqual(['1001', 1, '138', '11,12,13']);
    expect(page.idList.value).toEqual(['11', '12']);
  });

  it('an empty list has nothing to print; a refused load shows the server message', async () => {
    const { deps, log } = fakeDeps();
    deps.getOrderList = async () => new ResponseFormat({ status: 0, msg: '参数错误' });
    const page = useAddrPrintOrder({ ids: '', addr: '' }, deps);
    await page.initPage;
    await page.batchPrint();
    // The refused load leaves no rows, so the batch stops at the empty list before it asks.
    expect(log).toEqual(['toast 参数错误', 'toast 没有需要打印的订单']);
    expect(deps.confirm).not.toHaveBeenCalled();
  });
});
