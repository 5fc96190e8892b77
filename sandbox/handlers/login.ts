import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../address';
import { fail, ok } from '../replies';
import { registerEndpoint } from '../routes';
import { accountMap, accountsOfPhone, findAccountByName, paramText, shopsOf } from './core/records';
import { shopMap } from './core/shopRecord';
import { passwordMatches } from './centre';
import { issueToken, revokeToken } from './core/loginSession';
import { loginSettings } from './loginSettings';

const PHONE_PATTERN = /^1\d{10}$/;

/** Code request, SMS login, account login and logout. */
export function registerLoginHandlers(app: FastifyInstance): void {
  registerEndpoint(app, endpointAddress(endpointRows.getLoginVerCode), ({ params }) => {
    const phone = paramText(params, 'phone');
    if (!PHONE_PATTERN.test(phone)) return fail('请输入正确的手机号');
    // The code is a stand-in setting; the log shows it as a phone would.
    console.log(`[stand-in] SMS code for ${phone}: ${loginSettings().smsCode}`);
    return ok();
  });

  registerEndpoint(app, endpointAddress(endpointRows.loginWithSms), ({ params, db, clock }) => {
    const phone = paramText(params, 'phone');
    if (paramText(params, 'code') !== loginSettings().smsCode) return fail('验证码错误');
    const accounts = accountsOfPhone(db, phone).filter((row) => row.login_status === 1);
    return ok(
      accounts.map((row) => ({
        ...accountMap(row),
        token: issueToken(db, row.uid, clock.nowSeconds()),
      })),
    );
  });

  registerEndpoint(app, endpointAddress(endpointRows.loginAccount), ({ params, db, clock }) => {
    const row = findAccountByName(db, paramText(params, 'username'));
    const password = paramText(params, 'password');
    if (!row || !passwordMatches(db, row.uid, password, loginSettings().demoPassword)) {
      return fail('账号或密码错误');
    }
    if (row.login_status !== 1) {
      return { status: row.login_status, msg: '该账号已被冻结,请查看帮助或联系客服' };
    }
    const [shop] = shopsOf(db, row.uid);
    return ok({
      ...accountMap(row),
      token: issueToken(db, row.uid, clock.nowSeconds()),
      shop: shop ? shopMap(db, shop) : null,
    });
  });

  registerEndpoint(app, endpointAddress(endpointRows.login_out), ({ params, db }) => {
    revokeToken(db, paramText(params, 'token'));
    return ok();
  });
}
