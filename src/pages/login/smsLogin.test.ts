import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '@/services/events';
import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { currentRoute, routeStack } from '@/app/navigator/navigator';
import { loadingOverlay } from '@/widget/global/loading';
import { topOverlay } from '@/widget/global/overlayHost';
import { prepareLoginPages } from './loginTestKit';
import { filterCode, SmsLogin } from './smsLogin';
import { sessionValues } from '@/data/state/sessionState';
import { session } from '@/data/state/session';

// The route table's pages are other features'; these tests register the routes they need.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let toasts: string[];
const reply = (map: Record<string, unknown>) => Promise.resolve(new ResponseFormat(map));
const account = (uid: string) => ({ uid, token: `token-of-${uid}`, nick_name: `店长${uid}` });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  toasts = await prepareLoginPages();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function filled(mode = 'login', close = vi.fn()): SmsLogin {
  const login = new SmsLogin(mode, close);
  login.setPhone('13900000000');
  login.setCode('246810');
  login.state.agreed = true;
  return login;
}

describe('SMS login', () => {
  it('with one account makes it current, tells the shell and opens home', async () => {
    const loginStates: boolean[] = [];
    onAppEvent('loginState', (event) => loginStates.push(event.isLogin));
    vi.spyOn(HTTP, 'loginWithSms').mockReturnValue(reply({ status: 1, data: [account('21')] }));
    await filled().loginSubmit();
    await flush();
    expect(session.uid).toBe('21');
    expect(session.token).toBe('token-of-21');
    expect(loginStates).toEqual([true]);
    expect(routeStack.map((entry) => entry.name)).toEqual(['/']);
    expect(toasts).toEqual(['登录成功']);
    expect(loadingOverlay.shown).toBe(false);
  });

  it.each([
    ['several accounts', [account('31'), account('32')]],
    ['no account', []],
  ])('with %s stores them all and lets the merchant choose', async (_, accounts) => {
    vi.spyOn(HTTP, 'loginWithSms').mockReturnValue(reply({ status: 1, data: accounts }));
    await filled().loginSubmit();
    expect(currentRoute()).toBe('/switchAccount');
    for (const { uid } of accounts) expect(BusinessInfo.getSingleBusinessInfo(uid)).toBeDefined();
  });

  it('in add mode stores the account, keeps the current one and closes', async () => {
    BusinessInfo.setAccountInfo('41', account('41'));
    BusinessInfo.setCurrentUid('41');
    sessionValues.token = 'token-of-41';
    const close = vi.fn();
    vi.spyOn(HTTP, 'loginWithSms').mockReturnValue(reply({ status: 1, data: [account('42')] }));
    await filled('switch', close).loginSubmit();
    expect(close).toHaveBeenCalledOnce();
    expect(session.uid).toBe('41');
    expect(session.token).toBe('token-of-41');
    expect(BusinessInfo.getSingleBusinessInfo('42')?.accountInfo.token).toBe('token-of-42');
    expect(toasts).toEqual(['添加成功']);
  });

  it('a refusal shows the server message and stores nothing', async () => {
    vi.spyOn(HTTP, 'loginWithSms').mockReturnValue(reply({ status: 0, msg: '验证码错误' }));
    await filled().loginSubmit();
    expect(topOverlay()?.props).toMatchObject({ title: '提示', desc: '()验证码错误' });
    expect(routeStack).toHaveLength(0);
  });

  it('a malformed account leaves those before it stored and says what failed', async () => {
    const data = [account('51'), { token: 'no-uid' }, account('53')];
    vi.spyOn(HTTP, 'loginWithSms').mockReturnValue(reply({ status: 1, data }));
    await filled().loginSubmit();
    expect(BusinessInfo.getSingleBusinessInfo('51')?.accountInfo.token).toBe('token-of-51');
    expect(BusinessInfo.getSingleBusinessInfo('53')).toBeUndefined();
    expect(topOverlay()?.props.desc).toContain('uid');
    expect(routeStack).toHaveLength(0);
  });

  it.each([
    [{ agreed: false }, '请先阅读并同意《用户协议》和《隐私协议》'],
    [{ phone: '' }, '请输入账号'],
    [{ code: '' }, '请输入验证码'],
  ])('refuses to send without %o', async (missing, toast) => {
    const send = vi.spyOn(HTTP, 'loginWithSms');
    const login = filled();
    Object.assign(login.state, missing);
    await login.loginSubmit();
    expect(toasts).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the code', () => {
  it.each([
    ['12a4567', '124567'],
    ['abc1234567', '123456'],
    ['1234567', '123456'],
    ['abcdef', ''],
    ['0099', '0099'],
  ])('the code field turns %s into %s', (typed, kept) => {
    expect(filterCode(typed)).toBe(kept);
  });

  it('a sent code starts a 60 s countdown during which no code is asked', async () => {
    vi.useFakeTimers();
    const ask = vi.spyOn(HTTP, 'getLoginVerCode').mockReturnValue(reply({ status: 1 }));
    const login = filled();
    await login.requestCode();
    expect(toasts).toEqual(['验证码发送成功']);
    expect(login.state.countdown).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(login.state.countdown).toBe(59);
    await login.requestCode();
    expect(ask).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(59_000);
    expect(login.state.countdown).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(login.state.countdown).toBe(0);
    await login.requestCode();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it.each(['1390000000', '139000000001'])('a phone text of %s is refused', async (phone) => {
    const ask = vi.spyOn(HTTP, 'getLoginVerCode');
    const login = new SmsLogin('login', vi.fn());
    login.setPhone(phone);
    expect(login.state.phoneValid).toBe(false);
    await login.requestCode();
    expect(toasts).toEqual(['请填写正确的手机号']);
    expect(ask).not.toHaveBeenCalled();
  });

  it('a refused code request shows the message and allows asking again', async () => {
    vi.spyOn(HTTP, 'getLoginVerCode').mockReturnValue(reply({ status: 0, msg: '发送太频繁' }));
    const login = filled();
    await login.requestCode();
    expect(topOverlay()?.props.desc).toContain('发送太频繁');
    expect(login.state.countdown).toBe(0);
  });
});
