import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { secureStore } from '@/platform/secureStore';
import type * as navigatorModule from '@/app/navigator/navigator';
import { pushNamed, routeStack } from '@/app/navigator/navigator';
import { localStorage } from '@/utils/localStorage';
import { settleOverlay, topOverlay } from '@/widget/global/overlayHost';
import { AccountLogin } from './accountLogin';
import { preferenceBackend, prepareLoginPages } from './loginTestKit';
import { session } from '@/data/state/session';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));
// Records the push requests; the help pages are not routes of the app yet.
vi.mock('@/app/navigator/navigator', async (importOriginal) => {
  const navigator = await importOriginal<typeof navigatorModule>();
  return { ...navigator, pushNamed: vi.fn(navigator.pushNamed) };
});

let toasts: string[];
const reply = (map: Record<string, unknown>) => Promise.resolve(new ResponseFormat(map));
const loginData = (uid: string, shop: unknown = { id: `shop-${uid}`, name: '小店' }) => ({
  status: 1,
  data: { uid, token: `token-of-${uid}`, nick_name: '店长', shop },
});

beforeEach(async () => {
  toasts = await prepareLoginPages();
  vi.spyOn(HTTP, 'getSettings').mockReturnValue(reply({ status: 1, data: {} }));
});
afterEach(() => vi.restoreAllMocks());

function filled(mode = 'login', close = vi.fn()): AccountLogin {
  const login = new AccountLogin(mode, close);
  Object.assign(login.state, { account: 'boss', password: 'p@ss', agreed: true });
  return login;
}

describe('account login', () => {
  it.each([
    ['ticked', true, 'boss', 'p@ss'],
    ['unticked', false, null, null],
  ])(
    'with "记住密码" %s the next visit finds the fields filled or empty',
    async (_, remember, name, password) => {
      localStorage.setValue('account', 'old');
      secureStore.write('password', 'old-pass');
      vi.spyOn(HTTP, 'loginAccount').mockReturnValue(reply(loginData('51')));
      const login = filled();
      login.state.rememberPassword = remember;
      await login.loginSubmit();
      expect(localStorage.getValue('account', 'string')).toBe(name);
      expect(secureStore.read('password')).toBe(password);
      // The password never reaches the plain preferences.
      await localStorage.flush();
      expect([...preferenceBackend.entries.values()].join()).not.toContain('p@ss');
      const next = new AccountLogin('login', vi.fn());
      expect(next.state).toMatchObject({ account: name ?? '', password: password ?? '' });
    },
  );

  it('logs in with the shop and opens home', async () => {
    vi.spyOn(HTTP, 'loginAccount').mockReturnValue(reply(loginData('52')));
    await filled().loginSubmit();
    expect(session.uid).toBe('52');
    expect(session.shopId).toBe('shop-52');
    expect(session.token).toBe('token-of-52');
    expect(routeStack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('in add mode stores the account and its shop and keeps the current ones', async () => {
    vi.spyOn(HTTP, 'loginAccount').mockReturnValue(reply(loginData('53')));
    await filled().loginSubmit();
    const close = vi.fn();
    vi.spyOn(HTTP, 'loginAccount').mockReturnValue(reply(loginData('54')));
    await filled('switch', close).loginSubmit();
    expect(close).toHaveBeenCalledOnce();
    expect(session.uid).toBe('53');
    expect(session.shopId).toBe('shop-53');
    expect(BusinessInfo.getSingleBusinessInfo('54')?.shopInfo.id).toBe('shop-54');
  });

  it('an account without a shop stores nothing and leaves the remembered values', async () => {
    localStorage.setValue('account', 'kept');
    const before = BusinessInfo.getAllUid();
    vi.spyOn(HTTP, 'loginAccount').mockReturnValue(reply(loginData('55', null)));
    await filled().loginSubmit();
    expect(toasts).toEqual(['登录成功']);
    expect(topOverlay()?.props.desc).toContain('该账号没有所属店铺,请联系客服！');
    expect(BusinessInfo.getSingleBusinessInfo('55')).toBeUndefined();
    expect(BusinessInfo.getAllUid()).toEqual(before);
    expect(localStorage.getValue('account', 'string')).toBe('kept');
  });

  it('status 3 asks, and "确认" asks for help item 336 over the login page', async () => {
    vi.spyOn(HTTP, 'loginAccount').mockReturnValue(reply({ status: 3, msg: '账号已冻结' }));
    const attempt = filled().loginSubmit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const dialog = topOverlay();
    expect(dialog?.props).toMatchObject({ title: '提示', desc: '账号已冻结' });
    vi.mocked(pushNamed).mockClear();
    settleOverlay(dialog!.id, true);
    await attempt;
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/helpDetail', { id: '336', title: '' });
  });

  it('another refusal toasts the message', async () => {
    vi.spyOn(HTTP, 'loginAccount').mockReturnValue(reply({ status: 0, msg: '账号或密码错误' }));
    await filled().loginSubmit();
    expect(toasts).toEqual(['登录失败: 账号或密码错误']);
  });
});
