/*
 * Covers the coupon definition list from card texts and review badges to paging, editing and
 * distribution. Most cases queue replies on the list request, mount the page through open and read
 * the rendered cards; the paging cases call the composable directly. Toasts are collected in an
 * array and the shop's settings are cached anew before each case, so a case that needs other
 * settings must cache them before it opens the page.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import * as navigator from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import { cacheShop, initMarketingStores } from '../marketingTestKit';
import CouponList from './CouponList.vue';
import { useCouponList } from './useCouponList';

/**
 * The defaults describe 3 of 10 coupons taken and an already distributed definition, so no
 * distribute button shows unless extra overrides is_distribution.
 */
const definition = (id: number, extra: Record<string, unknown> = {}) => ({
  id: String(id),
  name: `券${id}`,
  kind: '1',
  money: 5,
  min_money: 20,
  number: 10,
  unused: 7,
  is_distribution: '1',
  ...extra,
});
/**
 * Rows and count are set separately, so a short page can still claim a larger total, as page16(40,
 * 8) does.
 */
const page16 = (count: number, rows = 16) =>
  new ResponseFormat({
    status: 1,
    data: Array.from({ length: rows }, (_, index) => definition(index + 1)),
    per: 16,
    count,
  });

let page: TestPage;
let toasts: string[];
beforeAll(initMarketingStores);
beforeEach(() => {
  toasts = [];
  // Records the text instead of showing it; void drops the number that push returns.
  vi.spyOn(feedback, 'showToast').mockImplementation((text) => void toasts.push(text));
  cacheShop({ id: '1001', disable_create_coupon: '0', extra: { open_create_coupon_audit: '1' } });
});
afterEach(() => {
  page?.wrapper.unmount();
  navigator.resetNavigator();
  vi.restoreAllMocks();
});

/**
 * The returned spy lets a case queue further replies for reloads and count the requests.
 */
async function open(...replies: ResponseFormat[]) {
  const spy = vi.spyOn(HTTP, 'getCouponList');
  for (const reply of replies) spy.mockResolvedValueOnce(reply);
  page = openTestPage('/couponList', CouponList);
  await flushPromises();
  return spy;
}

/**
 * Queried afresh on each call, since a reload can replace the cards.
 */
const cards = () => page.wrapper.findAll('[data-testid="coupon-card"]');
const buttonsOf = (index: number) =>
  cards()
    [index].findAll('.coupon-card__actions button')
    .map((button) => button.text());

describe('coupon list cards', () => {
  it('asks for page 1 of the enabled definitions, numbers as numbers', async () => {
    const spy = await open(page16(0, 0));
    expect(spy).toHaveBeenCalledWith({ _: 'all', limit: 16, is_disabled: 0, page: 1 });
  });

  it('shows amount (a discount coupon its rate in 折), taken over total and description; "分发" only while undistributed', async () => {
    await open(
      new ResponseFormat({
        status: 1,
        data: [
          definition(1, { describe: '全场通用' }),
          definition(2, { is_distribution: '0', money: 12.5, number: 5, unused: 5, describe: '' }),
          definition(3, { kind: '2', money: 0, discount: '8.5' }),
        ],
        per: 16,
        count: 3,
      }),
    );
    // A whole amount keeps one decimal: 5 becomes 5.0.
    expect(cards()[0].text()).toContain('优惠券金额：5.0元');
    // Taken is number minus unused, 10 - 7 = 3; the second card gives 5 - 5 = 0.
    expect(cards()[0].text()).toContain('数量：3/10张');
    expect(cards()[0].text()).toContain('描述：全场通用');
    expect(buttonsOf(0)).toEqual(['详情', '编辑']);
    expect(cards()[1].text()).toContain('优惠券金额：12.5元');
    expect(cards()[1].text()).toContain('数量：0/5张');
    // An empty description drops the whole line, label included.
    expect(cards()[1].text()).not.toContain('描述：');
    expect(buttonsOf(1)).toEqual(['详情', '编辑', '分发']);
    expect(cards()[2].text()).toContain('优惠券折扣：8.5折');
    expect(cards()[2].text()).not.toContain('优惠券金额');
  });

  // A badge needs both the shop's review switch and an audit on the coupon: a rejected audit stays
  // hidden with the switch off, and a coupon without an audit shows nothing with it on.
  it.each([
    ['off', null, false, { status: 2, message: 'x' }],
    ['on, no audit', null, true, undefined],
    ['on, waiting', '待审核', true, { status: 0 }],
    ['on, passed', '已通过', true, { status: 1 }],
    ['on, rejected', '不通过', true, { status: 2, message: '名称不规范' }],
  ])('review %s shows %j', async (_case, shown, reviewOn, audit) => {
    cacheShop({ id: '1001', extra: { open_create_coupon_audit: reviewOn ? '1' : '0' } });
    await open(
      new ResponseFormat({
        status: 1,
        data: [definition(1, audit === undefined ? {} : { audit })],
        per: 16,
        count: 1,
      }),
    );
    const badge = cards()[0].find('[data-testid="coupon-card-audit"]');
    // A missing badge maps to null, because reading the text of an element that was not found
    // would throw.
    expect(badge.exists() ? badge.text() : null).toBe(shown);
  });

  it('"不通过" opens a one-button dialog with the reviewer\'s message', async () => {
    const dialog = vi.spyOn(dialogs, 'showDialog').mockResolvedValue(true);
    await open(
      new ResponseFormat({
        status: 1,
        data: [definition(1, { audit: { status: 2, message: '名称不规范' } })],
        per: 16,
        count: 1,
      }),
    );
    await cards()[0].find('[data-testid="coupon-card-audit"]').trigger('click');
    expect(dialog).toHaveBeenCalledWith('提示', {
      desc: '名称不规范',
      hideCancelBtn: true,
      btnOkText: '确定',
    });
  });
});

describe('coupon list paging and actions', () => {
  // With a page size of 16, a full page of 40 continues, 8 rows end the list despite the count of
  // 40, and 16 of 16 end it because the count is reached.
  it.each([
    ['16 rows of 40', false, page16(40)],
    ['8 rows', true, page16(40, 8)],
    ['16 rows of 16', true, page16(16)],
  ])('%s: no more is %s', async (_case, noMore, reply) => {
    vi.spyOn(HTTP, 'getCouponList').mockResolvedValueOnce(reply);
    // No page is mounted here, so the case waits on firstPage itself before reading the list.
    const { list, firstPage } = useCouponList();
    await firstPage;
    expect(list.dataList).toHaveLength(reply.data instanceof Array ? reply.data.length : 0);
    expect(list.noMore).toBe(noMore);
  });

  it('a refused first load shows the failure state, not "暂无数据"', async () => {
    await open(new ResponseFormat({ status: 0, msg: '服务繁忙' }));
    expect(page.wrapper.find('[data-testid="kit-empty"]').exists()).toBe(false);
    expect(page.wrapper.find('[data-testid="kit-error-tips"]').text()).toContain('重试');
  });

  it('"添加优惠券" is refused when the shop may not create coupons', async () => {
    cacheShop({ id: '1002', disable_create_coupon: '1' });
    await open(page16(0, 0));
    // The spy is set after mounting, so it records just what the tap causes; the refusal must
    // return before any navigation.
    const push = vi.spyOn(navigator, 'pushNamed');
    await page.wrapper.find('[data-testid="coupon-list-add"]').trigger('click');
    expect(toasts).toEqual(['店铺已禁止创建优惠券']);
    expect(push).not.toHaveBeenCalled();
  });

  it('"添加优惠券" and "编辑" open the editor and load page 1 again when it closes', async () => {
    const spy = await open(page16(1, 1));
    // A standing reply rather than a queued one, because both the add and the edit trigger a
    // reload.
    spy.mockResolvedValue(page16(1, 1));
    // Resolving at once stands for an editor that has already closed, so the reload follows
    // directly.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(null);
    await page.wrapper.find('[data-testid="coupon-list-add"]').trigger('click');
    await flushPromises();
    await page.wrapper.find('[data-testid="coupon-card-edit"]').trigger('click');
    await flushPromises();
    // Adding passes the route alone, editing passes the coupon's id as well.
    expect(push.mock.calls).toEqual([['/editCoupon'], ['/editCoupon', '1']]);
    expect(spy.mock.calls.map(([params]) => params?.page)).toEqual([1, 1, 1]);
  });

  // The same button is tapped three times: the question is declined, then the server refuses, then
  // it accepts. The counts below build on that order.
  it('"分发" asks, posts the id and reloads; a refusal shows the message', async () => {
    const undistributed = new ResponseFormat({
      status: 1,
      data: [definition(9, { is_distribution: '0' })],
      per: 16,
      count: 1,
    });
    const list = await open(undistributed);
    // Set after opening, so the first load still used the undistributed row; the reload will get a
    // distributed one.
    list.mockResolvedValue(page16(1, 1));
    const ask = vi.spyOn(dialogs, 'showDialog').mockResolvedValue(false);
    const send = vi.spyOn(HTTP, 'distributeCoupon');
    await page.wrapper.find('[data-testid="coupon-card-distribute"]').trigger('click');
    await flushPromises();
    expect(ask).toHaveBeenCalledWith('提示', { desc: '确定分发该优惠券吗？' });
    expect(send).not.toHaveBeenCalled();

    ask.mockResolvedValue(true);
    const error = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
    send.mockResolvedValueOnce(new ResponseFormat({ status: 0, msg: '审核中' }));
    await page.wrapper.find('[data-testid="coupon-card-distribute"]').trigger('click');
    await flushPromises();
    expect(error).toHaveBeenCalledWith('审核中');
    // Still the opening request alone: a refusal leaves the list unreloaded and the button in
    // place for the next tap.
    expect(list).toHaveBeenCalledTimes(1);

    send.mockResolvedValueOnce(new ResponseFormat({ status: 1 }));
    await page.wrapper.find('[data-testid="coupon-card-distribute"]').trigger('click');
    await flushPromises();
    expect(send).toHaveBeenLastCalledWith({ _id: '9' });
    // Exactly one toast after three taps, so neither the declined question nor the refusal
    // announced success.
    expect(toasts).toEqual(['分发成功']);
    expect(list).toHaveBeenCalledTimes(2);
    // The button is gone because the reloaded row has is_distribution 1.
    expect(page.wrapper.find('[data-testid="coupon-card-distribute"]').exists()).toBe(false);
  });
});
