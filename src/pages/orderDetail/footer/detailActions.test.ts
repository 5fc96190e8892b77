/*
 * Pins the side effects of the footer's actions and their order. fakeDeps supplies dependencies
 * that write to a log, context adds the page's own refresh and done entries to the same array, and
 * the tests compare that log, the sent parameters or the opened pages with what is expected. With
 * one shared array, the full comparisons catch a swapped step as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/records/jsonRead';
import { fakeDeps, order } from '../testing/detailFixtures';
import {
  completeOrderWithConfirm,
  onPrint,
  openRefundDetail,
  setReady,
  startDelivery,
  takeOrder,
  type ActionContext,
} from './detailActions';

/**
 * Pass the log that fakeDeps returned: a separate array would lose the order between page
 * callbacks and dependency calls. A test hands in its own order only when the shop fields matter.
 */
function context(log: string[], loaded = order()): ActionContext {
  return {
    orderId: '81',
    order: loaded,
    // push returns the new length; void discards it so that the callback fits Promise<void>.
    refresh: async () => void log.push('refresh'),
    markDone: () => log.push('done'),
  };
}

describe('order actions', () => {
  // Each expected log is the whole sequence: loading ends before done, and the page refreshes
  // last, after the lists were told to reload. Accept and meal ready start with loading because
  // they ask nothing first.
  it.each([
    [
      'accept',
      takeOrder,
      [
        'loading:接单中...',
        'call:takeOrder',
        'hide',
        'done',
        'toast:接单成功',
        'reload:WAIT_DEAL,ALREADY_DEAL',
        'refresh',
      ],
    ],
    [
      'start delivery',
      startDelivery,
      [
        'confirm:确认已开始配送吗？',
        'loading:加载中...',
        'call:startDelivery',
        'hide',
        'done',
        'toast:订单开始配送',
        'reload:ALREADY_DEAL,DISPATCHING',
        'refresh',
      ],
    ],
    [
      'complete',
      completeOrderWithConfirm,
      [
        'confirm:确定要完成该订单吗？',
        'loading:加载中...',
        'call:completeOrder',
        'hide',
        'done',
        'toast:订单已完成',
        'reload:ALREADY_DEAL,DISPATCHING,FINISH',
        'refresh',
      ],
    ],
    [
      'meal ready: the 已接单 list reloads',
      setReady,
      [
        'loading:加载中...',
        'call:setOrderReady',
        'hide',
        'done',
        'toast:出餐完成',
        'reload:ALREADY_DEAL',
        'refresh',
      ],
    ],
  ] as const)('%s', async (_, action, expected) => {
    const { deps, log } = fakeDeps();
    await action(context(log), deps);
    expect(log).toEqual(expected);
  });

  it('sends the order id under the keys each endpoint reads', async () => {
    const { deps, log, sent } = fakeDeps();
    // The actions run one after another on the same fake, so the sent calls can be matched by
    // position; setReady is the one that uses order_id.
    for (const action of [takeOrder, startDelivery, completeOrderWithConfirm, setReady]) {
      await action(context(log), deps);
    }
    expect(sent.map((call) => call.params)).toEqual([
      { _id: '81' },
      { _id: '81' },
      { _id: '81' },
      { order_id: '81' },
    ]);
  });

  it.each([
    ['takeOrder', takeOrder],
    ['completeOrder', completeOrderWithConfirm],
  ] as const)(
    'a refused %s shows the server message, fires nothing, keeps the page',
    async (name, action) => {
      const { deps, log } = fakeDeps({ [name]: { status: 0, msg: '订单已被取消' } });
      await action(context(log), deps);
      // The error is the last entry because orderAction returns as soon as runAction yields
      // undefined, before markDone, the toast and both reloads.
      expect(log.at(-1)).toBe('error:订单已被取消');
      expect(log.some((line) => /^(reload|refresh|done)/.test(line))).toBe(false);
    },
  );

  it('sends nothing when the confirmation is cancelled', async () => {
    const { deps, log } = fakeDeps({}, { confirmed: false });
    await startDelivery(context(log), deps);
    await completeOrderWithConfirm(context(log), deps);
    expect(log.filter((line) => line.startsWith('call'))).toEqual([]);
  });
});

describe('manual printing', () => {
  // A non-empty list is what selects the cloud printer; onPrint does not read the id.
  const bound = { status: 1, data: [{ id: 'p1' }] };

  it.each([
    [
      'prints on the bound cloud printer',
      { getBindWifiPrint: bound },
      ['call:startWifiPrint', 'toast:打印成功'],
    ],
    [
      'shows why the cloud print was refused',
      { getBindWifiPrint: bound, startWifiPrint: { status: 0, msg: '打印机离线' } },
      ['call:startWifiPrint', 'error:打印机离线'],
    ],
    [
      'stays quiet after a failed request, never falling back',
      { getBindWifiPrint: bound, startWifiPrint: { status: -1, msg: '网络错误' } },
      ['call:startWifiPrint'],
    ],
    [
      'prints over Bluetooth without a cloud printer',
      { getBindWifiPrint: { status: 1, data: [] } },
      ['bluetooth:81'],
    ],
    [
      'prints over Bluetooth after a failed lookup',
      { getBindWifiPrint: { status: 0, msg: 'x' } },
      ['bluetooth:81'],
    ],
  ] as [string, Record<string, JsonMap>, string[]][])('%s', async (_, replies, tail) => {
    const { deps, log } = fakeDeps(replies);
    await onPrint(context(log), deps);
    // The lookup comes first in every case, and loading covers the lookup alone, so hide precedes
    // either kind of print. The status -1 case ends after its call because onPrint opens the error
    // dialog for status 0 only.
    expect(log).toEqual([
      'confirm:确定要手动打印订单吗？',
      'loading:打印中',
      'call:getBindWifiPrint',
      'hide',
      ...tail,
    ]);
  });
});

describe('the refund detail entry', () => {
  it('passes the shop part and reloads when the page closes', async () => {
    const { deps, log, opened } = fakeDeps();
    await openRefundDetail(
      context(log, order({}, { refund_id: 'r9', actual: 36.8, shop_ridefee: 4 })),
      deps,
    );
    expect(opened).toEqual([
      {
        name: '/refundDetail',
        argument: { orderId: '81', refundId: 'r9', actual: 36.8, ridefee: 4 },
      },
    ]);
    expect(log.at(-1)).toBe('refresh');
    // openRefundDetail has no default of its own for the refund id, so the '0' expected here has
    // to come from the order record.
    await openRefundDetail(context(log, order({}, { actual: 1 })), deps);
    expect(opened[1].argument).toMatchObject({ refundId: '0' });
  });
});
