/*
 * Mounts the ad-slot page against mocked HTTP replies and checks its two tabs, along with the
 * helpers that turn records into shown text. The open helper installs the HTTP spies before
 * mounting, because loading may begin on mount, and returns the list spy so that a test can count
 * or compare requests. The mounted page sits in a module variable that the teardown unmounts. The
 * kind and text cases need no page: they build records with fromJson and call the helpers
 * directly.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { ShopAdBuy } from '@/data/records/marketingModel/shopAdModel';
import * as navigator from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { adKindsOf } from '@/widget/marketing/buyShopAd/adKinds';
import { ShopAdSetting } from '@/data/records/marketingModel/shopAdModel';
import {
  isLastAdBuyPage,
  kindTagOf,
  periodText,
  priceText,
  stateOf,
} from '@/widget/marketing/shopAdBuyRecord/adBuyTexts';
import ShopAdManage from './ShopAdManage.vue';
import { endOfListInView, scrollToListEnd } from '@/widget/pagedList/testing/endOfListInView';

// 1767225600 is midnight UTC on 2026-01-01, which is 08:00 in China; in a zone west of UTC the
// dates expected below would come out a day earlier.
process.env.TZ = 'Asia/Shanghai';

const ok = (data: unknown, extra: Record<string, unknown> = {}) =>
  new ResponseFormat({ status: 1, data, ...extra });
const rental = (index: number) => ({
  type: 'choice',
  status: '1',
  price: 30,
  pay_at: '1767225600',
  expired_at: '1767830400',
  position: { index },
});

let page: TestPage;
beforeEach(endOfListInView);
afterEach(() => {
  vi.unstubAllGlobals();
  page?.wrapper.unmount();
  navigator.resetNavigator();
  vi.restoreAllMocks();
});

async function open(argument: unknown, setting: ResponseFormat, ...bought: ResponseFormat[]) {
  vi.spyOn(HTTP, 'getShopAdSetting').mockResolvedValue(setting);
  const list = vi.spyOn(HTTP, 'getShopAdBuyRecord');
  // Replies are used up in order, one per list request. A request beyond them would reach the real
  // method, since a spy without a default calls through.
  for (const reply of bought) list.mockResolvedValueOnce(reply);
  page = openTestPage('/shopAdManage', ShopAdManage, argument as never);
  await flushPromises();
  return list;
}
const activeTab = () => page.wrapper.get('.van-tab--active').text();

describe('ad-slot page', () => {
  // Only the integer 1 selects the bought tab; the text "1" is not converted and lands on the
  // purchase tab, like a missing argument.
  it.each([
    ['the integer 1', 1, '已买广告位'],
    ['the integer 0', 0, '购买广告位'],
    ['the text "1"', '1', '购买广告位'],
    ['no argument', undefined, '购买广告位'],
  ])('opened with %s starts on %s', async (_, argument, tab) => {
    await open(argument, ok({ choice_status: '1', top_status: '1' }), ok([], { count: 0 }));
    expect(activeTab()).toBe(tab);
  });

  it('keeps both tabs loaded once: switching back asks for nothing again', async () => {
    const list = await open(1, ok({ choice_status: '1' }), ok([rental(2)], { count: 1 }));
    await page.wrapper.findAll('.van-tab')[0]!.trigger('click');
    await flushPromises();
    await page.wrapper.findAll('.van-tab')[1]!.trigger('click');
    await flushPromises();
    expect(list).toHaveBeenCalledTimes(1);
    expect(HTTP.getShopAdSetting).toHaveBeenCalledTimes(1);
    expect(page.wrapper.findAll('[data-testid="ad-buy-card"]')).toHaveLength(1);
  });

  it('opens the purchase page with the kind of the card', async () => {
    await open(0, ok({ choice_status: '1', top_status: '1' }));
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(null);
    await page.wrapper.get('[data-testid="ad-kind-buy-top"]').trigger('click');
    expect(push).toHaveBeenCalledWith('/buyShopAd', 'top');
  });
});

describe('ad kinds on sale', () => {
  // The closed panel needs both kinds to be "0". With top missing, choice "0" gives no card but
  // does not count as closed either.
  it.each([
    ['choice "1", top "0"', { choice_status: '1', top_status: '0' }, ['choice'], false],
    ['both "1"', { choice_status: '1', top_status: '1' }, ['choice', 'top'], false],
    ['both "0"', { choice_status: '0', top_status: '0' }, [], true],
    ['choice "0", top missing', { choice_status: '0' }, [], false],
  ])('%s: cards %j, closed panel %s', (_, map, cards, closed) => {
    const shown = adKindsOf(ShopAdSetting.fromJson(map));
    expect([shown.cards.map((card) => card.kind), shown.closed]).toEqual([cards, closed]);
  });

  it('an unset setting (a refused load) shows neither cards nor the panel', async () => {
    await open(0, new ResponseFormat({ status: 0, message: 'x' }));
    expect(page.wrapper.find('[data-testid^="ad-kind-"]').exists()).toBe(false);
    expect(page.wrapper.find('[data-testid="ad-kinds-closed"]').exists()).toBe(false);
    // The second open overwrites page, so the first mount has to be taken down here; the teardown
    // only reaches the last one.
    page.wrapper.unmount();
    navigator.resetNavigator();
    await open(0, ok({ choice_status: '0', top_status: '0' }));
    expect(page.wrapper.text()).toContain('平台暂未开启广告位，请联系站长开启');
  });
});

describe('bought ad slots', () => {
  it.each([
    ['choice', '优选'],
    ['top', '置顶'],
    ['', '置顶'],
    ['banner', '置顶'],
  ])('kind %j shows the tag %s', (type, tag) => {
    expect(kindTagOf(ShopAdBuy.fromJson({ type })).text).toBe(tag);
  });

  // A missing pay_at leaves the start empty, while the text "0" is shown as it stands instead of
  // becoming a 1970 date.
  it.each([
    [
      'both dates',
      { pay_at: '1767225600', expired_at: '1767830400' },
      '有效期:2026-01-01~2026-01-08',
    ],
    ['pay_at missing', { expired_at: '1767830400' }, '有效期:~2026-01-08'],
    ['pay_at "0"', { pay_at: '0', expired_at: '1767830400' }, '有效期:0~2026-01-08'],
  ])('%s: %s', (_, map, period) => {
    expect(periodText(ShopAdBuy.fromJson(map))).toBe(period);
  });

  it('names the states, none for "2", and the price with a decimal digit', () => {
    expect(['0', '1', '2'].map((status) => stateOf(ShopAdBuy.fromJson({ status }))?.text)).toEqual([
      '已失效',
      '生效中',
      undefined,
    ]);
    expect(priceText(ShopAdBuy.fromJson({ price: 30 }))).toBe('30.0');
  });

  // A page of 20 rows is the last when count is 20 or less, so a count of 0 ends the list too;
  // fewer than 20 rows end it even with a count of 45.
  it.each([
    [20, 45, false],
    [19, 45, true],
    [20, 20, true],
    [20, 0, true],
    [0, 45, true],
  ])('%i rentals of count %i: complete %s', (rows, count, complete) => {
    expect(isLastAdBuyPage(rows, count)).toBe(complete);
  });

  // Twenty rows of count 21 leave one to fetch, so reaching the list end asks for page 2, and the
  // single row there makes 21 cards.
  it('asks for page 2 on load-more and draws "第0展示位" without a position', async () => {
    const twenty = Array.from({ length: 20 }, (_, index) => rental(index + 1));
    const list = await open(
      1,
      ok({}),
      ok(twenty, { count: 21 }),
      ok([{ type: 'top', status: '0', price: 5 }], { count: 21 }),
    );
    await scrollToListEnd(page.wrapper);
    await flushPromises();
    expect(list.mock.calls).toEqual([[{ page: 1 }], [{ page: 2 }]]);
    const cards = page.wrapper.findAll('[data-testid="ad-buy-card"]');
    expect(cards).toHaveLength(21);
    expect(cards[20]!.text()).toContain('第0展示位');
    await cards[20]!.trigger('click');
    // Tapping a card navigates nowhere: the page itself is still the top route.
    expect(navigator.routeStack.map((entry) => entry.name).at(-1)).toBe('/shopAdManage');
  });
});
