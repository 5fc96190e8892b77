/*
 * Changes the signed-in account's own data: names and payee fields, phone, password, and whether
 * it is open. The handlers check their input first and write after, returning a failure reply at
 * the first check that does not pass. SMS codes are not stored per phone; the binding and password
 * handlers compare with the same `loginSettings().smsCode` that the code endpoint prints. State is
 * split between `demo_account` and `centre_account`, so closing and reopening must touch both.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { fail, ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { findAccount, paramText } from '../core/records';
import { withSession } from '../core/loginSession';
import { loginSettings } from '../loginSettings';
import { savePayeeFields } from '../funds';

/**
 * Eleven digits starting with 1; the anchors refuse spaces, a country prefix or extra digits.
 */
const PHONE_PATTERN = /^1\d{10}$/;
const MIN_PASSWORD_LENGTH = 6;

/** Profile edits, the phone binding, the password change and closing the account. */
export function registerAccountEditHandlers(app: FastifyInstance): void {
  // Stores what it gets, blanks included: the app decides what to send.
  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveUserInfo),
    withSession(({ db, params }, { uid }) => {
      // Each page sends its own keys (the profile, the payee settings): absent keys stay.
      if (Object.hasOwn(params, 'nick_name')) {
        // Presence of the key decides, not its value: `nick_name` sent as '' blanks the name,
        // while leaving the key out keeps it.
        db.prepare('UPDATE demo_account SET nick_name = ? WHERE uid = ?').run(
          paramText(params, 'nick_name'),
          uid,
        );
      }
      if (Object.hasOwn(params, 'realname')) {
        db.prepare('UPDATE centre_account SET realname = ? WHERE uid = ?').run(
          paramText(params, 'realname'),
          uid,
        );
      }
      savePayeeFields(db, uid, params);
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getVerCode1),
    withSession(({ params }) => {
      const phone = paramText(params, 'phone');
      if (!PHONE_PATTERN.test(phone)) return fail('请输入正确的手机号');
      // The console is where the code can be read; the reply carries no code.
      console.log(`[stand-in] SMS code for ${phone}: ${loginSettings().smsCode}`);
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveBindPhone),
    withSession(({ db, params }, { uid }) => {
      const mobile = paramText(params, 'mobile');
      if (!PHONE_PATTERN.test(mobile)) return fail('请输入正确的手机号');
      if (paramText(params, 'code') !== loginSettings().smsCode) return fail('验证码错误');
      // The number is changed, marked as bound, and added to `demo_account_phone`. `OR IGNORE`
      // keeps a repeated binding from failing on a row that already exists there.
      db.prepare('UPDATE demo_account SET mobile = ? WHERE uid = ?').run(mobile, uid);
      db.prepare("UPDATE centre_account SET verify1 = '1' WHERE uid = ?").run(uid);
      db.prepare('INSERT OR IGNORE INTO demo_account_phone (phone, uid) VALUES (?, ?)').run(
        mobile,
        uid,
      );
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.savePassword),
    withSession(({ db, params }, { uid }) => {
      const account = findAccount(db, uid);
      // The phone must equal the account's current `mobile`, so after a new binding the old number
      // no longer works here.
      if (!account || paramText(params, 'phone') !== account.mobile) return fail('手机号不正确');
      if (paramText(params, 'code') !== loginSettings().smsCode) return fail('验证码错误');
      const pass = paramText(params, 'pass');
      // Five characters are refused and six pass. Length is tested before the confirmation, so a
      // short password gets the length message even when the two differ.
      if (pass.length < MIN_PASSWORD_LENGTH) return fail('密码不能少于6位');
      if (pass !== paramText(params, 'confirm_pass')) return fail('确认密码不一致');
      // From here on `passwordMatches` compares with this value and no longer with the demo
      // password.
      db.prepare('UPDATE centre_account SET password = ? WHERE uid = ?').run(pass, uid);
      return ok();
    }),
  );

  // A closed account keeps its record but no longer logs in; its sessions end.
  registerEndpoint(
    app,
    endpointAddress(endpointRows.deleteAccount),
    withSession(({ db }, { uid }) => {
      db.prepare('UPDATE centre_account SET closed = 1 WHERE uid = ?').run(uid);
      db.prepare('UPDATE demo_account SET login_status = 0 WHERE uid = ?').run(uid);
      // Deleting by `uid` and not by token ends the caller's own session along with those on other
      // devices.
      db.prepare('DELETE FROM login_session WHERE uid = ?').run(uid);
      return ok();
    }),
  );

  // Tests that close a demo account open it again for the tests after them.
  app.post(`${CONTROL_PREFIX}accounts/reopen`, async (request) => {
    const body = (request.body ?? {}) as { uid?: unknown };
    // A missing or non-string `uid` becomes ''.
    const uid = typeof body.uid === 'string' ? body.uid : '';
    app.sandbox.db.prepare('UPDATE centre_account SET closed = 0 WHERE uid = ?').run(uid);
    const { changes } = app.sandbox.db
      .prepare('UPDATE demo_account SET login_status = 1 WHERE uid = ?')
      .run(uid);
    // SQLite counts matched rows even when the value stays the same, so reopening an account that
    // is already open also answers true. Sessions deleted at closing are not restored, so a new
    // login is needed.
    return { ok: changes > 0 };
  });
}
