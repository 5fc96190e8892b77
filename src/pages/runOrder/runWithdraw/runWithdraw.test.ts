/*
 * Covers the balance top-up page: the gift texts of tiers and coupons, loading, the payment
 * request with its launch, and the polling for a result. setup() builds a page over fake
 * dependencies that record requests in sent and visible effects in log, so a test can assert order
 * and absence as well as content. A payment test loads the data, sets isAgree, submits and then
 * advances the fake clock, since polling runs on timers. Replies held open by hand let the later
 * cases act while a request is in flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { JsonMap } from '@/data/records/jsonRead';
import { CouponModel } from '@/data/records/marketingModel/couponModel';
import type { RunWithdrawDeps, RunWithdrawHttp } from './runWithdrawDeps';
import { giftCouponTexts, giftTag, RunWithdrawModel } from './runWithdrawModel';
import { AGREEMENT_TOAST, createRunWithdraw } from './runWithdrawState';

const TIERS = [
  { name: '充值200元', money: '200', give: 10, coupons: [{ coupon: { name: '券' }, money: 5 }] },
  { name: '充值500元', money: '500', give: '10.00' },
];
const PAY_DATA = {
  attach: 'recharge_1001',
  body: '余额充值',
  out_trade_no: 'TU1',
  pay_money: '200.0',
  platform_name: '平台',
  source: 'merchant_app',
  is_dev: '1',
};

type Replies = Partial<Record<keyof RunWithdrawHttp, JsonMap | (() => Promise<JsonMap>)>>;

/**
 * replies overrides single endpoints, with a body or with a function that is run per call, so an
 * answer can change or stay pending. launched is what the fake launch returns, and way is the name
 * of the offered payment way.
 */
function setup(replies: Replies = {}, { launched = true, way = 'zfb快捷支付' } = {}) {
  const log: string[] = [];
  const sent: [string, unknown][] = [];
  const answer = (name: keyof RunWithdrawHttp, fallback: JsonMap) => async (params?: unknown) => {
    // Recorded before the reply is awaited, so a request still in flight already counts in sent.
    sent.push([name, params]);
    const given = replies[name];
    const body = typeof given === 'function' ? await given() : (given ?? fallback);
    return new ResponseFormat(body);
  };
  const deps: RunWithdrawDeps = {
    http: {
      getOpenBalance: answer('getOpenBalance', { status: 1, data: { amount: '88.5' } }),
      getRechargeMoney: answer('getRechargeMoney', { status: 1, data: TIERS }),
      getPaymentWay: answer('getPaymentWay', { status: 1, data: [{ name: way, appid: 'wx1' }] }),
      getWxPayInfo: answer('getWxPayInfo', { status: 1, data: PAY_DATA }),
      checkWxPayResult: answer('checkWxPayResult', { status: 0, msg: '暂未支付' }),
    } as RunWithdrawHttp,
    showToast: (text) => log.push(`toast:${text}`),
    showErrorDialog: async (message) => log.push(`error:${message}`),
    // Logs whether there was text rather than the text itself; push returns the new length, so the
    // copy reports true.
    copy: async (text) => Boolean(log.push(`copy:${text.length > 0}`)),
    launch: async (appid, path) => {
      log.push(`launch:${appid}:${path}`);
      return launched;
    },
    log: (content, name) => log.push(`log:${name}:${content}`),
    zoneId: () => '7',
    siteName: () => '演示城市运营中心',
    sitePhone: () => '',
  };
  const page = createRunWithdraw(deps);
  return { page, log, sent, deps };
}

// Must be in place before a poller starts, or its 3 s interval would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the tiers', () => {
  // A tag needs a gift of money: give 0 yields none even with a coupon, and 'x' is not a number,
  // so give stays 0. '10.00' was written with a point and shows as 10.0, the number 10 as 10.
  it.each<[JsonMap, string | undefined]>([
    [{ give: 0, coupons: [{}] }, undefined],
    [{ give: 10 }, '送10元'],
    [{ give: '10.00' }, '送10.0元'],
    [{ give: '5.5', coupons: [{}] }, '送5.5元，送优惠券'],
    [{ give: 'x' }, undefined],
  ])('%j: tag %s', (map, tag) => {
    expect(giftTag(RunWithdrawModel.fromJson(map))).toBe(tag);
  });

  // Without kind 2 the money is shown, 5 as ¥5.0; with it the discount is shown as written. A
  // min_money of 0 means no threshold.
  it.each<[JsonMap, { amount: string; threshold: string }]>([
    [
      { money: 5, min_money: 0 },
      { amount: '¥5.0', threshold: '无门槛券' },
    ],
    [
      { coupon: { kind: 2 }, discount: '8.5', min_money: 20 },
      { amount: '8.5折', threshold: '满20.0元使用' },
    ],
  ])('gift coupon %j', (map, texts) => {
    expect(giftCouponTexts(CouponModel.fromJson(map))).toEqual(texts);
  });
});

describe('topping up', () => {
  async function loaded(replies: Replies = {}, options = {}) {
    const fake = setup(replies, options);
    await fake.page.getData();
    // Emptied in place, because setup's closure keeps pushing to this same array; the three
    // loading requests thus drop out of later counts.
    fake.sent.length = 0;
    return fake;
  }

  it('loads the balance, the tiers and the ways; no tiers leaves the button disabled', async () => {
    const { page } = await loaded();
    expect(page.state.balanceText).toBe('88.5');
    expect(page.state.currentMoney.name).toBe('充值200元');
    expect(page.canSubmit()).toBe(true);
    const empty = await loaded({ getRechargeMoney: { status: 1, data: [] } });
    expect(empty.page.canSubmit()).toBe(false);
    // Agreement is given here so that the missing tiers, not the agreement check, are what stops
    // the request.
    empty.page.state.isAgree = true;
    await empty.page.submitPayment();
    expect(empty.sent).toEqual([]);
  });

  it('asks for the agreement first and sends nothing', async () => {
    const { page, log, sent } = await loaded();
    await page.submitPayment();
    expect(log).toEqual([`toast:${AGREEMENT_TOAST}`]);
    expect(sent).toEqual([]);
  });

  it('asks with the money alone and opens the way with nine pairs, the tier named as body', async () => {
    const { page, log, sent } = await loaded();
    page.state.isAgree = true;
    await page.submitPayment();
    expect(sent).toEqual([['getWxPayInfo', { money: '200' }]]);
    // Seven pairs come from PAY_DATA, joined by zone_id and fromVersion. Overwriting body keeps
    // its second place, and the order of this list matters because the path is compared as a
    // string.
    const query = new URLSearchParams([
      ['attach', 'recharge_1001'],
      ['body', '充值200元'],
      ['out_trade_no', 'TU1'],
      ['pay_money', '200.0'],
      ['platform_name', '平台'],
      ['source', 'merchant_app'],
      ['is_dev', '1'],
      ['zone_id', '7'],
      ['fromVersion', '2'],
    ]);
    const path = `pagesRecharge/external-recharge/app-recharge?${query.toString()}`;
    expect(log).toEqual(['copy:true', `log:run_withdraw_path:${path}`, `launch:wx1:${path}`]);
  });

  it('polls every 3 s until the first success; a later one is ignored', async () => {
    let paid = false;
    const { page, log, sent } = await loaded({
      checkWxPayResult: async () => (paid ? { status: 1 } : { status: 0, msg: '暂未支付' }),
      getOpenBalance: { status: 1, data: { amount: '298.5' } },
    });
    page.state.isAgree = true;
    await page.submitPayment();
    // Checks fall at 3000, 6000 and 9000 ms: none by 2999, three by 2999 + 6001 = 9000. The fourth
    // at 12000 succeeds, and the further 9000 ms add no request and no toast.
    await vi.advanceTimersByTimeAsync(2999);
    expect(sent.filter(([name]) => name === 'checkWxPayResult')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(6001);
    expect(sent.filter(([name]) => name === 'checkWxPayResult')).toHaveLength(3);
    paid = true;
    await vi.advanceTimersByTimeAsync(3000);
    await vi.advanceTimersByTimeAsync(9000);
    expect(log.filter((line) => line === 'toast:充值成功')).toHaveLength(1);
    expect(sent.filter(([name]) => name === 'checkWxPayResult')).toHaveLength(4);
    expect(page.state.balanceText).toBe('298.5');
    expect(page.state.wxData).toEqual({});
  });

  it('a failed launch toasts and polls nothing', async () => {
    const { page, log, sent } = await loaded({}, { launched: false });
    page.state.isAgree = true;
    await page.submitPayment();
    expect(log.at(-1)).toBe('toast:唤起微信失败，请重试');
    await vi.advanceTimersByTimeAsync(9000);
    expect(sent.map(([name]) => name)).toEqual(['getWxPayInfo']);
  });
});

describe('one top-up at a time, one poller', () => {
  it('a tap while the recharge request flies sends nothing more', async () => {
    let release: (body: JsonMap) => void = () => {};
    const { page, sent } = setup({
      getWxPayInfo: () => new Promise((resolve) => (release = resolve)),
    });
    await page.getData();
    page.state.isAgree = true;
    const first = page.submitPayment();
    expect(page.canSubmit()).toBe(false);
    await page.submitPayment();
    release({ status: 1, data: PAY_DATA });
    await first;
    expect(sent.filter(([name]) => name === 'getWxPayInfo')).toHaveLength(1);
    expect(page.canSubmit()).toBe(true);
  });

  it('a second top-up ends the first poller', async () => {
    const { page, sent } = setup();
    await page.getData();
    page.state.isAgree = true;
    await page.submitPayment();
    await page.submitPayment();
    // One interval after the second submit; two live pollers would have made two checks.
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent.filter(([name]) => name === 'checkWxPayResult')).toHaveLength(1);
  });

  it('a recharge reply after the page closed launches nothing and polls nothing', async () => {
    let release: (body: JsonMap) => void = () => {};
    const { page, log, sent } = setup({
      getWxPayInfo: () => new Promise((resolve) => (release = resolve)),
    });
    await page.getData();
    page.state.isAgree = true;
    const pending = page.submitPayment();
    page.dispose();
    // The reply arrives after dispose(), so the closed check behind the request has to stop the
    // flow before copy and launch.
    release({ status: 1, data: PAY_DATA });
    await pending;
    await vi.advanceTimersByTimeAsync(9000);
    expect(log.filter((line) => line.startsWith('launch'))).toEqual([]);
    expect(sent.filter(([name]) => name === 'checkWxPayResult')).toHaveLength(0);
  });
});
