/*
 * Pins the errand tab's pure helpers and the status-tab view that ties together the search box,
 * the finished-date range and the finished count. The view runs inside an effect scope against a
 * plain store object and recording callbacks, so the tests read back what it stored, announced and
 * requested. A keyboard close is what triggers a search, and it takes effect only while the errand
 * tab is the one on screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import type { NavigationBarConfig } from '@/data/state/themeModel';
import type { ParamMap } from '@/utils/paramText';
import { ResponseFormat } from '@/data/records/responseFormat';
import { floatingButtons, readShowTools, runTabTitle } from './runOrderTab';
import { useRunOrderPageView, type RunPageViewDeps, type RunTabStore } from './useRunOrderPageView';

const scopes: ReturnType<typeof effectScope>[] = [];
// splice(0) empties the array while handing over its scopes, so a scope is not stopped again after
// a later test.
afterEach(() => scopes.splice(0).forEach((scope) => scope.stop()));

describe('the tab page', () => {
  // The create button disappears only when normal is exactly '0' and photo is not '1'. So '0' with
  // '' hides it, while '' with '0' keeps it, because an empty normal setting does not count as
  // switched off.
  it.each<[boolean, string, string, string[]]>([
    [true, '', '', ['create']],
    [true, '0', '1', ['create']],
    [true, '0', '0', []],
    [true, '0', '', []],
    [true, '', '0', ['create']],
  ])('recharge %s, normal "%s", photo "%s": %j', (recharge, normal, photo, expected) => {
    const zone = { openShopCreateNormalRun: normal, openShopCreatePhotoRun: photo };
    expect(floatingButtons(true, { openRechargeGive: false, ...zone })).toEqual(expected);
    // Recharge goes on top and leaves the create decision unchanged; with shown false the list is
    // empty whatever the settings say.
    expect(floatingButtons(true, { openRechargeGive: recharge, ...zone })).toEqual([
      'recharge',
      ...expected,
    ]);
    expect(floatingButtons(false, { openRechargeGive: recharge, ...zone })).toEqual([]);
  });

  it.each([
    [null, true],
    [true, true],
    [false, false],
  ])('a stored "isShowTools" %s shows the tools: %s', (stored, shown) => {
    expect(readShowTools(stored)).toBe(shown);
  });

  it('takes the title of the first "runs" theme entry', () => {
    const entry = (field_name: string, title: string) =>
      ({ field_name, title, text: title }) as NavigationBarConfig;
    expect(runTabTitle([])).toBe('跑腿订单');
    // Two entries carry the key 'runs', and the first one's title wins; 'orders' is passed over
    // although it stands earlier.
    expect(
      runTabTitle([entry('orders', '订单'), entry('runs', '配送单'), entry('runs', '其他')]),
    ).toBe('配送单');
  });
});

/**
 * Builds the view with overridable surroundings. By default the shell shows the errand tab at
 * route '/', the theme has no entries and the count reply is 4.
 */
function setup({
  route = '/',
  tabTitle = '跑腿订单',
  nav = [] as NavigationBarConfig[],
  countReply = (_: number) => ({ status: 1, data: { count: 4 } }) as object | Promise<object>,
} = {}) {
  const store: RunTabStore = {
    searchText: '',
    finishCount: 0,
    finishStartDate: '2026-05-18',
    finishEndDate: '2026-05-18',
    finishDateText: '2026-05-18',
  };
  const log: string[] = [];
  const counts: ParamMap[] = [];
  // Does nothing until the view subscribes through onKeyboard; from then on, keyboard(visible)
  // drives the listener the view handed in.
  let keyboardListener: (visible: boolean) => void = () => {};
  const deps: RunPageViewDeps = {
    store,
    count: async (params) => {
      // Recorded before the reply is awaited, so the parameters can be read right after the call,
      // and countReply gets a call number that starts at 1.
      counts.push(params);
      return new ResponseFormat((await countReply(counts.length)) as Record<string, unknown>);
    },
    emitRunSearch: (type) => log.push(`search:${type}`),
    navConfig: () => nav,
    currentRoute: () => route,
    homeTabTitle: () => tabTitle,
    hideKeyboard: () => log.push('hideKeyboard'),
    onKeyboard: (listener) => {
      keyboardListener = listener;
      return () => log.push('unsubscribed');
    },
  };
  const scope = effectScope();
  scopes.push(scope);
  const view = scope.run(() => useRunOrderPageView(deps))!;
  return {
    view,
    store,
    log,
    counts,
    keyboard: (visible: boolean) => keyboardListener(visible),
    scope,
  };
}

describe('the status-tab view', () => {
  it('a keyboard close on the errand tab stores the text and reloads every list', () => {
    const { view, store, log, keyboard } = setup();
    view.searchController.typed('1234');
    keyboard(true);
    // Opening the keyboard must leave the log empty; the search belongs to the closing that
    // follows.
    expect(log).toEqual([]);
    keyboard(false);
    expect(store.searchText).toBe('1234');
    expect(log).toEqual(['search:', 'hideKeyboard']);
  });

  // Each case breaks one condition for a search: the wrong home tab, a page on top of the shell,
  // or a tab title that no longer equals the theme's label. In the last one the shell reports
  // '跑腿订单' while the theme says '配送'.
  it.each([
    ['another home tab', { tabTitle: '订单中心' }],
    ['a page above the shell', { route: '/orderDetail' }],
    [
      'the built-in label while the theme renamed the tab',
      { nav: [{ field_name: 'runs', text: '配送', title: '配送' } as NavigationBarConfig] },
    ],
  ])('a keyboard close under %s stores and reloads nothing', (_, options) => {
    const { view, store, log, keyboard } = setup(options);
    view.searchController.typed('1234');
    keyboard(false);
    expect(store.searchText).toBe('');
    expect(log).toEqual([]);
  });

  it("searches on the theme's bar label, which the shell reports", () => {
    // text and title differ on purpose: the shell's label has to be compared with text ('配送'), not
    // with the title that runTabTitle returns ('配送订单').
    const nav = [{ field_name: 'runs', text: '配送', title: '配送订单' } as NavigationBarConfig];
    const { view, store, log, keyboard } = setup({ nav, tabTitle: '配送' });
    view.searchController.typed('王');
    keyboard(false);
    expect(store.searchText).toBe('王');
    expect(log).toEqual(['search:', 'hideKeyboard']);
  });

  it('stops hearing the keyboard when it closes', () => {
    const { log, scope } = setup();
    scope.stop();
    expect(log).toEqual(['unsubscribed']);
  });

  // Months count from zero, so 4 is May. The first case passes two separate Date objects for the
  // same moment, so a comparison by reference would wrongly produce the joined text.
  it.each([
    [new Date(2026, 4, 1), new Date(2026, 4, 1), '2026-05-01', '2026-05-01', '2026-05-01'],
    [
      new Date(2026, 4, 1),
      new Date(2026, 4, 7),
      '2026-05-01',
      '2026-05-07',
      '2026-05-01 至 2026-05-07',
    ],
  ])(
    'a range %s – %s reloads the finished list and its count',
    async (start, end, from, to, text) => {
      const { view, store, log, counts } = setup();
      await Promise.resolve();
      // Nothing is awaited between this call and the checks, so the store writes, the search event
      // and the count request all have to happen synchronously.
      view.applyDateRange(start, end);
      expect(store).toMatchObject({
        finishStartDate: from,
        finishEndDate: to,
        finishDateText: text,
      });
      expect(log).toEqual(['search:FINISH']);
      expect(counts.at(-1)).toEqual({ created_at_start: from, created_at_end: to });
    },
  );

  it('the newest count reply wins; a refused one changes nothing', async () => {
    const releases: (() => void)[] = [];
    const { view, store } = setup({
      // Call 1 is the start-up count and is refused, call 2 hangs until released and would give 9,
      // call 3 answers 2 at once.
      countReply: (call) =>
        call === 2
          ? new Promise((resolve) =>
              releases.push(() => resolve({ status: 1, data: { count: 9 } })),
            )
          : call === 3
            ? { status: 1, data: { count: 2 } }
            : { status: 0, msg: '失败' },
    });
    // The start-up count was refused.
    await Promise.resolve();
    expect(store.finishCount).toBe(0);
    const older = view.getCount();
    await view.getCount();
    // The older request finishes last. Its 9 must be dropped, or the count would go back to the
    // result of an outdated date range.
    releases[0]();
    await older;
    expect(store.finishCount).toBe(2);
  });
});
