/*
 * Runs the print, ready and complete actions on fake dependencies and compares the log they leave.
 * Requests, loading, toasts, dialogs and reloads share one log, so a test can check their order
 * across kinds, such as the loading mask going before the print request. Replies are chosen per
 * test by key, while the confirmation is a fixed answer that is not logged.
 */
import { describe, expect, it } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { completeOrder, onPrint, setReady, type OrderCardActionDeps } from './orderCardActions';

type Replies = Partial<Record<'bind' | 'cloud' | 'detail' | 'ready' | 'complete', object>>;

function fakeDeps(replies: Replies, confirmed = true) {
  const log: string[] = [];
  // Makes a request stub that logs its key when called. A key without a reply answers status 1
  // with no data, so a test names just the replies that matter to it.
  const reply = (key: keyof Replies) => async () => {
    log.push(`call:${key}`);
    return new ResponseFormat((replies[key] ?? { status: 1 }) as Record<string, unknown>);
  };
  const deps: OrderCardActionDeps = {
    getBindWifiPrint: reply('bind'),
    startWifiPrint: reply('cloud'),
    getOrderDetail: reply('detail'),
    setOrderReady: reply('ready'),
    completeOrder: reply('complete'),
    // The void turns the number returned by push into undefined, as the Promise<void> type asks.
    bluetoothPrint: async (order: OrderRecord) => void log.push(`bluetooth:${order.id}`),
    confirm: async () => confirmed,
    showLoading: (text) => log.push(`loading:${text}`),
    hideLoading: () => log.push('hide'),
    showToast: (text) => log.push(`toast:${text}`),
    showErrorDialog: (message) => log.push(`error:${message}`),
    reloadTabs: (tabs) => log.push(`reload:${tabs.join(',')}`),
  };
  return { deps, log };
}

describe('order card print', () => {
  it('prints on the bound cloud printer', async () => {
    const { deps, log } = fakeDeps({ bind: { status: 1, data: [{ id: 'p1' }] } });
    await onPrint('81', deps);
    // The loading mask covers the printer lookup alone: it is hidden before the print request goes
    // out.
    expect(log).toEqual(['loading:打印中', 'call:bind', 'hide', 'call:cloud', 'toast:打印成功']);
  });

  it('shows the reason of a refused cloud print', async () => {
    const { deps, log } = fakeDeps({
      bind: { status: 1, data: [{ id: 'p1' }] },
      cloud: { status: 0, msg: '打印机离线' },
    });
    await onPrint('81', deps);
    expect(log.at(-1)).toBe('error:打印机离线');
  });

  it.each([
    ['no cloud printer bound', { status: 1, data: [] }],
    ['a failed lookup', { status: 0, msg: 'x' }],
  ])('falls back to Bluetooth with a fresh order after %s', async (_, bind) => {
    const { deps, log } = fakeDeps({ bind, detail: { status: 1, data: { id: '81', name: 'x' } } });
    await onPrint('81', deps);
    // Skips the first three entries (loading, lookup, hide), which are the same in both cases.
    // What follows shows the order being fetched again and no cloud print request.
    expect(log.slice(3)).toEqual(['call:detail', 'bluetooth:81']);
  });

  it('prints nothing when the fresh order cannot be read, or when not confirmed', async () => {
    // No bound printer leads to the Bluetooth path, and the refused detail request must then stop
    // it before printing.
    const failed = fakeDeps({ bind: { status: 1, data: [] }, detail: { status: 0, msg: 'x' } });
    await onPrint('81', failed.deps);
    expect(failed.log.some((line) => line.startsWith('bluetooth'))).toBe(false);
    const cancelled = fakeDeps({});
    await onPrint('81', fakeDeps({}, false).deps);
    expect(cancelled.log).toEqual([]);
  });
});

describe('order card ready and complete', () => {
  it.each([
    ['ready', setReady, '出餐完成', 'ALREADY_DEAL,DISPATCHING'],
    ['complete', completeOrder, '订单已完成', 'ALREADY_DEAL,DISPATCHING,FINISH'],
  ] as const)('%s: toast then reload', async (key, action, toast, tabs) => {
    // The default reply has no data, so this also shows that a success without data counts as
    // done.
    const { deps, log } = fakeDeps({});
    expect(await action('81', deps)).toBe(true);
    expect(log).toEqual([
      'loading:加载中...',
      `call:${key}`,
      'hide',
      `toast:${toast}`,
      `reload:${tabs}`,
    ]);
  });

  it.each([
    ['ready', setReady],
    ['complete', completeOrder],
  ] as const)('%s refused: error dialog, no event', async (key, action) => {
    const { deps, log } = fakeDeps({ [key]: { status: 0, msg: '订单状态已变化' } });
    expect(await action('81', deps)).toBe(false);
    // The error dialog comes last, so no success toast can follow it.
    expect(log.slice(-1)).toEqual(['error:订单状态已变化']);
    expect(log.some((line) => line.startsWith('reload'))).toBe(false);
  });
});
