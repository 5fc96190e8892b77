/*
 * Handles a shop's price promotions: delivery-fee tiers, a whole-shop discount rate, promotion
 * goods with their purchase limit, and full-reduction campaigns. Shop-wide values are written
 * through updateSetting into one settings record, while a full reduction is a row of its own,
 * checked by campaignOf and replaced on each save. Registration also stores pictures for the
 * seeded goods. Two control routes let a test read the saved state and rebuild the tables from
 * their seeds.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../../address';
import { CONTROL_PREFIX } from '../../../controlRoutes';
import { paramText } from '../../core/records';
import { fail, ok } from '../../../replies';
import { registerEndpoint, type EndpointContext } from '../../../routes';
import { shopOfRequest } from '../../core/requestShop';
import { goodsPicture, goodsPicturePath } from '../../goods';
import { storedObjects } from '../../upload';
import { DISCOUNT_STEP, PROMOTION_GOODS_SHOP, SEED_PROMOTION_GOODS } from './discountSchema';
import { readCountOr, readYuan } from '../../../exactNumbers';
import {
  campaignMap,
  campaignsOf,
  discountSetting,
  secondsOfDateText,
  tiersOf,
  updateSetting,
  type Tier,
} from './discountStore';

/** Promotion goods per page; the app takes it from the reply. */
export const PROMOTION_GOODS_PER_PAGE = 10;
/**
 * Thirty days come to 2,592,000 seconds, the same unit as the start and end that campaigns send.
 */
const MAX_SPAN_SECONDS = 30 * 86_400;
const ORDER_TYPES = new Set(['1', '2', '3', '4', '5']);

/**
 * The dump_stocks, dump_starts, dump_disabled and shop_vip_money values come from the joined
 * goods_promotion table or from the query's defaults; the rest belong to the good.
 */
interface PromotionGoodsRow {
  id: string;
  title: string;
  image: string;
  status: string;
  price: number;
  dump_money: number;
  dump_limit: number;
  dump_stocks: number;
  dump_starts: number;
  dump_disabled: string;
  shop_vip_money: number;
}

/** The catalogue's promotion goods (campaign mark "1", as the hub counts them), one page. */
function promotionGoodsPage(db: Database.Database, shopId: string, page: number) {
  // The total needs its own query because the page query is cut by LIMIT. Both must keep the same
  // shop and market_type conditions, or the count would not match the pages.
  const { count } = db
    .prepare("SELECT COUNT(*) AS count FROM goods WHERE shop_id = ? AND market_type = '1'")
    .get(shopId) as { count: number };
  // The left join keeps goods that have no promotion row, and COALESCE fills in their defaults.
  // Ordering by id after sort fixes the order of goods with equal sort values, so they do not move
  // between pages. Page 3 skips (3 - 1) * 10 = 20 rows.
  const rows = db
    .prepare(
      `SELECT g.id, g.title, g.image, g.status, g.price, g.dump_money, g.dump_limit,
         COALESCE(p.dump_stocks, 9999999) AS dump_stocks, COALESCE(p.dump_starts, 0) AS dump_starts,
         COALESCE(p.dump_disabled, '0') AS dump_disabled,
         COALESCE(p.shop_vip_money, 0) AS shop_vip_money
       FROM goods g LEFT JOIN goods_promotion p ON p.shop_id = g.shop_id AND p.goods_id = g.id
       WHERE g.shop_id = ? AND g.market_type = '1' ORDER BY g.sort, g.id LIMIT ? OFFSET ?`,
    )
    .all(
      shopId,
      PROMOTION_GOODS_PER_PAGE,
      (page - 1) * PROMOTION_GOODS_PER_PAGE,
    ) as PromotionGoodsRow[];
  return { rows, count };
}

/**
 * A missing, zero, negative or unreadable page becomes page 1. parseInt reads leading digits, so
 * "2x" counts as page 2.
 */
function pageOf(ctx: EndpointContext): number {
  const page = Number.parseInt(paramText(ctx.params, 'page'), 10);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * The pattern refuses an empty text, which Number alone would turn into 0, as well as signs and
 * decimals.
 */
function wholeSeconds(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Every tier reduces at most its threshold; the delivery tiers and the full reduction alike. */
const TIER_ABOVE_THRESHOLD = '减免金额不能大于满减金额';

interface CampaignInput {
  start: number;
  end: number;
  rules: Tier[];
  types: string;
  autoRenew: string;
}

/** A campaign as "add" sends it, or the refusal a server would give. */
function campaignOf(ctx: EndpointContext): CampaignInput | { refusal: string } {
  const start = wholeSeconds(paramText(ctx.params, 'start_at'));
  const end = wholeSeconds(paramText(ctx.params, 'ended_at'));
  if (start === undefined || end === undefined) return { refusal: '活动时间不正确' };
  // Equal start and end times pass; only an earlier end is refused.
  if (end < start) return { refusal: '结束日期必须大于开始日期' };
  // A span of exactly 2,592,000 seconds is accepted and one second more is refused.
  if (end - start > MAX_SPAN_SECONDS) return { refusal: '活动时间跨度不能超过30天' };
  const types = paramText(ctx.params, 'limit_order_types');
  // The order types are optional: an empty text skips the check and is stored as it is. Otherwise
  // one unknown piece refuses the whole list.
  if (types !== '' && !types.split(',').every((type) => ORDER_TYPES.has(type))) {
    return { refusal: '订单类型不正确' };
  }
  const rules = tiersOf(ctx.params.rules, '满减阶梯不正确');
  // A campaign needs at least one tier, so an empty list is refused along with an unreadable one.
  if (rules === undefined || rules.length === 0) return { refusal: '满减阶梯不正确' };
  // Equality is allowed: a threshold of 20 may be reduced by 20 but not by 21.
  if (rules.some((tier) => tier.money > tier.min)) return { refusal: TIER_ABOVE_THRESHOLD };
  const autoRenew = paramText(ctx.params, 'auto_renew') === '1' ? '1' : '0';
  return { start, end, rules, types, autoRenew };
}

/** Puts the seeded promotion goods' pictures where their paths point. */
function storePromotionPictures(app: FastifyInstance): void {
  const store = storedObjects(app);
  SEED_PROMOTION_GOODS.forEach((goods, index) => {
    // Object keys are stored without the leading "oss/" that the goods' picture paths may carry,
    // so it is cut off at the start only.
    const key = goodsPicturePath(goods.id).replace(/^oss\//, '');
    store.set(key, { contentType: 'image/svg+xml', bytes: goodsPicture(goods.title, index) });
  });
}

/** Rebuilds the discount tables from their seeds (the catalogue's own goods stay). */
function resetDiscounts(db: Database.Database): void {
  // All steps share one transaction, so a failure while rebuilding brings back the deleted goods
  // and the dropped tables.
  db.transaction(() => {
    // The seeded goods live in the shared goods table, which is not dropped, so they are removed
    // one by one by id. This happens before DISCOUNT_STEP runs, and other goods of the shop are
    // left alone.
    const ids = SEED_PROMOTION_GOODS.map((goods) => goods.id);
    db.prepare(
      `DELETE FROM goods WHERE shop_id = ? AND id IN (${ids.map(() => '?').join(', ')})`,
    ).run(PROMOTION_GOODS_SHOP, ...ids);
    db.exec(
      'DROP TABLE shop_discount_setting; DROP TABLE full_discount; DROP TABLE goods_promotion;',
    );
    db.exec(DISCOUNT_STEP);
  })();
}

/** Delivery-fee tiers, the whole-shop discount, promotion goods and full reductions. */
export function registerDiscountHandlers(app: FastifyInstance): void {
  // Pictures are stored once, at registration; the reset route rebuilds tables and does not touch
  // them.
  storePromotionPictures(app);

  registerEndpoint(
    app,
    endpointAddress(endpointRows.setDeliveryFeeDiscount),
    (ctx) => {
      const tiers = tiersOf(ctx.params.sub_delivers, '配送费减免金额不正确');
      if (tiers === undefined) return fail('配送费减免金额不正确');
      if (tiers.some((tier) => tier.money > tier.min)) return fail(TIER_ABOVE_THRESHOLD);
      // A later tier of the same threshold replaces the earlier one.
      const kept = [...new Map(tiers.map((tier) => [tier.min, tier])).values()];
      // A Map keeps the place of the first key but the value of the last. Tiers 20 less 3, 30 less
      // 5 and 20 less 4 are stored as 20 less 4, then 30 less 5.
      updateSetting(ctx.db, shopOfRequest(ctx), { sub_delivers: JSON.stringify(kept) });
      return ok();
    },
    { listKeys: ['sub_delivers'] },
  );

  registerEndpoint(app, endpointAddress(endpointRows.saveShopDiscount), (ctx) => {
    const rate = readYuan(ctx.params.shop_discount, '折扣率必须大于0小于10');
    // Both ends are excluded, so 9.5 passes while 0 and 10 are refused.
    if (rate <= 0 || rate >= 10) return fail('折扣率必须大于0小于10');
    const endAt = secondsOfDateText(paramText(ctx.params, 'shop_discount_end_at'));
    if (endAt === undefined) return fail('结束时间格式不正确');
    // The three values are written in one call, after both the rate and the end time have passed
    // their checks, so a refused request changes nothing.
    updateSetting(ctx.db, shopOfRequest(ctx), {
      shop_discount_status: paramText(ctx.params, 'shop_discount_status') === '1' ? '1' : '0',
      shop_discount: rate,
      shop_discount_end_at: endAt,
    });
    return ok();
  });

  registerEndpoint(app, endpointAddress(endpointRows.getSalesGoods), (ctx) => {
    // The stock is a number in the row but goes out as text, as do the ids; the count returned
    // beside the page covers all pages.
    const { rows, count } = promotionGoodsPage(ctx.db, shopOfRequest(ctx), pageOf(ctx));
    return ok(
      rows.map((row) => ({ ...row, dump_stocks: String(row.dump_stocks) })),
      { per: PROMOTION_GOODS_PER_PAGE, count },
    );
  });

  registerEndpoint(app, endpointAddress(endpointRows.getSalesGoodsLimit), (ctx) => {
    // An empty stored text means that no limit is set and is answered with null. Without this test
    // Number would turn it into 0, which reads as a real limit.
    const stored = discountSetting(ctx.db, shopOfRequest(ctx)).buy_limit_num;
    return ok(stored === '' ? null : Number(stored));
  });

  registerEndpoint(app, endpointAddress(endpointRows.saveSalesGoodsLimit), (ctx) => {
    // Negative numbers stand for no limit and are stored as an empty text, which the read above
    // answers with null. A 3 is stored as "3", and 0 stays "0".
    const num = readCountOr(ctx.params.num, -1, '购买限制须为整数');
    updateSetting(ctx.db, shopOfRequest(ctx), { buy_limit_num: num < 0 ? '' : String(num) });
    return ok();
  });

  // Listing, saving and removing share this address and are separated by their action names.
  const breaks = endpointAddress(endpointRows.getFullDiscountList);
  registerEndpoint(
    app,
    breaks,
    (ctx) =>
      ok(
        campaignsOf(ctx.db, shopOfRequest(ctx)).map((row) =>
          campaignMap(row, ctx.clock.nowSeconds()),
        ),
      ),
    { action: 'all' },
  );
  registerEndpoint(
    app,
    breaks,
    (ctx) => {
      // The input is checked before the transaction below begins, so a refused campaign leaves the
      // current one in place.
      const campaign = campaignOf(ctx);
      if ('refusal' in campaign) return fail(campaign.refusal);
      const shopId = shopOfRequest(ctx);
      // A shop runs one full reduction: a save replaces it.
      ctx.db.transaction(() => {
        // The delete and the insert share a transaction, so a failed insert does not leave the
        // shop without its earlier campaign.
        ctx.db.prepare('DELETE FROM full_discount WHERE shop_id = ?').run(shopId);
        ctx.db
          .prepare(
            `INSERT INTO full_discount (shop_id, auto_renew, start_at, ended_at, rules,
               limit_order_types) VALUES (?, ?, ?, ?, ?, ?)`,
          )
          .run(
            shopId,
            campaign.autoRenew,
            campaign.start,
            campaign.end,
            JSON.stringify(campaign.rules),
            campaign.types,
          );
      })();
      return ok();
    },
    { action: 'add', listKeys: ['rules'] },
  );
  registerEndpoint(
    app,
    breaks,
    (ctx) => {
      // The number of deleted rows doubles as the existence check: an id that is unknown or
      // belongs to another shop deletes nothing and is answered with a failure.
      const removed = ctx.db
        .prepare('DELETE FROM full_discount WHERE shop_id = ? AND id = ?')
        .run(shopOfRequest(ctx), paramText(ctx.params, '_id'));
      return removed.changes > 0 ? ok() : fail('活动不存在');
    },
    { action: 'remove' },
  );

  registerEndpoint(app, endpointAddress(endpointRows.saveFullDiscountGoodsExcept), (ctx) => {
    const goods = paramText(ctx.params, 'goods');
    // The ids must be digits joined by single commas: "12,15" passes, while "12," and an empty
    // text are refused. The list can therefore be replaced here but not emptied.
    if (!/^\d+(,\d+)*$/.test(goods)) return fail('请选择商品');
    updateSetting(ctx.db, shopOfRequest(ctx), { special_goods: goods });
    return ok();
  });

  // What a test checks after a save, and a way back to the seeds.
  app.get(`${CONTROL_PREFIX}discounts`, async (request) => {
    // Control routes receive no endpoint context, so the shop comes from the query string and the
    // database and clock from app.sandbox. Campaigns go through the same campaignMap as the list
    // endpoint, so a test sees them in the same form.
    const { shopId = '' } = request.query as { shopId?: string };
    const { db } = app.sandbox;
    return {
      setting: discountSetting(db, shopId),
      campaigns: campaignsOf(db, shopId).map((row) =>
        campaignMap(row, app.sandbox.clock.nowSeconds()),
      ),
    };
  });
  app.post(`${CONTROL_PREFIX}discounts/reset`, async () => {
    resetDiscounts(app.sandbox.db);
    return { ok: true };
  });
}
