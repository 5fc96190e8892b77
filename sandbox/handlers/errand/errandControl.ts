/*
 * Registers HTTP control routes that read and rewrite the sandbox database directly, so a test or
 * a demo can put zone settings, errands, coupons, balances and payments into the state it needs.
 * The handlers share the `db` and `clock` of `app.sandbox`, check untyped input by hand and answer
 * JSON with an `ok` flag: 400 for malformed input, 404 for a row that is not found. Zone patches
 * are reversible because the settings from before the first patch are kept in
 * `zone_settings_seeded` until the restore route writes them back.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { DEMO_ZONE_ID } from '../core/demoAccountsSeed';
import { setCouponStatus } from './errandCouponStore';
import {
  balanceOf,
  errandJson,
  expireUnpaidErrands,
  findErrand,
  findPayment,
  latestPaymentOf,
  markPaid,
  parseObject,
  seedIdsOf,
  setBalance,
  updateErrand,
  type ErrandChange,
} from './errandStore';
import { findTopUp, markTopUpPaid } from './errandTopUp';

type JsonBody = Record<string, unknown>;

/**
 * A null, array or scalar body becomes an empty object, so handlers can destructure the result at
 * once and let their own field checks refuse what is absent.
 */
function bodyOf(request: FastifyRequest): JsonBody {
  const { body } = request;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as JsonBody)
    : {};
}

function refuse(reply: FastifyReply, msg: string): FastifyReply {
  return reply.code(400).send({ ok: false, msg });
}

/**
 * Falls back to the demo zone both without a `shopId` and for an id that matches no shop, so a
 * zone call can leave the shop out.
 */
function zoneOfShop(db: Database.Database, shopId: unknown): string {
  if (typeof shopId !== 'string') return DEMO_ZONE_ID;
  const row = db.prepare('SELECT zone_id FROM demo_shop WHERE id = ?').get(shopId) as
    { zone_id: string } | undefined;
  return row?.zone_id ?? DEMO_ZONE_ID;
}

/** Merges settings into a zone; the app reads them at its next login. */
function patchZone(db: Database.Database, zoneId: string, settings: JsonBody): JsonBody {
  // Must run before the UPDATE below, or the copy would hold patched settings. OR IGNORE keeps the
  // first copy when a zone is patched again, which relies on `id` being unique in that table.
  db.prepare(
    'INSERT OR IGNORE INTO zone_settings_seeded (id, settings) SELECT id, settings FROM demo_zone WHERE id = ?',
  ).run(zoneId);
  const row = db.prepare('SELECT settings FROM demo_zone WHERE id = ?').get(zoneId) as
    { settings: string } | undefined;
  // A shallow merge: the patch wins key by key and nested objects are replaced whole. `{a: 1, b:
  // {c: 1}}` patched with `{b: {d: 2}}` becomes `{a: 1, b: {d: 2}}`.
  const merged = { ...parseObject(row?.settings), ...settings };
  db.prepare('UPDATE demo_zone SET settings = ? WHERE id = ?').run(JSON.stringify(merged), zoneId);
  return merged;
}

function restoreZones(db: Database.Database): void {
  // The WHERE limits the write to zones that have a saved copy; without it the subquery would
  // yield NULL for every other zone and wipe its settings.
  db.prepare(
    `UPDATE demo_zone SET settings = (SELECT settings FROM zone_settings_seeded s WHERE s.id = demo_zone.id)
     WHERE id IN (SELECT id FROM zone_settings_seeded)`,
  ).run();
  // Emptying the copies lets the next patch of a zone save its settings afresh.
  db.prepare('DELETE FROM zone_settings_seeded').run();
}

const COUPON_STATES = new Set(['0', '1', '2']);

/** What a patch of an errand order may change; `payload` carries later areas' keys. */
function changeOf(body: JsonBody, nowSeconds: number): ErrandChange | string {
  // Only the keys present in the body are copied. A string result is the refusal message, so
  // callers test the type before using the change.
  const change: ErrandChange = {};
  if (body.status !== undefined) {
    if (typeof body.status !== 'string') return 'status must be a string';
    change.status = body.status;
  }
  if (body.pay_type !== undefined) {
    if (typeof body.pay_type !== 'string') return 'pay_type must be a string';
    change.pay_type = body.pay_type;
  }
  // Seconds from now are turned into an absolute deadline: 30 sent at second 1000 stores 1030.
  // Zero or a negative number puts the deadline at or before the present.
  if (body.remain_time !== undefined) {
    if (typeof body.remain_time !== 'number' || !Number.isInteger(body.remain_time)) {
      return 'remain_time must be an integer';
    }
    change.pay_deadline = nowSeconds + body.remain_time;
  }
  if (body.payload !== undefined) {
    if (body.payload === null || typeof body.payload !== 'object' || Array.isArray(body.payload)) {
      return 'payload must be an object';
    }
    change.payload = body.payload as JsonBody;
  }
  return change;
}

/** Control calls of the errand area: zone switches, seeds, order patches, balance, payments. */
export function registerErrandControlRoutes(app: FastifyInstance): void {
  const { db, clock } = app.sandbox;
  const route = (name: string) => `${CONTROL_PREFIX}${name}`;

  app.post(route('zone'), async (request, reply) => {
    const body = bodyOf(request);
    const settings = body.settings;
    if (settings === null || typeof settings !== 'object' || Array.isArray(settings)) {
      return refuse(reply, 'settings must be an object');
    }
    return { ok: true, settings: patchZone(db, zoneOfShop(db, body.shopId), settings as JsonBody) };
  });

  app.post(route('zone/restore'), async () => {
    restoreZones(db);
    return { ok: true };
  });

  app.get(route('errand/seeds'), async (request) => {
    const query = request.query as Record<string, unknown>;
    const shopId = typeof query.shopId === 'string' ? query.shopId : '';
    return { ok: true, seeds: seedIdsOf(db, shopId) };
  });

  // Tests: drops the errands booked since start-up (seeds stay), so a list shows its seeds again.
  app.post(route('errand/forgetBooked'), async (request) => {
    const shopId = String(bodyOf(request).shopId ?? '');
    // Payments and refunds go before the orders, because their subquery finds them through the
    // `errand_order` rows; the other way round it would match nothing. The transaction makes the
    // three deletes succeed or fail together.
    db.transaction(() => {
      const booked = 'SELECT id FROM errand_order WHERE shop_id = ? AND seed_name IS NULL';
      for (const table of ['errand_payment', 'errand_refund']) {
        db.prepare(`DELETE FROM ${table} WHERE run_id IN (${booked})`).run(shopId);
      }
      db.prepare('DELETE FROM errand_order WHERE shop_id = ? AND seed_name IS NULL').run(shopId);
    })();
    return { ok: true };
  });

  app.get<{ Params: { id: string } }>(route('errand/orders/:id'), async (request, reply) => {
    // Expiry is applied on reading, so an errand whose deadline has passed is already shown as
    // cancelled here.
    expireUnpaidErrands(db, clock.nowSeconds());
    const row = findErrand(db, request.params.id);
    if (!row) return reply.code(404).send({ ok: false, msg: 'no such errand order' });
    return {
      ok: true,
      order: errandJson(row, clock.nowSeconds()),
      headers: parseObject(row.headers),
      balance: balanceOf(db, row.shop_id),
      payment: latestPaymentOf(db, row.id) ?? null,
    };
  });

  app.post<{ Params: { id: string } }>(route('errand/orders/:id'), async (request, reply) => {
    const row = findErrand(db, request.params.id);
    if (!row) return reply.code(404).send({ ok: false, msg: 'no such errand order' });
    const change = changeOf(bodyOf(request), clock.nowSeconds());
    // The refusal comes before any write, so one bad field leaves the whole errand as it was.
    if (typeof change === 'string') return refuse(reply, change);
    updateErrand(db, row, change);
    return { ok: true };
  });

  app.post(route('errand/coupon'), async (request, reply) => {
    const { shopId, id, status } = bodyOf(request);
    // The status is compared as text, so the number 1 is accepted as well as "1"; it is stored as
    // text either way.
    if (
      typeof shopId !== 'string' ||
      typeof id !== 'string' ||
      !COUPON_STATES.has(String(status))
    ) {
      return refuse(reply, 'shopId and id (texts) and status ("0", "1" or "2") are required');
    }
    if (!setCouponStatus(db, shopId, id, String(status))) {
      return reply.code(404).send({ ok: false, msg: 'no such coupon' });
    }
    return { ok: true };
  });

  app.post(route('errand/balance'), async (request, reply) => {
    const { shopId, amount } = bodyOf(request);
    // The finiteness check matters even for JSON input, since a literal such as 1e999 parses to
    // Infinity. Negative amounts pass.
    if (typeof shopId !== 'string' || typeof amount !== 'number' || !Number.isFinite(amount)) {
      return refuse(reply, 'shopId (text) and amount (number) are required');
    }
    setBalance(db, shopId, amount);
    return { ok: true, balance: balanceOf(db, shopId) };
  });

  // Marks an online payment paid, by its trade number or as the newest one of an errand.
  app.post(route('errand/paid'), async (request, reply) => {
    const { outTradeNo, runId } = bodyOf(request);
    // `outTradeNo` wins when both keys are sent; `runId` is looked at only if the trade number is
    // not a string.
    const payment =
      typeof outTradeNo === 'string'
        ? findPayment(db, outTradeNo)
        : typeof runId === 'string'
          ? latestPaymentOf(db, Number(runId))
          : undefined;
    // A trade number unknown among errand payments may belong to a balance top-up, so that is
    // tried next. A `runId` has no such second chance and ends in 404.
    if (!payment) {
      const topUp = typeof outTradeNo === 'string' ? findTopUp(db, outTradeNo) : undefined;
      if (!topUp) return reply.code(404).send({ ok: false, msg: 'no such payment' });
      markTopUpPaid(db, topUp);
      return { ok: true, outTradeNo: topUp.out_trade_no };
    }
    markPaid(db, payment);
    return { ok: true, outTradeNo: payment.out_trade_no };
  });
}
