import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ParamMap } from '@/utils/paramText';
import { buildSandbox } from '../server';
import { signedInject } from '../testKit/signedRequest';
import {
  DEMO_PHONE,
  DEMO_SHOP_IDS,
  DEMO_UID,
  DEMO_USERNAME,
  SECOND_UID,
  SHARED_PHONE,
} from './core/demoAccountsSeed';
import { LOGIN_EXPIRED_MSG, LOGIN_NEEDED_MSG } from './core/loginSession';
import { loginSettings } from './loginSettings';

let app: FastifyInstance;
beforeEach(() => {
  app = buildSandbox();
});
afterEach(() => app.close());

const post = async (path: string, params: ParamMap = {}, token = '') =>
  (await signedInject(app, path, params, { headers: { 'QX-Token': token } })).json();

const { demoPassword, smsCode } = loginSettings();

async function accountLogin(username = DEMO_USERNAME): Promise<Record<string, unknown>> {
  return post('api/login/account', { username, password: demoPassword });
}

describe('logins', () => {
  it.each([
    [DEMO_PHONE, [DEMO_UID]],
    [SHARED_PHONE, [DEMO_UID, SECOND_UID]],
    ['13700000000', []],
  ])('an SMS login with %s returns the accounts bound to it', async (phone, uids) => {
    expect((await post('api/login/sms', { phone })).status).toBe(1);
    const reply = await post('api/login/login_sms', { phone, code: smsCode });
    const accounts = reply.data as { uid: string; token: string }[];
    expect(accounts.map((account) => account.uid)).toEqual(uids);
    for (const account of accounts) expect(account.token.length).toBeGreaterThan(4);
  });

  it('refuses a wrong code and a wrong password', async () => {
    const sms = await post('api/login/login_sms', { phone: DEMO_PHONE, code: '000000' });
    expect(sms).toMatchObject({ status: 0, msg: '验证码错误' });
    const account = await post('api/login/account', { username: DEMO_USERNAME, password: 'x' });
    expect(account).toMatchObject({ status: 0, msg: '账号或密码错误' });
  });

  it('an account login carries the first shop; a frozen account answers status 3', async () => {
    const reply = await accountLogin();
    expect(reply).toMatchObject({ status: 1, data: { uid: DEMO_UID, shop: { id: '1001' } } });
    app.sandbox.db.prepare('UPDATE demo_account SET login_status = 3 WHERE uid = ?').run(DEMO_UID);
    expect((await accountLogin()).status).toBe(3);
  });
});

describe('sessions', () => {
  it('the shop list needs a live token; logout and a refresh end the old one', async () => {
    expect((await post('api/manage/getShops')).msg).toBe(LOGIN_NEEDED_MSG);
    const token = ((await accountLogin()).data as { token: string }).token;
    const shops = await post('api/manage/getShops', {}, token);
    expect((shops.data as { id: string }[]).map((shop) => shop.id)).toEqual([...DEMO_SHOP_IDS]);

    const fresh = ((await post('api/rtoken/rtoken', {}, token)).data as { token: string }).token;
    expect((await post('api/manage/getShops', {}, token)).msg).toBe(LOGIN_EXPIRED_MSG);
    expect((await post('api/manage/getShops', {}, fresh)).status).toBe(1);

    await post('api/login/logout', { token: fresh }, fresh);
    expect((await post('api/manage/getShops', {}, fresh)).msg).toBe(LOGIN_EXPIRED_MSG);
  });

  it("refuses another account's shop", async () => {
    const token = ((await accountLogin('demo2')).data as { token: string }).token;
    expect((await post('api/manage/getShop', { _id: '1001' }, token)).msg).toBe('店铺不存在');
  });
});
