import { emitAppEvent } from '@/services/events';
import { session } from '@/data/state/session';
import type { ResponseFormat } from '@/services/http/httpInterfaces';

export const LOGIN_NEEDED = -401;

/**
 * A start-up call found the login dead. The server's expiry message has already emptied the
 * token and fired the log-out; an HTTP 401 does neither, so the log-out is fired here (scene
 * "reset": no server call goes out with the dead token). Answers whether the login is dead.
 */
export function loginExpired(reply: ResponseFormat): boolean {
  if (reply.status !== LOGIN_NEEDED) return false;
  if (session.token !== '') emitAppEvent('needLogout', { scene: 'reset' });
  return true;
}
