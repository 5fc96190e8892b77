/*
 * Mounts the records of coupons issued from definition 39 and follows its tabs through loading,
 * discarding and a refused load. Listing and saving both go through the same HTTP method, so
 * replies are queued on one spy and must match the exact order of both kinds of call.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import CouponUseRecord from './CouponUseRecord.vue';

/**
 * The name carries the id, so 券1 and 券2 identify the rows on screen.
 */
const issued = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id: String(id),
  coupon_id: '39',
  user_id: '0',
  status,
  expired_at: '0',
  money: 5,
  min_money: 0,
  coupon: { name: `券${id}`, kind: '0' },
  ...extra,
});
const rows = (...data: unknown[]) =>
  new ResponseFormat({ status: 1, data, per: 10, count: data.length });

let page: TestPage;
afterEach(() => {
  page?.wrapper.unmount();
  resetNavigator();
  vi.restoreAllMocks();
});

async function open(...replies: ResponseFormat[]) {
  const spy = vi.spyOn(HTTP, 'getCouponList');
  for (const reply of replies) spy.mockResolvedValueOnce(reply);
  // The route argument 39 is what the requests later send as coupon_id.
  page = openTestPage('/couponUseRecord', CouponUseRecord, '39');
  await flushPromises();
  return spy;
}

const names = () =>
  page.wrapper.findAll('[data-testid="coupon-item"] .coupon-item__name').map((name) => name.text());

describe('issued-coupon records', () => {
  it('each tab asks for its state of the definition, again from page 1 when shown again', async () => {
    // The third reply serves the return to the first tab, which loads again instead of reusing its
    // earlier rows.
    const spy = await open(rows(issued(1, '0')), rows(issued(2, '3')), rows(issued(1, '0')));
    expect(names()).toEqual(['券1']);
    const tabs = page.wrapper.findAll('.van-tab');
    expect(tabs.map((tab) => tab.text())).toEqual(['未使用', '已使用', '已失效', '已废弃']);
    await tabs[3].trigger('click');
    await flushPromises();
    expect(names()).toEqual(['券2']);
    await tabs[0].trigger('click');
    await flushPromises();
    // The tab at index 3 asks for status 3; each request starts at page 1, the repeated one
    // included.
    expect(spy.mock.calls.map(([params]) => params)).toEqual(
      ['0', '3', '0'].map((status) => ({
        _: 'allItems',
        status,
        coupon_id: '39',
        limit: 10,
        page: 1,
      })),
    );
  });

  it('an unused coupon discarded from its tab ("修改成功") leaves it on the reload', async () => {
    const spy = await open(rows(issued(1, '0'), issued(2, '0', { user_id: '20001' })));
    vi.spyOn(dialogs, 'showDialog').mockResolvedValue(true);
    // The first queued reply answers the save, the second the reload; swapped, the save would
    // receive a list.
    spy
      .mockResolvedValueOnce(new ResponseFormat({ status: 1 }))
      .mockResolvedValueOnce(rows(issued(2, '0', { user_id: '20001' })));
    const item = page.wrapper.findAll('[data-testid="coupon-item"]')[0];
    await item.find('[data-testid="coupon-item-edit"]').trigger('click');
    await flushPromises();
    // The action sheet is looked up in the whole document rather than in the wrapper; its second
    // entry is the discard action.
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click();
    await flushPromises();
    // Call 0 was the opening load, so call 1 is the save, told apart by its _ value.
    expect(spy.mock.calls[1][0]).toEqual({ _: 'saveItem', item_id: '1', status: '3' });
    expect(names()).toEqual(['券2']);
  });

  it('a refused first load shows the failure state, not "暂无优惠券"', async () => {
    await open(new ResponseFormat({ status: 0, msg: '服务繁忙' }));
    expect(page.wrapper.find('[data-testid="kit-empty"]').exists()).toBe(false);
    expect(page.wrapper.find('[data-testid="kit-error-tips"]').text()).toContain('重试');
  });
});
