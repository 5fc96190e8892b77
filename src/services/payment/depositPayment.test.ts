/*
 * Drives createDeposit from the pay-information reply to the launch, with the request, clipboard
 * and mini-program launch replaced by mocks. Each case picks a channel name and a reply, then
 * reads the path handed to `launch`, the text handed to `copy`, or the message shown. The toast
 * and dialog mocks live at module level and are cleared before each case, while the other mocks
 * are built afresh by fakeDeps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { createDeposit, type DepositDeps } from './depositPayment';
import { paymentWayOf } from './paymentWay';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can use these two functions because
 * `vi.hoisted` creates them just as early.
 */
const toast = vi.hoisted(() => vi.fn());
const errorDialog = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/services/feedback/merchantFeedback', () => ({
  showToast: toast,
  showErrorDialog: errorDialog,
}));

/**
 * `body` and `zone_id` differ on purpose from what fakeDeps supplies (500 and '1'), so a case can
 * tell that createDeposit overwrote them.
 */
const PAY_INFO = {
  attach: 'guarantee:1001',
  body: '店铺保证金',
  out_trade_no: 'G1',
  pay_money: '500',
  platform_name: '演示',
  source: 'merchant',
  is_dev: '1',
  zone_id: '9',
};

/**
 * Null data gives a reply of status 0, the refused order; a record gives status 1. `order` notes
 * the sequence of clipboard and launch calls.
 */
function fakeDeps(data: Record<string, unknown> | null = PAY_INFO) {
  const order: string[] = [];
  const deps = {
    http: {
      getDepositPayInfo: vi.fn(async () =>
        data === null
          ? new ResponseFormat({ status: 0, msg: '订单创建失败' })
          : new ResponseFormat({ status: 1, data }),
      ),
    },
    copy: vi.fn(async (_text: string) => (order.push('copy'), true)),
    launch: vi.fn(async (_appid: string, _path: string) => (order.push('launch'), true)),
    amount: () => 500,
    zoneId: () => '1',
  } satisfies DepositDeps;
  return { deps, order };
}

const way = (name: string) => paymentWayOf({ name, appid: 'wxpay' });

/** The launched query's pairs, decoded as the mini program reads them. */
const queryPairs = (path: string) => [...new URLSearchParams(path.slice(path.indexOf('?') + 1))];

describe('deposit payment', () => {
  beforeEach(() => {
    toast.mockClear();
    errorDialog.mockClear();
  });

  // The third name holds both routing words: miniProgramPath tests "Velnova" first, so it opens
  // the same page as the first name.
  it.each([
    ['Velnova聚合支付', 'pages/recharge/old-vel-recharge?'],
    ['zfb支付宝', 'pagesRecharge/external-recharge/app-recharge?'],
    ['Velnova zfb', 'pages/recharge/old-vel-recharge?'],
  ])('"%s" launches %s with the query', async (name, page) => {
    const { deps } = fakeDeps();
    await createDeposit(way(name), deps);
    const path = deps.launch.mock.calls[0]![1];
    expect(path.startsWith(page)).toBe(true);
    // `body` is the number 500 by now and prints through decimalText as '500.0', while `pay_money`
    // is text in the reply and stays '500'.
    expect(queryPairs(path)).toEqual([
      ['attach', 'guarantee:1001'],
      ['body', '500.0'],
      ['out_trade_no', 'G1'],
      ['pay_money', '500'],
      ['platform_name', '演示'],
      ['source', 'merchant'],
      ['is_dev', '1'],
      ['zone_id', '1'],
      ['fromVersion', '2'],
    ]);
  });

  it('any other channel gets the whole pay information, the deposit amount as a number', async () => {
    const { deps, order } = fakeDeps();
    await createDeposit(way('微信支付'), deps);
    const [appid, path] = deps.launch.mock.calls[0]!;
    expect(appid).toBe('wxpay');
    expect(path.startsWith('pages/index/index?pay_info=')).toBe(true);
    // This branch appends the JSON without percent-encoding, so the rest of the path parses as it
    // stands and equals the clipboard text.
    const json = path.slice('pages/index/index?pay_info='.length);
    expect(JSON.parse(json)).toEqual({ ...PAY_INFO, body: 500, zone_id: '1' });
    expect(deps.copy).toHaveBeenCalledWith(json);
    expect(order).toEqual(['copy', 'launch']);
  });

  it('values with separators stay whole; absent ones are left out; a refused clipboard still launches', async () => {
    const { is_dev: _dropped, ...withoutDev } = PAY_INFO;
    // Covers both kinds of absence: `is_dev` is missing and `source` is null. The "+" in '50%+1'
    // must travel as %2B, since URLSearchParams reads a bare "+" as a space.
    const odd = { ...withoutDev, platform_name: 'A&B=C#D 演示', source: null, attach: '50%+1' };
    const { deps } = fakeDeps(odd);
    deps.copy.mockResolvedValueOnce(false);
    await createDeposit(way('zfb'), deps);
    const path = deps.launch.mock.calls[0]![1];
    expect(path).not.toContain('null');
    expect(queryPairs(path)).toEqual([
      ['attach', '50%+1'],
      ['body', '500.0'],
      ['out_trade_no', 'G1'],
      ['pay_money', '500'],
      ['platform_name', 'A&B=C#D 演示'],
      ['zone_id', '1'],
      ['fromVersion', '2'],
    ]);
  });

  it('a refused order shows its message: no clipboard, no launch', async () => {
    const { deps } = fakeDeps(null);
    await createDeposit(way('zfb'), deps);
    expect(errorDialog).toHaveBeenCalledWith('订单创建失败');
    expect(deps.copy).not.toHaveBeenCalled();
    expect(deps.launch).not.toHaveBeenCalled();
  });

  it('a failed launch toasts, with the pay information left on the clipboard', async () => {
    const { deps } = fakeDeps();
    deps.launch.mockResolvedValueOnce(false);
    await createDeposit(way('zfb'), deps);
    expect(deps.copy).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('唤起微信失败，请重试');
  });
});
