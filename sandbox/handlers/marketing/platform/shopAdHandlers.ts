/*
 * Serves a shop's ad settings, the positions on offer, its rental history and the purchase of a
 * position, over SQLite tables and behind a login session. A purchase checks shop, position, rule
 * and balance in turn, then takes the price from the errand balance, marks the position and adds a
 * rental row in one transaction. The bought list reads those rental rows back, each joined with
 * its position. Times are Unix seconds taken from the context's clock.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../../address';
import { fail, ok } from '../../../replies';
import { registerEndpoint } from '../../../routes';
import { paramText } from '../../core/records';
import { balanceOf, setBalance } from '../../errand';
import { withSession } from '../../core/loginSession';
import { pageOf, requestShop } from './platformShop';

/** Rentals per page of the bought list. */
export const AD_BUYS_PER_PAGE = 20;
export const SHORT_BALANCE_MSG = '店铺跑腿余额不足，请先充值';
const DAY = 86_400;

interface PositionRow {
  id: number;
  type: string;
  index_no: number;
  name: string;
  shop_id: string;
  expired_at: number;
  rules: string;
}

/**
 * The stored status is not what the app sees: buyMap works out the status again from expired_at.
 */
interface BuyRow {
  id: number;
  shop_id: string;
  position_id: number;
  type: string;
  price: number;
  days: number;
  pay_at: number;
  expired_at: number;
  status: string;
}

/**
 * The rules column holds JSON text, parsed here so the app receives a list; text that is not JSON
 * would make the whole reply throw.
 */
function positionMap(row: PositionRow): Record<string, unknown> {
  return {
    id: row.id,
    type: row.type,
    index: row.index_no,
    name: row.name,
    shop_id: row.shop_id,
    status: '1',
    expired_at: row.expired_at,
    rules: JSON.parse(row.rules) as unknown,
  };
}

function findPosition(db: Database.Database, id: string): PositionRow | undefined {
  return db.prepare('SELECT * FROM shop_ad_position WHERE id = ?').get(id) as
    PositionRow | undefined;
}

/**
 * A rental counts as running only while expired_at is later than now, so at the exact second of
 * expiry it already reads '0'. The caller passes one clock reading for the whole page, which keeps
 * its rows consistent. If the position row is gone, the position key is left out instead of being
 * sent as null.
 */
function buyMap(db: Database.Database, row: BuyRow, nowSeconds: number): Record<string, unknown> {
  const position = findPosition(db, String(row.position_id));
  return {
    type: row.type,
    status: row.expired_at > nowSeconds ? '1' : '0',
    price: row.price,
    days: row.days,
    way: 'balance',
    position_id: row.position_id,
    pay_at: String(row.pay_at),
    expired_at: String(row.expired_at),
    ...(position ? { position: positionMap(position) } : {}),
  };
}

/** The shop's count of rentals, for tests. */
export function adPurchaseCount(db: Database.Database, shopId: string): number {
  return (
    db.prepare('SELECT COUNT(*) AS count FROM shop_ad_buy WHERE shop_id = ?').get(shopId) as {
      count: number;
    }
  ).count;
}

/** Ad kinds, positions and rentals; a purchase is paid from the shop's errand balance. */
export function registerShopAdHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getShopAdSetting),
    withSession((ctx, session) => {
      const shop = requestShop(ctx, session);
      const row = shop
        ? ctx.db.prepare('SELECT * FROM shop_ad_config WHERE shop_id = ?').get(shop.id)
        : undefined;
      // Without a shop or a config row both switches read '0', so this read answers normally where
      // the bought list refuses.
      const config = (row ?? { choice_status: '0', top_status: '0' }) as Record<string, string>;
      return ok({
        choice_status: config.choice_status,
        top_status: config.top_status,
        choice_notice_hours: '24',
        choice_tags: '',
        top_notice_hours: '24',
        top_tags: '',
      });
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getShopAdPositions),
    withSession((ctx) => {
      // The query has no shop filter, so positions already rented are listed too and show their
      // renter in shop_id.
      const rows = ctx.db
        .prepare('SELECT * FROM shop_ad_position WHERE type = ? ORDER BY index_no')
        .all(paramText(ctx.params, 'type')) as PositionRow[];
      return ok(rows.map(positionMap));
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getShopAdBuyRecord),
    withSession((ctx, session) => {
      const shop = requestShop(ctx, session);
      if (!shop) return fail('店铺不存在');
      // Newest rentals come first. Page 3 skips (3 - 1) * 20 = 40 rows; the count in the reply
      // covers the shop's rentals on every page.
      const rows = ctx.db
        .prepare('SELECT * FROM shop_ad_buy WHERE shop_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
        .all(shop.id, AD_BUYS_PER_PAGE, (pageOf(ctx) - 1) * AD_BUYS_PER_PAGE) as BuyRow[];
      const now = ctx.clock.nowSeconds();
      return ok(
        rows.map((row) => buyMap(ctx.db, row, now)),
        { per: AD_BUYS_PER_PAGE, count: adPurchaseCount(ctx.db, shop.id) },
      );
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.buyShopAdPositions),
    withSession((ctx, session) => {
      const shop = requestShop(ctx, session);
      const position = findPosition(ctx.db, paramText(ctx.params, '_id'));
      if (!shop || !position) return fail('广告位不存在');
      // A shop_id of '0' marks a free position; any other value refuses the purchase, even when it
      // is the buyer's own.
      if (position.shop_id !== '0') return fail('该广告位已被租用');
      const days = Number.parseInt(paramText(ctx.params, 'days'), 10);
      // The price comes from the position's stored rules and never from the request. Days must
      // equal a rule's days exactly; unreadable text parses to NaN, which matches no rule and is
      // refused below.
      const rule = (JSON.parse(position.rules) as { days: number; price: number }[]).find(
        (candidate) => candidate.days === days,
      );
      if (!rule) return fail('费用规则不存在');
      const balance = balanceOf(ctx.db, shop.id);
      if (balance < rule.price) return fail(SHORT_BALANCE_MSG);
      const now = ctx.clock.nowSeconds();
      // With a rule of 7 days at price 30 and a balance of 100, the rental ends at now + 604800
      // and the balance becomes 70.
      const expiredAt = now + rule.days * DAY;
      // The three writes belong together: if one throws, the transaction rolls back, so no shop
      // pays without getting the position and its rental row. The trailing call runs the function
      // that transaction() returns.
      ctx.db.transaction(() => {
        setBalance(ctx.db, shop.id, balance - rule.price);
        ctx.db
          .prepare('UPDATE shop_ad_position SET shop_id = ?, expired_at = ? WHERE id = ?')
          .run(shop.id, expiredAt, position.id);
        ctx.db
          .prepare(
            `INSERT INTO shop_ad_buy (shop_id, position_id, type, price, days, pay_at, expired_at,
               status) VALUES (?, ?, ?, ?, ?, ?, ?, '1')`,
          )
          .run(shop.id, position.id, position.type, rule.price, rule.days, now, expiredAt);
      })();
      return ok();
    }),
  );
}
