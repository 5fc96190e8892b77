import type Database from 'better-sqlite3';

/** What a goods' campaign mark ("market_type") says it already takes part in. */
const TAKEN_BY: Readonly<Record<string, string>> = {
  '1': '该商品已参加商品促销',
  '2': '该商品已参加拼团活动',
  '3': '该商品已参加秒杀活动',
};

/**
 * Why a goods cannot join a new group buy or seckill: it is already in a promotion, a seckill
 * or a group buy, the rule the pickers' "不可选择促销…" banners state. A goods' own promotion is
 * no clash with saving that promotion again (`joining` "1").
 */
export function campaignClash(
  db: Database.Database,
  shopId: string,
  goodsId: string,
  joining?: '1',
): string | undefined {
  const row = db
    .prepare('SELECT market_type FROM goods WHERE shop_id = ? AND id = ?')
    .get(shopId, goodsId) as { market_type: string } | undefined;
  return row && row.market_type !== joining ? TAKEN_BY[row.market_type] : undefined;
}
