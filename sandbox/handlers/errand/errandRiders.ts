/*
 * Serves a fixed roster of riders and keeps each shop's favourites in a table. Every endpoint
 * resolves the shop through withShopId first, then filters the roster or changes one favourite
 * row. Riders themselves are never stored: the table holds their uids, and the lists join these
 * with the roster in memory.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { paramText } from '../core/records';
import { withSession, type Session } from '../core/loginSession';
import { errandShop } from './errandShop';

/** The shops' favourite riders. */
export const ERRAND_RIDER_STEP = `
CREATE TABLE errand_favourite_rider (
  shop_id TEXT NOT NULL,
  rider_id TEXT NOT NULL,
  PRIMARY KEY (shop_id, rider_id)
);
`;

/**
 * Also sent to the client as per, so the slice and the reply must both use it.
 */
export const RIDER_PAGE_SIZE = 10;

interface StandInRider {
  uid: string;
  realname: string;
  mobile: string;
  online: boolean;
  working: boolean;
  orders: number;
  distance: number;
}

/**
 * A name's position fixes its uid, mobile and states. Append new names at the end: inserting one
 * earlier shifts the later uids, and stored favourites would then point at other riders.
 */
const NAMES = ['周', '吴', '郑', '冯', '陈', '褚', '卫', '蒋', '沈', '韩', '杨', '朱', '秦'];

/** The zone's riders: online and resting ones mixed, so every state of the list shows. */
export const STAND_IN_RIDERS: readonly StandInRider[] = NAMES.map((surname, index) => ({
  uid: String(9001 + index),
  realname: `${surname}师傅`,
  mobile: `1370000${String(9001 + index)}`,
  online: index % 4 !== 2,
  working: index % 3 !== 2,
  orders: (index * 7) % 40,
  distance: 300 + index * 450,
}));

/**
 * A set makes the lookup for each listed rider cheap; a shop without favourites gives an empty
 * one.
 */
function favourites(db: Database.Database, shopId: string): Set<string> {
  const rows = db
    .prepare('SELECT rider_id FROM errand_favourite_rider WHERE shop_id = ?')
    .all(shopId) as { rider_id: string }[];
  return new Set(rows.map((row) => row.rider_id));
}

/**
 * is_online is a boolean, but is_work is "1" or "0" inside the nested rider object.
 */
function riderJson(rider: StandInRider, isUse: boolean): object {
  return {
    uid: rider.uid,
    realname: rider.realname,
    mobile: rider.mobile,
    is_online: rider.online,
    is_use: isUse,
    distance: rider.distance,
    rider: { is_work: rider.working ? '1' : '0', total_take_orders: rider.orders },
  };
}

/**
 * Hands the handler the shop chosen by errandShop, which falls back to the account's first shop.
 * An account without shops is refused here, so handlers can rely on an id.
 */
function withShopId(
  handler: (ctx: EndpointContext, shopId: string) => object,
): ReturnType<typeof withSession> {
  return withSession((ctx: EndpointContext, session: Session) => {
    const shop = errandShop(ctx, session);
    return shop ? handler(ctx, shop.id) : fail('店铺不存在');
  });
}

function riderPage(ctx: EndpointContext, shopId: string): object {
  const keyword = paramText(ctx.params, 'keyword');
  // Missing or non-numeric text becomes 1 through the fallback, and a negative page is raised to
  // 1.
  const page = Math.max(1, Number(paramText(ctx.params, 'page')) || 1);
  const used = favourites(ctx.db, shopId);
  const matching = STAND_IN_RIDERS.filter(
    (rider) => keyword === '' || rider.realname.includes(keyword) || rider.mobile.includes(keyword),
  );
  // Page 2 of all 13 riders is slice(10, 20) and yields 3 rows. A page past the end yields none.
  const rows = matching.slice((page - 1) * RIDER_PAGE_SIZE, page * RIDER_PAGE_SIZE);
  // total counts all matches, not the rows of this page, so the client can tell whether more
  // follow.
  return ok(
    { data: rows.map((rider) => riderJson(rider, used.has(rider.uid))), total: matching.length },
    { per: RIDER_PAGE_SIZE },
  );
}

function knownRider(ctx: EndpointContext): StandInRider | undefined {
  const id = paramText(ctx.params, 'rider_id');
  return STAND_IN_RIDERS.find((rider) => rider.uid === id);
}

/** The rider list, the favourites and their switches. */
export function registerErrandRiderHandlers(app: FastifyInstance): void {
  const rows = endpointRows;
  registerEndpoint(app, endpointAddress(rows.gerRiders), withShopId(riderPage));
  registerEndpoint(
    app,
    endpointAddress(rows.getUseRiderList),
    withShopId(({ db }, shopId) => {
      const used = favourites(db, shopId);
      // Filtering the roster gives roster order, not the order of favouring, and drops any stored
      // id the roster lacks.
      return ok(
        STAND_IN_RIDERS.filter((rider) => used.has(rider.uid)).map((r) => riderJson(r, true)),
      );
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(rows.setUseRider),
    withShopId((ctx, shopId) => {
      const rider = knownRider(ctx);
      if (!rider) return fail('骑手不存在');
      // The primary key covers shop and rider, so marking the same rider twice keeps one row and
      // still succeeds.
      ctx.db
        .prepare('INSERT OR IGNORE INTO errand_favourite_rider (shop_id, rider_id) VALUES (?, ?)')
        .run(shopId, rider.uid);
      return ok();
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(rows.cancelUseRider),
    withShopId((ctx, shopId) => {
      const rider = knownRider(ctx);
      if (!rider) return fail('骑手不存在');
      // Cancelling a rider who is not a favourite deletes nothing and still succeeds.
      ctx.db
        .prepare('DELETE FROM errand_favourite_rider WHERE shop_id = ? AND rider_id = ?')
        .run(shopId, rider.uid);
      return ok();
    }),
  );
}
