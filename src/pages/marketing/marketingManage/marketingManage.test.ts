/*
 * Tests the marketing hub: the badges on its entries, the reload after a visited page closes, and
 * the sheet for the first-order discount. One test mounts the page; the others call
 * useMarketingManage directly, await its initialLoad and read the entries, which are addressed by
 * position (0 coupons, 1 goods on sale, 2 without a badge, 3 first-order discount). The counts
 * come from a spied request and the discount from the cached shop, so a test sets up both before
 * it creates the hub.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { pop, pushNamed, resetNavigator, routeStack } from '@/app/navigator/navigator';
import { route } from '@/app/navigator/route';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import { cacheShop, initMarketingStores } from '../marketingTestKit';
import MarketingManage from './MarketingManage.vue';
import { useMarketingManage } from './useMarketingManage';

// Only the routes a test registers exist: the campaign pages register themselves as they come.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

const SHOP = '1001';

function cacheFirstDiscount(firstDiscount: number): void {
  cacheShop({ id: SHOP, first_discount: firstDiscount });
}

const reply = (map: Record<string, unknown>) => new ResponseFormat(map);
/**
 * An accepted counts reply with whatever data the case needs, malformed data included.
 */
const counts = (data: unknown) => reply({ status: 1, data });

let toasts: string[];
beforeAll(initMarketingStores);
let page: TestPage | undefined;
// Toasts are collected as plain texts, and the discount goes back to 0 so that no test inherits
// another's cached amount.
beforeEach(() => {
  toasts = [];
  vi.spyOn(feedback, 'showToast').mockImplementation((text) => void toasts.push(text));
  cacheFirstDiscount(0);
});
afterEach(() => {
  // Only a test that mounts the page sets this; for the others there is nothing to unmount.
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
  vi.restoreAllMocks();
});

/**
 * Entries without a badge read as '', so the list keeps one text for each entry.
 */
const badges = (hub: ReturnType<typeof useMarketingManage>) =>
  hub.entries.map((entry) => entry.badgeText ?? '');

describe('hub badges', () => {
  it('shows the counts and the cached first-order discount; "全店打折" never has a badge', async () => {
    // One count is a number and the other a text; both must show up in their badges.
    vi.spyOn(HTTP, 'getMarketingCount').mockResolvedValue(counts({ coupons: 7, dump_goods: '12' }));
    cacheFirstDiscount(5);
    page = openTestPage('/marketingManage', MarketingManage);
    await flushPromises();
    const cards = page.wrapper.findAll('[data-testid="marketing-entry"]');
    expect(cards).toHaveLength(14);
    const pills = cards.map((card) => card.find('[data-testid="marketing-badge"]'));
    // Four checked entries and ten empty ones make up the 14 cards, so a badge on any later entry
    // would fail here.
    expect(pills.map((pill) => (pill.exists() ? pill.text() : null))).toEqual([
      '共7种优惠券方案',
      '共12件商品',
      null,
      '已开启',
      ...Array<null>(10).fill(null),
    ]);
    expect(cards[2].text()).toContain('全店打折');
  });

  it.each([
    [0, '未开启'],
    [5, '已开启'],
  ])('a cached first-order discount of %d reads %s', async (amount, text) => {
    vi.spyOn(HTTP, 'getMarketingCount').mockResolvedValue(counts({ coupons: 1, dump_goods: 0 }));
    cacheFirstDiscount(amount);
    const hub = useMarketingManage();
    await hub.initialLoad;
    expect(hub.entries[3].badgeText).toBe(text);
  });

  it.each([
    ['a refused reply', reply({ status: 0, msg: '网络错误' }), ['共3种优惠券方案', '共4件商品']],
    ['data null', counts(null), ['共3种优惠券方案', '共4件商品']],
    ['data a list', counts([1, 2]), ['共3种优惠券方案', '共4件商品']],
    ['no coupons key', counts({ dump_goods: 9 }), ['共3种优惠券方案', '共9件商品']],
    ['no dump_goods key', counts({ coupons: 8 }), ['共8种优惠券方案', '共4件商品']],
  ])('%s leaves the badges it does not carry as they were', async (_case, next, expected) => {
    // The first reply sets the badges to 3 and 4, the second is the case under test. With no
    // dump_goods key, for instance, coupons change to 8 while goods stay at 4.
    vi.spyOn(HTTP, 'getMarketingCount')
      .mockResolvedValueOnce(counts({ coupons: 3, dump_goods: 4 }))
      .mockResolvedValueOnce(next);
    const hub = useMarketingManage();
    await hub.initialLoad;
    // Changed after the first load, so the first-order badge tells whether the second reply made
    // the hub read the cache again.
    cacheFirstDiscount(5);
    await expect(hub.getData()).resolves.toBeUndefined();
    expect(badges(hub).slice(0, 2)).toEqual(expected);
    // The first-order badge follows the cache only on a readable counts reply.
    const readable = next.status === 1 && next.data !== null && !Array.isArray(next.data);
    expect(hub.entries[3].badgeText).toBe(readable ? '已开启' : '未开启');
  });

  it('an entry whose page is not registered opens nothing and reloads nothing; a registered one reloads on return', async () => {
    const load = vi.spyOn(HTTP, 'getMarketingCount').mockResolvedValue(counts({ coupons: 1 }));
    const blank = () => Promise.resolve({ render: () => null });
    registerRoutes(route('/hubBase', blank), route('/couponList', blank));
    // The bottom page never closes: the hub's pages open above one.
    void pushNamed('/hubBase');
    const hub = useMarketingManage();
    await hub.initialLoad;
    const depth = routeStack.length;

    // Entry 2 has no registered route here, so both the stack depth and the single load stay as
    // they were.
    await hub.openEntry(hub.entries[2]);
    expect(routeStack.length).toBe(depth);
    expect(load).toHaveBeenCalledTimes(1);

    // A new count, so the badge can change only through a reload.
    load.mockResolvedValue(counts({ coupons: 2 }));
    // Not awaited yet: the promise settles after the opened page closes, and awaiting it before
    // pop would hang the test.
    const opened = hub.openEntry(hub.entries[0]);
    expect(routeStack.at(-1)?.name).toBe('/couponList');
    pop();
    await opened;
    expect(hub.entries[0].badgeText).toBe('共2种优惠券方案');
  });
});

describe('first-order discount', () => {
  // Opens the sheet the way a tap does, through entry 3, with the given amount already cached.
  // Callers add their save spies for themselves.
  async function openSheet(cached = 0) {
    vi.spyOn(HTTP, 'getMarketingCount').mockResolvedValue(counts({ coupons: 1, dump_goods: 0 }));
    cacheFirstDiscount(cached);
    const hub = useMarketingManage();
    await hub.initialLoad;
    await hub.openEntry(hub.entries[3]);
    return hub;
  }

  it('opens with the cached amount written with a fraction', async () => {
    const hub = await openSheet(5);
    expect(hub.sheet).toEqual({ open: true, text: '5.0' });
  });

  // Most of these fail on their form: '1e1' would be 10 as a number but is not a plain decimal,
  // and '5.555' has three places. '20.01' is well formed and fails only on the limit of 20.
  it.each([' 5', '1e1', '0x10', '5abc', '-', '5.555', '', '20.01', '-1'])(
    'refuses %j with the one toast and sends nothing',
    async (typed) => {
      const send = vi.spyOn(HTTP, 'setFirstDiscount');
      const hub = await openSheet();
      hub.sheet.text = typed;
      await hub.saveFirst();
      expect(send).not.toHaveBeenCalled();
      expect(toasts).toEqual(['首单立减金额必须为0~20元之间的数值']);
      expect(hub.sheet.open).toBe(true);
    },
  );

  // Columns: the text typed, the text sent, the amount the shop then reports, the badge. The
  // amount is normalised on the way, so '5.50' goes out as '5.5' and '020' as '20'.
  it.each([
    ['0', '0', 0, '未开启'],
    ['20', '20', 20, '已开启'],
    ['5.50', '5.5', 5.5, '已开启'],
    ['020', '20', 20, '已开启'],
  ])(
    'sends %j as %j, then reads the shop again for the badge',
    async (typed, sent, stored, badge) => {
      // Starts from the opposite badge, so the expected one can come only from the shop read after
      // the save.
      const hub = await openSheet(cachedOtherThan(stored));
      const send = vi.spyOn(HTTP, 'setFirstDiscount').mockResolvedValue(reply({ status: 1 }));
      const shop = vi
        .spyOn(HTTP, 'getShopInfo')
        .mockResolvedValue(reply({ status: 1, data: { id: SHOP, first_discount: stored } }));
      hub.sheet.text = typed;
      await hub.saveFirst();
      expect(send).toHaveBeenCalledWith({ first_discount: sent, _id: SHOP });
      expect(shop).toHaveBeenCalledWith(SHOP);
      expect(toasts).toEqual(['保存成功']);
      expect(hub.sheet.open).toBe(false);
      expect(hub.entries[3].badgeText).toBe(badge);
      expect(BusinessInfo.shopInfo.first_discount).toBe(stored);
    },
  );

  it('an accepted save whose shop reload fails closes the sheet and keeps badge and cached shop', async () => {
    const hub = await openSheet(0);
    vi.spyOn(HTTP, 'setFirstDiscount').mockResolvedValue(reply({ status: 1 }));
    // The save has already been accepted, so this failure must not reopen the sheet or undo the
    // success toast.
    vi.spyOn(HTTP, 'getShopInfo').mockResolvedValue(reply({ status: -1, msg: '网络异常' }));
    hub.sheet.text = '5';
    await hub.saveFirst();
    expect(toasts).toEqual(['保存成功']);
    expect(hub.sheet.open).toBe(false);
    // Badge and cache both stay at the old 0 although 5 was accepted, since they follow the shop
    // reply and not the typed text.
    expect(hub.entries[3].badgeText).toBe('未开启');
    expect(BusinessInfo.shopInfo.first_discount).toBe(0);
  });

  it('a refused save shows the message and keeps the sheet and the text', async () => {
    const hub = await openSheet(0);
    vi.spyOn(HTTP, 'setFirstDiscount').mockResolvedValue(reply({ status: 0, msg: '活动冲突' }));
    const shop = vi.spyOn(HTTP, 'getShopInfo');
    const error = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
    hub.sheet.text = '8';
    await hub.saveFirst();
    expect(error).toHaveBeenCalledWith('活动冲突');
    // Without an accepted save there is nothing new to read, so the shop is not requested.
    expect(shop).not.toHaveBeenCalled();
    expect(hub.sheet).toEqual({ open: true, text: '8' });
  });
});

/** A cached amount whose badge differs from the one `amount` gives. */
function cachedOtherThan(amount: number): number {
  // For 20 it gives 0 (未开启), for 0 it gives 5 (已开启).
  return amount > 0 ? 0 : 5;
}
