/*
 * Checks the payee settings without a mounted view: loading, the save rules and the follow-code
 * dialog. Toasts, dialogs and overlays are mocks, and the HTTP calls are passed in as fakes whose
 * replies a case can replace once. The request body is tested directly through its builder, the
 * rest through the composable's state and the calls it makes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, ref } from 'vue';
import { ResponseFormat } from '@/data/records/responseFormat';
import { payeeBody, useWithdrawSetting, type PayeeForm } from './useWithdrawSetting';

const toast = vi.hoisted(() => vi.fn());
const errorDialog = vi.hoisted(() => vi.fn(async () => true));
/**
 * Accepts any arguments so that a case can read back what the dialog was given.
 */
const overlay = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => undefined));
vi.mock('@/widget/global/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: toast,
}));
vi.mock('@/widget/global/dialog/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showErrorDialog: errorDialog,
}));
vi.mock('@/widget/global/loading', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('@/widget/global/overlayHost/overlayStack', () => ({ openOverlay: overlay }));
// Replaces the whole module. The storage domain matches the address in FORM below, which lets the
// path shortening be tested.
vi.mock('@/data/state/zoneSetting', () => ({
  ZoneSetting: { ossDomain: 'https://oss.example', fastApplyDealOpen: '1' },
}));

const reply = (map: Record<string, unknown>) => new ResponseFormat(map);
const ACCOUNT = {
  uid: '1',
  bank_card: '6222',
  bank_card_user: '张三',
  field7: 'wx.png',
  field7_name: '李四',
  field8: 'ali.png',
  field8_name: '王五',
  wx_apply_real_name_merchant: '张三丰',
};

/**
 * The argument is the raw account reply, so a case can start from a refused load. Building the
 * page already sends the first request, hence the waits on initPage.
 */
function setup(account: unknown = { status: 1, data: ACCOUNT }) {
  const http = {
    getUserInfo: vi.fn(async () => reply(account as Record<string, unknown>)),
    getMpCode: vi.fn(async () => reply({ status: 1, mp_shop_openid: 'o1', file: 'qr.png' })),
    saveUserInfo: vi.fn(async (_body?: unknown) => reply({ status: 1 })),
  };
  const open = ref(true);
  const route = {
    isOpen: computed(() => open.value),
    close: vi.fn(() => ((open.value = false), true)),
  };
  // Fast review is fixed to on, independent of the mocked zone setting.
  return { http, route, page: useWithdrawSetting(route, http, () => true) };
}

/**
 * Valid as it stands: the Alipay code has a name and the WeChat code is empty, so it needs none.
 * The refusal cases override single fields.
 */
const FORM: PayeeForm = {
  bankCard: '6222',
  bankCardUser: '张三',
  realName: '张三丰',
  wxName: '李四',
  alipayName: '王五',
  alipayCode: 'https://oss.example/ali.png',
  wxCode: '',
};

describe('payee settings', () => {
  beforeEach(() => {
    toast.mockClear();
    errorDialog.mockClear();
  });

  it('fills every field from the account and the follow state from the binding', async () => {
    const { page } = setup();
    await page.initPage;
    expect(page.state.load).toBe('ready');
    // The stored codes arrive unchanged; shortening happens when the body is built, not on load.
    expect(page.state.form).toEqual({
      bankCard: '6222',
      bankCardUser: '张三',
      realName: '张三丰',
      wxName: '李四',
      alipayName: '王五',
      alipayCode: 'ali.png',
      wxCode: 'wx.png',
    });
    expect(page.state.openid).toBe('o1');
  });

  // The first case breaks both rules at once and expects the Alipay message, which pins the order
  // of the checks.
  it.each([
    [
      'an Alipay code without a name, before the WeChat rule',
      { alipayName: '', wxCode: 'w', wxName: '' },
      '请输入支付宝收款人姓名',
    ],
    ['a WeChat code without a name', { wxCode: 'w', wxName: '' }, '请输入微信收款人姓名'],
  ])('%s is refused', (_case, over, message) => {
    expect(payeeBody({ ...FORM, ...over }, true)).toBe(message);
  });

  // The expected entries are listed in order because the key order counts. The full Alipay address
  // comes out as "/ali.png", and the empty WeChat code stays empty.
  it.each([
    [
      'fast review on',
      true,
      [
        ['alipay', ''],
        ['icq', ''],
        ['bank_card', '6222'],
        ['bank_card_user', '张三'],
        ['field7', ''],
        ['field8', '/ali.png'],
        ['field7_name', '李四'],
        ['field8_name', '王五'],
        ['_name_', 'my.saveProfile'],
        ['wx_apply_real_name_merchant', '张三丰'],
      ],
    ],
    ['fast review off', false, null],
  ])('the body with %s', (_case, fast, entries) => {
    const body = payeeBody(FORM, fast) as Record<string, unknown>;
    // Without expected entries, the case checks just that the real-name key is absent.
    if (entries) expect(Object.entries(body)).toEqual(entries);
    else expect(body).not.toHaveProperty('wx_apply_real_name_merchant');
  });

  it('a refused load toasts, offers a retry and never saves; the retry brings the form', async () => {
    const { page, http } = setup({ status: 0, msg: '登录失效' });
    await page.initPage;
    expect(toast).toHaveBeenCalledWith('登录失效');
    expect(page.state.load).toBe('failed');
    // Saving now would overwrite the stored details with an empty form, so submit must do nothing
    // in the failed state.
    await page.submit();
    expect(http.saveUserInfo).not.toHaveBeenCalled();
    // Good for one call, which the retry uses up.
    http.getUserInfo.mockResolvedValueOnce(reply({ status: 1, data: ACCOUNT }));
    await page.retry();
    expect(page.state.load).toBe('ready');
    await page.submit();
    expect(http.saveUserInfo).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('保存成功');
  });

  it('a refused save keeps the page; a binding without a code opens the dialog without one', async () => {
    const { page, http, route } = setup();
    await page.initPage;
    // The refusal reaches the error dialog, and the page has to stay open so the typed details are
    // not lost.
    http.saveUserInfo.mockResolvedValueOnce(reply({ status: 0, msg: '保存失败' }));
    await page.submit();
    expect(errorDialog).toHaveBeenCalledWith('保存失败');
    expect(route.close).not.toHaveBeenCalled();
    // The reply is accepted but has no file, which must become an empty text instead of undefined.
    http.getMpCode.mockResolvedValueOnce(reply({ status: 1 }));
    await page.handleShowWxcode();
    // The second argument of the last overlay call holds the props passed to the dialog.
    expect(overlay.mock.calls.at(-1)![1]).toEqual({ file: '' });
  });
});
