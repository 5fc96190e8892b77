import type { FastifyInstance } from 'fastify';
import { settings } from '@/config';
import { CONTROL_PREFIX } from '../controlRoutes';

export type LogKind = 'process' | 'error' | 'track';
const LOG_KINDS: readonly LogKind[] = ['process', 'error', 'track'];
// A backlog of queued records arrives as one post.
const LOG_BODY_LIMIT = 16 * 1024 * 1024;

export interface ReceivedLog {
  readonly kind: LogKind;
  /** The application key from the address's query. */
  readonly key: string;
  readonly body: unknown;
  readonly receivedAt: number;
}

const received = new WeakMap<FastifyInstance, ReceivedLog[]>();

/** The logs one stand-in instance has received, oldest first. */
export function receivedLogs(app: FastifyInstance): ReceivedLog[] {
  let logs = received.get(app);
  if (!logs) received.set(app, (logs = []));
  return logs;
}

/** The log host's path on the stand-in ("/log/"), from its setting. */
export function logServicePrefix(base: string = settings.logServiceHost): string {
  let path = '/';
  try {
    path = new URL(base).pathname;
  } catch {
    // A bare host name has no path of its own.
  }
  return path.endsWith('/') ? path : `${path}/`;
}

/**
 * The log service: keeps every batch it receives, unsigned, and lists them for tests and the
 * demo. Cross-origin preflights are answered by the stand-in's CORS hook.
 */
export function registerLogServiceHandlers(app: FastifyInstance): void {
  const prefix = logServicePrefix();
  for (const kind of LOG_KINDS) {
    app.post(`${prefix}api/log/${kind}.html`, { bodyLimit: LOG_BODY_LIMIT }, async (request) => {
      const query = request.query as Record<string, unknown>;
      const key = typeof query.key === 'string' ? query.key : '';
      receivedLogs(app).push({ kind, key, body: request.body, receivedAt: Date.now() });
      return { status: 1, msg: 'ok' };
    });
  }

  app.get(`${CONTROL_PREFIX}logs`, async (request) => {
    const query = request.query as Record<string, unknown>;
    const kind = typeof query.kind === 'string' && query.kind !== '' ? query.kind : undefined;
    const logs = receivedLogs(app).filter((log) => kind === undefined || log.kind === kind);
    return { ok: true, logs };
  });

  app.delete(`${CONTROL_PREFIX}logs`, async () => {
    receivedLogs(app).length = 0;
    return { ok: true };
  });
}
