/*
 * Reads and saves a shop's recommended goods, its packing-fee settings and the promotion terms of
 * single goods. Save functions check their input first, return a refusal text or undefined, and
 * write after the checks, in a transaction where several tables are involved. Goods lists go out
 * as full records built by goodsRecord from a list of ids. Some settings are split: the fee mode
 * belongs to the goods shop settings, and a promotion is spread over the goods row and side tables
 * that promotionRecord reads back.
 */
import type Database from 'better-sqlite3';
import type { SandboxMap } from '../../../params';
import { patchGoodsShopFields } from '../goodsShopSettings';
import { goodsRecord } from '../goodsRecordStore';
import { UNLIMITED_STOCK } from './promotionRecord';
import { savePromotionFields } from '../../marketing/discounts';
import { campaignClash } from '../../marketing';
import { paramText } from '../../core/records';
import { readCountOr, readYuan, readYuanOr } from '../../../exactNumbers';
import type { ShopRecordPart } from '../../core/shopRecord';

/** The fee list's page size; the app takes it from the reply. */
export const PACKFEE_GOODS_PER_PAGE = 10;
/**
 * The scene codes a fee setting may name; one unknown code refuses the whole form.
 */
const SCENES = new Set(['platform', 'merchant', 'fetch-pack', 'fetch-dine']);

function recordsOf(
  db: Database.Database,
  shopId: string,
  ids: readonly string[],
): Record<string, unknown>[] {
  // Follows the order of the ids and repeats a record for a repeated id. Ids without a goods
  // record are dropped silently.
  return ids
    .map((id) => goodsRecord(db, shopId, id))
    .filter((record): record is Record<string, unknown> => record !== undefined);
}

function goodsExists(db: Database.Database, shopId: string, id: string): boolean {
  return (
    db.prepare('SELECT 1 FROM goods WHERE shop_id = ? AND id = ?').get(shopId, id) !== undefined
  );
}

// Recommendations.

export function recommendedGoods(db: Database.Database, shopId: string): Record<string, unknown>[] {
  const row = db.prepare('SELECT goods FROM goods_recommend WHERE shop_id = ?').get(shopId) as
    { goods: string } | undefined;
  // The empty list is stored as an empty string and needs its own case, because ''.split(',')
  // gives [''], a list with one empty id.
  const ids = row && row.goods !== '' ? row.goods.split(',') : [];
  return recordsOf(db, shopId, ids);
}

export function saveRecommendedGoods(
  db: Database.Database,
  shopId: string,
  goods: string,
): string | undefined {
  const ids = goods === '' ? [] : goods.split(',');
  // One unknown id refuses the whole list, and the stored one stays as it was.
  if (ids.some((id) => !goodsExists(db, shopId, id))) return '商品不存在';
  db.prepare(
    `INSERT INTO goods_recommend (shop_id, goods) VALUES (?, ?)
     ON CONFLICT (shop_id) DO UPDATE SET goods = excluded.goods`,
  ).run(shopId, ids.join(','));
  return undefined;
}

// Packing fees.

/** The shop record's fee amount and scenes ("packfee_type" is the goods editor's switch). */
export function packfeeShopFields(db: Database.Database, shopId: string): Record<string, unknown> {
  const row = db
    .prepare('SELECT packfee, packfee_scenes FROM shop_packfee WHERE shop_id = ?')
    .get(shopId) as { packfee: number; packfee_scenes: string } | undefined;
  return { packfee: row?.packfee ?? 0, packfee_scenes: row?.packfee_scenes ?? '' };
}

export const packfeeShopPart: ShopRecordPart = { fields: packfeeShopFields };

export function savePackfeeSetting(
  db: Database.Database,
  shopId: string,
  params: SandboxMap,
): string | undefined {
  const type = paramText(params, 'packfee_type');
  if (!['0', '1', '2'].includes(type)) return '适用模式不正确';
  const scenes = paramText(params, 'packfee_scenes');
  const codes = scenes === '' ? [] : scenes.split(',');
  if (codes.some((code) => !SCENES.has(code))) return '适用场景不正确';
  // The amount counts for type '1' alone. Switching to another type stores 0, so an earlier fee is
  // not kept for later.
  const fee = type === '1' ? readYuan(params.packfee, '打包费用不正确') : 0;
  // Mode and amount are in two tables; the transaction keeps the shop record from combining a new
  // mode with an old fee.
  db.transaction(() => {
    patchGoodsShopFields(db, shopId, { packfee_type: type });
    db.prepare(
      `INSERT INTO shop_packfee (shop_id, packfee, packfee_scenes) VALUES (?, ?, ?)
       ON CONFLICT (shop_id) DO UPDATE SET packfee = excluded.packfee,
         packfee_scenes = excluded.packfee_scenes`,
    ).run(shopId, fee, codes.join(','));
  })();
  return undefined;
}

/**
 * The cast makes the comparison numeric even for a fee held as text. NOT binds more loosely than >
 * in SQLite, so putting NOT in front negates the whole comparison.
 */
const HAS_FEE = 'CAST(packfee AS REAL) > 0';

/** A page of goods by title, with or without a packing fee. */
export function packfeeGoodsPage(db: Database.Database, shopId: string, params: SandboxMap) {
  // Conditions and bound values grow side by side, so a condition with a placeholder has to push
  // its value in the same order. Gifts are left out of both fee lists.
  const conditions = ['shop_id = ?', "is_gift <> '1'"];
  const values: string[] = [shopId];
  if (paramText(params, 'has_packfee') === '1') conditions.push(HAS_FEE);
  if (paramText(params, 'no_packfee') === '1') conditions.push(`NOT ${HAS_FEE}`);
  const search = paramText(params, 'search');
  if (search !== '') {
    conditions.push("title LIKE '%' || ? || '%'");
    values.push(search);
  }
  const where = conditions.join(' AND ');
  // Missing or unreadable pages give NaN and become 1, as do 0 and negative ones. Page 3 then
  // skips (3 - 1) * 10 = 20 goods.
  const page = Math.max(1, Number.parseInt(paramText(params, 'page'), 10) || 1);
  // Counts the matches of the same filter over all pages, not just the rows returned.
  const { count } = db
    .prepare(`SELECT COUNT(*) AS count FROM goods WHERE ${where}`)
    .get(...values) as {
    count: number;
  };
  // The id breaks ties in sort, so goods with equal sorts cannot swap places between pages.
  const ids = db
    .prepare(`SELECT id FROM goods WHERE ${where} ORDER BY sort, id LIMIT ? OFFSET ?`)
    .all(...values, PACKFEE_GOODS_PER_PAGE, (page - 1) * PACKFEE_GOODS_PER_PAGE) as {
    id: string;
  }[];
  const rows = recordsOf(
    db,
    shopId,
    ids.map(({ id }) => id),
  );
  return { rows, per: PACKFEE_GOODS_PER_PAGE, count };
}

// Per-goods promotion.

const PROMOTION_REFUSALS = {
  money: '促销价格不正确',
  above: '促销价格不能大于原价',
  equalUnlimited: '不限购时促销价格不能与原价相同',
  equalNotByOrder: '不限购的情况下，促销价格不能等于商品原价',
  limit: '限购数量不正确',
  starts: '最低起购数不正确',
  stocks: '商品库存不正确',
  vip: '会员价不正确',
} as const;

/**
 * Why a promotion price is refused against the goods' price: never above it, and equal only
 * when the limit is set per order.
 */
function promotionPriceProblem(
  money: number | undefined,
  price: number,
  params: SandboxMap,
): string | undefined {
  // With a goods price of 20, 18 passes and 21 is refused. 20 itself is refused when dump_limit is
  // empty, or when dump_order is not '1'; with limit 2 and dump_order '1' it passes. An undefined
  // price has nothing to compare.
  if (money === undefined || money < price) return undefined;
  if (money > price) return PROMOTION_REFUSALS.above;
  if (paramText(params, 'dump_limit') === '') return PROMOTION_REFUSALS.equalUnlimited;
  if (paramText(params, 'dump_order') !== '1') return PROMOTION_REFUSALS.equalNotByOrder;
  return undefined;
}

function goodsPrice(db: Database.Database, shopId: string, id: string): number | undefined {
  const row = db.prepare('SELECT price FROM goods WHERE shop_id = ? AND id = ?').get(shopId, id) as
    { price: number } | undefined;
  return row === undefined ? undefined : Number(row.price);
}

/** Saves a goods' promotion; the catalogue keeps price, limit and mark, the side tables the rest. */
export function savePromotion(
  db: Database.Database,
  shopId: string,
  params: SandboxMap,
): string | undefined {
  const id = paramText(params, '_id');
  const price = goodsPrice(db, shopId, id);
  if (price === undefined) return '商品不存在';
  const on = paramText(params, 'is_dump') === '1';
  // A price of 0 or none at all becomes undefined, which skips the price comparison and is stored
  // as 0. A promotion can thus be switched on with just a limit.
  const money = on
    ? readYuanOr(params.dump_money, 0, PROMOTION_REFUSALS.money) || undefined
    : undefined;
  const priceProblem = on ? promotionPriceProblem(money, price, params) : undefined;
  if (priceProblem) return priceProblem;
  const limit = on ? readCountOr(params.dump_limit, 0, PROMOTION_REFUSALS.limit) : 0;
  // '1' is the promotion's own market type. Switching off skips this check, so goods in another
  // campaign can still be saved with is_dump '0'.
  const clash = on ? campaignClash(db, shopId, id, '1') : undefined;
  if (clash) return clash;
  const endText = paramText(params, 'dump_endtime');
  // Required even when the promotion is switched off: an empty text is refused, and 0 is accepted.
  if (!/^\d+$/.test(endText)) return '结束时间不正确';
  const endTime = Number(endText);
  const daily = paramText(params, 'store_mode') === '2';
  const stocks = readCountOr(params.dump_stocks, 0, PROMOTION_REFUSALS.stocks);
  const starts = readCountOr(params.dump_starts, 0, PROMOTION_REFUSALS.starts);
  const vip = readYuanOr(params.shop_vip_money, 0, PROMOTION_REFUSALS.vip);
  // Starts after the input has been read, so the catalogue row, the promotion fields and the terms
  // change together or not at all.
  db.transaction(() => {
    // The mark becomes '1' when switched on. When switched off, '1' goes back to '0', while
    // another campaign's mark such as '2' stays.
    db.prepare(
      `UPDATE goods SET dump_money = ?, dump_limit = ?,
         market_type = CASE WHEN ? = '1' THEN '1' WHEN market_type = '1' THEN '0' ELSE market_type END
       WHERE shop_id = ? AND id = ?`,
    ).run(money ?? 0, limit, on ? '1' : '0', shopId, id);
    // Without daily refill, a stock of 0 means no limit and is stored as UNLIMITED_STOCK; with
    // daily refill, 0 stays 0.
    savePromotionFields(db, shopId, id, {
      dump_stocks: !daily && stocks === 0 ? UNLIMITED_STOCK : stocks,
      dump_starts: starts,
      dump_disabled: '0',
      shop_vip_money: vip,
    });
    // An empty next_at marks a promotion without daily refill, and the goods record then leaves
    // the refill object out. Saving without daily mode therefore also removes an earlier refill
    // time.
    db.prepare(
      `INSERT INTO goods_promotion_terms (shop_id, goods_id, dump_order, dump_endtime,
         clean_records, daily_run, next_at) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (shop_id, goods_id) DO UPDATE SET dump_order = excluded.dump_order,
         dump_endtime = excluded.dump_endtime, clean_records = excluded.clean_records,
         daily_run = excluded.daily_run, next_at = excluded.next_at`,
    ).run(
      shopId,
      id,
      paramText(params, 'dump_order') === '1' ? '1' : '0',
      endTime,
      paramText(params, 'clean_records') === '1' ? '1' : '0',
      paramText(params, 'daily_run') === '1' ? '1' : '0',
      daily ? paramText(params, 'next_at') : '',
    );
  })();
  return undefined;
}
