import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { ResponseFormat } from '@/common/http/responseFormat';
import type { RouteEntry } from '@/router/navigator';
import { routeEntryKey } from '@/router/pageRoute';
import type * as ToolsModule from '@/utils/tools';
import EditAccount from './EditAccount.vue';
import { editAccountDepsKey, type EditAccountDeps, type EditAccountHttp } from './useEditAccount';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/tools', async (original) => {
  const { Tools } = await original<typeof ToolsModule>();
  return { Tools: { ...Tools, showToast: toast } };
});

const reply = (map: Record<string, unknown>) => Promise.resolve(new ResponseFormat(map));
const account = {
  uid: '1',
  nick_name: '老板',
  realname: '王',
  mobile: '13800000001',
  verify1: '0',
};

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
  beforeEach(() => toast.mockClear());

  it('cannot save before or after a failed load; "重试" loads and then saves what is shown', async () => {
    let answer: (value: ResponseFormat) => void = () => {};
    const first = new Promise<ResponseFormat>((resolve) => (answer = resolve));
    const { wrapper, http } = mountPage(() => first);
    expect(wrapper.find('[data-testid="account-save"]').exists()).toBe(false);
    answer(new ResponseFormat({ status: 0, msg: '网络繁忙' }));
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('网络繁忙');
    expect(wrapper.find('[data-testid="account-save"]').exists()).toBe(false);

    http.getUserInfo.mockImplementation(() => reply({ status: 1, data: account }));
    await wrapper.find('[data-testid="kit-error-tips"] .simple-button > *').trigger('click');
    await flushPromises();
    expect(http.getUserInfo).toHaveBeenCalledTimes(2);
    await wrapper.find('[data-testid="account-save"]').trigger('click');
    await flushPromises();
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
    expect(document.body.querySelector('[data-testid="bind-mobile"]')).not.toBeNull();
  });
});
