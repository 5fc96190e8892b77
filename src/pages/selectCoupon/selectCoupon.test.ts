/*
 * Mounts the coupon picker against queued replies of HTTP.getCouponList and checks what it
 * requests, what it shows and what it closes with. The open helper installs the replies before
 * mounting, because the first page is requested while the page is being set up. It returns the
 * spy, from which the tests read the request parameters.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { CouponModel } from '@/data/records/marketingModel/couponModel';
import * as navigator from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { setUncaughtErrorHandler } from '@/utils/uncaughtErrors';
import SelectCoupon from './SelectCoupon.vue';

let page: TestPage;
afterEach(() => {
  page?.wrapper.unmount();
  navigator.resetNavigator();
  vi.restoreAllMocks();
});

/**
 * Ids and amounts are numbers here, as a reply may carry them; the model turns the id into text.
 */
const coupon = (id: number) => ({
  id,
  name: `券${id}`,
  money: 5,
  min_money: 20,
  status: '0',
  unused: 9,
});

/**
 * Replies are used up in order, one per request. When showDisabled is undefined the prop is left
 * out altogether, so the component's own default applies and the request is expected to carry
 * has_disable false.
 */
async function open(replies: ResponseFormat[], showDisabled?: boolean) {
  const spy = vi.spyOn(HTTP, 'getCouponList');
  for (const reply of replies) spy.mockResolvedValueOnce(reply);
  const props = showDisabled === undefined ? {} : { showDisabled };
  page = openTestPage('/SelectCoupon', SelectCoupon, undefined, props);
  await flushPromises();
  return spy;
}

describe('coupon picker', () => {
  it.each([
    [undefined, false],
    [true, true],
  ])('showDisabled %s asks with has_disable %s', async (flag, sent) => {
    const spy = await open([new ResponseFormat({ status: 1, data: [] })], flag);
    expect(spy).toHaveBeenCalledWith({
      _: 'all',
      limit: 16,
      has_stock: 1,
      has_disable: sent,
      page: 1,
    });
  });

  it('a tap on a card closes the picker with that coupon', async () => {
    await open([
      new ResponseFormat({ status: 1, data: [coupon(7), coupon(8)], per: 16, count: 2 }),
    ]);
    const cards = page.wrapper.findAll('[data-testid="coupon-item"]');
    expect(cards.map((card) => card.find('.coupon-item__name').text())).toEqual(['券7', '券8']);
    // The numeric min_money of 20 is shown with one decimal.
    expect(cards[1].text()).toContain('满20.0元使用');
    await cards[1].trigger('click');
    const chosen = (await page.result) as CouponModel;
    expect(chosen).toBeInstanceOf(CouponModel);
    // The id went in as the number 8 and comes out of the model as text.
    expect(chosen.id).toBe('8');
  });

  it('without coupons shows "请先添加优惠券"; after "添加" the list loads again from page 1', async () => {
    const spy = await open([
      new ResponseFormat({ status: 1, data: [], per: 16, count: 0 }),
      new ResponseFormat({ status: 1, data: [coupon(9)], per: 16, count: 1 }),
    ]);
    expect(page.wrapper.find('[data-testid="kit-empty"]').text()).toBe('请先添加优惠券');
    // The push resolves at once, as if the user had opened the coupon editor and come straight
    // back, which lets the reload follow within this test.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(null);

    await page.wrapper.find('[data-testid="select-coupon-add"]').trigger('click');
    await flushPromises();
    expect(push).toHaveBeenCalledWith('/editCoupon');
    // Two requests, both for page 1: coming back restarts the list instead of asking for page 2.
    expect(spy.mock.calls.map(([params]) => params?.page)).toEqual([1, 1]);
    expect(page.wrapper.findAll('[data-testid="coupon-item"]')).toHaveLength(1);
  });

  it('a malformed row fails the load instead of showing a blank card', async () => {
    const reported: unknown[] = [];
    // The failed first load ends up at the uncaught error handler, so a collecting handler is
    // installed before the page opens.
    setUncaughtErrorHandler((error) => reported.push(error));
    await open([new ResponseFormat({ status: 1, data: [coupon(1), 'junk'], per: 16, count: 2 })]);
    // One bad row rejects the whole page: the valid coupon 1 isn't shown either.
    expect(page.wrapper.findAll('[data-testid="coupon-item"]')).toHaveLength(0);
    expect(reported).toHaveLength(1);
    // The handler is not a mock, so restoreAllMocks leaves it alone; a logging one is put back by
    // hand.
    setUncaughtErrorHandler((error, where) => console.error(`[${where}]`, error));
  });
});
