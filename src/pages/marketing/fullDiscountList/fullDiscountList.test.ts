/*
 * Tests the full-reduction list page by mounting the real component on spied HTTP calls and
 * reading its cards, bottom button and toasts. `open` queues the replies and mounts the page; a
 * test then clicks or emits an app event and flushes the promises before it looks. Loading and
 * cancelling share one HTTP method, so the queued replies have to stand in the order the page asks
 * for them. The hooks reset the toasts, spies, navigator and document between tests.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { Goods } from '@/data/records/goods';
import { RouterController } from '@/app/navigator';
import { pop, resetNavigator, routeStack } from '@/app/navigator/navigator';
import { route } from '@/app/navigator/route';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { openTestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import FullDiscountList from './FullDiscountList.vue';

// Starts with an empty route table, so a page can be opened only if its test registers the route.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

const zoneBefore = process.env.TZ;
// The period line prints local days. In UTC the start below would still be 2026-12-31, so the zone
// is pinned before anything is formatted.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", hence the
  // delete.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/** 2027-01-01 00:00 in China. */
const JAN_1 = 1_798_732_800;
/**
 * In seconds, like the campaign times; 13 days after January 1 gives the expected end of
 * 2027-01-14.
 */
const DAY = 86_400;
const CAMPAIGN = {
  id: '3',
  status: '1',
  start_at: JAN_1,
  ended_at: JAN_1 + 13 * DAY,
  rules: [
    { min: 20, money: 5 },
    { min: 50, money: 12.5 },
  ],
};

let toasts: ReturnType<typeof recordingToastBackend>;
let wrapper: VueWrapper;
/**
 * Tells the cleanup whether a page is still up; a test that unmounts its own page sets it back to
 * false.
 */
let mounted = false;

const listReply = (campaigns: Record<string, unknown>[]) =>
  new ResponseFormat({ status: 1, data: campaigns });

/**
 * Replies are used up in call order: the first answers the load on mounting, the next ones answer
 * removals and reloads. Calls beyond the queue get a status 1 reply that was given no data.
 */
async function open(...replies: ResponseFormat[]) {
  const call = vi.spyOn(HTTP, 'getFullDiscountList');
  for (const reply of replies) call.mockResolvedValueOnce(reply);
  call.mockResolvedValue(new ResponseFormat({ status: 1 }));
  const except = vi
    .spyOn(HTTP, 'saveFullDiscountGoodsExcept')
    .mockResolvedValue(new ResponseFormat({ status: 1 }));
  wrapper = openTestPage('/fullDiscountList', FullDiscountList).wrapper;
  mounted = true;
  await flushPromises();
  return { call, except };
}

const cards = () =>
  wrapper.findAll('[data-testid="full-discount-card"]').map((card) => ({
    tiers: card.find('[data-testid="full-discount-tiers"]').text(),
    period: card.find('[data-testid="full-discount-period"]').text(),
    state: card.find('[data-testid="full-discount-state"]').text(),
  }));
/**
 * The selector matches either of the two bottom buttons, so the tests tell them apart by their
 * text.
 */
const button = () =>
  wrapper.find('[data-testid="full-discount-except"], [data-testid="full-discount-create"]').text();

/**
 * Repeated ids give repeated goods, which the test of the joined ids relies on.
 */
const picked = (ids: string[]) => ids.map((id) => Goods.fromJson({ id, title: `goods ${id}` }));

beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  // Refused replies open this dialog; the stub answers at once, so no test waits for a tap.
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => {
  // A page left mounted would keep hearing the next test's picks.
  if (mounted) wrapper.unmount();
  mounted = false;
  vi.restoreAllMocks();
  resetNavigator();
  document.body.innerHTML = '';
});

describe('the full-reduction list', () => {
  // Each row holds the case name, the reply to the first load, the cards expected from it and the
  // text of the bottom button. A refused load ends with the same button as an empty list.
  it.each<[string, ResponseFormat, ReturnType<typeof cards>, string]>([
    ['an empty list', listReply([]), [], '创建活动'],
    ['a refused load', new ResponseFormat({ status: 0, msg: '繁忙' }), [], '创建活动'],
    [
      'a running campaign',
      listReply([CAMPAIGN]),
      [{ tiers: '满20.0减5.0,满50.0减12.5', period: '2027-01-01~2027-01-14', state: '进行中' }],
      '设置不参加活动商品',
    ],
    [
      'campaigns without tiers, with a "0" start and unknown states',
      listReply([
        { ...CAMPAIGN, rules: [], status: '0' },
        { ...CAMPAIGN, start_at: '0', status: '2' },
        { ...CAMPAIGN, status: '5' },
      ]),
      [
        { tiers: '', period: '2027-01-01~2027-01-14', state: '未开始' },
        { tiers: '满20.0减5.0,满50.0减12.5', period: '0~2027-01-14', state: '已结束' },
        { tiers: '满20.0减5.0,满50.0减12.5', period: '2027-01-01~2027-01-14', state: '' },
      ],
      '设置不参加活动商品',
    ],
  ])('shows %s', async (_case, reply, shown, bottom) => {
    await open(reply);
    expect(cards()).toEqual(shown);
    expect(button()).toBe(bottom);
  });

  it.each([
    ['"取消"', false, 0],
    ['"确定"', true, 1],
  ])('cancelling with %s', async (_case, sure, removals) => {
    const ask = vi.spyOn(dialogs, 'showDialog').mockResolvedValue(sure);
    // In order: the first load, the removal, the reload. When the user backs out, the last two
    // stay unused.
    const { call } = await open(
      listReply([CAMPAIGN]),
      new ResponseFormat({ status: 1 }),
      listReply([]),
    );
    await wrapper.find('[data-testid="full-discount-cancel"]').trigger('click');
    await flushPromises();
    expect(ask).toHaveBeenCalledWith('提示', { desc: '确认撤销活动吗？' });
    // Loads go through the same method with `_` set to 'all', so the removals have to be filtered
    // out of the calls.
    const removes = call.mock.calls.filter(([params]) => params?._ === 'remove');
    // With 0 removals this builds an empty list, with 1 a single expected call, so one assertion
    // serves both rows.
    expect(removes).toEqual(Array.from({ length: removals }, () => [{ _: 'remove', _id: '3' }]));
    if (sure) {
      expect(toasts.shown).toEqual(['撤销成功']);
      expect(cards()).toEqual([]);
      expect(button()).toBe('创建活动');
    } else {
      expect(cards()).toHaveLength(1);
    }
  });

  it('a refused reload after a cancellation keeps the campaign under the failure state', async () => {
    vi.spyOn(dialogs, 'showDialog').mockResolvedValue(true);
    // The removal itself succeeds here; only the third reply, the reload, is refused, so the old
    // card stays on screen beside the retry tip.
    await open(
      listReply([CAMPAIGN]),
      new ResponseFormat({ status: 1 }),
      new ResponseFormat({ status: 0, msg: '繁忙' }),
    );
    await wrapper.find('[data-testid="full-discount-cancel"]').trigger('click');
    await flushPromises();
    expect(cards()).toHaveLength(1);
    expect(wrapper.find('[data-testid="kit-error-tips"]').text()).toContain('重试');
  });

  it('keeps the list after a refused cancellation', async () => {
    vi.spyOn(dialogs, 'showDialog').mockResolvedValue(true);
    // Two replies are enough: a refused removal returns before any reload.
    await open(listReply([CAMPAIGN]), new ResponseFormat({ status: 0, msg: '活动不存在' }));
    await wrapper.find('[data-testid="full-discount-cancel"]').trigger('click');
    await flushPromises();
    expect(dialogs.showErrorDialog).toHaveBeenCalledWith('活动不存在');
    expect(cards()).toHaveLength(1);
  });

  it('saves every multi-pick heard from the start, each goods once in pick order', async () => {
    let answerFirstLoad: (reply: ResponseFormat) => void = () => {};
    // Keeps the first load pending until the test calls answerFirstLoad, which makes room to emit
    // a pick before the list has arrived.
    const call = vi
      .spyOn(HTTP, 'getFullDiscountList')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirstLoad = resolve)));
    const except = vi
      .spyOn(HTTP, 'saveFullDiscountGoodsExcept')
      .mockResolvedValue(new ResponseFormat({ status: 1 }));
    wrapper = openTestPage('/fullDiscountList', FullDiscountList).wrapper;
    mounted = true;
    await flushPromises();

    void emitAppEvent('selectMultipleGoods', { goods: picked(['11', '12', '11']) });
    await flushPromises();
    // Picked as 11, 12, 11: the second 11 is dropped and the first one's place is kept.
    expect(except).toHaveBeenCalledWith({ goods: '11,12' });
    answerFirstLoad(listReply([CAMPAIGN]));
    await flushPromises();
    // Saving the excluded goods does not load the list again.
    expect(call).toHaveBeenCalledTimes(1);

    const picker = vi.spyOn(RouterController, 'gotoSelectGoods').mockResolvedValue(null);
    await wrapper.find('[data-testid="full-discount-except"]').trigger('click');
    expect(picker).toHaveBeenCalledWith('fullDiscountExcept', { isMultiple: true });
    void emitAppEvent('selectMultipleGoods', { goods: picked(['13']) });
    await flushPromises();
    // Each pick is saved by itself: the second request carries 13 alone, not 11,12,13.
    expect(except).toHaveBeenLastCalledWith({ goods: '13' });
    expect(toasts.shown).toEqual(['保存成功', '保存成功']);

    wrapper.unmount();
    mounted = false;
    void emitAppEvent('selectMultipleGoods', { goods: picked(['14']) });
    await flushPromises();
    // Still two saves, so the page stopped listening when it was unmounted and the goods 14 went
    // nowhere.
    expect(except).toHaveBeenCalledTimes(2);
  });

  it('opens the editor from a card and reloads when it closes', async () => {
    // The editor is a blank page; the test needs only that it opens and closes.
    registerRoutes(route('/editFullDiscount', () => Promise.resolve({ render: () => null })));
    const { call } = await open(listReply([CAMPAIGN]), listReply([{ ...CAMPAIGN, rules: [] }]));
    await wrapper.find('[data-testid="full-discount-card"]').trigger('click');
    await flushPromises();
    expect(routeStack.at(-1)?.name).toBe('/editFullDiscount');
    // Closing the editor settles the promise the list waits on, and that starts the second load.
    pop();
    await flushPromises();
    expect(call).toHaveBeenCalledTimes(2);
    // The second reply has no tiers, so an empty tier line proves that the reloaded campaign is
    // shown.
    expect(cards()).toEqual([expect.objectContaining({ tiers: '' })]);
  });
});
