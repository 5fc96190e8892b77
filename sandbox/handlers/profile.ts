import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../address';
import { fail, ok } from '../replies';
import { registerEndpoint } from '../routes';
import { DEMO_ZONE_ID } from './core/demoAccountsSeed';
import { accountMap, findAccount, paramText, shopOf } from './core/records';
import { shopMap } from './core/shopRecord';
import { sessionOf, isSession, tokenOf } from './core/loginSession';

/**
 * The lab's test account. Its values are the development defaults of the app's four
 * test-login settings; its token is a fixed login that the stand-in keeps valid.
 */
export const TEST_ACCOUNT = {
  uid: '9001',
  username: 'labtest',
  mark: '0123456789abcdef0123',
  token: 'standintoken0000000000000000000000000000',
  shopId: '9101',
} as const;

export const TEST_ACCOUNT_STEP = `
INSERT INTO demo_account (uid, username, nick_name, mobile, site_name, zone_name, agency_mark) VALUES
  ('${TEST_ACCOUNT.uid}', '${TEST_ACCOUNT.username}', '实验室测试账号', '13800009001', '演示城市运营中心', '演示城市', '${TEST_ACCOUNT.mark}');
INSERT INTO demo_shop (id, uid, name, status, zone_id, mch_type, address, phone, agency_mark, sort) VALUES
  ('${TEST_ACCOUNT.shopId}', '${TEST_ACCOUNT.uid}', '实验室测试店', 0, '${DEMO_ZONE_ID}', '1', '演示路9号', '13800009001', '${TEST_ACCOUNT.mark}', 1);
INSERT INTO login_session (token, uid, created_at) VALUES ('${TEST_ACCOUNT.token}', '${TEST_ACCOUNT.uid}', 0);
`;

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * "api/my/getProfile" with `type` "login": the account of the token in "QX-Token", with its
 * token and the shop named by "Z-SHOP-ID", provided `mark` is the account's.
 */
export function registerProfileHandlers(app: FastifyInstance): void {
  registerEndpoint(app, endpointAddress(endpointRows.getAccountInfo), (ctx) => {
    const { db, params, clock } = ctx;
    if (paramText(params, 'type') !== 'login') return fail('type错误');
    // A log-out revokes sessions; the test account's fixed login comes back on its next use.
    if (tokenOf(ctx) === TEST_ACCOUNT.token) {
      db.prepare(
        'INSERT OR IGNORE INTO login_session (token, uid, created_at) VALUES (?, ?, ?)',
      ).run(TEST_ACCOUNT.token, TEST_ACCOUNT.uid, clock.nowSeconds());
    }
    const session = sessionOf(ctx);
    if (!isSession(session)) return session;
    const account = findAccount(db, session.uid);
    if (!account || account.agency_mark !== paramText(params, 'mark')) return fail('账号不存在');
    const shop = shopOf(db, session.uid, headerText(ctx.headers['z-shop-id']));
    return ok({
      ...accountMap(account),
      token: session.token,
      ...(shop ? { shop: shopMap(db, shop) } : {}),
    });
  });
}
