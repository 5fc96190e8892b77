/*
 * Connects one `NoticeHub` to one Fastify app: the websocket route hands each new socket to the
 * hub, and the control routes turn HTTP requests into hub calls. The hub is created on first use
 * and shared per app, so a notice pushed by order creation reaches the sockets accepted here.
 * `app.sandbox` must exist before that first use, since the hub takes its database and clock from
 * there.
 */
import fastifyWebsocket from '@fastify/websocket';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { settings } from '@/config';
import { CONTROL_PREFIX } from '../controlRoutes';
import { NoticeHub } from '../noticeSocket';
import { DEMO_UID } from './core/demoAccountsSeed';
import { issueToken, uidOfToken } from './core/loginSession';

const hubs = new WeakMap<FastifyInstance, NoticeHub>();
const withWebsocket = new WeakSet<FastifyInstance>();

/** The websocket plugin, once per stand-in (the chat socket registers through here too). */
export function ensureWebsocketPlugin(app: FastifyInstance): void {
  // Fastify fails when the plugin adds its decorators twice, so a later caller must return here.
  if (withWebsocket.has(app)) return;
  withWebsocket.add(app);
  void app.register(fastifyWebsocket);
}

/** The notice hub of one stand-in instance. */
export function noticeHub(app: FastifyInstance): NoticeHub {
  let hub = hubs.get(app);
  if (!hub) {
    const { db, clock } = app.sandbox;
    // Both are callbacks, so a token issued after the hub was made is still found and the time is
    // read at each use.
    hub = new NoticeHub(
      (token) => uidOfToken(db, token),
      () => clock.nowSeconds(),
    );
    hubs.set(app, hub);
  }
  return hub;
}

/** The socket's path on the stand-in ("/wss"), from its setting. */
export function noticeSocketPath(url: string = settings.noticeSocketUrl): string {
  try {
    return new URL(url).pathname || '/';
  } catch {
    return '/wss';
  }
}

/**
 * Null, arrays and plain text become an empty object, so routes can read fields without checking
 * the body first.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function refuse(reply: FastifyReply, msg: string): FastifyReply {
  return reply.code(400).send({ ok: false, msg });
}

function queryUid(query: unknown): string | undefined {
  const uid = bodyOf(query).uid;
  // An empty `uid=` counts as no account named, and so does a repeated one, which arrives as an
  // array.
  return typeof uid === 'string' && uid !== '' ? uid : undefined;
}

/**
 * The notice websocket and its control API: push any notice, read confirmations and
 * connections, drop connections or make them silent, open a test session. Orders are created with the orders.
 */
export function registerNoticeHandlers(app: FastifyInstance): void {
  ensureWebsocketPlugin(app);
  const hub = noticeHub(app);
  app.addHook('onClose', async () => hub.close());

  // Registering in a scope delays the route until the websocket plugin has loaded; declared
  // earlier, it would be treated as a plain GET.
  void app.register(async (scope) => {
    scope.get(noticeSocketPath(), { websocket: true }, (socket) => hub.accept(socket));
  });

  const route = (name: string): string => `${CONTROL_PREFIX}${name}`;

  app.post(route('notices'), async (request, reply) => {
    const notice = bodyOf(request.body);
    if (typeof notice.kind !== 'string' && typeof notice.key !== 'string') {
      return refuse(reply, 'a notice needs a kind (or a key)');
    }
    const { frame, sent } = hub.push(notice, queryUid(request.query));
    return { ok: true, sent, frame };
  });

  app.delete(route('notices'), async () => {
    hub.reset();
    return { ok: true };
  });

  app.get(route('notices/confirmations'), async () => ({
    ok: true,
    confirmations: hub.confirmations.map(({ uid, uuid, orderId, receivedAt }) => ({
      uid,
      uuid,
      orderId,
      receivedAt,
    })),
  }));

  app.get(route('notices/connections'), async () => ({
    ok: true,
    connections: [...hub.connections].map((c) => ({
      id: c.id,
      authenticated: c.uid !== undefined,
      uid: c.uid,
      shopId: c.shopId,
      pings: c.pings,
      kinds: c.frames.map((frame) => frame.kind),
      silent: hub.isSilent(c),
    })),
  }));

  app.post(route('notices/drop'), async (request, reply) => {
    const { code } = bodyOf(request.body);
    // These are the codes an application may send in a close frame, so 1006 or 2999 is refused. No
    // code at all is valid and cuts the link without a handshake.
    const valid =
      code === undefined ||
      (typeof code === 'number' && (code === 1000 || (code >= 3000 && code <= 4999)));
    if (!valid) return refuse(reply, 'code must be 1000 or 3000-4999');
    return { ok: true, dropped: hub.drop(queryUid(request.query), code as number | undefined) };
  });

  app.post(route('notices/blackhole'), async (request, reply) => {
    const { ms } = bodyOf(request.body);
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms <= 0) {
      return refuse(reply, 'ms must be a positive whole number');
    }
    return { ok: true, silenced: hub.blackhole(queryUid(request.query), ms) };
  });

  // A login for tests that connect the notice channel before any login page exists.
  app.post(route('notices/session'), async (request, reply) => {
    // The default replaces only a missing `uid`; an explicit null stays null and is refused below.
    const { uid = DEMO_UID } = bodyOf(request.body);
    if (typeof uid !== 'string') return refuse(reply, 'uid must be a string');
    // The lowest `sort` wins when an account has several shops; an account without one gets a 400.
    const shop = app.sandbox.db
      .prepare('SELECT id FROM demo_shop WHERE uid = ? ORDER BY sort LIMIT 1')
      .get(uid) as { id: string } | undefined;
    if (!shop) return refuse(reply, `no account ${uid}`);
    // Stored in the database the hub's token lookup reads, so the socket can authenticate with it
    // at once.
    const token = issueToken(app.sandbox.db, uid, app.sandbox.clock.nowSeconds());
    return { ok: true, uid, shopId: shop.id, token };
  });
}
