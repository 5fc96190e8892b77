/*
 * Exercises both withdrawal tabs from typed text to the request sent, with the platform calls,
 * toasts, dialogs and loading indicator replaced by mocks. The profile store, the amount checks
 * and the record models stay real, so the expected figures cover their conversions too. Every
 * group that touches the store activates a fresh Pinia before each case, because setup reads the
 * active one. Some cases mount the bill view to check the text a user would see.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, ref } from 'vue';
import { useProfileStore } from '@/data/state/profileStore';
import { ResponseFormat } from '@/data/records/responseFormat';
import { FinanceWithdrawModel, WithdrawModel } from '@/data/records/recordModel/withdrawModel';
import { openApplyMerchantForm } from '@/pages/profile/editInformation/openApplyMerchantForm';
import BillWithdraw from './BillWithdraw.vue';
import { useBillWithdraw } from './useBillWithdraw';
import { useFinanceWithdraw } from './useFinanceWithdraw';
import { typedCents } from '@/utils/moneyText';
import { amountProblem } from './withdrawAmount';
import type { WithdrawDeps, WithdrawHttp } from './withdrawDeps';

/**
 * The vi.mock factories are lifted above the imports, so the mocks they refer to have to be
 * created through vi.hoisted.
 */
const toast = vi.hoisted(() => vi.fn());
/**
 * Resolves at once, as if the user had closed the dialog, so code waiting on it carries on.
 */
const errorDialog = vi.hoisted(() => vi.fn(async () => true));
const dialog = vi.hoisted(() => vi.fn(async () => true));
// Spreading the original keeps the module's other exports real; showToast alone is replaced.
vi.mock('@/widget/global/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: toast,
}));
vi.mock('@/widget/global/dialog/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showErrorDialog: errorDialog,
  showDialog: dialog,
}));
// runAction stays the original here, so a balance refresh still runs through its real handling of
// replies.
vi.mock('@/widget/global/loading', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));

const reply = (map: Record<string, unknown>) => new ResponseFormat(map);
/**
 * An accepted reply; extra adds fields beside data, such as the count that paging reads.
 */
const ok = (data: unknown = null, extra: Record<string, unknown> = {}) =>
  Promise.resolve(reply({ status: 1, data, ...extra }));

/**
 * Builds the dependencies for one case. The zone argument overrides single settings, and payType
 * decides which application form opens. Needs an active Pinia.
 */
function setup(zone: Partial<ReturnType<WithdrawDeps['zone']>> = {}, payType = '20') {
  const http = {
    getAccountBalance: vi.fn(() =>
      ok({
        available_amount: 10010,
        pending_amount: 200,
        no_settled_amount: 5,
        pay_type: 20,
        balance_amt: 10215,
        balance_amount: '88.6',
      }),
    ),
    applyWithdraw: vi.fn((_cents: number) => ok()),
    getWithdrawRecord: vi.fn((_params?: unknown) => ok({ list: [], amount: {} }, { count: 0 })),
    applyFinanceWithdraw: vi.fn((_params?: Record<string, unknown>) => ok([], { count: 0 })),
  };
  const profile = useProfileStore();
  // Collects page names and application forms in one list, so a case can check what opened and in
  // which order.
  const opened: string[] = [];
  const deps: WithdrawDeps = {
    http: http as unknown as WithdrawHttp,
    profile,
    agencyPayType: () => payType,
    zone: () => ({ allowApply: '0', tips: '', days: '', keepMoney: 0, ...zone }),
    shopId: () => '1001',
    open: async (name) => void opened.push(name),
    // The real form chooser runs with recording openers, so the choice between channels is tested
    // rather than assumed.
    openApplyForm: () =>
      openApplyMerchantForm({
        brandShop: () => false,
        payType: () => payType,
        openChannel15: async () => opened.push('/editInformation'),
        openChannel20: async () => opened.push('EditInformationNew'),
        refuse: async () => undefined,
      }),
    shopChanged: vi.fn(),
  };
  const isOpen = ref(true);
  // Closing flips isOpen as a real page would, then returns true through the comma expression.
  const route = {
    isOpen: computed(() => isOpen.value),
    close: vi.fn(() => ((isOpen.value = false), true)),
  };
  return { http, profile, deps, opened, route, isOpen };
}

describe('typed amounts', () => {
  // Values such as 19.99 and 0.29 guard against float errors: 19.99 * 100 gives
  // 1998.9999999999998, which would lose a cent if cut down. A bare leading or trailing point is
  // accepted, while exponents, signs and a third decimal are not.
  it.each([
    ['3', 300],
    ['1.5', 150],
    ['19.99', 1999],
    ['0.29', 29],
    ['1.10', 110],
    ['0.01', 1],
    ['.5', 50],
    ['12.', 1200],
    ['1e3', undefined],
    ['12.345', undefined],
    ['-1', undefined],
    ['0.009', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('"%s" is %s cents', (text, cents) => {
    expect(typedCents(text)).toBe(cents);
  });

  // The rows pin the order of the checks: empty, malformed, above the balance, below one cent. The
  // whole balance of 100.1 may be withdrawn, and one cent more may not. "0" is well formed, so it
  // gets the minimum message, while "0.009" already fails as malformed.
  it.each([
    ['', '请输入提现金额'],
    ['-5', '请输入正确金额'],
    ['0.009', '请输入正确金额'],
    ['100.1', undefined],
    ['100.11', '可用余额不足'],
    ['0', '提现金额不得小于0.01元'],
    ['0.01', undefined],
  ])('"%s" against a balance of 100.1: %s', (text, problem) => {
    expect(amountProblem(text, 100.1)).toBe(problem);
  });
});

describe('balance figures', () => {
  beforeEach(() => setActivePinia(createPinia()));

  // The writer decides which of the two balance fields a reply may set; in a fresh store the other
  // one stays 0. The remaining figures are the same for every writer.
  it.each([
    ['all', 102.15, 88.6],
    ['bill', 102.15, 0],
    ['finance', 0, 88.6],
  ] as const)(
    'the %s writer sets the account balance %s and the finance balance %s',
    (writer, account, finance) => {
      const profile = useProfileStore();
      // Mixes text, a number and unreadable text on purpose. 200.5 cents becomes 2.005 yuan and
      // rounds to 2.01, and "x" counts as 0.
      profile.applyBalanceReply(
        {
          available_amount: '10010',
          pending_amount: 200.5,
          no_settled_amount: 'x',
          balance_amt: 10215,
          balance_amount: '88.6',
          pay_type: '15',
        },
        writer,
      );
      expect([
        profile.balance,
        profile.pendingAmount,
        profile.noSettledAmount,
        profile.payType,
      ]).toEqual([100.1, 2.01, 0, 15]);
      expect([profile.balanceAmt, profile.balanceAmount]).toEqual([account, finance]);
      // The sum of the three parts: 100.1 + 2.01 + 0 is 102.11.
      expect(profile.totalAmount).toBe(102.11);
    },
  );
});

describe('bill-balance withdrawal', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    toast.mockClear();
    errorDialog.mockClear();
    // Puts the real clock back, since the closing test below switches to fake timers.
    vi.useRealTimers();
  });

  it.each([
    ['20', 'EditInformationNew'],
    ['15', '/editInformation'],
  ])(
    'stops at the bank binding first: "2" toasts, "4" opens channel %s\'s form after the dialog',
    async (payType, form) => {
      const { deps, route, http, profile, opened } = setup({}, payType);
      const tab = useBillWithdraw(deps, route);
      // A filled amount makes sure that an empty field is not what stops the submission.
      tab.state.amount = '5';
      profile.bankAuthState = '2';
      await tab.submit();
      expect(toast).toHaveBeenLastCalledWith('请先签约二级商户');
      profile.bankAuthState = '4';
      await tab.submit();
      expect(dialog).toHaveBeenCalledWith('提示', { desc: '请先绑定银行卡', hideCancelBtn: true });
      // submit does not wait for the application form to open, so pending promises are flushed
      // before the list is checked.
      await flushPromises();
      expect(opened).toEqual([form]);
      expect(http.applyWithdraw).not.toHaveBeenCalled();
    },
  );

  it('sends whole cents once, fires the shop update and closes its own page a second later', async () => {
    vi.useFakeTimers();
    const { deps, route, http, profile, isOpen } = setup();
    profile.balance = 100.1;
    const tab = useBillWithdraw(deps, route);
    tab.state.amount = '19.99';
    // Both calls run in the same tick. The first sets "sending" before it waits for anything, so
    // the second returns at the guard.
    void tab.submit();
    void tab.submit();
    // Advancing by 0 ms lets the pending promises settle without reaching the closing timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(http.applyWithdraw).toHaveBeenCalledTimes(1);
    expect(http.applyWithdraw).toHaveBeenCalledWith(1999);
    expect(toast).toHaveBeenCalledWith('受理成功,请等待提现成功通知');
    expect(deps.shopChanged).toHaveBeenCalled();
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(route.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(route.close).toHaveBeenCalledTimes(1);
    expect(isOpen.value).toBe(false);
  });

  it('a refusal keeps the text and allows another try; the refresh leaves the finance balance', async () => {
    const { deps, route, http, profile } = setup();
    profile.balance = 10;
    profile.balanceAmount = 7;
    // Refuses one application; later calls fall back to the accepting reply from setup.
    http.applyWithdraw.mockImplementationOnce(() =>
      Promise.resolve(reply({ status: 0, msg: '拒绝' })),
    );
    const tab = useBillWithdraw(deps, route);
    tab.state.amount = '1';
    await tab.submit();
    expect(errorDialog).toHaveBeenCalledWith('拒绝');
    expect(tab.state).toMatchObject({ amount: '1', submit: 'idle' });
    // The reply carries a finance balance of 88.6 too, yet the bill tab must write its own figure
    // alone: 10010 cents become 100.1 and the 7 stays.
    await tab.getBalance();
    expect(profile.balance).toBe(100.1);
    expect(profile.balanceAmount).toBe(7);
    expect(toast).toHaveBeenLastCalledWith('刷新成功');
  });

  // Covers both ways to have no usable figure: an unknown balance reads as dashes, while 20 - 50 =
  // -30 is raised to 0.
  it.each([
    ['no balance has come yet', false, 0, '可提现金额--元，需预留50.0元'],
    ['the balance is below the reserve', true, 20, '可提现金额0.0元，需预留50.0元'],
  ])('reads no withdrawable amount below 0: %s', async (_case, known, balance, text) => {
    const { deps, route, profile } = setup({ keepMoney: 50 }, '20');
    profile.balance = balance;
    profile.balanceKnown = known;
    const tab = useBillWithdraw(deps, route);
    await tab.initPage;
    const view = mount(BillWithdraw, { props: { tab, deps } });
    expect(view.find('[data-testid="bill-keep"]').text()).toBe(text);
  });

  // 100.1 - 50 gives 50.099999999999994 in floating point, so the view reads 50.1 only thanks to
  // the rounding.
  it('shows the rounded withdrawable amount, the notice box for pay type 15, and the total only with rows', async () => {
    const { deps, route, http, profile } = setup({ keepMoney: 50 }, '20');
    profile.balance = 100.1;
    profile.balanceKnown = true;
    // The store's pay type is 15 while the operator's channel stays "20", which shows that the
    // notice follows the store.
    profile.payType = 15;
    const tab = useBillWithdraw(deps, route);
    await tab.initPage;
    const view = mount(BillWithdraw, { props: { tab, deps } });
    expect(view.find('[data-testid="bill-keep"]').text()).toBe('可提现金额50.1元，需预留50.0元');
    expect(view.find('[data-testid="bill-notice"]').text()).toContain('一天只能进行一次提现申请');
    expect(view.find('[data-testid="bill-total"]').exists()).toBe(false);
    // Queued after the first page was loaded, so the reload below is the call that receives this
    // row.
    http.getWithdrawRecord.mockImplementationOnce(() =>
      ok(
        {
          list: [{ amount: 2500, available_amount: 10000, status: 'WAITING' }],
          amount: { successful: '12345' },
        },
        { count: 1 },
      ),
    );
    await tab.list.reload();
    await flushPromises();
    // Cents to yuan for the total: 12345 becomes 123.45. The balance after the operation is
    // derived from the row: 10000 - 2500 = 7500 cents, shown as 75.0.
    expect(view.find('[data-testid="bill-total"]').text()).toBe('123.45');
    const row = view.find('[data-testid="bill-record"]').text();
    expect(row).toContain('￥25.0');
    expect(row).toContain('操作后余额：75.0');
    expect(row).toContain('提现失败');
  });

  // A full page of 20 with 45 in total goes on. A short page ends the list whatever the count
  // says, and so does a full page with a count of 0.
  it.each([
    [20, 45, false],
    [19, 45, true],
    [20, 0, true],
  ])('a records page of %d rows with count %d ends the list: %s', async (rows, count, ended) => {
    const { deps, route, http } = setup();
    http.getWithdrawRecord.mockImplementation(() =>
      ok({ list: Array.from({ length: rows }, () => ({ amount: 1 })) }, { count }),
    );
    const tab = useBillWithdraw(deps, route);
    await tab.initPage;
    expect(tab.list.noMore).toBe(ended);
    expect(http.getWithdrawRecord).toHaveBeenCalledWith({ page: 1, kind: 0 });
  });
});

describe('finance-balance withdrawal', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    toast.mockClear();
    errorDialog.mockClear();
  });

  // The text is turned into cents and back, which normalises it: "007.05" becomes 705 cents and is
  // sent as "7.05".
  it.each([
    ['12.30', '12.3'],
    ['.5', '0.5'],
    ['12.', '12'],
    ['007.05', '7.05'],
    ['88.6', '88.6'],
  ])(
    "sends the checked amount %s as %s, WeChat by default, in the platform's key order",
    async (typed, sent) => {
      const { deps, route, http, profile } = setup();
      profile.balanceAmount = 88.6;
      const tab = useFinanceWithdraw(deps, route);
      tab.state.amount = typed;
      await tab.submit();
      // Record loads go through the same mock, so the application is looked up as the last call.
      const body = http.applyFinanceWithdraw.mock.calls.at(-1)![0]!;
      // Comparing entries instead of objects makes the key order part of the check.
      expect(Object.entries(body)).toEqual([
        ['shop_id', '1001'],
        ['amount', sent],
        ['kind', '1'],
        ['remarks', ''],
        ['type', 0],
      ]);
    },
  );

  it.each([
    ['1e3', '请输入正确金额'],
    ['12.345', '请输入正确金额'],
    ['-1', '请输入正确金额'],
    ['0', '提现金额不得小于0.01元'],
    ['88.61', '可用余额不足'],
  ])('"%s" is refused with %s', async (amount, problem) => {
    const { deps, route, http, profile } = setup();
    profile.balanceAmount = 88.6;
    const tab = useFinanceWithdraw(deps, route);
    // The first record load uses the mock checked below, so it has to finish and be cleared before
    // the refusal is tested.
    await tab.initPage;
    http.applyFinanceWithdraw.mockClear();
    tab.state.amount = amount;
    await tab.submit();
    expect(toast).toHaveBeenLastCalledWith(problem);
    expect(http.applyFinanceWithdraw).not.toHaveBeenCalled();
  });

  it.each([
    ['请先填写银行卡信息', ['/withdrawSetting']],
    ['提现失败：请在提现配置中填写收款码', ['/withdrawSetting']],
    ['余额不足', []],
  ])('the refusal "%s" opens %j after the dialog', async (message, expected) => {
    const { deps, route, http, profile, opened } = setup();
    profile.balanceAmount = 1;
    // Answers by purpose: listings succeed, and applications are refused with the message under
    // test.
    http.applyFinanceWithdraw.mockImplementation((params?: Record<string, unknown>) =>
      params?._ === 'all' ? ok([]) : Promise.resolve(reply({ status: 0, msg: message })),
    );
    const tab = useFinanceWithdraw(deps, route);
    tab.state.amount = '0.01';
    await tab.submit();
    expect(errorDialog).toHaveBeenCalledWith(message);
    expect(opened).toEqual(expected);
  });

  // Amounts may arrive as text and kinds as numbers; a kind without a known label gives an empty
  // text instead of failing.
  it('reads record rows leniently', () => {
    expect(FinanceWithdrawModel.fromJson({ amount: '12.345', kind: 2, status: '0' })).toMatchObject(
      {
        amount: 12.345,
        kindText: '银行卡',
        statusText: '审核中',
      },
    );
    expect(FinanceWithdrawModel.fromJson({ kind: '5' }).kindText).toBe('');
    expect(WithdrawModel.fromJson({ status: 'CREATE_SUCCESS' }).statusText).toBe(
      '等待微信官方打款',
    );
  });
});
