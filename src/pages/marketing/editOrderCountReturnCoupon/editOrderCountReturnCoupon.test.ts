/*
 * Tests the order-count coupon campaign at two levels. The form tests turn stored JSON into a form
 * and then into the save body, with no page involved. The editor tests open the page over a
 * stubbed load, tap and type in it, and look at what it shows or sends through the stubbed save.
 * Dates cross between seconds and day texts in local time, so the zone is fixed before any test
 * runs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { CountReturnCouponModel } from '@/data/records/marketingModel/countReturnCouponModel';
import { resetNavigator } from '@/app/navigator/navigator';
import { RouterController } from '@/app/navigator/routerController';
import type { TestPage } from '@/testing/openTestPage';
import * as rangePicker from '@/widget/order/dateRangePicker';
import {
  count,
  coupon,
  ok,
  openPage,
  recordToasts,
  sentForm,
  tap,
  wireForm,
} from '../rewardShared/rewardTestKit';
import { countCouponFormOf, countCouponParams, emptyCountCouponForm } from './countCouponForm';
import EditOrderCountReturnCoupon from './EditOrderCountReturnCoupon.vue';

// The shop's days are Shanghai days.
beforeAll(() => {
  // Without a fixed zone the day texts would depend on the machine: JUNE_FIRST is still 2026-05-31
  // in UTC.
  process.env.TZ = 'Asia/Shanghai';
});

let page: TestPage;
beforeEach(() => {
  recordToasts();
});
afterEach(() => {
  // The form tests open no page, so there may be nothing to unmount.
  page?.wrapper.unmount();
  resetNavigator();
  // One test replaces the clock; the real one must be back before the next test starts.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// 2026-06-01 00:00 and 2026-06-30 23:59:59 in Shanghai.
const JUNE_FIRST = 1780243200;
/**
 * The last second of the day still formats as 2026-06-30; one second more would give July 1.
 */
const JUNE_LAST = 1782835199;

/**
 * Takes the same model and form steps as the page's load, so these cases cover the conversion the
 * editor relies on.
 */
const formOf = (map: Record<string, unknown>) =>
  countCouponFormOf(CountReturnCouponModel.fromJson(map));

describe('order-count coupon form', () => {
  // In the first case 1780243200 seconds becomes "2026-06-01" and goes back as that text, not as
  // seconds. A missing end_at ends up empty just like a start_at of 0. Only the keys a case names
  // are compared.
  it.each([
    [
      'dates as seconds go back as day texts, also under "每周"',
      { status: 1, cycle: 'week', start_at: JUNE_FIRST, end_at: JUNE_LAST, order_count: 3 },
      { cycle: 'week', start_at: '2026-06-01', end_at: '2026-06-30', order_count: '3' },
    ],
    [
      'no limit shows and sends 0.0; a date of 0 is empty',
      { status: 0, cycle: 'custom', start_at: 0 },
      { limit_amount: '0', start_at: '', end_at: '', cycle: 'custom', status: '0' },
    ],
    [
      'a cycle the table lacks is "每周"',
      { cycle: 'daily', limit_amount: 10 },
      { cycle: 'week', limit_amount: '10' },
    ],
    ['an empty cycle is "每周"', { cycle: '' }, { cycle: 'week' }],
  ])('%s', (_case, stored, body) => {
    expect(wireForm(countCouponParams(formOf(stored)))).toMatchObject(body);
  });

  it('sends texts as typed, chips in tap order, the coupon ids and no key for what is empty', () => {
    const form = formOf({
      reword_coupons: [{ id: 80, num: 2, coupon: { id: 41 } }],
    });
    // Stands for what a user would type and tap after the load. The order types are deliberately
    // not sorted, to show that the index follows the array's order.
    Object.assign(form, { limitAmount: '12.', orderCount: '3', orderTypes: ['5', '2'] });
    // toEqual fails on an extra key, so this also proves that no market_types key is sent when
    // none is chosen. The id sent is the coupon's 41, not the line's own 80.
    expect(wireForm(countCouponParams(form))).toEqual({
      status: '0',
      limit_amount: '12',
      cycle: 'week',
      start_at: '',
      end_at: '',
      order_count: '3',
      'order_types[0]': '5',
      'order_types[1]': '2',
      'reword_coupons[0][id]': '41',
      'reword_coupons[0][num]': '2',
    });
    // Only reachable before a load: no cycle chosen goes out as "week".
    expect(countCouponParams(emptyCountCouponForm()).cycle).toBe('week');
  });
});

describe('order-count coupon editor', () => {
  // The load is stubbed before the page opens, because opening it starts the request. The page
  // goes into the shared variable so that afterEach can unmount it.
  async function openStored(stored: object) {
    vi.spyOn(HTTP, 'getOrderCountReturnCouponConfig').mockResolvedValue(ok(stored));
    page = await openPage('/editOrderCountReturnCoupon', EditOrderCountReturnCoupon);
  }

  it('the range row shows only under "自定义周期"; the picker opens at today within its bounds', async () => {
    // Only Date is faked; timers stay real, so waiting for the page to update still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-07-15T09:30:00+08:00'));
    await openStored({ status: 1, cycle: 'week', start_at: JUNE_FIRST, end_at: JUNE_LAST });
    // The stored dates alone do not bring up the row; the weekly cycle keeps it hidden until the
    // custom chip is tapped.
    expect(count(page, 'count-coupon-range')).toBe(0);
    await tap(page, 'chip-cycle-custom');
    const range = page.wrapper.find('[data-testid="count-coupon-range"]');
    expect(range.text()).toContain('2026-06-01 至 2026-06-30');
    // Months count from 0 in the Date constructor, so 6 and 7 are July and August.
    const picker = vi
      .spyOn(rangePicker, 'showDateRangePicker')
      .mockResolvedValue([new Date(2026, 6, 20), new Date(2026, 7, 2)]);
    await tap(page, 'count-coupon-range');
    const [options] = picker.mock.calls[0];
    // 09:30 in Shanghai is 01:30 UTC. The opening day is the same moment, although the form holds
    // a range that starts on June 1.
    expect(options?.minDate?.toISOString()).toBe('2026-07-15T01:30:00.000Z');
    expect(options?.initialDate?.toISOString()).toBe('2026-07-15T01:30:00.000Z');
    // The bound is built in local time, so it equals this +08:00 moment because the zone is
    // Shanghai.
    expect(options?.maxDate?.getTime()).toBe(new Date('2100-12-31T23:59:59+08:00').getTime());
    expect(page.wrapper.find('[data-testid="count-coupon-range"]').text()).toContain(
      '2026-07-20 至 2026-08-02',
    );
  });

  it('removing the last coupon shows "暂无数据" and the save sends no coupon keys', async () => {
    await openStored({
      status: 1,
      cycle: 'month',
      reword_coupons: [{ num: 1, coupon: { id: 41, name: 'A' } }],
    });
    vi.spyOn(RouterController, 'gotoSelectCoupon').mockResolvedValueOnce(
      coupon({ id: 42, name: 'B', kind: 2, discount: '8.5' }),
    );
    await tap(page, 'count-coupon-add-coupon');
    // One line was stored and one was just picked, so two removals are needed to empty the list.
    expect(count(page, 'reward-coupon-line')).toBe(2);
    await tap(page, 'reward-coupon-line-remove');
    await tap(page, 'reward-coupon-line-remove');
    expect(page.wrapper.text()).toContain('暂无数据');
    const save = vi.spyOn(HTTP, 'saveOrderCountReturnCouponConfig').mockResolvedValue(ok());
    await tap(page, 'count-coupon-save');
    // Each coupon writes its own indexed keys, so an empty list leaves none; the save does not
    // send an empty value in their place.
    expect(Object.keys(sentForm(save)).filter((key) => key.startsWith('reword'))).toEqual([]);
  });

  it('the order count takes whole numbers only: a typed "." is dropped', async () => {
    await openStored({ status: 1, cycle: 'week', order_count: 2 });
    const input = page.wrapper.find('[data-testid="count-coupon-order-count"] input');
    expect((input.element as HTMLInputElement).value).toBe('2');
    await input.setValue('3');
    // The box already holds "3" when "3." arrives, so reading "3" afterwards shows that the point
    // was taken out again.
    await input.setValue('3.');
    expect((input.element as HTMLInputElement).value).toBe('3');
    await input.setValue('25');
    const save = vi.spyOn(HTTP, 'saveOrderCountReturnCouponConfig').mockResolvedValue(ok());
    await tap(page, 'count-coupon-save');
    expect(sentForm(save).order_count).toBe('25');
  });
});
