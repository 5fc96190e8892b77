import type { FastifyInstance, FastifyReply } from 'fastify';
import { CONTROL_PREFIX } from '../../controlRoutes';
import type { ChatHub } from './chatHub';
import { SEED_CUSTOMER, chatSeedIds } from './chatSeeds';
import { accountOfRoom, findRoom, leaveRoom } from './chatStore';

function bodyOf(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function refuse(reply: FastifyReply, msg: string): FastifyReply {
  return reply.code(400).send({ ok: false, msg });
}

/**
 * Control calls for tests and the demo: a customer's message, removing the merchant from a
 * room, a read notice, silent pings, dropped sockets, and the frames and closes the server saw.
 */
export function registerChatControlRoutes(app: FastifyInstance, hub: ChatHub): void {
  const route = (name: string) => `${CONTROL_PREFIX}chat/${name}`;
  const { db } = app.sandbox;

  app.get(route('seeds'), async (request) => {
    const shopId = String(bodyOf(request.query).shopId ?? '');
    const rooms = chatSeedIds(db, shopId);
    const takeaway = rooms.takeaway === undefined ? undefined : findRoom(db, rooms.takeaway);
    const content = takeaway
      ? (JSON.parse(takeaway.content) as { user_info?: object; meal_number?: string })
      : {};
    return { ok: true, rooms, customer: content.user_info ?? {}, mealNumber: content.meal_number };
  });

  app.post(route('message'), async (request, reply) => {
    const {
      groupId,
      content = '您好，请问餐什么时候到？',
      messageType = 'text',
    } = bodyOf(request.body);
    if (typeof groupId !== 'string' || !findRoom(db, groupId)) return refuse(reply, 'no such room');
    const data = hub.deliver({
      group_id: groupId,
      ...SEED_CUSTOMER,
      avatar: '',
      content: JSON.stringify(content),
      message_type: String(messageType),
      date: app.sandbox.clock.nowSeconds(),
    });
    return { ok: true, message: data };
  });

  app.post(route('exit'), async (request, reply) => {
    const { groupId, as = 'say' } = bodyOf(request.body);
    if (typeof groupId !== 'string') return refuse(reply, 'groupId is required');
    if (as !== 'say' && as !== 'group') return refuse(reply, 'as is "say" or "group"');
    const uid = accountOfRoom(db, groupId);
    if (uid === undefined) return refuse(reply, 'no such room');
    leaveRoom(db, groupId);
    return {
      ok: true,
      sent: hub.push(uid, { type: as, code: -1100, group_id: groupId, data: '' }),
    };
  });

  app.post(route('read'), async (request, reply) => {
    const { uid } = bodyOf(request.body);
    if (typeof uid !== 'string') return refuse(reply, 'uid is required');
    return { ok: true, sent: hub.push(uid, { type: 'read' }) };
  });

  app.post(route('pings'), async (request) => {
    hub.answerPings = bodyOf(request.body).answer !== false;
    return { ok: true, answerPings: hub.answerPings };
  });

  app.post(route('drop'), async (request, reply) => {
    const { code = 4000 } = bodyOf(request.body);
    if (typeof code !== 'number' || !(code === 1000 || (code >= 3000 && code <= 4999))) {
      return refuse(reply, 'code must be 1000 or 3000-4999');
    }
    return { ok: true, dropped: hub.drop(code) };
  });

  app.get(route('frames'), async () => ({
    ok: true,
    frames: hub.received,
    closes: hub.closed,
    connections: [...hub.connections].map((c) => ({ id: c.id, uid: c.uid })),
  }));

  app.delete(route('frames'), async () => {
    hub.reset();
    return { ok: true };
  });
}
