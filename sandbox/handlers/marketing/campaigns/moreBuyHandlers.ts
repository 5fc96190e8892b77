/*
 * Serves a shop's buy-more campaigns from SQLite, with one endpoint that both creates and updates.
 * A save passes through buyMoreInput, which checks the fields and calls tiersOf for the discount
 * steps, then stores the steps as JSON. buyMoreMap does the reverse for replies and joins in the
 * good. Detail, status flip, delete and updating saves find their row through findBuyMore, which
 * limits the id to the requesting shop.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../../address';
import { fail, ok } from '../../../replies';
import { registerEndpoint, type EndpointContext } from '../../../routes';
import { shopOfRequest } from '../../core/requestShop';
import { paramText } from '../../core/records';
import {
  campaignGoods,
  campaignPage,
  chinaTimeText,
  decimalOf,
  mapsOf,
  positiveInt,
} from './campaignRecords';

export const BUY_MORE_PER_PAGE = 10;
/**
 * The limit is inclusive: a stock of 1000 passes and 1001 is refused.
 */
const MAX_STOCK = 1000;

/**
 * discount_rules holds the tiers as a JSON array; end_at is text made of digits.
 */
interface BuyMoreRow {
  id: number;
  shop_id: string;
  good_id: string;
  stock_mode: string;
  limit_stocks: number;
  stocks: number;
  end_at: string;
  status: string;
  discount_rules: string;
  created_at: string;
}

/**
 * The price is taken from the good at reading time, not from the campaign row. If the good cannot
 * be found, the price is 0 and good is an empty object, so the reply keeps its shape.
 */
function buyMoreMap(db: Database.Database, row: BuyMoreRow): Record<string, unknown> {
  const goods = campaignGoods(db, row.shop_id, row.good_id);
  return {
    ...row,
    id: String(row.id),
    price: goods?.price ?? 0,
    before_stocks: row.stocks,
    effect_days: 0,
    discount_rules: JSON.parse(row.discount_rules) as unknown,
    good: goods ?? {},
  };
}

/**
 * Filtering by shop here is what lets the later updates and deletes name the row by id alone.
 */
function findBuyMore(ctx: EndpointContext): BuyMoreRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM buy_more WHERE shop_id = ? AND id = ?')
    .get(shopOfRequest(ctx), paramText(ctx.params, '_id')) as BuyMoreRow | undefined;
}

type BuyMoreInput = Pick<
  BuyMoreRow,
  'good_id' | 'stock_mode' | 'limit_stocks' | 'stocks' | 'end_at' | 'status' | 'discount_rules'
>;

/** Tiers must rise in count and fall in discount, each discount above 0 and below 10. */
function tiersOf(ctx: EndpointContext): { count: number; discount: number }[] | undefined {
  // Unreadable numbers become undefined at this step and are refused by the check below, so one
  // bad tier rejects the whole list.
  const tiers = mapsOf(ctx.params, 'discount_rules').map((rule) => ({
    count: positiveInt(paramText(rule, 'count')),
    discount: decimalOf(paramText(rule, 'discount')),
  }));
  // An empty list needs its own test, since every() is true for an empty array.
  if (tiers.length === 0) return undefined;
  // Each tier is compared with the one before it, and the first has none to compare with. Counts 2
  // and 3 with discounts 9 and 8 pass; discounts 9 and 9 fail, because the second must be lower.
  // The zero fallbacks only satisfy the type checker: every() stops at the first bad tier, so the
  // previous one has both numbers.
  const sound = tiers.every(
    (tier, at) =>
      tier.count !== undefined &&
      tier.discount !== undefined &&
      tier.discount > 0 &&
      tier.discount < 10 &&
      (at === 0 ||
        (tier.count > (tiers[at - 1].count ?? 0) && tier.discount < (tiers[at - 1].discount ?? 0))),
  );
  return sound ? (tiers as { count: number; discount: number }[]) : undefined;
}

/**
 * Returns either the column values or the text of the first failed check; the save handler tells
 * them apart by the refusal key.
 */
function buyMoreInput(ctx: EndpointContext): BuyMoreInput | { refusal: string } {
  const text = (key: string) => paramText(ctx.params, key);
  const goods = campaignGoods(ctx.db, shopOfRequest(ctx), text('good_id'));
  if (!goods) return { refusal: '请选择商品' };
  const tiers = tiersOf(ctx);
  if (!tiers) return { refusal: '打折规则不正确' };
  const limited = text('stock_mode') === '2';
  const stock = positiveInt(text('limit_stocks'));
  // The stock matters in limited mode only. In the other mode any value is accepted and both stock
  // columns are stored as 0.
  if (limited && (stock === undefined || stock > MAX_STOCK)) return { refusal: '库存数量不正确' };
  // Digits alone are accepted, so an empty text, a sign or a formatted date is refused.
  if (!/^\d+$/.test(text('end_at'))) return { refusal: '结束日期不正确' };
  return {
    good_id: text('good_id'),
    stock_mode: limited ? '2' : '1',
    limit_stocks: limited ? (stock ?? 0) : 0,
    stocks: limited ? (stock ?? 0) : 0,
    end_at: text('end_at'),
    status: text('status') === '0' ? '0' : '1',
    discount_rules: JSON.stringify(tiers),
  };
}

/** The buy-more list, detail, save (create or update), status flip and delete. */
export function registerMoreBuyHandlers(app: FastifyInstance): void {
  registerEndpoint(app, endpointAddress(endpointRows.getMoreBuyList), (ctx) => {
    const { rows, count } = campaignPage<BuyMoreRow>(ctx, 'buy_more', BUY_MORE_PER_PAGE);
    return ok(
      rows.map((row) => buyMoreMap(ctx.db, row)),
      { per: BUY_MORE_PER_PAGE, count },
    );
  });

  registerEndpoint(app, endpointAddress(endpointRows.getMoreBuyDetail), (ctx) => {
    const row = findBuyMore(ctx);
    return row ? ok(buyMoreMap(ctx.db, row)) : fail('活动不存在');
  });

  // This order feeds both the column lists and the bound values of the save, so the two cannot
  // drift apart.
  const columns = [
    'good_id',
    'stock_mode',
    'limit_stocks',
    'stocks',
    'end_at',
    'status',
    'discount_rules',
  ] as const;
  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveMoreBuy),
    (ctx) => {
      // An empty id means create. A given id that matches nothing in this shop fails instead of
      // creating a new campaign.
      const id = paramText(ctx.params, '_id');
      const row = id === '' ? undefined : findBuyMore(ctx);
      if (id !== '' && !row) return fail('活动不存在');
      const input = buyMoreInput(ctx);
      if ('refusal' in input) return fail(input.refusal);
      // Only the insert writes the shop and the creation time; an update leaves both as they were.
      if (row) {
        ctx.db
          .prepare(`UPDATE buy_more SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`)
          .run(...columns.map((c) => input[c]), row.id);
      } else {
        ctx.db
          .prepare(
            `INSERT INTO buy_more (shop_id, created_at, ${columns.join(', ')})
             VALUES (?, ?, ${columns.map(() => '?').join(', ')})`,
          )
          .run(
            shopOfRequest(ctx),
            chinaTimeText(ctx.clock.nowSeconds()),
            ...columns.map((c) => input[c]),
          );
      }
      return ok();
    },
    { listKeys: ['discount_rules'] },
  );

  registerEndpoint(app, endpointAddress(endpointRows.setMoreBuyStatus), (ctx) => {
    const row = findBuyMore(ctx);
    if (!row) return fail('活动不存在');
    // The new status comes from the stored one, not from the request, so sending the same request
    // twice restores the first state.
    ctx.db
      .prepare('UPDATE buy_more SET status = ? WHERE id = ?')
      .run(row.status === '1' ? '0' : '1', row.id);
    return ok();
  });

  registerEndpoint(app, endpointAddress(endpointRows.deleteMoreBuy), (ctx) => {
    const row = findBuyMore(ctx);
    if (!row) return fail('活动不存在');
    // A running campaign, status "1", has to be flipped off before it can be deleted.
    if (row.status === '1') return fail('进行中的活动不能删除');
    ctx.db.prepare('DELETE FROM buy_more WHERE id = ?').run(row.id);
    return ok();
  });
}
