/*
 * Exercises the goods sync from raw config records up to the requests it sends. The first group
 * parses config groups and flattens them into bracket keys. The second runs the composable inside
 * an effect scope with fake timers: app events stand in for the pickers, spies on the HTTP methods
 * give the replies, and a recording backend collects the toasts in order. Most of these tests go
 * through `ready`, which leaves a page with a source and its targets at step 0.
 */
import { flushPromises } from '@vue/test-utils';
import { effectScope } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '@/services/events';
import { formEntries } from '@/services/http/formEncoding';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { Goods } from '@/data/records/goods';
import { SyncConfig } from '@/data/records/goodsModel/syncModel';
import * as feedback from '@/widget/global/feedback';
import { syncConfigParam, useGoodsSync } from './useGoodsSync';

/**
 * The two groups differ in shape: the first holds its children as an object keyed `b` then `a`,
 * the second as a list, and the second also lacks `spread`.
 */
const CONFIG = [
  {
    id: '1',
    title: '规格口味',
    spread: '2',
    children: {
      b: { t: 'specs', id: '11', title: '规格' },
      a: { t: 'tastes', id: '12', title: '口味' },
    },
  },
  { id: '3', title: '详情', children: [{ t: 'content', id: '31', title: '详情' }] },
];
const ok = (data?: unknown) => new ResponseFormat({ status: 1, data });
const goods = (id: string) => Goods.fromJson({ id, title: `商品${id}`, price: 5 });

describe('sync settings records', () => {
  // Expected children follow the order in which the object's keys were written, so `b` (11) comes
  // before `a` (12). A missing `spread` reads as 0.
  it.each([
    ['an object: its values in order', CONFIG[0]!, ['11', '12'], 2],
    ['a list: no children', CONFIG[1]!, [], 0],
    ['nothing', { id: '9' }, [], 0],
  ])('children given as %s', (_, map, children, spread) => {
    const group = SyncConfig.fromJson(map);
    expect([group.children.map((child) => child.id), group.spread]).toEqual([children, spread]);
  });

  it('sends every group with its selected children as bracket keys', () => {
    const groups = CONFIG.map(SyncConfig.fromJson);
    // Index 1 is the child written under `a`, id 12. In the sent keys it becomes `children][0]`,
    // because numbering starts after the unselected children are filtered out.
    groups[0]!.children[1]!.selected = true;
    // Group 3 has no selected child, yet its id, spread and title are still sent; its empty
    // children list yields no key at all.
    expect(formEntries({ config: syncConfigParam(groups) })).toEqual([
      ['config[0][id]', '1'],
      ['config[0][spread]', '2'],
      ['config[0][title]', '规格口味'],
      ['config[0][children][0][t]', 'tastes'],
      ['config[0][children][0][id]', '12'],
      ['config[0][children][0][title]', '口味'],
      ['config[1][id]', '3'],
      ['config[1][spread]', '0'],
      ['config[1][title]', '详情'],
    ]);
  });
});

describe('goods sync', () => {
  let scope: ReturnType<typeof effectScope>;
  let toasts: string[];
  beforeEach(() => {
    // Adding picked targets waits on timers, so the clock has to be faked before a page is
    // created.
    vi.useFakeTimers();
    const backend = feedback.recordingToastBackend();
    feedback.setToastBackend(backend);
    toasts = backend.shown;
    scope = effectScope();
    vi.spyOn(HTTP, 'getGoodsSyncConfig').mockResolvedValue(ok(CONFIG));
  });
  afterEach(() => {
    scope.stop();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Opens a page, lets the config load, then picks source 501 and the given targets. Callers get
  // it still at step 0.
  async function ready(targetIds: string[]) {
    const page = scope.run(() => useGoodsSync())!;
    await flushPromises();
    void emitAppEvent('selectGoods', {
      id: '501',
      title: '源',
      image: '',
      price: 5,
      type: 'goodSourceSync',
    });
    void emitAppEvent('selectMultipleGoods', { goods: targetIds.map(goods) });
    // Covers the delay before the first card plus one stagger per target, so two targets need 300
    // + 2 × 100 = 500 ms before both are in the list.
    await vi.advanceTimersByTimeAsync(300 + 100 * targetIds.length);
    return page;
  }

  it('the source hook takes only picks of its own mode', async () => {
    const page = scope.run(() => useGoodsSync())!;
    // A pick of type `select` belongs to some other page, so the source must keep its undefined id
    // and step 0 must refuse to pass.
    void emitAppEvent('selectGoods', { id: '7', title: '七', image: '', price: 5, type: 'select' });
    expect(page.source.value.id).toBeUndefined();
    page.next();
    expect(toasts).toEqual(['请选择来源商品']);
  });

  it('a group whose children were all cleared does not pass step 1', async () => {
    const page = await ready(['502']);
    page.next();
    page.toggleGroup(page.groups[0]!, true);
    // Clearing the children one by one leaves the group's own `selected` flag true, which shows
    // that step 1 is judged by the children.
    for (const child of page.groups[0]!.children) page.toggleChild(child, false);
    page.next();
    expect([page.step.value, toasts]).toEqual([1, ['请选择同步配置']]);
  });

  it('records each target, toasts a refusal, and retries only the refused one', async () => {
    const page = await ready(['502', '503', '504']);
    page.toggleGroup(page.groups[0]!, true);
    // Replies are used up in order: 502 succeeds, 503 is refused, and 504 falls to the lasting
    // success, which also answers the later retry.
    const send = vi
      .spyOn(HTTP, 'startGoodsSync')
      .mockResolvedValueOnce(ok())
      .mockResolvedValueOnce(new ResponseFormat({ status: 0, msg: '该商品不支持同步' }))
      .mockResolvedValue(ok());
    await page.startSync();
    const outcome = () =>
      page.targets.values.map((t) => (page.synced.includes(t.id!) ? '同步成功' : t.errorText));
    expect(outcome()).toEqual(['同步成功', '该商品不支持同步', '同步成功']);
    expect(toasts).toEqual(['该商品不支持同步', '同步完成']);
    send.mockClear();
    // The second run finds 502 and 504 among the synced ids, so 503 is the one request left.
    await page.startSync();
    expect(send).toHaveBeenCalledOnce();
    expect(send.mock.calls[0]![0]).toMatchObject({
      source_good_id: '501',
      good_id: '503',
      'config[0][children][0][t]': 'specs',
      'config[0][spread]': '2',
    });
  });

  it('does not send a target deleted while the run is on', async () => {
    const page = await ready(['502', '503']);
    page.toggleGroup(page.groups[0]!, true);
    // Holds the first request open. `startSync` runs up to that request before it returns, so
    // `release` is already the real resolver when 503 is removed, and the loop meets the deletion
    // on its next turn.
    let release: (reply: ResponseFormat) => void = () => {};
    const send = vi
      .spyOn(HTTP, 'startGoodsSync')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const run = page.startSync();
    page.targets.removeAt(1);
    release(ok());
    await run;
    expect(send).toHaveBeenCalledOnce();
  });
});
