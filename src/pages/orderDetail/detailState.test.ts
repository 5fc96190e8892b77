/*
 * Drives `createOrderDetail` through loads that succeed, are refused or overlap, and checks the
 * state and visible effects each leaves behind. Simple cases give canned replies by endpoint name;
 * overlapping ones use `heldReplies`, whose promises the test resolves by index, so a later load
 * can be answered before an earlier one. `sent` records the requests and `log` the effects in
 * order, so comparing the whole log also proves that nothing else was shown.
 */
import { describe, expect, it } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { JsonMap } from '@/data/records/jsonRead';
import { createOrderDetail } from './detailState';
import { fakeDeps, orderJson } from './testing/detailFixtures';

/** Detail replies that the test releases one by one, in any order. */
function heldReplies() {
  const { deps, log, sent } = fakeDeps();
  // Entry n answers the load started n-th, counting from 0.
  const held: ((body: JsonMap) => void)[] = [];
  const hold = (params?: unknown) => {
    sent.push({ name: 'getOrderDetail', params });
    return new Promise<ResponseFormat>((resolve) => {
      // The promise executor runs synchronously, so the entry exists as soon as a load has been
      // started, before anything is awaited.
      held.push((body) => resolve(new ResponseFormat(body)));
    });
  };
  deps.http = { ...deps.http, getOrderDetail: hold, getWaimaiHistoryOrderDetail: hold };
  const settle = async () => {
    // A few microtask turns let pending continuations run, so an unwanted late toast would be in
    // the log before it is checked.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { deps, log, sent, held, settle };
}

/**
 * The status goes into both the order and its shop part, so the two move together.
 */
const reply = (status: string) => ({ status: 1, data: orderJson({ status }, { status }) });

describe('loading the order detail', () => {
  it('asks the live endpoint, or the archive in read-only mode', async () => {
    const live = fakeDeps({ getOrderDetail: reply('10') });
    await createOrderDetail({ id: '81', readOnly: false }, live.deps).initData();
    // The two endpoints name the id differently: `_id` for the live order, `order_id` for the
    // archive.
    expect(live.sent).toEqual([{ name: 'getOrderDetail', params: { _id: '81' } }]);
    const archived = fakeDeps({ getWaimaiHistoryOrderDetail: reply('30') });
    await createOrderDetail({ id: '81', readOnly: true }, archived.deps).initData();
    expect(archived.sent).toEqual([
      { name: 'getWaimaiHistoryOrderDetail', params: { order_id: '81' } },
    ]);
  });

  it('toasts a refused load and drops the order', async () => {
    // The list is used up one reply per call: the first load succeeds, the second is refused.
    const { deps, log } = fakeDeps({
      getOrderDetail: [reply('10'), { status: 0, msg: '订单不存在' }],
    });
    const detail = createOrderDetail({ id: '81', readOnly: false }, deps);
    expect(await detail.initData()).toBe('loaded');
    expect(await detail.initData()).toBe('failed');
    // A refusal clears the order loaded before it instead of leaving old data on screen.
    expect(detail.order.value).toBeNull();
    expect(detail.state.initDone).toBe(true);
    expect(log).toContain('toast:订单不存在');
  });

  it('keeps the newest reply when an older one arrives after it, quietly', async () => {
    const { deps, log, held, settle } = heldReplies();
    const detail = createOrderDetail({ id: '81', readOnly: false }, deps);
    const older = detail.initData();
    const pull = {
      completed: () => log.push('pull:completed'),
      failed: () => log.push('pull:failed'),
    };
    const newer = detail.onPullDownRefresh(pull);
    held[1](reply('20'));
    await newer;
    // The older load holds generation 1 while the counter stands at 2, so it returns before
    // reaching the toast or the line that would null the order.
    held[0]({ status: 0, msg: '旧的失败' });
    expect(await older).toBe('superseded');
    await settle();
    expect(detail.order.value?.status).toBe('20');
    expect(log).toEqual(['pull:completed']);
  });

  it('reports a superseded pull-down as completed, not failed', async () => {
    const { deps, log, held } = heldReplies();
    const detail = createOrderDetail({ id: '81', readOnly: false }, deps);
    const pull = {
      completed: () => log.push('pull:completed'),
      failed: () => log.push('pull:failed'),
    };
    const pulled = detail.onPullDownRefresh(pull);
    const refreshed = detail.refresh();
    // This reply comes while the refresh is already the newest load. `initData` then returns
    // 'superseded' without throwing, and the pull-down reports failure only on a throw.
    held[0](reply('10'));
    await pulled;
    held[1](reply('20'));
    await refreshed;
    expect(log).toEqual(['loading:加载中', 'pull:completed', 'hide']);
    expect(detail.order.value?.status).toBe('20');
  });

  it('waits for a load that was not superseded before leaving the skeleton', async () => {
    const { deps, held } = heldReplies();
    const detail = createOrderDetail({ id: '81', readOnly: false }, deps);
    const first = detail.initData();
    // Switches the id and starts a second load while the first is pending, so the reply to order
    // 81 is dropped and must not end the skeleton.
    detail.onRefreshOrderDetail('82');
    held[0](reply('10'));
    await first;
    expect(detail.state.initDone).toBe(false);
    held[1](reply('20'));
    // `onRefreshOrderDetail` returns no promise to await; a timer fires only after the queued
    // microtasks have finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(detail.state.orderId).toBe('82');
    expect(detail.state.initDone).toBe(true);
  });

  it('keeps a succeeded action disabled until a load shows the new state', async () => {
    const { deps } = fakeDeps({ getOrderDetail: reply('10') });
    const detail = createOrderDetail({ id: '81', readOnly: false }, deps);
    let release: () => void = () => {};
    const running = detail.runAction(
      'take',
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    // The key is marked as running before the action is called, so a second tap is blocked at
    // once.
    expect(detail.isBusy('take')).toBe(true);
    await detail.runAction('take', async () => expect.unreachable('a second run'));
    release();
    await running;
    // The action ended without calling `markDone`, so its key is free again.
    expect(detail.isBusy('take')).toBe(false);
    // Now the key leaves `running` but stays in `done`, which alone keeps it busy. Only a load
    // with status 1 empties that set; a refused one leaves the key disabled.
    await detail.runAction('take', async (markDone) => markDone());
    expect(detail.isBusy('take')).toBe(true);
    await detail.initData();
    expect(detail.isBusy('take')).toBe(false);
  });
});
