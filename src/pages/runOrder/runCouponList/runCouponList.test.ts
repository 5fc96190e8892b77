/*
 * Tests the errand coupon list at three levels: the request parameters and end-of-list rule, the
 * mounted page with its tabs and mark, and the coupon card's tags and errand link. The paging
 * cases run the composable alone with a fake list call, while the page and card cases replace
 * single methods of HTTP or RouterController by spies. These spies are restored after each test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import { ResponseFormat } from '@/data/records/responseFormat';
import { CouponModel } from '@/data/records/marketingModel/couponModel';
import { RouterController } from '@/app/navigator/routerController';
import { openTestPage } from '@/testing/openTestPage';
import CouponItem from '@/widget/marketing/couponItem/CouponItem.vue';
import { couponTags } from '@/widget/marketing/couponItem/couponTexts';
import RunCouponList from './RunCouponList.vue';
import { runCouponParams, useRunCouponList } from './useRunCouponList';

/**
 * Ids run from "1", so each row of a page has its own and a mark can match only one card.
 */
const coupons = (count: number, status = '0') =>
  Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    status,
    coupon: { name: `券${i + 1}` },
  }));

afterEach(() => vi.restoreAllMocks());

describe('the errand coupons', () => {
  it.each(['0', '1', '2'])(
    'tab "%s" asks its status, 20 at a time, errand coupons only',
    (status) => {
      expect(runCouponParams(status, 3)).toEqual({ uses: '1', status, limit: 20, page: 3 });
    },
  );

  // 20 rows of 45 leave more to load; 20 of 20, a missing count and an empty page each end the
  // list.
  it.each([
    ['20 of 20', { data: coupons(20), count: 20 }, true],
    ['20 of 45', { data: coupons(20), count: 45 }, false],
    ['20 without a count', { data: coupons(20) }, true],
    ['an empty page', { data: [], count: 45 }, true],
  ])('%s: no more %s', async (_, body, noMore) => {
    // The composable runs outside a component here, so a scope owns its reactive effects and is
    // stopped at the end.
    const scope = effectScope();
    const list = scope.run(() =>
      useRunCouponList('0', { list: async () => new ResponseFormat({ status: 1, ...body }) }),
    )!;
    // The first page must have arrived before noMore says anything about the reply.
    await list.initPage;
    expect(list.paging.noMore).toBe(noMore);
    scope.stop();
  });

  it('the mark moves, a second tap clears it, a pull-down keeps it and a tab switch drops it', async () => {
    const asked: ParamMap[] = [];
    // Answers three coupons in the status asked for and records the parameters, so the test can
    // count and order the requests.
    vi.spyOn(HTTP, 'getRunCouponRecord').mockImplementation(async (params = {}) => {
      asked.push(params);
      return new ResponseFormat({ status: 1, data: coupons(3, String(params.status)), count: 3 });
    });
    const { wrapper } = openTestPage('/runCouponListTest', RunCouponList, { isView: true });
    await flushPromises();
    const cards = () => wrapper.findAll('[data-testid="coupon-item"]');
    // One flag for each card in list order, read from the class that shows the mark.
    const marked = () => cards().map((card) => card.classes().includes('coupon-item--selected'));
    await cards()[0].trigger('click');
    expect(marked()).toEqual([true, false, false]);
    await cards()[1].trigger('click');
    expect(marked()).toEqual([false, true, false]);
    await cards()[1].trigger('click');
    expect(marked()).toEqual([false, false, false]);
    await cards()[2].trigger('click');
    // The event is emitted straight from the pull-down component, so no touch gesture has to be
    // simulated.
    wrapper.findComponent({ name: 'PullDownRefresh' }).vm.$emit('refresh');
    await flushPromises();
    // The first load and the pull-down make two requests. The third card keeps its mark because
    // reloading does not touch the selected id.
    expect(asked).toHaveLength(2);
    expect(marked()).toEqual([false, false, true]);

    await wrapper.find('[data-testid="run-coupon-tab-1"]').trigger('click');
    await nextTick();
    await flushPromises();
    // These cards have status "1", and a tap marks coupons on the unused tab only.
    await cards()[0].trigger('click');
    expect(marked()).toEqual([false, false, false]);
    await wrapper.find('[data-testid="run-coupon-tab-0"]').trigger('click');
    await nextTick();
    await flushPromises();
    expect(marked()).toEqual([false, false, false]);
    // In order: first load, pull-down, tab "1", then tab "0" again. Returning to a tab asks for
    // page 1 anew, and the earlier mark is gone.
    expect(asked.slice(0, 4).map((params) => [params.status, params.page])).toEqual([
      ['0', 1],
      ['0', 1],
      ['1', 1],
      ['0', 1],
    ]);
    wrapper.unmount();
  });

  it('a "PREFEE" discount coupon carries the shop, "折扣券" and "整单专用"', () => {
    const coupon = CouponModel.fromJson({
      id: '1',
      coupon: { kind: 2 },
      use_range: 'PREFEE',
      shop: { name: '演示城市运营中心' },
    });
    expect(couponTags(coupon, 'runUse')).toEqual(['演示城市运营中心', '折扣券', '整单专用']);
    // The same coupon has no tags for the type 'manage', so the tags depend on where the card is
    // used.
    expect(couponTags(coupon, 'manage')).toEqual([]);
    // Without a shop the first tag is still present but empty, and no discount tag is added.
    expect(couponTags(CouponModel.fromJson({ use_range: 'START_FEE' }), 'runUse')).toEqual([
      '',
      '起步价专用',
    ]);
  });

  it('a used errand coupon\'s "查看订单" opens its errand', async () => {
    // The spy replaces the navigation, so the test sees the call without opening a page.
    const open = vi.spyOn(RouterController, 'gotoRunOrderDetail').mockResolvedValue(null);
    const card = mount(CouponItem, {
      props: {
        coupon: CouponModel.fromJson({
          id: '9',
          status: '1',
          coupon: { uses: 1 },
          run: { id: '41', long_id: 'R41' },
        }),
        type: 'runUse',
      },
    });
    expect(card.text()).toContain('订单号：R41');
    await card.find('[data-testid="coupon-item-run-order"]').trigger('click');
    // The link passes the errand's id "41", while the card displays its long_id "R41".
    expect(open).toHaveBeenCalledWith('41');
  });
});
