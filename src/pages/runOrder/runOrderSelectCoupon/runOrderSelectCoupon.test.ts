/*
 * Checks the coupon choice of the errand form twice over: on the composable alone and through the
 * mounted page. Both run against fakeDeps, which answers the coupon request with a canned reply
 * and records the request parameters, the emitted pairs and the number of closes. Tests wait for
 * the first load before tapping or confirming, because the load is what pairs a passed-in id with
 * its coupon id.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import RunOrderSelectCoupon from './RunOrderSelectCoupon.vue';
import {
  useRunOrderSelectCoupon,
  type RunCouponArgs,
  type RunCouponDeps,
} from './runOrderSelectCoupon';

const USABLE = [
  { id: '11', coupon_id: 'c1', name: '满10减2', uses: 1 },
  { id: '12', coupon_id: 'c2', name: '满20减5', uses: 1 },
];
const UNUSABLE = [{ id: '13', coupon_id: 'c3', name: '满99减9', uses: 1, msg: '未满足金额' }];

function fakeDeps(reply: object = { status: 1, data: { usable: USABLE, unusable: UNUSABLE } }) {
  const fired: string[][] = [];
  const sent: unknown[] = [];
  let closes = 0;
  const deps: RunCouponDeps = {
    http: {
      getRunOrderCanUseCoupon: (params) => {
        sent.push(params);
        return Promise.resolve(new ResponseFormat(reply as Record<string, unknown>));
      },
    },
    emitSelectCoupon: (id, couponId) => fired.push([id, couponId]),
    // Keeps the contract of RunCouponDeps.close: true for the call that really closes, false
    // afterwards. The counter still rises on a repeat, so a second close would show up as 2.
    close: () => {
      closes += 1;
      return closes === 1;
    },
  };
  return { deps, fired, sent, closes: () => closes };
}

afterEach(() => resetNavigator());

describe('errand coupon choice', () => {
  // Columns are the id passed in, the ids tapped and the pair confirm must emit. With '11' the
  // load finds c1; tapping 11 again empties both halves, while tapping 12 replaces them with 12
  // and c2. '99' and '0' match no usable coupon, so the id goes out unchanged with an empty coupon
  // id: "0" gets no special treatment here.
  it.each([
    ['a usable id passed in, confirmed at once', '11', [], ['11', 'c1']],
    ['the outlined card tapped again', '11', ['11'], ['', '']],
    ['another card tapped', '11', ['12'], ['12', 'c2']],
    ['an id no usable coupon has', '99', [], ['99', '']],
    ['no id', undefined, [], ['', '']],
    ['"0" while the form has none', '0', [], ['0', '']],
  ])('%s fires the matching pair', async (_case, selectedId, taps, expected) => {
    const { deps, fired } = fakeDeps();
    const page = useRunOrderSelectCoupon({ money: 12.5, selectedId }, deps);
    await page.initPage;
    // The non-null assertion holds as long as the tapped ids come from USABLE; an unknown id would
    // hand undefined to tap.
    for (const id of taps) page.tap(page.state.usableCoupons.find((coupon) => coupon.id === id)!);
    page.confirm();
    expect(fired).toEqual([expected]);
  });

  it.each([
    [
      'the photo form amount, a booked time',
      { money: 9999, deliveryTimestamp: 1781136000 },
      '9999.0',
      1781136000,
    ],
    ['a quote base, no booked time', { money: 8 }, '8.0', ''],
  ])('asks with %s', async (_case, args: RunCouponArgs, money, deliveryTime) => {
    const { deps, sent } = fakeDeps();
    await useRunOrderSelectCoupon(args, deps).initPage;
    const [params] = sent as { money: { toString(): string }; delivery_time: unknown }[];
    // String() goes through the toString of the Real wrapper, which keeps a decimal on whole
    // amounts: 8 becomes '8.0'. A plain number would give '8' and fail.
    expect(String(params.money)).toBe(money);
    expect(params.delivery_time).toBe(deliveryTime);
  });

  it('a double confirm fires once and closes once', async () => {
    const { deps, fired, closes } = fakeDeps();
    const page = useRunOrderSelectCoupon({ money: 1, selectedId: '12' }, deps);
    await page.initPage;
    page.confirm();
    // The first call sets state.confirmed before it emits, so this one returns early and neither
    // fires nor closes again.
    page.confirm();
    expect(fired).toEqual([['12', 'c2']]);
    expect(closes()).toBe(1);
  });

  it('a failed load shows both tabs empty and confirm still fires the id passed in', async () => {
    // Status 0 makes the load return false before it assigns anything: both lists stay empty and
    // the coupon id stays undefined. The id '11' was set from the arguments, so confirm sends it
    // with ''.
    const { deps, fired } = fakeDeps({ status: 0, msg: '失败' });
    const { wrapper } = openTestPage('RunOrderSelectCoupon', RunOrderSelectCoupon, undefined, {
      money: 1,
      selectedId: '11',
      deps,
    });
    await flushPromises();
    expect(wrapper.findAll('[data-testid="usable-coupon"]')).toHaveLength(0);
    expect(wrapper.find('[data-testid="usable-coupons"]').text()).toContain('暂无优惠券');
    expect(wrapper.find('[data-testid="unusable-coupons"]').text()).toContain('暂无优惠券');
    await wrapper.find('[data-testid="run-coupon-confirm"]').find('button').trigger('click');
    expect(fired).toEqual([['11', '']]);
    wrapper.unmount();
  });

  it('lists usable cards outlined by the choice and unusable ones with their reason', async () => {
    const { deps } = fakeDeps();
    const { wrapper } = openTestPage('RunOrderSelectCoupon', RunOrderSelectCoupon, undefined, {
      money: 1,
      selectedId: '12',
      deps,
    });
    await flushPromises();
    // Both usable coupons are listed whatever the choice is; selecting 12 does not filter out 11.
    expect(wrapper.findAll('[data-testid="usable-coupon"]')).toHaveLength(2);
    expect(wrapper.find('[data-testid="unusable-coupons"]').text()).toContain(
      '不可用原因：未满足金额',
    );
    wrapper.unmount();
  });
});
