/*
 * Answers a signed-in account's requests for its own record, a fresh token, the bank check and its
 * push devices. The handlers run inside `withSession`, which passes the context and the session,
 * so the account comes from the session's `uid` and not from a request parameter. The record is
 * merged from three sources, while tokens and devices are written straight to the database.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../address';
import { fail, ok } from '../replies';
import { registerEndpoint } from '../routes';
import { accountMap, findAccount, paramText } from './core/records';
import { centreAccountFields } from './centre';
import { payeeFields } from './funds';
import { issueToken, revokeToken, withSession } from './core/loginSession';

/** Profile, token refresh, bank-account check and push-device registration. */
export function registerAccountHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getUserInfo),
    withSession(({ db }, { uid }) => {
      const account = findAccount(db, uid);
      // Later spreads win when keys clash, so payee fields override centre fields, which override
      // the base record. An account without a centre row still gets an answer, because
      // `centreAccountFields` then adds nothing.
      return account
        ? ok({ ...accountMap(account), ...centreAccountFields(db, uid), ...payeeFields(db, uid) })
        : fail('账号不存在');
    }),
  );

  // A refreshed login replaces the old one, and the account stops asking for a refresh.
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getNewToken),
    withSession(({ db, clock }, { uid, token }) => {
      // The transaction hands back what its callback returns, here the new token. If issuing
      // throws, the flag update rolls back too, so the account goes on asking for a refresh.
      const fresh = db.transaction(() => {
        revokeToken(db, token);
        db.prepare("UPDATE demo_account SET isr_token = '0' WHERE uid = ?").run(uid);
        return issueToken(db, uid, clock.nowSeconds());
      })();
      return ok({ token: fresh });
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getBankAuth),
    withSession(() => ok(null)),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.pushReg),
    withSession(({ db, params }, { uid }) => {
      const deviceId = paramText(params, 'device_id');
      if (deviceId === '') return fail('设备号为空');
      // One row is kept per account and device: registering the same device again with another
      // brand updates `device_brand` and adds no second row.
      db.prepare(
        `INSERT INTO push_device (uid, device_id, device_brand) VALUES (?, ?, ?)
         ON CONFLICT (uid, device_id) DO UPDATE SET device_brand = excluded.device_brand`,
      ).run(uid, deviceId, paramText(params, 'device_brand'));
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.pushRemoveDevice),
    withSession(({ db, params }, { uid }) => {
      // Matching on `uid` as well leaves another account's row for the same device alone. Removing
      // a device that was not registered deletes nothing and still succeeds.
      db.prepare('DELETE FROM push_device WHERE uid = ? AND device_id = ?').run(
        uid,
        paramText(params, 'device_id'),
      );
      return ok();
    }),
  );
}
