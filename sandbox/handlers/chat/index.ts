/*
 * Connects the customer chat to a Fastify app: endpoints for contact data, room entry and file
 * upload, plus the websocket route and the control routes. One ChatHub per app is shared by the
 * contact endpoint, the socket and the control calls, so what the contact endpoint issues comes
 * from the same hub that accepts the connection. Room entry works on the database through
 * chatStore, while uploads go to the app's stored objects. Demo rooms are seeded when the app
 * becomes ready, not at registration.
 */
import { readFileSync } from 'node:fs';
import { extname } from 'node:path';
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { paramText } from '../core/records';
import { findErrand } from '../errand';
import { withSession } from '../core/loginSession';
import { ensureWebsocketPlugin } from '../notices';
import { findOrder } from '../orderStore';
import { uploadedFiles } from '../multipartBody';
import { storedObjectUrl, storedObjects } from '../upload';
import { ChatHub } from './chatHub';
import { registerChatControlRoutes } from './chatControl';
import { SEED_VOICE_KEY, errandContent, seedChatRooms, takeawayContent } from './chatSeeds';
import { insertRoom, roomOfOrder } from './chatStore';

export const CHAT_SOCKET_PATH = '/chat';
const SEED_VOICE = new URL('./seedVoice.aac', import.meta.url);

/**
 * Keyed by app, so several apps in one process keep separate hubs, and weak, so an entry doesn't
 * keep a discarded app in memory.
 */
const hubs = new WeakMap<FastifyInstance, ChatHub>();

/**
 * Creates the hub on the first call and returns the same one afterwards; app.sandbox must already
 * be set. The clock goes in as a function, so the hub gets the time at the moment it asks.
 */
export function chatHub(app: FastifyInstance): ChatHub {
  let hub = hubs.get(app);
  if (!hub) {
    const { db, clock } = app.sandbox;
    hub = new ChatHub(db, () => clock.nowSeconds());
    hubs.set(app, hub);
  }
  return hub;
}

/**
 * The Host header normally includes the port, so the client returns to the address it called; the
 * fallback has no port.
 */
function socketAddress(host: string | undefined): string {
  return `ws://${host ?? 'localhost'}${CHAT_SOCKET_PATH}`;
}

/**
 * The customer chat: the contact data that leads to the chat socket, entering an order's room,
 * the file upload of pictures and voice messages, the socket and its control calls.
 */
export function registerChatHandlers(app: FastifyInstance): void {
  ensureWebsocketPlugin(app);
  const hub = chatHub(app);
  app.addHook('onClose', async () => hub.close());
  // The route is added inside its own plugin, which Fastify loads after those registered earlier,
  // so websocket support has to be requested first.
  void app.register(async (scope) => {
    scope.get(CHAT_SOCKET_PATH, { websocket: true }, (socket) => hub.accept(socket));
  });

  app.addHook('onReady', async () => {
    const { db, clock } = app.sandbox;
    // The voice file is stored before the loop below hands its URL to the seeded rooms. The read
    // is synchronous, and a missing file makes the app fail to become ready.
    storedObjects(app).set(SEED_VOICE_KEY, {
      contentType: 'audio/aac',
      bytes: readFileSync(SEED_VOICE),
    });
    const shops = db.prepare('SELECT id, uid FROM demo_shop').all() as {
      id: string;
      uid: string;
    }[];
    for (const shop of shops) {
      seedChatRooms(db, shop.id, shop.uid, clock.nowSeconds(), storedObjectUrl(SEED_VOICE_KEY));
    }
  });

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getContactInfo),
    withSession((ctx, session) => {
      const { uid, app_key, sign, client_key } = hub.issue(session.uid);
      return ok({
        url: socketAddress(ctx.headers.host),
        info: { uid, app_key, sign, type: 'business', client_key },
      });
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.enterChat),
    withSession((ctx, session) => {
      const orderId = paramText(ctx.params, 'order_id');
      // Any value other than "run", including a missing one, means a takeaway order.
      const kind = paramText(ctx.params, 'kind') === 'run' ? 'run' : 'wm';
      const existing = roomOfOrder(ctx.db, orderId, kind);
      if (existing) return ok({ msg: '进入成功', group_id: existing.id });
      const now = ctx.clock.nowSeconds();
      // Gives undefined for an unknown shop, which can't equal the session's uid, so the ownership
      // checks below refuse it.
      const shopOf = (shopId: string) =>
        ctx.db.prepare('SELECT uid FROM demo_shop WHERE id = ?').get(shopId) as
          { uid: string } | undefined;
      // "g" plus the first 8 hex digits of a UUID, which end just before its first dash.
      const id = `g${randomUUID().slice(0, 8)}`;
      if (kind === 'run') {
        const errand = findErrand(ctx.db, orderId);
        // An unknown errand and one of another account's shop get the same reply, so the answer
        // doesn't reveal which it was.
        if (!errand || shopOf(errand.shop_id)?.uid !== session.uid) return fail('订单不存在');
        const content = errandContent(errand.id, errand.shop_id, errand.created_at, errand.payload);
        insertRoom(ctx.db, {
          id,
          shop_id: errand.shop_id,
          order_id: orderId,
          current_type: 'run',
          name: `跑腿${orderId}`,
          content: JSON.stringify(content),
          user_nums: '2',
          created_at: now,
          seed_name: null,
        });
      } else {
        const order = findOrder(ctx.db, orderId);
        // The same ownership rule as for errands; the room is named after the order's meal number,
        // not its id.
        if (!order || shopOf(order.shop_id)?.uid !== session.uid) return fail('订单不存在');
        insertRoom(ctx.db, {
          id,
          shop_id: order.shop_id,
          order_id: orderId,
          current_type: 'wm',
          name: `外卖#${order.meal_number}`,
          content: JSON.stringify(takeawayContent(order)),
          user_nums: '3',
          created_at: now,
          seed_name: null,
        });
      }
      return ok({ msg: '进入成功', group_id: id });
    }),
  );

  registerEndpoint(app, endpointAddress(endpointRows.uploadChatFile), (ctx) => {
    const file = uploadedFiles(ctx.request).find((part) => part.field === 'file');
    // A missing part and an empty file are refused alike, before anything is stored.
    if (!file || file.bytes.length === 0) return { status: 0, code: 0, msg: '没有文件' };
    // The random key keeps two uploads with the same file name apart; just the extension of that
    // name survives, or nothing if it has none.
    const key = `chat/${randomUUID()}${extname(file.filename)}`;
    storedObjects(app).set(key, { contentType: file.contentType, bytes: file.bytes });
    return { status: 1, code: 1, msg: '上传成功', data: { fullurl: storedObjectUrl(key) } };
  });

  registerChatControlRoutes(app, hub);
}
