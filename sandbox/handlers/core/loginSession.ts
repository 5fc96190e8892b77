import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { EndpointContext } from '../../routes';
import { fail, type PlatformReply } from '../../replies';

/** The two texts the app reads as an expired login. */
export const LOGIN_EXPIRED_MSG = '当前账号登录已过期，请重新登录';
export const LOGIN_NEEDED_MSG = '请登录后再试';

export function issueToken(db: Database.Database, uid: string, nowSeconds: number): string {
  const token = `tok${randomBytes(20).toString('hex')}`;
  db.prepare('INSERT INTO login_session (token, uid, created_at) VALUES (?, ?, ?)').run(
    token,
    uid,
    nowSeconds,
  );
  return token;
}

export function revokeToken(db: Database.Database, token: string): void {
  db.prepare('DELETE FROM login_session WHERE token = ?').run(token);
}

/** The uid a token logs in, or undefined for an unknown or revoked token (the notice socket uses it too). */
export function uidOfToken(db: Database.Database, token: string): string | undefined {
  if (token === '') return undefined;
  const row = db.prepare('SELECT uid FROM login_session WHERE token = ?').get(token) as
    { uid: string } | undefined;
  return row?.uid;
}

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function tokenOf(ctx: EndpointContext): string {
  return headerText(ctx.headers['qx-token']);
}

export interface Session {
  readonly uid: string;
  readonly token: string;
}

/** The caller's session, or the reply the platform gives a call without a valid login. */
export function sessionOf(ctx: EndpointContext): Session | PlatformReply {
  const token = tokenOf(ctx);
  if (token === '') return fail(LOGIN_NEEDED_MSG);
  const uid = uidOfToken(ctx.db, token);
  return uid === undefined ? fail(LOGIN_EXPIRED_MSG) : { uid, token };
}

export function isSession(value: Session | PlatformReply): value is Session {
  return 'uid' in value && 'token' in value && !('status' in value);
}

/** Wraps a handler that needs a login. */
export function withSession(
  handler: (ctx: EndpointContext, session: Session) => object | Promise<object>,
): (ctx: EndpointContext) => object | Promise<object> {
  return (ctx) => {
    const session = sessionOf(ctx);
    return isSession(session) ? handler(ctx, session) : session;
  };
}
