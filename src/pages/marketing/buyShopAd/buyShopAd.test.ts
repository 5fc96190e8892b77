/*
 * Checks the ad-slot purchase page from its opening to its closing, with the HTTP calls and
 * dialogs replaced by spies. `open` sets up the replies and mounts the page, `choose` and `buy`
 * click through it, and the tests then look at the rendered rows, the recorded toasts and the sent
 * bodies. The page, toast list and dialog spy are shared variables that are renewed for each test.
 * `open` has to come before the other helpers, since they read the mounted page.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import * as navigator from '@/app/navigator/navigator';
import * as opener from '@/app/navigator/openIfRegistered';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import BuyShopAd from './BuyShopAd.vue';

// The expected end time is local time, so the zone is fixed: 1767830400 is midnight UTC on
// 2026-01-08 and shows as 08:00:00.
process.env.TZ = 'Asia/Shanghai';

const RULES = [
  { days: 7, price: 30 },
  { days: 30, price: 98.5 },
  { days: 90, price: 240 },
];
/**
 * Covers the cases the tests pick by row index: 0 is free with three rules, 1 is rented with an
 * end time, 2 is free without rules, 3 has an empty shop id, and 4 is free with a single rule.
 */
const POSITIONS = [
  { id: 1, index: 1, shop_id: '0', rules: RULES },
  { id: 2, index: 2, shop_id: '2001', expired_at: 1767830400, rules: RULES },
  { id: 3, index: 3, shop_id: '0' },
  { id: 4, index: 4, shop_id: '', expired_at: 0 },
  { id: 5, index: 5, shop_id: '0', rules: [{ days: 3, price: 15 }] },
];
const ok = (data: unknown) => new ResponseFormat({ status: 1, data });

let page: TestPage;
let toasts: string[];
let ask: ReturnType<typeof vi.spyOn>;
// The dialog spy agrees by default, so a test that wants a refusal has to say so. The zone setting
// is emptied so that no flag carries over from an earlier test.
beforeEach(() => {
  const backend = feedback.recordingToastBackend();
  feedback.setToastBackend(backend);
  toasts = backend.shown;
  ask = vi.spyOn(dialogs, 'showDialog').mockResolvedValue(true);
  ZoneSetting.setValue({});
});
// The page is unmounted before the navigator is reset. Real timers come back here even if the test
// that faked them failed midway.
afterEach(() => {
  page?.wrapper.unmount();
  navigator.resetNavigator();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The spies are in place before the page is mounted, because loading starts on mount. The flush
 * lets both replies arrive, and the returned spy lets a test check the request.
 */
async function open(kind: string, balance: ResponseFormat = ok({ amount: '88.5' })) {
  const positions = vi.spyOn(HTTP, 'getShopAdPositions').mockResolvedValue(ok(POSITIONS));
  vi.spyOn(HTTP, 'getOpenBalance').mockResolvedValue(balance);
  page = openTestPage('/buyShopAd', BuyShopAd, kind);
  await flushPromises();
  return positions;
}
const rows = () => page.wrapper.findAll('[data-testid="ad-position"]');
const ruleRows = () => page.wrapper.findAll('[data-testid="ad-rule"]');
/**
 * Gives the index of the checked rule, or -1 when none is checked.
 */
const markedRule = () =>
  ruleRows().findIndex((row) => row.find('.van-radio__icon--checked').exists());
/**
 * Both arguments are row indexes, not ids. The first click is awaited because the rule rows are
 * drawn from the chosen position.
 */
async function choose(position: number, rule?: number): Promise<void> {
  await rows()[position]!.trigger('click');
  if (rule !== undefined) await ruleRows()[rule]!.trigger('click');
}
async function buy(): Promise<void> {
  await page.wrapper.get('[data-testid="ad-submit"]').trigger('click');
  await flushPromises();
}

describe('ad-slot purchase page', () => {
  it.each([
    ['choice', '购买优选广告位'],
    ['top', '购买置顶广告位'],
    ['banner', '购买置顶广告位'],
  ])('kind %s: title %s, sent unchanged as the type', async (kind, title) => {
    // 'top' and 'banner' share a title, so the request is what tells them apart.
    const positions = await open(kind);
    expect(page.wrapper.text()).toContain(title);
    expect(positions).toHaveBeenCalledWith({ type: kind });
  });

  it('offers a radio on free positions only; a rented one, an empty shop id too, shows its end', async () => {
    await open('choice');
    expect(rows().map((row) => row.find('.van-radio').exists())).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
    // The template may leave white space around the bracket, so it is removed before the
    // comparison.
    expect(
      rows()[1]!
        .text()
        .replace(/\s*(\()\s*/, '$1'),
    ).toBe('第2展示位(已租，过期时间：2026-01-08 08:00:00)');
    expect(
      rows()[3]!
        .text()
        .replace(/\s*(\()\s*/, '$1'),
    ).toBe('第4展示位(已租，过期时间：0)');
  });

  it("lists the chosen position's rules and starts again at its first rule", async () => {
    await open('choice');
    expect(ruleRows()).toHaveLength(0);
    await choose(0, 2);
    expect(ruleRows().map((row) => row.text())).toEqual([
      '购买：7天，费用：30.0元',
      '购买：30天，费用：98.5元',
      '购买：90天，费用：240.0元',
    ]);
    // The third rule is marked first, so that the 0 expected after the next choice proves a reset
    // and not merely the starting value.
    expect(markedRule()).toBe(2);
    await choose(4);
    expect([markedRule(), page.wrapper.get('[data-testid="ad-chosen-label"]').text()]).toEqual([
      0,
      '第5展示位',
    ]);
    // Row 1 is rented, so the click has to leave the earlier choice standing.
    await choose(1);
    expect(page.wrapper.get('[data-testid="ad-chosen-label"]').text()).toBe('第5展示位');
  });

  // A reply without a usable amount, whether missing, unreadable or refused, must show as 0.0
  // rather than fail the page.
  it.each([
    ['"0.5"', ok({ amount: '0.5' }), '￥0.5'],
    ['missing', ok({}), '￥0.0'],
    ['not a number', ok({ amount: 'abc' }), '￥0.0'],
    ['refused', new ResponseFormat({ status: 0, message: 'x' }), '￥0.0'],
  ])('a balance %s shows %s', async (_, balance, text) => {
    await open('top', balance);
    expect(page.wrapper.get('[data-testid="ad-balance"]').text()).toBe(`店铺跑腿余额：${text}`);
  });

  it.each([
    ['nothing chosen', undefined, '请选择广告位'],
    ['a position without rules', 2, '该广告位无可用费用规则，无法购买'],
  ])('%s: asks first, then %s', async (_, position, toast) => {
    // The dialog agrees here, so the purchase is stopped by the checks that follow the question.
    await open('choice');
    const send = vi.spyOn(HTTP, 'buyShopAdPositions');
    if (position !== undefined) await choose(position);
    await buy();
    expect(ask).toHaveBeenCalledWith('提示', { desc: '确定购买该广告位吗？' });
    expect(toasts).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });

  it('"取消" sends nothing; a refusal shows the message and keeps the choice', async () => {
    await open('choice');
    const send = vi
      .spyOn(HTTP, 'buyShopAdPositions')
      .mockResolvedValue(new ResponseFormat({ status: 0, message: '店铺跑腿余额不足，请先充值' }));
    const error = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
    await choose(0, 1);
    // Applies to the next question only; the second `buy` gets the default yes again and goes
    // through to the request.
    ask.mockResolvedValueOnce(false);
    await buy();
    expect(send).not.toHaveBeenCalled();
    await buy();
    // Rule index 1 is the 30-day one, and the id is sent as text although the fixture holds the
    // number 1.
    expect(send).toHaveBeenCalledWith({ _id: '1', days: 30 });
    expect(error).toHaveBeenCalledWith('店铺跑腿余额不足，请先充值');
    expect(markedRule()).toBe(1);
    expect(page.wrapper.get('[data-testid="ad-submit"]').attributes('disabled')).toBeUndefined();
  });

  it('buys once per page: "立即购买" stays off after success and the page closes after 1 s', async () => {
    // Only these two functions are faked, so the closing delay can be stepped by hand while other
    // scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open('choice');
    const send = vi.spyOn(HTTP, 'buyShopAdPositions').mockResolvedValue(ok(null));
    await choose(0);
    await buy();
    expect(toasts).toEqual(['购买成功']);
    expect(page.wrapper.get('[data-testid="ad-submit"]').attributes('disabled')).toBeDefined();
    await buy();
    await vi.advanceTimersByTimeAsync(500);
    await buy();
    // Three clicks on buy give one request and one question, so the later clicks do not even reach
    // the dialog.
    expect([send.mock.calls.length, ask.mock.calls.length]).toEqual([1, 1]);
    let closed = false;
    void page.result.then(() => (closed = true));
    // The second 500 ms completes the 1000 ms delay, after which the page's result must have
    // settled.
    await vi.advanceTimersByTimeAsync(500);
    expect(closed).toBe(true);
  });

  it('offers "余额充值" only while the zone allows it, and opens the top-up through the registry', async () => {
    await open('choice');
    expect(page.wrapper.find('[data-testid="ad-recharge"]').exists()).toBe(false);
    // The first page has to be gone before the second opens with the new setting, or `page` would
    // lose track of it.
    page.wrapper.unmount();
    navigator.resetNavigator();
    ZoneSetting.setValue({ open_recharge_give: '1' });
    await open('choice');
    // The spy answers in place of the real opener, so the test checks the route name without a
    // top-up page.
    const openRoute = vi.spyOn(opener, 'openIfRegistered').mockResolvedValue(null);
    await page.wrapper.get('[data-testid="ad-recharge"]').trigger('click');
    expect(openRoute).toHaveBeenCalledWith('/runWithdraw');
  });
});
