/*
 * Runs the mine tab's loading and tap handlers together against a fake server, with the toasts,
 * dialogs and loading signs replaced by mocks. The setup helper builds both halves on the same
 * request and navigation objects, so a test can act through one half and look at the other.
 * Loading happens in two stages: awaiting getData covers the shop reload, and the remaining
 * requests need afterFrame before their effects can be checked. The shop record, session values
 * and throttle times live outside the Pinia store, so tests set or clear them by hand.
 */
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '@/services/events';
import { AgencyInfo } from '@/data/state/agencyInfo';
import { BusinessInfo } from '@/data/state/businessInfo';
import { useProfileStore } from '@/data/state/profileStore';
import { ResponseFormat } from '@/data/records/responseFormat';
import { MemoryBackend } from '@/platform/mirroredStore';
import { secureStore } from '@/platform/secureStore';
import { localStorage } from '@/utils/localStorage';
import { onScanResult } from '@/pages/scanCode/scanResult';
import { startTimeMap, throttle } from '@/utils/throttle';
import type { CentreNavigation } from './centreNavigation';
import { centreNavigation } from './centreNavigation';
import { centreSeams } from './centreSeams';
import type { CentreHttp, ProfileDeps } from './profileDeps';
import { useCentreActions } from './useCentreActions';
import { useProfile } from './useProfile';
import { afterFrame } from '@/testing/nextFrame';
import { sessionValues } from '@/data/state/sessionState';
import { session } from '@/data/state/session';

/**
 * The vi.mock factories are lifted above the imports, so the mocks they use have to be created in
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
const errorDialog = vi.hoisted(() => vi.fn(async () => true));
/**
 * Resolves to true, which the handlers take as a confirmed dialog; a test that needs a cancel
 * overrides one call.
 */
const dialog = vi.hoisted(() => vi.fn(async (..._: unknown[]) => true));
vi.mock('@/widget/global/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: toast,
}));
vi.mock('@/widget/global/dialog/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showErrorDialog: errorDialog,
  showDialog: dialog,
}));
// runAction stays the real one, so a refused read still goes through its own failure handling and
// ends in the toast mock.
vi.mock('@/widget/global/loading', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));

// The storage wrappers get in-memory backends before any test runs, so nothing touches the
// platform's storage.
beforeAll(async () => {
  await localStorage.init(new MemoryBackend());
  await secureStore.init(() => Promise.resolve(new MemoryBackend()));
});

const reply = (map: Record<string, unknown>) => new ResponseFormat(map);
const ok = (data: unknown = null) => Promise.resolve(reply({ status: 1, data }));
/**
 * A refusal is a resolved reply with status 0, not a rejected promise, so the tests go through the
 * code's refusal branches and not through exception handling.
 */
const refused = (msg = '拒绝') => Promise.resolve(reply({ status: 0, msg }));

/**
 * Builds a server on which most calls succeed. The three requests that refuse by default exercise
 * the branches that leave the state alone when no data comes. A test passes just the answers it
 * wants to differ.
 */
function fakeHttp(over: Partial<Record<keyof CentreHttp, () => Promise<ResponseFormat>>> = {}) {
  const notImplemented = () => refused('接口未实现');
  const http: Record<keyof CentreHttp, ReturnType<typeof vi.fn>> = {
    getShopInfo: vi.fn(() => ok({ id: '1001', name: '店', status: 1 })),
    getUnread: vi.fn(notImplemented),
    getAccountBalance: vi.fn(() => ok({ available_amount: 12345, balance_amt: 14895 })),
    getProfile: vi.fn(() => ok({ shop: { today: '4', running: 2, income: '58.456' } })),
    getShopAnalysis: vi.fn(() => ok({ new_buyers: 3 })),
    getMarketingList: vi.fn(() => ok([])),
    checkOpenPayCode: vi.fn(() => ok('0')),
    getShopMemberConfig: vi.fn(notImplemented),
    getComplaintCount: vi.fn(() => ok({ un_proc_count: 120 })),
    getShopGuaranteeStatus: vi.fn(notImplemented),
    getOrderDetail: vi.fn(() => ok({})),
    completeOrder: vi.fn(() => ok()),
    getOpenSetting: vi.fn(() => ok({})),
    setOpenHours: vi.fn(() => ok()),
    setOpenHoursNew: vi.fn(() => ok()),
  };
  for (const [name, impl] of Object.entries(over)) {
    // Overrides are wrapped in a mock as well, so their calls can still be counted.
    http[name as keyof CentreHttp] = vi.fn(impl);
  }
  return http;
}

/**
 * A Pinia instance must be active before this runs, because both composables fetch their stores at
 * once. The nav argument is spread last, so a test's own scan or open replaces the default.
 */
function setup(http = fakeHttp(), nav: Partial<CentreNavigation> = {}, unread = 0) {
  const deps: ProfileDeps = {
    http: http as unknown as CentreHttp,
    nav: { open: vi.fn(async () => null), run: vi.fn(async () => null), scan: vi.fn(), ...nav },
    seams: centreSeams,
    // A fixed clock in seconds; the seckill test places its end time relative to this 1000.
    nowSeconds: () => 1000,
    chatUnread: () => unread,
  };
  const profile = useProfile(deps, { onLicence: vi.fn() });
  return { deps, http, profile, actions: useCentreActions(deps, profile) };
}

describe('mine tab loading', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    toast.mockClear();
    errorDialog.mockClear();
    sessionValues.shopId = '1001';
  });

  // The replies are traced to the page: 12345 cents become 123.45, the text '4' becomes the number
  // 4, '58.456' is rounded to 58.46, and 120 complaints are capped at '99+'. The pay-code answer
  // '0' keeps its entry out of the menu.
  it('fills the figures from the replies: cents as yuan, counts, badges', async () => {
    const { profile } = setup();
    await profile.getData();
    await afterFrame();
    expect(useProfileStore().balance).toBe(123.45);
    expect(useProfileStore().balanceAmt).toBe(148.95);
    expect(profile.state).toMatchObject({
      shopStatus: 1,
      todayFinished: 4,
      todayRunning: 2,
      todayIncome: 58.46,
      todayNewBuyers: 3,
    });
    const complaints = profile.state.menus.other.find((e) => e.title === '用户投诉');
    expect(complaints?.badge).toBe('99+');
    expect(profile.state.menus.plugin.map((e) => e.title)).not.toContain('收款码');
  });

  it('is done once the shop is reloaded; the other requests follow after its frame, in order', async () => {
    const { profile, http } = setup();
    await profile.getData();
    await flushPromises();
    const order = [
      'getUnread',
      'getAccountBalance',
      'getProfile',
      'getShopAnalysis',
      'getMarketingList',
      'checkOpenPayCode',
      'getShopMemberConfig',
      'getComplaintCount',
      'getShopGuaranteeStatus',
    ] as const;
    expect(http.getShopInfo).toHaveBeenCalledOnce();
    // Nothing but the shop reload has been sent so far, although all pending promises are settled:
    // the others wait for the frame.
    expect(order.filter((name) => http[name].mock.calls.length > 0)).toEqual([]);
    await afterFrame();
    // Vitest numbers calls across all mocks, so sorting by that number gives the real order of
    // sending.
    const sent = [...order].sort(
      (a, b) => http[a].mock.invocationCallOrder[0] - http[b].mock.invocationCallOrder[0],
    );
    expect(sent).toEqual(order);
  });

  // The seeded 9, 7 and 5 differ from a fresh store's values, so their survival shows that they
  // were kept. 'x' does not parse as an integer, and the count is left at 5.
  it('a refused balance keeps the last known figures and says so; a non-number new-buyer count is kept', async () => {
    const { profile } = setup(
      fakeHttp({
        getAccountBalance: () => refused(),
        getShopAnalysis: () => ok({ new_buyers: 'x' }),
      }),
    );
    const store = useProfileStore();
    store.balance = 9;
    store.balanceAmt = 7;
    profile.state.todayNewBuyers = 5;
    await profile.getData();
    await afterFrame();
    expect([store.balance, store.balanceAmt, store.balanceReadFailed]).toEqual([9, 7, true]);
    expect(profile.state.todayNewBuyers).toBe(5);
  });

  // The first getData marks the tab as loaded before it resolves, so the second one leaves out the
  // first-load requests: one marketing call against two complaint calls.
  it('the first-load requests go out once; a running seckill badges the marketing entry', async () => {
    const http = fakeHttp({ getMarketingList: () => ok([{ status: '1', apply_end_at: 1001 }]) });
    const { profile } = setup(http);
    await profile.getData();
    await profile.getData();
    await afterFrame();
    expect(http.getMarketingList).toHaveBeenCalledTimes(1);
    expect(http.getComplaintCount).toHaveBeenCalledTimes(2);
    expect(profile.state.menus.plugin[0]).toMatchObject({ title: '营销管理', badge: '秒杀中' });
  });

  // The two named types must send nothing; the empty type goes through refresh and reloads the
  // shop once.
  it('reloads on a shop-info change without a type only; follows the chat total', async () => {
    let unread = 0;
    const { profile, http, deps } = setup();
    // Replacing the function after setup works because the total is read through deps at each
    // change, not kept from the start.
    (deps as { chatUnread: () => number }).chatUnread = () => unread;
    profile.onUpdateShopInfo('openHour');
    profile.onUpdateShopInfo('licences');
    expect(http.getShopInfo).not.toHaveBeenCalled();
    profile.onUpdateShopInfo('');
    await flushPromises();
    expect(http.getShopInfo).toHaveBeenCalledTimes(1);
    unread = 100;
    profile.onUnreadCountChanged();
    expect(profile.state.menus.other[0]).toMatchObject({ title: '在线消息', badge: '99+' });
  });
});

describe('scan to complete', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    toast.mockClear();
    errorDialog.mockClear();
  });

  // The columns are the scanned text, the server answers to override, the expected toast, and
  // whether the order is completed and opened. The second row has an id but the wrong kind, so it
  // gets the other refusal text than a cancelled scan.
  it.each([
    ['no scan', null, {}, '非商品兑换码', false],
    ['a bad code', '{"kind":"x","id":"5"}', {}, '二维码有误', false],
    [
      'an order of another shop',
      '{"kind":"fetch","id":"5"}',
      { getOrderDetail: () => refused('订单不存在') },
      '订单不存在',
      false,
    ],
    ['a pickup order', '{"kind":"fetch","id":"5"}', {}, '订单已完成', true],
  ])('%s', async (_, scanned, over, shown, opened) => {
    const http = fakeHttp(over);
    const open = vi.fn(async () => null);
    const { actions } = setup(http, { scan: async () => scanned, open });
    await actions.scanToComplete();
    expect(toast).toHaveBeenCalledWith(shown);
    expect(http.completeOrder).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith('/orderDetail', { id: '5' });
    else expect(open).not.toHaveBeenCalled();
  });

  // The order read succeeds by default, so the flow reaches the completion, and its refusal has to
  // stop it before the detail page opens.
  it('a refused completion shows the error dialog and opens nothing', async () => {
    const http = fakeHttp({ completeOrder: () => refused('当前订单状态不能完成') });
    const open = vi.fn(async () => null);
    const { actions } = setup(http, { scan: async () => '{"kind":"fetch","id":"5"}', open });
    await actions.scanToComplete();
    expect(errorDialog).toHaveBeenCalledWith('当前订单状态不能完成');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('status switch', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    toast.mockClear();
  });

  // The rows sit on both sides of the limit: 2 is the last status a shop may change itself, 3 the
  // first locked one.
  it.each([
    [2, true],
    [3, false],
    [4, false],
  ])('a shop of status %i may change: %s', (status, may) => {
    BusinessInfo.setShopInfo(session.uid, { id: '1001', status });
    const { actions } = setup();
    expect(actions.mayChangeStatus()).toBe(may);
    if (!may) expect(toast).toHaveBeenCalledWith('当前店铺不可变更状态，请联系平台客服操作');
  });

  // The flag '1' leads to the per-weekday path. Its read fails, so neither save may go out, not
  // even through the older interface.
  it('a refused per-weekday read shows its message and saves nothing', async () => {
    BusinessInfo.setShopInfo(session.uid, { id: '1002', use_doors2: '1' });
    const http = fakeHttp({ getOpenSetting: () => refused('读取失败') });
    const { actions } = setup(http);
    await actions.saveStatus(1);
    expect(toast).toHaveBeenCalledWith('读取失败');
    expect(http.setOpenHoursNew).not.toHaveBeenCalled();
    expect(http.setOpenHours).not.toHaveBeenCalled();
  });

  // The fake reload keeps answering status 0 after status 1 was saved, so the final 1 can only
  // come from the correction after the reload. With no stored periods the body holds just three
  // fields.
  it('a saved status shows even when the reload answers the record from before the save', async () => {
    BusinessInfo.setShopInfo(session.uid, { id: '1001', status: 0, open_hours: [] });
    const http = fakeHttp({ getShopInfo: () => ok({ id: '1001', status: 0 }) });
    const { actions, profile } = setup(http);
    await actions.saveStatus(1);
    expect(http.setOpenHours).toHaveBeenCalledWith({ _id: '1001', status: 1, auto_switch: 0 });
    expect(toast).toHaveBeenCalledWith('切换成功');
    expect(profile.state.shopStatus).toBe(1);
    expect(BusinessInfo.shopInfo.status).toBe(1);
  });

  // An unknown operation resolves to null and names itself in a warning; it does not reject.
  it('an operation nobody registered logs and opens nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(centreNavigation.run('gotoNoSuchPage')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('gotoNoSuchPage'));
  });
});

describe('overview and drawer taps', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    toast.mockClear();
    dialog.mockClear();
    // Throttle times are kept at module level. Without this, a pull in one test could swallow the
    // pull of the next, as they run well within 8 seconds.
    startTimeMap.clear();
  });

  // The shop reload is the first request of a load, so one call to it means one load.
  it('a second pull within 8 s sends nothing', async () => {
    const { profile, http } = setup();
    profile.onPullDownRefresh();
    profile.onPullDownRefresh();
    await flushPromises();
    expect(http.getShopInfo).toHaveBeenCalledTimes(1);
  });

  // The plain throttle call runs under another id than the pull, so the pull has to go out even
  // right after it.
  it('a scan or another quick tap just before does not swallow the pull', async () => {
    const { profile, http } = setup();
    onScanResult('SF1234567890', () => {});
    throttle(() => {});
    profile.onPullDownRefresh();
    await flushPromises();
    expect(http.getShopInfo).toHaveBeenCalledTimes(1);
  });

  // A fresh setting starts at 'finished', so the first toggle asks for 'running'. The mode sent to
  // getProfile must match the text shown in the dialog for the same toggle.
  it('toggling the income mode twice returns to "finished" with both dialog texts', async () => {
    const { actions, http } = setup();
    await actions.changeIncomeMode();
    await actions.changeIncomeMode();
    expect(dialog.mock.calls.map((call) => (call[1] as { desc: string }).desc)).toEqual([
      '已切换为统计今日已支付订单营业额',
      '已切换为仅统计今日已完成订单营业额',
    ]);
    expect(http.getProfile.mock.calls).toEqual([[{ type: 'running' }], [{ type: 'finished' }]]);
  });

  it('withdrawing without a shop only says so', () => {
    sessionValues.shopId = '';
    const { actions, deps } = setup();
    actions.handleWithdraw();
    expect(toast).toHaveBeenCalledWith('暂未绑定店铺');
    expect(deps.nav.open).not.toHaveBeenCalled();
    // Put back by hand, since the beforeEach of this group does not set the shop id.
    sessionValues.shopId = '1001';
  });

  it('a cancelled log-out fires nothing', async () => {
    const seen: string[] = [];
    const listening = onAppEvent('needLogout', (event) => seen.push(event.scene));
    // The false answer is used up by the first log-out; the second gets the default true and fires
    // the one event expected.
    dialog.mockImplementationOnce(async () => false);
    await setup().actions.logOut();
    await setup().actions.logOut();
    await flushPromises();
    expect(seen).toEqual(['normal']);
    // Stops listening, so log-outs fired later no longer reach this list.
    listening.cancel();
  });

  // The first row shows that a brand shop gets the dialog even with pay type '15', which opens a
  // page for other shops. '30' matches no branch and must stay silent.
  it.each([
    [true, '15', 'dialog', []],
    [false, '15', 'none', [['/editInformation']]],
    [false, '20', 'form', []],
    [false, '30', 'none', []],
  ])('brand %s, operator pay type %s: %s', async (brand, payType, outcome, opened) => {
    BusinessInfo.setShopInfo(session.uid, {
      id: '1001',
      brand_channel: brand ? '1' : '0',
    });
    AgencyInfo.pay_type = payType;
    const { actions, deps } = setup();
    // setup passes the shared centreSeams object itself, so the spy sits on that object and is
    // restored at the end; otherwise its call count would run on into the next row.
    const form = vi.spyOn(deps.seams, 'openApplyMerchantForm').mockImplementation(() => {});
    await actions.applyMerchantNumber();
    expect(dialog.mock.calls.length).toBe(outcome === 'dialog' ? 1 : 0);
    expect(form).toHaveBeenCalledTimes(outcome === 'form' ? 1 : 0);
    expect((deps.nav.open as ReturnType<typeof vi.fn>).mock.calls).toEqual(opened);
    form.mockRestore();
  });
});
