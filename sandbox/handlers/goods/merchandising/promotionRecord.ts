/*
 * Assembles the promotion part of a goods record from the goods row, its promotion fields and its
 * terms. Goods without rows in the two side tables still get a full set of fields through
 * defaults. Counts, flags and times leave as text, while the two money fields stay numbers.
 */
import type Database from 'better-sqlite3';
import { platformMidnight } from '../../../platformDay';

/** The refill stock a promotion without a stock limit stands for. */
export const UNLIMITED_STOCK = 10000000;

interface TermsRow {
  dump_order: string;
  dump_endtime: number;
  clean_records: string;
  daily_run: string;
  next_at: string;
}

/**
 * The last three fields are null when the left join finds no goods_promotion row.
 */
interface PromotionRow {
  dump_money: number;
  dump_limit: number;
  market_type: string;
  dump_stocks: number | null;
  dump_starts: number | null;
  shop_vip_money: number | null;
}

/** The moment of that "HH:mm:ss" on the platform's day of `nowSeconds`. */
function refillSeconds(time: string, nowSeconds: number): number {
  // Missing parts count as 0. For 08:00:00 the result is midnight plus 8 * 3600 = 28800 seconds.
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  return platformMidnight(nowSeconds) + hours * 3600 + minutes * 60 + seconds;
}

/** The promotion fields of a goods record, as the goods editor and this page read them. */
export function promotionRecordFields(
  db: Database.Database,
  shopId: string,
  goodsId: string,
): Record<string, unknown> {
  const row = db
    .prepare(
      `SELECT g.dump_money, g.dump_limit, g.market_type, p.dump_stocks, p.dump_starts,
         p.shop_vip_money
       FROM goods g LEFT JOIN goods_promotion p ON p.shop_id = g.shop_id AND p.goods_id = g.id
       WHERE g.shop_id = ? AND g.id = ?`,
    )
    .get(shopId, goodsId) as PromotionRow | undefined;
  // Unknown goods contribute no fields at all, unlike goods without a promotion, which get the
  // defaults.
  if (!row) return {};
  const terms = db
    .prepare('SELECT * FROM goods_promotion_terms WHERE shop_id = ? AND goods_id = ?')
    .get(shopId, goodsId) as TermsRow | undefined;
  // A price or a limit counts as a promotion even without the mark '1', so goods with market_type
  // '0' and dump_money 8 read as is_dump '1'.
  const onPromotion = row.market_type === '1' || row.dump_money > 0 || row.dump_limit > 0;
  return {
    is_dump: onPromotion ? '1' : '0',
    dump_money: row.dump_money,
    dump_limit: String(row.dump_limit),
    dump_starts: String(row.dump_starts ?? 0),
    dump_order: terms?.dump_order ?? '0',
    dump_stocks: String(row.dump_stocks ?? UNLIMITED_STOCK),
    dump_endtime: String(terms?.dump_endtime ?? 0),
    daily_run: terms?.daily_run ?? '0',
    shop_vip_money: row.shop_vip_money ?? 0,
    ...(terms && terms.next_at !== ''
      ? {
          every_day_store_mod: {
            next_at: String(refillSeconds(terms.next_at, Math.floor(Date.now() / 1000))),
          },
        }
      : {}),
  };
}
