/*
 * Tests address batch printing through `useAddrPrint`, with the batch code underneath running for
 * real and only its dependencies faked. The fakes write to one shared `log`, so a test can compare
 * the order of cloud prints, toasts and Bluetooth prints across the whole run. Each test loads the
 * page first, then usually empties the log or swaps a dependency before the step it checks. The
 * fixture has one order that fails on the cloud and another whose detail cannot be loaded, which
 * shows that the batch carries on past both.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { PresetsAddr } from '@/data/records/presetsModel';
import type { BatchPrintDeps } from './batchPrint';
import { useAddrPrint, type AddrPrintDeps } from './useAddrPrint';

function fakeDeps(cloudPrinters: unknown[], overrides: Partial<AddrPrintDeps> = {}) {
  const log: string[] = [];
  const deps: AddrPrintDeps = {
    getBindWifiPrint: async () => {
      log.push('bindInfo');
      return new ResponseFormat({ status: 1, data: cloudPrinters });
    },
    startWifiPrint: async (id) => {
      log.push(`cloud ${id}`);
      // Order 12 is refused by the cloud printer: it gets no success toast but is still printed on
      // Bluetooth.
      return new ResponseFormat({ status: id === '12' ? 0 : 1, msg: '打印机离线' });
    },
    getOrderDetail: async (id) => {
      log.push(`detail ${id}`);
      // Order 13 is the opposite case: the cloud prints it, but its detail fails to load, so no
      // Bluetooth print follows.
      return new ResponseFormat(
        id === '13' ? { status: 0, msg: 'x' } : { status: 1, data: { id } },
      );
    },
    bluetoothPrint: async (order) => {
      log.push(`bluetooth ${order.id}`);
    },
    confirm: vi.fn<BatchPrintDeps['confirm']>(async () => true),
    showLoading: (text) => log.push(`loading ${text}`),
    hideLoading: () => log.push('hide'),
    showToast: (text) => log.push(`toast ${text}`),
    // The totals come from the count fields: 4 + 2 + 1 = 7 orders and 1 + 0 + 1 = 2 printed.
    // Orders with `print_number` 0 are the unprinted ones: 11, 12 and 13 in A, 21 and 22 in B,
    // none in C, so 5 altogether.
    getPresetsAddrList: async () =>
      new ResponseFormat({
        status: 1,
        data: [
          {
            name: 'A',
            order_nums: 4,
            order_print_nums: 1,
            orders: [
              { order_id: '11', print_number: 0 },
              { order_id: '10', print_number: 2 },
              { order_id: '12', print_number: 0 },
              { order_id: '13', print_number: 0 },
            ],
          },
          {
            name: 'B',
            order_nums: 2,
            order_print_nums: 0,
            orders: [
              { order_id: '21', print_number: 0 },
              { order_id: '22', print_number: 0 },
            ],
          },
          {
            name: 'C',
            order_nums: 1,
            order_print_nums: 1,
            orders: [{ order_id: '31', print_number: 1 }],
          },
        ],
      }),
    push: vi.fn(async () => null),
    ...overrides,
  };
  return { deps, log };
}

/**
 * Waits for the first load, because rows and totals are empty until its reply is taken in.
 */
async function loadedPage(deps: AddrPrintDeps) {
  const page = useAddrPrint(deps);
  await page.initPage;
  return page;
}

describe('address batch printing', () => {
  it('"全部打印" asks for the unprinted orders only, then cloud prints all before any Bluetooth print', async () => {
    const { deps, log } = fakeDeps([{ id: 'p1' }]);
    const page = await loadedPage(deps);
    expect(page.totals).toEqual({ orders: 7, printed: 2 });
    // Drops whatever loading the page logged, so the comparison starts with the batch itself.
    log.length = 0;
    await page.printAll();
    expect(deps.confirm).toHaveBeenCalledWith('未打印数量:5，确认全部打印吗？');
    // The loading text covers only the printer query and is hidden before the first print. Order
    // 12 lacks a toast and order 13 lacks a Bluetooth line, yet the orders after them still run.
    expect(log).toEqual([
      'loading 加载中...',
      'bindInfo',
      'hide',
      'cloud 11',
      'toast 订单11打印成功',
      'cloud 12',
      'cloud 13',
      'toast 订单13打印成功',
      'cloud 21',
      'toast 订单21打印成功',
      'cloud 22',
      'toast 订单22打印成功',
      'detail 11',
      'bluetooth 11',
      'detail 12',
      'bluetooth 12',
      'detail 13',
      'detail 21',
      'bluetooth 21',
      'detail 22',
      'bluetooth 22',
    ]);
  });

  it('without a cloud printer the address page says so and still prints on Bluetooth', async () => {
    const { deps, log } = fakeDeps([]);
    const page = await loadedPage(deps);
    log.length = 0;
    await page.printAddress(page.list[1]);
    expect(log).toEqual([
      'loading 加载中...',
      'bindInfo',
      'hide',
      'toast 请先绑定wifi打印机',
      'detail 21',
      'bluetooth 21',
      'detail 22',
      'bluetooth 22',
    ]);
  });

  it('an address with every order printed, or a "取消", prints nothing', async () => {
    const { deps, log } = fakeDeps([{ id: 'p1' }]);
    const page = await loadedPage(deps);
    log.length = 0;
    // C has no unprinted order, so the id list is empty and the batch ends with the toast, before
    // any question or loading text.
    await page.printAddress(page.list[2]);
    expect(log).toEqual(['toast 没有需要打印的订单']);
    // A declined question returns before the printer query, so the log stays as it was.
    vi.mocked(deps.confirm).mockResolvedValueOnce(false);
    await page.printAddress(page.list[0]);
    expect(log).toEqual(['toast 没有需要打印的订单']);
  });

  it('a second tap while a batch runs starts nothing: no order prints twice', async () => {
    // The printer query hangs until `release` is called, which holds the first batch open while
    // the second tap arrives.
    let release: () => void = () => {};
    const { deps, log } = fakeDeps([], {
      getBindWifiPrint: () =>
        new Promise(
          (resolve) => (release = () => resolve(new ResponseFormat({ status: 1, data: [] }))),
        ),
    });
    const page = await loadedPage(deps);
    const first = page.printAddress(page.list[1]);
    await vi.waitFor(() => expect(page.busy.value).toBe(true));
    await page.printAll();
    release();
    await first;
    expect(page.busy.value).toBe(false);
    // The second tap returned at the busy check, before its own question, so only the first batch
    // asked.
    expect(deps.confirm).toHaveBeenCalledTimes(1);
    expect(log.filter((line) => line.startsWith('bluetooth'))).toEqual([
      'bluetooth 21',
      'bluetooth 22',
    ]);
  });

  it('a search sends the text, keeps rows and totals until its reply, and a refused one leaves none under the new text', async () => {
    const sent: unknown[] = [];
    let answer: (reply: ResponseFormat) => void = () => {};
    const { deps } = fakeDeps([]);
    const page = await loadedPage(deps);
    // Replaced after the first load, so that one still used the fixture. This works because
    // `getList` looks the function up on `deps` at each call.
    deps.getPresetsAddrList = (params) => {
      sent.push(params);
      return new Promise((resolve) => (answer = resolve));
    };
    // Printing alone does not change the totals; they are recounted only from a list reply.
    await page.printAddress(page.list[1]);
    expect(page.totals).toEqual({ orders: 7, printed: 2 });
    // A copy is needed because the list is emptied in place; the same array would always equal
    // itself.
    const shown = [...page.list];
    const searching = page.search('科技园');
    expect(page.totals).toEqual({ orders: 7, printed: 2 });
    expect(page.list).toEqual(shown);
    answer(new ResponseFormat({ status: 0, msg: '查询失败' }));
    await searching;
    expect(sent).toEqual([{ address: '科技园', _order_by: ' o.id desc' }]);
    expect(page.totals).toEqual({ orders: 0, printed: 0 });
    expect(page.list).toEqual([]);
    expect(page.paging.status.kind).toBe('error');
  });

  it('tapping an address opens its orders page with every order id, printed ones included', async () => {
    const { deps } = fakeDeps([]);
    const page = await loadedPage(deps);
    page.openAddress(page.list[0]);
    // Order 10 is already printed and is still passed on, in the order the server gave.
    expect(deps.push).toHaveBeenCalledWith('/addrPrintOrder', { ids: '11,10,12,13', addr: 'A' });
    // A record without any fields must give an empty id list rather than throw.
    expect(PresetsAddr.fromJson({}).unprintedOrderIds).toEqual([]);
  });
});
