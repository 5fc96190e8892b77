import type { FastifyInstance, FastifyReply } from 'fastify';
import { CONTROL_PREFIX } from '../controlRoutes';
import { DEMO_SHOP_IDS } from './core/demoAccountsSeed';
import { noticeHub } from './notices';
import type { OrderOptions } from './orderFactory';
import { insertOrder } from './orderStore';
import { printsAutomatically } from './shopPrintSetup';

type JsonBody = Record<string, unknown>;

/** A booked order (`{"booked": true}`) is promised this long ahead. */
const BOOKED_AHEAD_SECONDS = 2 * 3600;

function bodyOf(body: unknown): JsonBody {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as JsonBody)
    : {};
}

const ACCEPTED_SHOP_STATUS = '10';
const FINISHED_STATUS = '30';

function refuse(reply: FastifyReply, msg: string): FastifyReply {
  return reply.code(400).send({ ok: false, msg });
}

function optionsOf(body: JsonBody): OrderOptions {
  const booked = body.booked;
  return {
    bookedIn:
      booked === true ? BOOKED_AHEAD_SECONDS : typeof booked === 'number' ? booked : undefined,
    kind: typeof body.kind === 'string' ? body.kind : undefined,
    orderType: typeof body.orderType === 'number' ? body.orderType : undefined,
    selfSend: typeof body.selfSend === 'string' ? body.selfSend : undefined,
    userId: typeof body.userId === 'string' ? body.userId : undefined,
  };
}

function shopOwner(app: FastifyInstance, shopId: string): string | undefined {
  const row = app.sandbox.db.prepare('SELECT uid FROM demo_shop WHERE id = ?').get(shopId) as
    { uid: string } | undefined;
  return row?.uid;
}

/**
 * `POST /__sandbox/orders`: a buyer places an order. The order is stored whole (goods with
 * specs, tastes, remarks and its money), "order_new" goes to the shop's account and, when the
 * shop prints automatically, "order_print" follows as the platform sends it; `"autoPrint":
 * false` leaves that out for one order; `"accepted": true` makes one the shop has taken.
 */
export function registerOrderCreation(app: FastifyInstance): void {
  app.post(`${CONTROL_PREFIX}orders`, async (request, reply) => {
    const body = bodyOf(request.body);
    const shopId = body.shopId === undefined ? DEMO_SHOP_IDS[0] : body.shopId;
    if (typeof shopId !== 'string') return refuse(reply, 'shopId must be a string');
    const uid = shopOwner(app, shopId);
    if (uid === undefined) return refuse(reply, `no shop ${shopId}`);
    const { autoPrint } = body;
    if (autoPrint !== undefined && typeof autoPrint !== 'boolean') {
      return refuse(reply, 'autoPrint must be true or false');
    }

    const { accepted } = body;
    if (accepted !== undefined && typeof accepted !== 'boolean') {
      return refuse(reply, 'accepted must be true or false');
    }

    const { db, clock } = app.sandbox;
    const now = clock.nowSeconds();
    // An order the shop has already taken, for tests that start from there.
    const state = accepted === true ? { order_shop_status: ACCEPTED_SHOP_STATUS } : undefined;
    const id = insertOrder(db, shopId, now, optionsOf(body), state);
    const hub = noticeHub(app);
    const { frame, sent } = hub.push(
      {
        kind: 'order_new',
        push_time: now,
        timestamp: now,
        need_repush: '1',
        data: { id, shop_id: shopId },
      },
      uid,
    );
    const printing = autoPrint !== false && printsAutomatically(db, shopId);
    // A print request is for the devices online now; a later login must not print old orders.
    const printSent = printing
      ? hub.push(
          { kind: 'order_print', push_time: now, data: { shop_id: shopId, order_id: String(id) } },
          uid,
          { hold: false },
        ).sent
      : 0;
    return { ok: true, id, shopId, uuid: frame.uuid, sent, printing, printSent };
  });

  // Test data of one test leaves the lists the next ones count: the given orders are done.
  app.post(`${CONTROL_PREFIX}orders/finish`, async (request, reply) => {
    const { ids } = bodyOf(request.body);
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      return refuse(reply, 'ids must be a list of order ids');
    }
    const finish = app.sandbox.db.prepare(
      `UPDATE takeaway_order SET status = '${FINISHED_STATUS}' WHERE id = ?`,
    );
    const finished = ids.reduce((count, id) => count + finish.run(id).changes, 0);
    return { ok: true, finished };
  });
}
