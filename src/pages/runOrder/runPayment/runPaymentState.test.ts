/*
 * Drives the errand payment from first load to disposal against scripted HTTP replies, a fake page
 * and a fake WeChat service. Fake timers hold back polling, the countdown and the delayed close
 * until a test advances the clock. The harness records UI effects in one ordered log, and requests
 * and copied texts in lists of their own, so a test can check both what happened and in which
 * order. Tests load the order first, because an online payment without one returns at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { launchMiniProgram, paymentWayOf } from '@/services/payment/paymentWay';
import { setWeChatService } from '@/platform/wechat';
import { FakeWeChat } from '@/platform/wechat/fake';
import { resetWxInterface } from '@/utils/wxInterface';
import type { RunPaymentDeps, RunPaymentHttp } from './runPaymentDeps';
import { TIMEOUT_RETRY_MS, createRunPayment, paymentBar } from './runPaymentState';

type Body = Record<string, unknown>;

/**
 * The body differs from the text the page sends and zone_id is absent, so the expectations below
 * prove that the page overwrites the first and adds the second.
 */
const PAY_DATA = {
  attach: 'run_7',
  body: '余额充值',
  out_trade_no: 'T1',
  pay_money: '9.5',
  platform_name: '演示城市运营中心',
  source: 'merchant_app',
  is_dev: '1',
};
/**
 * Unpaid (status '0') and paid online (pay_type '9') by default, with 600 seconds left; the given
 * fields are spread last and win.
 */
const order = (fields: Body = {}) => ({
  status: 1,
  data: { id: '7', status: '0', pay_type: '9', actual: 9.5, remain_time: 600, ...fields },
});
const WAYS = { status: 1, data: [{ name: 'Velnova聚合支付', appid: 'wxvel' }] };

let weChat: FakeWeChat;

/**
 * A plain body answers each call in a new ResponseFormat; a function is run per call, for replies
 * that change over time or are held back.
 */
function harness(
  replies: Partial<Record<keyof RunPaymentHttp, Body | (() => Promise<ResponseFormat>)>>,
) {
  const log: string[] = [];
  const calls: { name: string; params: unknown }[] = [];
  const copied: string[] = [];
  let open = true;
  const defaults: Record<keyof RunPaymentHttp, Body> = {
    getOpenBalance: { status: 1, data: { amount: '35.5' } },
    getRunOrderDetail: order(),
    getPaymentWay: WAYS,
    runAccountPayment: { status: 1 },
    getWxPayInfo: { status: 1, data: { ...PAY_DATA } },
    checkWxPayResult: { status: 0, msg: '暂未支付' },
  };
  // The fakes are built from the keys of the defaults, so a call added to the type needs a default
  // there before it can be answered.
  const http = Object.fromEntries(
    (Object.keys(defaults) as (keyof RunPaymentHttp)[]).map((name) => [
      name,
      (params: unknown) => {
        // Recorded before the reply is made, so a request that never gets its answer still counts.
        calls.push({ name, params });
        const reply = replies[name] ?? defaults[name];
        return typeof reply === 'function' ? reply() : Promise.resolve(new ResponseFormat(reply));
      },
    ]),
  ) as unknown as RunPaymentHttp;
  const deps: RunPaymentDeps = {
    http,
    showToast: (text) => log.push(`toast:${text}`),
    showLoading: (text) => log.push(`loading:${text}`),
    hideLoading: () => log.push('hideLoading'),
    confirm: () => Promise.resolve(true),
    showErrorDialog: (message) => {
      log.push(`error:${message}`);
      return Promise.resolve(true);
    },
    emitChangeRunOrderList: (tabs) => log.push(`lists:${tabs.join(',')}`),
    copy: (text) => {
      copied.push(text);
      return Promise.resolve(true);
    },
    launch: launchMiniProgram,
    zoneId: () => '1',
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  // Like a real page, it closes once: a second close returns false and logs nothing. The time-out
  // shows its error only when close returned true.
  const page = {
    close: () => {
      if (!open) return false;
      open = false;
      log.push('close');
      return true;
    },
    isOpen: () => open,
  };
  const payment = createRunPayment('7', deps, page);
  // Leaving by the user's own hand: the page shuts without a 'close' entry, so that entry in the
  // log means the payment code closed it.
  const leave = () => {
    open = false;
    payment.dispose();
  };
  return { payment, state: payment.state, log, calls, copied, deps, leave };
}

const named = (calls: { name: string; params: unknown }[], name: string) =>
  calls.filter((c) => c.name === name);

beforeEach(() => {
  vi.useFakeTimers();
  weChat = new FakeWeChat();
  // The harness uses the real launchMiniProgram, so launches reach this fake, which records them
  // in opened.
  setWeChatService(weChat);
  resetWxInterface();
});
afterEach(() => {
  vi.useRealTimers();
  setWeChatService(undefined);
  resetWxInterface();
});

describe('loading and the bottom bar', () => {
  // Columns after the title: order fields, reply overrides, expected bar, expected balance,
  // expected log. An empty list of ways raises the error dialog, while a failed request for them
  // ends without one.
  it.each([
    [
      'a balance order shows its balance and loads no ways',
      { pay_type: '8' },
      {},
      'balance',
      35.5,
      [],
    ],
    [
      'a failed balance reads 0',
      { pay_type: '8' },
      { getOpenBalance: { status: 0 } },
      'balance',
      0,
      [],
    ],
    ['an online order with ways', {}, {}, 'online', 35.5, []],
    [
      'an online order without ways',
      {},
      { getPaymentWay: { status: 1, data: [] } },
      'none',
      35.5,
      ['error:缺失支付渠道，无法支付'],
    ],
    ['an online order whose ways fail', {}, { getPaymentWay: { status: 0 } }, 'none', 35.5, []],
    ['a paid order', { status: '10', pay_type: '8' }, {}, 'none', 35.5, []],
  ])('%s', async (_, fields, replies, bar, balance, shown) => {
    const { payment, state, log, calls } = harness({
      getRunOrderDetail: order(fields),
      ...replies,
    });
    await payment.load();
    expect([paymentBar(state), state.balance, log]).toEqual([bar, balance, shown]);
    // Loading stops after the order when pay_type is not '9', so the ways are not even requested.
    if ((fields as Body).pay_type === '8') expect(named(calls, 'getPaymentWay')).toEqual([]);
  });

  it('a failed order load shows the server message and no bar; retry reloads behind the overlay', async () => {
    const { payment, state, log } = harness({
      getRunOrderDetail: { status: 0, msg: '订单不存在' },
    });
    await payment.load();
    expect([state.order, paymentBar(state), log]).toEqual([null, 'none', ['error:订单不存在']]);
    await payment.refresh();
    // Entry 0 is the error from the first load; entry 1 must be the loading overlay, shown before
    // the second round of requests.
    expect(log.slice(1, 2)).toEqual(['loading:加载中']);
  });

  it('way names drop the routing words; the full name stays for routing', () => {
    expect(paymentWayOf({ name: 'Velnova聚合zfb支付Korvanta', appid: 'a' })).toEqual({
      name: '聚合支付',
      completeName: 'Velnova聚合zfb支付Korvanta',
      value: 'Velnova聚合zfb支付Korvanta',
      appid: 'a',
    });
    // A name made up of routing words alone leaves nothing to show.
    expect(paymentWayOf({ name: 'VelnovazfbKorvanta' }).name).toBe('');
  });
});

describe('online payment', () => {
  // Seven pairs come from the pay data, with body replaced, then zone_id and fromVersion, then the
  // errand's two: eleven in all. The paths are compared as text, so the order of the pairs
  // matters.
  const QUERY = `?${new URLSearchParams([
    ['attach', 'run_7'],
    ['body', '跑腿支付'],
    ['out_trade_no', 'T1'],
    ['pay_money', '9.5'],
    ['platform_name', '演示城市运营中心'],
    ['source', 'merchant_app'],
    ['is_dev', '1'],
    ['zone_id', '1'],
    ['fromVersion', '2'],
    ['pay_run_id', '7'],
    ['pay_run_fee', '9.5'],
  ]).toString()}`;

  // Velnova is tested before zfb, so a name holding both takes the first page. The fallback page
  // gets the pay data as raw JSON in place of the query.
  it.each([
    ['Velnova, even with zfb', 'Velnova的zfb', `pages/recharge/old-vel-recharge${QUERY}`],
    ['zfb only', 'zfb快捷', `pagesRecharge/external-recharge/app-recharge${QUERY}`],
    [
      'any other',
      '云闪付',
      `pages/index/index?pay_info=${JSON.stringify({ ...PAY_DATA, body: '跑腿支付', zone_id: '1' })}`,
    ],
  ])('a way named %s opens its page', async (_, name, path) => {
    const { payment, calls, copied } = harness({
      getPaymentWay: { status: 1, data: [{ name, appid: 'wxa' }] },
    });
    await payment.load();
    await payment.submitOnlinePay();
    expect(weChat.opened).toEqual([{ username: 'wxa', path, type: 0 }]);
    expect(named(calls, 'getWxPayInfo')[0].params).toMatchObject({
      pay_run_id: '7',
      pay_run_fee_type: '9',
    });
    // The amount is sent as a Real object, so it is compared by its text.
    expect(String((named(calls, 'getWxPayInfo')[0].params as Body).money)).toBe('9.5');
    expect(JSON.parse(copied[0])).toEqual({ ...PAY_DATA, body: '跑腿支付', zone_id: '1' });
  });

  it('checks every 2 s and reloads the order each tick; two checks in flight act once', async () => {
    const held: ((body: Body) => void)[] = [];
    const { payment, state, log, calls } = harness({
      checkWxPayResult: () =>
        new Promise((resolve) => held.push((body) => resolve(new ResponseFormat(body)))),
    });
    await payment.load();
    await payment.submitOnlinePay();
    expect([state.isCheckingPay, paymentBar(state)]).toEqual([true, 'checking']);
    // Ticks fall at 2000 and 4000 ms: two checks are held open, and the order has been requested
    // three times, once by load and once per tick.
    await vi.advanceTimersByTimeAsync(4000);
    expect(held).toHaveLength(2);
    expect(named(calls, 'getRunOrderDetail')).toHaveLength(3);
    held[0]({ status: 1 });
    held[1]({ status: 1 });
    // Advancing by 0 ms moves no timer forward but lets the waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(log.filter((entry) => entry === 'toast:支付成功')).toHaveLength(1);
    expect(state.isCheckingPay).toBe(false);
    // An online success closes the page after 1000 ms, shorter than the 1500 ms of a balance
    // payment.
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.slice(-2)).toEqual(['close', 'lists:ALL,RUNNING']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(held).toHaveLength(2);
  });

  it('leaving while it polls stops it; a late success gives no toast or event', async () => {
    const held: ((body: Body) => void)[] = [];
    const { payment, log, leave } = harness({
      checkWxPayResult: () =>
        new Promise((resolve) => held.push((body) => resolve(new ResponseFormat(body)))),
    });
    await payment.load();
    await payment.submitOnlinePay();
    await vi.advanceTimersByTimeAsync(2000);
    leave();
    // The check was sent at 2000 ms, before leaving, and is answered paid only now; the disposed
    // payment must ignore it.
    held[0]({ status: 1 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(log.filter((entry) => /toast:支付成功|lists:/.test(entry))).toEqual([]);
    expect(held).toHaveLength(1);
  });

  it('a second payment drops the first one’s polling', async () => {
    // Each request for pay data gets a new trade number, which shows later whose polling sent a
    // check.
    let trade = 0;
    const { payment, calls } = harness({
      getWxPayInfo: () => {
        trade += 1;
        return Promise.resolve(
          new ResponseFormat({ status: 1, data: { ...PAY_DATA, out_trade_no: `T${trade}` } }),
        );
      },
    });
    await payment.load();
    await payment.submitOnlinePay();
    await vi.advanceTimersByTimeAsync(2000);
    await payment.submitOnlinePay();
    // T1 was checked once at 2 s. The second payment stops that poller, so the next 4 s bring two
    // checks for T2 and none for T1.
    await vi.advanceTimersByTimeAsync(4000);
    expect(named(calls, 'checkWxPayResult').map((c) => (c.params as Body).out_trade_no)).toEqual([
      'T1',
      'T2',
      'T2',
    ]);
  });

  it.each([
    [
      'WeChat does not open',
      false,
      [{ name: 'Velnova', appid: 'a' }],
      'toast:唤起微信失败，请重试',
    ],
    ['no way is chosen', true, [{ name: '', appid: 'a' }], 'toast:请先选择支付渠道'],
  ])('when %s nothing polls', async (_, answer, ways, shown) => {
    weChat.answer = answer;
    const { payment, state, log, copied, calls } = harness({
      getPaymentWay: { status: 1, data: ways },
    });
    await payment.load();
    await payment.submitOnlinePay();
    await vi.advanceTimersByTimeAsync(4000);
    expect(log).toContain(shown);
    // One copied text in both cases: the pay data goes to the clipboard before the way is examined
    // and WeChat is launched.
    expect([state.isCheckingPay, named(calls, 'checkWxPayResult'), copied.length]).toEqual([
      false,
      [],
      1,
    ]);
  });

  it('a refused clipboard does not stop the payment', async () => {
    const { payment, deps } = harness({});
    // Replacing a function after creation works because the payment looks it up on deps at each
    // use.
    deps.copy = () => Promise.resolve(false);
    await payment.load();
    await payment.submitOnlinePay();
    expect(weChat.opened).toHaveLength(1);
  });
});

describe('balance payment', () => {
  it('pays after "确定", toasts, closes 1.5 s later and reloads the lists; then stays off', async () => {
    const { payment, state, log, calls } = harness({ getRunOrderDetail: order({ pay_type: '8' }) });
    await payment.load();
    await payment.submitPay();
    expect(log).toEqual(['loading:支付中', 'hideLoading', 'toast:支付成功']);
    expect(named(calls, 'runAccountPayment')[0].params).toEqual({ run_id: '7' });
    await vi.advanceTimersByTimeAsync(1500);
    expect(log.slice(-2)).toEqual(['close', 'lists:ALL,RUNNING']);
    expect(state.paid).toBe(true);
    await payment.submitPay();
    // The paid flag ends the second attempt before the dialog, so the request count stays at one.
    expect(named(calls, 'runAccountPayment')).toHaveLength(1);
  });

  it('does nothing without "确定" and shows a refusal', async () => {
    const { payment, deps, log, calls } = harness({
      getRunOrderDetail: order({ pay_type: '8' }),
      runAccountPayment: { status: 0, msg: '余额不足，请先充值' },
    });
    await payment.load();
    deps.confirm = () => Promise.resolve(false);
    await payment.submitPay();
    expect(named(calls, 'runAccountPayment')).toEqual([]);
    deps.confirm = () => Promise.resolve(true);
    await payment.submitPay();
    expect(log.at(-1)).toBe('error:余额不足，请先充值');
  });
});

describe('the countdown', () => {
  it('at zero closes an unpaid order with "订单超时未支付"', async () => {
    const { payment, log } = harness({ getRunOrderDetail: order({ remain_time: 3 }) });
    await payment.load();
    // Three ticks bring 3 to 0. With no poller running, the time-out goes straight to the order
    // reload, which still says unpaid.
    await vi.advanceTimersByTimeAsync(3000);
    expect(log).toEqual(['close', 'error:订单超时未支付']);
  });

  it('at zero does nothing once a reload says the order is paid', async () => {
    let loads = 0;
    const { payment, log } = harness({
      getRunOrderDetail: () => {
        loads += 1;
        // The poll tick at 2 s reloads the order as status '10', so the countdown reaching zero at
        // 3 s finds a settled order and stops there.
        const fields = loads === 1 ? { remain_time: 3 } : { status: '10', remain_time: 0 };
        return Promise.resolve(new ResponseFormat(order(fields)));
      },
    });
    await payment.load();
    await payment.submitOnlinePay();
    await vi.advanceTimersByTimeAsync(4000);
    expect(log.filter((entry) => /close|订单超时未支付/.test(entry))).toEqual([]);
    // Polling is still on here, as the check keeps answering unpaid; the bar is hidden because a
    // settled order outranks a check under way.
    expect(paymentBar(payment.state)).toBe('none');
  });

  it('at zero asks once more: a payment made since the last check is a success, not a time-out', async () => {
    let checks = 0;
    const { payment, log, calls } = harness({
      getRunOrderDetail: order({ remain_time: 1 }),
      checkWxPayResult: () => {
        checks += 1;
        return Promise.resolve(new ResponseFormat({ status: 1 }));
      },
    });
    await payment.load();
    await payment.submitOnlinePay();
    // Zero comes at 1 s, before the first poll tick at 2 s, so the single check counted here is
    // the one the time-out makes itself.
    await vi.advanceTimersByTimeAsync(1000);
    expect(checks).toBe(1);
    expect(log).toContain('toast:支付成功');
    expect(log).not.toContain('error:订单超时未支付');
    await vi.advanceTimersByTimeAsync(3000);
    expect(checks).toBe(1);
    expect(log.filter((entry) => /close|lists/.test(entry))).toEqual([
      'close',
      'lists:ALL,RUNNING',
    ]);
    expect(named(calls, 'getRunOrderDetail').length).toBeGreaterThan(0);
  });

  it.each([
    ['the order reload got no answer', '8', 'getRunOrderDetail'],
    ['the payment check got no answer', '9', 'checkWxPayResult'],
  ] as const)(
    'at zero, when %s, asks again and says so; only an unpaid answer closes the page',
    async (_case, payType, silent) => {
      // Neither 1 nor 0, so the payment code files this reply as failed rather than unpaid.
      const noAnswer = new ResponseFormat({ status: -1, msg: '网络错误,请检查网络连接再重试' });
      let answering = false;
      let loads = 0;
      const { payment, state, log } = harness({
        getRunOrderDetail: () => {
          loads += 1;
          // The first load must succeed even in the silent case: without an order no countdown
          // starts.
          const quiet = silent === 'getRunOrderDetail' && loads > 1 && !answering;
          return Promise.resolve(
            quiet ? noAnswer : new ResponseFormat(order({ remain_time: 2, pay_type: payType })),
          );
        },
        checkWxPayResult: () =>
          Promise.resolve(
            silent === 'checkWxPayResult' && !answering
              ? noAnswer
              : new ResponseFormat({ status: 0, msg: '暂未支付' }),
          ),
      });
      const verdicts = () => log.filter((entry) => /close|订单超时未支付/.test(entry));
      await payment.load();
      // Only an online payment creates a poller; without this step the time-out would have no
      // payment check to make.
      if (payType === '9') await payment.submitOnlinePay();
      // Two seconds of countdown and three retries of 2000 ms: after 8 s without an answer the
      // page must still be open.
      await vi.advanceTimersByTimeAsync(2000 + TIMEOUT_RETRY_MS * 3);
      expect([state.timeoutRetrying, verdicts()]).toEqual([true, []]);
      answering = true;
      // One more retry gets its unpaid answer, which clears the retry flag and closes the page.
      await vi.advanceTimersByTimeAsync(TIMEOUT_RETRY_MS);
      expect([state.timeoutRetrying, verdicts()]).toEqual([
        false,
        ['close', 'error:订单超时未支付'],
      ]);
    },
  );

  it('at zero reloads the order first: one the server reports paid stays open', async () => {
    let loads = 0;
    const { payment, log } = harness({
      getRunOrderDetail: () => {
        loads += 1;
        const fields = loads === 1 ? { remain_time: 2, pay_type: '8' } : { status: '10' };
        return Promise.resolve(new ResponseFormat(order(fields)));
      },
    });
    await payment.load();
    await vi.advanceTimersByTimeAsync(2000);
    // No poller runs for this balance order, so the second load is the time-out's own reload, and
    // that alone finds the payment.
    expect(loads).toBe(2);
    expect(log.filter((entry) => /close|订单超时未支付/.test(entry))).toEqual([]);
    expect(paymentBar(payment.state)).toBe('none');
  });
});
