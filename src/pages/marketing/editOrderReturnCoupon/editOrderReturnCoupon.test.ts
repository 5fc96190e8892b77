/*
 * Tests the return-coupon campaign from stored configuration to save body and back. The first
 * group calls the form functions directly, with tiers built by a small helper. The second opens
 * the page over stubbed requests and follows a user through switching on, picking coupons, typing
 * amounts, a failed load, and a save that succeeds or is refused. Toasts are collected in an array
 * and the error dialog is stubbed, so messages can be checked without being shown.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import {
  ReturnCouponModel,
  Rules,
  RulesCoupon,
} from '@/data/records/marketingModel/returnCouponModel';
import { resetNavigator } from '@/app/navigator/navigator';
import { RouterController } from '@/app/navigator/routerController';
import type { TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import {
  count,
  coupon,
  ok,
  openPage,
  recordToasts,
  refused,
  sentForm,
  tap,
  wireForm,
} from '../rewardShared/rewardTestKit';
import EditOrderReturnCoupon from './EditOrderReturnCoupon.vue';
import { emptyReturnCouponForm, returnCouponFormOf, returnCouponParams } from './returnCouponForm';

let page: TestPage;
let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
  // Answers at once, so code that waits for the dialog to close can go on.
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => {
  // The save-body tests open no page, so the variable may still be unset here.
  page?.wrapper.unmount();
  resetNavigator();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One amount is stored as text and the other as a number, and the second tier has no coupons, so a
 * load has to cope with both forms.
 */
const STORED = {
  id: 7,
  open: 1,
  type: 'done',
  market_types: ['3'],
  order_types: ['1', '4'],
  rules: [
    { id: 11, money: '20', coupons: [{ id: 21, num: 2, coupon: { id: 5, name: '满20减3' } }] },
    { id: 12, money: 50, coupons: [] },
  ],
};

/**
 * Builds a tier as the form holds it. A line is given as its own id, the coupon's id and the
 * count; an undefined id stands for something not stored yet.
 */
function tier(
  id: string | undefined,
  money: number,
  lines: [string | undefined, string, number][],
) {
  // The id key is left out, not set to undefined, so the tier is read like JSON that has no id.
  const made = Rules.fromJson(id === undefined ? {} : { id });
  made.money = money;
  made.coupons = lines.map(([lineId, couponId, num]) =>
    RulesCoupon.fromJson({ ...(lineId ? { id: lineId } : {}), num, coupon: { id: couponId } }),
  );
  return made;
}

describe('return-coupon save body', () => {
  // A stored tier or line sends its id and a new one has no id key at all, as with the second line
  // and the second tier. Amounts go out with a decimal, 20 as "20.0", and a tier without coupons
  // sends just its amount. Order types 3 then 1 keep the order in which they were chosen.
  it.each([
    [
      'two tiers, the first stored; lines with and without ids; chips chosen 3 then 1; off',
      {
        id: '7',
        open: false,
        moment: ['pay'],
        orderTypes: ['3', '1'],
        marketTypes: [],
        rules: [
          tier('11', 20, [
            ['21', '5', 2],
            [undefined, '6', 1],
          ]),
          tier(undefined, 0, []),
        ],
      },
      {
        _id: '7',
        open: '0',
        type: 'pay',
        'order_types[0]': '3',
        'order_types[1]': '1',
        'rules[0][id]': '11',
        'rules[0][money]': '20.0',
        'rules[0][coupons][0][id]': '21',
        'rules[0][coupons][0][coupon_id]': '5',
        'rules[0][coupons][0][num]': '2',
        'rules[0][coupons][1][coupon_id]': '6',
        'rules[0][coupons][1][num]': '1',
        'rules[1][money]': '0.0',
      },
    ],
    [
      'nothing chosen and no moment (only before a load)',
      emptyReturnCouponForm(),
      { _id: '', open: '0', type: '' },
    ],
  ])('%s', (_case, form, body) => {
    expect(wireForm(returnCouponParams(form))).toEqual(body);
  });

  // An empty type selects "pay", while an unknown one such as "later" selects "done"; the two
  // fallbacks differ.
  it.each([
    ['', 'pay'],
    ['pay', 'pay'],
    ['done', 'done'],
    ['later', 'done'],
  ])('a stored type %j selects %j', (type, moment) => {
    expect(returnCouponFormOf(ReturnCouponModel.fromJson({ type })).moment).toEqual([moment]);
  });
});

describe('return-coupon editor', () => {
  async function openStored(stored: object = STORED) {
    vi.spyOn(HTTP, 'getReturnCouponConfig').mockResolvedValue(ok(stored));
    page = await openPage('/editOrderReturnCoupon', EditOrderReturnCoupon);
  }
  // Looks the inputs up anew on each call, so a test reads what is on the page after a redraw
  // instead of holding on to an old element.
  const moneyInput = (index: number) =>
    page.wrapper.findAll<HTMLInputElement>('[data-testid="return-coupon-money"] input')[index];

  it('fills the form from the stored configuration', async () => {
    await openStored();
    expect(count(page, 'return-coupon-tier')).toBe(2);
    expect(moneyInput(0).element.value).toBe('20.0');
    const on = page.wrapper.findAll('.choice-chips__chip--on').map((chip) => chip.text());
    // One moment, two order types and one campaign type are stored, which makes four lit chips in
    // page order.
    expect(on).toEqual(['完成订单', '平台配送', '在店堂食', '秒杀']);
    // Only later tiers can be removed.
    expect(count(page, 'return-coupon-remove-tier')).toBe(1);
  });

  // Switching on adds a tier when there is none. The tier survives switching off, so the second
  // time on finds it and adds nothing. Being the first tier, it offers no removal.
  it('switching on with no tier adds exactly one, also after off and on again', async () => {
    await openStored({ open: 0, rules: [] });
    await tap(page, 'return-coupon-switch');
    expect(count(page, 'return-coupon-tier')).toBe(1);
    await tap(page, 'return-coupon-switch');
    await tap(page, 'return-coupon-switch');
    expect(count(page, 'return-coupon-tier')).toBe(1);
    expect(count(page, 'return-coupon-remove-tier')).toBe(0);
  });

  it('the same coupon picked twice gives two lines of one; back from the picker adds none', async () => {
    await openStored({ open: 1, rules: [{ id: 1, money: 10 }] });
    const pick = vi
      .spyOn(RouterController, 'gotoSelectCoupon')
      .mockResolvedValueOnce(coupon({ id: 9, name: 'A', money: 5, min_money: 0, kind: 0 }))
      .mockResolvedValueOnce(coupon({ id: 9, name: 'A', money: 5, min_money: 0, kind: 0 }))
      .mockResolvedValueOnce(null);
    // The taps are awaited one after another, so the three prepared answers are used in order: the
    // coupon, the same coupon again, then null for going back.
    for (let n = 0; n < 3; n += 1) await tap(page, 'return-coupon-add-coupon');
    expect(pick).toHaveBeenCalledWith({ showDisabled: false });
    const lines = page.wrapper.findAll('[data-testid="reward-coupon-line"]');
    expect(
      lines.map((line) => [line.text(), line.find<HTMLInputElement>('input').element.value]),
    ).toEqual([
      ['A￥5.0无门槛券', '1'],
      ['A￥5.0无门槛券', '1'],
    ]);
  });

  it('typed amounts stay as typed until a redraw shows the stored amount', async () => {
    await openStored();
    await moneyInput(1).setValue('2.');
    // The box keeps "2." while the form already holds the number 2; replacing the text at once
    // would make it impossible to type a decimal.
    expect(moneyInput(1).element.value).toBe('2.');
    await tap(page, 'return-coupon-add-tier');
    // Adding a tier redraws the rows, and the amount is now written from the stored number as
    // "2.0". The new tier's box starts empty instead of showing a zero.
    expect(moneyInput(1).element.value).toBe('2.0');
    expect(moneyInput(2).element.value).toBe('');
  });

  it('a failed load shows "重试" and no save; a retry that succeeds offers the form', async () => {
    // The first request is refused and the second succeeds, so the page is opened here directly
    // instead of through openStored, which gives one fixed answer.
    const load = vi
      .spyOn(HTTP, 'getReturnCouponConfig')
      .mockResolvedValueOnce(refused('网络繁忙'))
      .mockResolvedValueOnce(ok(STORED));
    const save = vi.spyOn(HTTP, 'saveReturnCouponConfig');
    page = await openPage('/editOrderReturnCoupon', EditOrderReturnCoupon);
    expect(page.wrapper.text()).toContain('网络繁忙');
    // Without a loaded configuration there is nothing to edit, so neither the save button nor the
    // switch may be on the page.
    expect(count(page, 'return-coupon-save')).toBe(0);
    expect(count(page, 'return-coupon-switch')).toBe(0);
    await page.wrapper.find('[data-testid="kit-error-tips"] button').trigger('click');
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    expect(count(page, 'return-coupon-tier')).toBe(2);
    expect(save).not.toHaveBeenCalled();
  });

  it('after "保存成功" nothing more is sent and the page closes 1 s later', async () => {
    await openStored();
    // Faked after the page has opened, so the load ran on real timers; from here on the closing
    // delay moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const save = vi.spyOn(HTTP, 'saveReturnCouponConfig').mockResolvedValue(ok());
    await tap(page, 'return-coupon-save');
    expect(toasts).toEqual(['保存成功']);
    expect(sentForm(save)).toMatchObject({ _id: '7', 'rules[1][id]': '12' });
    expect(page.wrapper.find('[data-testid="return-coupon-save"]').attributes()).toHaveProperty(
      'disabled',
    );
    // The button is disabled after the success, so this tap must not lead to a second request.
    await tap(page, 'return-coupon-save');
    expect(save).toHaveBeenCalledTimes(1);
    let closed = false;
    void page.result.then(() => (closed = true));
    // 999 ms is one short of the delay, so the page must still be open; the next single
    // millisecond closes it. Promises are flushed after each step so that a close would have
    // reached the flag.
    vi.advanceTimersByTime(999);
    await flushPromises();
    expect(closed).toBe(false);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(closed).toBe(true);
  });

  it('a refused save shows the message and keeps the form for another try', async () => {
    await openStored();
    const save = vi
      .spyOn(HTTP, 'saveReturnCouponConfig')
      .mockResolvedValueOnce(refused('金额重复'));
    await tap(page, 'return-coupon-save');
    expect(dialogs.showErrorDialog).toHaveBeenCalledWith('金额重复');
    // The second answer is prepared after the refusal. A second call can happen only if the
    // refused save left the button usable and the page open.
    save.mockResolvedValueOnce(ok());
    await tap(page, 'return-coupon-save');
    expect(save).toHaveBeenCalledTimes(2);
  });
});
