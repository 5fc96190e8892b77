/*
 * Runs the order centre against hand-made dependencies and checks what it asks for, in which order
 * and at what time. The setup function writes sounds, dialogs, requests and switches into one
 * shared text log, so their order can be compared directly; count requests go into a list of their
 * own with their time since the start. Tests then raise app events, close the keyboard or move the
 * fake clock, and read the log. Settings that matter from the first event are put into the store
 * before the centre is built.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, type EffectScope } from 'vue';
import { emitAppEvent } from '@/services/events';
import { useAppSetting } from '@/data/state/appSetting';
import { useOrderCenterStore } from '@/data/state/orderCenterStore';
import { NavigationBarConfig } from '@/data/state/themeModel';
import type { ParamMap } from '@/utils/paramText';
import { ResponseFormat } from '@/data/records/responseFormat';
import { handledOrders } from '@/services/orders/handledOrders';
import { printTemplateTexts } from '@/services/printing/ticket/printTemplateTexts';
import { setKeyboardService } from '@/platform/keyboard';
import { barItems, HOME_TABS } from '@/pages/home/homeTabs';
import type { OrderCenterDeps } from './orderCenterDeps';
import { OTHER_SHOP_TEXT, useOrderCenter } from './useOrderCenter';

/**
 * Months count from 0, so this is 18 May 2024, 10:00 local time, the same day the fake today()
 * returns.
 */
const NOW = new Date(2024, 4, 18, 10).getTime();
// An order centre of an earlier test would hear the events and claim their rings.
const scopes: EffectScope[] = [];

/**
 * With the defaults every order, shop and template lookup misses and so answers as a failed
 * request; a test names only the records it wants found.
 */
function setup({
  orders = {} as Record<string, object>,
  shops = {} as Record<string, object>,
  confirm = true,
  sortCate = '0',
  nav = [] as NavigationBarConfig[],
  templates = {} as Record<string, object>,
} = {}) {
  const log: string[] = [];
  const counts: { params: ParamMap; at: number }[] = [];
  let keyboardListener: ((visible: boolean) => void) | undefined;
  // Has to be in place before the centre is built, because the centre subscribes to keyboard
  // changes while it is being set up and the listener is caught here.
  setKeyboardService({
    onVisibilityChange: (listener) => {
      keyboardListener = listener;
      return () => {};
    },
    hide: () => log.push('hideKeyboard'),
  });
  const login = {
    shopId: '1001',
    setShopInfo: (uid: string, shop: Record<string, unknown>) =>
      log.push(`setShop:${uid}:${String(shop.id)}`),
  };
  // Keeps real state instead of only logging, so a test can see whether a failed switch put the
  // old shop id back.
  const session = {
    uid: '10001',
    shopId: '1001',
    switchShop(shopId: string) {
      session.shopId = shopId;
    },
  };
  // The route and tab closures read this object at each call, so a test can move the shell
  // elsewhere after the centre is built.
  const state = { route: '/', tab: '订单中心' };
  // A record that is found becomes a reply with status 1; a missing one becomes status 0 with a
  // message, which the centre treats as a failure.
  const reply = (map: object | undefined, missing = '不存在') =>
    new ResponseFormat(
      (map ? { status: 1, data: map } : { status: 0, msg: missing }) as Record<string, unknown>,
    );
  const deps: OrderCenterDeps = {
    store: useOrderCenterStore(),
    appSetting: useAppSetting(),
    navConfig: () => nav,
    ticketGoodSortCate: () => sortCate,
    count: async (params) => {
      counts.push({ params, at: Date.now() - NOW });
      // Only the waiting tab answers 120, so a count stored under the wrong counter would show.
      return new ResponseFormat({ status: 1, data: { count: params.kind === 'wait' ? 120 : 3 } });
    },
    // Looks the order up at the time of the request, which lets a test add it between two tries.
    orderDetail: async (id) => reply(orders[id]),
    shopInfo: async (id) => {
      log.push(`shopInfo:${id}`);
      return reply(shops[id]);
    },
    printTemplate: async (id) => {
      log.push(`template:${id}`);
      return reply(templates[id]);
    },
    loadCateIds: async () => void log.push('cates'),
    addBookingReminder: (id) => log.push(`reminder:${id}`),
    relistOrders: () => log.push('relist'),
    play: (sound) => log.push(`play:${sound}`),
    confirm: async (title, text) => {
      log.push(`dialog:${title}:${text}`);
      return confirm;
    },
    showLoading: (text) => log.push(`loading:${text}`),
    hideLoading: () => log.push('hideLoading'),
    login,
    session,
    switchShop: (id) => log.push(`switched:${id}`),
    searchChanged: (keyword) => log.push(`search:${keyword}`),
    currentRoute: () => state.route,
    homeTabTitle: () => state.tab,
    hideKeyboard: () => log.push('hideKeyboard'),
    today: () => '2024-05-18',
    watchNoticeGaps: () => () => {},
    catchUp: {
      // The catch-up is kept idle: no gap is reported, its list is empty and its actions do
      // nothing, so the log holds only the centre's own work.
      listPage: async () => new ResponseFormat({ status: 1, data: [] }),
      bind: () => ({
        shopId: '1001',
        printsAutomatically: false,
        print: () => {},
        isCurrent: () => true,
      }),
      newOrder: () => {},
      relist: () => {},
      tooMany: () => {},
      gapOpen: () => false,
      now: () => 0,
    },
  };
  // Inside a scope the centre registers its own clean-up, so stopping the scope ends its timers
  // and subscriptions as leaving the page would.
  const scope = effectScope();
  scopes.push(scope);
  const centre = scope.run(() => useOrderCenter(deps))!;
  return {
    centre,
    scope,
    log,
    counts,
    login,
    session,
    state,
    keyboard: (v: boolean) => keyboardListener?.(v),
  };
}

/**
 * Keeps dialogs beside sounds, because for an order of another shop the ring must come before the
 * question.
 */
const plays = (log: string[]) =>
  log.filter((line) => line.startsWith('play:') || line.startsWith('dialog'));

describe('order centre', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Claimed order ids outlive a single centre; without the reset, an id used by two tests would
    // stay silent in the second.
    handledOrders.reset();
  });
  afterEach(() => {
    setKeyboardService(undefined);
    // splice(0) empties the list while handing over its scopes, so none is stopped again after the
    // next test.
    scopes.splice(0).forEach((scope) => scope.stop());
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Each row gives the ring settings, the order's promise_time and the sounds expected. A
  // promise_time of 0 is an order for now, which repeats the plain ring 3 times but a chosen ring
  // once; 1716040000 is a booking, which rings its own sound once although the setting says 2.
  it.each([
    [
      'no ring chosen, 3 times',
      { newOrderRingTime: 3 },
      { promise_time: 0 },
      ['play:order_new', 'play:order_new', 'play:order_new'],
    ],
    [
      'a custom ring plays once',
      { newOrderRingTime: 3, currentNewOrderRing: { name: '铃声2', kind: 'order_new_2' } },
      { promise_time: 0 },
      ['play:order_new_2'],
    ],
    [
      'a platform ring plays its address',
      { currentNewOrderRing: { kind: 'platform', value: 'https://x/data/sounds_shop/a.mp3' } },
      { promise_time: 0 },
      ['play:https://x/data/sounds_shop/a.mp3'],
    ],
    [
      'a booked order',
      { newOrderRingTime: 2 },
      { promise_time: 1716040000 },
      ['play:new_appointment'],
    ],
  ])('new order of this shop: %s', async (_, settings, order, expected) => {
    Object.assign(useAppSetting(), settings);
    const h = setup({ orders: { '55': { id: '55', ...order } } });
    void emitAppEvent('newOrder', { id: '55', pushTime: '0', shopId: '1001' });
    // Moving the clock by 0 ms lets the pending promises finish without reaching any of the
    // centre's pauses.
    await vi.advanceTimersByTimeAsync(0);
    expect(plays(h.log)).toEqual(expected);
    expect(h.log.includes('reminder:55')).toBe(order.promise_time > 0);
  });

  it('a new order whose detail keeps failing is asked for after 1, 2 and 4 s, then rings plain and is listed', async () => {
    const tries: number[] = [];
    // The getter notes the time of each try and returns undefined, so every lookup fails. The id
    // check keeps other property reads out of the list.
    const orders = new Proxy({} as Record<string, object>, {
      get: (_, id) => void (id === '404' && tries.push(Date.now() - NOW)),
    });
    const h = setup({ orders });
    void emitAppEvent('newOrder', { id: '404', pushTime: '0', shopId: '1001' });
    // The pauses add up: tries at 0, 1000 and 1000 + 2000 = 3000 ms, with the last due at 3000 +
    // 4000 = 7000. At 6999 nothing may have rung yet.
    await vi.advanceTimersByTimeAsync(6999);
    expect(tries).toEqual([0, 1000, 3000]);
    expect(plays(h.log)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(tries).toEqual([0, 1000, 3000, 7000]);
    expect(plays(h.log)).toEqual(['play:order_new']);
    expect(h.log).toContain('relist');
  });

  it('a detail that answers on a retry rings the sound it calls for', async () => {
    const orders: Record<string, object> = {};
    const h = setup({ orders });
    void emitAppEvent('newOrder', { id: '57', pushTime: '0', shopId: '1001' });
    await vi.advanceTimersByTimeAsync(1000);
    // The tries at 0 and 1000 ms have failed by now, so the one at 3000 ms is the first to find
    // the order.
    orders['57'] = { id: '57', promise_time: 1716040000 };
    await vi.advanceTimersByTimeAsync(2000);
    expect(plays(h.log)).toEqual(['play:new_appointment']);
    expect(h.log).toContain('reminder:57');
  });

  it('an order notified again (a re-push, a catch-up) rings once', async () => {
    const h = setup({ orders: { '58': { id: '58', promise_time: 0 } } });
    void emitAppEvent('newOrder', { id: '58', pushTime: '0', shopId: '1001' });
    // Arrives while the first notice still waits for its detail. It stays quiet because the order
    // is claimed before that request, not after the ring.
    void emitAppEvent('newOrder', { id: '58', pushTime: '0', shopId: '1001' });
    await vi.advanceTimersByTimeAsync(0);
    void emitAppEvent('newOrder', { id: '58', pushTime: '0', shopId: '1001' });
    // Ten seconds is longer than the whole 7 s of retries, so a late second ring would be caught.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(plays(h.log)).toEqual(['play:order_new']);
  });

  it.each([
    [
      'tip on: the default sound, even with a custom ring, then the dialog',
      true,
      ['play:order_new', `dialog:提示:${OTHER_SHOP_TEXT}`],
    ],
    ['tip off: nothing at all', false, []],
  ])('new order of another shop, %s', async (_, tip, expected) => {
    // The chosen ring is set to prove it is passed over: for another shop's order no detail is
    // read, and the plain sound is used.
    Object.assign(useAppSetting(), {
      isShowOtherShopTip: tip,
      currentNewOrderRing: { kind: 'order_new_3' },
    });
    // Declining the dialog ends the flow there, so no switch follows.
    const h = setup({ confirm: false });
    void emitAppEvent('newOrder', { id: '56', pushTime: '0', shopId: '1002' });
    await vi.advanceTimersByTimeAsync(0);
    expect(plays(h.log)).toEqual(expected);
  });

  it('switching to the other shop: overlay, 1.5 s, the shop record stored, the switch fired', async () => {
    useAppSetting().isShowOtherShopTip = true;
    const h = setup({ shops: { '1002': { id: '1002', name: '二店' } } });
    void emitAppEvent('newOrder', { id: '56', pushTime: '0', shopId: '1002' });
    // The pause starts once the dialog is confirmed, at 0 ms here, so the shop must not be asked
    // for before 1500.
    await vi.advanceTimersByTimeAsync(1499);
    expect(h.log).not.toContain('shopInfo:1002');
    await vi.advanceTimersByTimeAsync(1);
    // The order matters: the overlay goes as soon as the reply is in, and the shop record is
    // stored before the switch is announced.
    expect(h.log.slice(-5)).toEqual([
      'loading:正在切换...',
      'shopInfo:1002',
      'hideLoading',
      'setShop:10001:1002',
      'switched:1002',
    ]);
    expect(h.session.shopId).toBe('1002');
  });

  it('a failed shop request keeps the previous shop current and fires nothing', async () => {
    useAppSetting().isShowOtherShopTip = true;
    // No shops are given, so the request for 1002 is refused. The session names 1002 while it
    // waits and must be back at 1001 afterwards.
    const h = setup();
    void emitAppEvent('newOrder', { id: '56', pushTime: '0', shopId: '1002' });
    await vi.advanceTimersByTimeAsync(1500);
    expect(h.log).toContain('shopInfo:1002');
    expect(h.session.shopId).toBe('1001');
    expect(h.log.some((line) => line.startsWith('switched') || line.startsWith('setShop'))).toBe(
      false,
    );
    // The overlay is removed on failure too, and nothing else follows it.
    expect(h.log.at(-1)).toBe('hideLoading');
  });

  it('a new contract registers a reminder whatever its kind, without sound; an urge rings', async () => {
    const h = setup();
    // The kind plays no part in the handling; only the order id reaches the reminder.
    void emitAppEvent('newContract', { kind: 'run', orderId: '77' });
    void emitAppEvent('customerUrge', { orderId: '77' });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.log.filter((l) => l.startsWith('reminder') || l.startsWith('play'))).toEqual([
      'reminder:77',
      'play:order_urge',
    ]);
  });

  it('counts the four tabs 1.5 s apart, skipping 已完成, with 99+ at 100', async () => {
    const h = setup();
    // Four counted tabs at 1500 ms each make 6000; the replies take no time here, so the pauses
    // alone set the times. The skipped tab costs no pause.
    await vi.advanceTimersByTimeAsync(6000);
    expect(h.counts.map((c) => [c.params.kind, c.at])).toEqual([
      ['wait', 1500],
      ['already', 3000],
      ['dispatching', 4500],
      ['refund', 6000],
    ]);
    // With no range chosen in the store, both ends fall back to today; only the refund tab sends
    // these extra fields.
    expect(h.counts[3].params).toEqual({
      keyword: '',
      kind: 'refund',
      in_refund: '1',
      created_at_start: '2024-05-18',
      created_at_end: '2024-05-18',
    });
    // The store holds the full number from the reply, 120, not a shortened badge text.
    expect(useOrderCenterStore()).toMatchObject({ waitDealCount: 120, refundCount: 3 });
  });

  it('searches when the keyboard closes on the order tab only', async () => {
    const h = setup();
    h.centre.searchController.text = '8888';
    // First the wrong tab on the home route, then the right tab under another page: both
    // conditions have to hold before a search runs.
    h.state.tab = '商品管理';
    h.keyboard(false);
    h.state.tab = '订单中心';
    h.state.route = '/orderDetail';
    h.keyboard(false);
    expect(h.log.filter((l) => l.startsWith('search'))).toEqual([]);
    h.state.route = '/';
    // Opening the keyboard must do nothing, so the single search below comes from the closing.
    h.keyboard(true);
    h.keyboard(false);
    expect(useOrderCenterStore().searchText).toBe('8888');
    expect(h.log.filter((l) => l.startsWith('search') || l === 'hideKeyboard')).toEqual([
      'search:8888',
      'hideKeyboard',
    ]);
  });

  it.each([
    ['a themed order label', [{ field_name: 'orders', text: '接单台' }]],
    ['a theme entry for another tab only', [{ field_name: 'goods', text: '货架' }]],
    ['no theme', []],
  ])(
    'with %s the search runs while the shell shows the order tab, not another one',
    (_, entries) => {
      // The entries set text, the bar label, and not title; the current tab is recognised by that
      // label.
      const nav = entries.map((entry) => NavigationBarConfig.fromJson(entry));
      const h = setup({ nav });
      // The labels the shell's bar shows, which it also gives as the current tab's title.
      const [orders, , goods] = barItems(HOME_TABS, nav).map((item) => item.label);
      h.centre.searchController.text = '66';
      // Closing the keyboard on the goods tab must not search, even when the theme renames only
      // that tab.
      h.state.tab = goods;
      h.keyboard(false);
      expect(h.log.filter((l) => l.startsWith('search'))).toEqual([]);
      h.state.tab = orders;
      h.keyboard(false);
      expect(h.log.filter((l) => l.startsWith('search'))).toEqual(['search:66']);
    },
  );

  // With the switch on there is one load at the start and one at 300 s and at 600 s, which makes
  // 3.
  it.each([
    ['1', 3],
    ['0', 0],
  ])('category order with the switch %s at start: %s loads in 600 s', async (value, loads) => {
    const h = setup({ sortCate: value });
    await vi.advanceTimersByTimeAsync(600_000);
    expect(h.log.filter((l) => l === 'cates')).toHaveLength(loads);
    // Stopping the scope clears the interval, so another 600 s adds no load.
    h.scope.stop();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(h.log.filter((l) => l === 'cates')).toHaveLength(loads);
  });

  // The page heading comes from the entry's title field; without such an entry the built-in
  // heading stays.
  it('takes the title of the theme\'s "orders" entry', () => {
    const entry = NavigationBarConfig.fromJson({ field_name: 'orders', title: '接单台' });
    expect(setup({ nav: [entry] }).centre.title.value).toBe('接单台');
    expect(setup().centre.title.value).toBe('订单中心');
  });

  it('preloads the print templates once the first page is shown, or 5 s after start', async () => {
    const shops = { '1001': { id: '1001', third_party_print_template: { guest: 'g' } } };
    const asked = (log: string[]) => log.filter((line) => line.startsWith('template:'));
    const shown = setup({ shops });
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked(shown.log)).toEqual([]);
    shown.centre.preloadPrintTemplates();
    // The second call is ignored, and the first also cancelled the 5 s fallback, so the following
    // 5 s add no further requests.
    shown.centre.preloadPrintTemplates();
    await vi.advanceTimersByTimeAsync(5000);
    // The record names only the guest template; the other two are still asked for, with an empty
    // id.
    expect(asked(shown.log)).toEqual(['template:g', 'template:', 'template:']);

    const silent = setup({ shops });
    await vi.advanceTimersByTimeAsync(4999);
    expect(asked(silent.log)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked(silent.log)).toHaveLength(3);

    const left = setup({ shops });
    // Disposing before the fallback is due cancels it, so a page left early sends no template
    // requests.
    left.centre.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked(left.log)).toEqual([]);
  });

  it('preloads the three templates when the shop has an outside template', async () => {
    const h = setup({
      shops: {
        '1001': {
          id: '1001',
          third_party_print_template: { id: '9', guest: 'g', settlement: 's' },
        },
      },
      templates: { g: { config: { goodList: { show: true } } }, '': { config: { k: 1 } } },
    });
    h.centre.preloadPrintTemplates();
    await vi.advanceTimersByTimeAsync(0);
    // The text kept is the reply's config part turned into JSON, not the whole reply.
    expect(printTemplateTexts.guestTemplateJson).toBe('{"goodList":{"show":true}}');
    // "s" failed: that copy keeps what it had.
    expect(printTemplateTexts.settlementTemplateJson).toBe('{}');
    // The record has no kitchen id, so this copy is filled from the reply to the empty id.
    expect(printTemplateTexts.kitchenTemplateJson).toBe('{"k":1}');
  });

  // What decides is whether the record holds a template object, not whether its id is filled: an
  // empty id still leads to three requests, a missing object or an array to none.
  it.each([
    ['an id', { id: '9', guest: 'g', settlement: 's', kitchen: 'k' }, ['g', 's', 'k']],
    ['an empty id', { id: '', guest: 'g' }, ['g', '', '']],
    ['no template object', undefined, []],
    ['a template that is not an object', [], []],
  ])('a shop record with %s: the templates it asks for', async (_, template, asked) => {
    const h = setup({ shops: { '1001': { id: '1001', third_party_print_template: template } } });
    h.centre.preloadPrintTemplates();
    await vi.advanceTimersByTimeAsync(0);
    const templateCalls = h.log.filter((line) => line.startsWith('template:'));
    // The three requests start side by side but in a fixed order, guest, settlement, kitchen, so
    // the ids can be compared as a list.
    expect(templateCalls.map((line) => line.slice('template:'.length))).toEqual(asked);
  });
});
