/*
 * Mounts the seckill goods editor as a page with its backend calls and dialogs replaced by spies,
 * then reads the result back from the rendered page. Two fixtures, an event and an application to
 * it, feed the detail replies, and cases vary the application by spreading changed fields over it.
 * Opening waits for pending promises, so the assertions see the form after the replies have filled
 * it. Toasts, dialog calls and request arguments show what an action did.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '@/services/events';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import * as navigator from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import { FeedbackLayer } from '@/widget/global/feedbackLayer';
import { resetOverlays } from '@/widget/global/overlayHost';
import EditSeckillGoods from './EditSeckillGoods.vue';

const EVENT = {
  id: '31',
  status: '0',
  dates: ['01-05', '01-06', '01-07'],
  hours: ['10:00', '12:00'],
};
/**
 * Status 2 with audit 0 opens editable with a dialog, so a case that needs another lock state
 * overrides these fields. The date 01-09 isn't among the event's dates, and the two stored dates
 * are out of order.
 */
const APPLICATION = {
  id: 'g9',
  price: 8,
  is_limit_buy: '2',
  limit_mode: 'ALL',
  limit_buys: '3',
  stock_mode: '2',
  limit_stocks: '50',
  stocks: 20,
  before_stocks: 0,
  status: '2',
  audit_status: '0',
  good: { id: '501', title: '牛肉面', price: 22 },
  cate: { id: '2', name: '美食特惠' },
  dates: ['01-09', '01-05'],
  hours: ['12:00'],
};
const ok = (data: unknown) => new ResponseFormat({ status: 1, data });

let page: TestPage;
let layer: VueWrapper;
let toasts: string[];
let dialog: ReturnType<typeof vi.spyOn>;
// The dialog spy answers true, which counts as a confirmation, so a take-off goes on without a tap
// in the dialog.
beforeEach(() => {
  const backend = feedback.recordingToastBackend();
  feedback.setToastBackend(backend);
  toasts = backend.shown;
  dialog = vi.spyOn(dialogs, 'showDialog').mockResolvedValue(true);
  vi.spyOn(HTTP, 'getSeckillDetail').mockResolvedValue(ok(EVENT));
  vi.spyOn(HTTP, 'getSeckillType').mockResolvedValue(
    ok([
      { id: 1, name: '超市百货' },
      { id: 2, name: '美食特惠' },
    ]),
  );
  layer = mount(FeedbackLayer, { attachTo: document.body });
});
// The page goes first, while the feedback layer it may use still stands; real timers come back
// even after a case that failed with fake ones.
afterEach(() => {
  page?.wrapper.unmount();
  resetOverlays();
  layer.unmount();
  navigator.resetNavigator();
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Without an application the detail spy has no canned reply; the new-application case expects that
 * it isn't called. Returns the spy so a case can check its arguments.
 */
async function open(application?: Record<string, unknown>) {
  const one = vi.spyOn(HTTP, 'getSeckillGoodsDetail');
  if (application) one.mockResolvedValue(ok(application));
  const argument = application ? { _id: '31', goodsId: 'g9' } : { _id: '31' };
  page = openTestPage('/editSeckillGoods', EditSeckillGoods, argument);
  await flushPromises();
  return one;
}
const find = (testId: string) => page.wrapper.find(`[data-testid="${testId}"]`);
/**
 * Null tells a missing field from an empty one.
 */
const input = (testId: string) =>
  find(testId).exists() ? (find(testId).find('input').element as HTMLInputElement).value : null;
const chip = (group: string, value: string) =>
  find(`chip-${group}-${value}`).attributes('aria-pressed') === 'true';
const bar = () =>
  ['seckill-save', 'seckill-take-off', 'seckill-delete'].filter((id) => find(id).exists());

describe('seckill goods editor: loading', () => {
  it('fills the form from the application, the price with a decimal digit', async () => {
    const one = await open(APPLICATION);
    expect(one).toHaveBeenCalledWith({ seckill_id: '31', seckill_good_id: 'g9' });
    expect(find('seckill-category').text()).toBe('美食特惠');
    expect(find('seckill-goods-title').text()).toBe('牛肉面');
    expect(find('seckill-goods-price').text()).toBe('22.0');
    expect([
      input('seckill-price'),
      input('seckill-limit-count'),
      input('seckill-stock-count'),
    ]).toEqual(['8.0', '3', '50']);
    expect([chip('limit', '2'), chip('limit-mode', 'ALL'), chip('stock-mode', '2')]).toEqual([
      true,
      true,
      true,
    ]);
    // Stored choices the event no longer offers still count.
    expect(find('seckill-dates').text()).toBe('已选2个');
    expect(page.wrapper.text()).toContain('修改时当前剩余库存（20）会变更为限制库存');
    expect(find('seckill-choose-goods').exists()).toBe(false);
  });

  it.each([
    ['is_limit_buy', '', 'limit', '2'],
    ['is_limit_buy', '3', 'limit', '2'],
    ['limit_mode', '', 'limit-mode', 'ALL'],
    ['limit_mode', 'HOUR', 'limit-mode', 'HOUR'],
    ['stock_mode', '', 'stock-mode', '2'],
    ['stock_mode', '1', 'stock-mode', '1'],
  ])('%s %j chooses %s %s', async (key, value, group, chosen) => {
    // The computed key comes last and so wins over the fixed is_limit_buy. Codes other than the
    // first row's pick the second row: an empty limit_mode gives ALL, and is_limit_buy 3 gives 2.
    await open({ ...APPLICATION, is_limit_buy: '2', [key]: value });
    expect(chip(group, chosen)).toBe(true);
  });

  it.each([
    ['2', '0', '秒杀商品审核中', ['seckill-save', 'seckill-delete']],
    ['2', '1', '秒杀商品已通过,不可修改', ['seckill-delete']],
    ['2', '2', '秒杀商品审核不通过：\n价格偏高', ['seckill-save', 'seckill-delete']],
    ['2', '7', undefined, ['seckill-save', 'seckill-delete']],
    ['0', '1', '秒杀商品已下架', ['seckill-save', 'seckill-delete']],
    ['1', '1', '秒杀商品已审核通过,不可修改', ['seckill-take-off']],
    ['4', '1', '秒杀商品已已售罄', ['seckill-save', 'seckill-delete']],
    ['9', '1', undefined, ['seckill-save', 'seckill-delete']],
  ])('status %s, audit %s: dialog %j, bar %j', async (status, audit, message, buttons) => {
    // The rejection reason is present in each row, yet only status 2 with audit 2 puts it in the
    // dialog.
    await open({ ...APPLICATION, status, audit_status: audit, audit_message: '价格偏高' });
    // Comparing the whole call list also fails on an extra dialog, and on one where none is
    // expected.
    expect(dialog.mock.calls).toEqual(
      message === undefined
        ? []
        : [['提示', { desc: message, hideCancelBtn: true, btnOkText: '确定' }]],
    );
    expect(bar()).toEqual(buttons);
  });

  it('without an application id: no application request, no dialog, a "选商品" button', async () => {
    const one = await open();
    expect(one).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
    expect(bar()).toEqual(['seckill-save']);
    expect(find('seckill-category').text()).toBe('请选择分类');
    expect(find('seckill-dates').text()).toBe('请选择日期');
  });
});

describe('seckill goods editor: form', () => {
  it('takes the picked goods, replacing an earlier one, and shows the rate tag', async () => {
    await open();
    void emitAppEvent('selectGoods', {
      id: '502',
      title: '酸菜鱼',
      image: 'a.png',
      price: 26,
      type: 'other',
    });
    void emitAppEvent('selectGoods', {
      id: '501',
      title: '牛肉面',
      image: 'b.png',
      price: 12,
      type: 'seckill',
    });
    await flushPromises();
    expect(find('seckill-goods-title').text()).toBe('牛肉面');
    await find('seckill-price').find('input').setValue('9');
    // 9 / 12 × 10 = 7.5, printed with two decimals; the first pick's price of 26 would have given
    // 3.46折.
    expect(find('seckill-price-rate').text()).toBe('7.50折');
    // A goods price of 0 can't be divided by, so the tag goes away though 9 is still typed.
    void emitAppEvent('selectGoods', {
      id: '9',
      title: '赠品',
      image: '',
      price: 0,
      type: 'seckill',
    });
    await flushPromises();
    expect(find('seckill-price-rate').exists()).toBe(false);
  });

  it('"全选" then one tap leaves the other dates in the event\'s order, and sends them so', async () => {
    await open(APPLICATION);
    // The picker's code loads on demand, so the import has to settle before its cells can be
    // found.
    const openDates = async () => {
      await find('seckill-dates').trigger('click');
      await vi.dynamicImportSettled();
      await flushPromises();
    };
    await openDates();
    document.querySelector<HTMLElement>('[data-testid="multi-choice-all"]')!.click();
    await flushPromises();
    await openDates();
    const cells = [...document.querySelectorAll<HTMLElement>('.kit-multi-choice__cell')];
    // With the three event dates chosen, the second cell from the end is 01-06; the tap drops it.
    // The stored 01-09 is gone too, since select-all takes the event's dates.
    cells.at(-2)!.click();
    await flushPromises();
    expect(find('seckill-dates').text()).toBe('已选2个');
    const save = vi.spyOn(HTTP, 'updateSeckillGoods').mockResolvedValue(ok(null));
    await find('seckill-save').trigger('click');
    await flushPromises();
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ dates: '01-05,01-07', hours: '12:00', seckill_good_id: 'g9' }),
    );
    expect(toasts).toEqual(['保存成功']);
  });
});

describe('seckill goods editor: take-off', () => {
  it('confirms, toasts "下架成功", keeps "下架" off and closes after 1 s', async () => {
    // Only the two timeout functions are faked, and before the page opens, so the closing delay
    // runs on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open({ ...APPLICATION, status: '1' });
    const off = vi.spyOn(HTTP, 'changeSeckillGoodsStatus').mockResolvedValue(ok(null));
    await find('seckill-take-off').trigger('click');
    await flushPromises();
    expect(dialog).toHaveBeenLastCalledWith('提示', { desc: '确定下架该商品？' });
    expect(off).toHaveBeenCalledWith({ status: 0, seckill_good_id: 'g9' });
    expect(toasts).toEqual(['下架成功']);
    expect(find('seckill-take-off').attributes('disabled')).toBeDefined();
    await find('seckill-take-off').trigger('click');
    await flushPromises();
    expect(off).toHaveBeenCalledTimes(1);
    let closed = false;
    void page.result.then(() => (closed = true));
    // The last millisecond is split off to pin the delay at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toBe(true);
  });
});
