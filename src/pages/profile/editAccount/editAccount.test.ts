/*
 * Mounts the account page with injected requests and navigation to check loading, saving and the
 * phone binding sheet, then tests the SMS code countdown without a page. Each page test decides
 * through getUserInfo what the account looks like, and reads the outcome from the markup, the
 * toasts and the recorded calls.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { RouteEntry } from '@/app/navigator/navigator';
import { routeEntryKey } from '@/app/navigator/pageRoute';
import EditAccount from './EditAccount.vue';
import { CodeCountdown } from '@/utils/codeCountdown';
import {
  editAccountDepsKey,
  requestSmsCode,
  type EditAccountDeps,
  type EditAccountHttp,
} from './useEditAccount';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/widget/global/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: toast,
}));

const reply = (map: Record<string, unknown>) => Promise.resolve(new ResponseFormat(map));
/**
 * verify1 '0' makes this an unverified account; the verified case overrides that one field.
 */
const account = {
  uid: '1',
  nick_name: '老板',
  realname: '王',
  mobile: '13800000001',
  verify1: '0',
};

/**
 * The requests are returned as spies, so a test can change a reply after mounting and inspect what
 * was sent.
 */
function mountPage(getUserInfo: () => Promise<ResponseFormat>) {
  const http = {
    getUserInfo: vi.fn(getUserInfo),
    saveUserInfo: vi.fn(() => reply({ status: 1 })),
    getVerCode1: vi.fn(() => reply({ status: 1 })),
    saveBindPhone: vi.fn(() => reply({ status: 1 })),
  };
  const deps: EditAccountDeps = {
    http: http as unknown as EditAccountHttp,
    open: vi.fn(async () => null),
  };
  const Host = defineComponent({ render: () => h(EditAccount) });
  const wrapper = mount(Host, {
    global: {
      provide: {
        [routeEntryKey as symbol]: { name: '/editAccount' } as RouteEntry,
        [editAccountDepsKey as symbol]: deps,
      },
    },
  });
  return { wrapper, http, deps };
}

describe('account profile page', () => {
  // The toast spy is shared by the whole file; without the reset, a message from an earlier test
  // could satisfy a later check.
  beforeEach(() => toast.mockClear());

  it('cannot save before or after a failed load; "重试" loads and then saves what is shown', async () => {
    // The reply is held back so the page can be examined while it is still loading. The empty
    // function only gives the variable a value the type checker accepts before the promise sets
    // the real one.
    let answer: (value: ResponseFormat) => void = () => {};
    const first = new Promise<ResponseFormat>((resolve) => (answer = resolve));
    const { wrapper, http } = mountPage(() => first);
    expect(wrapper.find('[data-testid="account-save"]').exists()).toBe(false);
    answer(new ResponseFormat({ status: 0, msg: '网络繁忙' }));
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('网络繁忙');
    expect(wrapper.find('[data-testid="account-save"]').exists()).toBe(false);

    // The first stub hands out the same failed reply on every call, so it has to be replaced
    // before the retry.
    http.getUserInfo.mockImplementation(() => reply({ status: 1, data: account }));
    await wrapper.find('[data-testid="kit-error-tips"] .simple-button > *').trigger('click');
    await flushPromises();
    expect(http.getUserInfo).toHaveBeenCalledTimes(2);
    await wrapper.find('[data-testid="account-save"]').trigger('click');
    await flushPromises();
    // Only the two editable names are sent, not the uid or the phone number.
    expect(http.saveUserInfo).toHaveBeenCalledWith({ nick_name: '老板', realname: '王' });
  });

  it('an unverified account asking for the password change gets the toast and the bind sheet', async () => {
    const { wrapper, deps } = mountPage(() => reply({ status: 1, data: account }));
    await flushPromises();
    expect(wrapper.find('[data-testid="account-mobile"]').text()).toContain('未认证');
    await wrapper.find('[data-testid="account-password"]').trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('需要先验证手机后才能修改密码');
    expect(deps.open).not.toHaveBeenCalled();
    // The sheet is looked up in document.body because it is rendered outside the page's own
    // element.
    expect(document.body.querySelector('[data-testid="bind-mobile"]')).not.toBeNull();
  });

  it('a verified account sees "已认证", a read-only phone and no code row', async () => {
    const { wrapper } = mountPage(() => reply({ status: 1, data: { ...account, verify1: '1' } }));
    await flushPromises();
    expect(wrapper.find('[data-testid="account-mobile"]').text()).toContain('13800000001');
    await wrapper.find('[data-testid="account-mobile"]').trigger('click');
    await flushPromises();
    // The previous test does not unmount its page, so its sheet may still be in the body; the last
    // match is the one opened here.
    const sheet = [...document.body.querySelectorAll('[data-testid="bind-mobile"]')].at(-1)!;
    expect(sheet.textContent).toContain('已认证');
    expect(sheet.querySelector('input')!.readOnly).toBe(true);
    expect(sheet.querySelector('[placeholder="请输入验证码"]')).toBeNull();
    wrapper.unmount();
  });
});

describe('SMS code countdown', () => {
  afterEach(() => vi.useRealTimers());

  it('asks once per 60 s: a request while it runs sends nothing', async () => {
    // The clock must be fake before the countdown starts, or advancing it below would have no
    // effect.
    vi.useFakeTimers();
    const left: number[] = [];
    const countdown = new CodeCountdown((seconds) => left.push(seconds));
    const http = { getVerCode1: vi.fn(() => reply({ status: 1 })) } as unknown as EditAccountHttp;
    await requestSmsCode(http, '13800000001', countdown);
    // The first request has started the 60 seconds, so this one returns without sending and the
    // count stays at 1.
    await requestSmsCode(http, '13800000001', countdown);
    expect(http.getVerCode1).toHaveBeenCalledTimes(1);
    // Exactly 60 seconds bring the countdown to 0, after which a request is sent again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(left.at(-1)).toBe(0);
    await requestSmsCode(http, '13800000001', countdown);
    expect(http.getVerCode1).toHaveBeenCalledTimes(2);
    // The last request started a new countdown, which would otherwise still be running when the
    // test ends.
    countdown.stop();
  });
});
