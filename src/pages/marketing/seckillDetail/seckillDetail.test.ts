/*
 * Opens the seckill detail page on queued HTTP replies and checks the add link, the goods rows and
 * the failure panel. The device clock is frozen and a server offset is set, so the deadline cases
 * can be placed to the second. Navigation is spied on and resolves at once, which makes the editor
 * appear to close immediately and sets off the page's reload within the same test.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestContext } from '@/data/state/requestContext';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import * as navigator from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import SeckillDetail from './SeckillDetail.vue';

const DEVICE_SECONDS = 1_800_000_000;
const SERVER_OFFSET = -40;
/**
 * 1_800_000_000 − (−40) = 1_800_000_040: the server is 40 seconds ahead of the device, so a
 * deadline judged by the wrong clock shows up in the cases.
 */
const SERVER_NOW = DEVICE_SECONDS - SERVER_OFFSET;

const goods = (extra: Record<string, unknown> = {}) => ({
  id: 'g1',
  price: 7.5,
  status: '1',
  audit_status: '1',
  good: { id: '501', title: '牛肉面', price: 10, image: 'oss/goods/501.svg' },
  ...extra,
});
/**
 * By default goods can be added: not started, shops allowed and the deadline 600 seconds ahead.
 * Each case overrides what it tests.
 */
const event = (extra: Record<string, unknown> = {}) => ({
  id: '31',
  name: '春季秒杀',
  status: '0',
  allow_apply_shop: '1',
  apply_end_at: SERVER_NOW + 600,
  goods: [],
  ...extra,
});
const ok = (data: unknown) => new ResponseFormat({ status: 1, data });

let page: TestPage;
let toasts: string[];
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Fakes Date alone; real timers keep running, so flushPromises still settles.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(DEVICE_SECONDS * 1000);
  // Shared module state, set back to 0 after each test.
  requestContext.serverTimeOffset = SERVER_OFFSET;
  toasts = [];
  vi.spyOn(feedback, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  // `page` is unset if the first test fails before opening one.
  page?.wrapper.unmount();
  navigator.resetNavigator();
  requestContext.serverTimeOffset = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each reply answers one load, in order, so a test in which the page loads again passes two.
 */
async function open(...replies: ResponseFormat[]) {
  const spy = vi.spyOn(HTTP, 'getSeckillDetail');
  for (const reply of replies) spy.mockResolvedValueOnce(reply);
  page = openTestPage('/seckillDetail', SeckillDetail, '31');
  await flushPromises();
  // Installed after the page has opened, so `push` records the pushes caused by the test's own
  // taps.
  push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(null);
  return spy;
}
const find = (testId: string) => page.wrapper.find(`[data-testid="${testId}"]`);

describe('seckill detail: adding goods', () => {
  // The cases follow the order of the checks: a passed deadline wins even when the event has
  // ended, and a running event offers neither a link nor a toast. A deadline equal to the server's
  // second still counts as open.
  it.each([
    ['deadline passed, not started', { apply_end_at: SERVER_NOW - 1 }, '已过截止日期', 'late'],
    [
      'deadline passed, ended',
      { apply_end_at: SERVER_NOW - 1, status: '2' },
      '已过截止日期',
      'late',
    ],
    ['deadline ahead, running', { status: '1' }, '', 'nothing'],
    ['deadline ahead, shops not allowed', { allow_apply_shop: '0' }, '添加商品', 'open'],
    // The server clock reads exactly the deadline; the device's is already past it.
    ['deadline equal to the server second', { apply_end_at: SERVER_NOW }, '添加商品', 'open'],
  ])('%s: link %j, a tap does %s', async (_, extra, link, effect) => {
    // The second reply is for the reload after the editor closes; cases that open nothing leave it
    // unused.
    await open(ok(event(extra)), ok(event(extra)));
    const linkText = find('seckill-add-link');
    expect(linkText.exists() ? linkText.text() : '').toBe(link);
    await find('seckill-goods-head').trigger('click');
    await flushPromises();
    expect(toasts).toEqual(effect === 'late' ? ['活动已过截止日期，不可添加商品'] : []);
    expect(push.mock.calls).toEqual(
      effect === 'open' ? [['/editSeckillGoods', { _id: '31' }]] : [],
    );
    // The note is text only: that same case still expects the link and the push.
    if (allowedNote(extra)) expect(page.wrapper.text()).toContain('该活动不允许商家报名');
  });

  // A deadline of 0 is long past, yet the applied goods opens, because the deadline governs adding
  // alone.
  it('opens an applied goods whatever the deadline, and reloads when the editor closes', async () => {
    const spy = await open(ok(event({ apply_end_at: 0, goods: [goods()] })), ok(event()));
    await find('seckill-goods').trigger('click');
    await flushPromises();
    expect(push).toHaveBeenCalledWith('/editSeckillGoods', { _id: '31', goodsId: 'g1' });
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy).toHaveBeenLastCalledWith({ seckill_id: '31' });
  });
});

function allowedNote(extra: Record<string, unknown>): boolean {
  return extra.allow_apply_shop === '0';
}

describe('seckill detail: goods rows', () => {
  // With the base prices the rate is 7.5 ÷ 10 × 10 = 7.50; a 0 on either side must drop the tag.
  // Goods under audit or rejected show no shelf state.
  it.each([
    ['both prices above 0', {}, '7.50折', '已上架', '审核通过'],
    [
      'regular price 0',
      { good: { id: '1', title: 'x', price: 0 } },
      undefined,
      '已上架',
      '审核通过',
    ],
    ['seckill price 0', { price: 0 }, undefined, '已上架', '审核通过'],
    ['under audit', { status: '2', audit_status: '0' }, '7.50折', undefined, '审核中'],
    ['rejected', { status: '2', audit_status: '2' }, '7.50折', undefined, '审核不通过'],
  ])('%s: rate %s, state %s, audit %s', async (_, extra, rate, state, audit) => {
    await open(ok(event({ goods: [goods(extra)] })));
    const text = (testId: string) => (find(testId).exists() ? find(testId).text() : undefined);
    expect([text('seckill-rate'), text('seckill-goods-state'), text('seckill-audit')]).toEqual([
      rate,
      state,
      audit,
    ]);
  });

  it('shows prices with a decimal digit', async () => {
    await open(ok(event({ goods: [goods({ price: 12 })] })));
    // The `s` flag lets the dot match line breaks between the two prices in the rendered text.
    expect(find('seckill-goods').text()).toMatch(/原价：¥\s*10\.0.*秒杀价：¥\s*12\.0/s);
  });

  it('shows "(已选0件)" and "暂无数据" without goods, and no stamp for state "3"', async () => {
    await open(ok(event({ status: '3' })));
    expect(page.wrapper.text()).toContain('(已选0件)');
    expect(page.wrapper.text()).toContain('暂无数据');
    expect(page.wrapper.find('.seckill-detail__stamp').exists()).toBe(false);
  });
});

describe('seckill detail: failures', () => {
  // The first reply is refused and the second succeeds, so the retry must replace the panel with
  // the event.
  it('shows the message, then the failure panel whose "重试" loads again', async () => {
    const error = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
    const spy = await open(new ResponseFormat({ status: 0, message: '活动不存在' }), ok(event()));
    expect(error).toHaveBeenCalledWith('活动不存在');
    expect(page.wrapper.text()).toContain('获取数据失败，请重试');
    await page.wrapper.get('button').trigger('click');
    await flushPromises();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(find('seckill-name').text()).toBe('春季秒杀');
  });
});
