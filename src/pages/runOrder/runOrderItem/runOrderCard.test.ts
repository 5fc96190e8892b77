/*
 * Checks the errand card twice over: first the functions that work out its status text, buttons,
 * amount, price tag and outside number, then the mounted component with its taps. The errand()
 * helper supplies a waiting order, and each row overrides just the keys it is about. Navigation is
 * replaced with spies, so the tap tests look at the arguments passed and no page opens.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RunOrderRecord } from '@/services/orders/runOrderRecord';
import type { JsonMap } from '@/data/records/jsonRead';
import { RouterController } from '@/app/navigator/routerController';
import * as openers from '@/app/navigator/openIfRegistered';
import { runStatusText } from '../shared/runStatusText';
import RunOrderItem from './RunOrderItem.vue';
import {
  cardAmountText,
  outsideOrderNumber,
  priceModeTag,
  runCardButtons,
} from './runOrderCardView';

// 2026-05-21 10:00 local time.
const CREATED = String(new Date(2026, 4, 21, 10, 0, 0).getTime() / 1000);
/**
 * The defaults describe an order waiting for a rider with 300 seconds left. An override of
 * undefined still replaces its default, so { remain_takeout: undefined } really removes the 300.
 */
const errand = (over: JsonMap = {}) =>
  RunOrderRecord.fromJson({
    id: '41',
    status: '10',
    run_kind: '0',
    created_at: CREATED,
    actual: 12,
    remain_takeout: 300,
    ...over,
  });

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks undoes spies, but one test assigns gotoComplaintRider directly. Left in place,
  // it would make the page look registered to later tests.
  delete (RouterController as Record<string, unknown>).gotoComplaintRider;
});

describe('the card', () => {
  it.each<[JsonMap, string]>([
    [{ remain_takeout: 0 }, '超时失效(退款中)'],
    [{ remain_takeout: undefined }, '超时失效(退款中)'],
    [{ remain_takeout: 12 }, '待骑手接单'],
    [{ status: '30', refund_status: '10' }, '已完成'],
    [{ status: '77', refund_status: '10' }, '整单退款中'],
  ])('%j reads %s', (over, text) => {
    expect(runStatusText(errand(over)).text).toBe(text);
  });

  // An unpaid errand offers payment in the live list but re-ordering from history, and with
  // run_kind '2' history offers nothing. A rider_id of '0', '66666666' or '' is expected to bring
  // no complaint button.
  it.each<[JsonMap, boolean, string[]]>([
    [{ status: '0' }, false, ['pay']],
    [{ status: '0' }, true, ['again']],
    [{ status: '0', run_kind: '2' }, true, []],
    [{ status: '30', run_kind: '2' }, false, []],
    [{ status: '30', rider_id: '3101' }, false, ['again', 'complain']],
    [{ rider_id: '0' }, false, ['again']],
    [{ rider_id: '66666666' }, false, ['again']],
    [{ rider_id: '' }, false, ['again']],
  ])('%j, from history %s: buttons %j', (over, fromHistory, buttons) => {
    expect(runCardButtons(errand(over), fromHistory)).toEqual(buttons);
  });

  // With run_kind '2' the amount is missing at status '25' and present at '30' and '40'. It has
  // one decimal, and zero is shown as "0.0" instead of being hidden.
  it.each<[JsonMap, string | undefined]>([
    [{ run_kind: '2', status: '25' }, undefined],
    [{ run_kind: '2', status: '30', actual: 12 }, '12.0'],
    [{ run_kind: '2', status: '40', actual: 12.5 }, '12.5'],
    [{ run_kind: '0', status: '10', actual: 0 }, '0.0'],
  ])('%j shows the amount %s', (over, amount) => {
    expect(cardAmountText(errand(over))).toBe(amount);
  });

  // The flag counts whether it sits on the order or inside fees; the second tagged row also has
  // status '40', which changes the wording.
  it.each<[JsonMap, string | undefined]>([
    [{}, undefined],
    [{ is_set_fix_range_fee: '1' }, '已定价'],
    [{ fees: { is_set_fix_range_fee: '1' }, status: '40' }, '定价结算'],
  ])('%j has the price tag %s', (over, tag) => {
    expect(priceModeTag(errand(over))).toBe(tag);
  });

  // A number that already has a dash is kept as it is. A bare "88" gains a "21-" prefix, the day
  // of the month in CREATED.
  it.each([
    ['1234-5', '#1234-5'],
    ['88', '#21-88'],
  ])('outside number %s reads %s', (number, text) => {
    expect(outsideOrderNumber(errand({ third_order_no: number }))).toBe(text);
  });

  it('shows the rows it has, and hides the booking for "0"', () => {
    const card = mount(RunOrderItem, {
      props: {
        order: errand({
          delivery_time: '0',
          third_platform: 'Mt',
          third_order_no: '88',
          fields: { ride_name: '', ride_phone: '139', ride_address: '科技园' },
        }),
        type: 'ALL',
        fromHistory: false,
      },
    });
    const text = card.text();
    expect(text).toContain('平台：美团#21-88');
    expect(text).toContain('地址：科技园');
    // An empty ride_name must drop the whole row, label included.
    expect(text).not.toContain('姓名：');
    expect(card.find('[data-testid="run-card-booked"]').exists()).toBe(false);
    expect(card.find('.run-card__platform--yellow').exists()).toBe(true);
  });

  it.each([
    [false, false],
    [true, true],
  ])('a tap opens the detail; from history %s means readOnly %s', async (fromHistory, readOnly) => {
    const open = vi.spyOn(RouterController, 'gotoRunOrderDetail').mockResolvedValue(null);
    const card = mount(RunOrderItem, { props: { order: errand(), type: '', fromHistory } });
    await card.trigger('click');
    // History decides readOnly, so a past order opens without the live actions.
    expect(open).toHaveBeenCalledWith('41', { readOnly });
  });

  it('"投诉骑手" finds the complaint page at the tap, once it exists', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const detail = vi.spyOn(RouterController, 'gotoRunOrderDetail').mockResolvedValue(null);
    const card = mount(RunOrderItem, {
      props: {
        order: errand({ status: '30', rider_id: '3101' }),
        type: 'FINISH',
        fromHistory: false,
      },
    });
    const complain = () =>
      card
        .findAll('button')
        .find((button) => button.text() === '投诉骑手')!
        .trigger('click');
    // The method does not exist yet, so this tap ends in a warning. The same mounted card is
    // tapped again after the method is added, which proves the lookup happens at the tap and not
    // at mount.
    await complain();
    expect(warn).toHaveBeenCalledOnce();
    const complaint = vi.fn(async () => null);
    (RouterController as Record<string, unknown>).gotoComplaintRider = complaint;
    await complain();
    expect(complaint).toHaveBeenCalledWith('41', '3101', 'paotui');
    // The button sits inside the tappable card, so its click must not also open the detail.
    expect(detail).not.toHaveBeenCalled();
  });

  it('"再来一单" carries the history flag; "前往支付" the id', async () => {
    const open = vi.spyOn(openers, 'openIfRegistered').mockResolvedValue(null);
    // Clicks the first button, which is "再来一单" for status '30' without a rider and "前往支付" for an
    // unpaid order.
    const tapFirst = async (over: JsonMap, fromHistory: boolean) => {
      const card = mount(RunOrderItem, { props: { order: errand(over), type: '', fromHistory } });
      await card.find('button').trigger('click');
    };
    await tapFirst({ status: '30' }, true);
    await tapFirst({ status: '0' }, false);
    // Comparing the full call list also rules out an extra navigation from either tap.
    expect(open.mock.calls).toEqual([
      ['/createRunOrder', { runOrderId: '41', fromHistory: true }],
      ['/runPayment', '41'],
    ]);
  });
});
