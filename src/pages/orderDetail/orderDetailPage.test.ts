/*
 * Mounts the order detail page with its two HTTP detail calls replaced by spies, and checks the
 * rendered text and test ids. open queues the replies, mounts the page and waits for the first
 * load; a retry or an event then triggers a further load that takes the next reply. The navigator,
 * the zone settings and the spies outlive a single test, so afterEach resets them.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '@/services/events';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { JsonMap } from '@/data/records/jsonRead';
import * as navigator from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import OrderDetail from './OrderDetail.vue';
import { orderJson } from './testing/detailFixtures';

/**
 * Assigned by open, so a test has to await open before it reads the wrapper.
 */
let page: TestPage;

afterEach(() => {
  page?.wrapper.unmount();
  navigator.resetNavigator();
  ZoneSetting.setValue({});
  vi.restoreAllMocks();
});

const reply = (body: JsonMap) => new ResponseFormat(body);
const testId = (id: string) => `[data-testid="${id}"]`;

/**
 * Each body is queued on both the live and the archive call, and both spies are returned so that a
 * test can tell which one the page used. A queued reply serves one call, so pass one for every
 * load the test triggers; beyond that the spy runs the real method.
 */
async function open(argument: JsonMap, replies: JsonMap[]) {
  const live = vi.spyOn(HTTP, 'getOrderDetail');
  const archived = vi.spyOn(HTTP, 'getWaimaiHistoryOrderDetail');
  for (const body of replies) {
    live.mockResolvedValueOnce(reply(body));
    archived.mockResolvedValueOnce(reply(body));
  }
  page = openTestPage('/orderDetail', OrderDetail, argument);
  await flushPromises();
  return { live, archived };
}

// Accepted by the shop, delivered by the shop: "下跑腿单" may be offered, the meal is not ready.
const shopDelivered = orderJson(
  { order_type: 2, self_send: '0', status: '10' },
  { prepared_at: Math.floor(Date.now() / 1000) + 600 },
);

describe('the order detail page', () => {
  it('shows the order with its id in the title, the preparation card and "出餐"', async () => {
    const { live } = await open({ id: '81' }, [{ status: 1, data: shopDelivered }]);
    expect(live).toHaveBeenCalledWith({ _id: '81' });
    expect(page.wrapper.find('.van-nav-bar__title').text()).toBe('订单详情(81)');
    expect(page.wrapper.find(testId('prepare-ready')).exists()).toBe(true);
    expect(page.wrapper.find(testId('detail-footer')).text()).toContain('打印订单');
  });

  it('read-only: the archive, no preparation card, no "出餐", the errand button still there', async () => {
    // Set before open so that the page finds the errand button enabled when it mounts.
    ZoneSetting.setValue({ open_shop_create_run_btn: '1' });
    const { archived } = await open({ id: '81', readOnly: true }, [
      { status: 1, data: shopDelivered },
    ]);
    expect(archived).toHaveBeenCalledWith({ order_id: '81' });
    expect(page.wrapper.find(testId('card-备餐相关')).exists()).toBe(false);
    expect(page.wrapper.find(testId('prepare-ready')).exists()).toBe(false);
    expect(page.wrapper.find(testId('detail-run-order')).text()).toBe('下跑腿单');
    expect(page.wrapper.find(testId('detail-footer')).exists()).toBe(false);
  });

  it('shows the failure panel after a failed load and loads again on "重试"', async () => {
    // The first reply fails the initial load; the second waits for the click on the retry button.
    await open({ id: '81' }, [
      { status: 0, msg: '订单不存在' },
      { status: 1, data: shopDelivered },
    ]);
    expect(page.wrapper.text()).toContain('获取订单数据失败，请重试');
    expect(page.wrapper.find(testId('detail-footer')).exists()).toBe(false);
    await page.wrapper.find(testId('kit-error-tips')).find('button').trigger('click');
    await flushPromises();
    expect(page.wrapper.find(testId('detail-status-line')).exists()).toBe(true);
  });

  it('switches to the order of a refreshOrderDetail event', async () => {
    const other = orderJson({ id: '82', status: '30' }, { status: '40' });
    const { live } = await open({ id: '81' }, [
      { status: 1, data: shopDelivered },
      { status: 1, data: other },
    ]);
    // The emit is not awaited, so the test polls until the second load has been requested, then
    // flushes once more before the title can show the new id.
    void emitAppEvent('refreshOrderDetail', { id: '82' });
    await vi.waitFor(() => expect(live).toHaveBeenLastCalledWith({ _id: '82' }));
    await flushPromises();
    expect(page.wrapper.find('.van-nav-bar__title').text()).toBe('订单详情(82)');
  });
});
