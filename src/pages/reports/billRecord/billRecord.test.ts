/*
 * Checks the funds page from the inside out: how tab.row turns one JSON record into badge, amount,
 * lines and tap target, how useFundsList requests, pages and filters, and which tab the page
 * argument opens. HTTP methods are spied on with prepared replies, and sentForm reads back the
 * body of a given call, so a test can follow a filter change to its request and a reply to the
 * rows and totals. Spies, the faked date and the navigator are put back after each test.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import * as openRoute from '@/app/navigator/openIfRegistered';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import { sentForm } from '../../marketing/rewardShared/rewardTestKit';
import BillRecord from './BillRecord.vue';
import { BILL_TAB, FINANCE_TAB, type FundsTab } from './fundsKinds';
import { openFundsTarget } from './fundsNavigation';
import { useFundsList, type FundsList } from './useFundsList';

// Day texts are formatted in local time, so the zone is fixed: 2026-07-15T09:30+08:00 is 01:30
// UTC, which is still 14 July in zones far enough west.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});

let page: TestPage | undefined;
beforeEach(() => {
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const fundsReply = (list: unknown[], summary: unknown, per = 10, count = 99) =>
  new ResponseFormat({ status: 1, msg: 'ok', data: { list, summary }, per, count });

/**
 * Runs the composable in the setup of a mounted host and hands back its result once page 1 has
 * been answered. The HTTP spy must therefore be in place before this is called.
 */
async function runTab(tab: FundsTab): Promise<FundsList> {
  let made: FundsList | undefined;
  page = openTestPage('/fundsHost', {
    setup() {
      made = useFundsList(tab);
      return () => null;
    },
  });
  await made!.firstPage;
  await flushPromises();
  return made!;
}

describe('funds rows', () => {
  // A case holds the tab, the raw record and the expected badge, amount, order line and balance.
  // The sign comes from the kind: '0' with "12.5" gives "+12.5", while '1' with 8 gives "8.0"
  // without a minus. The unlisted kind '9' falls back to an empty badge and no sign.
  it.each([
    [BILL_TAB, { kind: '1', amount: 8, describe: '服务费' }, ['支出', '8.0', undefined, undefined]],
    [
      BILL_TAB,
      { kind: '0', amount: '12.5', order_id: 77 },
      ['收入', '+12.5', '订单号：77', undefined],
    ],
    [BILL_TAB, { kind: '9', amount: 1 }, ['', '1.0', undefined, undefined]],
    [
      BILL_TAB,
      { kind: '0', amount: 10, describe: '提现未成功，已退回', order_id: '' },
      ['收入', '+10.0', undefined, undefined],
    ],
    [
      FINANCE_TAB,
      { kind: '0', amount: 5, amount_after: 105 },
      ['充值', '+5.0', '订单号：---', '可用资金：105.0'],
    ],
    [
      FINANCE_TAB,
      { kind: '1', amount: 3, order_id: 'R1', amount_after: 0.5 },
      ['支出', '3.0', '订单号：R1', '可用资金：0.5'],
    ],
    [
      FINANCE_TAB,
      { kind: '3', amount: 2, order_id: 'R1' },
      ['减款', '2.0', '订单号：---', '可用资金：0.0'],
    ],
    [FINANCE_TAB, { kind: '5', amount: 2 }, ['冻结', '2.0', '订单号：---', '可用资金：0.0']],
    // A payout or top-up of the balance itself has no order to name.
    [
      FINANCE_TAB,
      { kind: '1', amount: 30, describe: '财务提现', order_id: '' },
      ['支出', '30.0', undefined, '可用资金：0.0'],
    ],
    [
      FINANCE_TAB,
      { kind: '2', amount: 30, describe: '财务提现未通过，已退回' },
      ['加款', '+30.0', undefined, '可用资金：0.0'],
    ],
  ])(
    '%#: a row shows its badge, amount and lines',
    (tab, map, [badge, amount, orderLine, balance]) => {
      const view = tab.row(map);
      expect([view.badge, view.amount, view.orderLine, view.balance]).toEqual([
        badge,
        amount,
        orderLine,
        balance,
      ]);
    },
  );

  // The finance cases pin the order of the checks: the third-party recharge text wins over the
  // remark 跑腿订单 and an order id, and a known remark wins over the kind. Without a remark, kind '2'
  // with order 7 leads to the errand and kind '0' leads nowhere.
  it.each([
    [BILL_TAB, { kind: '0', order_id: '7' }, { kind: 'takeaway', orderId: '7' }],
    [BILL_TAB, { kind: '1', order_id: '7' }, { kind: 'none' }],
    [BILL_TAB, { kind: '0', order_id: '' }, { kind: 'none' }],
    [
      FINANCE_TAB,
      { describe: '微信第三方开放用户余额充值', remarks: '跑腿订单', order_id: '7' },
      { kind: 'none' },
    ],
    [
      FINANCE_TAB,
      { remarks: '跑腿订单', kind: '4', order_id: '7' },
      { kind: 'errand', orderId: '7' },
    ],
    [
      FINANCE_TAB,
      { remarks: '外卖订单', kind: '5', order_id: '7' },
      { kind: 'takeaway', orderId: '7' },
    ],
    [FINANCE_TAB, { kind: '2', order_id: '7' }, { kind: 'errand', orderId: '7' }],
    [FINANCE_TAB, { kind: '2', order_id: '' }, { kind: 'none' }],
    [FINANCE_TAB, { kind: '0', order_id: '7' }, { kind: 'none' }],
  ])('tap case %#', (tab, map, target) => {
    expect(tab.row(map).target).toEqual(target);
  });

  it('a row without a time shows 0; a takeaway target opens the detail read-only', () => {
    expect(BILL_TAB.row({}).time).toBe('0');
    const open = vi.spyOn(openRoute, 'openIfRegistered').mockResolvedValue(null);
    openFundsTarget({ kind: 'takeaway', orderId: '7' });
    expect(open).toHaveBeenCalledWith('/orderDetail', { id: '7', readOnly: true });
  });
});

describe('funds lists', () => {
  it('the first request asks for today without a kind; "不限" sends an empty kind', async () => {
    // Faking Date alone fixes today while real timers keep running for flushPromises.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-07-15T09:30:00+08:00'));
    const load = vi
      .spyOn(HTTP, 'getBillRecords')
      .mockResolvedValue(fundsReply([], { outs: 3, ins: '4.50' }));
    const tab = await runTab(BILL_TAB);
    // toEqual also proves that no kind key is sent while filter.kind is null. Once 不限 is chosen
    // the key is there with an empty value, because the option object itself is truthy.
    expect(sentForm(load)).toEqual({
      page: '1',
      created_at_start: '2026-07-15 00:00:00',
      created_at_end: '2026-07-15 23:59:59',
    });
    expect([tab.filter.outs, tab.filter.ins]).toEqual(['3', '4.50']);
    await tab.setKind(BILL_TAB.options[0]);
    expect(sentForm(load, 1).kind).toBe('');
    // Months count from 0, so 6 is July. Equal start and end times store an empty end, and the
    // request then takes its last day from the start: 1 July 00:00:00 to 1 July 23:59:59.
    await tab.setRange(new Date(2026, 6, 1), new Date(2026, 6, 1));
    expect(tab.filter.end).toBe('');
    expect(sentForm(load, 2)).toMatchObject({
      created_at_start: '2026-07-01 00:00:00',
      created_at_end: '2026-07-01 23:59:59',
    });
  });

  // On page 1 with 20 rows, a count of 20 leaves nothing to fetch, while 45 leaves 25 rows. A
  // count of 0 ends paging even though 5 rows came.
  it.each([
    ['20 rows, per 20, count 20', 20, 20, 20, true],
    ['20 rows, per 20, count 45', 20, 20, 45, false],
    ['any page with count 0', 5, 10, 0, true],
  ])('%s ends paging: %s', async (_case, length, per, count, noMore) => {
    const rows = Array.from({ length }, () => ({ kind: '0' }));
    vi.spyOn(HTTP, 'getBillRecords').mockResolvedValue(fundsReply(rows, {}, per, count));
    const tab = await runTab(BILL_TAB);
    expect(tab.list.noMore).toBe(noMore);
  });

  it('a refused page keeps the rows and totals and shows the message', async () => {
    // One row out of a count of 5 keeps paging open, so loadMore really sends the second request,
    // the one that is refused.
    const load = vi
      .spyOn(HTTP, 'getOpenFinanceRecords')
      .mockResolvedValueOnce(fundsReply([{ kind: '1' }], { outs: '9', ins: '1' }, 1, 5))
      .mockResolvedValueOnce(new ResponseFormat({ status: 0, msg: '服务繁忙' }));
    const tab = await runTab(FINANCE_TAB);
    await tab.list.loadMore();
    expect(load).toHaveBeenCalledTimes(2);
    expect(dialogs.showErrorDialog).toHaveBeenCalledWith('服务繁忙');
    expect([tab.list.dataList.length, tab.filter.outs]).toEqual([1, '9']);
  });

  it('a refused kind or date reload goes back to the filter whose totals are shown', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-07-15T09:30:00+08:00'));
    const refused = new ResponseFormat({ status: 0, msg: '服务繁忙' });
    const load = vi
      .spyOn(HTTP, 'getBillRecords')
      .mockResolvedValueOnce(fundsReply([{ kind: '0' }], { outs: '32.00', ins: '190.00' }))
      .mockResolvedValueOnce(refused)
      .mockResolvedValueOnce(refused)
      .mockResolvedValueOnce(fundsReply([], { outs: '32.00', ins: '0' }));
    const tab = await runTab(BILL_TAB);
    const shown = () => [tab.filter.kind?.name ?? '种类', tab.filter.start, tab.filter.end];
    await tab.setKind(BILL_TAB.options[2]);
    expect(sentForm(load, 1).kind).toBe('1');
    expect(shown()).toEqual(['种类', '2026-07-15', '']);
    await tab.setRange(new Date(2026, 6, 1), new Date(2026, 6, 3));
    expect(sentForm(load, 2).created_at_start).toBe('2026-07-01 00:00:00');
    expect(shown()).toEqual(['种类', '2026-07-15', '']);
    expect([tab.filter.outs, tab.filter.ins]).toEqual(['32.00', '190.00']);
    // The kind refused before is accepted now, and the start is still 15 July: the refused range
    // left nothing behind in the filter.
    await tab.setKind(BILL_TAB.options[2]);
    expect(shown()).toEqual(['支出', '2026-07-15', '']);
    expect([tab.filter.outs, tab.filter.ins]).toEqual(['32.00', '0']);
  });

  it('a kind chosen while a reload runs wins: only its rows and totals show', async () => {
    let answerSlow: (reply: ResponseFormat) => void = () => {};
    // The second reply is held open until answerSlow is called, so the reload for 支出 can be
    // overtaken by the one for 冻结.
    const load = vi
      .spyOn(HTTP, 'getOpenFinanceRecords')
      .mockResolvedValueOnce(fundsReply([], {}))
      .mockReturnValueOnce(new Promise((resolve) => (answerSlow = resolve)))
      .mockResolvedValueOnce(
        fundsReply([{ kind: '5', describe: '冻结' }], { outs: '2', ins: '0' }),
      );
    const tab = await runTab(FINANCE_TAB);
    const slow = tab.setKind(FINANCE_TAB.options[1]);
    const fast = tab.setKind(FINANCE_TAB.options[4]);
    await fast;
    // The late reply carries two rows and outs 99. Its load is no longer current, so getList drops
    // it before touching rows or totals.
    answerSlow(fundsReply([{ kind: '1' }, { kind: '1' }], { outs: '99', ins: '0' }));
    await slow;
    await flushPromises();
    expect(sentForm(load, 2).kind).toBe('5');
    expect(tab.list.dataList.map((row) => row.badge)).toEqual(['冻结']);
    expect(tab.filter.outs).toBe('2');
  });
});

describe('funds page', () => {
  // The number 1 opens the finance tab; the text '1' and the out-of-range 5 fall back to the bill
  // tab.
  it.each([
    [undefined, '店铺账单'],
    [1, '店铺财务'],
    ['1', '店铺账单'],
    [5, '店铺账单'],
  ])('argument %j opens on %s', async (argument, tabTitle) => {
    vi.spyOn(HTTP, 'getBillRecords').mockResolvedValue(fundsReply([], {}));
    vi.spyOn(HTTP, 'getOpenFinanceRecords').mockResolvedValue(fundsReply([], {}));
    page = openTestPage('/billRecord', BillRecord, argument);
    await flushPromises();
    expect(page.wrapper.find('.van-tab--active').text()).toBe(tabTitle);
    expect(page.wrapper.text()).toContain('种类');
  });
});
